import { ok, fail, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    /** Merges only the keys sent, so two screens never overwrite each other's keys. */
    updateUserExtend({ db, user, body }) {
      db.state.userExtend ??= {}
      const mine = (db.state.userExtend[user!.userguid] ??= {})
      Object.assign(mine, body ?? {})
      return ok(mine)
    },
    /** The staff member's own profile: the picture comes as "avatar" and is kept as "photo". */
    updateUserApp({ user, body }) {
      if (!user || body?.userguid !== user.userguid) return fail('只能修改自己的信息')
      if (body.avatar !== undefined) user.photo = String(body.avatar)
      if (body.realname !== undefined) {
        if (!String(body.realname)) return fail('用户名不能为空')
        user.realname = String(body.realname).slice(0, 20)
      }
      if (body.sex !== undefined) user.sex = String(body.sex)
      return ok(null, { msg: '修改成功' })
    },
    getUserExtend({ db, user }) {
      return ok(db.state.userExtend?.[user!.userguid] ?? {})
    },
  },
}
export default controller
