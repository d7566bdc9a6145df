import { post } from '@/utils/request'

/** The transitions open to a work item (the record itself is the body): data.data. */
export const getTransitionByWorkitem = (workitem: Record<string, unknown>) =>
  post('workflow/workflow-transition/getTransitionByWorkitem', workitem)
