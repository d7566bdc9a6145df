/*
 * Binds the shared member actions to 'group', passing 'getList' as their second argument.
 */
import type { Controller } from '../lib/types'
import { memberActions } from '../lib/checkin'

/** Members of check-in groups. */
const controller: Controller = { generic: false, actions: memberActions('group', 'getList') }
export default controller
