import { refused } from '@/composables/recordActions'
import { latestReply } from '@/utils/latest'
import { flagOf, type Flag } from './rules'

/**
 * A switch that saves the moment it is toggled. A refused or unanswered save puts the switch
 * back where the server last had it and shows the reply's "msg"; of several toggles under
 * way only the latest one's failure moves the switch.
 */
export function flagSwitch(opts: { write: (v: Flag) => void; save: (v: Flag) => Promise<unknown> }) {
  let saved: Flag = '0'
  const asks = latestReply()
  let savedAt = 0
  return {
    /** The record arrived with this flag. */
    loaded(v: unknown) {
      saved = v === '1' ? '1' : '0'
    },
    async toggle(on: boolean): Promise<void> {
      const v = flagOf(on)
      const mine = asks.begin()
      opts.write(v)
      try {
        await opts.save(v)
        if (mine.turn > savedAt) {
          saved = v
          savedAt = mine.turn
        }
      } catch (err) {
        refused(err)
        if (mine()) opts.write(saved)
      }
    },
  }
}
