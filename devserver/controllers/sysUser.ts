import { ok, fail, type Controller } from '../lib/types'
import { passwordMatches } from '../lib/passwords'
import { endSessionsOf } from '../lib/server'
import { failedAttempt, lockedOut } from '../lib/guessing'

/*
 * Staff rows hold password hashes and roles: only these actions answer for them, never the
 * generic list, detail and save verbs.
 */
const controller: Controller = {
  generic: false,
  actions: {
    /** Units with their staff, for the staff pickers. */
    getAllUserTree({ db }) {
      return ok(
        db.table('eyeOrg').map((o) => ({
          id: o.ouguid,
          title: o.ouname,
          children: db
            .table('sysUser')
            .filter((u) => u.ouguid === o.ouguid)
            .map((u) => ({ id: u.userguid, title: u.realname })),
        })),
      )
    },
    findListByColumn({ db, body }) {
      const staff = db
        .table('sysUser')
        .filter((u) => !body?.ouguid || u.ouguid === body.ouguid)
        .filter((u) => !body?.realname || String(u.realname).includes(body.realname))
        .map((u) => ({ userguid: u.userguid, realname: u.realname, ouguid: u.ouguid }))
      return ok(staff)
    },
    deleteCurUser({ db, user, body, address = '' }) {
      if (!user) return fail('密码错误')
      const locked = lockedOut(db, String(user.phone), address)
      if (locked) return locked
      if (!passwordMatches(user.password, body?.password)) {
        failedAttempt(db, String(user.phone), address)
        return fail('密码错误')
      }
      const t = db.table('sysUser')
      t.splice(t.indexOf(user), 1)
      // The account is gone on every phone it was signed in on.
      endSessionsOf(db, user.userguid)
      return ok(null)
    },
  },
}
export default controller
