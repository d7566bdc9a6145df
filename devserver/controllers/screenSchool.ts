import { ok, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    getSchoolListForAll({ db }) {
      return ok(db.table('screenSchool').map((s) => ({ rowguid: s.rowguid, school: s.school })))
    },
  },
}
export default controller
