/**
 * Resolves once the frame being built now has been painted, so that what runs next does not
 * hold that frame back. A hidden tab paints nothing: it goes on after a short wait instead.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0))
    setTimeout(resolve, 300)
  })
}

let held: Promise<void> | null = null

/**
 * Holds the replies of requests asked for while the frame being built now is built until it has
 * been painted: a page that opens asks for its data while it mounts, and a reply that came
 * before the first frame would have its rows drawn into that frame, holding it back. The
 * requests themselves leave at once, so that the data is not kept waiting for the frame.
 */
export function holdRequestsForFrame(): void {
  if (held) return
  const mine: Promise<void> = afterPaint().then(() => {
    if (held === mine) held = null
  })
  held = mine
}

/** What a reply must wait for before it is handed back: nothing, unless a frame is being built. */
export function requestsHeld(): Promise<void> | null {
  return held
}

let opening: Promise<void> | null = null
/** How long after a page has opened the pages loaded ahead still wait: its data is coming in. */
const OPENING_MS = 1000
/** A page that never opens (its module failed) holds loading ahead no longer than this. */
const OPENING_MAX_MS = 3000

/**
 * Marks a page opening until `opened` and a moment after it: loading pages ahead waits for it,
 * so that a tap made while the phone still loads ahead gets the main thread and the network.
 */
export function holdPreloadsFor(opened: Promise<unknown>): void {
  const mine: Promise<void> = Promise.race([opened, new Promise((r) => setTimeout(r, OPENING_MAX_MS))])
    .catch(() => {})
    .then(() => new Promise<void>((r) => setTimeout(r, OPENING_MS)))
    .then(() => {
      if (opening === mine) opening = null
    })
  opening = mine
}

/** What loading a page ahead waits for: nothing, unless a page is opening. */
export function preloadsHeld(): Promise<void> | null {
  return opening
}

/** Tests start with no page opening. */
export function forgetOpening(): void {
  opening = null
}
