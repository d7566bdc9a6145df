/*
 * Mounts the lens picker above a small opener page, with faked replies for settings, custom range,
 * stock and depositories. The tests type counts, press confirm or go back, then compare the toasts
 * with the lines that reached the opener's listener. `open` does the setup in the order the page
 * needs and hands back the probes. `settle` has to run after a step whose outcome depends on
 * replies or navigation.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { $once, navigateBack } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { useDepositoryStore } from '@/store/modules/depository'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import type { PickedLine } from '@/domain/sale/saleLines'
import purchaseSelect from '../purchaseSelect.vue'

const ROUTE = 'pages/business/product/sale/purchaseSelect'
/**
 * A zero timeout fires after the promise callbacks already queued, so pending replies are handled
 * before it resolves.
 */
const wait = () => new Promise((r) => setTimeout(r, 0))

/**
 * The fake requests and the store are set up before the page opens, because the page reads both
 * while loading.
 */
async function open(qgdata: object) {
  httpService.install(
    createFakeHttp({
      'productSetting/getDetailByOu': ok({ rowguid: 's', noStockOut: true }),
      'productYjpRange/getRange': ok([{ ds: -6.5, dc: -0.75 }]),
      'productDepositoryRelationBatch/getProductBatchListV2': ok([
        { rowguid: 'a', modelGuid: 'm', productDs: -2, productDc: -0.75, productCount: 2 },
        { rowguid: 'b', modelGuid: 'n', productDs: -2, productDc: -0.75, productCount: 5 },
      ]),
      'product_depository/getDepositoryListV2': ok({
        ouDepositoryList: [{ rowguid: 'D1', name: '主仓', noStockOut: false, isDefault: true }],
        companyDepositoryList: [],
      }),
    }),
  )
  const store = useDepositoryStore()
  store.depositoryList = [{ rowguid: 'D1', name: '主仓', noStockOut: false }]
  store.defaultDepositoryGuid = 'D1'
  const opener = defineComponent({ render: () => h('div', 'cart') })
  const answers: PickedLine[][] = []
  // No `depositoryGuid` is passed, so the page falls back to the store's default, D1. The percent
  // sign in the name is encoded here and survives only if the query is decoded exactly once.
  const query = new URLSearchParams({
    eventId: '5',
    productId: 'P1',
    typeId: '2',
    productName: 'A 100%',
    unitPrice: '200',
    unitPriceDz: '300',
    qgdata: JSON.stringify(qgdata),
  })
  const m = await openPage(ROUTE, purchaseSelect, query.toString(), {
    pages: { 'pages/a/cart': opener },
    beneath: 'pages/a/cart',
    // The event name ends in the query's `eventId`, 5, and the listener is in place before the
    // picker can answer.
    before: () => $once('modelSelect5', (lines: PickedLine[]) => answers.push(lines)),
  })
  // One reply can lead to further work, so flushing and waiting are repeated three times rather
  // than once.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await m.flush()
      await wait()
    }
  }
  await settle()
  const frame = () => m.wrapper.find(`[data-route="${ROUTE}"]`)
  const field = (id: string) => frame().find(`[data-testid=${id}]`)
  const toasts = () => (ui.showToast as any).mock.calls.map((c: any[]) => c[0].title)
  return { answers, settle, field, toasts, frame }
}

describe('the lens picker', () => {
  // The right power, -6.50/-0.75, is the one in the faked range reply, so it takes `unitPriceDz`,
  // 300; the left, -2.00/-0.75, takes `unitPrice`, 200.
  it('sums the stock of a cell, prices a custom cell, and sends only the eyes counted', async () => {
    const p = await open({ dsR: '-6.50', dcR: '-0.75', dsL: '-2.00', dcL: '-0.75' })
    expect(p.field('picker-name').text()).toBe('A 100%')
    expect((p.field('lens-r-price').element as HTMLInputElement).value).toBe('300')
    expect((p.field('lens-l-price').element as HTMLInputElement).value).toBe('200')
    // Two rows of the left cell: 2 and 5.
    expect(p.field('lens-l-stock').text()).toBe('7')

    await p.field('lens-r-count').setValue('1.5')
    await p.field('picker-confirm').trigger('click')
    expect(p.toasts()).toContain('数量须为整数')
    // A count of 0 and an empty count both mean the eye is not picked, which leaves no line to
    // send.
    await p.field('lens-r-count').setValue('0')
    await p.field('lens-l-count').setValue('')
    await p.field('picker-confirm').trigger('click')
    expect(p.toasts()).toContain('请先选择销售的型号')
    expect(p.answers).toEqual([])

    await p.field('lens-l-count').setValue('8')
    await p.field('picker-confirm').trigger('click')
    await p.settle()
    // Beyond the stock: the shop sells beyond stock, the depository does not.
    expect(p.toasts()).toContain('库存不足')
    expect(p.answers).toEqual([])
    // 7 equals the summed stock of 2 + 5, so the limit is inclusive, while 8 was refused.
    await p.field('lens-l-count').setValue('7')
    await p.field('picker-confirm').trigger('click')
    await p.settle()
    // The right count is still 0, so the one answer carries the left line alone.
    expect(p.answers).toEqual([
      [expect.objectContaining({ id: 'P1|-2.00|-0.75|D1|noNeedl', count: 7, price: 200, productCount: 7 })],
    ])
  })

  it('answers nothing when left by the back key', async () => {
    const p = await open({})
    expect(p.field('picker-rx').text()).toContain('【右眼球镜：暂无】')
    navigateBack()
    await p.settle()
    expect(p.answers).toEqual([])
  })
})
