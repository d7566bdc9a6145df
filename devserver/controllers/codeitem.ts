/*
 * Looks up several code dictionaries by name in one request; repeated, empty and unknown names
 * drop out, so "a,b,a," asks for a and b once.
 */
import { own, ok, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    /** {"data": names each followed by ","} → data.data = [{ name, data: entries }]. */
    getAllCodeItemList({ db, body }) {
      const names = [...new Set(String(body?.data ?? '').split(',').filter(Boolean))]
      const dicts = db.state.dictionaries ?? {}
      return ok({ data: names.filter((n) => own(dicts, n)).map((name) => ({ name, data: own(dicts, name) })) })
    },
  },
}
export default controller
