import { formatDate } from '@/utils'
import { getItemText } from '@/utils/codeitem'
import { EXAM_KINDS, type ExamCode } from './kinds'

/*
 * The screening records: one frame for the five kinds (a list of cards on the student's
 * detail, an add page, an edit page), with what each kind adds as data — its defaults, its
 * conversions between the stored record and the form, its card and its delete question.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server's record, bound field by field to the forms and sent back whole
export type RecordRow = Record<string, any>

/** A piece of a card's line: text, red where it flags an anomaly. */
export interface CardPart {
  text: string
  red?: boolean
}
export interface CardLine {
  title: string
  parts: CardPart[]
}

export interface RecordKindSpec {
  code: ExamCode
  name: string
  deleteText: string
  /** A new record's own fields (the frame adds `userguid`, `taskguid`, `termid`). */
  defaults(): RecordRow
  /** A loaded record as the form holds it. */
  toForm(record: RecordRow): RecordRow
  /** The form as the server takes it. */
  toBody(form: RecordRow): RecordRow
  /** What the card's title shows after the date. */
  tag?(row: RecordRow): { text: string; red: boolean }
  lines(row: RecordRow): CardLine[]
  /** The edit form's rule: the problem to show, or "" when it may be saved. */
  check?(form: RecordRow): string
  addPage: string
  editPage: string
}

/** A stored diagnosis ("a,b", "" none) as the form's list, and back. */
export const splitDiagnosis = (text: unknown): string[] =>
  typeof text === 'string' && text ? text.split(',').filter(Boolean) : []
export const joinDiagnosis = (list: unknown): string => (Array.isArray(list) ? list.join(',') : '')

/** A number as the acuity rule reads it: empty is 0; anything else unreadable is NaN. */
const acuityNumber = (v: unknown): number => (v === '' || v === undefined || v === null ? 0 : Number(v))

/**
 * The acuity diagnosis from the naked-eye values alone: myopia when either eye is below 1,
 * none when both are 1 or more. A value that is no number fails every test and leaves the
 * diagnosis as it was.
 */
export function acuityDiagnosis(vr: unknown, vl: unknown, before: string[]): string[] {
  const r = acuityNumber(vr)
  const l = acuityNumber(vl)
  let out = before
  if (r < 1) out = ['近视']
  if (l < 1) out = ['近视']
  if (r >= 1 && l >= 1) out = []
  return out
}

/** The diagnosis an acuity record is stored with, wherever its values were taken: "近视" or "". */
export const acuityDiagnosisText = (vr: unknown, vl: unknown): string => joinDiagnosis(acuityDiagnosis(vr, vl, []))

/** The trial-lens diagnosis: "-1" on either eye myopia, "1" hyperopia; it replaces the whole list. */
export function trialLensDiagnosis(od: unknown, os: unknown): string[] {
  const myopia = od === '-1' || os === '-1'
  const hyperopia = od === '1' || os === '1'
  return [...(myopia ? ['近视'] : []), ...(hyperopia ? ['远视'] : [])]
}

/** A sign of the infant and other checks: "" and anything but "异常" read as normal. */
export const signText = (v: unknown): CardPart =>
  v === '异常' ? { text: '异常', red: true } : { text: '正常' }

const withUnit = (v: unknown, unit: string) =>
  v === '' || v === undefined || v === null ? '' : `${v} ${unit}`
const plain = (v: unknown): CardPart => ({ text: v === undefined || v === null ? '' : String(v) })
const pair = (title: string, r: CardPart, l: CardPart): CardLine => ({ title, parts: [r, { text: '/' }, l] })

export const INFANT_SIGNS = [
  ['eyelid', '眼睑：'],
  ['conjunctiva', '结膜：'],
  ['cornea', '角膜：'],
  ['pupil', '瞳孔：'],
  ['gzfy', '光照反应：'],
  ['smfs', '瞬目反射：'],
  ['hqsy', '红球试验：'],
  ['ywjc', '眼位检查：'],
  ['yqyd', '眼球运动：'],
  ['swxw', '视物行为：'],
] as const

export const OTHER_READINGS = [
  ['al', '眼轴(mm)：', '眼轴长度'],
  ['k1', '角膜曲率K1：', '曲率K1_'],
  ['k2', '角膜曲率K2：', '曲率K2_'],
  ['t', '眼压(mmHg)：', '眼压'],
  ['pd', '眼位：', '眼位情况'],
] as const

const nameOf = (code: ExamCode) => EXAM_KINDS.find((k) => k.code === code)!.name
const pages = (code: ExamCode) => ({
  addPage: `/pages/business/screen/task/${code}/${code}Add`,
  editPage: `/pages/business/screen/task/${code}/${code}Edit`,
})
const frame = (code: ExamCode) => ({
  code,
  name: nameOf(code),
  deleteText: `确认删除此${nameOf(code)}记录？`,
  ...pages(code),
})

/** The diagnosis kinds hold `cbzd` / `zdjg` as a list in the form. */
const diagnosisCodec = (key: string) => ({
  toForm: (r: RecordRow) => ({ ...r, [key]: splitDiagnosis(r[key]) }),
  toBody: (f: RecordRow) => ({ ...f, [key]: joinDiagnosis(f[key]) }),
})

const acuityText = (v: unknown): CardPart => ({ text: getItemText('裸眼视力', v) })

export const RECORD_KINDS: Record<ExamCode, RecordKindSpec> = {
  sljc: {
    ...frame('sljc'),
    defaults: () => ({ vr: '1.0', vl: '1.0', djvr: '', djvl: '', jztype: '', cbzd: [], qtzd: '' }),
    ...diagnosisCodec('cbzd'),
    lines: (r) => [
      { title: '裸眼OD', parts: [acuityText(r.vr)] },
      { title: '裸眼OS', parts: [acuityText(r.vl)] },
      { title: '戴镜OD', parts: [acuityText(r.djvr)] },
      { title: '戴镜OS', parts: [acuityText(r.djvl)] },
      { title: '戴镜方式', parts: [plain(r.jztype)] },
    ],
  },
  qgjc: {
    ...frame('qgjc'),
    defaults: () => ({
      dsR: '',
      dsL: '',
      dcR: '',
      dcL: '',
      axR: '',
      axL: '',
      pd: '',
      ddj: '',
      stlx: '未散瞳',
      ysfs: '电脑验光',
      vr: '',
      vl: '',
      cbzd: [],
      qtzd: '',
      companyguid: '',
      item: '',
    }),
    ...diagnosisCodec('cbzd'),
    check: (f) => (!f.dsR ? '请选择DS_R' : !f.dsL ? '请选择DS_L' : ''),
    lines: (r) => [
      { title: '球镜OD', parts: [plain(r.dsR)] },
      { title: '球镜OS', parts: [plain(r.dsL)] },
      { title: '柱镜OD', parts: [plain(r.dcR)] },
      { title: '柱镜OS', parts: [plain(r.dcL)] },
      { title: '轴位OD', parts: [plain(r.axR)] },
      { title: '轴位OS', parts: [plain(r.axL)] },
      ...(r.vr && r.vl
        ? [
            { title: '参考视力R', parts: [plain(r.vr)] },
            { title: '参考视力L', parts: [plain(r.vl)] },
          ]
        : []),
      { title: '瞳距', parts: [{ text: withUnit(r.pd, 'mm') }] },
      { title: '顶点距', parts: [{ text: withUnit(r.ddj, 'mm') }] },
      { title: '散瞳类型', parts: [plain(r.stlx)] },
    ],
  },
  cjjc: {
    ...frame('cjjc'),
    defaults: () => ({ od: '0', os: '0', zdjg: [], qtzd: '' }),
    ...diagnosisCodec('zdjg'),
    tag: (r) => (r.zdjg ? { text: String(r.zdjg), red: true } : { text: '正常', red: false }),
    lines: (r) => [
      { title: '右眼串镜', parts: [{ text: getItemText('串镜检查', r.od) }] },
      { title: '左眼串镜', parts: [{ text: getItemText('串镜检查', r.os) }] },
    ],
  },
  yyrjc: {
    ...frame('yyrjc'),
    defaults: () => ({
      ...Object.fromEntries(
        INFANT_SIGNS.flatMap(([k]) => [
          [k + 'R', '正常'],
          [k + 'L', '正常'],
        ]),
      ),
      height: '',
      weight: '',
      remark: '',
      companyguid: '',
    }),
    toForm: (r) => ({ ...r }),
    toBody: (f) => ({ ...f }),
    lines: (r) => [
      pair('眼睑R/l', signText(r.eyelidR), signText(r.eyelidL)),
      pair('结膜R/L', signText(r.conjunctivaR), signText(r.conjunctivaL)),
      pair('角膜R/L', signText(r.corneaR), signText(r.corneaL)),
      pair('瞳孔R/L', signText(r.pupilR), signText(r.pupilL)),
      { title: '身高', parts: [{ text: withUnit(r.height, 'cm') }] },
      { title: '体重', parts: [{ text: withUnit(r.weight, 'kg') }] },
    ],
  },
  qtjc: {
    ...frame('qtjc'),
    deleteText: '确认删除此检查记录？',
    defaults: () => ({
      ...Object.fromEntries(
        OTHER_READINGS.flatMap(([k]) => [
          [k + 'R', ''],
          [k + 'L', ''],
        ]),
      ),
      ydR: '正常',
      ydL: '正常',
      remark: '',
      companyguid: '',
    }),
    toForm: (r) => ({ ...r }),
    toBody: (f) => ({ ...f }),
    lines: (r) => [
      pair('眼轴OD/OS', plain(r.alR), plain(r.alL)),
      pair('眼压OD/OS', plain(r.tR), plain(r.tL)),
      pair('曲率K1 OD/OS', plain(r.k1R), plain(r.k1L)),
      pair('曲率K2 OD/OS', plain(r.k2R), plain(r.k2L)),
      pair('眼位OD/OS', plain(r.pdR), plain(r.pdL)),
      pair('眼底OD/OS', plain(r.ydR), plain(r.ydL)),
    ],
  },
}

/** A card's date: the day of `addtime`, nothing when it has none. */
export const recordDay = (r: RecordRow) => formatDate(r.addtime ?? '')

/** The list says it has reached its end from this many rows on. */
export const END_FROM = 11
