import { post } from '@/utils/request'

/** Voice announcements waiting for the signed-in user, the next first; each has "ttsFileUrl". */
export const API_getUserQueue = () => post('tts/getUserQueue', null, { share: true })
/** Reports an announcement played (the whole queue item as body). */
export const API_payed = (item: Record<string, unknown>) => post('tts/payed', item)
/** Speech for a text: "data.url" is the audio to play. */
export const API_generateTts = (body: { text: string; vcn: unknown; speed: unknown; volume: unknown }) =>
  post<{ url: string }>('tts/generateTts', body)
