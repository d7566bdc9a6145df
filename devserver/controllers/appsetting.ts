/*
 * Keeps one settings row per staff member. Every action goes through the same lookup, which
 * creates the row with defaults on first use, so even a read may insert.
 */
import { ok, type Controller, type ActionContext } from '../lib/types'
import { endSession } from '../lib/server'

function mine({ db, user }: ActionContext) {
  let row = db.find('appsetting', (s) => s.userguid === user?.userguid)
  if (!row) row = db.insert('appsetting', { userguid: user?.userguid, accountShow: true, acceptNewMsg: true, dontDisturbMode: false })
  return row
}

const controller: Controller = {
  actions: {
    getSetting(ctx) {
      // The start and end times have no default and stay undefined until an edit stores them.
      const { accountShow, acceptNewMsg, dontDisturbMode, dontDisturbStart, dontDisturbEnd } = mine(ctx)
      return ok({ accountShow, acceptNewMsg, dontDisturbMode, dontDisturbStart, dontDisturbEnd })
    },
    editAccountShow(ctx) {
      // A missing value counts as false, so an empty body switches the setting off.
      mine(ctx).accountShow = !!ctx.body?.show
      return ok(null)
    },
    editAcceptNewMsg(ctx) {
      mine(ctx).acceptNewMsg = !!ctx.body?.acceptNewMsg
      return ok(null)
    },
    editAppSetting(ctx) {
      Object.assign(mine(ctx), ctx.body ?? {})
      // The phone says so as it logs out: its login ends here, not only on the phone.
      if (ctx.body?.isLogin === false) endSession(ctx.db, ctx.token)
      return ok(null)
    },
  },
}
export default controller
