import { ok, type Controller, type Row } from '../lib/types'
import { COMPANY } from '../seed/00-core'

/** The company's suppliers. */
const ofCompany = (user: Row | null) => (r: Row) => (r.companyguid ?? COMPANY) === user?.companyguid

const controller: Controller = {
  actions: {
    getAllSupplier: ({ db, user }) => ok(db.table('productSupplier').filter(ofCompany(user))),
  },
}
export default controller
