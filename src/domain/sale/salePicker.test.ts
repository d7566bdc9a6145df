/*
 * Checks the shop-setting helpers as value tables, then drives the picker composable with real
 * stores and a fake HTTP service. The composable tests set the user's roles, build a picker
 * through one shared helper and await the settings reply. The order of calls matters: a make type
 * chosen before the reply must survive it, and a depository choice reloads stock only when it
 * changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { httpService } from '@/platform/http'
import { useDepositoryStore } from '@/store/modules/depository'
import { useUserStore } from '@/store/modules/user'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { defaultMakeType, sellsBeyondStock, useSalePicker } from '@/domain/sale/salePicker'

describe('the shop settings the pickers read', () => {
  // The earlier value survives when the record is null or lacks `noStockOut`; a record that has
  // the key decides alone.
  it.each([
    [{ rowguid: 's', noStockOut: true }, false, true],
    [{ rowguid: 's', noStockOut: false }, true, false],
    [null, false, false],
    [null, true, true],
    [{ rowguid: 's' }, true, true],
  ])('%j over %s allows beyond stock: %s', (setting, had, out) =>
    expect(sellsBeyondStock(setting, had)).toBe(out),
  )

  // Type ids are compared whole after the split on commas, so type '1' is not found in '2,17'. A
  // listed type with an empty way starts as 'noNeed'.
  it.each([
    ['2,7', 'self', '7', 'self'],
    ['2,7', '', '2', 'noNeed'],
    ['2,17', 'need', '1', null],
    ['', 'self', '2', null],
  ])('types %j default %j: type %s starts with %j', (types, way, typeId, out) => {
    expect(
      defaultMakeType({ rowguid: 's', makeDefaultProductType: types, makeDefaultWay: way as any }, typeId),
    ).toBe(out)
  })
})

describe('the picker composable', () => {
  function picker(setting: ReturnType<typeof ok> | ReturnType<typeof fail>) {
    httpService.install(createFakeHttp({ 'productSetting/getDetailByOu': setting }))
    const store = useDepositoryStore()
    store.depositoryList = [{ rowguid: 'D1', name: '主仓' }]
    // D3 is only in the full list, so the expected rows show which list the user's role was given.
    store.allDepositoryList = [...store.depositoryList, { rowguid: 'D3', name: '滨江店仓库' }]
    store.defaultDepositoryGuid = 'D1'
    const reload = vi.fn()
    return { p: useSalePicker({ typeId: ref('2'), reload }), reload }
  }

  it('lists the make centre last, and choosing it sends the goods to be made there', async () => {
    useUserStore().roleList = ['超级管理员']
    const { p, reload } = picker(
      ok({ rowguid: 's', noStockOut: false, makeDefaultProductType: '2', makeDefaultWay: 'self' }),
    )
    expect(p.depositoryList.value.map((d) => d.rowguid)).toEqual(['D1', 'D3', 'fromMakeCenter'])
    await p.getProductSetting()
    expect([p.allowNoStockOut.value, p.makeType.value, p.selectedMakeType.value]).toEqual([
      false,
      'self',
      '本店加工',
    ])
    p.selectDepository('fromMakeCenter')
    expect([p.makeType.value, p.selectedDepository.value.name, reload.mock.calls.length]).toEqual([
      'need',
      '由加工中心供货',
      1,
    ])
    // While the make centre is chosen, `selectMakeType` returns early. Going back to D1 lifts that
    // lock but leaves 'need' standing.
    p.selectMakeType('noNeed')
    expect(p.makeType.value).toBe('need')
    p.selectDepository('D1')
    expect(p.makeType.value).toBe('need')
    p.selectMakeType('noNeed')
    expect(p.makeType.value).toBe('noNeed')
  })

  it('keeps everything when the settings cannot be read', async () => {
    useUserStore().roleList = []
    const { p } = picker(fail('无权限'))
    await p.getProductSetting()
    expect([p.allowNoStockOut.value, p.makeType.value]).toEqual([true, 'noNeed'])
    expect(p.depositoryList.value.map((d) => d.rowguid)).toEqual(['D1', 'fromMakeCenter'])
  })

  it('keeps a make type the user chose before the settings answered, and the stock on the same depository', async () => {
    useUserStore().roleList = []
    // Type '2' is listed, so 'self' would apply here if the earlier choice did not block it.
    const { p, reload } = picker(ok({ rowguid: 's', makeDefaultProductType: '2', makeDefaultWay: 'self' }))
    p.selectMakeType('noNeed')
    await p.getProductSetting()
    expect(p.makeType.value).toBe('noNeed')
    p.selectDepository('D1')
    expect(reload).not.toHaveBeenCalled()
  })
})
