import { post } from '@/utils/request'
import { ignored } from './read'

/** A suggestion ("type" "0") or a complaint ("1"). */
export const addFeedback = (body: { description: string; type: string }) =>
  post('feedback/addFeedback', body, { read: ignored })
