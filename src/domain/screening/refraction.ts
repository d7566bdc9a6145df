/*
 * The refraction record's rules: the diagnosis from the spheres, the five-point to decimal
 * acuity table, the signed two-decimal form and whole-number axis of screener values, and where
 * each make of screener puts its result.
 */

type Obj = Record<string, unknown>

const sphere = (v: unknown): number => (v === '' || v === undefined || v === null ? 0 : Number(v))

/** The diagnosis from the spheres alone: below -0.5 myopia, above 0.75 hyperopia, strictly. */
export function dealZd(dsR: unknown, dsL: unknown): string[] {
  const r = sphere(dsR)
  const l = sphere(dsL)
  const myopia = r < -0.5 || l < -0.5
  const hyperopia = r > 0.75 || l > 0.75
  return [...(myopia ? ['近视'] : []), ...(hyperopia ? ['远视'] : [])]
}

const FIVE_POINT: [string, string][] = [
  ['3.8', '0.06'],
  ['3.9', '0.08'],
  ['4.0', '0.1'],
  ['4.1', '0.12'],
  ['4.2', '0.15'],
  ['4.3', '0.2'],
  ['4.4', '0.25'],
  ['4.5', '0.3'],
  ['4.6', '0.4'],
  ['4.7', '0.5'],
  ['4.8', '0.6'],
  ['4.85', '0.7'],
  ['4.9', '0.8'],
  ['4.95', '0.9'],
  ['5.0', '1.0'],
  ['5.1', '1.2'],
  ['5.2', '1.5'],
  ['5.3', '2.0'],
]

/** A five-point acuity in decimal notation; a value the table lacks (a decimal one) passes through. */
export function get1_0(v: unknown): unknown {
  if (v === undefined || v === null || v === '') return ''
  if (v === '0' || v === '0.0' || v === 0) return '0'
  if (v === '<4.0') return '0.1'
  if (typeof v === 'number') return FIVE_POINT.find(([five]) => Number(five) === v)?.[1] ?? v
  return FIVE_POINT.find(([five]) => five === v)?.[1] ?? v
}

/** A screener's power as the record keeps it: two decimals, "+" before a positive one; empty stays empty. */
export function dealData(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const n = Number(v)
  if (Number.isNaN(n)) return ''
  if (n > 0) return '+' + n.toFixed(2)
  return n === 0 ? '0.00' : n.toFixed(2)
}

/** The leading whole number of an axis ("@90°" is 90); empty or unreadable stays empty. */
export function wholeAxis(v: unknown): string {
  const m = String(v ?? '').match(/\d+/)
  return m ? String(Number(m[0])) : ''
}

export type ScreenerMakeKey = 'sw' | 'wl' | 'ml'
/** The extension record's paired device of each make. */
export const MAKE_FIELDS: Record<ScreenerMakeKey, 'swScyId' | 'wlScyId' | 'mlScyId'> = {
  sw: 'swScyId',
  wl: 'wlScyId',
  ml: 'mlScyId',
}

const parse = (v: unknown): Obj | null => {
  if (v && typeof v === 'object') return v as Obj
  if (typeof v !== 'string') return null
  try {
    const got = JSON.parse(v)
    return got && typeof got === 'object' ? got : null
  } catch {
    return null
  }
}
const first = (list: unknown): Obj | null =>
  Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as Obj) : null

/** Where a make keeps its result in a collected row's `content`; null when it cannot be read. */
export function resultElement(make: ScreenerMakeKey, content: unknown): Obj | null {
  const c = parse(content)
  if (!c) return null
  if (make === 'sw') return first(c.ClinicResult)
  if (make === 'wl') return first(parse(c.data)?.Items)
  return first(c.reportVOList)
}

/**
 * A collected result as form values: the make's fields, signed powers and whole axes. Values
 * the result lacks are left out, so they never empty what the form holds.
 */
export function collectedValues(make: ScreenerMakeKey, r: Obj): Obj {
  const [suffix, pd] = make === 'sw' ? ['2', 'PD'] : make === 'wl' ? ['', 'PD'] : ['', 'pd']
  const table: [string, string, 'as' | 'signed' | 'whole'][] =
    make === 'ml'
      ? [
          ['pd', pd, 'as'],
          ['dsR', 'rightSph', 'signed'],
          ['dsL', 'leftSph', 'signed'],
          ['dcR', 'rightCyl', 'signed'],
          ['dcL', 'leftCyl', 'signed'],
          ['axR', 'rightAxis', 'whole'],
          ['axL', 'leftAxis', 'whole'],
        ]
      : [
          ['pd', pd, 'as'],
          ['seR', 'RSE' + suffix, 'signed'],
          ['seL', 'LSE' + suffix, 'signed'],
          ['dsR', 'RDS' + suffix, 'signed'],
          ['dsL', 'LDS' + suffix, 'signed'],
          ['dcR', 'RDC' + suffix, 'signed'],
          ['dcL', 'LDC' + suffix, 'signed'],
          ['axR', 'RAxis' + suffix, 'whole'],
          ['axL', 'LAxis' + suffix, 'whole'],
          ...(make === 'wl'
            ? ([
                ['vr', 'RVision', 'as'],
                ['vl', 'LVision', 'as'],
              ] as [string, string, 'as'][])
            : []),
        ]
  const out: Obj = {}
  for (const [key, field, how] of table) {
    const raw = r[field]
    const v = how === 'signed' ? dealData(raw) : how === 'whole' ? wholeAxis(raw) : raw
    if (v === undefined || v === null || v === '') continue
    out[key] = v
  }
  if (make !== 'sw') out.ysfs = '屈光筛查仪'
  return out
}

/** A reading is one only with both spheres. */
export const hasSpheres = (v: Obj) =>
  v.dsR !== undefined && v.dsR !== '' && v.dsL !== undefined && v.dsL !== ''
