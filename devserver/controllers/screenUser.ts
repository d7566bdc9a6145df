import { fail, ok, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    getDetail({ db, body }) {
      const row = db.byGuid('screenUser', body?.id ?? body?.rowguid)
      return row ? ok({ data: row }) : fail('学生不存在')
    },
  },
}
export default controller
