import { ok, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    /** Merges only the keys sent, so two screens never overwrite each other's keys. */
    updateUserExtend({ db, user, body }) {
      db.state.userExtend ??= {}
      const mine = (db.state.userExtend[user!.userguid] ??= {})
      Object.assign(mine, body ?? {})
      return ok(mine)
    },
    getUserExtend({ db, user }) {
      return ok(db.state.userExtend?.[user!.userguid] ?? {})
    },
  },
}
export default controller
