import type { Controller } from '../lib/types'
import { userActions } from '../lib/campaign'

/** The campaign's people; an import files one as a customer. */
const controller: Controller = { generic: false, actions: userActions }
export default controller
