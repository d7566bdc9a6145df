/*
 * Checks how the depository and unit stores load, choose a default and refresh themselves. The
 * choice of default is tested as a plain function, while the loads run against a fake server whose
 * replies are queued in order. The timer cases run on fake time and hold both stores to the same
 * rule: starting twice must not leave two timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { defaultDepository, useDepositoryStore } from './depository'
import { useOuStore } from './ou'

const dep = (rowguid: string, isDefault = false) => ({ rowguid, name: rowguid + '仓', isDefault })

beforeEach(() => {
  vi.useFakeTimers()
})

describe('depositories', () => {
  // The middle case is the plain fallback; in the first, B and C are both flagged and the later
  // one, C, wins.
  it.each([
    ['the last flagged row', [dep('A'), dep('B', true), dep('C', true)], 'old', 'C'],
    ['the first row when none is flagged', [dep('A'), dep('B')], 'old', 'A'],
    ['the previous default for an empty list', [], 'old', 'old'],
  ])('takes %s as the default', (_what, own, previous, expected) => {
    expect(defaultDepository(own, previous)).toBe(expected)
  })

  it('keeps both lists apart, and everything as it was when a load fails', async () => {
    const own = [dep('A'), dep('B', true)]
    const all = [...own, dep('Z')]
    httpService.install(
      createFakeHttp({
        'product_depository/getDepositoryList': [
          ok({ ouDepositoryList: own, companyDepositoryList: all }),
          fail('超时'),
        ],
      }),
    )
    const store = useDepositoryStore()
    await store.getDepositoryList()
    expect(store.depositoryList).toEqual(own)
    expect(store.allDepositoryList).toEqual(all)
    expect(store.defaultDepositoryGuid).toBe('B')
    // This load gets the queued failure. The action swallows it, so the await resolves and the
    // values of the first load must still be there.
    await store.getDepositoryList()
    expect(store.allDepositoryList).toEqual(all)
    expect(store.defaultDepositoryGuid).toBe('B')
  })
})

describe('refresh timers', () => {
  it.each([
    [
      'depository',
      'product_depository/getDepositoryList',
      () => useDepositoryStore().getDepositoryListInterval(),
    ],
    ['ou', 'eyeOrg/getList', () => useOuStore().getOuListInterval()],
  ])('%s: two interval calls leave one timer reloading every 30 minutes', async (_m, action, start) => {
    const http = createFakeHttp()
    httpService.install(http)
    start()
    // The second start finds the first one's load still out and waits for its reply.
    start()
    // Lets the reply under way settle without moving the clock, so the count shows the immediate
    // load alone.
    await vi.advanceTimersByTimeAsync(0)
    expect(http.bodies(action)).toHaveLength(1)
    // Two periods add two loads to the first one, which makes three.
    await vi.advanceTimersByTimeAsync(1800000 * 2)
    expect(http.bodies(action)).toHaveLength(3)
    // Checked apart from the request count, since two timers ticking together could share one
    // request and go unnoticed.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('reloads the top-level units and keeps them when a load fails', async () => {
    const units = [{ ouguid: 'o1', ouname: '湖滨旗舰店', parentguid: '0' }]
    const http = createFakeHttp({ 'eyeOrg/getList': [ok({ data: units, total: 1 }), fail()] })
    httpService.install(http)
    const ou = useOuStore()
    await ou.getOuList()
    // The second reply is a failure, which the action swallows, so the list of the first load
    // stays.
    await ou.getOuList()
    expect(ou.ouList).toEqual(units)
    expect(http.bodies('eyeOrg/getList')[0]).toEqual({ page: 1, size: 999, parentguid: '0' })
  })
})
