import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, COMPANY, DOCTOR } from './00-core'
import { memberGuid } from './10-customers'
import { DEMO_PROCESS } from '../lib/processes'
import { nowMs } from '../lib/clock'

/**
 * The admin's inbox: pending to-dos of every way they are handled (operations A–E, one asking an
 * opinion, one without a way on, one with two, one that does nothing further, one opening the
 * examination archive, one about a make order), handled to-dos, 16 unread notices and three
 * read ones, and announcements up to 25 (a few carrying a script and an "onerror"). Times are
 * relative to when the database is made; guids carry the prefix "msg-seed-".
 */
const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const seed: SeedFn = (tables) => {
  const now = nowMs()
  const ago = (minutes: number) => stamp(now - minutes * 60000)
  const messages: Row[] = tables.messagescenter ?? []
  const items: Row[] = []
  const pvis: Row[] = []
  const msg = (id: string, m: Row) =>
    messages.push({ rowguid: 'msg-seed-' + id, userguid: ADMIN, fromusername: '系统', isRead: false, isDone: false, ...m })
  let n = 0
  /** A pending (or handled) work item of the demo process with its to-do. */
  const todo = (id: string, step: string, title: string, content: string, minutes: number, handled = false, about = '') => {
    const pvi = 'msg-seed-pvi-' + ++n
    // The record the to-do is about: the member whose archive a step opens, else a business key.
    const clientguid = about || 'msg-seed-biz-' + n
    pvis.push({ processversioninstanceguid: pvi, processguid: DEMO_PROCESS, processname: '资料审核', starter: ADMIN, clientguid, status: handled ? 80 : 10 })
    items.push({
      workitemguid: 'msg-seed-wi-' + n,
      pviguid: pvi,
      processguid: DEMO_PROCESS,
      stepkey: step,
      handler: ADMIN,
      status: handled ? 80 : 10,
      opinion: handled ? '同意' : '',
      operationdate: handled ? ago(minutes - 30) : '',
    })
    msg(id, {
      title,
      content,
      clienttype: 'waithandle',
      clientguid,
      workitemguid: 'msg-seed-wi-' + n,
      mobilehandleurl: step === 'two' ? 'pages/business/365/dangan/dangan' : '',
      handleurl: '',
      fromusername: '周明远',
      sendtime: ago(minutes),
      status: handled ? '80' : '10',
      isRead: handled,
      isDone: handled,
    })
  }
  todo('ae', 'ab', '【资料审核】会员资料变更', '王可欣 的会员资料有变更，请审核', 5)
  todo('opinion', 'opinion', '退款审批', '赵一鸣 申请退回护理液 1 瓶', 12)
  todo('none', 'none', '资料补录', '李思远 的检查资料待补录', 20)
  todo('two', 'two', '方案确认', '张雨桐 的近视防控方案待确认', 31, false, memberGuid(3))
  todo('thirty', 'type30', '资料暂存', '刘子涵 的问卷已暂存', 45)
  msg('archive', {
    title: '档案待查看',
    content: '赵一鸣 有新的检查报告待查看',
    clienttype: 'waithandlenoworkflow',
    clientguid: memberGuid(1),
    mobilehandleurl: 'pages/business/365/dangan/dangan',
    handleurl: '',
    sendtime: ago(60),
    status: '10',
  })
  msg('make', {
    title: '加工单待处理',
    content: '滨江店有 1 张加工单待处理',
    clienttype: 'waithandlenoworkflow',
    clientguid: 'msg-seed-make-1',
    mobilehandleurl: '',
    handleurl: 'ProductMakeOrder',
    sendtime: ago(75),
    status: '10',
  })
  todo('done1', 'ab', '【资料审核】地址变更', '陈浩然 的地址已变更', 60 * 26, true)
  msg('done2', {
    title: '复查提醒已处理',
    content: '杨梓萱 的复查提醒已处理',
    clienttype: 'waithandlenoworkflow',
    clientguid: memberGuid(6),
    mobilehandleurl: '',
    handleurl: '',
    sendtime: ago(60 * 30),
    status: '80',
    isRead: true,
    isDone: true,
  })
  // A to-do of the doctor, so that another user's list is never empty of everything.
  messages.push({
    rowguid: 'msg-seed-doctor-1',
    userguid: DOCTOR,
    title: '档案待查看',
    content: '王可欣 有新的检查报告',
    clienttype: 'waithandlenoworkflow',
    clientguid: memberGuid(0),
    mobilehandleurl: 'pages/business/365/dangan/dangan',
    sendtime: ago(90),
    status: '10',
    isRead: false,
    isDone: false,
  })
  for (let i = 1; i <= 19; i++) {
    const read = i > 16
    msg('notice-' + pad(i), {
      title: read ? `门店例会纪要（第${i - 16}期）` : `系统通知 ${pad(i)}：${['新品到店', '培训安排', '排班调整', '库存盘点'][i % 4]}`,
      content: `请于本周内查看并落实第 ${i} 项安排。<b>内容按纯文本显示</b>`,
      clienttype: 'notice',
      sendtime: ago(100 + i * 37),
      isRead: read,
      isDone: read,
    })
  }
  tables.messagescenter = messages
  tables.wfWorkitem = [...(tables.wfWorkitem ?? []), ...items]
  tables.wfPvi = [...(tables.wfPvi ?? []), ...pvis]

  const notices: Row[] = tables.notice ?? []
  for (let i = notices.length + 1; i <= 25; i++)
    notices.push({
      rowguid: 'msg-seed-notice-' + pad(i),
      companyguid: COMPANY,
      title: `公司公告 ${pad(i)}`,
      content:
        `<p>第 ${i} 号公告：请各门店按要求执行。</p>` +
        (i % 5 === 0 ? `<img src="x" onerror="window.__hacked=${i}"><script>window.__hacked=${i}</script>` : ''),
      publisher: '周明远',
      publishtime: ago(60 * 24 * (i + 5)),
      readUsers: [ADMIN],
    })
  tables.notice = notices
}
export default seed
