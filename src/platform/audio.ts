import { defineService } from './service'

export interface AudioPlayer {
  play(): void
  stop(): void
  onPlay(cb: () => void): void
  onEnded(cb: () => void): void
  onError(cb: (err: unknown) => void): void
  destroy(): void
}

export interface AudioService {
  createPlayer(src: string): AudioPlayer
}

function browserAudio(): AudioService {
  return {
    createPlayer(src) {
      const el = new Audio(src)
      return {
        play() {
          el.play().catch((err) => el.dispatchEvent(new CustomEvent('oc-error', { detail: err })))
        },
        stop() {
          el.pause()
          el.currentTime = 0
        },
        onPlay(cb) {
          el.addEventListener('playing', cb, { once: true })
        },
        onEnded(cb) {
          el.addEventListener('ended', cb, { once: true })
        },
        onError(cb) {
          el.addEventListener('error', () => cb(el.error), { once: true })
          el.addEventListener('oc-error', (e) => cb((e as CustomEvent).detail), { once: true })
        },
        destroy() {
          el.pause()
          el.removeAttribute('src')
          el.load()
        },
      }
    },
  }
}

export const audioService = defineService<AudioService>(browserAudio)
export const audio = audioService.api
