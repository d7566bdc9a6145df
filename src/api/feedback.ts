import { post } from '@/utils/request'

/** A suggestion ("type" "0") or a complaint ("1"). */
export const addFeedback = (body: { description: string; type: string }) => post('feedback/addFeedback', body)
