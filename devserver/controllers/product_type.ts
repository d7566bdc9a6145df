import { ok, type Controller } from '../lib/types'
import { productTypes } from '../lib/stock'

/** The company's product types, in their order. */
const controller: Controller = {
  actions: {
    getTypeList: ({ db, user }) => ok(productTypes(db, user).map(({ id, typeName }) => ({ id, typeName }))),
  },
}
export default controller
