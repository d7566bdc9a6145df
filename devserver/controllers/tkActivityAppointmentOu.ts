import type { Controller } from '../lib/types'
import { ouActions } from '../lib/campaign'

/** The shops a campaign may run in. */
const controller: Controller = { generic: false, actions: ouActions }
export default controller
