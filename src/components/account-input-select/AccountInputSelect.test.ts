/*
 * Mounts the account chooser over a fake account list and checks how a total is divided among the
 * accounts. Most checks read the latest change event, which carries the full list of chosen
 * accounts with their amounts. The tests cover a failed load, ticking, typing amounts, clearing,
 * and the mode without amount boxes.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import AccountInputSelect from './AccountInputSelect.vue'

const accounts = [
  { id: 1, accountName: '前台现金', accountType: 'zfXj' },
  { id: 2, accountName: '微信收款', accountType: 'zfWx' },
  { id: 6, accountName: '美团团购', accountType: 'zfMt' },
]

/**
 * canInput is passed only when given, so the component's own default holds otherwise. attachTo is
 * for the test that needs real focus, which an element outside the document can't take.
 */
async function split(total: number, attachTo?: HTMLElement, canInput?: boolean) {
  httpService.install(createFakeHttp({ 'productCapitalAccount/getAllCapitalAccount': ok(accounts) }))
  const w = mount(AccountInputSelect, {
    props: { totalMoney: total, ...(canInput === undefined ? {} : { canInput }) },
    attachTo,
    global: { stubs: { 'van-icon': true } },
  })
  await flushPromises()
  // The rows are looked up anew on each call, so a check after a re-render doesn't read old
  // elements.
  const rows = () => w.findAll('[data-testid="pay-way"]')
  const money = (i: number) => rows()[i].find('input')
  const last = () => (w.emitted('change') ?? []).at(-1)?.[0]
  return { w, rows, money, last, toggle: (i: number) => rows()[i].find('[data-testid="pay-way-toggle"]').trigger('click') }
}

describe('AccountInputSelect', () => {
  it('says the accounts failed, not that there are none, and lists them after a retry', async () => {
    const http = createFakeHttp({ 'productCapitalAccount/getAllCapitalAccount': fail('账户服务暂停') })
    httpService.install(http)
    const w = mount(AccountInputSelect, { props: { totalMoney: 100 }, global: { stubs: { 'van-icon': true } } })
    await flushPromises()
    expect(w.find('[data-testid="record-failure"]').text()).toBe('账户服务暂停')
    expect(w.text()).not.toContain('暂无可用账户')
    // The same fake now answers with the accounts, so only the retry's own request can bring the
    // rows in.
    http.replies['productCapitalAccount/getAllCapitalAccount'] = ok(accounts)
    await w.find('[data-testid="record-reload"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="record-failed"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="pay-way"]')).toHaveLength(3)
  })

  it('lists the accounts with their pay-way pictures, another type as "其他"', async () => {
    const { rows } = await split(100)
    expect(rows().map((r) => r.find('img').attributes('src'))).toEqual([
      '/static/business/product/xj.png',
      '/static/business/product/wx.png',
      '/static/business/product/qitazffs.png',
    ])
  })

  // The first tick takes all 100, so the second account has nothing left and stays out of the
  // list. Unticking the first then empties the list: the second doesn't inherit the freed amount.
  it('gives the first account ticked the whole total and the next what is left', async () => {
    const { toggle, last } = await split(100)
    await toggle(0)
    expect(last()).toEqual([{ id: 1, money: 100, value: 'zfXj' }])
    await toggle(1)
    expect(last()).toEqual([{ id: 1, money: 100, value: 'zfXj' }])
    await toggle(0)
    expect(last()).toEqual([])
  })

  it('offers the rest on focus after an amount was typed, and clamps on leaving', async () => {
    const { money, last } = await split(100)
    await money(0).trigger('focus')
    await money(0).setValue('30')
    await money(0).trigger('blur')
    await money(1).trigger('focus')
    // 100 less the 30 typed leaves 70, shown with two decimals in the box but sent as the number
    // 70.
    expect((money(1).element as HTMLInputElement).value).toBe('70.00')
    await money(1).trigger('blur')
    expect(last()).toEqual([
      { id: 1, money: 30, value: 'zfXj' },
      { id: 2, money: 70, value: 'zfWx' },
    ])
    await money(2).trigger('focus')
    // 500 is cut to the total of 100, not to what the other two rows leave.
    await money(2).setValue('500')
    await money(2).trigger('blur')
    expect(last()?.at(-1)).toEqual({ id: 6, money: 100, value: 'zfMt' })
    // Text that is no number takes the account out of the list, leaving the first two.
    await money(2).setValue('abc')
    await money(2).trigger('blur')
    expect(last()).toHaveLength(2)
  })

  it('selects the rest it offers, so the digits typed next replace it', async () => {
    const { w, money } = await split(880, document.body)
    const input = money(0).element as HTMLInputElement
    input.focus()
    await flushPromises()
    expect(input.value).toBe('880.00')
    // "880.00" has six characters, so 0 to 6 covers the whole text.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 6])
    // This mount sits in the real document body, so it is taken out again before the next test.
    w.unmount()
  })

  it('clears every account for the checkout', async () => {
    const { w, toggle, last } = await split(50)
    // The method is called on the component instance, as a parent would through a ref; the
    // clearing is reported as a change with an empty list.
    await toggle(0)
    ;(w.vm as unknown as { clearSelect(): void }).clearSelect()
    expect(last()).toEqual([])
  })

  // Here one account at a time holds the total: the 20 moves from account 1 to account 2. A second
  // tap on account 2 leaves it chosen, whereas with amount boxes a second tap unticks.
  it('without amount boxes gives the whole total to the account tapped last, and keeps it on a second tap', async () => {
    const { w, toggle, last } = await split(20, undefined, false)
    expect(w.findAll('input')).toHaveLength(0)
    await toggle(0)
    expect(last()).toEqual([{ id: 1, money: 20, value: 'zfXj' }])
    await toggle(1)
    expect(last()).toEqual([{ id: 2, money: 20, value: 'zfWx' }])
    await toggle(1)
    expect(last()).toEqual([{ id: 2, money: 20, value: 'zfWx' }])
  })
})
