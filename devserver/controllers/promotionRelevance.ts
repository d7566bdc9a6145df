/*
 * Lists one promoter's relations by descending validTime, and answers two trends that come from a
 * formula in the click controller, not from the table.
 */
import { ok, type Controller } from '../lib/types'
import { page } from './messages-app'
import { trend } from './promotionUrlClick'

/** The promoter's customer relations, newest first, and two trends. */
const controller: Controller = {
  generic: false,
  actions: {
    getListByPage({ db, body }) {
      const rows = db
        .table('promotionRelevance')
        .filter((r) => r.promoterGuid === body?.promoterGuid)
        .sort((a, b) => String(b.validTime).localeCompare(String(a.validTime)))
      return ok({ data: page(rows, body, 50), total: rows.length })
    },
    // The second argument scales the counts, so this curve swings twice as far as validTrend.
    relevanceTrend: ({ body }) => ok(trend(body?.timeType, 2)),
    validTrend: ({ body }) => ok(trend(body?.timeType, 1)),
  },
}
export default controller
