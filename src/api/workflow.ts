import { post } from '@/utils/request'
import { ignored, record } from './read'

/**
 * The workflow records are the server's: the phone reads a few keys and sends them back whole,
 * so their keys stay free-form (any key of any kind goes back as it came).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server's record, sent back whole
export type WorkflowRecord = Record<string, any>

export interface Operation extends WorkflowRecord {
  operationguid?: string
  operationname?: string
  /** 10 passes the work item on along a transition; 30 (and any other) does nothing further. */
  operationtype?: number | string
  /** 1: an opinion must be written first. */
  isRequireopinion?: number | string
  operationcolortype?: string
}

export interface Transition extends WorkflowRecord {
  transitionname?: string
  /** 20: the next step's handlers are fixed, so the item can be sent at once. */
  isTargettransactorEditable?: number | string
}

export interface HandleDetail {
  workitem?: WorkflowRecord
  pvi?: WorkflowRecord
  operation?: Operation[]
}

/** {rowguid of the message}: the handling detail ("workitem", "pvi", "operation") of the work item it announces. */
export const getHandleDetailByMessage = (body: { rowguid: string }) =>
  post('workflow/getHandleDetailByMessage', body, { read: record<HandleDetail>() })
/** Starts a process instance of a process definition: its handling detail. */
export const start = (body: { processguid: string }) =>
  post('workflow/startProcess', body, { read: record<HandleDetail>() })
/** Sends the work item on; "msg" is the success text. */
export const next = (body: Record<string, unknown>) => post('workflow/next', body, { read: ignored })
