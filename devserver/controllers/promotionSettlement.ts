/*
 * Pages the settlements of the promoter named in the body, sorted by the text of jsMonth.
 */
import { ok, type Controller } from '../lib/types'
import { page } from './messages-app'

/** The promoter's monthly settlements, newest month first. */
const controller: Controller = {
  generic: false,
  actions: {
    getListByPage({ db, body }) {
      const rows = db
        .table('promotionSettlement')
        .filter((r) => r.promoterGuid === body?.promoterGuid)
        .sort((a, b) => String(b.jsMonth).localeCompare(String(a.jsMonth)))
      // The total counts all the promoter's settlements, not just this page.
      return ok({ data: page(rows, body, 20), total: rows.length })
    },
  },
}
export default controller
