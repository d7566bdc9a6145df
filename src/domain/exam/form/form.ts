import { formatDate } from '@/utils'
import { isOn } from '@/utils/text'
import { orthoQuestionCompanyIds } from '@/app/config'
import { readJsonList } from '@/utils/json'
import type { CompanyExtend } from '@/api/companyinfo_extend'

/** A record's two objects as the forms hold them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server's record whole, edited key by key by the forms
export type Obj = Record<string, any>
export type Settings = CompanyExtend

export const TAB_ACUITY = '视力信息'
export const TAB_REFRACTION = '屈光检查'
export const TAB_BINOCULAR = '视功能检查'
export const TAB_PRESSURE = '眼压检查'
export const TAB_PICTURES = '检查单上传'
export const DEFAULT_TABS = [
  TAB_ACUITY,
  TAB_REFRACTION,
  '生物测量仪',
  TAB_BINOCULAR,
  TAB_PRESSURE,
  '角膜地形图',
  TAB_PICTURES,
]

export const SUB_DNYG = '电脑验光'
export const SUB_DNYG_KT = '电脑验光(扩瞳)'
/** The refraction sub-tabs with the company switch of each, in order. */
export const SUB_TABS: [string, string][] = [
  [SUB_DNYG, 'inspectReportShowDnyg'],
  [SUB_DNYG_KT, 'inspectReportShowDnygkt'],
  ['主觉验光', 'inspectReportShowZjyg'],
  ['主觉验光(扩瞳)', 'inspectReportShowZjygkt'],
  ['配镜处方', 'inspectReportShowPjcf'],
]

/**
 * The top tabs: the company's order of shown tabs, or the seven defaults when it has none or
 * it cannot be read. The acuity tab (customer and required rows) always stays reachable.
 */
export function buildTabs(settings: Settings): string[] {
  const list = readJsonList(settings?.jcxflSort)
  let tabs = list
    ? list
        .filter(
          (e): e is Obj =>
            !!e && typeof e === 'object' && isOn((e as Obj).show) && typeof (e as Obj).type === 'string',
        )
        .map((e) => e.type as string)
    : null
  if (!tabs) tabs = [...DEFAULT_TABS]
  tabs = tabs.filter((t, i) => tabs!.indexOf(t) === i)
  if (!tabs.includes(TAB_ACUITY)) tabs.unshift(TAB_ACUITY)
  return tabs
}

export function buildSubTabs(settings: Settings): string[] {
  return SUB_TABS.filter(([, sw]) => isOn(settings?.[sw])).map(([name]) => name)
}

/**
 * The registration number: the count plus one, at least four digits; "" for no count. A count
 * is read as its leading whole number ("3.7" is 3); a negative one starts the numbering at "0001".
 */
export function initNum(count: unknown): string {
  let n: number
  if (typeof count === 'number') n = Math.trunc(count)
  else if (typeof count === 'string') {
    const m = count.match(/^\s*[+-]?\d+/)
    if (!m) return ''
    n = Number(m[0])
  } else return ''
  if (!Number.isFinite(n)) return ''
  if (n < 0) n = 0
  return String(n + 1).padStart(4, '0')
}

export function askOrthoQuestions(companyguid: string, ids: string[] = orthoQuestionCompanyIds): boolean {
  return !!companyguid && ids.includes(companyguid)
}

/** The picture types of the company: a malformed setting gives none. */
export function pictureTypes(settings: Settings): Obj[] {
  return (readJsonList(settings?.inspectImgTypeList) ?? []).filter((t): t is Obj => !!t && typeof t === 'object')
}

/** The date picker's bounds: today 60 years back and 2 years ahead. */
export function dateBounds(today = new Date()): { min: string; max: string } {
  const shift = (years: number) => {
    const d = new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
    // 29 February of a year without one stays in February.
    if (d.getMonth() !== today.getMonth()) d.setDate(0)
    return formatDate(d)
  }
  return { min: shift(-60), max: shift(2) }
}

export interface NewRecordInput {
  query: Record<string, string | undefined>
  user: { realname: string; userguid: string; companyguid: string }
  today?: Date
}

/** A new record as the add form opens it; the extension starts with no key at all. */
export function newRecord({ query, user, today = new Date() }: NewRecordInput): Obj {
  const r: Obj = { sightCheckDate: formatDate(today), od: '' }
  if (askOrthoQuestions(user.companyguid)) Object.assign(r, { pdok: '否', zzzl: '否' })
  for (const k of ['userguid', 'parentguid', 'parentname'] as const)
    if (query[k] !== undefined) r[k] = query[k]
  Object.assign(r, {
    inspertor: user.realname,
    avgrefer: '24',
    limitrefer: '24.7',
    adder: user.userguid,
    status: '3',
    flowsn: initNum(query.total),
  })
  return r
}
