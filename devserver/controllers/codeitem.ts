import { ok, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    /** {"data": names each followed by ","} → data.data = [{ name, data: entries }]. */
    getAllCodeItemList({ db, body }) {
      const names = [...new Set(String(body?.data ?? '').split(',').filter(Boolean))]
      const dicts = db.state.dictionaries ?? {}
      return ok({ data: names.filter((n) => dicts[n]).map((name) => ({ name, data: dicts[name] })) })
    },
  },
}
export default controller
