import { post } from '@/utils/request'

/** Voice announcements waiting for the signed-in user, the next first; each has "ttsFileUrl". */
export const API_getUserQueue = () => post('tts/getUserQueue')
/** Reports an announcement played (the whole queue item as body). */
export const API_payed = (item: Record<string, unknown>) => post('tts/payed', item)
