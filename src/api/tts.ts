import { post } from '@/utils/request'
import { ignored, listOrEmpty, record } from './read'

/** A voice announcement waiting for the user; its other keys go back to the server unread. */
export interface TtsItem {
  ttsFileUrl: string
  [key: string]: unknown
}

/** Voice announcements waiting for the signed-in user, the next first; each has "ttsFileUrl". */
export const API_getUserQueue = () =>
  post('tts/getUserQueue', null, { share: true, read: listOrEmpty<TtsItem>() })
/** Reports an announcement played (the whole queue item as body). */
export const API_payed = (item: TtsItem) => post('tts/payed', item, { read: ignored })
/** Speech for a text: "data.url" is the audio to play. */
export const API_generateTts = (body: { text: string; vcn: unknown; speed: unknown; volume: unknown }) =>
  post('tts/generateTts', body, { read: record<{ url: string }>() })
