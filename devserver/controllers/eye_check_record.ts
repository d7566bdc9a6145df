/*
 * Binds the shared check-in record actions to the 'task' kind.
 */
import type { Controller } from '../lib/types'
import { recordActions } from '../lib/checkin'

/** Check-ins of task members. */
const controller: Controller = { generic: false, actions: recordActions('task') }
export default controller
