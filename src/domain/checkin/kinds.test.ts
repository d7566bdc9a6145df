/*
 * Pins down the requests that the check-in clients put on the wire, for products and for both
 * programme kinds. Each case hands its calls to one helper, which installs a fresh fake transport,
 * runs them and returns the recorded actions and bodies. The expected lists are compared in order,
 * so they must follow the order of the calls. What the replies contain plays no part.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { globalData } from '@/utils/app'
import { createFakeHttp } from '@/test/fakes'
import { CHECKIN_KINDS, getTaskUserCount, productApi } from './kinds'

/** Every request as (action, body) in the order sent; what the empty replies read as is not the question. */
function sent(run: () => Promise<unknown>[]) {
  // A new fake for each run keeps the requests of earlier cases out of the result.
  const http = createFakeHttp()
  httpService.install(http)
  // The calls come as a function because they must start after the fake is installed. Rejections
  // are swallowed so that one failed reply can't hide the requests, which are read once every call
  // has settled.
  return Promise.all(run().map((call) => call.catch(() => undefined))).then(() => http.requests.map((r) => [r.url.replace(globalData.host, ''), r.data]))
}

describe('the check-in clients', () => {
  // Both kinds delete products through one action, but the body follows the kind's listBody: JSON
  // text for a group, the list itself for a task.
  it('post the products and windows of both kinds to the same actions, the company list with no body', async () => {
    expect(
      await sent(() => [
        productApi.getAllProductList(),
        productApi.getProduct({ productguid: 'p1' }),
        productApi.saveProduct({ productguid: 'p1', issettime: '0' }),
        productApi.deleteProduct(CHECKIN_KINDS.group.listBody([{ productguid: 'p1' }])),
        productApi.deleteProduct(CHECKIN_KINDS.task.listBody([{ productguid: 'p1' }])),
        productApi.getTimeList({ page: 1, size: 100, productguid: 'p1' }),
        productApi.deleteProductTime({ rowguid: 'w1' }),
      ]),
    ).toEqual([
      ['eyeProduct/getListByCompany', undefined],
      ['eyeProduct/getDetail', { productguid: 'p1' }],
      ['eyeProduct/saveRow', { productguid: 'p1', issettime: '0' }],
      ['eyeProduct/deleteRows', '[{"productguid":"p1"}]'],
      ['eyeProduct/deleteRows', [{ productguid: 'p1' }]],
      ['eyeProductTime/getList', { page: 1, size: 100, productguid: 'p1' }],
      ['eyeProductTime/deleteRow', { rowguid: 'w1' }],
    ])
  })

  // The same key "g1" is sent as productguid to read a group and as id to read a task. Removing it
  // sends the text of a list of rowguid objects for a group, a plain list of keys for a task.
  it.each([
    [
      'group',
      [
        ['eyeGroup/getList', { page: 1, size: 15 }],
        ['eyeGroup/getDetail', { productguid: 'g1' }],
        ['eyeGroup/saveRow', { rowguid: 'g1', isbuka: '1' }],
        ['eyeGroup/deleteRows', '[{"rowguid":"g1"}]'],
        ['eyeGroupUser/deleteRows', '[{"rowguid":"m1"}]'],
        ['eyeGroupUser/getUserPunchList', { punchdate: '2026-12-27', rowguid: 'm1', groupguid: 'g1' }],
        ['eyePunchRecord/setPunchInvalid', { messageid: 'msg1' }],
      ],
    ],
    [
      'task',
      [
        ['eye_check_task/getListByPage', { page: 1, size: 15 }],
        ['eye_check_task/getDetail', { id: 'g1' }],
        ['eye_check_task/saveRow', { rowguid: 'g1', isbuka: '1' }],
        ['eye_check_task/deleteRows', ['g1']],
        ['eye_check_user/deleteRows', [{ rowguid: 'm1' }]],
        ['eye_check_user/getUserPunchList', { punchdate: '2026-12-27', rowguid: 'm1', taskguid: 'g1' }],
        ['eye_check_record/setPunchInvalid', { rowguid: 'r1' }],
      ],
    ],
  ] as const)('post the %s kind programmes, members and check-ins with its own bodies', async (name, expected) => {
    const k = CHECKIN_KINDS[name]
    // The two kinds name a check-in differently here: a group's by its message id, a task's by its
    // row key.
    const invalid = name === 'group' ? { messageid: 'msg1' } : { rowguid: 'r1' }
    expect(
      await sent(() => [
        k.programmes.list({ page: 1, size: 15 }),
        k.programmes.get('g1'),
        k.programmes.save({ rowguid: 'g1', isbuka: '1' }),
        k.programmes.remove('g1'),
        k.members.deleteUser(k.listBody([{ rowguid: 'm1' }])),
        k.members.getUserPunchList({ punchdate: '2026-12-27', rowguid: 'm1', [k.ownerKey]: 'g1' }),
        k.punches.setPunchInvalid(invalid),
      ]),
    ).toEqual(expected)
  })

  it("counts a task's members by a one-row page of its member list", async () => {
    expect(await sent(() => [getTaskUserCount('t1')])).toEqual([
      ['eye_check_user/getListByPage', { page: 1, size: 1, taskguid: 't1' }],
    ])
  })
})
