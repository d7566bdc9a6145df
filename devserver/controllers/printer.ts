import { ok, type Controller } from '../lib/types'

/**
 * The company's cloud printers (the generic handler lists and deletes them: a test leaves one
 * or none with "deleteRows"); a print is kept in `db.state.cloudPrints` and answered with a msg.
 */
const controller: Controller = {
  table: 'printer',
  actions: {
    printOrder({ db, body }) {
      db.state.cloudPrints ??= []
      db.state.cloudPrints.push({ action: 'printer/printOrder', body })
      return ok(null, { msg: '打印成功，小票已发送至打印机' })
    },
  },
}
export default controller
