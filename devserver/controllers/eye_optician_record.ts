import { fail, ok, type Controller } from '../lib/types'

/** The optician records, as far as the make centre reads them: a sale's prescription. */
const controller: Controller = {
  actions: {
    getDetailForRecord({ db, body }) {
      const record = db.find('eye_optician_record', (r) => r.rowguid === body?.id)
      return record ? ok({ record }) : fail('配镜处方不存在')
    },
  },
}
export default controller
