import { defineStore } from 'pinia'
import { API_getUserQueue, API_payed, type TtsItem } from '@/api/tts'
import { audio, type AudioPlayer } from '@/platform/audio'
import { startSessionTimer, stopSessionTimer } from '@/utils/sessionTimers'

const POLL_MS = 10000
/** Tries of one announcement before it is reported played anyway, so it can't block the queue. */
export const MAX_TRIES = 3
/** A player that neither ends nor fails in this time counts as failed. */
const STALL_MS = 60000

export type { TtsItem } from '@/api/tts'

const itemKey = (item: TtsItem) => String(item.rowguid ?? item.id ?? item.ttsFileUrl)

// Outside the state: a player is no data for the store's devtools or persistence.
let current: { player: AudioPlayer; stall: ReturnType<typeof setTimeout> } | null = null
const failures = new Map<string, number>()

function release(): void {
  if (!current) return
  clearTimeout(current.stall)
  try {
    current.player.destroy()
  } catch {
    /* already gone */
  }
  current = null
}

function report(item: TtsItem): void {
  API_payed(item).catch(() => {})
}

/**
 * The browser's autoplay rule refuses playback until the user has touched the app: no
 * fault of the announcement, which stays queued and plays at the first poll after a tap.
 */
const refusedForGesture = (err: unknown) => (err as { name?: unknown } | null)?.name === 'NotAllowedError'

function failed(item: TtsItem, err: unknown): void {
  console.info('voice announcement not played', err)
  release()
  if (refusedForGesture(err)) return
  const key = itemKey(item)
  const tries = (failures.get(key) ?? 0) + 1
  if (tries >= MAX_TRIES) {
    failures.delete(key)
    report(item)
  } else failures.set(key, tries)
}

/** Plays one announcement; it is reported played as soon as playback starts. */
function play(item: TtsItem): void {
  const player = audio.createPlayer(String(item.ttsFileUrl ?? ''))
  let started = false
  let settled = false
  const settle = (fn: () => void) => {
    if (settled) return
    settled = true
    fn()
  }
  // A failure once playing has begun only ends this playback: the item is already reported.
  const fail = (err: unknown) => settle(() => (started ? release() : failed(item, err)))
  current = { player, stall: setTimeout(() => fail('stalled'), STALL_MS) }
  player.onPlay(() => {
    started = true
    failures.delete(itemKey(item))
    report(item)
  })
  player.onEnded(() => settle(release))
  player.onError(fail)
  player.play()
}

export const useTtsStore = defineStore('tts', {
  state: () => ({ refreshTimer: null as ReturnType<typeof setInterval> | null }),
  actions: {
    /**
     * One poll of the voice queue: plays its first item unless an announcement is still
     * playing, so announcements never overlap.
     */
    async getInfo() {
      const reply = await API_getUserQueue()
      const item = reply.data[0]
      if (!current && item && typeof item === 'object') play(item)
      return reply
    },
    getUserQueueInterval() {
      this.clearRefreshTimer()
      this.refreshTimer = startSessionTimer(
        'tts',
        () => this.getInfo().catch(() => {}),
        POLL_MS,
        () => (this.refreshTimer = null),
      )
    },
    clearRefreshTimer() {
      stopSessionTimer('tts')
    },
  },
})

/** Only for tests: forget the player and the counted failures. */
export function resetVoice(): void {
  release()
  failures.clear()
}
