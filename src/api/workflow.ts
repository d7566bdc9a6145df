import { post } from '@/utils/request'

/** The handling detail ("workitem", "pvi", "operation") of the work item a to-do message announces. */
export const getHandleDetailByMessage = (body: { rowguid: string }) => post('workflow/getHandleDetailByMessage', body)
/** Starts a process instance of a process definition: its handling detail. */
export const start = (body: { processguid: string }) => post('workflow/startProcess', body)
/** Sends the work item on; "msg" is the success text. */
export const next = (body: Record<string, unknown>) => post('workflow/next', body)
