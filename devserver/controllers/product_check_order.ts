/*
 * Stores stocktaking orders as a head row with separate line rows tied to it by `orderId`. A save
 * checks the depository and the lines first, inserts the head with figures worked out from the
 * lines, then inserts the lines under the new id. It writes no stock rows. Both lists share the
 * same newest-first order, and one of them adds the lines to each head.
 */
import { fail, ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import { checkFigures, detailRow } from '../lib/check'
import { clockNow } from '../lib/clock'

/**
 * The times are zero-padded text, so comparing text compares time. The higher id comes first when
 * two orders share a second.
 */
const newestFirst = (a: Row, b: Row) => String(b.orderTime).localeCompare(String(a.orderTime)) || b.id - a.id
const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The orders of a unit with their lines (the shop detail's check tab). */
function withLines(db: Parameters<Controller['actions'][string]>[0]['db'], rows: Row[]) {
  // The line table is fetched once and then filtered for each order.
  const lines = db.table('productCheckOrderDetail')
  return rows.map((o) => ({ ...o, productList: lines.filter((l) => l.orderId === o.id) }))
}

/** Stocktaking orders: the user's unit's list, one head, a unit's list, and the save. */
const controller: Controller = {
  actions: {
    getCheckListByPage({ db, user, body }) {
      const rows = db
        .table('product_check_order')
        .filter((o) => o.ouguid === user?.ouguid)
        .sort(newestFirst)
      return ok(paged(rows, body ?? {}))
    },
    getOuCheckListByPage({ db, body }) {
      // Without an `ouguid` the orders of all units are listed.
      const q = body ?? {}
      const rows = db
        .table('product_check_order')
        .filter((o) => !q.ouguid || o.ouguid === q.ouguid)
        .sort(newestFirst)
      // Paging comes first, so lines are gathered just for the orders on the page.
      const page = paged(rows, q)
      return ok({ ...page, data: withLines(db, page.data) })
    },
    getOrderDetail({ db, body }) {
      const o = db.find('product_check_order', (x) => String(x.id) === String(body?.id))
      return o ? ok(o) : fail('盘点单不存在')
    },
    saveCheckResult({ db, user, body }) {
      const head = body?.checkOrder ?? {}
      const lines: Row[] = Array.isArray(body?.detailList) ? body.detailList : []
      const depot = db.byGuid('product_depository', head.depositoryGuid)
      if (!depot) return fail('请选择盘点仓库')
      if (!lines.length) return fail('暂无已盘点的商品信息')
      const orders = db.table('product_check_order')
      // One above the highest id in use; an empty table starts at 1, and an id that is not a
      // number counts as 0.
      const id = orders.reduce((m, o) => Math.max(m, Number(o.id) || 0), 0) + 1
      const now = clockNow()
      // `orderCode` is PD, the twelve digits from year to minute, and the id padded to three
      // places, so id 7 ends in 007. The figures are spread last and would win over a field of the
      // same name above them.
      const order = db.insert('product_check_order', {
        id,
        rowguid: 'pco' + id,
        orderCode: `PD${stamp(now).replace(/\D/g, '').slice(0, 12)}${String(id).padStart(3, '0')}`,
        companyguid: user?.companyguid,
        ouguid: user?.ouguid,
        ouname: user?.ouname ?? '',
        depositoryGuid: depot.rowguid,
        depositoryName: depot.name,
        operateUserGuid: user?.userguid,
        operateUserName: user?.realname ?? '',
        orderTime: stamp(now),
        isEditCount: head.isEditCount === true,
        remark: String(head.remark ?? ''),
        ...checkFigures(lines),
      })
      for (const l of lines) db.insert('productCheckOrderDetail', detailRow(db, id, l))
      return ok(order)
    },
  },
}
export default controller
