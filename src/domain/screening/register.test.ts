/*
 * Pins the register's rules for terms, grades, letter groups, regions, held lists and order
 * numbers, and the requests its client sends. The rules are called with plain values; the client
 * test instead installs a fake HTTP service first and then compares the requests it recorded, in
 * call order.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp } from '@/test/fakes'
import * as screenRegister from '@/api/screenRegister'
import * as screening from '@/api/screening'
import {
  classOrder,
  defaultTerm,
  gradeChoices,
  groupByLetter,
  listFor,
  regionText,
  termList,
} from './register'
import { parseJsonList as parseList } from '@/utils/json'

describe('the register rules', () => {
  // 100 school years of two terms each; 2100 appears only as the end of the last one.
  it('lists 200 terms from 2000 to 2100', () => {
    const terms = termList()
    expect(terms).toHaveLength(200)
    expect(terms.slice(0, 2)).toEqual(['2000-2001年上学期', '2000-2001年下学期'])
    expect(terms.at(-1)).toBe('2099-2100年下学期')
  })

  // Date months count from 0, so the first case is 15 January 2027, which still belongs to the
  // school year begun in 2026. The others sit on the edges of the February to August half.
  it.each([
    [new Date(2027, 0, 15), '2026-2027年上学期'],
    [new Date(2027, 1, 1), '2026-2027年下学期'],
    [new Date(2027, 7, 31), '2026-2027年下学期'],
    [new Date(2027, 8, 1), '2027-2028年上学期'],
  ])('on %s the default term is %s', (d, term) => expect(defaultTerm(d)).toBe(term))

  // "constructor" is a name every plain object inherits, so this case fails if the grade table is
  // read without an own-key check.
  it.each([
    ['职高', ['高一', '高二', '高三', '自定义']],
    ['幼儿园', ['小班', '中班', '大班', '学前班', '自定义']],
    ['九年一贯制', ['自定义']],
    ['constructor', ['自定义']],
    [undefined, ['自定义']],
  ])('a school of kind %s offers %j', (kind, grades) => expect(gradeChoices(kind)).toEqual(grades))

  it('groups by the first letter of the pinyin in order of first appearance, "other" last', () => {
    const rows = [
      { name: '王', pinyin: 'wang' },
      { name: '3', pinyin: '3han' },
      { name: '安', pinyin: 'an' },
      { name: '吴', pinyin: 'wu' },
      { name: '空', pinyin: '' },
      { name: '大', pinyin: 'Da' },
      { name: '无' },
    ]
    // W precedes A because 王 comes before 安 in the rows. "Da" lands in other since only lower-case
    // initials are filed under a letter.
    expect(groupByLetter(rows).map((g) => [g.key, g.rows.map((r) => r.name)])).toEqual([
      ['W', ['王', '吴']],
      ['A', ['安']],
      ['other', ['3', '空', '大', '无']],
    ])
    expect(groupByLetter([])).toEqual([])
  })

  const TREE = [
    {
      code: '330000',
      name: '浙江省',
      children: [{ code: '330100', name: '杭州市', children: [{ code: '330106', name: '西湖区' }] }],
    },
  ]
  // The walk stops at the first unknown code and keeps the names found so far, so an unknown
  // province gives "". A bare string is not a list and also reads as "".
  it.each([
    [['330000'], '浙江省'],
    [['330000', '330100'], '浙江省-杭州市'],
    [['330000', '330100', '330106'], '浙江省-杭州市-西湖区'],
    [['330000', '999999'], '浙江省'],
    [['110000', '110100'], ''],
    [[], ''],
    ['330000', ''],
  ])('the region %j reads "%s"', (codes, text) => expect(regionText(codes, TREE)).toBe(text))

  it('sends a held list as a list on add and as JSON text on save, and reads it back with a guard', () => {
    expect(listFor('add', ['a'])).toEqual(['a'])
    expect(listFor('save', ['a'])).toBe('["a"]')
    expect(parseList('["a","b"]')).toEqual(['a', 'b'])
    expect(parseList('{"a":1}')).toEqual([])
    expect(parseList('not json')).toEqual([])
    expect(parseList(null)).toEqual([])
  })
})

describe('the register client', () => {
  it('posts the deletes as bare lists and shares the student calls with the screening client', async () => {
    const http = createFakeHttp()
    httpService.install(http)
    await screenRegister.API_deleteSchool(['S1'])
    await screenRegister.API_deleteClass(['C1'])
    await screenRegister.API_deleteUser(['U1'])
    // Only the recorded request matters here, so a rejected answer is swallowed.
    await screenRegister.getTermList({ schoolguid: 'S1' }).catch(() => undefined)
    expect(
      http.requests.map((r) => [r.url.replace(/^.*carovel-eye\//, '').replace('http://test/', ''), r.data]),
    ).toEqual([
      ['screenSchool/deleteRows', ['S1']],
      ['screenClass/deleteRows', ['C1']],
      ['screenUser/deleteRows', ['U1']],
      ['screenSchoolVersion/getListByPage', { page: 1, size: 999, schoolguid: 'S1' }],
    ])
    // Identity, not equal behaviour, is checked: both clients must export the same function.
    expect(screenRegister.API_getUser).toBe(screening.API_getUserDetail)
    expect(screenRegister.API_getUserList).toBe(screening.API_getUserList)
  })
})

describe('a class order number', () => {
  // The sign is judged before the size, so a huge negative number is refused as below 0. Exponent
  // notation is refused as not numeric, unlike "1.5", which is refused as not whole.
  it.each<[string, number | string]>([
    ['', 0],
    [' 12 ', 12],
    ['-99999999999999999999', '排序不能小于0'],
    ['99999999999999999999', '排序不能大于99999999'],
    ['1.5', '排序须为整数'],
    ['1e3', '排序须为数字'],
  ])('%j reads as %j', (typed, out) => {
    const r = classOrder(typed)
    expect(r.refusal ?? r.value).toBe(out)
  })
})
