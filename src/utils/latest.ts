/**
 * Keeps only the latest reply of one kind of request: `begin()` as a request goes out gives a
 * test that stays true until a later request of the same kind begins, so a superseded reply
 * (search as you type, a reload over a reload) is dropped rather than shown.
 */
export function latestReply() {
  let latest = 0
  return {
    begin(): () => boolean {
      const mine = ++latest
      return () => mine === latest
    },
  }
}
