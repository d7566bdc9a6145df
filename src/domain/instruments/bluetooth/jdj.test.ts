/*
 * Runs the lensmeter and tonometer parsers on whole frames and on frames arriving in pieces.
 * 'wait' means the frame is not complete yet, 'drop' that it ended without a usable reading, and
 * 'reading' carries the values. The parsers remember nothing between calls, so the text collected
 * so far has to be passed in whole each time.
 */
import { describe, expect, it } from 'vitest'
import { LENSMETER_FRAMES as LM, TONOMETER_FRAMES as TM } from '@/platform/ble/sim/otherFrames'
import { lensmeterFrame, tonometerFrame } from './jdj'

/** The outcomes a text gives when it arrives in pieces of `size`, each piece looked at. */
function feed(parse: (b: string) => { kind: string }, text: string, size = text.length) {
  const taken: unknown[] = []
  let buffer = ''
  // Stops at the first outcome other than 'wait', so the result holds one outcome at most and is
  // empty for a frame that never completes.
  for (let i = 0; i < text.length && !taken.length; i += size) {
    buffer += text.slice(i, i + size)
    const o = parse(buffer)
    if (o.kind !== 'wait') taken.push(o)
  }
  return taken
}
/**
 * undefined makes feed use its default, the whole text as one piece.
 */
const sizes = [undefined, 20, 5, 1]

const LENSES = {
  R_jdj: '-1.25/-0.50/180',
  L_jdj: '-1.00/-0.25/175',
  R_ds_jdj: '-1.25',
  R_dc_jdj: '-0.50',
  R_ax_jdj: '180',
  L_ds_jdj: '-1.00',
  L_dc_jdj: '-0.25',
  L_ax_jdj: '175',
}

describe('lensmeter frames', () => {
  it.each([
    ['LM2RK', LM.lm2rk],
    ['GMYJ', LM.gmyj],
  ])('reads the %s example the same in every chunking', (_n, text) => {
    // With size 1 the parser looks after every character, so a frame taken too early would show up
    // as a drop or as different values.
    for (const size of sizes)
      expect(feed(lensmeterFrame, text, size)).toEqual([{ kind: 'reading', keys: LENSES }])
  })

  it.each([
    ['one token holding ADD=', 'LM2RK R: S=-1.25 C=-0.50 A=180 L: S=-1.00 C=-0.25 A=175 ADD=+2.00 PD=62\r'],
    [
      'R:S without the space',
      'LM2RK R:S=-1.25 C=-0.50 A=180 ADD=+2.00 L: S=-1.00 C=-0.25 A=175 ADD=+2.00 PD=62\r',
    ],
    ['its pupil distance not yet ended by its line', LM.lm2rk.slice(0, -1)],
  ])('is not taken with %s', (_n, text) => {
    // Both frame readers return null here, the second because there is no 'GMYJ', and
    // lensmeterFrame turns that into 'wait'.
    expect(lensmeterFrame(text)).toEqual({ kind: 'wait' })
  })

  it.each([
    ['a GMYJ cut of six pieces', 'S:STD:S=-1.25C=-0.50A=180L:STD:S=-1.00C=-0.25GMYJ'],
    ['a GMYJ cut of eight pieces', 'S:STD:S=-1.25C=-0.50A=180L:STD:S=-1.00C=-0.25A=175X=1GMYJ'],
    ['an axis over 180', LM.lm2rk.replace('A=175', 'A=185')],
    ['a sphere of 180.00', LM.gmyj.replace('-1.25', '180')],
  ])('gives no reading for %s, whose end has come', (_n, text) => {
    // Five equals signs cut into six pieces and seven into eight, where seven pieces are needed.
    // The last two frames have the right shape but fail on range: 185 is over 180 degrees and
    // 180.00 over the power limit of 30.
    expect(lensmeterFrame(text)).toEqual({ kind: 'drop' })
  })

  it('ends a value at the end of its number: an axis followed by a carriage return and a word', () => {
    const o = lensmeterFrame(
      'LM2RK R: S=-1.25 C=-0.50 A=180\rADD=+2.00 L: S=-1.00 C=-0.25 A=175\rADD=+2.00 PD=62\r',
    )
    // Tokens are split at spaces only, so the right axis arrives as '180\rADD=+2.00' and just its
    // leading digits are kept.
    expect(o).toMatchObject({
      kind: 'reading',
      keys: { R_ax_jdj: '180', L_ax_jdj: '175', R_jdj: '-1.25/-0.50/180' },
    })
  })

  it('gives no reading when a value that stands in the frame is no number', () => {
    // 'abc' yields an empty sphere, and one bad value drops the whole frame, the readable left
    // lens included.
    expect(
      lensmeterFrame('LM2RK R: S=abc C=-0.50 A=180 ADD=+2.00 L: S=-1.00 C=-0.25 A=175 ADD=+2.00 PD=62\r'),
    ).toEqual({ kind: 'drop' })
    expect(lensmeterFrame('S:STD:S=-1.25C=xA=180L:STD:S=-1.00C=-0.25A=175GMYJ')).toEqual({ kind: 'drop' })
  })
})

describe('tonometer frames', () => {
  it('reads the CT-1 example the same in every chunking', () => {
    for (const size of sizes)
      expect(feed(tonometerFrame, TM.ct1, size)).toEqual([
        { kind: 'reading', keys: { R_yyj: '15', L_yyj: '16' } },
      ])
  })

  it('keeps no escaped text and takes the last line of each eye', () => {
    // The later AMMR line wins, 15 over 12. Its control character has become escaped text by then,
    // and the number ends before it.
    expect(tonometerFrame('CT-1\rAMMR 12\rAMMR 15\x01mmHg\rAMML 16.5\x7f\rORDRRT')).toEqual({
      kind: 'reading',
      keys: { R_yyj: '15', L_yyj: '16.5' },
    })
    // '--' holds no number, and one eye alone is no reading, so the 16 is dropped too.
    expect(tonometerFrame('CT-1\rAMMR --\rAMML 16\rORDRRT')).toEqual({ kind: 'drop' })
  })
})
