/*
 * Runs the two model unit pages on a fake HTTP layer and checks what each one shows and sends. The
 * settings page loads the model and the units at once, so its test runs twice, with either reply
 * held back until the other is out. The picker takes its rows from `globalData` and answers
 * through a one-time event that ends in the version from the query. Both tests read the cards
 * through `marks`, which looks them up afresh on each call.
 */
import { describe, expect, it, vi } from 'vitest'
import { httpService, type HttpRequest, type HttpTransport } from '@/platform/http'
import { $once, getScreen } from '@/platform/screen'
import { usePermissionStore } from '@/store/modules/permission'
import { globalData } from '@/utils/app'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import pickerPage from './modelOuSetting.vue'
import settingsPage from './modelOuSettingEdit.vue'

const UNITS = [
  { ouguid: 'a', ouname: '湖滨旗舰店' },
  { ouguid: 'b', ouname: '滨江店' },
  { ouguid: 'c', ouname: '眼科' },
]
const MODEL = {
  rowguid: 'm1',
  buyPrice: 50,
  salePrice: 150,
  ouList: [{ ouguid: 'b', purchasePrice: 40, salePrice: 0 }],
}
const SETTINGS = 'pages/business/product/common/model/ouSetting/modelOuSettingEdit'

/** A transport whose replies to the two loads come out in the order given, whatever the asking order. */
function inOrder(first: string, http: ReturnType<typeof createFakeHttp>): HttpTransport {
  let release!: () => void
  const firstDone = new Promise<void>((r) => (release = r))
  const name = (req: HttpRequest) => req.url.replace(/^.*?carovel-eye\//, '')
  return {
    ...http,
    async request(req) {
      const action = name(req)
      if (action === first) {
        const res = await http.request(req)
        // The release comes 5 ms after the first reply is in, so the page can take that reply in
        // before the held request even reaches the fake.
        setTimeout(release, 5)
        return res
      }
      // Only the load not named `first` waits here; the save passes straight through. If the page
      // asked for the units only after the model, naming the units as `first` would hang, so the
      // test also needs both loads to be asked together.
      if (action === 'eyeOrg/getList' || action === 'productInfoModel/getDetail') await firstDone
      return http.request(req)
    },
  }
}

const cards = (p: Awaited<ReturnType<typeof openPage>>) => p.frame().findAll('[data-testid="ou-card"]')
const marks = (p: Awaited<ReturnType<typeof openPage>>) =>
  cards(p).map((c) => [
    c.classes().includes('os-card--off') ? 'off' : 'on',
    c.find('[data-testid="ou-card-buy"]').text(),
    c.find('[data-testid="ou-card-sale"]').text(),
  ])

describe('the model unit settings', () => {
  it.each(['productInfoModel/getDetail', 'eyeOrg/getList'])(
    'mark the same units when %s answers first, fill zero prices on switching on and save only the units on',
    async (first) => {
      // With `shouldAdvanceTime` the fake clock follows real time, so the waits of 5 and 20 ms
      // still end, while the delay before the page closes can be jumped over further down.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      usePermissionStore().routes = [{ path: 'ProductBuyPrice', children: [] }] as never
      const http = createFakeHttp({
        'productInfoModel/getDetail': ok({ data: MODEL }),
        'eyeOrg/getList': ok({ data: UNITS, total: 3 }),
      })
      httpService.install(inOrder(first, http))
      const p = await openPage(SETTINGS, settingsPage, 'modelGuid=m1&productId=9')
      await new Promise((r) => setTimeout(r, 20))
      await p.settle()
      expect(http.bodies('productInfoModel/getDetail')).toEqual([{ id: 'm1' }])
      // Unit b is on because it has a row, and its stored sale price of 0 stays 0: the model's
      // price is filled in on switching on, not on loading.
      expect(marks(p)).toEqual([
        ['off', '0', '0'],
        ['on', '40', '0'],
        ['off', '0', '0'],
      ])
      // The pencil of a unit switched off does nothing.
      expect(cards(p)[0].find('[data-testid="ou-card-edit"]').attributes('disabled')).toBe('')
      await cards(p)[2].find('[data-testid="ou-card-switch"]').trigger('click')
      await p.settle()
      // Unit c had no row and stood at 0 and 0, so switching it on takes the model's 50 and 150.
      expect(marks(p)[2]).toEqual(['on', '50', '150'])
      // Off and on again: the prices it holds stay.
      await cards(p)[1].find('[data-testid="ou-card-switch"]').trigger('click')
      await cards(p)[1].find('[data-testid="ou-card-switch"]').trigger('click')
      // The third click leaves b off, which is why the save below lists c alone.
      await cards(p)[1].find('[data-testid="ou-card-switch"]').trigger('click')
      await p.settle()
      await p.frame().find('[data-testid="ou-setting-save"]').trigger('click')
      await p.settle()
      expect(http.bodies('productInfoModelOu/saveModelOuSetting')).toEqual([
        { modelGuid: 'm1', productId: '9', ouList: [{ ouguid: 'c', purchasePrice: 50, salePrice: 150 }] },
      ])
      await vi.advanceTimersByTimeAsync(1000)
      expect(getScreen().top()?.route).not.toBe(SETTINGS)
    },
  )
})

describe('the model unit picker', () => {
  it('switches on every handed unit at its prices and answers only the units on', async () => {
    usePermissionStore().routes = [{ path: 'ProductBuyPrice', children: [] }] as never
    globalData.ouSettingList = [
      { ouguid: 'a', purchasePrice: 12, salePrice: 30 },
      { ouguid: 'c', purchasePrice: 12, salePrice: 30 },
    ]
    httpService.install(createFakeHttp({ 'eyeOrg/getList': ok({ data: UNITS, total: 3 }) }))
    const answers: unknown[] = []
    $once('modelOuSetting77', (list: unknown) => answers.push(list))
    const p = await openPage(
      'pages/business/product/common/model/ouSetting/modelOuSetting',
      pickerPage,
      'version=77',
    )
    expect(marks(p).map((m) => m[0])).toEqual(['on', 'off', 'on'])
    // A unit not handed stays at 0 when switched on.
    await cards(p)[1].find('[data-testid="ou-card-switch"]').trigger('click')
    await cards(p)[0].find('[data-testid="ou-card-switch"]').trigger('click')
    await p.settle()
    await p.frame().find('[data-testid="ou-setting-save"]').trigger('click')
    await p.settle()
    // One event with one list: a was switched off and is left out, b has neither a row nor a fill
    // to draw on, and c keeps its handed 12 and 30.
    expect(answers).toEqual([
      [
        { ouguid: 'b', purchasePrice: 0, salePrice: 0 },
        { ouguid: 'c', purchasePrice: 12, salePrice: 30 },
      ],
    ])
  })
})
