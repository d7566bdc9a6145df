/*
 * Answers the campaign's actions from rows limited to the caller's company. The company comes from
 * the signed-in user, and a campaign guid in the body only has to match the campaign found that
 * way. Creating a campaign also moves the waiting bookings from the shared state into the table,
 * stamped with its guid; before that the booking lists and figures are empty. Lists and counts
 * read these rows, and `move` alone changes their status. Importing a person is passed on to the
 * customer controller's `addRow`.
 */
import type { Action, ActionContext, Row } from './types'
import { fail, ok } from './types'
import { guid, now, today } from './db'
import customers from '../controllers/eyeCustomer'

/**
 * The zero-cost glasses campaign: one a company (none until created), the bookings the public
 * made on the micro-site, the people who made them, the company's shops and short links.
 * Bookings move appointment_success ⇄ appointment_cancel and appointment_success → complete;
 * a completed booking never changes again.
 */

const ofCompany = (ctx: ActionContext) => (r: Row) => r.companyguid === ctx.user?.companyguid
/**
 * Returns the stored row, not a copy: saving, starting and stopping write straight to it. It is
 * undefined until the company has a campaign.
 */
const campaignOf = (ctx: ActionContext) => ctx.db.table('tkActivityAppointment').find(ofCompany(ctx))
/** Bookings belong to the company's campaign: without one there are none. */
const bookings = (ctx: ActionContext) => {
  const campaign = campaignOf(ctx)
  if (!campaign) return []
  // The filter gives a new array of the stored rows, so callers may sort it without reordering the
  // table, while a change to a booking still lasts.
  return ctx.db
    .table('tkActivityJoinAppointment')
    .filter((b) => ofCompany(ctx)(b) && b.activityguid === campaign.activityguid)
}

/**
 * The public books on the campaign's micro-site, which is not this server: the demo's bookings
 * wait in `state.publicBookings` and are filed for the company's campaign as it is created.
 */
function fileWaitingBookings(ctx: ActionContext, activityguid: string) {
  const waiting: Row[] = ctx.db.state.publicBookings ?? []
  const mine = waiting.filter(ofCompany(ctx))
  // Taken out of the state as they are filed, so they cannot be filed twice; bookings of other
  // companies go on waiting for their own campaign.
  ctx.db.state.publicBookings = waiting.filter((b) => !ofCompany(ctx)(b))
  // `activityguid` comes last in the copy and so replaces one the waiting booking may already
  // carry.
  ctx.db.table('tkActivityJoinAppointment').push(...mine.map((b) => ({ ...b, activityguid })))
}
/**
 * Cuts a date and time to its day: '2026-12-27 09:30:00' gives '2026-12-27', and null gives ''.
 */
const day = (v: unknown) => String(v ?? '').slice(0, 10)

function shopsOf(ctx: ActionContext): Row[] {
  return ctx.db
    .table('tkActivityAppointmentOu')
    .filter(ofCompany(ctx))
    .map((o) => ({ ouguid: o.ouguid, name: o.name, address: o.address ?? '' }))
}

/**
 * Gives the cleaned fields, or a message as a string when the input is refused; callers tell the
 * two apart with `typeof`.
 */
function campaignFields(ctx: ActionContext, body: Row): Row | string {
  if (!String(body.title ?? '').trim()) return '请输入活动名称'
  if (!String(body.mainContent ?? '').trim()) return '请输入活动简介'
  if (!String(body.content ?? '').trim()) return '请输入活动详细介绍'
  // 'a__SPLIT__b' gives two ids. An empty string would split into one empty id, which the filter
  // removes.
  const ids = String(body.ouguids ?? '').split('__SPLIT__').filter(Boolean)
  // Ids of another company's shops drop out silently; the input is refused only if no shop is
  // left.
  const shops = shopsOf(ctx).filter((s) => ids.includes(s.ouguid))
  if (!shops.length) return '请至少选择一个活动门店'
  const limit = Number(body.limitCount)
  // A missing limit becomes NaN and 2.5 is no integer, so both are refused; 0 passes.
  if (!Number.isInteger(limit) || limit < 0) return '每日人数限制有误'
  // Guid, status and company belong to the server, so a client cannot set them by sending them
  // along. The shop list is built anew from the shops just checked.
  const { ouguids: _ids, ouList: _list, activityguid: _a, status: _s, companyguid: _c, ...rest } = body
  return { ...rest, limitCount: limit, endTime: day(body.endTime), ouList: shops.map((s) => ({ ouguid: s.ouguid, name: s.name })) }
}

export const appointmentActions: Record<string, Action> = {
  getCurCompanyAppointment(ctx) {
    return ok(campaignOf(ctx) ?? {})
  },
  createAppointment(ctx) {
    // This check is what keeps a company to one campaign, on which `campaignOf` relies, as it
    // takes the first match.
    if (campaignOf(ctx)) return fail('本公司已有活动')
    const f = campaignFields(ctx, ctx.body ?? {})
    if (typeof f === 'string') return fail(f)
    const rec = { ...f, activityguid: guid(), companyguid: ctx.user?.companyguid, status: 'created', sendMsg: false, addtime: now() }
    ctx.db.table('tkActivityAppointment').push(rec)
    fileWaitingBookings(ctx, rec.activityguid)
    return ok(null)
  },
  saveAppointment(ctx) {
    const rec = campaignOf(ctx)
    if (!rec || rec.activityguid !== ctx.body?.activityguid) return fail('活动不存在')
    const f = campaignFields(ctx, ctx.body ?? {})
    if (typeof f === 'string') return fail(f)
    // Only the keys in `f` are overwritten, so the guid, company and status stay as they were.
    Object.assign(rec, f)
    return ok(null, { msg: '活动修改成功' })
  },
}

/**
 * The earlier status is not looked at, so a stopped campaign can be started again.
 */
function running(ctx: ActionContext, on: boolean) {
  const rec = campaignOf(ctx)
  if (!rec || rec.activityguid !== ctx.body?.activityguid) return fail('活动不存在')
  rec.status = on ? 'active' : 'stop'
  return ok(null, { msg: on ? '活动已开启' : '活动已终止' })
}

export const mainActions: Record<string, Action> = {
  startActivity: (ctx) => running(ctx, true),
  stopActivity: (ctx) => running(ctx, false),
  changeMsgStatus(ctx) {
    const rec = campaignOf(ctx)
    if (!rec || rec.activityguid !== ctx.body?.activityguid) return fail('活动不存在')
    // Only the boolean true switches messages on; 'true' or 1 switches them off.
    rec.sendMsg = ctx.body?.sendMsg === true
    return ok(null)
  },
  getShortLink(ctx) {
    const long = String(ctx.body?.longLink ?? '')
    if (!/^https?:\/\//.test(long)) return fail('链接有误')
    const links = (ctx.db.state.shortLinks ??= {}) as Record<string, string>
    // A long link keeps the short one it got first, so asking again gives the same answer.
    links[long] ??= 'https://t.oculane.example/' + guid().slice(0, 8)
    return ok({ ShortUrls: [{ ShortUrl: links[long], LongUrl: long }] })
  },
  getCompanyWxAppid: () => ok(null),
  getCompanyWxQrCode: () => ok(null),
}

/**
 * The order counts: the statistics take these apart by position as `a`, `c` and `x`.
 */
const STATES = ['appointment_success', 'complete', 'appointment_cancel']

function withUser(ctx: ActionContext, b: Row): Row {
  const u = ctx.db.find('tkUser', (x) => x.userguid === b.userguid)
  return { ...b, avatar: u?.avatar ?? '' }
}

/**
 * An empty search lets each booking through; otherwise a part of the name or of the phone is
 * enough.
 */
const matches = (text: unknown) => (b: Row) =>
  !text || String(b.username ?? '').includes(String(text)) || String(b.phone ?? '').includes(String(text))

function move(ctx: ActionContext, from: string, to: string, done: string): Row {
  const b = bookings(ctx).find((x) => x.rowguid === ctx.body?.rowguid)
  if (!b) return fail('预约不存在')
  // Must come before the next check, which would otherwise answer for a completed booking with the
  // advice to refresh.
  if (b.status === 'complete') return fail('该预约已完成配镜，不能再修改')
  // Catches a page that still shows an old status, such as a second cancel of the same booking.
  if (b.status !== from) return fail('预约状态已变化，请刷新后再试')
  b.status = to
  b.updateTime = now()
  if (to === 'complete') {
    b.completeUsername = ctx.user?.realname ?? ''
    b.completeOuname = ctx.user?.ouname ?? ''
  }
  return ok(null, { msg: done })
}

export const joinActions: Record<string, Action> = {
  getAppointmentStatistics(ctx) {
    const all = bookings(ctx)
    const count = (rows: Row[], s: string) => rows.filter((b) => b.status === s).length
    const made = all.filter((b) => day(b.joinTime) === today())
    // `made` goes by the day of booking, `fitting` by the day booked for. A booking made today for
    // tomorrow counts in `todayAppoint` but not in `nowAppointCount`.
    const fitting = all.filter((b) => day(b.appointmentTime) === today())
    const [a, c, x] = STATES
    return ok({
      totalAppoint: count(all, a),
      totalComplete: count(all, c),
      totalCancel: count(all, x),
      todayAppoint: count(made, a),
      todayComplete: count(made, c),
      todayCancel: count(made, x),
      nowAppointCount: count(fitting, a),
      nowCompleteCount: count(fitting, c),
      nowCancelCount: count(fitting, x),
    })
  },
  getAppointUserList(ctx) {
    const b = ctx.body ?? {}
    const rows = bookings(ctx)
      .filter((x) => x.status === (b.status || 'appointment_success'))
      .filter((x) => !b.date || day(x.appointmentTime) === b.date)
      .filter(matches(b.searchText))
      .sort((p, q) => String(q.joinTime).localeCompare(String(p.joinTime)))
    return ok(rows.map((x) => withUser(ctx, x)))
  },
  getTodayAppointUserList(ctx) {
    const b = ctx.body ?? {}
    const rows = bookings(ctx)
      .filter((x) => day(x.joinTime) === today())
      .filter((x) => x.status === (b.status || 'appointment_success'))
      .filter(matches(b.searchText))
    return ok(rows.map((x) => withUser(ctx, x)))
  },
  getAppointmentCountEveryDay(ctx) {
    const counts: Record<string, number> = {}
    // A completed booking still takes a place of its day; only cancelled ones free it. Days
    // without bookings do not appear in the list.
    for (const b of bookings(ctx)) if (b.status !== 'appointment_cancel') counts[day(b.appointmentTime)] = (counts[day(b.appointmentTime)] ?? 0) + 1
    const limit = Number(campaignOf(ctx)?.limitCount ?? 5)
    // Entries are compared as text beginning with the date, so year-first dates come out in
    // calendar order.
    return ok({ list: Object.entries(counts).sort().map(([date, count]) => ({ date, count })), limit })
  },
  getUserDetail(ctx) {
    const u = ctx.db.find('tkUser', (x) => x.userguid === ctx.body?.userguid && ofCompany(ctx)(x))
    return u ? ok(u) : fail('用户不存在')
  },
  getUserJoinList(ctx) {
    const rows = bookings(ctx)
      .filter((b) => b.userguid === ctx.body?.userguid)
      .sort((p, q) => String(q.appointmentTime).localeCompare(String(p.appointmentTime)))
    return ok(rows)
  },
  cancelUserAppoint: (ctx) => move(ctx, 'appointment_success', 'appointment_cancel', '预约已取消'),
  reopenUserAppoint: (ctx) => move(ctx, 'appointment_cancel', 'appointment_success', '预约已开启'),
  completeUserAppoint: (ctx) => move(ctx, 'appointment_success', 'complete', '已完成配镜'),
}

export const ouActions: Record<string, Action> = {
  getAllOu: (ctx) => ok(shopsOf(ctx)),
}

export const userActions: Record<string, Action> = {
  async importUserToSystem(ctx) {
    const u = ctx.db.find('tkUser', (x) => x.userguid === ctx.body?.userguid && ofCompany(ctx)(x))
    if (!u) return fail('用户不存在')
    if (u.isOld) return fail('该用户已在系统中')
    // The caller's context is passed on with another body, so the customer is added under the same
    // user and database.
    const added = (await customers.actions.addRow({
      ...ctx,
      body: { frameUser: { realname: u.username, phone: u.phone, sex: '1' }, frameUserExtend: { customersource: '0元配镜' } },
    })) as Row
    if (added.code !== 0) return added
    // Set only after the customer was added; a refused import leaves the person unmarked and can
    // be tried again.
    u.isOld = true
    return ok(null)
  },
}
