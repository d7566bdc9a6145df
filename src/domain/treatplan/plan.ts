import { formatDate } from '@/utils'
import { parseJsonList } from '@/utils/json'
import { toText } from '@/utils/text'
import { keyedAnswer } from '@/composables/answers'
import type { PlanRecord } from '@/api/eye_treatment_plan'
import type { CompanyExtend } from '@/api/companyinfo_extend'

/**
 * The myopia-control plan ("防控计划") of one family member: its record under the server's keys,
 * the six measures with their current values and target ranges per eye, the stage and diagnosis
 * lists, and the bodies the add, edit and cancel send. Pure: the pages hold the state.
 */
export type { PlanRecord } from '@/api/eye_treatment_plan'
export type Eye = 'r' | 'l'

export const PLAN_STATUSES = ['进行中', '已完成', '已取消'] as const
export type PlanStatus = (typeof PLAN_STATUSES)[number]

/** The tag kind of a status, in the list and the detail. */
export const statusTag = (status: unknown): 'primary' | 'success' | 'warning' | 'default' =>
  status === '进行中' ? 'primary' : status === '已完成' ? 'success' : status === '已取消' ? 'warning' : 'default'

export interface Measure {
  /** The infix of the record keys ("Lysl" in `curLyslR`, `mbLyslR`). */
  M: string
  /** The infix of the working bound keys ("lysl" in `bz_lysl_r_start`). */
  m: string
  title: string
  /** The company setting with the measure's target range. */
  setting: string
  /** The last examination record's keys, right and left. */
  source: [string, string]
}

export const MEASURES: readonly Measure[] = [
  { M: 'Lysl', m: 'lysl', title: '裸眼视力', setting: 'bzLysl', source: ['nakedvisionR', 'nakedvisionL'] },
  { M: 'Jzsl', m: 'jzsl', title: '矫正视力', setting: 'bzJzsl', source: ['correctedvisionR', 'correctedvisionL'] },
  { M: 'Yz', m: 'yz', title: '眼轴(mm)', setting: 'bzYz', source: ['alR', 'alL'] },
  { M: 'Yy', m: 'yy', title: '眼压(mmHg)', setting: 'bzYy', source: ['tR', 'tL'] },
  { M: 'Qjd', m: 'qjd', title: '球镜度(DS)', setting: 'bzQjd', source: ['dsR', 'dsL'] },
  { M: 'Zjd', m: 'zjd', title: '柱镜度(DC)', setting: 'bzZjd', source: ['dcR', 'dcL'] },
]

/** The three blocks of the targets table: two measures each. */
export const MEASURE_PAIRS: readonly [Measure, Measure][] = [
  [MEASURES[0], MEASURES[1]],
  [MEASURES[2], MEASURES[3]],
  [MEASURES[4], MEASURES[5]],
]

const EYE_KEY = { r: 'R', l: 'L' } as const
export const currentKey = (m: Measure, eye: Eye) => `cur${m.M}${EYE_KEY[eye]}`
export const targetKey = (m: Measure, eye: Eye) => `mb${m.M}${EYE_KEY[eye]}`
export const boundKey = (m: Measure, eye: Eye, end: 'start' | 'end') => `bz_${m.m}_${eye}_${end}`

const EYES: Eye[] = ['r', 'l']
export const CURRENT_KEYS = MEASURES.flatMap((m) => EYES.map((e) => currentKey(m, e)))
export const TARGET_KEYS = MEASURES.flatMap((m) => EYES.map((e) => targetKey(m, e)))
export const BOUND_KEYS = MEASURES.flatMap((m) => EYES.flatMap((e) => [boundKey(m, e, 'start'), boundKey(m, e, 'end')]))

/**
 * A range text "start-end" in its two ends. A "-" that begins a bound is its sign, so
 * "-0.50-0.50" is -0.50 to 0.50, "-3.00--0.50" is -3.00 to -0.50 and "--0.50" is nothing to
 * -0.50; a text without a dash is a start alone; pieces after the second bound are dropped.
 */
export function splitRange(range: unknown): [string, string] {
  const s = toText(range)
  // A sign is a "-" with a value after it; a lone "-" is the separator.
  const bound = /^(?:-(?=[^-]))?[^-]*/
  const start = bound.exec(s)![0]
  const rest = s.slice(start.length)
  if (!rest.startsWith('-')) return [start, '']
  const end = bound.exec(rest.slice(1))![0]
  return [start, end]
}

/** The two ends as one range text; two empty ends give "-". */
export const joinRange = (start: unknown, end: unknown): string => `${toText(start)}-${toText(end)}`

/** A new plan's working bounds: each measure's company range, the same for both eyes. */
export function boundsFromSettings(settings: CompanyExtend | null | undefined): Record<string, string> {
  const out: Record<string, string> = Object.fromEntries(BOUND_KEYS.map((k) => [k, '']))
  for (const m of MEASURES) {
    const range = toText(settings?.[m.setting])
    if (!range) continue
    const [start, end] = splitRange(range)
    for (const e of EYES) {
      out[boundKey(m, e, 'start')] = start
      out[boundKey(m, e, 'end')] = end
    }
  }
  return out
}

/** A saved plan's working bounds: each eye keeps its own saved range. */
export function boundsFromRecord(record: PlanRecord): Record<string, string> {
  const out: Record<string, string> = {}
  for (const m of MEASURES)
    for (const e of EYES) {
      const range = toText(record[targetKey(m, e)])
      if (!range) continue
      const [start, end] = splitRange(range)
      out[boundKey(m, e, 'start')] = start
      out[boundKey(m, e, 'end')] = end
    }
  return out
}

/** The 12 target keys joined from the bounds; a bound never set counts as empty. */
export function joinTargets(bounds: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const m of MEASURES)
    for (const e of EYES) out[targetKey(m, e)] = joinRange(bounds[boundKey(m, e, 'start')], bounds[boundKey(m, e, 'end')])
  return out
}

/** The current values of the member's last examination record; a key it lacks stays empty. */
export function currentFromRecord(last: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const m of MEASURES)
    EYES.forEach((e, i) => {
      out[currentKey(m, e)] = toText(last?.[m.source[i]])
    })
  return out
}

export interface PlanStage {
  key: number
  date: string[]
  ways: string[]
  [k: string]: unknown
}
export interface DiagnosisEntry {
  key: number
  date: string
  zdjgs: string[]
  [k: string]: unknown
}

const asTexts = (v: unknown): string[] => (Array.isArray(v) ? v.map(toText) : [])

/** The stage list of a saved plan: a malformed entry or text is no stage. */
export function readStages(value: unknown): PlanStage[] {
  return parseJsonList<Record<string, unknown>>(value)
    .filter((s) => s && typeof s === 'object')
    .map((s) => ({ key: Number(s.key) || 0, date: asTexts(s.date), ways: asTexts(s.ways) }))
}

/** The diagnosis list of a saved plan. */
export function readDiagnoses(value: unknown): DiagnosisEntry[] {
  return parseJsonList<Record<string, unknown>>(value)
    .filter((s) => s && typeof s === 'object')
    .map((s) => ({ key: Number(s.key) || 0, date: toText(s.date), zdjgs: asTexts(s.zdjgs) }))
}

/** The period text of two days. */
export const periodText = (start: unknown, end: unknown) => `${toText(start)} 至 ${toText(end)}`
/** The period text in its two days ([] when there is none). */
export const periodDays = (period: string): string[] => (period ? period.split(' 至 ') : [])

/** The company's control methods or diagnosis results, from their JSON text setting. */
export const choicesOf = (setting: unknown): string[] =>
  parseJsonList<Record<string, unknown>>(setting)
    .map((c) => (c && typeof c === 'object' ? toText(c.name) : ''))
    .filter((n) => n)

/**
 * The sub-forms' answers: the event names by kind ("tpa" the add form, "tpe" the edit form),
 * and the one reducer both lists share: an addition is appended unless its `key` is listed (an
 * answer may reach a listener twice), an edit changes the entry in place.
 */
export type SubFormKind = 'tpa' | 'tpe'
export const SUBFORM_ANSWERS = {
  planAddSuccess: keyedAnswer<PlanStage>('planAddSuccess'),
  planEditSuccess: keyedAnswer<PlanStage>('planEditSuccess'),
  zdjgAddSuccess: keyedAnswer<DiagnosisEntry>('zdjgAddSuccess'),
  zdjgEditSuccess: keyedAnswer<DiagnosisEntry>('zdjgEditSuccess'),
}
export type SubFormEvent = keyof typeof SUBFORM_ANSWERS

export function applyAnswer<T extends { key: number }>(rows: T[], mode: 'add' | 'edit', entry: T, fields: (keyof T)[]): T[] {
  const at = rows.findIndex((r) => r.key === entry.key)
  const picked = Object.fromEntries(fields.map((f) => [f, entry[f]])) as Partial<T>
  if (mode === 'add') return at >= 0 ? rows : [...rows, { key: entry.key, ...picked } as T]
  if (at < 0) return rows
  const next = [...rows]
  next[at] = { ...next[at], ...picked }
  return next
}

/** The add body: the working record with its lists as arrays and its targets joined. */
export function addBody(opts: {
  form: PlanRecord
  bounds: Record<string, string>
  stages: PlanStage[]
  diagnoses: DiagnosisEntry[]
  period: string
}): PlanRecord {
  const time = periodDays(opts.period)
  return {
    userguid: toText(opts.form.userguid),
    memberguid: toText(opts.form.memberguid),
    membername: toText(opts.form.membername),
    memberphone: toText(opts.form.memberphone),
    starttime: time[0] ?? '',
    endtime: time[1] ?? '',
    status: '',
    planStatus: '',
    remark: toText(opts.form.remark),
    ...Object.fromEntries(CURRENT_KEYS.map((k) => [k, toText(opts.form[k])])),
    ...joinTargets(opts.bounds),
    plan: opts.stages.map((s) => ({ key: s.key, date: s.date, ways: s.ways })),
    zdjg: opts.diagnoses.map((d) => ({ key: d.key, date: d.date, zdjgs: d.zdjgs })),
    time,
    time1: opts.period,
    ...opts.bounds,
  }
}

/**
 * The edit form's save body: the record as loaded, every key it came with, and what the form
 * changed: period, current values, targets rejoined, the lists as JSON text ("[]" when empty).
 */
export function saveBody(opts: {
  loaded: PlanRecord
  current: Record<string, string>
  remark: string
  bounds: Record<string, string>
  stages: PlanStage[]
  diagnoses: DiagnosisEntry[]
  period: string
}): PlanRecord {
  const time = periodDays(opts.period)
  return {
    ...opts.loaded,
    starttime: time[0] ?? '',
    endtime: time[1] ?? '',
    remark: opts.remark,
    ...opts.current,
    ...joinTargets(opts.bounds),
    plan: JSON.stringify(opts.stages.map((s) => ({ key: s.key, date: s.date, ways: s.ways }))),
    zdjg: JSON.stringify(opts.diagnoses.map((d) => ({ key: d.key, date: d.date, zdjgs: d.zdjgs }))),
    time,
    time1: opts.period,
    ...opts.bounds,
  }
}

/** The cancel's body: a copy of the shown record, "已取消", the bounds of its non-empty targets. */
export function cancelBody(shown: PlanRecord): PlanRecord {
  return { ...shown, ...boundsFromRecord(shown), status: '已取消' }
}

/** A plan's period as its pages show it: two days, date alone. */
export const shownPeriod = (p: PlanRecord) => periodText(formatDate(p.starttime), formatDate(p.endtime))
