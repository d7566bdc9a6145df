/*
 * Drives the page shown after a sale is saved, with HTTP, fonts and the print chooser replaced by
 * fakes. open() installs the canned replies, mounts the page above a checkout page and returns
 * helpers, and the page tests then tap buttons or the back key and read what the chooser mock, the
 * toast or the screen stack received. The chooser mocks are shared by the whole file, so they are
 * reset before each test. The label builder is also tested directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { fontService, createMemoryFonts } from '@/platform/font'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import { customerLabel } from '@/components/print-select/label'
import saleAddSuccess from './saleAddSuccess.vue'

// The cloud chooser as the page sees it: its two calls.
const chooser = vi.hoisted(() => ({ openSelect: vi.fn(), openSelectEwm: vi.fn() }))
// vi.mock is lifted above the imports, so the factory loads vue itself and can use chooser only
// because vi.hoisted creates it even earlier. The stub hands out the two mocks through expose,
// which is how a parent's ref on the component reaches them.
vi.mock('@/components/print-select/PrintSelect.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ setup: (_, { expose }) => (expose(chooser), () => h('div')) }) }
})
beforeEach(() => {
  chooser.openSelect.mockReset()
  chooser.openSelectEwm.mockReset()
})

const ROUTE = 'pages/business/product/sale/saleAddSuccess'
const detail = (birthdate: unknown) => ({
  frameUser: { userguid: 'u-1', realname: '沈清禾', sex: '女' },
  familymember: { rowguid: 'm-1', birthdate },
})

describe('the customer label', () => {
  it.each([
    ['a date and time', '1990-03-08 00:00:00', '1990-03-08'],
    ['no birth date', '', '-'],
    ['a zero date', '0000-00-00', '-'],
    ['no member at all', undefined, '-'],
  ])('takes the birthday from %s', (_, birthdate, birthday) => {
    // An undefined birthdate means a reply with no familymember at all, a different case from a
    // member whose birthdate is empty. Both must give "-" instead of throwing.
    const d = birthdate === undefined ? { frameUser: detail('').frameUser } : detail(birthdate)
    expect(customerLabel(d)).toEqual({ name: '沈清禾', sex: '女', birthday, url: 'u-1' })
  })
})

async function open(query: Record<string, unknown>, replies: Parameters<typeof createFakeHttp>[0] = {}, held = false) {
  const http = createFakeHttp(replies)
  // Replies wait for the test's go-ahead when it holds them back.
  let release: () => void = () => {}
  let gate: Promise<void> | null = null
  httpService.install({
    ...http,
    // The gate is looked at once per request: a request made while it is set waits on that
    // promise, and one made after it is cleared goes straight to the fake.
    request: async (req) => {
      if (gate) await gate
      return http.request(req)
    },
  })
  // Set before the page opens, because the load to be held back starts with the opening. Releasing
  // clears the gate and then resolves it, so waiting requests go on and later ones are not held.
  if (held) gate = new Promise((r) => (release = () => ((gate = null), r())))
  const s = await openPage(ROUTE, saleAddSuccess, query, {
    pages: {
      'pages/a/checkout': defineComponent({ render: () => h('div', 'below') }),
      'pages/business/product/sale/saleDetail': defineComponent({ render: () => h('div', 'detail') }),
    },
    beneath: 'pages/a/checkout',
    settled: false,
  })
  const page = s.frame
  const button = (text: string) => page().findAll('button').find((b) => b.text() === text)!
  return { ...s, http, release: () => release(), page, button }
}

describe('the after-save page', () => {
  // A missing or non-numeric amount falls back to zero, while 1234.5 gains its thousands comma and
  // second decimal.
  it.each([
    [{ money: '655.57' }, '￥655.57'],
    [{ money: '1234.5' }, '￥1,234.50'],
    [{}, '￥0.00'],
    [{ money: 'abc' }, '￥0.00'],
  ])('shows the amount of %j as %s in the figures face', async (query, shown) => {
    const fonts = createMemoryFonts()
    fontService.install(fonts)
    const s = await open({ orderId: 'o-1', customerguid: 'u-1', ...query })
    expect(s.page().find('[data-testid=success-money]').text()).toBe(shown)
    expect(fonts.loads.map((l) => l.family)).toEqual(['DIN'])
  })

  it('sends the label only from a detail that has answered: it waits for one on its way', async () => {
    const s = await open(
      { orderId: 'o-1', customerguid: 'u-1' },
      { 'eyeCustomer/getDetail': ok({ data: detail('1990-03-08 00:00:00') }) },
      true,
    )
    // The load of the opening is still waiting when the button is tapped.
    await s.button('打印二维码(wiff)').trigger('click')
    await s.flush()
    // This has to be checked before release(): the tap has shown the loading mark, but the
    // customer is not there yet to make a label from.
    expect(chooser.openSelectEwm).not.toHaveBeenCalled()
    expect(ui.showLoading).toHaveBeenCalled()
    s.release()
    await s.flush()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(chooser.openSelectEwm).toHaveBeenCalledWith([{ name: '沈清禾', sex: '女', birthday: '1990-03-08', url: 'u-1' }])
  })

  it('after a failed load shows the failure, loads again and sends nothing until it has', async () => {
    // The replies are used in turn, so the first load fails and the next one answers.
    const s = await open(
      { orderId: 'o-1', customerguid: 'u-1' },
      { 'eyeCustomer/getDetail': [fail('客户不存在'), ok({ data: detail('') })] },
    )
    const ewm = chooser.openSelectEwm
    await s.button('打印二维码(wiff)').trigger('click')
    await s.flush()
    expect(ewm).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '客户不存在' }))
    // Two equal bodies show one load from the opening and one repeat, both for the customer of the
    // query.
    expect(s.http.bodies('eyeCustomer/getDetail')).toEqual([{ userguid: 'u-1' }, { userguid: 'u-1' }])
    await s.button('打印二维码(wiff)').trigger('click')
    await s.flush()
    expect(ewm).toHaveBeenCalledWith([{ name: '沈清禾', sex: '女', birthday: '-', url: 'u-1' }])
  })

  it('goes to the home tab on the back key, whatever lies below', async () => {
    const s = await open({ orderId: 'o-1', customerguid: 'u-1' })
    s.screen.backPress()
    await s.flush()
    expect(s.screen.state.currentTab).toBe('pages/index/index')
    expect(s.screen.stack.length).toBe(0)
  })

  it('hands the cloud chooser the order', async () => {
    const s = await open({ orderId: 'o-9', customerguid: 'u-1' })
    const receipt = chooser.openSelect
    await s.button('打印小票(wiff)').trigger('click')
    expect(receipt).toHaveBeenCalledWith('o-9')
  })
  it('is replaced by the sale detail of its order', async () => {
    // The space and the ampersand test the encoding: put raw into a URL, this id would be cut at
    // the ampersand and arrive as "o 9".
    const s = await open({ orderId: 'o 9&x', customerguid: 'u-1' })
    await s.button('查看销售单').trigger('click')
    await s.flush()
    // The after-save page must be gone from the stack while the checkout stays, so going back from
    // the detail cannot land on it again.
    expect(s.screen.stack.map((p) => [p.route, p.query.id])).toEqual([
      ['pages/a/checkout', undefined],
      ['pages/business/product/sale/saleDetail', 'o 9&x'],
    ])
  })
})
