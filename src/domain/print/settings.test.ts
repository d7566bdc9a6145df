/*
 * Runs the receipt settings against a fake HTTP layer and checks both the requests sent and the
 * state left behind. A list of answers is served in turn, while a single one serves repeated
 * requests. Each test calls `useReceiptSettings` afresh, because the "already created" flag and
 * the edit count live in that call.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { DEFAULT_REMARK, useReceiptSettings } from './settings'

const ROW = { rowguid: 'r1', salePrintPaperWidth: '80', salePrintRemark: '', type: 'ou' }

describe('the receipt settings', () => {
  // An empty array is an object, so it is the absent `rowguid` that marks it as no row.
  it.each([[null], [''], [[]]])('create the shop row once when there is none (%j), then read it', async (none) => {
    const http = createFakeHttp({ 'productSetting/getDetailByOu': [ok(none), ok(ROW)] })
    httpService.install(http)
    const s = useReceiptSettings()
    await s.load()
    expect(http.bodies('productSetting/addRow')).toEqual([
      { salePrintPaperWidth: '58', salePrintRemark: DEFAULT_REMARK, type: 'ou' },
    ])
    // An empty remark stays empty.
    expect(s.settings).toMatchObject({ rowguid: 'r1', salePrintPaperWidth: '80', salePrintRemark: '' })
  })

  it('keep the defaults when the shop still has no row after creating one', async () => {
    const http = createFakeHttp({ 'productSetting/getDetailByOu': ok(null) })
    httpService.install(http)
    const s = useReceiptSettings()
    await s.load()
    await s.load()
    expect(http.bodies('productSetting/addRow')).toHaveLength(1)
    // The first load reads, creates and reads again; the second only reads.
    expect(http.bodies('productSetting/getDetailByOu')).toHaveLength(3)
    expect(s.settings).toMatchObject({ rowguid: '', salePrintPaperWidth: '58', salePrintRemark: DEFAULT_REMARK })
  })

  it('save a change with the row id, and keep a change made while the load was on its way', async () => {
    const http = createFakeHttp({ 'productSetting/getDetailByOu': ok({ ...ROW, salePrintPaperWidth: '' }) })
    httpService.install(http)
    const s = useReceiptSettings()
    const loading = s.load()
    // No row id is known yet, so this change sends nothing. It raises the edit count, and the
    // arriving row then supplies only its `rowguid`.
    s.change({ salePrintRemark: '质保一年' })
    await loading
    expect(s.settings).toMatchObject({ rowguid: 'r1', salePrintRemark: '质保一年', salePrintPaperWidth: '58' })
    s.change({ salePrintPaperWidth: '80' })
    // `change` does not hand back the save's promise, so the test yields once before looking at
    // the requests.
    await Promise.resolve()
    // The whole row goes out, which is how the earlier remark reaches the shop.
    expect(http.bodies('productSetting/saveRow').at(-1)).toEqual({
      rowguid: 'r1',
      salePrintPaperWidth: '80',
      salePrintRemark: '质保一年',
      type: 'ou',
    })
  })

  it('a failed load is not the defaults: the receipt is not ready, says why, and takes the shop row on a retry', async () => {
    const http = createFakeHttp({ 'productSetting/getDetailByOu': [fail('设置暂不可查看'), ok({ ...ROW, salePrintRemark: '质保一年' })] })
    httpService.install(http)
    const s = useReceiptSettings()
    await s.load()
    expect([s.ready.value, s.failure.value]).toEqual([false, '设置暂不可查看'])
    // The failed read must end the load before the create step, or a shop that has a row would be
    // sent a default one.
    expect(http.bodies('productSetting/addRow')).toEqual([])
    await s.load()
    expect(s.ready.value).toBe(true)
    expect(s.settings.salePrintRemark).toBe('质保一年')
  })
})
