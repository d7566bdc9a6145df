import { describe, expect, it } from 'vitest'
import {
  REFRACTOR_FRAMES as F,
  nidekFrame,
  nidekLensmeterFrame,
  NIDEK_READING,
} from '@/platform/ble/sim/refractorFrames'
import { refractorFrame, type RefractorOutcome } from './ygy'
import { nidekChecksum } from '@/utils/checksum'

/** Feeds text as the link would, chunk by chunk, then lets the line fall quiet. */
export function feed(text: string, size = text.length || 1): { taken: RefractorOutcome[]; buffer: string } {
  const taken: RefractorOutcome[] = []
  let buffer = ''
  // After a pausing frame the link collects nothing for a second: the rest of the feed is lost.
  let paused = false
  // Wait and settle leave the buffer to grow and are not recorded, so an empty taken list means
  // that nothing was ever decided.
  const look = (settled: boolean) => {
    const o = refractorFrame(buffer, settled)
    if (o.kind !== 'wait' && o.kind !== 'settle') {
      taken.push(o)
      // Only a drop can hand text back, as the possible start of the next frame; after other
      // decisions the buffer starts empty.
      buffer = (o.kind === 'drop' && o.rest) || ''
      // Data-ready and eye outcomes carry no pause field, so they leave the feed running.
      paused = 'pause' in o && o.pause
    }
  }
  for (let i = 0; i < text.length && !paused; i += size) {
    buffer += text.slice(i, i + size)
    look(false)
  }
  // The quiet look is what lets layouts without an end marker be read: during the loop they only
  // answer settle.
  if (buffer) look(true)
  return { taken, buffer }
}

/**
 * Undefined falls back to feed's default, the whole text in one chunk. With 1, refractorFrame sees
 * every prefix of the frame, so a value taken too early would show up.
 */
const chunkings = [undefined, 20, 7, 1]

/**
 * Each pair is right eye first, then left. Powers stay texts with two decimals, while axes are
 * numbers.
 */
const both = (ds: [string, string], dc: [string, string], ax: [number, number]) => ({
  dsR: ds[0],
  dcR: dc[0],
  axR: ax[0],
  dsL: ds[1],
  dcL: dc[1],
  axL: ax[1],
})

describe('refractor layouts', () => {
  // Each row holds the name, the frame, the layout number, the exact keys and whether the link
  // pauses afterwards.
  const cases: [string, string, number, Record<string, unknown>, boolean][] = [
    ['NIDEK', F.nidek, 4, NIDEK_READING, true],
    ['colon', F.colon, 5, { pd: '64', ...both(['1.00', '0.75'], ['-0.75', '-0.50'], [90, 85]) }, false],
    [
      'comma',
      F.comma,
      6,
      { pd: '62', seR: '-1.50', seL: '-1.13', ...both(['-1.25', '-1.00'], ['-0.50', '-0.25'], [180, 175]) },
      false,
    ],
    [
      'RM-800',
      F.rm800,
      7,
      {
        pd: '62',
        vd: '12.00',
        seR: '-1.50',
        seL: '-1.13',
        ...both(['-1.25', '-1.00'], ['-0.50', '-0.25'], [180, 175]),
      },
      true,
    ],
    ['end-of-transmission', F.eot, 8, both(['-1.25', '-1.00'], ['-0.50', '-0.25'], [180, 175]), false],
    ['ES-R', F.esr, 9, { pd: '62', ...both(['-1.25', '-1.00'], ['-0.50', '-0.25'], [180, 175]) }, false],
    [
      'Justice Optical',
      F.justice,
      10,
      { pd: '62', seR: '-1.50', seL: '-1.13', ...both(['-1.25', '-1.00'], ['-0.50', '-0.25'], [180, 175]) },
      false,
    ],
    [
      'power list',
      F.powerList,
      11,
      { pd: '62', ...both(['-1.25', '-1.00'], ['-0.50', '-0.25'], [180, 175]) },
      false,
    ],
    [
      'screener',
      F.screener,
      12,
      { pd: '62', seR: '-1.50', seL: '-1.13', ...both(['-1.25', '-1.00'], ['-0.50', '-0.25'], [180, 175]) },
      false,
    ],
  ]
  for (const [name, text, layout, keys, pause] of cases)
    it.each(chunkings)(`takes the ${name} frame the same in chunks of %s`, (size) => {
      const { taken, buffer } = feed(text, size)
      // The list must hold exactly one outcome, so a drop or reading from an early prefix fails
      // too. The ack field is expected on layout 12 alone, because reading() leaves it off
      // elsewhere.
      expect(taken).toEqual([
        { kind: 'reading', layout, keys, pause, ...(layout === 12 ? { ack: true } : {}) },
      ])
      // Fed byte by byte, the NIDEK frame is taken before its closing carriage return. The pause
      // keeps that byte out; otherwise it would stay in the buffer.
      expect(buffer).toBe('')
    })

  it.each(chunkings)('reads the data-ready exchange in chunks of %s', (size) => {
    expect(feed(F.dataReady, size).taken).toEqual([{ kind: 'dataReady', layout: 1 }])
    expect(feed(F.right, size).taken).toEqual([
      {
        kind: 'eye',
        layout: 2,
        eye: 'R',
        keys: { pd: '64.5', vd: '12.00', seR: '-1.50', dsR: '-1.25', dcR: '-0.50', axR: 180 },
      },
    ])
    // The left answer must bring no pd or vd: these are cut from the right answer only, and a left
    // value would overwrite them.
    expect(feed(F.left, size).taken).toEqual([
      { kind: 'eye', layout: 3, eye: 'L', keys: { seL: '-1.13', dsL: '-1.00', dcL: '-0.25', axL: 175 } },
    ])
  })

  it('cuts the eye messages from their marker, whatever stands before it', () => {
    // The noise holds an end mark of its own. It must not count, since the end is searched for
    // only behind the last start marker, and the fixed columns are counted from there.
    const [a] = feed('\r\x00noise #!>' + F.right).taken
    expect(a).toMatchObject({ kind: 'eye', keys: { dsR: '-1.25', axR: 180, pd: '64.5' } })
    const [b] = feed('xx' + F.left).taken
    expect(b).toMatchObject({ kind: 'eye', keys: { dsL: '-1.00', axL: 175 } })
  })

  it('treats anything but the exact data-ready text as no data-ready message', () => {
    expect(refractorFrame(F.dataReady + '\r')).toEqual({ kind: 'wait' })
    expect(refractorFrame(' ' + F.dataReady)).toEqual({ kind: 'wait' })
  })

  // Every text has the markers that select its layout but lacks something its parser needs. The
  // power list, for instance, splits at its carriage returns into seven pieces, the last one
  // empty, where eight are required.
  it.each([
    ['colon frame without L:S=', 'R:S=-1.00C=-0.50A=90L:S PD=60', 5],
    ['colon frame without = on the right', 'R:S=L:S=-1.00C=-0.50A=90PD=60', 5],
    ['comma frame without PD=', 'R,S=-1.25,C=-0.50,A=180,SE=-1.50\rL,S=-1.00,C=-0.25,A=175 PD', 6],
    ['comma frame with one = on the left', 'R,S=-1.25,C=-0.50,A=180,SE=-1.50\rL,S=-1.00PD=62x\x03', 6],
    ['Justice Optical frame with one AVG', 'Justice Optical CO <R> AVG -1.25 -0.50 180 SE -1.50 PD 62\r', 10],
    ['power list of seven pieces', '[VER]\r[POWER_R]\rR,0,-1\r[POWER_L]\rL,0,-1\r[PD],62\r', 11],
    // The last value may still be coming: a frame is whole only once its line has ended.
    ['colon frame cut inside its pupil distance', F.colon.slice(0, F.colon.indexOf('PD=') + 4), 5],
    ['comma frame cut after its pupil distance', F.comma.slice(0, -1), 6],
    ['Justice Optical frame cut inside its pupil distance', F.justice.slice(0, -2), 10],
    ['RM-800 frame cut before its second "*"', F.rm800.slice(0, F.rm800.indexOf('OAL') + 16), 7],
  ])('waits for the rest of a %s, and drops it once the line is quiet', (_name, text, layout) => {
    expect(refractorFrame(text, false)).toEqual({ kind: 'settle', layout })
    // Only the flag differs from the line above: the parser's wait becomes a drop, as the end is
    // no longer expected.
    expect(refractorFrame(text, true)).toEqual({ kind: 'drop', layout, pause: false })
  })

  it('keeps the buffer of an ES-R frame with two left values', () => {
    // After the left header only "-1.00" and "E" remain, two pieces where three are needed. This
    // layout is not held for a quiet line, so even a settled buffer waits instead of being
    // dropped.
    expect(refractorFrame('ES-R-R -1.25 -0.50 180 62\rES-R-L -1.00 E', true)).toEqual({ kind: 'wait', layout: 9 })
  })

  it('waits for more of a screener message, past a stale start of one cut short', () => {
    const half = F.screener.slice(0, -5)
    expect(refractorFrame('junk' + half)).toEqual({ kind: 'wait', layout: 12 })
    expect(refractorFrame('junk' + half + F.screener.slice(-5))).toMatchObject({ kind: 'reading', ack: true })
    // Starts are tried from the last one back and the search stops at the first whole object, so
    // the 40-character stub and the broken start before it are not reached.
    expect(refractorFrame(F.screener.slice(0, 40) + '{"x' + F.screener)).toMatchObject({ kind: 'reading', ack: true })
  })

  it('waits for an open-ended frame to fall quiet before taking it', () => {
    // "PD=6" may be the first digit of 62, so an unsettled buffer must not be read yet.
    expect(refractorFrame('R:S=-1.25C=-0.50A=180L:S=-1.00C=-0.25A=175PD=6', false)).toEqual({
      kind: 'settle',
      layout: 5,
    })
    expect(refractorFrame('R:S=-1.25C=-0.50A=180L:S=-1.00C=-0.25A=175PD=62\r', true)).toMatchObject({
      kind: 'reading',
      keys: { pd: '62' },
    })
  })

  // These frames are recognised but hold no usable sphere. In the power list the eighth piece from
  // the end is a bare "R", so its sphere field is missing. In the right-eye message 9 characters
  // and 32 blanks reach column 41, which leaves every value column blank.
  it.each([
    ['an RM-800 piece without line breaks', '@S40RM-800*OAR OAL VD*\x04', 7],
    ['a power list without powers', '[VER]\r\r[POWER_R]\rR\r\r\r\r[POWER_L]\rL\r[PD],62\r', 11],
    [
      'a screener message whose data is not JSON',
      JSON.stringify({ func: 1, stat: 1, data: '{broken', version: 1, stamp: 1 }),
      12,
    ],
    [
      'a screener message without items',
      JSON.stringify({ func: 1, stat: 1, data: '{"Items":[]}', version: 1, stamp: 1 }),
      12,
    ],
    ['a right-eye message without its sphere', '#!<REFR01' + ' '.repeat(32) + '#!>', 2],
  ])('gives no reading (never 0.00, 0 or NaN) for %s', (_name, text, layout) => {
    const o = refractorFrame(text, true)
    expect(o.kind).toBe('drop')
    expect(o.layout).toBe(layout)
  })

  // A text that fails this layout is passed on to the later ones, so the answer is a wait and not
  // a drop. The last row, for example, gives nine lines where twelve are needed.
  it.each([
    ['without carriage returns', 'ARL-1.00\x04'],
    ['with letters for powers', 'A\rR\rxx\r-0.50\r180\r\rL\r-1.00\r-0.25\r175\r\x04'],
    ['cut by a stray EOT', 'ARK\rR\r-1.25\r-0.50\r180\r-1.50\rL\r-1.00\r-0.2\x04'],
  ])('takes no end-of-transmission frame %s', (_name, text) => {
    expect(refractorFrame(text, true).kind).toBe('wait')
  })

  // One bad value spoils the whole reading, even when the other eye is good: replace changes just
  // the first match.
  it.each([
    ['an axis of -1', F.colon.replace('A=90', 'A=-1')],
    ['an axis over 180', F.comma.replace('A=180', 'A=181')],
    ['a sphere of 180.00', F.esr.replace('-1.25', '180')],
    ['a pupil distance with a control character', F.colon.replace('PD=64', 'PD=62\x03')],
    ['a pupil distance of 12', F.comma.replace('PD=62', 'PD=12')],
    ['an equivalent beyond 30', F.justice.replace('SE -1.50', 'SE -31.00')],
  ])('gives no reading for %s', (_name, text) => {
    expect(refractorFrame(text, true).kind).toBe('drop')
  })

  it('never throws and never fills a field on hostile input', () => {
    let seed = 7
    const rnd = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff
    for (let n = 0; n < 300; n++) {
      let s = ''
      const len = 1 + Math.floor(rnd() * 120)
      for (let i = 0; i < len; i++) s += String.fromCharCode(Math.floor(rnd() * 256))
      // The endings take turns and carry layout markers, so that the noise gets past the
      // recognition tests and into the parsers.
      s += ['', 'ARL\x04', '{"func":"stat","data":"version","stamp":', '\x01DRM\x02', 'R:S=L:S=PD'][n % 5]
      // Settled has to be true here, or the layouts without an end marker would answer settle
      // before parsing anything.
      const o = refractorFrame(s, true)
      if (o.kind === 'reading') throw new Error('a reading from noise: ' + JSON.stringify(s))
    }
    const huge = 'R:S=' + '9'.repeat(200000) + 'L:S=PD'
    expect(() => refractorFrame(huge, true)).not.toThrow()
    // The text does not end in a closing brace, so the deep nesting never reaches JSON.parse.
    expect(refractorFrame('{"func":"stat","data":"version","stamp":' + '['.repeat(100000))).toMatchObject({
      kind: 'wait',
    })
  })
})

describe('NIDEK frames', () => {
  const feeds = [undefined, 20, 1]
  const twoBlocks = [
    ['CR Code on', { keratometry: true }],
    ['CR Code off', { keratometry: true, cr: false }],
    ['left eye first', { keratometry: true, leftFirst: true }],
    ['left eye first, CR Code off', { keratometry: true, leftFirst: true, cr: false }],
    ['the refraction block alone', {}],
  ] as const

  it.each(twoBlocks)('takes the representative reading with %s, whole, in 20-byte pieces and byte by byte', (_n, opts) => {
    for (const size of feeds) {
      const { taken } = feed(nidekFrame(opts), size)
      expect(taken).toEqual([{ kind: 'reading', layout: 4, keys: NIDEK_READING, pause: true }])
    }
  })

  it('sums a frame of two blocks from its first SOH', () => {
    const frame = nidekFrame({ keratometry: true })
    const eot = frame.indexOf('\x04')
    expect(frame.slice(1).indexOf('\x01DKM\x02')).toBeGreaterThan(0)
    // The sum starts at the first character of the frame and includes EOT, so it covers both
    // blocks; its four characters follow directly.
    expect(frame.slice(eot + 1, eot + 5)).toBe(nidekChecksum(frame.slice(0, eot + 1)))
  })

  it.each(twoBlocks)('takes the same reading after leftovers with %s', (_n, opts) => {
    const frame = nidekFrame(opts)
    const cutOff = frame.slice(0, frame.indexOf('OL'))
    const leftovers = [
      '\x00\xffARL\x04 noise\r',
      // Noise holding SOH, a block code and an EOT of its own.
      '\x01zz\x01DRM\x02OR-09.00\x04\r\x17',
      cutOff,
      // The end of an earlier frame: its items, EOT and checksum.
      frame.slice(frame.indexOf('OL')),
      cutOff + '\x04\r',
    ]
    // Leftovers may cause drops of their own, so only readings are compared. There must be one,
    // with the clean frame's values and not the -09.00 from the noise.
    for (const before of leftovers)
      for (const size of feeds)
        expect(feed(before + frame, size).taken.filter((o) => o.kind === 'reading')).toEqual([
          { kind: 'reading', layout: 4, keys: NIDEK_READING, pause: true },
        ])
  })

  it('gives no refractor reading from random bytes holding A, R, L and EOT', () => {
    let seed = 11
    // The seed must not start at zero, because multiplying would keep it there.
    const rnd = () => (seed = (seed * 48271) % 0x7fffffff) / 0x7fffffff
    for (let n = 0; n < 50; n++) {
      const bytes = Array.from({ length: 40 + Math.floor(rnd() * 60) }, () =>
        String.fromCharCode(Math.floor(rnd() * 256)),
      )
      // The inserted run contains an "R" line between carriage returns, so the end-of-transmission
      // parser finds a header and has to refuse the text by its line count or values.
      bytes.splice(Math.floor(rnd() * bytes.length), 0, 'A', '\r', 'R', '\r', 'L', '\r')
      const text = bytes.join('') + '\x04'
      for (const size of feeds)
        expect(feed(text, size).taken.some((o) => o.kind === 'reading' || o.kind === 'eye')).toBe(false)
    }
  })

  it('takes the frame only once its checksum has come, after leading noise', () => {
    const frame = nidekFrame()
    const eot = frame.indexOf('\x04')
    // Two of the four checksum characters are still to come here, so the frame has to wait.
    expect(refractorFrame('noise ARL' + frame.slice(0, eot + 3))).toEqual({ kind: 'wait', layout: 4 })
    expect(refractorFrame('noise ARL\x04' + frame)).toMatchObject({ kind: 'reading', keys: NIDEK_READING })
  })

  it.each([
    ['a wrong checksum', nidekFrame({ checksum: 'bad' })],
    ['a wrong checksum of two blocks', nidekFrame({ checksum: 'bad', keratometry: true })],
    ['a one-eye print-out', nidekFrame({ eyes: 'right' })],
    ['a lensmeter frame', nidekLensmeterFrame()],
  ])('gives no reading for %s in every feed', (_n, text) => {
    for (const size of feeds) {
      const { taken } = feed(text, size)
      expect(taken.every((o) => o.kind === 'drop')).toBe(true)
      // The length check is needed because every() also holds for an empty list. It also shows
      // that what is left after the drop causes no second one.
      expect(taken.length).toBe(1)
    }
  })

  it('waits on a frame cut off before EOT, and the next whole frame is read', () => {
    const frame = nidekFrame()
    const cut = frame.slice(0, frame.indexOf('OL'))
    expect(feed(cut, 20).taken).toEqual([])
    expect(feed(cut + frame, 20).taken).toEqual([
      { kind: 'reading', layout: 4, keys: NIDEK_READING, pause: true },
    ])
  })

  it('checks the sum of the bytes from SOH to EOT without carriage returns', () => {
    // Without the carriage return the bytes add up to 322, which is 0142 in hexadecimal; counting
    // it would give 014F.
    expect(nidekChecksum('\x01DRM\x02A\x17\r\x04')).toBe('0142')
  })

  // Eye code, sphere and cylinder fill 2 + 6 + 6 = 14 characters, and the axis is the rest of the
  // line. So "-00.7518" ends in an axis of 18, not a cut 180.
  it('reads a two-digit axis from 16-character lines and three digits from 17', () => {
    const frame = (r: string, l: string) => '\x01DRM\x02IDNIDEK/ARK\x17\r' + r + '\x17\r' + l + '\x17\r\x04\r'
    expect(refractorFrame(frame('OR-01.00-00.5090', 'OL-01.25-00.75180'))).toMatchObject({
      keys: { axR: 90, axL: 180 },
    })
    expect(refractorFrame(frame('OR-01.00-00.50095', 'OL-01.25-00.7518'))).toMatchObject({
      keys: { axR: 95, axL: 18 },
    })
  })

  it('never lets the end-of-transmission layout take a NIDEK frame', () => {
    const noCheck = nidekFrame({ eyes: 'right', checksum: 'none' })
    expect(refractorFrame(noCheck).kind).toBe('drop')
    // Layout 4 proves that the NIDEK branch made the decision; its drop returns before the other
    // layouts are tried.
    expect(refractorFrame(noCheck).layout).toBe(4)
  })
})
