/*
 * Binds the shared check-in record actions to the 'group' kind.
 */
import type { Controller } from '../lib/types'
import { recordActions } from '../lib/checkin'

/** Check-ins of group members. */
const controller: Controller = { generic: false, actions: recordActions('group') }
export default controller
