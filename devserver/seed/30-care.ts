import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, CLERK } from './00-core'
import { customerGuid, memberGuid } from './10-customers'
import { clockNow } from '../lib/clock'

/**
 * The care side of the demo customers: follow-ups as the follow-up list reads them, the ways
 * of contact, examination and outpatient records in every state the archive routes, sales of
 * the first customer, and work items of the demo admin that open the customer's card and the
 * archive. Dates are relative to the day the database is made; sale codes are today's with
 * serials 900–999.
 */

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const dayFrom = (base: Date, days: number) => ymd(new Date(base.getFullYear(), base.getMonth(), base.getDate() + days))

/** The work item that asks the demo admin to follow up the first customer. */
export const FOLLOW_UP_ITEM = 'm0000000000000000000000000000010'
/** The work item about the records of the first customer's own family-member row. */
export const ARCHIVE_ITEM = 'm0000000000000000000000000000011'

/** The ways of contact, kept by their own text. */
const WAYS = ['电话跟进', '微信跟进', '到店跟进', '短信跟进']
const OLD_WAYS: Record<string, string> = { '1': '电话跟进', '2': '微信跟进', '3': '到店跟进', '4': '短信跟进' }

const seed: SeedFn = (tables, state) => {
  const now = clockNow()
  const today = ymd(now)
  const customers = tables.eyeCustomer ?? []
  const byGuid = new Map(customers.map((c) => [c.userguid, c]))
  const staffName = (guid: unknown) => tables.sysUser?.find((u) => u.userguid === guid)?.realname ?? ''

  state.dictionaries = {
    ...(state.dictionaries ?? {}),
    跟进方式: WAYS.map((v) => ({ itemvalue: v, itemtext: v, remark: '' })),
  }

  // Follow-up rows carry the customer's and the writer's names, as the list reads them.
  const contacts: Row[] = tables.eyeVipContact ?? []
  for (const c of contacts) {
    c.way = OLD_WAYS[c.way] ?? c.way
    if (c.type === '复查提醒') c.type = '复查跟进'
    c.userName ??= c.realname
    c.addername ??= c.addusername ?? staffName(c.adduserguid)
  }
  const first = byGuid.get(customerGuid(0))
  const contact = (n: number, userguid: string, day: number, over: Row): Row => {
    const c = byGuid.get(userguid)
    return {
      rowguid: 'c' + String(900 + n).padStart(31, '0'),
      userguid,
      realname: c?.frameUser.realname ?? '',
      userName: c?.frameUser.realname ?? '',
      phone: c?.frameUser.phone ?? '',
      contacttime: dayFrom(now, day) + ' 16:' + pad(10 + n) + ':00',
      way: '电话跟进',
      type: '一般跟进',
      content: '',
      picList: '[]',
      adduserguid: ADMIN,
      addusername: staffName(ADMIN),
      addername: staffName(ADMIN),
      addtime: dayFrom(now, day) + ' 16:' + pad(10 + n) + ':00',
      ...over,
    }
  }
  if (first) {
    contacts.push(
      contact(1, customerGuid(0), 0, { content: '家长来电询问塑形镜护理，已约周六复查', way: '电话跟进' }),
      contact(2, customerGuid(0), -14, {
        content: '到店复查，角膜地形图正常，已拍照存档',
        way: '到店跟进',
        type: '复查跟进',
        picList: JSON.stringify([
          { attachname: 'logo.png', name: 'logo.png', filepath: 'static/logo.png', ossfilepath: 'static/logo.png', url: 'static/logo.png', clienttag: 'contact' },
        ]),
      }),
      // An older writer stored no picture list at all.
      contact(3, customerGuid(0), -40, { content: '微信发送用眼注意事项', way: '微信跟进', picList: '' }),
      contact(4, customerGuid(5), 0, { content: '提醒更换护理液', adduserguid: CLERK, addusername: staffName(CLERK), addername: staffName(CLERK) }),
    )
  }
  tables.eyeVipContact = contacts

  // The first customer's card shows vision conditions.
  if (first) first.frameUserExtend.tag = JSON.stringify(['近视', '散光'])

  // Records in every state the archive routes: visits in progress and done, examinations, today's.
  const records: Row[] = tables.eyeInspectRecord ?? []
  const record = (n: number, i: number, over: Row): Row => {
    const c = byGuid.get(customerGuid(i))
    return {
      rowguid: 'r' + String(900 + n).padStart(31, '0'),
      userguid: customerGuid(i),
      memberguid: memberGuid(i),
      inspectType: '0',
      customerStatus: '2',
      realname: c?.frameUser.realname ?? '',
      phone: c?.frameUser.phone ?? '',
      idcard: c?.frameUser.idcard ?? '',
      ouname: '湖滨旗舰店',
      addtime: today + ' 09:' + pad(10 + n) + ':00',
      ...over,
    }
  }
  if (customers.length > 6) {
    records.push(
      record(1, 0, { inspectType: '0' }),
      record(2, 2, { inspectType: '1', customerStatus: '0', ouname: '眼视光门诊部' }),
      record(3, 4, { inspectType: '1', customerStatus: '1', ouname: '眼视光门诊部' }),
      record(4, 6, { inspectType: '1', customerStatus: '2', ouname: '眼视光门诊部', addtime: dayFrom(now, -3) + ' 15:00:00' }),
    )
  }
  tables.eyeInspectRecord = records

  // What the member detail and the card show as a member's count of records.
  for (const m of tables.eyeFamilyMember ?? []) {
    m.checkcount = records.filter((r) => r.memberguid === m.rowguid).length
  }

  // The first customer's purchases: one order of two products, one of one.
  if (first) {
    const order = (n: number, day: number, money: number, discount: number, description: string): Row => {
      const id = 'p' + String(900 + n).padStart(31, '0')
      const code = 'XS' + today.replace(/-/g, '') + String(900 + n)
      const orderTime = dayFrom(now, day) + ' 1' + n + ':05:00'
      return { rowguid: id, id, buyer: customerGuid(0), orderCode: code, orderTime, orderMoney: money, discountMoney: discount, realmoney: money - discount, description }
    }
    tables.product_sale_order = [
      ...(tables.product_sale_order ?? []),
      order(1, -14, 2680, 268, '角膜塑形镜 夜戴型;护理液 360ml'),
      order(2, -2, 98, 0, '润眼液 10ml'),
    ]
  }

  // Work items already seen in the to-do list but not yet handled.
  const messages: Row[] = tables.messagescenter ?? []
  if (first) {
    messages.push(
      {
        rowguid: FOLLOW_UP_ITEM,
        userguid: ADMIN,
        title: '待跟进',
        content: '请跟进客户 ' + first.frameUser.realname,
        clientguid: customerGuid(0),
        mobilehandleurl: 'pages/business/365/vip/vipDetail',
        isRead: true,
        isDone: false,
        addtime: today + ' 08:00:00',
      },
      {
        rowguid: ARCHIVE_ITEM,
        userguid: ADMIN,
        title: '档案待查看',
        content: first.frameUser.realname + ' 有新的检查报告',
        clientguid: memberGuid(0),
        mobilehandleurl: 'pages/business/365/dangan/dangan',
        isRead: true,
        isDone: false,
        addtime: today + ' 09:30:00',
      },
    )
  }
  tables.messagescenter = messages
}

export default seed
