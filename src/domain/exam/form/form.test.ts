/*
 * Checks the pure helpers behind an exam form: numbering, tabs, picture types, date bounds and the
 * blank record. Company settings go in as small literal objects, so each case shows which switch
 * or JSON text drives the result. The day is passed in instead of read from the clock, which keeps
 * the expected date strings fixed.
 */
import { describe, expect, it } from 'vitest'
import { buildSubTabs, buildTabs, dateBounds, DEFAULT_TABS, initNum, newRecord, pictureTypes } from './form'

describe('registration number', () => {
  // Padding only widens, so 9999 becomes the five-digit "10000" and is not cut.
  it.each([
    [0, '0001'],
    ['0', '0001'],
    [41, '0042'],
    ['41abc', '0042'],
    [9999, '10000'],
    [undefined, ''],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [-5, '0001'],
    ['-1', '0001'],
    [2.5, '0003'],
    ['3.0', '0004'],
    ['3.7', '0004'],
  ])('%j gives %j', (count, num) => expect(initNum(count)).toBe(num))
})

const sort = (...entries: [string, unknown][]) =>
  JSON.stringify(entries.map(([type, show]) => ({ type, show })))

describe('tabs', () => {
  // The first three cases have no readable list and fall back to the defaults; in the last, the
  // list is readable but filters down to empty, so only the acuity tab is put back.
  it.each([
    ['missing', undefined, DEFAULT_TABS],
    ['malformed', '[{"type":', DEFAULT_TABS],
    ['not a list', '{"type":"屈光检查"}', DEFAULT_TABS],
    [
      'in the company order, shown ones only',
      sort(['屈光检查', true], ['视力信息', true], ['眼压检查', false], ['眼科专项检查', true]),
      ['屈光检查', '视力信息', '眼科专项检查'],
    ],
    ['acuity left out goes first', sort(['眼压检查', true], ['视力信息', false]), ['视力信息', '眼压检查']],
    ['none kept', sort(['屈光检查', false], ['眼压检查', false]), ['视力信息']],
  ])('%s', (_, jcxflSort, tabs) => {
    expect(buildTabs({ jcxflSort })).toEqual(tabs)
  })

  it('sub-tabs by their switches, in order', () => {
    expect(buildSubTabs({})).toEqual([])
    // The string '0' is truthy in JavaScript yet must count as off. The result follows the fixed
    // sub-tab order, not the key order here.
    expect(
      buildSubTabs({ inspectReportShowPjcf: true, inspectReportShowDnyg: '1', inspectReportShowZjyg: '0' }),
    ).toEqual(['电脑验光', '配镜处方'])
    expect(
      buildSubTabs({
        inspectReportShowDnyg: 1,
        inspectReportShowDnygkt: true,
        inspectReportShowZjyg: '1',
        inspectReportShowZjygkt: 'true',
        inspectReportShowPjcf: '1',
      }),
    ).toEqual(['电脑验光', '电脑验光(扩瞳)', '主觉验光', '主觉验光(扩瞳)', '配镜处方'])
  })

  it('a malformed picture-type list gives none', () => {
    expect(pictureTypes({ inspectImgTypeList: 'oops' })).toEqual([])
    expect(
      pictureTypes({ inspectImgTypeList: '[{"itemtext":"眼轴报告","itemvalue":"眼轴报告"}]' }),
    ).toHaveLength(1)
  })
})

describe('a new record', () => {
  const user = { realname: '周明远', userguid: 'u1', companyguid: 'c1' }
  // Months count from zero, so this is 5 March.
  const today = new Date(2026, 2, 5)

  it('takes the query and the signed-in user, and no yes/no keys for an unlisted company', () => {
    const r = newRecord({ query: { userguid: 'f1', total: '2' }, user, today })
    expect(r).toEqual({
      sightCheckDate: '2026-03-05',
      od: '',
      userguid: 'f1',
      inspertor: '周明远',
      avgrefer: '24',
      limitrefer: '24.7',
      adder: 'u1',
      status: '3',
      flowsn: '0003',
    })
  })

  it('date bounds: today 60 years back and 2 ahead, a leap day kept in February', () => {
    expect(dateBounds(today)).toEqual({ min: '1966-03-05', max: '2028-03-05' })
    // 2026 has no 29 February: the date rolls over to 1 March, then steps back to the 28th. 1964
    // is a leap year and keeps the 29th.
    expect(dateBounds(new Date(2024, 1, 29))).toEqual({ min: '1964-02-29', max: '2026-02-28' })
  })
})
