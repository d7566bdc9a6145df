import { afterEach, beforeEach } from 'vitest'
import { Db } from './db'
import { setClock } from './clock'
import { loadSeeds, makeSeed } from '../seed'
import { onlyReads, type Controller, type Row } from './types'

/**
 * For controller tests: a fresh seeded database before every test, signed in as the first
 * staff row `who` picks, and `call` to run one action of a controller as that user. With
 * `today` the server's clock stands on that day while the seeds are made and the test runs,
 * so figures that count by date hold on any real date.
 */
export function useSeededDb(who: (u: Row) => boolean, today?: string) {
  const at: { db: Db; user: Row } = { db: undefined as unknown as Db, user: {} }
  if (today) afterEach(() => setClock(null))
  beforeEach(async () => {
    if (today) setClock(today)
    await loadSeeds()
    const { tables, state } = makeSeed()
    at.db = new Db(tables, state)
    at.user = at.db.find('sysUser', who)!
  })
  const call = (c: Controller, action: string, body: unknown) => {
    try {
      return c.actions[action]({ controller: '', action, body, db: at.db, user: at.user, token: 't', header: () => {} }) as Row
    } finally {
      if (!onlyReads(c, action, false)) at.db.changes++
    }
  }
  return { at, call }
}
