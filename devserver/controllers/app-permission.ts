/*
 * Answers the whole appModule table of the caller's database, unfiltered.
 */
import { ok, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    getAppModule: ({ db }) => ok({ rtnModuleList: db.table('appModule') }),
  },
}
export default controller
