import { ref, watch, type Ref } from 'vue'
import { latestReply } from '@/utils/latest'
import { storage } from '@/platform/storage'
import { files } from '@/platform/files'

/** Which picture to show and under which key its local copy is kept. */
export interface KeptSource {
  src: string
  /** Off: the remote picture, neither read from nor written to the phone. */
  cache: boolean
  /** The copy's key; the address when empty. */
  cacheName: string
}

function readStored(k: string): string {
  try {
    const v = storage.get<unknown>(k)
    return typeof v === 'string' ? v : ''
  } catch {
    return ''
  }
}

/** Downloads the picture and keeps the copy's path under its key (failures store nothing). */
function keepCopy(src: string, k: string) {
  files.download(src).then(
    (r) => {
      if (r.statusCode !== 200 || !r.path) return
      try {
        storage.set(k, r.path)
      } catch {
        /* the remote picture still shows */
      }
    },
    () => {},
  )
}

/**
 * The address a picture that keeps a local copy shows: the first drawing shows the remote
 * picture and downloads it, later drawings of the same key show the copy. A copy whose file is
 * gone is downloaded again, and so is one whose drawing failed (`failed`). One answer serves
 * every drawing of the same picture (a sender's picture beside each of their messages).
 */
export function useKeptPicture(source: () => KeptSource): { shown: Ref<string>; failed: () => void } {
  const shown = ref('')
  const turns = latestReply()
  const key = (s: KeptSource) => s.cacheName || s.src

  watch(
    () => {
      const s = source()
      return [s.src, s.cache, s.cacheName] as const
    },
    () => {
      const mine = turns.begin()
      const s = source()
      const src = s.src
      if (!s.cache || !src) {
        shown.value = src
        return
      }
      const k = key(s)
      const stored = readStored(k)
      if (!stored) {
        shown.value = src
        keepCopy(src, k)
        return
      }
      files.localUrl(stored).then(
        (url) => {
          if (!mine()) return
          if (url) shown.value = url
          else {
            // The phone removed the copy: show the remote picture and fetch a fresh copy.
            shown.value = src
            keepCopy(src, k)
          }
        },
        () => mine() && (shown.value = src),
      )
    },
    { immediate: true },
  )

  function failed() {
    const s = source()
    if (s.cache && s.src) keepCopy(s.src, key(s))
  }

  return { shown, failed }
}
