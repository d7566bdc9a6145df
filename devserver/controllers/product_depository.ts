/*
 * Answers which depositories the caller can work with, both lists as stored rows wrapped by ok.
 */
import { ok, type Controller } from '../lib/types'
import { COMPANY } from '../seed/00-core'
import { unitDepositories } from '../lib/stock'

const controller: Controller = {
  actions: {
    getDepositoryList({ db, user }) {
      // Seeded depositories without a company belong to the demo company.
      const all = db
        .table('product_depository')
        .filter((d) => (d.companyguid ?? COMPANY) === user?.companyguid)
      // Membership is by object identity, so this works only while unitDepositories hands back the
      // table's own row objects.
      const own = new Set(unitDepositories(db, user?.ouguid))
      return ok({
        ouDepositoryList: all.filter((d) => own.has(d)),
        companyDepositoryList: all,
      })
    },
    getCurOuDepositoryList: ({ db, user }) => ok(unitDepositories(db, user?.ouguid)),
  },
}
export default controller
