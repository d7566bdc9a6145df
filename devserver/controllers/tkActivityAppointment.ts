import type { Controller } from '../lib/types'
import { appointmentActions } from '../lib/campaign'

/** The company's one zero-cost glasses campaign. */
const controller: Controller = { generic: false, actions: appointmentActions }
export default controller
