/*
 * Plays sounds through a replaceable service: in the browser each player wraps its own audio
 * element, while the fake records players and fires their callbacks only on request. Callbacks
 * should be registered before play(), since an event that has already fired is not repeated.
 */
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
          // A refused play(), for instance one blocked by the autoplay policy, rejects its promise
          // without an 'error' event. It is passed on as an event of its own, so onError hears it
          // too.
          el.play().catch((err) => el.dispatchEvent(new CustomEvent('oc-error', { detail: err })))
        },
        stop() {
          // Audio elements have no stop, so pausing and rewinding makes the next play() start from
          // the beginning.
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
          // Removing the source alone does not release it; the load() that follows makes the
          // element let go of the media.
          el.removeAttribute('src')
          el.load()
        },
      }
    },
  }
}

export const audioService = defineService<AudioService>(browserAudio)
export const audio = audioService.api

export interface FakePlayer extends AudioPlayer {
  src: string
  played: boolean
  destroyed: boolean
  /** The player starts, ends or fails only when a test says so. */
  start(): void
  end(): void
  fail(err?: unknown): void
}

/** An audio service for tests: it records its players, which never play by themselves. */
export function createFakeAudio(): AudioService & { players: FakePlayer[] } {
  const players: FakePlayer[] = []
  return {
    players,
    createPlayer(src) {
      // Callbacks stay listed after firing, so calling start() twice runs them twice.
      const cbs = { play: [] as (() => void)[], ended: [] as (() => void)[], error: [] as ((e: unknown) => void)[] }
      const p: FakePlayer = {
        src,
        played: false,
        destroyed: false,
        play: () => (p.played = true),
        stop() {},
        onPlay: (cb) => cbs.play.push(cb),
        onEnded: (cb) => cbs.ended.push(cb),
        onError: (cb) => cbs.error.push(cb),
        destroy: () => (p.destroyed = true),
        start: () => cbs.play.forEach((cb) => cb()),
        end: () => cbs.ended.forEach((cb) => cb()),
        fail: (err = new Error('decode')) => cbs.error.forEach((cb) => cb(err)),
      }
      players.push(p)
      return p
    },
  }
}
