let lastStamp = 0

/**
 * A millisecond time stamp for one opening of a picker or editor, never the same twice: a
 * listener left by a page closed with the back key must not hear a later opening's answer.
 */
export function freshStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1)
  return lastStamp
}
