import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import { httpService, type HttpRequest } from '@/platform/http'
import { $on } from '@/platform/screen'
import { useDepositoryStore } from '@/store/modules/depository'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import { $confirm } from '@/utils/dialog'
import list from './checkRecordList.vue'
import grid from './modelSelect.vue'
import contact from './modelSelect2.vue'
import models from './modelSelect4.vue'

vi.mock('@/utils/dialog', async (original) => ({ ...(await original<typeof import('@/utils/dialog')>()), $confirm: vi.fn() }))

const LIST = 'product_check_order/getCheckListByPage'

beforeAll(() => {
  config.global.components = { ZuSelect }
})
afterAll(() => {
  config.global.components = {}
})
const BATCHES = 'productDepositoryRelationBatch/getProductBatchListV2'

describe('the stocktaking list', () => {
  async function open(total: number) {
    const http = createFakeHttp({
      [LIST]: (req: HttpRequest) => {
        const { page: p, size } = req.data as { page: number; size: number }
        const n = Math.max(0, Math.min(size, total - (p - 1) * size))
        return ok({
          data: Array.from({ length: n }, (_, i) => ({
            id: (p - 1) * size + i,
            orderCode: 'PD' + i,
            orderMoney: -3,
          })),
          total,
        })
      },
    })
    httpService.install(http)
    const p = await openPage('pages/business/product/check/checkRecordList', list)
    return { ...p, bodies: () => http.bodies(LIST) as Record<string, unknown>[] }
  }

  it.each([
    [4, false, 'noMore'],
    [5, true, 'noMore'],
    [6, true, 'more'],
  ])('with %i orders shows the footer: %s (%s)', async (total, shown, state) => {
    const { frame, bodies, bottom } = await open(total)
    const footer = frame().find('[data-testid="list-footer"]')
    expect(footer.exists()).toBe(shown)
    if (shown) expect(footer.attributes('data-state')).toBe(state)
    await bottom()
    expect(bodies()).toHaveLength(state === 'more' ? 2 : 1)
  })

  it('reloads every row held on showing again, then pages on', async () => {
    const { frame, bodies, bottom, showAgain } = await open(12)
    await bottom()
    expect(frame().findAll('[data-testid="check-order"]')).toHaveLength(10)
    await showAgain()
    expect(bodies().at(-1)).toEqual({ page: 1, size: 10 })
    expect(frame().findAll('[data-testid="check-order"]')).toHaveLength(10)
    await bottom()
    expect(bodies().at(-1)).toEqual({ page: 3, size: 5 })
    expect(frame().findAll('[data-testid="check-order"]')).toHaveLength(12)
    expect(frame().find('[data-testid="check-result"]').text()).toBe('亏-3￥')
  })

  it('says a failed load failed, not that there are no orders, and loads again on a retry', async () => {
    const http = createFakeHttp({ [LIST]: fail('盘点服务暂停') })
    httpService.install(http)
    const { frame, flush } = await openPage('pages/business/product/check/checkRecordList', list)
    expect(frame().find('[data-testid="record-failure"]').text()).toBe('盘点服务暂停')
    expect(frame().find('[data-testid="check-empty"]').exists()).toBe(false)
    http.replies[LIST] = ok({ data: [], total: 0 })
    await frame().find('[data-testid="record-reload"]').trigger('click')
    await flush()
    expect(frame().find('[data-testid="check-empty"]').exists()).toBe(true)
  })
})

describe('the pickers', () => {
  function answer(eventId: string) {
    const got: unknown[][] = []
    // Every answer is heard, so a second one for the same opening shows.
    $on('modelSelect' + eventId, (rows: unknown[]) => got.push(rows))
    return got
  }

  it('refuses a grid without a count, and orders the bounds again on confirming', async () => {
    useDepositoryStore().depositoryList = [{ rowguid: 'D1', name: '主仓' }]
    httpService.install(createFakeHttp({ [BATCHES]: ok([{ productDs: 0, productDc: 0, productCount: 2 }]) }))
    const got = answer('11')
    const { frame, settle } = await openPage(
      'pages/business/product/check/modelSelect',
      grid,
      'eventId=11&productId=201&productName=A&depositoryGuid=D1&salePrice=680',
    )
    await frame().find('[data-testid="picker-confirm"]').trigger('click')
    expect(got).toEqual([])
    await frame().find('[data-testid="count"]').setValue('3')
    await frame().find('[data-testid="picker-confirm"]').trigger('click')
    await settle()
    expect(got[0]).toEqual([
      expect.objectContaining({
        id: '201|0|0|D1',
        count: 3,
        price: 680,
        needCount: 2,
        depositoryName: '主仓',
      }),
    ])
  })

  it('asks before a full range of lenses becomes thousands of lines, and adds them only on yes', async () => {
    useDepositoryStore().depositoryList = [{ rowguid: 'D1', name: '主仓' }]
    httpService.install(createFakeHttp({ [BATCHES]: ok([]) }))
    const got = answer('13')
    const { frame, settle } = await openPage(
      'pages/business/product/check/modelSelect',
      grid,
      'eventId=13&productId=201&productName=A&depositoryGuid=D1&salePrice=680',
    )
    const selects = frame().findAllComponents(ZuSelect)
    for (const [i, v] of ['-20.00', '20.00', '-6.00', '6.00'].entries()) selects[i].vm.$emit('change', v)
    await new Promise((r) => setTimeout(r, 20))
    await frame().find('[data-testid="count"]').setValue('1')
    await frame().find('[data-testid="picker-confirm"]').trigger('click')
    await settle()
    const ask = vi.mocked($confirm).mock.calls.at(-1)![0]
    expect([ask.content, got.length]).toEqual(['将添加7889个型号，确定吗？', 0])
    ask.success?.({ confirm: true, cancel: false } as never)
    expect(got.map((rows) => rows.length)).toEqual([7889])
  })

  it('drops a superseded batch reply and waits for the product record on the contact page, answering once for three taps', async () => {
    let release: () => void = () => undefined
    const product = new Promise<void>((r) => (release = r))
    const http = createFakeHttp({
      'product_info/getDetail': ok({ id: 9, productName: '清朗', yxyjPqlx: '月抛', buyPrice: 60 }),
      [BATCHES]: (req) => {
        const b1 = (req.data as { batchBh: string }).batchBh === 'B1'
        return ok([{ modelName: '0.00', modelGuid: b1 ? 'NEW' : 'OLD', productCount: b1 ? 1 : 9 }])
      },
    })
    // The product record waits for the test; the first batch query answers after the second.
    const request = http.request.bind(http)
    let batchCalls = 0
    http.request = async (req) => {
      if (req.url.endsWith('product_info/getDetail')) await product
      if (req.url.endsWith(BATCHES) && ++batchCalls === 1) await new Promise((r) => setTimeout(r, 20))
      return request(req)
    }
    httpService.install(http)
    const got = answer('12')
    const { frame, settle } = await openPage(
      'pages/business/product/check/modelSelect2',
      contact,
      'eventId=12&productId=301&productName=Q&depositoryGuid=D1&salePrice=158',
    )
    const batch = frame().find('[data-testid="batchBh"]')
    await batch.setValue('B1')
    await batch.trigger('change')
    await new Promise((r) => setTimeout(r, 30))
    await frame().find('[data-testid="count"]').setValue('2')
    for (let i = 0; i < 3; i++) await frame().find('[data-testid="picker-confirm"]').trigger('click')
    await settle()
    expect(got).toEqual([])
    release()
    await new Promise((r) => setTimeout(r, 0))
    await settle()
    expect(got).toHaveLength(1)
    expect(got[0]).toEqual([
      expect.objectContaining({
        id: '301|0.00|B1||D1',
        productName: '清朗_月抛_0.00_B1',
        price: 60,
        modelGuid: 'NEW',
        needCount: 1,
      }),
    ])
  })

  it('answers the model picker with the counted models only', async () => {
    httpService.install(
      createFakeHttp({
        'productInfoModel/getAllModelListByProduct': ok([
          { rowguid: 'M1', modelName: '黑', salePrice: 0 },
          { rowguid: 'M2', modelName: '红', salePrice: 0 },
        ]),
        [BATCHES]: ok([{ modelGuid: 'M1', productCount: 4 }]),
      }),
    )
    const got = answer('13')
    const { frame, settle } = await openPage(
      'pages/business/product/check/modelSelect4',
      models,
      'eventId=13&productId=101&productName=F&typeName=眼镜架&depositoryGuid=D1&salePrice=1280',
    )
    await frame().find('[data-testid="picker-confirm"]').trigger('click')
    expect(got).toEqual([])
    expect(
      frame()
        .findAll('[data-testid="model-stock"]')
        .map((c) => c.text()),
    ).toEqual(['4', ''])
    await frame().findAll('[data-testid="model-pick"]')[0].trigger('click')
    await settle()
    const sheet = document.body.querySelector('[data-testid="model-sheet"]')!
    expect(sheet.querySelector('[data-testid="sheet-batch"]')).toBeNull()
    expect(sheet.querySelector<HTMLInputElement>('[data-testid="sheet-count"]')!.value).toBe('4')
    sheet.querySelector<HTMLElement>('[data-testid="sheet-confirm"]')!.click()
    await settle()
    await frame().find('[data-testid="picker-confirm"]').trigger('click')
    await settle()
    expect(got[0]).toEqual([
      expect.objectContaining({ id: '101|M1|D1', count: 4, price: 1280, needCount: 4 }),
    ])
  })
})
