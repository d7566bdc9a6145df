/*
 * Serves the make orders: a searchable list, a detail, and actions that set the maker, make
 * status, remark, delivery or fee. Those actions go through onOrder, which finds the order by id,
 * hands the stored row to the change and answers ok(null) unless the change returns a response of
 * its own. A change makes its checks first, then edits the row in place and logs through logMake,
 * so a refusal leaves neither an edit nor a log entry.
 */
import { fail, ok, type ActionContext, type Controller, type Row } from '../lib/types'
import { now } from '../lib/db'

/**
 * The make orders the sales made. The app lists, reads and changes them one fact at a time;
 * every change writes a "make" entry to the operation log.
 */
const TABLE = 'productMakeOrder'
const LINES = 'productMakeOrderDetail'

/**
 * The delivery states each way allows. Only the two ways with transport have 'sending'; a new way
 * needs an entry here or deliverProduct refuses it.
 */
const SEND_STATES: Record<string, string[]> = {
  shopTake: ['wait', 'done'],
  selfTake: ['wait', 'done'],
  express: ['wait', 'sending', 'done'],
  shopSend: ['wait', 'sending', 'done'],
}
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
/**
 * The flag may be held as a number, text or boolean, so test it through this helper and not by
 * truthiness: the text '0' is truthy.
 */
const deleted = (o: Row) => o.isDel === 1 || o.isDel === '1' || o.isDel === true
/**
 * Whole hundredths, so sums and stored amounts don't gather floating-point error.
 */
const fen = (v: unknown) => Math.round(Number(v) * 100)

export function orderOf(db: ActionContext['db'], id: unknown): Row | undefined {
  return db.find(TABLE, (o) => o.id === id)
}

/** A log entry of a make order. */
export function logMake(ctx: ActionContext, orderId: string, description: string): void {
  const table = ctx.db.table('productOperateLog')
  // The number is the table's length plus one across all orders, so unique ids rest on the log
  // only growing.
  const n = table.length + 1
  table.push({
    id: 'mlog-' + orderId + '-' + n,
    rowguid: 'mlog-' + orderId + '-' + n,
    orderId,
    operateType: 'make',
    logType: 'log',
    description,
    operateUserName: ctx.user?.realname ?? '',
    userPic: '',
    createTime: now(),
  })
}

/**
 * getOrderList passes a context holding nothing but db, so this helper must not come to rely on
 * another field of it.
 */
const userName = (ctx: ActionContext, guid: unknown) =>
  ctx.db.find('sysUser', (u) => u.userguid === guid)?.realname ?? ''

/** The order as the detail reads it: names, the goods' amount and both receiver key sets. */
function detail(ctx: ActionContext, o: Row): Row {
  const supplied = ctx.db.table(LINES).filter((l) => l.orderId === o.id && l.productFrom === 'makeCenter')
  // Lines without a price are left out but a price of 0 counts. Lines of 750 and 19.90 add up as
  // 75000 + 1990 and give 769.9; with no priced line the amount is null, which keeps "not priced
  // yet" apart from 0.
  const priced = supplied.filter((l) => l.totalPrice !== null && l.totalPrice !== undefined && l.totalPrice !== '')
  return {
    ...o,
    makeUserName: userName(ctx, o.makeUser),
    sendUserName: userName(ctx, o.sendUser),
    productMoney: priced.length ? priced.reduce((t, l) => t + fen(l.totalPrice), 0) / 100 : null,
    receiveName: text(o.receiverName),
    receivePhone: text(o.receiverPhone),
    sendAddress: text(o.receiverAddress),
  }
}

/** Runs a change on an order that exists, else refuses. */
const onOrder = (change: (ctx: ActionContext, o: Row) => Row | void) => (ctx: ActionContext) => {
  const o = orderOf(ctx.db, ctx.body?.id)
  if (!o) return fail('加工单不存在')
  // A change that returns nothing has succeeded; a refusal or a detail it returns is passed on as
  // it is.
  return change(ctx, o) ?? ok(null)
}

const controller: Controller = {
  table: TABLE,
  actions: {
    getOrderList({ db, body }) {
      const keyword = text(body?.keyword).trim()
      const page = Math.max(1, Math.trunc(Number(body?.page)) || 1)
      // A missing, zero or non-numeric size becomes 10, a negative one 1, and 900 is cut to 500.
      const size = Math.max(1, Math.min(500, Math.trunc(Number(body?.size)) || 10))
      // Sorted newest first, with the id deciding between equal times so that pages stay steady
      // from one call to the next. The filters make a new array, so the table is not reordered.
      const rows = db
        .table(TABLE)
        .filter(
          (o) =>
            !keyword ||
            [o.orderCode, o.saleOrderCode, o.customerName, o.customerPhone].some((v) => text(v).includes(keyword)),
        )
        // Waiting to be handled: not deleted, and still to be made or to be handed over.
        .filter((o) => body?.waitDeal !== 'waitDeal' || (!deleted(o) && (o.makeStatus !== 'done' || o.sendStatus !== 'done')))
        .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)) || text(b.id).localeCompare(text(a.id)))
      // total counts the matches before the page is cut, and the names are looked up for that
      // page's rows alone.
      return ok({
        data: rows.slice((page - 1) * size, page * size).map((o) => ({
          ...o,
          buyerPhone: text(o.customerPhone),
          makeUserName: userName({ db } as ActionContext, o.makeUser),
        })),
        total: rows.length,
      })
    },
    getOrderDetail: onOrder((ctx, o) => ok(detail(ctx, o))),
    assignMakeUser: onOrder((ctx, o) => {
      if (o.orderType !== 'inner') return fail('外部加工单无需分配加工员')
      const maker = ctx.db.find('sysUser', (u) => u.userguid === ctx.body?.makeUser)
      if (!maker) return fail('请选择加工员')
      o.makeUser = maker.userguid
      logMake(ctx, o.id, '分配加工员 ' + maker.realname)
    }),
    editOrderMakeStatus: onOrder((ctx, o) => {
      const status = text(ctx.body?.makeStatus)
      if (!['wait', 'making', 'done'].includes(status)) return fail('请选择加工状态')
      // 'done' is final: this tests the stored status, so even sending 'done' a second time is
      // refused.
      if (o.makeStatus === 'done') return fail('加工单已完成，不能修改加工状态')
      if (status === 'done') {
        const result = ctx.db.find('makeResult', (r) => r.id === ctx.body?.resultId)
        // Decimals are cut off, so '3.7' counts as 3 and '0.5' as 0. The test is written as not
        // above 0 because NaN must be refused too.
        const count = Math.trunc(Number(ctx.body?.resultCount))
        if (!result) return fail('请选择加工成品')
        if (!(count > 0)) return fail('请输入成品数量')
        // The result is written only on the way to 'done', after both of its checks, so a finished
        // order has its product and count.
        Object.assign(o, { resultName: result.productName, resultCount: count, resultDepository: text(ctx.body?.depositoryGuid) })
      }
      o.makeStatus = status
      logMake(ctx, o.id, '加工状态改为 CODEITEM_MAKE_' + status.toUpperCase())
    }),
    editRemark: onOrder((ctx, o) => {
      const remark = text(ctx.body?.remark)
      if (remark.length > 500) return fail('备注不能超过500个字')
      o.remark = remark
      logMake(ctx, o.id, '修改了加工备注')
    }),
    deliverProduct: onOrder((ctx, o) => {
      const b = ctx.body ?? {}
      // The own-key test keeps names that each object inherits, such as 'constructor', from
      // passing as a way.
      const states = Object.hasOwn(SEND_STATES, b.sendWay) ? SEND_STATES[b.sendWay] : null
      if (!states) return fail('请选择配送方式')
      if (!states.includes(b.sendStatus)) return fail('配送状态不正确')
      // All of these are overwritten, and a key missing from the request is stored as empty text,
      // so a caller must send the full set to keep earlier values.
      for (const k of [
        'sendWay',
        'sendStatus',
        'sendTime',
        'sendReceiveTime',
        'sendUser',
        'expressName',
        'expressNo',
        'expressCode',
        'receiverName',
        'receiverPhone',
        'receiverAddress',
      ])
        o[k] = text(b[k])
      logMake(ctx, o.id, '配送 CODEITEM_MAKE_SEND_WAY_' + text(b.sendWay).toUpperCase())
    }),
    editMakeOrderMoney: onOrder((ctx, o) => {
      if (deleted(o)) return fail('加工单已删除，不能设置加工费用')
      if (o.makeMoneyStatus === 'paid') return fail('加工费用已结算，不能修改')
      if (o.makeOuguid === o.saleOuguid) return fail('本店加工无需设置加工费用')
      const money = Number(ctx.body?.makeMoney)
      // Number('') is 0, so without the blank test an empty field would set the fee to zero. A
      // typed 0 is accepted.
      if (text(ctx.body?.makeMoney).trim() === '' || !Number.isFinite(money) || money < 0) return fail('请填写加工费用')
      // Rounds to two decimals, so 12.346 becomes 1235 and is stored as 12.35. It stays a number,
      // which toFixed in the log line needs.
      o.makeMoney = fen(money) / 100
      logMake(ctx, o.id, '加工费用设为 ' + o.makeMoney.toFixed(2))
    }),
  },
}
export default controller
