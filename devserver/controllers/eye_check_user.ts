/*
 * Binds the shared member actions to 'task', passing 'getListByPage' as their second argument.
 */
import type { Controller } from '../lib/types'
import { memberActions } from '../lib/checkin'

/** Members of check-in tasks. */
const controller: Controller = { generic: false, actions: memberActions('task', 'getListByPage') }
export default controller
