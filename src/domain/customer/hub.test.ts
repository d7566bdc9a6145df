/*
 * Checks the helpers behind the customer's card, which turn raw server values into the texts, tags
 * and menu entries it shows. Each case passes plain values straight in and compares the whole
 * result, so nothing needs mounting or mocking. The label cases go through `labelPairs` first,
 * because `labelCardTags` takes pairs that are already joined.
 */
import { describe, expect, it } from 'vitest'
import { labelPairs } from '@/domain/customer/readers'
import { conditionTags, extBody, gradeId, hubCounts, labelCardTags, menuEntries, readHubQuery } from './hub'

describe('the customer card', () => {
  // `clientguid` decides what `id` means: with it `id` is the message, without it `id` is the
  // customer.
  it.each([
    [{ id: 'v1' }, { customerguid: 'v1', messageguid: '' }],
    [{ id: 'm1', clientguid: 'v1' }, { customerguid: 'v1', messageguid: 'm1' }],
    [{}, { customerguid: '', messageguid: '' }],
  ])('reads the customer and the work item from %j', (query, expected) => {
    expect(readHubQuery(query)).toEqual(expected)
  })

  it('shows the counts with two decimals for money and 0 for what is missing', () => {
    expect(hubCounts({ frameUser: { realname: 'a', sex: '男', phone: '1', account: 12.5 }, integralCount: 30, totalResume: 2510.1, checktotal: 3 })).toEqual({
      account: '12.50元',
      integral: '30',
      spend: '2510.10',
      records: '3',
    })
    // A balance of 0 skips the two-decimal format, so it reads "0元" and not "0.00元".
    expect(hubCounts({ frameUser: { realname: 'a', sex: '男', phone: '1', account: 0 } })).toEqual({
      account: '0元',
      integral: '0',
      spend: '0',
      records: '0',
    })
  })

  // Empty pairs are dropped only after joining: "" with "C级" becomes " | C级", which is not empty,
  // so it stays and loses just its last character.
  it.each([
    // A plain-text label with a plain-text grade: one olive tag with the letter only.
    ['近视', 'A级', [{ text: '近视 | A', color: 'olive' }]],
    // Three texts: two tags and "+1" in the second one's colour.
    [
      '["近视","散光","弱视"]',
      '["","B级",""]',
      [
        { text: '近视', color: 'blue' },
        { text: '散光 | B', color: 'orange' },
        { text: '+1', color: 'orange' },
      ],
    ],
    // An empty label with a grade leaves the separator and the grade.
    ['["近视",""]', '["","C级"]', [{ text: '近视', color: 'blue' }, { text: ' | C', color: 'grey' }]],
    // A label that reads as a JSON number stays the text it is.
    ['123', '', [{ text: '123', color: 'blue' }]],
    ['', '', []],
  ])('tags the labels %s with the grades %s', (label, grade, expected) => {
    expect(labelCardTags(labelPairs(label, grade))).toEqual(expected)
  })

  it('marks only the six vision conditions, each in its colour', () => {
    // "1" has no entry in the colour table, so it yields no tag and the others keep their order.
    expect(conditionTags('["近视","1","屈光参差","散光"]')).toEqual([
      { text: '近视', color: 'blue' },
      { text: '屈光参差', color: 'purple' },
      { text: '散光', color: 'cyan' },
    ])
    expect(conditionTags('not json')).toEqual([])
  })

  it('takes the grade id as a whole number, and none for an empty or unreadable grade', () => {
    expect([gradeId('3'), gradeId(2), gradeId(''), gradeId(undefined), gradeId('金卡')]).toEqual([3, 2, null, null, null])
  })

  it('posts a switch as the loaded record with only the switched key changed', () => {
    const loaded = {
      rowguid: 'e1',
      vipGrade: '3',
      label: '["近视"]',
      labelgrade: '["A级"]',
      accendantname: '["周明远"]',
      remindopen: false,
      visitopen: true,
    }
    // Stored forms such as '3' and '["近视"]' must travel unparsed, and the spread leaves `loaded`
    // itself untouched.
    const body = extBody(loaded, 'remindopen', true)
    expect(body).toEqual({ ...loaded, remindopen: true })
    expect(loaded.remindopen).toBe(false)
  })

  it('drops the consumption entry, and only it, when sales are hidden', () => {
    const all = menuEntries(false).map((e) => e.text)
    const hidden = menuEntries(true).map((e) => e.text)
    // Comparing with the filtered full list also pins the order of the remaining twelve.
    expect(all).toHaveLength(13)
    expect(hidden).toEqual(all.filter((t) => t !== '消费记录'))
  })
})
