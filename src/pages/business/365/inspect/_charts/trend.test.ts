/*
 * Tests the trend charts' calculations and the camera finder's crop without drawing anything.
 * Records pass through buildPoints, which sorts them and picks each chart's values, and the result
 * goes to buildOption, which turns it into chart options. Most cases check one of these two
 * stages, and some follow a value through both. The helpers at the end are tested on their own.
 */
import { describe, expect, it } from 'vitest'
import { buildOption, buildPoints, correctionParagraph, get5_0, offeredKinds, sortRows, CORRECTION_ALTERNATIVE, PARAGRAPHS, type Row } from './trend'
import { finderCrop, finderSize } from '../_camera/finder'

/**
 * Every record gets the same hour, so two of one date compare as equal and only their place in the
 * reply can order them.
 */
const rec = (date: string, extra: Row = {}): Row => ({ sightCheckDate: date + ' 10:00:00', ...extra })
/**
 * The overrides are spread last, so a test names only the setting it changes.
 */
const build = (rows: Row[], over: Partial<Parameters<typeof buildPoints>[0]> = {}) =>
  buildPoints({ rows, qjd: '电脑验光', zjd: '电脑验光', sllx: '1.0视力', ...over })

describe('progression points', () => {
  it('sorts oldest first and keeps the reply order within a day', () => {
    const rows = [rec('2026-05-01', { n: 1 }), rec('2025-01-01', { n: 2 }), rec('2026-05-01', { n: 3 }), rec('2025-06-01', { n: 4 })]
    // Rows 1 and 3 share a date and keep their order, after the two older ones.
    expect(sortRows(rows).map((r) => r.n)).toEqual([2, 4, 1, 3])
  })

  it('gives a point only when both eyes have a value, and no mark for an unreadable one', () => {
    const c = build([
      rec('2026-01-01', { alR: '23.50', alL: '' }),
      rec('2026-02-01', { alR: '23.52', alL: '23.61', tR: 'abc', tL: '15' }),
      rec('2026-03-01', { tR: '', tL: '16' }),
    ])
    // January lacks its left value and March has no axial length at all, so only February remains.
    expect(c.yz.points).toEqual([{ label: '2026-02-01', r: '23.52', l: '23.61' }])
    // "abc" is not empty, so February still counts as a pair, but its right value becomes blank.
    // March's right value is empty, so it gives no point.
    expect(c.yy.points).toEqual([{ label: '2026-02-01', r: '', l: '15' }])
    const series = buildOption('yy', c.yy).series
    // A dash is the charts library's sign for a missing value, which leaves a gap where a 0 would
    // draw a false reading.
    expect(series.map((s) => s.data)).toEqual([['-'], [15]])
  })

  it('reads the sphere and cylinder keys of their own source', () => {
    const rows = [rec('2026-01-01', { dsR: '-1.25', dsL: '-1.00', pjcfDsR: '-1.50', pjcfDsL: '-1.25', dcR: '-0.50', dcL: '-0.25' })]
    expect(build(rows).qjd.points[0]).toMatchObject({ r: '-1.25', l: '-1.00' })
    // Only the sphere's source changes, so the cylinder must still read dcR and dcL.
    const switched = build(rows, { qjd: '配镜处方' })
    expect(switched.qjd.points[0]).toMatchObject({ r: '-1.50', l: '-1.25' })
    expect(switched.zjd.points[0]).toMatchObject({ r: '-0.50', l: '-0.25' })
    // A kind that is not in the table has no keys, so its chart gets no points and nothing throws.
    const none = build(rows, { qjd: '', zjd: '' })
    expect([none.qjd.points, none.zjd.points]).toEqual([[], []])
  })

  it('takes a naked acuity point from the both-eyes value alone, and converts acuity on the five-point scale', () => {
    const rows = [
      rec('2026-01-01', { lyyslSy: '1.0' }),
      rec('2026-02-01', { nakedvisionR: '0.7', nakedvisionL: '0.05', correctedvisionR: '1', correctedvisionL: '1.0' }),
    ]
    const c = build(rows, { sllx: '5.0视力' })
    // The first record has only the both-eyes value, 1.0, which becomes 5.0. In the second, 0.7
    // becomes 4.85, but 0.05 is not in the table and stays blank.
    expect(c.lysl.points).toEqual([
      { label: '2026-01-01', r: '', l: '', b: '5.0' },
      { label: '2026-02-01', r: '4.85', l: '', b: '' },
    ])
    expect(c.jzsl.points[0]).toMatchObject({ r: '5.0', l: '5.0' })
    expect(buildOption('lysl', c.lysl).series.map((s) => s.name)).toEqual(['右眼', '左眼'])
    expect(buildOption('lysl', c.lysl, { bothEyes: true }).series.map((s) => s.name)).toEqual(['右眼', '左眼', '双眼'])
  })

  // From 10 points on, the interval is a quarter of the count rounded down: 10 gives 2 and 12
  // gives 3. From 6 to 9, the labels are tilted by 40° and none is skipped.
  it.each([
    [10, 'yz', 0, 2],
    [9, 'yz', 40, 0],
    [5, 'yz', 0, 0],
    [12, 'jzsl', 90, 3],
  ] as const)('%i points of %s: rotation %i°, interval %i', (n, id, rotate, interval) => {
    const rows = Array.from({ length: n }, (_, i) =>
      rec(`2025-${String(i + 1).padStart(2, '0')}-01`, { alR: '23', alL: '23.1', correctedvisionR: '1.0', correctedvisionL: '0.8' }),
    )
    expect(build(rows)[id]).toMatchObject({ rotate, interval })
  })

  it('puts the reference and limit lines on the axial length chart only, and fits the axis with a tenth of the range', () => {
    // Axial lengths 23 and 24 get 0.1 on either side, a span of 1.2. A quarter of that is 0.3, and
    // the next round step is 0.5, so the ends fall on 22.5 and 24.5.
    const c = build([rec('2026-01-01', { alR: '23', alL: '24', tR: '15', tL: '17' })])
    const yz = buildOption('yz', c.yz)
    expect(yz.series.map((s) => (s as { markLine?: { data: unknown[] } }).markLine?.data)).toEqual([
      [{ yAxis: 24, name: '参考' }],
      [{ yAxis: 24.7, name: '极限' }],
    ])
    // 22.9 to 24.1, widened to round steps: every label is a step of the axis.
    expect(yz.yAxis).toMatchObject({ min: 22.5, max: 24.5, interval: 0.5 })
    expect(buildOption('yy', c.yy).series.some((s) => 'markLine' in s)).toBe(false)
  })

  it('marks each eye’s extremes on its own side of the line, once for a line of one value', () => {
    // The left eye reads 24.10 both times, so its highest and lowest coincide and one mark is
    // enough.
    const c = build([rec('2026-01-01', { alR: '24.13', alL: '24.10' }), rec('2026-06-01', { alR: '24.20', alL: '24.10' })])
    const [right, left] = buildOption('yz', c.yz).series
    expect(right.markPoint.data.map((d) => d.name)).toEqual(['最大值', '最小值'])
    expect(left.markPoint.data.map((d) => d.name)).toEqual(['最大值'])
    expect([right.markPoint.label.position, left.markPoint.label.position]).toEqual(['top', 'bottom'])
    // Rounded to two decimals: 2412.9999 becomes 2413, shown as 24.13.
    expect(right.markPoint.label.formatter({ value: 24.129999 })).toBe('24.13')
  })
})

describe('helpers', () => {
  // The lookup compares numbers, so "1" and "1.0" meet the same entry. The empty text has to be
  // caught earlier, since Number would turn it into 0, which is in the table.
  it.each([
    ['1', '5.0'],
    ['1.0', '5.0'],
    ['0.7', '4.85'],
    ['0', '0'],
    ['2.0', '5.3'],
    ['0.05', ''],
    ['', ''],
  ])('get5_0(%s) = "%s"', (v, out) => expect(get5_0(v)).toBe(out))

  it('offers the refraction kinds the company records, in order', () => {
    // The settings name the prescription first, yet the result follows the table's order. Both
    // true and the text "true" switch a kind on.
    expect(offeredKinds({ inspectReportShowPjcf: true, inspectReportShowDnyg: 'true', inspectReportShowZjyg: false })).toEqual([
      '电脑验光',
      '配镜处方',
    ])
    expect(offeredKinds({})).toEqual([])
  })

  it('shows the alternative corrected-acuity paragraph only for the named company', () => {
    expect(correctionParagraph('c1', 'c1')).toBe(CORRECTION_ALTERNATIVE)
    expect(correctionParagraph('c2', 'c1')).toBe(PARAGRAPHS.jzsl)
    // Two blank ids are equal, but a blank configured id must not select the alternative.
    expect(correctionParagraph('', '')).toBe(PARAGRAPHS.jzsl)
  })

  it('crops the finder out of the picture, centred', () => {
    // A 375 px wide window: one unit is 0.5 px; the preview is 375 × 722 px.
    const m = { unit: 0.5, finderWidth: 640, finderHeight: 980, previewWidth: 375, previewHeight: 722 }
    // Width is 320 / 375 of 1080, or 921.6, rounded to 922, which leaves 79 on the left. Height is
    // 490 / 722 of 1620, rounded to 1099, and half the remaining 521 is cut down to 260.
    expect(finderCrop(1080, 1620, m)).toEqual({ left: 79, top: 260, width: 922, height: 1099 })
    expect(finderSize('2')).toEqual({ width: 333, height: 999 })
    expect(finderSize('0')).toEqual({ width: 640, height: 980 })
  })
})
