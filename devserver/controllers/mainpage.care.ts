import { ok, type Controller } from '../lib/types'

const GROUPS = ['alreadyRemind', 'alreadyCheck', 'notCheck'] as const

/** Today's review reminders by group, and the company's counts of the records-service hub. */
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
    getMainPageCount({ db, user }) {
      const company = user?.companyguid
      return ok({
        vipCount: db.table('eyeCustomer').filter((c) => !c.companyguid || c.companyguid === company).length,
        familyMemberCount: db.table('eyeFamilyMember').length,
        appointmentCount: db.table('eye_appointment').filter((b) => b.appointType === 'jcyy').length,
        ...(db.state.mainPageCount?.[company] ?? {}),
      })
    },
  },
}
export default controller
