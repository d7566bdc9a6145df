/**
 * Resolves once the frame being built now has been painted, so that what runs next does not
 * hold that frame back. A hidden tab paints nothing: it goes on after a short wait instead.
 */
export function afterPaint(): Promise<void> {
  const painted = new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0))
    setTimeout(resolve, 300)
  })
  waiting.add(painted)
  void painted.then(() => waiting.delete(painted))
  return painted
}

const waiting = new Set<Promise<void>>()

/**
 * Resolves once every step put off until after a paint has been let go, those put off by the
 * steps themselves included: a test that lets a page settle must not race its late steps.
 */
export async function paintsDone(): Promise<void> {
  while (waiting.size) await Promise.all([...waiting])
}

/** Whether a step is still put off until a paint. */
export function paintsPending(): boolean {
  return waiting.size > 0
}

let held: Promise<void> | null = null

/**
 * Holds requests back until the frame being built has been painted: a page that opens asks
 * for its data while it mounts, and sending a request costs the main thread a few
 * milliseconds each on a phone. Sent once the page is on screen, the replies come back no
 * later than the page could have shown them.
 */
export function holdRequestsForFrame(): void {
  if (held) return
  const mine: Promise<void> = afterPaint().then(() => {
    if (held === mine) held = null
  })
  held = mine
}

/** What a request must wait for before it is sent: nothing, unless a frame is being built. */
export function requestsHeld(): Promise<void> | null {
  return held
}
