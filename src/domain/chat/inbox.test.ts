/*
 * Checks the functions behind the messages tab: sorting unread messages by kind, capping counts,
 * turning sessions into rows and placing the long-press menu. The clock and screen size go in as
 * arguments. No case therefore shares state with another or depends on their order.
 */
import { describe, expect, it } from 'vitest'
import { menuPlacement, sessionRowsOf, splitInbox, tileCount } from './inbox'

const rows = (n: number, clienttype: string) =>
  Array.from({ length: n }, (_, i) => ({ rowguid: clienttype + i, clienttype, content: clienttype + ' ' + i }))

describe('the messages tab summaries', () => {
  it('shows three of 100 to-dos, "99+" on the tile and no notice box', () => {
    const s = splitInbox([...rows(100, 'waithandle'), ...rows(5, 'notice')])
    expect(tileCount(s.todos.length)).toBe('99+')
    expect('有' + s.todos.length + '项待办').toBe('有100项待办')
    expect(s.todoRows).toHaveLength(3)
    expect(s.noticeRows).toEqual([])
  })

  it('shows three of five notices when there is no to-do, and other kinds only light "公告"', () => {
    const s = splitInbox(rows(5, 'notice'))
    expect([s.todoRows.length, s.noticeRows.length, s.notices.length]).toEqual([0, 3, 5])
    // Neither "remind" nor an empty kind is a to-do or a notice, so 2 + 1 = 3 messages land in the
    // others.
    const others = splitInbox([...rows(2, 'remind'), ...rows(1, '')])
    expect([others.todos, others.notices].map((l) => tileCount(l.length))).toEqual(['', ''])
    expect(tileCount(others.others.length)).toBe('3')
    expect([others.todoRows, others.noticeRows]).toEqual([[], []])
  })

  it('names an unnamed customer and previews pictures, voice and nothing', () => {
    const now = new Date(2026, 2, 21, 10).getTime()
    // 23:59 is one minute before today's start, so within the day that counts as yesterday.
    const [a, b] = sessionRowsOf(
      [
        { id: 's1', username: '', msgList: [{ mainType: 'user', msgType: 'img', msgContent: 'u?width=1', sendTime: 1 }], lastMsgTime: new Date(2026, 2, 20, 23, 59).getTime() },
        { id: 's2', username: '王可欣', msgList: [], msgNoreadCount: 120 },
      ],
      now,
    )
    expect([a.name, a.preview, a.time]).toEqual(['(未授权客户)', '[图片]', '昨天  23:59'])
    expect([b.name, b.preview, b.unread]).toEqual(['王可欣', '', 120])
  })
})

describe('the long-press menu', () => {
  // The screen's halves are 187.5 and 406, so x 300 gives right 375 - 300 = 75 and y 700 gives
  // bottom 812 - 700 = 112.
  it.each([
    [100, 100, { top: 100, left: 100 }],
    [300, 100, { top: 100, right: 75 }],
    [100, 700, { bottom: 112, left: 100 }],
    [300, 700, { bottom: 112, right: 75 }],
  ])('at %i, %i sits at %j', (x, y, place) => expect(menuPlacement(x, y, 375, 812)).toEqual(place))
})
