import { ok, type Controller } from '../lib/types'
import { permissionTree } from '../seed/00-core'

const controller: Controller = {
  actions: {
    /** The signed-in user's permission tree, at the reply's top level. */
    getModule({ db, user }) {
      const rights: string[] = (user && db.state.rights?.[user.userguid]) || []
      return ok(null, { rtnModuleList: permissionTree(rights) })
    },
  },
}
export default controller
