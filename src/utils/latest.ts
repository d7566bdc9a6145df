/**
 * Keeps only the latest reply of one kind of request: `begin()` as a request goes out gives a
 * test that stays true until a later request of the same kind begins (or `drop()` gives up the
 * one in flight: the page left, the field was emptied), so a superseded reply (search as you
 * type, a reload over a reload) is dropped rather than shown. The test's `turn` orders the
 * requests, for a reply that may land after a later one's.
 */
export function latestReply() {
  let latest = 0
  return {
    begin(): (() => boolean) & { turn: number } {
      const mine = ++latest
      return Object.assign(() => mine === latest, { turn: mine })
    },
    drop(): void {
      latest++
    },
  }
}
