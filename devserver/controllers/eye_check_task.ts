/*
 * Binds the shared programme actions to 'task', passing 'getListByPage' as their second argument.
 */
import type { Controller } from '../lib/types'
import { programmeActions } from '../lib/checkin'

/** Check-in tasks. */
const controller: Controller = { generic: false, actions: programmeActions('task', 'getListByPage') }
export default controller
