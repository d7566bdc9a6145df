import { ok, type Controller } from '../lib/types'

const controller: Controller = {
  public: ['getRegistBtnShow'],
  actions: {
    getRegistBtnShow: () => ok({ registBtnShow: true }),
    getAccountDeleteBtnShow: () => ok({ btnShow: true }),
  },
}
export default controller
