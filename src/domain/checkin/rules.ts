import { getItemText } from '@/utils/codeitem'
import { formatDate } from '@/utils'
import type { CheckinKind } from './kinds'

/** Every list of check-in programmes, products and members pages in fifteens. */
export const PAGE_SIZE = 15

export type Flag = '1' | '0'
export const flagOf = (on: boolean): Flag => (on ? '1' : '0')

// Products

export interface ProductForm {
  productguid?: string
  productname: string
  punchcount: number
  issettime: string
  remark: string
  [server: string]: unknown
}

export const newProduct = (): ProductForm => ({ productname: '', punchcount: 1, issettime: '1', remark: '' })

/** The edit form holds the whole record as loaded; an absent remark starts empty. */
export const productFromRecord = (rec: Record<string, unknown>): ProductForm => ({
  ...rec,
  productname: (rec.productname ?? '') as string,
  punchcount: Number(rec.punchcount) || 1,
  issettime: (rec.issettime ?? '0') as string,
  remark: (rec.remark ?? '') as string,
})

/** "每日打卡 N 次" for N from 1 to 20: the picker's entries. */
export const PUNCH_COUNTS = Array.from({ length: 20 }, (_, i) => ({ label: `每日打卡 ${i + 1} 次`, value: i + 1 }))

export const productProblem = (f: ProductForm): string => (f.productname === '' ? '请输入产品名称' : '')

export const productAddBody = (f: ProductForm) => ({
  productname: f.productname,
  punchcount: f.punchcount,
  issettime: f.issettime,
  remark: f.remark,
})

/** The list's third line. */
export const setTimeText = (issettime: unknown): string => (issettime === '0' ? '未设置' : '在规定时间内打卡')

// Time windows, on quarter hours within one day

export const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'))
export const MINUTES = ['00', '15', '30', '45']

export interface WindowForm {
  rowguid?: string
  productguid: string
  starttime: string
  endtime: string
  remark: string
  [server: string]: unknown
}

export const newWindow = (productguid: string): WindowForm => ({
  productguid,
  starttime: '08:00',
  endtime: '20:00',
  remark: '',
})

/** The picker's columns (hour, quarter) for a time; a time off the quarter hours has none. */
export function pickerAt(time: unknown): [number, number] | null {
  const m = /^(\d{2}):(\d{2})$/.exec(String(time ?? ''))
  if (!m) return null
  const h = Number(m[1])
  const q = MINUTES.indexOf(m[2])
  return h <= 23 && q >= 0 ? [h, q] : null
}

export const timeAt = (hour: number, quarter: number): string => `${HOURS[hour]}:${MINUTES[quarter]}`

/** The first check a window fails, in order, or "". */
export function windowProblem(f: Pick<WindowForm, 'starttime' | 'endtime'>): string {
  if (!f.starttime) return '请选择开始时间'
  if (!f.endtime) return '请选择截止时间'
  const [sh, sm] = String(f.starttime).split(':').map((x) => parseInt(x, 10))
  const [eh, em] = String(f.endtime).split(':').map((x) => parseInt(x, 10))
  if (sh > eh || (sh === eh && sm >= em)) return '开始时间不能大于截止时间'
  return ''
}

export const windowText = (w: { starttime?: unknown; endtime?: unknown }) => `${w.starttime ?? ''} - ${w.endtime ?? ''}`

// Programmes (groups and tasks)

export interface ProgrammeForm {
  productguid: string
  dakatype: string
  isbuka: string
  bukatop: number
  remark: string
  [key: string]: unknown
}

export function newProgramme(k: CheckinKind): ProgrammeForm {
  return { [k.nameKey]: '', productguid: '', dakatype: '1', isbuka: '0', bukatop: 1, remark: '' } as ProgrammeForm
}

/** "开启补卡" is offered for every type but "1"; the limit shows while make-up is on, whatever the type. */
export const bukaSwitchShown = (f: ProgrammeForm) => f.dakatype !== '1'
export const bukaLimitShown = (f: ProgrammeForm) => f.isbuka === '1'

export function programmeProblem(k: CheckinKind, f: ProgrammeForm): string {
  if (!f[k.nameKey]) return k.texts.emptyName
  if (!f.productguid) return '请选择适用的打卡产品'
  if (!f.dakatype) return '请选择打卡类型'
  return ''
}

/** The add body: all six keys, the limit also while make-up is off. */
export const programmeAddBody = (k: CheckinKind, f: ProgrammeForm) => ({
  [k.nameKey]: f[k.nameKey],
  productguid: f.productguid,
  dakatype: f.dakatype,
  isbuka: f.isbuka,
  bukatop: f.bukatop,
  remark: f.remark,
})

// Detail texts

export const bukatopText = (v: unknown): string => `${Number(v) || 0}次`
export const remarkText = (v: unknown): string => (v === undefined || v === null || v === '' ? '无' : String(v))
export const dakaTypeText = (v: unknown): string => getItemText('打卡类型', v)
export const dayOf = (v: unknown): string => formatDate(v as string)
