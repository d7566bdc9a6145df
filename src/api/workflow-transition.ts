import { post } from '@/utils/request'
import { record } from './read'
import type { Transition, WorkflowRecord } from './workflow'

/** The transitions open to a work item (the record itself is the body): data.data. */
export const getTransitionByWorkitem = (workitem: WorkflowRecord) =>
  post('workflow/workflow-transition/getTransitionByWorkitem', workitem, {
    read: record<{ data: Transition[] }>({ lists: { data: true } }),
  })
