/*
 * Checks how recognised device readings reach a form and how its picture lists behave. A table of
 * triples drives the copying: the field name in the reply, the key in the form, and a target, 'R'
 * for the record or 'E' for the extension. The picture cases follow rows from retagging through
 * the per-type grid to deletion, and end with which files qualify for recognition.
 */
import { describe, expect, it } from 'vitest'
import { fakePicture } from '@/platform/image'
import {
  BIOMETER_TABLE,
  copyRecognised,
  countText,
  fullyRecognised,
  gridList,
  lastIndexOfUrl,
  recognisable,
  retag,
  topographyTable,
} from './pictures'

describe('recognition tables', () => {
  it('the biometer table: 48 fields, main-part values then the extension groups by their renamed keys', () => {
    expect(BIOMETER_TABLE).toHaveLength(48)
    // No reply field may appear twice, or one reading would be written to two places.
    expect(new Set(BIOMETER_TABLE.map(([f]) => f)).size).toBe(48)
    expect(BIOMETER_TABLE).toEqual(
      expect.arrayContaining([
        ['alR', 'alR', 'R'],
        ['astL', 'astL', 'R'],
        ['SNR_R', 'sNRR', 'E'],
        ['SNR_L', 'sNRL', 'E'],
        ['PS_R', 'pSR', 'E'],
        ['R1_2_4_L', 'r124L', 'E'],
        ['AX_2_4_R', 'aX24R', 'E'],
        ['CYL_3_3_L', 'cYL33L', 'E'],
        ['K2_3_3_R', 'k233R', 'E'],
        ['PS_L', 'pSL', 'E'],
      ]),
    )
    expect(BIOMETER_TABLE.filter(([, , t]) => t === 'R')).toHaveLength(20)
  })

  it('the topography table writes one eye, all in the extension', () => {
    // The reply names carry no eye, so the argument decides it: simk1_3 lands in simK13R for OD
    // and in simK13L for OS.
    const od = topographyTable('OD')
    expect(od).toHaveLength(13)
    expect(od.every(([, k, t]) => k.endsWith('R') && t === 'E')).toBe(true)
    expect(od).toContainEqual(['simk1_3', 'simK13R', 'E'])
    expect(od).toContainEqual(['dk_7', 'dK7R', 'E'])
    expect(topographyTable('OS')).toContainEqual(['eccentricity8', 'eccentricity8L', 'E'])
    expect(topographyTable('OS')).toContainEqual(['simk1_3', 'simK13L', 'E'])
    expect(topographyTable('OS').every(([, k]) => k.endsWith('L'))).toBe(true)
  })

  it('copies only the values a reply carries: missing, null and empty leave the form', () => {
    const record = { alR: '23.00', cctR: '520', adR: '3.0' }
    const ext = { sNRR: 'typed' }
    // The zero replaces 'typed', so a plain falsy test would be wrong here. The junk field has no
    // table row and is dropped.
    copyRecognised(BIOMETER_TABLE, { alR: '24.62', cctR: null, adR: '', SNR_R: 0, junk: 'x' }, record, ext)
    expect(record).toEqual({ alR: '24.62', cctR: '520', adR: '3.0' })
    expect(ext).toEqual({ sNRR: 0 })
    expect(copyRecognised(BIOMETER_TABLE, 'nonsense', record, ext)).toBe(0)
  })

  // Only the number 7 passes; the comparison is strict, so the text '7' fails.
  it.each([
    [7, true],
    ['7', false],
    [6, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('dataCount %j counts as fully read: %s', (dataCount, full) => {
    expect(fullyRecognised({ dataCount })).toBe(full)
  })
})

describe('picture lists', () => {
  it('retags empty and "picList" tags as "其他" in the form only', () => {
    // The null entry is dropped, so five entries give four rows.
    const server = [{ clienttag: '' }, { clienttag: 'picList' }, { clienttag: null }, { clienttag: '旧版报告' }, null]
    const rows = retag(server)
    expect(rows.map((r) => r.clienttag)).toEqual(['其他', '其他', '其他', '旧版报告'])
    // Retagging works on copies, leaving the server's own tag intact.
    expect(server[1]).toEqual({ clienttag: 'picList' })
    expect(retag({ not: 'a list' })).toEqual([])
  })

  it('a grid lists its type in list order, with name and url stamped; the count goes past the limit', () => {
    const pics = [1, 2, 3, 4, 5].map((i) => ({ clienttag: i === 3 ? '眼轴报告' : '生物测量仪', attachname: 'p' + i, ossfilepath: 'u' + i }))
    const grid = gridList(pics, '生物测量仪')
    expect(grid.map((p) => p.url)).toEqual(['u1', 'u2', 'u4', 'u5'])
    // Unlike retagging, the grid stamps name and url onto the very objects passed in.
    expect(pics[0]).toMatchObject({ name: 'p1', url: 'u1' })
    expect(countText([...grid, {}])).toBe('5/4')
  })

  it('a delete takes the last row showing the tapped url', () => {
    const pics = [{ url: 'a' }, { url: 'b' }, { url: 'a' }, { url: 'c' }]
    // A caller has to test for -1 before splicing, because splice(-1, 1) would remove the last
    // picture.
    expect(lastIndexOfUrl(pics, 'a')).toBe(2)
    expect(lastIndexOfUrl(pics, 'z')).toBe(-1)
  })

  // The size limit is inclusive: 5242880 bytes pass and one more fails. With an empty type the
  // extension decides, in either letter case.
  it.each([
    ['a.jpg', 'image/jpeg', 1000, true],
    ['a.png', 'image/png', 5 * 1024 * 1024, true],
    ['a.png', 'image/png', 5 * 1024 * 1024 + 1, false],
    ['a.gif', 'image/gif', 1000, false],
    ['a.heic', '', 1000, false],
    ['a.JPEG', '', 1000, true],
  ])('%s (%s, %d bytes) can be recognised: %s', (path, type, size, ok) => {
    expect(recognisable(fakePicture(path, size, type))).toBe(ok)
  })
})
