import { cleanName, isOn, toText } from '@/utils/text'
import { answer } from '@/composables/answers'
import { addDateTo, formatDate } from '@/utils/index'
import { shownPhone, isNewCustomer } from '@/domain/customer'
import type { CodeKey } from '@/store/modules/codeitem'
import { parseJsonList } from '@/utils/json'
import { readInspectRecord, initNum } from '@/domain/exam'
import type { Role } from '@/domain/instruments'
import type { CompanyExtend } from '@/api/companyinfo_extend'

/**
 * The outpatient visit: an examination record whose extension has `inspectType` "1", with the
 * visit's state, outcome, the items done (`jcxx`) and one examiner key per exam item. Every page
 * of the clinic (queue, add, edit, detail, item pages, record lists) works on this model; no page
 * lives here. Values stay texts, as the server keeps them.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server's record whole, edited key by key by the visit pages
export type VisitRecord = Record<string, any>
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the record's extension whole, edited key by key by the visit pages
export type VisitExtend = Record<string, any>

/** An entry of `jcxx`: an exam item that holds data. */
export interface JcxxEntry {
  type: string
  checked: boolean
  [key: string]: unknown
}

/** An entry of the company's section order `jcxflSort`. */
export interface SortEntry {
  type: string
  show: boolean
}

/** A key holds a value: missing, null and "" are empty; any other text ("0" too) is filled. */
export const isFilled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export interface ExamItem {
  name: string
  /** The item page under "/pages/business/outpatient/component/". */
  page: string
  /** The extension key of the item's examiner; none for the examination sheets. */
  examiner: string
  hasData: (record: VisitRecord, extend: VisitExtend) => boolean
}

const anyOf = (keys: string[], src: 'record' | 'extend') => (record: VisitRecord, extend: VisitExtend) =>
  keys.some((k) => isFilled((src === 'record' ? record : extend)?.[k]))

const eyes = (...stems: string[]) => stems.flatMap((s) => [s + 'R', s + 'L'])

/** The topography keys that every topographer layout shows: shape factor, Ks and the zone K values. */
const TOPOGRAPHY_KEYS = [...eyes('shapeFactor', 'ks'), ...eyes('simK13', 'simK23', 'simK15', 'simK25', 'simK17', 'simK27')]

/** The ten exam items in their fixed order. */
export const EXAM_ITEMS: readonly ExamItem[] = [
  {
    name: '视力信息',
    page: 'sljc',
    examiner: 'jcrSlxx',
    hasData: anyOf(
      [
        'lyyslSy',
        'lyjslSy',
        'djyslSy',
        'djjslSy',
        ...eyes('lyjsl', 'djysl', 'djjsl'),
        'monocularRR',
        'monocularRL',
        'monocularLR',
        'monocularLL',
        ...eyes('bestCorrectedVision', 'correctedtype'),
      ],
      'record',
    ),
  },
  { name: '电脑验光(扩瞳)', page: 'dnygkt', examiner: 'jcrDnygKt', hasData: anyOf(['ktDsr', 'ktDsl'], 'record') },
  { name: '主觉验光', page: 'zjyg', examiner: 'jcrZjyg', hasData: anyOf(eyes('zjygDs'), 'record') },
  { name: '主觉验光(扩瞳)', page: 'zjygkt', examiner: 'jcrZjygKt', hasData: anyOf(eyes('ktZjygDs'), 'record') },
  { name: '配镜处方', page: 'pjcf', examiner: 'jcrPjcf', hasData: anyOf(eyes('pjcfDs'), 'record') },
  { name: '生物测量仪', page: 'swcly', examiner: 'jcrSwcly', hasData: anyOf(eyes('al'), 'record') },
  { name: '视功能检查', page: 'sgnjc', examiner: 'jcrSgn', hasData: anyOf(['worth', 'sgn'], 'record') },
  { name: '角膜地形图', page: 'jmdxt', examiner: 'jcrJmdxt', hasData: anyOf(TOPOGRAPHY_KEYS, 'extend') },
  {
    name: '眼科专项检查',
    page: 'ykzxjc',
    examiner: 'jcrYkzxjc',
    hasData: (_r, e) => parseJsonList(e?.specialYjR).length > 0 || parseJsonList(e?.specialYjL).length > 0,
  },
  { name: '检查单上传', page: 'jcdsc', examiner: '', hasData: () => false },
]

export const EXAM_ITEM_NAMES = EXAM_ITEMS.map((i) => i.name)
export const examItem = (name: string): ExamItem | undefined => EXAM_ITEMS.find((i) => i.name === name)
export const ITEM_PAGE_DIR = '/pages/business/outpatient/component/'
/** The item's page route, or "" for a type outside the ten. */
export const itemRoute = (name: string): string => {
  const item = examItem(name)
  return item ? ITEM_PAGE_DIR + item.page : ''
}

/** The registration number: one rule for the examination record and the visit. */
export { initNum }

/** The item's has-data rule; never for the examination sheets or a name outside the ten. */
export function getChecked(name: string, record: VisitRecord, extend: VisitExtend): boolean {
  return examItem(name)?.hasData(record ?? {}, extend ?? {}) ?? false
}

/** The items that hold data, in the fixed order: what replaces `jcxx` after every item answer. */
export function rebuildJcxx(record: VisitRecord, extend: VisitExtend): JcxxEntry[] {
  return EXAM_ITEMS.filter((i) => i.hasData(record ?? {}, extend ?? {})).map((i) => ({ type: i.name, checked: true }))
}

/** Whether the extension holds a value under the key (the finish checklist). */
export const getValid = (extend: VisitExtend, key: string): boolean => isFilled(extend?.[key])

/** The refraction items that take the place of "屈光检查", each under its company switch. */
export const REFRACTION_ITEMS: readonly { name: string; flag: string }[] = [
  { name: '电脑验光(扩瞳)', flag: 'inspectReportShowDnygkt' },
  { name: '主觉验光', flag: 'inspectReportShowZjyg' },
  { name: '主觉验光(扩瞳)', flag: 'inspectReportShowZjygkt' },
  { name: '配镜处方', flag: 'inspectReportShowPjcf' },
]

const sortEntries = (settings: CompanyExtend): SortEntry[] =>
  parseJsonList<Record<string, unknown>>(settings?.jcxflSort)
    .filter((e) => e && typeof e === 'object' && typeof e.type === 'string')
    .map((e) => ({ type: e.type as string, show: !!e.show }))

/**
 * The rows of a visit page's "检查信息": the company's sections in order, the refraction items
 * (shown) in place of "屈光检查", no row for "眼压检查", only shown entries.
 */
export function buildItemList(settings: CompanyExtend): SortEntry[] {
  const out: SortEntry[] = []
  for (const e of sortEntries(settings)) {
    if (e.type === '眼压检查') continue
    if (e.type === '屈光检查') {
      for (const r of REFRACTION_ITEMS) if (isOn(settings?.[r.flag])) out.push({ type: r.name, show: true })
      continue
    }
    out.push(e)
  }
  return out.filter((e) => e.show)
}

/** What the exam-item picker offers: the switched-on refraction items, then the company's other shown sections. */
export function pickerItems(settings: CompanyExtend): string[] {
  const never = new Set(['视力信息', '屈光检查', '眼压检查', '检查单上传'])
  const refraction = REFRACTION_ITEMS.filter((r) => isOn(settings?.[r.flag])).map((r) => r.name)
  const sections = sortEntries(settings)
    .filter((e) => e.show && !never.has(e.type))
    .map((e) => e.type)
  return [...refraction, ...sections]
}

export const ADD_PAGE = '/pages/business/outpatient/add'
export const EDIT_PAGE = '/pages/business/outpatient/edit'
export const DETAIL_PAGE = '/pages/business/outpatient/detail'

/** The visit states: "" no visit yet, "0" registered, "1" in progress, "2" finished. */
export const VISIT_STATES: Readonly<Record<string, { meaning: string; page: string }>> = {
  '': { meaning: '未检查', page: ADD_PAGE },
  '0': { meaning: '已登记', page: EDIT_PAGE },
  '1': { meaning: '检查中', page: EDIT_PAGE },
  '2': { meaning: '已完成', page: DETAIL_PAGE },
}

/** The page a saved visit opens on by its state (edit or detail), or "" for any other state. */
export function visitPage(state: unknown): string {
  const s = toText(state)
  return s === '' ? '' : (VISIT_STATES[s]?.page ?? '')
}

export interface NewVisitInput {
  /** The member's number of records so far; missing or unreadable leaves `flowsn` empty. */
  count: unknown
  user: { userguid: string; realname: string }
  today?: Date
}

/** The main record and extension of a new visit, as the add page opens it. */
export function newVisit({ count, user, today = new Date() }: NewVisitInput): { record: VisitRecord; extend: VisitExtend } {
  const n = Number(count)
  return {
    record: {
      flowsn: initNum(count),
      status: '3',
      avgrefer: '24',
      limitrefer: '24.7',
      sightCheckDate: formatDate(today),
      inspertor: user.realname,
      adder: user.userguid,
      od: '',
    },
    extend: {
      inspectType: '1',
      czfz: Number.isFinite(n) && n > 0 ? '复诊' : '初诊',
      jcrDnyg: user.userguid,
      jcxx: [],
      zs: '',
      zd: '',
      yzsx: '',
      advice: '',
      dealStatus: '',
    },
  }
}

/**
 * A loaded visit (edit and detail pages), read as every loaded record is (nulls become "", the
 * date loses its time) and then as a visit: `jcxx` and the special-examination lists are lists
 * whatever text came (malformed text is an empty list), `fzsj` is a day, the four texts exist.
 */
export function normaliseVisit(data: { eyeInspectRecord?: unknown; eyeInspectRecordExtend?: unknown; eyeFamilyMember?: unknown }) {
  const { record, recordExtend: extend } = readInspectRecord(data)
  extend.jcxx = parseJsonList(extend.jcxx)
  for (const k of ['specialYjR', 'specialYjL']) if (isFilled(extend[k])) extend[k] = parseJsonList(extend[k])
  if (isFilled(extend.fzsj)) extend.fzsj = formatDate(extend.fzsj) || extend.fzsj
  for (const k of ['zs', 'zd', 'yzsx', 'advice']) if (!isFilled(extend[k])) extend[k] = ''
  return { record, extend, member: readInspectRecord({ eyeInspectRecord: data?.eyeFamilyMember }).record }
}

/** A customer counts as new when he registered on today's local calendar day. */
export { isNewCustomer }

/** The customer's phone on the outpatient pages: in full only under "outpatient:phone". */
export const shownVisitPhone = (phone: unknown): string => shownPhone(phone, 'outpatient:phone')

/**
 * The customer as a visit shows him: name and phone in brackets, the phone masked unless the
 * user holds "outpatient:phone".
 */
export const parentName = (realname: unknown, phone: unknown): string =>
  // A direction control left in the name would turn the phone beside it round.
  cleanName(realname) + '(' + shownVisitPhone(phone) + ')'

/** The add and edit pages' form rules, in the order the user is told of a failure. */
export const SAVE_RULES = [
  { name: 'userguid', checkType: 'notnull' as const, errorMsg: '请选择患者' },
  { name: 'flowsn', checkType: 'notnull' as const, errorMsg: '请输入登记编号' },
  { name: 'sightCheckDate', checkType: 'notnull' as const, errorMsg: '请选择检查日期' },
  { name: 'inspertor', checkType: 'notnull' as const, errorMsg: '请输入填写人员' },
]

/** A text that reads as the number zero ("0.00", "0"): a plano sphere. */
const readsZero = (v: unknown) => isFilled(v) && String(v).trim() !== '' && Number(v) === 0

/** The finish dialog's checklist: eight rows, informing, never blocking. */
export function checklistRows(record: VisitRecord, extend: VisitExtend): { title: string; filled: boolean }[] {
  const r = record ?? {}
  const e = extend ?? {}
  return [
    { title: '主诉', filled: getValid(e, 'zs') },
    { title: '视力检查', filled: isFilled(r.nakedvisionR) && isFilled(r.nakedvisionL) },
    { title: '屈光检查', filled: (isFilled(r.dsR) && isFilled(r.dsL)) || readsZero(r.dsR) || readsZero(r.dsL) },
    { title: '检查信息', filled: parseJsonList(e.jcxx).length > 0 },
    { title: '诊断', filled: getValid(e, 'zd') },
    { title: '医嘱事项', filled: getValid(e, 'yzsx') },
    { title: '复诊时间', filled: getValid(e, 'fzsj') },
    { title: '诊断建议', filled: getValid(e, 'advice') },
  ]
}

/**
 * The review date after a customer load: today plus the customer's review interval; a customer
 * without an interval (missing or not a number) leaves the date as it was.
 */
export function reviewDate(remindspace: unknown, current: string): string {
  if (!isFilled(remindspace) || (typeof remindspace === 'string' && !remindspace.trim())) return current
  const n = Number(remindspace)
  return Number.isFinite(n) ? addDateTo(Math.trunc(n)) : current
}

/**
 * The last day the return-visit picker offers: the same day two calendar years after `today`
 * ("yyyy-MM-dd"); from 29 February, the 28th, the month's last day.
 */
export function reviewLastDay(today: string): string {
  const [y, m, d] = today.split('-').map(Number)
  const last = new Date(y + 2, m, 0).getDate()
  return `${y + 2}-${String(m).padStart(2, '0')}-${String(Math.min(d, last)).padStart(2, '0')}`
}

/** The four texts the phrase picker edits: picker type → extension key and phrase dictionary. */
export const PHRASE_TEXTS: Readonly<Record<string, { key: string; dict: CodeKey }>> = {
  主诉: { key: 'zs', dict: 'zsOptions' },
  诊断: { key: 'zd', dict: 'zdOptions' },
  医嘱事项: { key: 'yzsx', dict: 'yzOptions' },
  诊断建议: { key: 'advice', dict: 'jcdAdviceOptions' },
}

/** The phrase picker's answer: the text's picker type and the whole text. */
export const phraseChosen = answer<{ type: string; value: string }>('inputSelected')

/** The phrase picker's rule: the phrase alone into an empty text, else a blank and the phrase at the end. */
export const appendPhrase = (text: string, phrase: string): string => (text ? text + ' ' + phrase : phrase)

/**
 * The three visit pages as data: what the form shows, which instruments they poll, and for the
 * saved visits which button finishes or changes the outcome, under which right, with which dialog.
 */
export type VisitFormKind = 'add' | 'edit' | 'detail'
export const VISIT_FORMS = {
  add: { pickPatient: true, addPatient: true, viewAlways: false, doctorRequired: true, lensmeter: true, polls: ['ygy', 'jdj'] as Role[] },
  edit: { pickPatient: false, addPatient: false, viewAlways: true, doctorRequired: true, lensmeter: true, polls: ['ygy', 'jdj'] as Role[] },
  detail: { pickPatient: false, addPatient: false, viewAlways: true, doctorRequired: false, lensmeter: false, polls: ['ygy'] as Role[] },
} as const

export const SAVED_VISIT_PAGES = {
  edit: {
    finishText: '完成接诊',
    finishRight: 'outpatient:finish',
    saveText: '保 存',
    dialog: { title: '确认完成接诊吗？', warning: '完成接诊后，将会生成电子病历，且无法修改，请确认是否完成接诊？', confirmText: '完成接诊' },
    /** The outcome "4" is put in when the dialog opens on an empty one. */
    outcomeAtLoad: false,
    /** A registered visit becomes "in progress" with its first save. */
    advanceState: true,
  },
  detail: {
    finishText: '修改状态',
    finishRight: 'outpatient:editStatus',
    saveText: '修改数据',
    dialog: { title: '修改状态', warning: '', confirmText: '确认修改' },
    outcomeAtLoad: true,
    advanceState: false,
  },
} as const
export type SavedVisitKind = keyof typeof SAVED_VISIT_PAGES

/** The state a plain save sends: "0" becomes "1" on the edit page; anything else goes as it is. */
export function savedState(kind: SavedVisitKind, state: unknown): unknown {
  return SAVED_VISIT_PAGES[kind].advanceState && state === '0' ? '1' : state
}

/** An outcome never chosen: empty, null or the number 0 (a text "0" is a chosen outcome). */
export const noOutcome = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0
