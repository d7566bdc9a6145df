import { ok, type Controller } from '../lib/types'

/** The KUAIMAI printer service: receipts and customer labels, kept in `db.state.cloudPrints`. */
const keep = (action: string) =>
  (({ db, body }) => {
    db.state.cloudPrints ??= []
    db.state.cloudPrints.push({ action, body })
    return ok(null, { msg: action.endsWith('printLabel') ? '标签已发送至打印机' : '打印成功，小票已发送至打印机' })
  }) as Controller['actions'][string]

const controller: Controller = {
  actions: {
    printOrder: keep('printerKm/printOrder'),
    printLabel: keep('printerKm/printLabel'),
  },
}
export default controller
