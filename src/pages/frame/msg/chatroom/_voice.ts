import { computed, nextTick, ref } from 'vue'
import { audio, type AudioPlayer } from '@/platform/audio'
import { recorder, type Recording } from '@/platform/recorder'
import { API_uploadImg } from '@/api/attach'
import type { ChatRow } from '@/domain/chat/display'
import { uploadedPath } from '@/utils/upload'
import { slideCancels } from '@/domain/chat/voice'

/**
 * The chat's voice: hold to talk (a slide upwards arms the cancel), the seconds counted while
 * recording, the recording uploaded and sent as a voice message; and one voice message played at
 * a time. `stop` ends what runs when the page closes.
 */
export function useVoice(opts: { width: number; alive: () => boolean; send: (content: string) => void }) {
  const recording = ref(false)
  const cancelArmed = ref(false)
  const seconds = ref(0)
  const playingId = ref<string | number | null>(null)
  let touchStart: { id: number; y: number } | null = null
  let secondsTimer: ReturnType<typeof setInterval> | undefined
  let player: AudioPlayer | null = null

  const hint = computed(() => (cancelArmed.value ? '松开手指 取消发送' : '手指上滑 取消发送'))

  // The recorder is the phone's one: this page takes its events each time it starts a recording.
  function recorderStarted() {
    if (!opts.alive()) return
    recording.value = true
    seconds.value = 0
    clearInterval(secondsTimer)
    secondsTimer = setInterval(() => seconds.value++, 1000)
  }
  function recorderStopped(rec: Recording) {
    clearInterval(secondsTimer)
    const dropped = cancelArmed.value || !opts.alive()
    const length = seconds.value
    cancelArmed.value = false
    if (dropped) return
    API_uploadImg({ file: rec.file, name: rec.name }).then(
      (reply) => {
        const path = uploadedPath(reply)
        if (path && opts.alive()) opts.send(path + '?length=' + length)
      },
      () => {},
    )
  }

  function touchStartTalk(e: TouchEvent) {
    if (e.touches.length > 1) return
    const t = e.changedTouches[0]
    if (!t) return
    touchStart = { id: t.identifier, y: t.clientY }
    cancelArmed.value = false
    recorder.onStart(recorderStarted)
    recorder.onStop(recorderStopped)
    recorder.start({ format: 'mp3' })
  }
  function touchMoveTalk(e: TouchEvent) {
    if (!recording.value || !touchStart) return
    const t = Array.from(e.changedTouches).find((x) => x.identifier === touchStart!.id)
    if (t) cancelArmed.value = slideCancels(touchStart.y, t.clientY, opts.width)
  }
  function touchEndTalk(cancelled = false) {
    if (!touchStart) return
    touchStart = null
    recording.value = false
    if (cancelled) cancelArmed.value = true
    recorder.stop()
  }

  function play(row: ChatRow) {
    if (row.display.kind !== 'voice') return
    player?.destroy()
    playingId.value = row.id ?? null
    const p = audio.createPlayer(row.display.url)
    player = p
    p.onEnded(() => {
      if (player === p) playingId.value = null
    })
    p.onError(() => {
      if (player === p) playingId.value = null
    })
    nextTick(() => p.play())
  }

  /** The page closes: the counter and the player stop, and a recording under way is dropped. */
  function stop() {
    clearInterval(secondsTimer)
    player?.destroy()
    if (recording.value) {
      cancelArmed.value = true
      recorder.stop()
    }
  }

  return { recording, cancelArmed, seconds, playingId, hint, touchStartTalk, touchMoveTalk, touchEndTalk, play, stop }
}
