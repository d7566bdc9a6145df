/*
 * Checks a staff member's feedback and stores it under their userguid.
 */
import { ok, fail, type Controller } from '../lib/types'
import { now } from '../lib/db'

/** Staff feedback: a suggestion ("0") or a complaint ("1"), kept in "feedback". */
const controller: Controller = {
  generic: false,
  actions: {
    addFeedback({ db, user, body }) {
      const description = String(body?.description ?? '')
      const type = String(body?.type ?? '')
      if (!description) return fail('请输入反馈内容')
      // The type is compared as text, so a numeric 0 or 1 in the body passes as well.
      if (type !== '0' && type !== '1') return fail('反馈类型有误')
      // Longer descriptions are cut to 1000 characters without an error.
      db.insert('feedback', { userguid: user!.userguid, description: description.slice(0, 1000), type, addtime: now() })
      return ok(null, { msg: '提交成功' })
    },
  },
}
export default controller
