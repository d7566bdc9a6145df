import type { Controller } from '../lib/types'
import { productActions } from '../lib/checkin'

/** Check-in products, one list a company. */
const controller: Controller = { generic: false, actions: productActions }
export default controller
