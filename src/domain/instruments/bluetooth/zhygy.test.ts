/*
 * Checks how a phoropter work-up is cut into reading keys. Each scenario starts from the sample
 * segments, joined whole or with some dropped or swapped by marker, and feeds the text in through
 * a growing buffer as a link would. The first moment the buffer counts as complete decides the
 * reading, so chunk size must not change the result.
 */
import { describe, expect, it } from 'vitest'
import { PHOROPTER_READING, PHOROPTER_SEGMENTS as SEG } from '@/platform/ble/sim/otherFrames'
import { isCompleteWorkup, phoropterReading, segmentEnded } from './zhygy'

const WORKUP = SEG.join('')
/** A work-up in pieces: the reading of the first moment the buffer is a whole work-up. */
function feed(text: string, size = text.length) {
  let buffer = ''
  for (let i = 0; i < text.length; i += size) {
    buffer += text.slice(i, i + size)
    if (isCompleteWorkup(buffer)) return phoropterReading(buffer)
  }
  // Null means the text never became a whole work-up; callers that assert with "!" then fail on
  // the first key they read.
  return null
}
const without = (...markers: string[]) => SEG.filter((s) => !markers.some((m) => s.includes(m)))
const replace = (marker: string, segment: string) => SEG.map((s) => (s.includes(marker) ? segment : s))

describe('phoropter work-ups', () => {
  it.each([undefined, 20, 7, 1])('gives every key of a full work-up in chunks of %s', (size) => {
    expect(feed(WORKUP, size)).toEqual(PHOROPTER_READING)
  })

  it('empties a field that holds a control character, and counts it in no sum', () => {
    // The control characters sit in the right sphere and the right horizontal prism. The spoiled
    // prism makes yjlspyx no value instead of counting as 0, and bcc falls away because it needs
    // all four spheres. The vertical prisms are untouched, so 0.5 and 0.25 still give 0.75.
    const noisy = replace('@FRFI@FR', '#a000D@FRFI@FR^-1.00\x03^-0.50^180^+1.50^2\x01I^0.5U$')
    const k = phoropterReading(noisy.join(''))
    expect(k).not.toHaveProperty('pjcfDsR')
    expect(k).not.toHaveProperty('yjlspyx')
    expect(k).not.toHaveProperty('bcc')
    expect(k).toMatchObject({ pjcfDcR: '-0.50', pjcfAxR: '180', zjygDsR: '-1.00', yjlczyx: 0.75 })
  })

  it('takes no frame without "@__TR@", nor one that ends in a carriage return', () => {
    expect(isCompleteWorkup(without('@__TR@').join(''))).toBe(false)
    expect(isCompleteWorkup(WORKUP + '\r')).toBe(false)
    expect(segmentEnded(SEG[0])).toBe(true)
    expect(segmentEnded(SEG[0] + '\r')).toBe(false)
  })

  // Each row holds a name, the segments, the keys expected and the keys that must be absent. An
  // undefined expected value is skipped by the loop below.
  const cases: [string, string[], Record<string, unknown>, string[]][] = [
    [
      'no old-glasses segment',
      without('@FBLM@FR'),
      {},
      ['primaryMirrorLuminosityR', 'primaryMirrorLuminosityL'],
    ],
    [
      'no prescription segments',
      without('@FRFI@FR', '@FLFI@FL'),
      { jjlspyx: 3 },
      ['pjcfDsR', 'pjcfAddL', 'yjlspyx', 'yjlczyx', 'bcc'],
    ],
    ['one dot seen', replace('@A_VF@F', '#a000D@A_VF@F|1Dots^+1^$'), { lts: '2' }, ['worth']],
    ['three dots seen', replace('@A_VF@F', '#a000D@A_VF@F|3Dots^-1^$'), { worth: '2' }, ['lts']],
    ['five dots seen', replace('@A_VF@F', '#a000D@A_VF@F|5Dots^+1^$'), { worth: '3', lts: '2' }, []],
    [
      'a one-character convergence field',
      replace('@A_RA@', '#a000D@A_RA@8^15|8.00!7.50^8.00^7.75|+2.00|-2.50$'),
      { NRA: '+2.00', PRA: '-2.50' },
      ['NPC'],
    ],
    ['no near segments', without('@NRFI@NR', '@NLFI@NL'), { bcc: undefined }, ['bcc', 'jjlspyx', 'jjlczyx']],
    [
      'decimal prisms',
      replace('@FLFI@FL', '#a000D@FLFI@FL^-1.50^-0.25^175^+1.50^0.1I^0.2D$').map((s) =>
        s.includes('@FRFI@FR') ? '#a000D@FRFI@FR^-1.00^-0.50^180^+1.50^0.2I^0.1U$' : s,
      ),
      { yjlspyx: 0.3, yjlczyx: 0.3 },
      [],
    ],
    [
      'a prism on one eye only',
      replace('@FLFI@FL', '#a000D@FLFI@FL^-1.50^-0.25^175^+1.50^^$'),
      { yjlspyx: 2, yjlczyx: 0.5 },
      [],
    ],
    [
      'a prism that is no number',
      replace('@FLFI@FL', '#a000D@FLFI@FL^-1.50^-0.25^175^+1.50^xI^0D$'),
      { yjlczyx: 0.5 },
      ['yjlspyx'],
    ],
  ]
  it.each(cases)('with %s', (_n, segments, has, lacks) => {
    for (const size of [undefined, 13]) {
      const keys = feed(segments.join(''), size)!
      for (const [k, v] of Object.entries(has)) if (v !== undefined) expect(keys[k], k).toEqual(v)
      for (const k of lacks) expect(keys, k).not.toHaveProperty(k)
      // The right subjective sphere must survive every variation, since no row touches the
      // subjective segments.
      expect(keys.zjygDsR).toBe('-1.00')
    }
  })

  // The bcc is half of far minus near: (-1.00 - 1.50 + 0.25 + 0.75) / 2 = -0.75.
  it('works the example: prisms 2I and 1I give 3, spheres -1.00, -1.50, -0.25, -0.75 give bcc -0.75', () => {
    const keys = feed(WORKUP)!
    expect(keys.yjlspyx).toBe(3)
    expect(keys.bcc).toBe('-0.75')
    expect(keys.NPC).toBe('12/15')
  })
})
