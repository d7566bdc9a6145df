import { memberActions } from './eyeGroupUser'

/** Members of check-in tasks. */
export const taskUserActions = memberActions('eye_check_user', 'getListByPage')
