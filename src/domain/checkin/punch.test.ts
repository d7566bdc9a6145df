/*
 * Checks the helpers of the check-in pages: the day report text, the request bodies for members
 * and manual check-ins, the count tag and the date a page opens on. Most cases run the same input
 * through the group and the task kind to hold their differences in place. The date cases alone
 * work from the day that fixToday returns.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/utils'
import { fixToday } from '@/test/clock'
import { CHECKIN_KINDS } from './kinds'
import { checkedTag, dayReport, invalidPunchBody, manualPunchBody, memberListBody, pageDate } from './punch'

const group = CHECKIN_KINDS.group
const task = CHECKIN_KINDS.task

describe('the day report', () => {
  const rows = [
    { wxname: 'Lily', nickname: '小明', punchCount: 2 },
    { wxname: 'Tom', nickname: '小红', punchCount: 0 },
  ]

  // With the flag off, the row with a count of 0 is dropped while the date line stays.
  it('lays out the two rows of the example, every line ending in a line feed', () => {
    expect(dayReport(rows, group, '2024-03-05', true)).toBe('2024-03-05打卡\n@Lily    小明打卡2次\n@Tom    小红打卡0次\n')
    expect(dayReport(rows, group, '2024-03-05', false)).toBe('2024-03-05打卡\n@Lily    小明打卡2次\n')
  })

  // A group line puts wxname after the "@" and a task line puts nickname there. When the flag
  // drops the sole row, the date line still remains.
  it('names the task kind\'s member twice, and gives the date line alone without rows', () => {
    expect(dayReport(rows, task, '2024-03-05', true)).toBe('2024-03-05打卡\n@小明    小明打卡2次\n@小红    小红打卡0次\n')
    expect(dayReport([], task, '2024-03-05', true)).toBe('2024-03-05打卡\n')
    expect(dayReport([rows[1]], task, '2024-03-05', false)).toBe('2024-03-05打卡\n')
  })
})

describe('the member list request', () => {
  // An empty nickname is left out of the body, and the group kind omits the nickname even when one
  // is given.
  it.each([
    [task, { nickname: '' }, { page: 1, size: 15, taskguid: 't1' }],
    [task, { nickname: '乐乐' }, { page: 1, size: 15, taskguid: 't1', nickname: '乐乐' }],
    [group, { nickname: '乐乐' }, { page: 1, size: 15, groupguid: 't1' }],
  ])('%#: %j', (k, condition, body) => {
    expect(memberListBody(k, { page: 1, size: 15 }, 't1', condition)).toEqual(body)
  })
})

describe('check-ins by hand and set invalid', () => {
  const base = { date: '2026-12-27', member: 'm1', owner: 'g1', chatId: '2034561@chatroom' }
  // A group check-in sends the chat id as its groupguid, not the owner "g1", so an empty chat id
  // yields null instead of a body. Zero times is still a valid count and is sent.
  it.each([
    [group, { ...base, times: 0 }, { date: '2026-12-27', userguid: 'm1', groupguid: '2034561@chatroom', times: 0 }],
    [task, { ...base, times: 3 }, { date: '2026-12-27', userguid: 'm1', taskguid: 'g1', times: 3 }],
    [group, { ...base, chatId: '', times: 1 }, null],
  ])('%#: a manual check-in sends %j', (k, p, body) => expect(manualPunchBody(k, p)).toEqual(body))

  it('sets a group check-in invalid by its message, a task one by its key', () => {
    const record = { rowguid: 'r1', messageId: 'msg-9' }
    expect([invalidPunchBody(group, record), invalidPunchBody(task, record)]).toEqual([{ messageid: 'msg-9' }, { rowguid: 'r1' }])
  })

  // A missing count reads as 0 and gets the same danger tag.
  it.each([
    [{ punchcount: 3 }, '已打卡(3)', 'primary'],
    [{ punchcount: 0 }, '已打卡(0)', 'danger'],
    [{}, '已打卡(0)', 'danger'],
  ])('tags %j as %s', (row, text, type) => expect(checkedTag(row)).toEqual({ text, type }))
})

describe('the day a page shows', () => {
  // The Date constructor carries day overflow into the neighbouring month, so shifts of -7 or +1
  // hold at month ends too.
  const day = (d: Date, add = 0) => formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + add))
  it('is the query\'s day up to today, else today on the local calendar', () => {
    const now = fixToday()
    expect(pageDate({})).toBe(day(now))
    expect(pageDate({ date: day(now, -7) })).toBe(day(now, -7))
    // Tomorrow falls back to today, and so does text that is no date.
    expect(pageDate({ date: day(now, 1) })).toBe(day(now))
    expect(pageDate({ date: 'gestern' })).toBe(day(now))
  })
})
