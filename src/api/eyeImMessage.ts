import { post } from '@/utils/request'
import { ignored } from './read'

/** Sends a chat message to a customer; success only. */
export const sendMsg = (body: { mainType: 'user'; msgType: string; toUserguid: string; msgContent: string }) =>
  post('eyeImMessage/sendMessage', body, { read: ignored })
