import { ok, type Controller } from '../lib/types'

/** The finished products a make order is set done with. */
const controller: Controller = {
  actions: {
    list: ({ db }) => ok(db.table('makeResult')),
  },
}
export default controller
