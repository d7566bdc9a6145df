import { nowMs } from '../lib/clock'
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, CLERK } from './00-core'
import { customerGuid } from './10-customers'

/**
 * Chats of the demo staff with customers bound to WeChat: the admin's long chat with 王可欣
 * (25 messages over ten days, with pictures and a voice clip), a short one with 刘子涵 whose
 * last message is unread, and none yet with 吴欣怡; the clerk has a chat of her own. Times
 * are relative to when the database is made; ids carry the prefix "chat-seed-".
 */
const PIC = (key: string, w: number, h: number) => `/__dev/oss/${key}?width=${w}&height=${h}`
const VOICE = '/__dev/oss/chat-seed/voice-1.mp3?length=7'
const MIN = 60000
const DAY = 86400000

/** [days back, minutes into that day's conversation, from the customer?, kind, content] */
const LONG: [number, number, boolean, string, string][] = [
  [9, 0, true, 'text', '您好，我家孩子最近看黑板有点模糊'],
  [9, 2, false, 'text', '您好[微笑]，建议先来店里做一次验光'],
  [9, 3, true, 'text', '好的，周末可以吗？'],
  [9, 20, false, 'text', '周六上午都有号，我帮您约 10 点'],
  [8, 0, true, 'text', '谢谢！'],
  [7, 0, false, 'img', PIC('chat-seed/report-1.png', 800, 400)],
  [7, 1, false, 'text', '这是上次的检查报告，度数涨了 75 度'],
  [7, 3, true, 'text', '要换镜片吗[疑问]'],
  [7, 4, false, 'text', '可以考虑离焦镜片，控制效果更好'],
  [6, 0, true, 'img', PIC('chat-seed/lens-2.png', 300, 600)],
  [6, 1, true, 'text', '是这种吗？'],
  [6, 30, false, 'text', '对的，就是这款'],
  [5, 0, true, 'voice', VOICE],
  [5, 2, false, 'text', '好的，价格我发您'],
  [5, 3, false, 'img', PIC('chat-seed/lens-1.png', 640, 480)],
  [4, 0, true, 'text', '<b>多久能取镜？</b>'],
  [4, 1, false, 'text', '定制片大约 7 天'],
  [3, 0, true, 'text', '好的[OK]'],
  [3, 10, false, 'text', '[强]'],
  [2, 0, false, 'text', '您的镜片已经到店了'],
  [2, 4, true, 'text', '明天下午去取'],
  [1, 0, true, 'text', '请问几点关门？'],
  [1, 1, false, 'text', '晚上 9 点'],
  [0, 0, true, 'text', '已经取到了，戴着很舒服'],
  [0, 3, false, 'text', '太好了，记得三个月后复查[玫瑰]'],
]

const seed: SeedFn = (tables) => {
  const now = nowMs()
  // Each conversation day starts at ten in the morning, or two hours ago today when that is earlier.
  const dayStart = (back: number) => {
    const d = new Date(now - back * DAY)
    const ten = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 10).getTime()
    return back === 0 ? Math.min(ten, now - 2 * 60 * MIN) : ten
  }
  const sessions: Row[] = []
  const messages: Row[] = []
  let n = 0
  const add = (sessionId: string, staff: string, customer: string, at: number, fromCustomer: boolean, msgType: string, msgContent: string, unread = false) =>
    messages.push({
      id: 'chat-seed-m' + String(++n).padStart(3, '0'),
      sessionId,
      mainType: 'user',
      msgType,
      fromUserguid: fromCustomer ? customer : staff,
      toUserguid: fromCustomer ? staff : customer,
      msgContent,
      sendTime: at,
      msgStatus: unread ? 'unread' : 'read',
    })

  const long = customerGuid(0)
  sessions.push({ rowguid: 'chat-seed-s1', id: 'chat-seed-s1', userguid: ADMIN, targetguid: long })
  for (const [back, min, fromCustomer, kind, content] of LONG)
    add('chat-seed-s1', ADMIN, long, dayStart(back) + min * MIN, fromCustomer, kind, content)

  const short = customerGuid(4)
  sessions.push({ rowguid: 'chat-seed-s2', id: 'chat-seed-s2', userguid: ADMIN, targetguid: short })
  const y = dayStart(1) + 5 * 60 * MIN
  add('chat-seed-s2', ADMIN, short, y, false, 'text', '您好，您预约的复查在下周一')
  add('chat-seed-s2', ADMIN, short, y + 30 * MIN, true, 'text', '收到，能改到周二吗？', true)

  const clerks = customerGuid(12)
  sessions.push({ rowguid: 'chat-seed-s3', id: 'chat-seed-s3', userguid: CLERK, targetguid: clerks })
  add('chat-seed-s3', CLERK, clerks, dayStart(2), true, 'text', '隐形眼镜护理液还有货吗？')
  add('chat-seed-s3', CLERK, clerks, dayStart(2) + 2 * MIN, false, 'text', '有的，欢迎来店')

  tables.imSession = sessions
  tables.imMessage = messages
}
export default seed
