import { ok, type Controller } from '../lib/types'

/** The make centres a shop may send its lens work to. */
const controller: Controller = {
  actions: {
    getOuMakeCenterList: ({ db }) => ok(db.table('productMakeCenter')),
  },
}
export default controller
