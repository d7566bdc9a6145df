/*
 * Checks how stored rows become unit cards and how cards become the lists that are sent, first on
 * the bare functions and then through two pages. The product page loads the product, then the
 * units, and posts every unit to the server; the add form's page takes its rows from `globalData`
 * and answers by event. On both, a unit that is off still travels, marked with `isDel` and
 * carrying its prices. Permission routes, replies and global rows have to be set before `openPage`
 * runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { httpService, type HttpRequest } from '@/platform/http'
import { $once, getScreen } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { usePermissionStore } from '@/store/modules/permission'
import { globalData } from '@/utils/app'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import productPage from './productInfoOuSetting.vue'
import addPage from './productInfoAddOuSetting.vue'
import { chosenUnits, everyUnit, markUnits, priceOf, switchEntry, type OuEntry } from '@/domain/catalogue/ouSetting'

const UNITS = [
  { ouguid: 'a', ouname: '湖滨旗舰店' },
  { ouguid: 'b', ouname: '滨江店' },
  { ouguid: 'c', ouname: '眼科' },
]
const START = { purchasePrice: 40, salePrice: 99 }
/**
 * Only a literal `true` keeps a unit off, so a row without `isDel` counts as on.
 */
const notDel = (r: { isDel?: unknown }) => r.isDel !== true

describe('marking the unit cards', () => {
  it('a stored row gives its prices; isDel keeps the unit off; no row starts at the given prices', () => {
    // Unit c has no row, so it is off but already holds the start prices 40 and 99; b holds its
    // own 30 and 90 although it is off.
    const cards = markUnits(
      UNITS,
      {
        rows: [
          { ouguid: 'a', purchasePrice: 38.5, salePrice: 120, isDel: false },
          { ouguid: 'b', purchasePrice: 30, salePrice: 90, isDel: true },
        ],
        start: START,
      },
      notDel,
    )
    expect(cards.map((c) => [c.ouguid, c.on, c.purchasePrice, c.salePrice])).toEqual([
      ['a', true, 38.5, 120],
      ['b', false, 30, 90],
      ['c', false, 40, 99],
    ])
    expect(markUnits(UNITS, { rows: [], start: START }, notDel).every((c) => !c.on)).toBe(true)
  })

  it('off units go back with isDel and their prices; the chosen list leaves them out', () => {
    // The row for b carries no prices and ends at 0, not at the start prices: those are for units
    // with no row at all.
    const cards: OuEntry[] = markUnits(UNITS, { rows: [{ ouguid: 'b' }], start: START }, () => true)
    expect(everyUnit(cards).map((r) => [r.ouguid, r.isDel])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
    ])
    expect(chosenUnits(cards)).toEqual([{ ouguid: 'b', purchasePrice: 0, salePrice: 0 }])
  })

  it('switching on fills only empty prices, and only when the variant gives a fill', () => {
    // One entry is changed in place through the whole test, so each step starts from the state the
    // last one left.
    const e: OuEntry = { ouguid: 'a', ouname: '', on: false, purchasePrice: 0, salePrice: 15 }
    switchEntry(e, true)
    expect(e.purchasePrice).toBe(0)
    switchEntry(e, false, START)
    expect(e).toMatchObject({ on: false, purchasePrice: 0, salePrice: 15 })
    // The purchase price of 0 takes the 40, while the sale price of 15 counts as filled and does
    // not become 99.
    switchEntry(e, true, START)
    expect(e).toMatchObject({ on: true, purchasePrice: 40, salePrice: 15 })
  })

  // Text that is no number and null give 0 rather than NaN, and float noise such as
  // 0.30000000000000004 is rounded off.
  it.each([
    ['', 0],
    ['0', 0],
    ['12.5', 12.5],
    ['0.1', 0.1],
    [0.30000000000000004, 0.3],
    ['abc', 0],
    [null, 0],
  ])('a typed price %j is held as %j', (v, n) => expect(priceOf(v)).toBe(n))
})

const ROUTE = 'pages/business/product/common/ouSetting/productInfoOuSetting'
const ADD_ROUTE = 'pages/business/product/common/ouSetting/productInfoAddOuSetting'
const PRODUCT = {
  id: 7,
  buyPrice: 40,
  salePrice: 99,
  ouList: [
    { ouguid: 'a', ouname: '湖滨旗舰店', purchasePrice: 38, salePrice: 120, isDel: false },
    { ouguid: 'b', ouname: '滨江店', purchasePrice: 30, salePrice: 90, isDel: true },
  ],
}

describe('the product unit settings page', () => {
  // The replies of a test are spread last and so replace the defaults. `rights` become permission
  // routes, and the buy price shows only with `ProductBuyPrice` among them.
  async function open(replies: Record<string, unknown>, rights = ['ProductBuyPrice']) {
    usePermissionStore().routes = rights.map((path) => ({ path, children: [] })) as never
    const http = createFakeHttp({
      'product_common/getProductDetail': ok(PRODUCT),
      'eyeOrg/getList': ok({ data: UNITS, total: 3 }),
      ...replies,
    } as never)
    httpService.install(http)
    const p = await openPage(ROUTE, productPage, 'productId=7')
    const cards = () => p.frame().findAll('[data-testid="ou-card"]')
    const saveBtn = () => p.frame().find('[data-testid="ou-setting-save"]')
    return { ...p, http, cards, saveBtn }
  }

  it('asks for the units after the product, marks them, edits a price and saves every unit', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { http, cards, saveBtn, settle } = await open({})
    const order = http.requests.map((r: HttpRequest) => r.url.split('/').slice(-2).join('/'))
    expect(order).toEqual(['product_common/getProductDetail', 'eyeOrg/getList'])
    expect(http.bodies('eyeOrg/getList')).toEqual([{ page: 1, parentguid: '0', size: 999 }])
    expect(cards()).toHaveLength(3)
    // The number on the button counts the units that are on: a only, as b is stored with `isDel`.
    // Switching c on below makes it 2.
    expect(saveBtn().text()).toBe('保 存 (1)')
    expect(cards()[1].classes()).toContain('os-card--off')
    // The pencil works on an off unit too; a cleared sale price saves 0.
    await cards()[1].find('[data-testid="ou-card-edit"]').trigger('click')
    await settle()
    const dialog = () => document.querySelector('[data-testid="ou-price-dialog"]')!
    const input = (id: string) => dialog().querySelector<HTMLInputElement>(`[data-testid="${id}"] input`)!
    // Setting `value` by script fires no event, so the input event has to be sent by hand before
    // the page can notice the new text.
    input('ou-price-buy').value = '31.5'
    input('ou-price-buy').dispatchEvent(new Event('input'))
    input('ou-price-sale').value = ''
    input('ou-price-sale').dispatchEvent(new Event('input'))
    await settle()
    ;(document.querySelector('[data-testid="dialog-confirm"]') as HTMLElement).click()
    await settle()
    expect(cards()[1].find('[data-testid="ou-card-buy"]').text()).toBe('31.5')
    expect(cards()[1].find('[data-testid="ou-card-sale"]').text()).toBe('0')
    await cards()[2].find('[data-testid="ou-card-switch"]').trigger('click')
    await settle()
    expect(saveBtn().text()).toBe('保 存 (2)')
    await saveBtn().trigger('click')
    // The second click comes before the first save has settled and must not post again: one body
    // is expected below.
    await saveBtn().trigger('click')
    await settle()
    // Unit b keeps `isDel` although its prices were edited, since the pencil does not switch a
    // unit on; c was switched on at the product's 40 and 99; a goes back as stored.
    expect(http.bodies('productInfoOu/saveProductOuSetting')).toEqual([
      {
        productId: '7',
        editModelPrice: true,
        ouList: [
          { ouguid: 'a', purchasePrice: 38, salePrice: 120, isDel: false },
          { ouguid: 'b', purchasePrice: 31.5, salePrice: 0, isDel: true },
          { ouguid: 'c', purchasePrice: 40, salePrice: 99, isDel: false },
        ],
      },
    ])
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功', icon: 'success' }))
    // The success message shows while the page is still open; it leaves only when the clock moves
    // on.
    expect(getScreen().top()?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1000)
    expect(getScreen().top()?.route).not.toBe(ROUTE)
    // Gives the later tests the real clock back.
    vi.useRealTimers()
  })

  it('"取 消" changes nothing; without the buy-price right no buy price shows', async () => {
    const { cards, settle } = await open({}, [])
    expect(cards()[0].find('[data-testid="ou-card-buy"]').exists()).toBe(false)
    await cards()[0].find('[data-testid="ou-card-edit"]').trigger('click')
    await settle()
    expect(document.querySelector('[data-testid="ou-price-buy"]')).toBeNull()
    const sale = document.querySelector<HTMLInputElement>('[data-testid="ou-price-sale"] input')!
    sale.value = '5'
    sale.dispatchEvent(new Event('input'))
    ;(document.querySelector('[data-testid="dialog-cancel"]') as HTMLElement).click()
    await settle()
    // The typed 5 lives only in the dialog, so cancelling leaves the card at 120.
    expect(cards()[0].find('[data-testid="ou-card-sale"]').text()).toBe('120')

    // A negative price is refused as the import dialogs refuse it; the card keeps its price.
    await cards()[0].find('[data-testid="ou-card-edit"]').trigger('click')
    await settle()
    const again = document.querySelector<HTMLInputElement>('[data-testid="ou-price-sale"] input')!
    again.value = '-5'
    again.dispatchEvent(new Event('input'))
    await settle()
    ;(document.querySelector('[data-testid="dialog-confirm"]') as HTMLElement).click()
    await settle()
    expect((ui.showToast as any).mock.calls.map((c: any[]) => c[0].title)).toContain('请输入正确的售价')
    expect(cards()[0].find('[data-testid="ou-card-sale"]').text()).toBe('120')
  })

  // The last column counts requests for the units: a failed product stops the page before it asks
  // for them, so 0; their own failure comes after one request, so 1.
  it.each([
    ['the product', { 'product_common/getProductDetail': fail('商品不存在') }, 0],
    ['the units', { 'eyeOrg/getList': fail('服务异常') }, 1],
  ])('a failed load of %s offers no save', async (_n, replies, unitAsks) => {
    const { http, saveBtn, frame } = await open(replies)
    expect(http.bodies('eyeOrg/getList')).toHaveLength(unitAsks)
    expect(frame().find('[data-testid="ou-setting-failed"]').exists()).toBe(true)
    await saveBtn().trigger('click')
    expect(http.bodies('productInfoOu/saveProductOuSetting')).toHaveLength(0)
  })

  it('a refused save shows its message and stays for another try', async () => {
    const { http, saveBtn, settle } = await open({ 'productInfoOu/saveProductOuSetting': fail('无权修改') })
    await saveBtn().trigger('click')
    await settle()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '无权修改' }))
    await saveBtn().trigger('click')
    await settle()
    // The second post shows that the guard against double clicks is let go after a refusal.
    expect(http.bodies('productInfoOu/saveProductOuSetting')).toHaveLength(2)
    expect(getScreen().top()?.route).toBe(ROUTE)
  })
})

describe('the add form availability page', () => {
  it('marks from the handed entries, locks the pencil of off units and answers every unit by event', async () => {
    globalData.ouSettingList = [
      { ouguid: 'a', purchasePrice: 12.5, salePrice: 30, isDel: false },
      { ouguid: 'b', purchasePrice: 12.5, salePrice: 30, isDel: true },
    ]
    httpService.install(createFakeHttp({ 'eyeOrg/getList': ok({ data: UNITS, total: 3 }) }))
    const answers: unknown[] = []
    $once('ouSetting123', (list: unknown) => answers.push(list))
    const p = await openPage(ADD_ROUTE, addPage, 'version=123')
    const cards = p.frame().findAll('[data-testid="ou-card"]')
    // An empty string means the attribute is present, so the pencils of b and c are locked and
    // only a can be edited.
    expect(cards.map((c) => c.find('[data-testid="ou-card-edit"]').attributes('disabled'))).toEqual([
      undefined,
      '',
      '',
    ])
    await p.frame().find('[data-testid="ou-setting-save"]').trigger('click')
    await p.settle()
    // Unit c was never handed in; it is answered at 0 and 0 with `isDel`, so the receiver gets a
    // row for every unit.
    expect(answers).toEqual([
      [
        { ouguid: 'a', purchasePrice: 12.5, salePrice: 30, isDel: false },
        { ouguid: 'b', purchasePrice: 12.5, salePrice: 30, isDel: true },
        { ouguid: 'c', purchasePrice: 0, salePrice: 0, isDel: true },
      ],
    ])
    // The page leaves without the clock being moved on, unlike the product page after its save.
    expect(getScreen().top()?.route).not.toBe(ADD_ROUTE)
  })
})
