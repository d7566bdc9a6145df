/*
 * Opens the gift reading-glasses picker with stock and a default depository in place, confirms at
 * once without choosing a power, and expects a toast instead of an answer. Everything else the
 * page loads is supplied, so the missing power is what the refusal is about.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { $once } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { useDepositoryStore } from '@/store/modules/depository'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import type { PickedLine } from '@/domain/sale/saleLines'
import giftReading from '../giftSelect/productSelect3.vue'

const ROUTE = 'pages/business/product/sale/giftSelect/productSelect3'
const wait = () => new Promise((r) => setTimeout(r, 0))

describe('the gift reading-glasses picker', () => {
  it('refuses a line without a power, as the sale picker does', async () => {
    // The faked batch has 3 pieces in stock, so an empty shelf cannot be the reason for the
    // refusal.
    httpService.install(
      createFakeHttp({
        'productSetting/getDetailByOu': ok({ rowguid: 's', noStockOut: true }),
        'productDepositoryRelationBatch/getProductBatchListV2': ok([{ rowguid: 'a', modelGuid: 'm', productDs: 2, productCount: 3 }]),
        'product_depository/getDepositoryListV2': ok({
          ouDepositoryList: [{ rowguid: 'D1', name: '主仓', noStockOut: false, isDefault: true }],
          companyDepositoryList: [],
        }),
      }),
    )
    // The query names no depository, so the page takes this default, D1.
    const store = useDepositoryStore()
    store.depositoryList = [{ rowguid: 'D1', name: '主仓', noStockOut: false }]
    store.defaultDepositoryGuid = 'D1'
    const opener = defineComponent({ render: () => h('div', 'cart') })
    const answers: PickedLine[][] = []
    const query = new URLSearchParams({ eventId: '7', productId: 'P3', typeId: '5', productName: '老花镜', unitPrice: '80' })
    const m = await openPage(ROUTE, giftReading, query.toString(), {
      pages: { 'pages/a/cart': opener },
      beneath: 'pages/a/cart',
      // Listening starts before the page opens, under the name built from `eventId` 7, so an
      // answer sent by mistake would be recorded.
      before: () => $once('modelSelect7', (lines: PickedLine[]) => answers.push(lines)),
    })
    // Three rounds let the replies, and whatever they set off, finish before confirm is pressed.
    for (let i = 0; i < 3; i++) {
      await m.flush()
      await wait()
    }
    const frame = () => m.wrapper.find(`[data-route="${ROUTE}"]`)
    await frame().find('[data-testid=picker-confirm]').trigger('click')
    const toasts = (ui.showToast as any).mock.calls.map((c: any[]) => c[0].title)
    expect(toasts).toContain('请选择曲光度')
    // The toast alone would not prove that the line was held back; the empty list does.
    expect(answers).toEqual([])
  })
})
