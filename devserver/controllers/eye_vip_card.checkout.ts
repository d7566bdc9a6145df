import { ok, type Controller } from '../lib/types'

/** The benefit cards of one customer, as the checkout pays lines from them. */
const controller: Controller = {
  actions: {
    getEquityCardList: ({ db, body }) =>
      ok({ data: db.table('eye_vip_card').filter((c) => c.customerguid === body?.customerguid) }),
  },
}
export default controller
