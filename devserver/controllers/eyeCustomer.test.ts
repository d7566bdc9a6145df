// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useSeededDb } from '../lib/seededDb'
import type { Row } from '../lib/types'
import eyeCustomer from './eyeCustomer'

const { at, call } = useSeededDb((u) => u.phone === '13800000001')

/** The seeded file grown `times` over: copies of each customer under a userguid of its own. */
function grow(times: number): void {
  const file = at.db.table('eyeCustomer')
  // The loop below pushes into file, so it walks this copy; walking file itself would never end.
  const seeded = [...file]
  // Starts at 1 because the seeded rows are the first set: times = 100 adds 99 copies of each.
  for (let i = 1; i < times; i++)
    for (const c of seeded) {
      // The clone must be deep, or the new userguid would also be written into the seeded
      // customer's frameUser.
      const copy = structuredClone(c)
      copy.userguid = `${c.userguid}-${i}`
      copy.frameUser.userguid = copy.userguid
      file.push(copy)
    }
}

/** How many list rows a call made: each looks up the customer's own member once. */
function rowsBuilt(body: Row) {
  // The spy still runs the real find. No case here filters on a member field, so listRow alone
  // looks in eyeFamilyMember.
  const find = vi.spyOn(at.db, 'find')
  const reply = call(eyeCustomer, 'getList', body)
  const built = find.mock.calls.filter(([table]) => table === 'eyeFamilyMember').length
  find.mockRestore()
  return { reply, built }
}

describe('eyeCustomer/getList', () => {
  it.each([{}, { orderType: 'lastchecktime_desc' }, { orderType: 'ordernum_asc', page: 2 }, { realname: '1' }])(
    'makes list rows for the page alone at 100 times the seeded file (%o)',
    (body) => {
      const seeded = call(eyeCustomer, 'getList', body).data.total
      grow(100)
      const { reply, built } = rowsBuilt({ size: 10, ...body })
      // Rules out an empty page, where 0 built rows would match 0 sent.
      expect(reply.data.data.length).toBeGreaterThan(0)
      expect(built).toBe(reply.data.data.length)
      expect(reply.data.total).toBe(seeded * 100)
    },
  )

  it('a change to a customer shows in the next list in the order it sorts by', () => {
    // A function, so that the list is requested anew after the save.
    const first = () => call(eyeCustomer, 'getList', { size: 1, orderType: 'ordernum_desc' }).data.data[0]
    const last = call(eyeCustomer, 'getList', { size: 10000, orderType: 'ordernum_desc' }).data.data.at(-1)
    expect(first().userguid).not.toBe(last.userguid)
    const c = at.db.find('eyeCustomer', (r) => r.userguid === last.userguid)!
    // Saving changes neither table's length, so the stamp in ordered stays the same; this checks
    // that the kept order is remade all the same.
    call(eyeCustomer, 'saveRow', { frameUser: { ...c.frameUser, ordernum: 1e9 }, frameUserExtend: {} })
    expect(first().userguid).toBe(last.userguid)
  })

  it('a page is the same rows whether made before or after paging', () => {
    const all = call(eyeCustomer, 'getList', { size: 10000, orderType: 'lastchecktime_desc' }).data.data
    const page = call(eyeCustomer, 'getList', { size: 5, page: 2, orderType: 'lastchecktime_desc' }).data.data
    // Page 2 of size 5 holds indexes 5 to 9.
    expect(page).toEqual(all.slice(5, 10))
  })
})
