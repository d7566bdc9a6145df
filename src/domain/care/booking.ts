import { formatDate, toDate } from '@/utils'
import { toText } from '@/utils/text'
import { check, checker, type CheckRule } from '@/utils/check'
import { parseJsonList } from '@/utils/json'
import type { BookingType, EyeAppointment, OuAppointSetting } from '@/api/eye_appointment'

export type { BookingType, EyeAppointment, OuAppointSetting } from '@/api/eye_appointment'

export interface SlotOption {
  text: string
  alone: unknown
  full: boolean
}

export const PENDING = '受理中'
export const STATUS_TABS = [
  { label: '全部', status: '' },
  { label: '受理中', status: '受理中' },
  { label: '已确认', status: '已确认' },
  { label: '已取消', status: '已取消' },
] as const

/** The tag style of a status; "已确定" is an older text for confirmed. */
export function statusTag(status: unknown): 'primary' | 'success' | 'warning' | '' {
  if (status === '受理中') return 'primary'
  if (status === '已确认' || status === '已确定') return 'success'
  if (status === '已取消') return 'warning'
  return ''
}

export const typeName = (t: unknown) => (t === 'jcyy' ? '检查预约' : t === 'xlyy' ? '训练预约' : '')

/** A booking's time: its day and the slot, or, for a booking made without a slot, its day and hour. */
export function bookingTime(row: { time?: unknown; appointtime?: unknown }): string {
  const slot = toText(row.appointtime)
  if (slot) return formatDate(row.time) + ' ' + slot
  return formatDate(row.time, 'yyyy-MM-dd hh:mm')
}

const SLOT_KEYS = ['setting', 'setting', 'setting2', 'setting3', 'setting4', 'setting5', 'setting6', 'setting7'] as const

/**
 * The slots a unit offers on a day: Tuesday to Sunday by their own key while it holds
 * something, Monday and every day whose key is empty by `setting`.
 */
export function slotGrid(row: OuAppointSetting | null | undefined, day: string): SlotOption[] {
  const d = toDate(day)
  if (!row || !d) return []
  const weekday = d.getDay() // Sunday is 0
  const own = weekday === 0 ? 'setting7' : SLOT_KEYS[weekday]!
  const text = toText(row[own]) || toText(row.setting)
  return parseJsonList<Record<string, unknown>>(text)
    .filter((s) => s && typeof s === 'object')
    .map((s) => ({
      text: toText(s.startTime) + '~' + toText(s.endTime),
      alone: s.alone,
      full: isFull(s.alone),
    }))
}

/** No place left: 0 as a number or as text. */
export const isFull = (alone: unknown) => alone === 0 || alone === '0' || (typeof alone === 'string' && alone.trim() === '0')

/** Today on the phone's calendar, padded: what a booking's day is compared with. */
export const todayText = (now = new Date()) => formatDate(now)

/** A day before today, compared as padded text. */
export const isPast = (day: string, now = new Date()) => !day || day < todayText(now)

/** Whether the company closed bookings of a kind on that day (a JSON list of days). */
export const isClosed = (day: string, closedList: unknown) =>
  parseJsonList<unknown>(closedList).some((d) => toText(d) === day)

/** The unit a new booking starts with: the user's own when listed, the first for a user without one. */
export function defaultUnit(rows: OuAppointSetting[], ouguid: string): OuAppointSetting | null {
  if (!rows.length) return null
  if (!ouguid) return rows[0]!
  return rows.find((r) => r.ouguid === ouguid) ?? null
}

/** The training projects the company offers, by name. */
export const projectChoices = (json: unknown): string[] =>
  parseJsonList<Record<string, unknown>>(json)
    .map((p) => toText(p?.name))
    .filter(Boolean)

/** What sets the two booking forms apart. */
export interface BookingKind {
  type: BookingType
  title: string
  doctorKey: 'selectUserJcyy' | 'selectUserXlyy'
  closedKey: 'notAllowListJcyy' | 'notAllowListXlyy'
  /** Whether the form offers a training project. */
  projects: boolean
  saved: string
  unconfigured: string
}

export const BOOKING_KINDS: Record<BookingType, BookingKind> = {
  jcyy: {
    type: 'jcyy',
    title: '添加检查预约',
    doctorKey: 'selectUserJcyy',
    closedKey: 'notAllowListJcyy',
    projects: false,
    saved: '检查预约提交成功，正在受理中!',
    unconfigured: '请到电脑端配置检查【预约设置】后添加',
  },
  xlyy: {
    type: 'xlyy',
    title: '添加训练预约',
    doctorKey: 'selectUserXlyy',
    closedKey: 'notAllowListXlyy',
    projects: true,
    saved: '训练预约提交成功，正在受理中!',
    unconfigured: '请到电脑端配置训练【预约设置】后添加',
  },
}

/** A flag of the company settings: truthy values as the server writes them. */
const flag = (v: unknown) => !!v && v !== '0' && v !== 'false'

export const needsDoctor = (kind: BookingKind, settings: Record<string, unknown>) => flag(settings[kind.doctorKey])

export function newBooking(kind: BookingKind, now = new Date()): EyeAppointment {
  return {
    ouguid: '',
    status: PENDING,
    customer: '',
    customername: '',
    phone: '',
    member: '',
    membername: '',
    appointType: kind.type,
    appointtime: '',
    doctor: '',
    doctorname: '',
    time: todayText(now),
    remark: '',
    ...(kind.projects ? { xlyyProject: '' } : {}),
  }
}

/** The first reason a booking can't be saved, in the order staff meet them; "" when none. */
export function checkBooking(
  form: EyeAppointment,
  kind: BookingKind,
  settings: Record<string, unknown>,
  opts: { projects: string[]; ouUnit: string; now?: Date },
): string {
  if (isPast(form.time, opts.now)) return '请选择正确的预约日期'
  if (needsDoctor(kind, settings) && !form.doctor) return '请选择预约医师'
  if (kind.projects && opts.projects.length && !form.xlyyProject) return '请选择训练项目'
  if (isClosed(form.time, settings[kind.closedKey])) return '当前日期未开启预约，请选择其他日期'
  const rules: CheckRule[] = [
    { name: 'ouname', checkType: 'notnull', errorMsg: '请选择预约' + opts.ouUnit },
    { name: 'customername', checkType: 'notnull', errorMsg: '请填写预约用户' },
    { name: 'phone', checkType: 'notnull', errorMsg: '请填写联系电话' },
    { name: 'membername', checkType: 'notnull', errorMsg: '请选择家庭成员' },
    { name: 'appointtime', checkType: 'notnull', errorMsg: '请选择预约时间段' },
  ]
  return check(form, rules) ? '' : checker.error
}

/** What `addRow` posts: the form's keys, the project only for training. */
export function bookingBody(form: EyeAppointment, kind: BookingKind): Record<string, unknown> {
  const keys = [
    'ouguid',
    'ouname',
    'status',
    'customer',
    'customername',
    'phone',
    'member',
    'membername',
    'appointType',
    'appointtime',
    'doctor',
    'doctorname',
    'time',
    'remark',
    ...(kind.projects ? ['xlyyProject'] : []),
  ]
  return Object.fromEntries(keys.map((k) => [k, k === 'appointType' ? kind.type : toText(form[k])]))
}

// ---- settling a booking ----

export const NOTICE_CHANNELS = ['短信通知', '公众号通知'] as const

/** The notice text a status change starts with; a booking of an unknown type keeps its own. */
export function noticeText(status: string, type: unknown): string | null {
  if (status === '已取消') return '请重新选择预约时间'
  if (status === '已确认') {
    if (type === 'jcyy') return '您提交的视力检查预约已经通过，请按预约时间准时到达'
    if (type === 'xlyy') return '您提交的视力训练预约已经通过，请按预约时间准时到达'
  }
  return null
}

/** The record the status page saves: channels as a list and as JSON text beside it. */
export function settledBody(record: Record<string, unknown>, channels: string[]): Record<string, unknown> {
  return { ...record, type1: [...channels], type: JSON.stringify(channels) }
}
