import { ok, type Controller } from '../lib/types'
import { COMPANY } from '../seed/00-core'

const controller: Controller = {
  actions: {
    getDepositoryList({ db, user }) {
      // Seeded depositories without a company belong to the demo company.
      const all = db
        .table('product_depository')
        .filter((d) => (d.companyguid ?? COMPANY) === user?.companyguid)
      return ok({
        ouDepositoryList: all.filter((d) => d.ouguid === user?.ouguid),
        companyDepositoryList: all,
      })
    },
  },
}
export default controller
