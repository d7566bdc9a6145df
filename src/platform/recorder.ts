import { defineService } from './service'

/** A finished recording, still on the phone. */
export interface Recording {
  /** A local address of the file (a blob URL in the browser). */
  tempFilePath: string
  file: Blob
  /** The file name to upload it under. */
  name: string
}

/** The voice recorder: one recording at a time, reported through its events. */
export interface RecorderService {
  start(opts: { format: 'mp3' }): void
  stop(): void
  onStart(cb: () => void): void
  onStop(cb: (rec: Recording) => void): void
  onError(cb: (err: unknown) => void): void
}

function listeners() {
  let start: (() => void) | null = null
  let stop: ((rec: Recording) => void) | null = null
  let error: ((err: unknown) => void) | null = null
  return {
    onStart: (cb: () => void) => void (start = cb),
    onStop: (cb: (rec: Recording) => void) => void (stop = cb),
    onError: (cb: (err: unknown) => void) => void (error = cb),
    started: () => start?.(),
    stopped: (rec: Recording) => stop?.(rec),
    failed: (err: unknown) => error?.(err),
  }
}

/**
 * The browser records with MediaRecorder. It cannot write mp3: the file is in the browser's
 * own audio format (webm or mp4), which the server stores and the players read as it is.
 */
function browserRecorder(): RecorderService {
  const on = listeners()
  let rec: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let wanted = false
  const release = () => {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    rec = null
  }
  return {
    onStart: on.onStart,
    onStop: on.onStop,
    onError: on.onError,
    start() {
      if (rec) return
      wanted = true
      const media = navigator.mediaDevices
      if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') {
        on.failed(new Error('no recorder'))
        return
      }
      media.getUserMedia({ audio: true }).then(
        (s) => {
          stream = s
          // Released before the microphone answered: nothing is recorded.
          if (!wanted) return release()
          const r = new MediaRecorder(s)
          rec = r
          const chunks: Blob[] = []
          r.ondataavailable = (e) => e.data.size && chunks.push(e.data)
          r.onstart = () => on.started()
          r.onstop = () => {
            const type = r.mimeType || 'audio/webm'
            const file = new Blob(chunks, { type })
            release()
            const ext = type.includes('mp4') ? 'm4a' : type.includes('ogg') ? 'ogg' : 'webm'
            on.stopped({ tempFilePath: URL.createObjectURL(file), file, name: 'voice.' + ext })
          }
          r.start()
        },
        (err) => on.failed(err),
      )
    },
    stop() {
      wanted = false
      if (rec && rec.state !== 'inactive') rec.stop()
    },
  }
}

/** A quiet mp3 of a few frames (MPEG-1 layer III, 128 kbit/s, 44.1 kHz). */
export function quietMp3(frames = 4): Blob {
  const frame = new Uint8Array(417)
  frame.set([0xff, 0xfb, 0x90, 0x64])
  const body = new Uint8Array(frame.length * frames)
  for (let i = 0; i < frames; i++) body.set(frame, i * frame.length)
  return new Blob([body], { type: 'audio/mpeg' })
}

/**
 * A recorder that reports its start and stop on the next turn, as a phone's does, and hands
 * back a small mp3; `starts` and `stops` count the calls.
 */
export function createFakeRecorder() {
  const on = listeners()
  let recording = false
  const service: RecorderService & { starts: number; stops: number; recording(): boolean } = {
    starts: 0,
    stops: 0,
    recording: () => recording,
    onStart: on.onStart,
    onStop: on.onStop,
    onError: on.onError,
    start() {
      service.starts++
      if (recording) return
      recording = true
      setTimeout(() => on.started(), 0)
    },
    stop() {
      service.stops++
      if (!recording) return
      recording = false
      const file = quietMp3()
      setTimeout(() => on.stopped({ tempFilePath: 'blob:fake/voice.mp3', file, name: 'voice.mp3' }), 0)
    },
  }
  return service
}

export const recorderService = defineService<RecorderService>(browserRecorder)
export const recorder = recorderService.api
