import { ok, type Controller } from '../lib/types'
import { paged } from '../lib/generic'

/** The company's membership grades, in the order the company keeps them. */
const controller: Controller = {
  actions: {
    getListByPage: ({ db, body }) => ok(paged(db.table('eyeVipGrade'), body ?? {})),
  },
}
export default controller
