import { ok, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    getDepositoryList({ db, user }) {
      const all = db.table('product_depository')
      return ok({ ouDepositoryList: all.filter((d) => d.ouguid === user?.ouguid), companyDepositoryList: all })
    },
  },
}
export default controller
