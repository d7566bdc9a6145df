/*
 * Checks three pure helpers against literal rows, with no fakes or shared state: how a review type
 * is cut out of reminder text, which rows a search keeps, and which filter keys reach the message
 * log request.
 */
import { describe, expect, it } from 'vitest'
import { reviewType, searchReminders, smsQuery, type ReminderRow } from './reminder'

describe('the review type of a reminder', () => {
  // In the third row, splitting on "进行" gives three pieces and only the one at index 1,
  // "眼压测量，复查时间", is read, so the later "进行中" adds nothing.
  it.each([
    ['its own type first', { typeFc: '视力复查', content: '请进行验光复查，复查时间1月5日' }, '视力复查'],
    ['the words between "进行" and "，复查时间"', { content: '您好，请进行角膜塑形复查，复查时间1月5日' }, '角膜塑形复查'],
    ['only the first "进行" to the second', { content: '进行眼压测量，复查时间进行中，复查时间到' }, '眼压测量'],
    ['no "进行"', { content: '请于近期复查，复查时间1月5日' }, ''],
    ['"进行" without the time after it', { content: '请进行验光复查。' }, ''],
    ['no content', {}, ''],
  ])('%s', (_, row, type) => expect(reviewType(row as ReminderRow)).toBe(type))
})

describe('searching the reminders', () => {
  const rows: ReminderRow[] = [
    { id: '1', sender: '王可欣', mobile: '13812345678' },
    { id: '2', sender: '', realname: '李浩然', mobile: '', username: '13955550000' },
    { id: '3', sender: '', realname: '', mobile: '', username: '' },
  ]
  const ids = (text: string) => searchReminders(rows, text).map((r) => r.id)
  it('matches any of the four keys by substring, as typed', () => {
    expect(ids('5555')).toEqual(['2'])
    expect(ids('可欣')).toEqual(['1'])
    expect(ids('138')).toEqual(['1'])
  })
  it('never keeps a row whose four keys are empty, even for an empty text', () => {
    // Every string contains "", so only the check for a non-empty value keeps row 3 out.
    expect(ids('')).toEqual(['1', '2'])
  })
})

describe('the message log request', () => {
  it('carries the paging, the company and only the filter keys that hold something', () => {
    // An empty `sender` must be absent from the body, since toEqual would reject a key holding "".
    expect(smsQuery({ page: 2, size: 15 }, 'c1', { userguid: 'v1', sender: '' })).toEqual({
      page: 2,
      size: 15,
      companyguid: 'c1',
      userguid: 'v1',
    })
  })
})
