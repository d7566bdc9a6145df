import { punchActions } from './eyePunchRecord'

/** Check-ins of task members. */
export const taskPunchActions = punchActions('eye_check_record')
