import { audio, type AudioPlayer } from '@/platform/audio'
import { latestReply } from '@/utils/latest'
import { toText } from '@/utils/text'
import { API_getDetailByOu } from '@/api/productSetting'
import { API_generateTts } from '@/api/tts'
import type { MakeOrder } from './makeOrder'

/*
 * The pickup call (取镜播报): the shop's template filled with the order's customer, phone and
 * make content, turned into speech by the server and played at once, one call at a time. It does
 * not go through the voice queue.
 */

export interface TtsRequest {
  text: string
  vcn: unknown
  speed: unknown
  volume: unknown
}

/** The 8th to 11th characters of the phone, a blank between each two ("5 6 7 8"). */
export const phoneDigits = (phone: unknown) => toText(phone).slice(7, 11).split('').join(' ')

/**
 * What to speak for an order, from the shop's `makeVoiceSetting` (JSON text): the template's
 * "{1}" is the name, "{3}" the make content, "{2}" the phone's last digits (nothing without a
 * phone). No setting gives the default call; a setting that is no JSON object gives null.
 */
export function pickupRequest(order: MakeOrder, voiceSetting: unknown): TtsRequest | null {
  const name = toText(order.customerName)
  const content = toText(order.makeType)
  if (!toText(voiceSetting)) return { text: '请 ' + name + ' 到 加工台 领取' + content, vcn: 'xiaoyan', speed: 50, volume: 50 }
  let setting: unknown
  try {
    setting = JSON.parse(String(voiceSetting))
  } catch {
    return null
  }
  if (!setting || typeof setting !== 'object' || Array.isArray(setting)) return null
  const s = setting as Record<string, unknown>
  const text = toText(s.content)
    .split('{1}')
    .join(name)
    .split('{3}')
    .join(content)
    .split('{2}')
    .join(phoneDigits(order.customerPhone))
  return { text, vcn: s.voice, speed: s.speed, volume: s.volume }
}

/**
 * One pickup call at a time: a call under way (settings, speech, playback) ignores further
 * taps; the end or failure of any step frees it. `stop()` ends the playback of a page that closes.
 */
export function createPickupCall() {
  let busy = false
  const runs = latestReply()
  let player: AudioPlayer | null = null
  const free = () => {
    busy = false
    runs.drop()
    player?.destroy()
    player = null
  }

  async function call(order: MakeOrder): Promise<void> {
    if (busy) return
    busy = true
    const mine = runs.begin()
    try {
      const setting = await API_getDetailByOu()
      const request = pickupRequest(order, setting?.data?.makeVoiceSetting)
      if (!mine()) return
      if (!request) return free()
      const reply = await API_generateTts(request)
      const url = toText(reply.data.url)
      if (!mine()) return
      if (!url) return free()
      player = audio.createPlayer(url)
      player.onEnded(free)
      player.onError(free)
      player.play()
    } catch {
      if (mine()) free()
    }
  }

  return {
    call,
    get busy() {
      return busy
    },
    stop: free,
  }
}
