import { ok, type Controller } from '../lib/types'

const GROUPS = ['alreadyRemind', 'alreadyCheck', 'notCheck'] as const

/** Today's review reminders by group (the company's counts are in `mainpage.ts`). */
const controller: Controller = {
  actions: {
    getFctxCount({ db }) {
      const out: Record<string, unknown> = {}
      for (const g of GROUPS) {
        const list = db.table('fctx').filter((r) => r.group === g)
        out[g] = list.length
        out[g + 'List'] = list
      }
      return ok(out)
    },
  },
}
export default controller
