import { ok, type Controller } from '../lib/types'
import { guid, now } from '../lib/db'

/** The access and instrument log: written, never read by the app. */
const controller: Controller = {
  actions: {
    addRow({ db, user, body }) {
      db.table('eyeOperateLog').push({ ...(body ?? {}), rowguid: guid(), adduserguid: user?.userguid, addtime: now() })
      return ok(null)
    },
  },
}
export default controller
