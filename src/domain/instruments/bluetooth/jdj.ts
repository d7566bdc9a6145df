import { dealData, jsonLiteral, plausibleAxis, plausiblePower, stripWhite } from './bytes'

/** The number a value begins with, as the instrument wrote it; anything after it is not part of it. */
const numberText = (s: string | undefined) => /^[+-]?(?:\d+\.?\d*|\.\d+)/.exec(s ?? '')?.[0]

export type LensmeterKeys = Record<
  'R_jdj' | 'L_jdj' | 'R_ds_jdj' | 'R_dc_jdj' | 'R_ax_jdj' | 'L_ds_jdj' | 'L_dc_jdj' | 'L_ax_jdj',
  string
>

export type FrameOutcome<K> = { kind: 'wait' } | { kind: 'drop' } | { kind: 'reading'; keys: Partial<K> }

/**
 * Sphere, cylinder and axis of both lenses. A value that stands in the frame but does not
 * read as a number makes the frame no reading; one that is not there is left out.
 */
function lenses(v: {
  ds: (string | undefined)[]
  dc: (string | undefined)[]
  ax: (string | undefined)[]
}): FrameOutcome<LensmeterKeys> {
  const keys: Partial<LensmeterKeys> = {}
  const sides = ['R', 'L'] as const
  for (let i = 0; i < 2; i++) {
    const raw = { ds: v.ds[i], dc: v.dc[i], ax: v.ax[i] }
    const ds = raw.ds === undefined ? undefined : dealData(numberText(raw.ds))
    const dc = raw.dc === undefined ? undefined : dealData(numberText(raw.dc))
    const ax = raw.ax === undefined ? undefined : /^\d+/.exec(raw.ax)?.[0]
    if (!ds || ds === '' || dc === '' || ax === null || (raw.ax !== undefined && ax === undefined))
      return { kind: 'drop' }
    // Powers and axes no lensmeter measures come from a broken frame.
    if (!plausiblePower(ds) || !plausiblePower(dc) || !plausibleAxis(ax)) return { kind: 'drop' }
    const s = sides[i]
    keys[`${s}_ds_jdj`] = ds
    if (dc !== undefined) keys[`${s}_dc_jdj`] = dc
    if (ax !== undefined) keys[`${s}_ax_jdj`] = ax
    keys[`${s}_jdj`] = [ds, dc ?? '', ax ?? ''].join('/')
  }
  return { kind: 'reading', keys }
}

/**
 * "LM2RK … R: S=… C=… A=… ADD=… L: S=… C=… A=… ADD=… PD=…", read from its last header on:
 * values before it (the tail of an earlier frame) are not part of it.
 */
export function lm2rkFrame(buffer: string): FrameOutcome<LensmeterKeys> | null {
  const at = buffer.lastIndexOf('LM2RK')
  if (at < 0) return null
  const frame = buffer.slice(at)
  const tokens = frame.split(' ')
  if (tokens.filter((t) => t.includes('ADD=')).length < 2) return null
  if (!['R: S', 'L: S', 'PD='].every((p) => frame.includes(p))) return null
  // Its last value, the pupil distance, ends with its line: until then the frame is cut.
  if (!/PD=[^\x00-\x1f]*[\x00-\x1f]/.test(frame.slice(frame.indexOf('L: S')))) return null
  const v = { ds: [] as string[], dc: [] as string[], ax: [] as string[] }
  const after = (t: string, m: string) => t.slice(t.indexOf(m) + m.length)
  for (const t of tokens) {
    if (t.includes('S=')) v.ds.push(after(t, 'S='))
    if (t.includes('C=')) v.dc.push(after(t, 'C='))
    if (t.includes('A=')) v.ax.push(after(t, 'A='))
  }
  return lenses(v)
}

const GMYJ_PARTS = ['S:STD:S', 'C', 'A', 'L:STD:S', 'C', 'A']

/**
 * The JM-LM260's "S:STD:S=…C=…A=…L:STD:S=…C=…A=…" ended by "GMYJ": the frame before the last
 * end marker (after the one before it), from its right-lens header on, in seven pieces; one
 * that does not cut into seven is no reading. An end whose frame lacks a lens header is the
 * tail of one cut short: it waits, costing the next frame nothing.
 */
export function gmyjFrame(buffer: string): FrameOutcome<LensmeterKeys> | null {
  if (!['GMYJ', 'S:STD:S', 'L:STD:S'].every((p) => buffer.includes(p))) return null
  const s = stripWhite(buffer)
  const end = s.lastIndexOf('GMYJ')
  const before = s.lastIndexOf('GMYJ', end - 1)
  const body = s.slice(before < 0 ? 0 : before + 4, end)
  const right = body.lastIndexOf('S:STD:S')
  const left = body.lastIndexOf('L:STD:S')
  if (right < 0 || left < right) return { kind: 'wait' }
  const pieces = body
    .slice(right)
    .split('=')
    .map((p) => {
      for (const m of GMYJ_PARTS) p = p.replace(m, '')
      return p
    })
  if (pieces.length !== 7) return { kind: 'drop' }
  return lenses({ ds: [pieces[1], pieces[4]], dc: [pieces[2], pieces[5]], ax: [pieces[3], pieces[6]] })
}

export function lensmeterFrame(buffer: string): FrameOutcome<LensmeterKeys> {
  return lm2rkFrame(buffer) ?? gmyjFrame(buffer) ?? { kind: 'wait' }
}

/**
 * The CT-1's lines "AMMR 15" and "AMML 16": each pressure is the number on its line. Read from
 * the last header on, so lines left by a measurement cut short never join this one.
 */
export function tonometerFrame(buffer: string): FrameOutcome<{ R_yyj: string; L_yyj: string }> {
  const frame = buffer.slice(Math.max(0, buffer.lastIndexOf('CT-1')))
  if (!['CT-1', 'AMMR', 'AMML', 'ORDRRT'].every((p) => frame.includes(p))) return { kind: 'wait' }
  const lines = stripWhite(jsonLiteral(frame)).split('\\r')
  const last = (tag: string) => {
    const line = [...lines].reverse().find((l) => l.includes(tag))
    return numberText(line?.replace(tag, ''))
  }
  const R = last('AMMR')
  const L = last('AMML')
  return R && L ? { kind: 'reading', keys: { R_yyj: R, L_yyj: L } } : { kind: 'drop' }
}
