import type { Controller } from '../lib/types'
import { productTimeActions } from '../lib/checkin'

/** The time windows of check-in products. */
const controller: Controller = { generic: false, actions: productTimeActions }
export default controller
