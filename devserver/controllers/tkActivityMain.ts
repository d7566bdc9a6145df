import type { Controller } from '../lib/types'
import { mainActions } from '../lib/campaign'

/** Starting and stopping the campaign, its new-user notice and short links. */
const controller: Controller = { generic: false, actions: mainActions }
export default controller
