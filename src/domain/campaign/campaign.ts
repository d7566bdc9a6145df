import { formatDate } from '@/utils'
import { readCount } from '@/utils/money'

/**
 * The zero-cost glasses campaign: one a company, booked by the public on the micro-site. This
 * holds what its screens share: the booking states, the campaign's state and buttons, the
 * figures, the two public links and the record's text encodings.
 */

export type BookingStatus = 'appointment_success' | 'complete' | 'appointment_cancel'

/** Each booking state: its detail text, its word on the figures, and what the staff may do. */
export const BOOKING_STATES: Record<BookingStatus, { detail: string; word: string; actions: BookingAction[] }> = {
  appointment_success: { detail: '预约成功，等待配镜', word: '待配镜', actions: ['cancel', 'complete'] },
  complete: { detail: '已完成配镜', word: '已配镜', actions: [] },
  appointment_cancel: { detail: '已取消预约', word: '已取消', actions: ['reopen'] },
}

export type BookingAction = 'cancel' | 'complete' | 'reopen'

/** A state action's button and the question asked before it. */
export const BOOKING_ACTIONS: Record<BookingAction, { button: string; title: string; content: string }> = {
  reopen: { button: '开启预约', title: '开启预约', content: '确认开启本预约？' },
  cancel: { button: '取消预约', title: '取消预约', content: '确认取消本预约？' },
  complete: { button: '完成配镜', title: '完成配镜', content: '确认已完成配镜？' },
}

export const bookingState = (status: unknown) => BOOKING_STATES[status as BookingStatus] ?? BOOKING_STATES.appointment_success

export type CampaignState = 'none' | 'running' | 'idle'

export function campaignState(rec: Record<string, unknown> | null | undefined): CampaignState {
  if (!rec || !rec.activityguid) return 'none'
  return rec.status === 'active' ? 'running' : 'idle'
}

export const STATE_TEXTS: Record<CampaignState, string> = { none: '活动未创建', running: '活动已开启', idle: '活动未开始' }

export type CampaignButton = 'create' | 'preview' | 'edit' | 'start' | 'stop' | 'share'

/** The statistics screen's button rows by state; only "分享活动" is for every user. */
export function campaignButtons(state: CampaignState, globalRole: boolean): CampaignButton[][] {
  const rows: CampaignButton[][] =
    state === 'none'
      ? [globalRole ? ['create'] : []]
      : state === 'running'
        ? [globalRole ? ['preview', 'edit'] : [], globalRole ? ['stop'] : [], ['share']]
        : [globalRole ? ['preview', 'edit'] : [], globalRole ? ['start'] : []]
  return rows.filter((r) => r.length)
}

export const BUTTON_TEXTS: Record<CampaignButton, string> = {
  create: '创建活动',
  preview: '活动预览',
  edit: '活动修改',
  start: '开启活动',
  stop: '终止活动',
  share: '分享活动',
}

const LIST = '/pages/business/tk/zero/userList'
const TODAY_LIST = '/pages/business/tk/zero/userListToday'

/** The three cards of three figures: count key, word and the list each opens, for today's day. */
export function figureCards(today: Date) {
  const day = formatDate(today)
  const three = (keys: [string, string, string], base: string, joiner: '?' | '&') =>
    keys.map((key, i) => {
      const status = ['', 'complete', 'appointment_cancel'][i]
      return {
        key,
        word: ['待配镜', '已配镜', '已取消'][i],
        route: status ? `${base}${joiner}status=${status}` : base,
      }
    })
  return [
    { title: '活动统计', figures: three(['totalAppoint', 'totalComplete', 'totalCancel'], LIST, '?') },
    { title: '今日预约', figures: three(['todayAppoint', 'todayComplete', 'todayCancel'], TODAY_LIST, '?') },
    {
      title: `今日配镜（${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日）`,
      figures: three(['nowAppointCount', 'nowCompleteCount', 'nowCancelCount'], `${LIST}?date=${day}`, '&'),
    },
  ]
}

/** The campaign's two public links on the micro-site (its base URL ends in "/"). */
export const bookingLink = (base: string, companyguid: string) =>
  `${base}#/pages/tk/appointment/index?companyguid=${encodeURIComponent(companyguid)}`
export const previewLink = (base: string, companyguid: string) =>
  `${base}#/pages/tk/appointment/preview?type=preview&companyguid=${encodeURIComponent(companyguid)}`

export const PIC_SPLIT = '__PICSPLIT__'
export const OU_SPLIT = '__SPLIT__'
export const joinPictures = (pictures: string[]) => pictures.join(PIC_SPLIT)
export const splitPictures = (text: unknown): string[] => (text ? String(text).split(PIC_SPLIT).filter(Boolean) : [])

export interface CampaignForm {
  title: string
  secondTitle: string
  mainContent: string
  mainPic: string
  limitType: string
  limitCount: number | string
  endTime: string
  content: string
  [server: string]: unknown
}

/** A new campaign's texts; the company is named by its short name, else its full name. */
export function newCampaign(user: { companyshortname?: string; companyname?: string }): CampaignForm {
  const company = user.companyshortname || user.companyname || ''
  return {
    title: '重磅福利 眼镜免费配',
    secondTitle: `全国爱眼日0元配镜活动开始了（儿童青少年视力矫正找${company})`,
    mainContent: '参与“0元配镜”活动，免费建立电子动态视力屈光发育档案，及时了解孩子视力发育情况。',
    mainPic: '',
    limitType: 'user_count_day',
    limitCount: 5,
    endTime: '',
    content: [
      '1、学生配镜专家：中小学生，免费配镜。',
      '2、成人眼镜专享：99/199/299标配套餐任你选。',
      '3、一站服务，售后无忧，全心全意，科学呵护。',
    ].join('\n'),
  }
}

/** The edit form from the loaded record: the end day as "yyyy-MM-dd", the pictures, the chosen shops. */
export function campaignFromRecord(rec: Record<string, unknown>): { form: CampaignForm; pictures: string[]; shops: string[] } {
  const form = { ...rec, endTime: rec.endTime ? formatDate(rec.endTime) : '' } as CampaignForm
  const shops = Array.isArray(rec.ouList) ? rec.ouList.map((o: Record<string, unknown> | null) => String(o?.ouguid ?? '')).filter(Boolean) : []
  return { form, pictures: splitPictures(rec.contentPic), shops }
}

export function campaignProblem(form: CampaignForm, shops: string[]): string {
  if (!form.title) return '请输入活动名称'
  if (!form.mainContent) return '请输入活动简介'
  if (!shops.length) return '请至少选择一个活动门店'
  const limit = readCount(form.limitCount, DAILY_LIMIT)
  if (limit.refusal !== null) return limit.refusal
  if (!form.content) return '请输入活动详细介绍'
  return ''
}

/** The daily limit: a whole number of people, 0 (or left empty) for none. */
export const DAILY_LIMIT = { message: '每日人数限制须为0或以上的整数', empty: 0 }

/** The limit as sent: an emptied one is 0, no limit. */
export const limitOf = (v: unknown): number | string => readCount(v, DAILY_LIMIT).value ?? (v as number | string)

/** The save body: the form's fields with the pictures and shops encoded. */
export function campaignBody(form: CampaignForm, pictures: string[], shops: string[]): Record<string, unknown> {
  return { ...form, limitCount: limitOf(form.limitCount), contentPic: joinPictures(pictures), ouguids: shops.join(OU_SPLIT) }
}

/** The create call takes the form's own keys only. */
export function createBody(form: CampaignForm, pictures: string[], shops: string[]): Record<string, unknown> {
  const b = campaignBody(form, pictures, shops)
  const keys = ['title', 'secondTitle', 'mainContent', 'mainPic', 'limitType', 'limitCount', 'endTime', 'content', 'contentPic', 'ouguids']
  return Object.fromEntries(keys.map((k) => [k, b[k]]))
}

export const endTimeText = (v: unknown): string => (v ? formatDate(v) || '无限制' : '无限制')
