import type { Controller } from '../lib/types'
import { joinActions } from '../lib/campaign'

/** The campaign's bookings, their counts and the people who made them. */
const controller: Controller = { generic: false, actions: joinActions }
export default controller
