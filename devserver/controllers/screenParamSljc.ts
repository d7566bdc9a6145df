import { now } from '../lib/db'
import { fail, ok, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    // The record's time is the phone's, under the record's own key "addtime".
    addRow({ db, body }) {
      if (!body?.userguid) return fail('请选择学生')
      return ok(db.insert('screenParamSljc', { ...body, addtime: body.addtime || now() }))
    },
  },
}
export default controller
