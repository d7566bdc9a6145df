/*
 * Runs a live preview on the browser's getUserMedia, takes JPEG snapshots from it, and answers
 * permission and picture size questions. A preview keeps its stream, video element and listener
 * lists in one closure. Attach the video and register listeners before starting: opening binds
 * only the element it finds, and events are not replayed to late listeners. Switching cameras
 * reopens the stream through the same path as starting. A scripted fake with the same interface
 * records calls for tests.
 */
import { defineService } from './service'

/**
 * A live camera preview with snapshots, and the camera permission. State codes: 1003 the
 * camera opened, 1007 the first frame came, -1301 the camera did not open; error 10001: the
 * camera was refused.
 */
export const CAMERA_OPENED = 1003
export const CAMERA_FIRST_FRAME = 1007
export const CAMERA_NOT_OPENED = -1301
export const CAMERA_REFUSED = 10001

export type Facing = 'back' | 'front'

export interface Snapshot {
  /** Address of the temporary picture. */
  path: string
  width: number
  height: number
}

export interface LivePreview {
  /** Where the preview draws (a video element in the browser). */
  attach(el: HTMLElement): void
  /** Starts the preview; rejects when it cannot start. */
  start(): Promise<void>
  switchCamera(): Promise<void>
  snapshot(): Promise<Snapshot>
  onStateChange(cb: (code: number) => void): void
  onError(cb: (code: number) => void): void
  /** Stops the camera and drops the listeners. */
  destroy(): void
}

export type CameraPermission = 'granted' | 'denied' | 'undetermined'

export interface CameraService {
  createPreview(opts?: { facing?: Facing }): LivePreview
  /** Asks for the camera: 1 granted, 0 refused, -1 refused for good. */
  requestPermission(): Promise<number>
  /** The camera permission as it stands, without asking. */
  permission(): Promise<CameraPermission>
  /** Opens the phone's permission settings of the application. */
  openAppSettings(): void
  /** A picture's size in px. */
  imageSize(path: string): Promise<{ width: number; height: number }>
}

function browserPreview(opts: { facing?: Facing }): LivePreview {
  let facing: Facing = opts.facing ?? 'back'
  let stream: MediaStream | null = null
  let video: HTMLVideoElement | null = null
  const state: ((code: number) => void)[] = []
  const errors: ((code: number) => void)[] = []
  const emit = (list: ((code: number) => void)[], code: number) => list.forEach((cb) => cb(code))

  function stopStream() {
    stream?.getTracks().forEach((t) => t.stop())
    // A null stream marks the preview as not running, which switchCamera relies on.
    stream = null
  }

  async function open(): Promise<void> {
    // The old stream is released first, since some devices cannot open a second camera while one
    // is held.
    stopStream()
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: facing === 'back' ? 'environment' : 'user', aspectRatio: 2 / 3 },
      })
    } catch (err) {
      // A refusal reaches the error listeners as 10001 and any other failure the state listeners
      // as -1301; both are rethrown, so start rejects as well.
      if ((err as DOMException)?.name === 'NotAllowedError') emit(errors, CAMERA_REFUSED)
      else emit(state, CAMERA_NOT_OPENED)
      throw err
    }
    emit(state, CAMERA_OPENED)
    // With no video attached the camera still opens and reports 1003, but 1007 does not follow.
    if (video) {
      video.srcObject = stream
      // Registered before play() so the first frame is not missed, and once only, because
      // "playing" fires again after a pause or stall.
      video.addEventListener('playing', () => emit(state, CAMERA_FIRST_FRAME), { once: true })
      // A refused play() is swallowed: the camera is open by then, so start still resolves.
      await video.play().catch(() => {})
    }
  }

  return {
    attach(el) {
      // Passing anything but a video element detaches the current one, after which snapshot
      // throws.
      video = el instanceof HTMLVideoElement ? el : null
      if (video) {
        // Browsers let muted video start without a user gesture, and playsInline keeps iPhones
        // from going full screen.
        video.muted = true
        video.playsInline = true
      }
    },
    start: open,
    async switchCamera() {
      facing = facing === 'back' ? 'front' : 'back'
      // Before start only the facing changes, and the next start uses it.
      if (stream) await open()
    },
    async snapshot() {
      // videoWidth stays 0 until the stream's metadata has arrived, so this also catches a
      // snapshot taken too early.
      if (!video || !video.videoWidth) throw new Error('no frame')
      const canvas = document.createElement('canvas')
      // Uses the stream's own pixel size, not the size the element is laid out at.
      canvas.width = video.videoWidth
      canvas.height = video.videoHeight
      canvas.getContext('2d')!.drawImage(video, 0, 0)
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.92))
      if (!blob) throw new Error('no picture')
      // The object URL holds the picture in memory until it is revoked, which is left to the
      // caller.
      return { path: URL.createObjectURL(blob), width: canvas.width, height: canvas.height }
    },
    onStateChange(cb) {
      state.push(cb)
    },
    onError(cb) {
      errors.push(cb)
    },
    destroy() {
      stopStream()
      // Emptied in place, because emit is handed these same arrays.
      state.length = 0
      errors.length = 0
    },
  }
}

function browserCamera(): CameraService {
  return {
    createPreview: (opts = {}) => browserPreview(opts),
    async requestPermission() {
      try {
        const s = await navigator.mediaDevices.getUserMedia({ video: true, audio: false })
        // The stream was opened only to bring up the prompt, so its tracks are stopped at once to
        // turn the camera off.
        s.getTracks().forEach((t) => t.stop())
        return 1
      } catch (err) {
        // NotAllowedError gives 0; any other failure, such as no camera being found, gives -1.
        return (err as DOMException)?.name === 'NotAllowedError' ? 0 : -1
      }
    },
    async permission() {
      try {
        // Browsers that do not know the "camera" permission name reject the query, which ends as
        // "undetermined".
        const p = await navigator.permissions.query({ name: 'camera' as PermissionName })
        return p.state === 'granted' ? 'granted' : p.state === 'denied' ? 'denied' : 'undetermined'
      } catch {
        return 'undetermined'
      }
    },
    // A browser cannot open its own site settings; the user finds them beside the address.
    openAppSettings() {},
    imageSize(path) {
      return new Promise((resolve, reject) => {
        const img = new Image()
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
        img.onerror = () => reject(new Error('unreadable picture'))
        img.src = path
      })
    },
  }
}

/** A camera that tests script: its permission answers, start results and events. */
export function createFakeCamera(opts: { request?: number[]; permission?: CameraPermission; startFails?: number } = {}) {
  // Shared by the service and its previews, so a test can check the order of calls across both.
  const calls: string[] = []
  const previews: ReturnType<typeof fakePreview>[] = []
  let failures = opts.startFails ?? 0
  function fakePreview() {
    const state: ((code: number) => void)[] = []
    const errors: ((code: number) => void)[] = []
    return {
      emitState: (code: number) => state.forEach((cb) => cb(code)),
      emitError: (code: number) => errors.forEach((cb) => cb(code)),
      attach() {},
      async start() {
        calls.push('start')
        // The first startFails starts reject and later ones succeed, counted across all previews:
        // with 2, the third start works.
        if (failures > 0) {
          failures--
          throw new Error('not started')
        }
      },
      async switchCamera() {
        calls.push('switchCamera')
      },
      async snapshot() {
        calls.push('snapshot')
        return { path: 'file:///tmp/snap-1.jpg', width: 1080, height: 1620 }
      },
      onStateChange(cb: (code: number) => void) {
        state.push(cb)
      },
      onError(cb: (code: number) => void) {
        errors.push(cb)
      },
      destroy() {
        calls.push('destroy')
      },
    }
  }
  const requests = [...(opts.request ?? [1])]
  const service = {
    calls,
    previews,
    createPreview() {
      const p = fakePreview()
      previews.push(p)
      return p
    },
    async requestPermission() {
      calls.push('requestPermission')
      // Answers are used up in order and the last one repeats: [0, 1] gives 0, then 1 on each
      // later call.
      return requests.length > 1 ? requests.shift()! : requests[0]
    },
    async permission() {
      calls.push('permission')
      return opts.permission ?? 'granted'
    },
    openAppSettings() {
      calls.push('openAppSettings')
    },
    async imageSize() {
      return { width: 1080, height: 1620 }
    },
  }
  // Checks the shape while keeping the wider type, so tests still see calls, previews and the emit
  // helpers.
  return service satisfies CameraService
}

export const cameraService = defineService<CameraService>(browserCamera)
export const camera = cameraService.api
