import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { config } from '@vue/test-utils'
import { useUserStore } from '@/store/modules/user'
import { framesDrawn } from '@/test/screen'
import { openPage } from '@/test/page'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import ZuSwitch from '@/components/zu-switch/zu-switch.vue'
import ZuCardSelect from '@/components/zu-card-select/zu-card-select.vue'
import ZuNumberBox from '@/components/zu-number-box/zu-number-box.vue'
import type { Checkout } from '@/domain/sale/checkout/useCheckout'
import type { CheckoutLine } from '@/domain/sale/checkout/state'
import saleAddConfirm from './saleAddConfirm.vue'

// The page's own checkout, held so the test can set the state the screen follows.
let co: Checkout
vi.mock('@/domain/sale/checkout/useCheckout', async (original) => {
  const m = await original<typeof import('@/domain/sale/checkout/useCheckout')>()
  return { ...m, useCheckoutPage: () => (co = m.useCheckoutPage()) }
})

beforeAll(() => {
  config.global.components = { ZuSelect, ZuSwitch, ZuCardSelect, ZuNumberBox }
})
afterAll(() => {
  config.global.components = {}
})

const ROUTE = 'pages/business/product/sale/saleAddConfirm'

async function open(type = '验配开单') {
  Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远', ouguid: 'o1' })
  const s = await openPage(ROUTE, saleAddConfirm, { type }, {
    pages: { 'pages/a/home': defineComponent({ render: () => h('div') }) },
    beneath: 'pages/a/home',
  })
  await s.flush()
  // What lies below the first screen is mounted once that screen has been drawn.
  await framesDrawn()
  const page = () => s.wrapper.find(`[data-route="${ROUTE}"]`)
  const settle = async () => {
    await nextTick()
    await s.flush()
  }
  return { ...s, page, settle }
}

const line = (id: number, over: Partial<CheckoutLine> = {}): CheckoutLine =>
  ({
    id,
    productId: id,
    productName: '商品' + id,
    saleCount: 1,
    salePrice: 100,
    totalPrice: 100,
    resultPrice: 100,
    discountPrice: 0,
    discountPrice_new: 0,
    realTotalPrice_new: 0,
    jfMoney: 0,
    moLingPrice: 0,
    realPay: 100,
    needPay: 100,
    typeId: 1,
    makeType: 'noNeed',
    ...over,
  }) as CheckoutLine

/** What the table looks at, by its test id. */
const PIECES = [
  'prescription',
  'row-yps',
  'card-settle',
  'line-paid',
  'card-switch',
  'row-balance',
  'row-pjzt',
  'row-visit',
  'row-fucha',
  'row-pj-remind',
  'card-make',
  'row-make-centre',
  'row-maker',
] as const

interface Case {
  name: string
  type: '验配开单' | '普通开单'
  pay: 'payNow' | 'payAfter'
  cards: number
  balance: number
  /** No lines: nothing is due. */
  nothingDue?: boolean
  allOwed?: boolean
  make?: 'self' | 'need'
  pjRemind?: boolean
  shown: (typeof PIECES)[number][]
  pointsLocked?: boolean
  balanceLocked?: boolean
}

const FITTING_NOW = ['prescription', 'row-yps', 'card-settle', 'row-pjzt', 'row-visit', 'row-fucha'] as const
const CASES: Case[] = [
  {
    name: 'a fitting paid now with cards and a balance',
    type: '验配开单',
    pay: 'payNow',
    cards: 1,
    balance: 80,
    shown: [...FITTING_NOW, 'line-paid', 'card-switch', 'row-balance'],
  },
  {
    name: 'a fitting paid now, nothing due, no cards, no balance',
    type: '验配开单',
    pay: 'payNow',
    cards: 0,
    balance: 0,
    nothingDue: true,
    shown: [...FITTING_NOW],
    pointsLocked: true,
  },
  {
    name: 'a fitting paid now, all of it owed, a contact lens',
    type: '验配开单',
    pay: 'payNow',
    cards: 0,
    balance: 80,
    allOwed: true,
    pjRemind: true,
    shown: [...FITTING_NOW, 'line-paid', 'row-balance', 'row-pj-remind'],
    balanceLocked: true,
  },
  {
    name: 'a fitting paid later, a lens made in the shop',
    type: '验配开单',
    pay: 'payAfter',
    cards: 1,
    balance: 80,
    make: 'self',
    pjRemind: true,
    shown: ['prescription', 'row-yps', 'card-make', 'row-maker'],
  },
  {
    name: 'a plain sale paid now, a lens made elsewhere',
    type: '普通开单',
    pay: 'payNow',
    cards: 1,
    balance: 0,
    make: 'need',
    pjRemind: true,
    shown: ['card-settle', 'line-paid', 'card-switch', 'card-make', 'row-make-centre'],
  },
  {
    name: 'a plain sale paid later',
    type: '普通开单',
    pay: 'payAfter',
    cards: 0,
    balance: 80,
    shown: [],
  },
]

describe('the checkout screen', () => {
  it.each(CASES)('shows what $name calls for', async (c) => {
    const s = await open(c.type)
    const { state } = co
    state.salePayType = c.pay
    state.cardList = Array.from({ length: c.cards }, (_, i) => ({ rowguid: 'card' + i, name: '卡' + i, type: '权益卡', account: 100 }))
    state.customerSelected = { ...state.customerSelected, userguid: 'c1', account: c.balance }
    state.showPjRemind = !!c.pjRemind
    state.productList = c.nothingDue ? [] : [line(1, { makeType: c.make ?? 'noNeed' })]
    await s.settle()
    if (c.allOwed) state.oweMoney = state.needPay
    await s.settle()

    const shown = PIECES.filter((id) => s.page().find(`[data-testid=${id}]`).exists())
    expect(shown.sort()).toEqual([...c.shown].sort())
    if (c.pay === 'payNow') {
      expect(s.page().find('[data-testid=points-switch]').attributes('aria-disabled')).toBe(String(!!c.pointsLocked))
      if (c.balance) expect(s.page().find('[data-testid=balance-switch]').attributes('aria-disabled')).toBe(String(!!c.balanceLocked))
      else expect(s.page().find('[data-testid=row-card]').text()).toContain(c.cards ? '使用会员卡' : '无可用会员卡')
    }
    // The bar shows what is received now, or in pay later what is owed: all that is due.
    expect(s.page().find('[data-testid=bar-money]').text()).toBe(c.nothingDue ? '￥0.00' : c.pay === 'payNow' && c.allOwed ? '￥0.00' : '￥100.00')
  })

  it.each([
    [12345.67, ['千', '百', '十', '元', '角', '分', '恢复']],
    [9999.99, ['百', '十', '元', '角', '分', '恢复']],
    [1000, ['百', '十', '元', '角', '分', '恢复']],
    [9.99, ['角', '分', '恢复']],
    [1, ['角', '分', '恢复']],
    [0.1, ['分', '恢复']],
    [0.09, ['恢复']],
  ])('offers the 抹零 buttons for %s: %j', async (amount, buttons) => {
    const s = await open()
    co.state.productList = [line(1, { totalPrice: amount, salePrice: amount })]
    await s.settle()
    co.openMoLingPop()
    await s.settle()
    expect(s.wrapper.findAll('[data-testid=moling-unit]').map((b) => b.text())).toEqual(buttons)
  })

  it.each([
    [[], '￥0'],
    [[{ itemMoney: 10 }, { itemMoney: 2.5 }], '￥12.5'],
  ])('shows the other costs %j as the plain sum %s', async (costList, shown) => {
    const s = await open()
    co.state.costList = costList as unknown as typeof co.state.costList
    await s.settle()
    expect(s.page().find('[data-testid=cost-money]').text()).toBe(shown)
  })

  it('puts the picked order time together with ":00"', async () => {
    const s = await open()
    co.orderTimeChanged(['2026', '12', '26', '09', '05'])
    await s.settle()
    expect(s.page().find('[data-testid=order-time]').text()).toBe('2026-12-26 09:05:00')
  })

  it('hides the prescription tables A and C, never table B', async () => {
    const s = await open()
    Object.assign(co.state.formData, { aR: '90', zs: '看远模糊' })
    await s.settle()
    expect(['rx-a', 'rx-b', 'rx-c'].map((id) => s.page().find(`[data-testid=${id}]`).exists())).toEqual([true, true, true])
    expect(s.page().text()).toContain('主诉信息')
    expect(s.page().text()).not.toContain('诊断建议')
    await s.page().find('[data-testid=rx-toggle]').trigger('click')
    expect(['rx-a', 'rx-b', 'rx-c'].map((id) => s.page().find(`[data-testid=${id}]`).exists())).toEqual([false, true, false])
    expect(s.page().find('[data-testid=rx-toggle]').text()).toBe('显示')
    expect(s.page().find('[data-testid=rx-b-R]').text()).toContain('90')
  })

  it('keeps the owed amount as typed, and shows the amount held when the input is rebuilt', async () => {
    const s = await open()
    co.state.productList = [line(1)]
    await s.settle()
    const box = () => s.page().find('[data-testid=owe-input]').element as HTMLInputElement
    box().focus()
    box().value = '12.'
    box().dispatchEvent(new Event('input'))
    await s.settle()
    expect(co.state.oweMoney).toBe(12)
    expect(box().value).toBe('12.')
    box().value = '500'
    box().dispatchEvent(new Event('input'))
    await s.settle()
    // Held to what is due, with the box rebuilt to show it.
    expect(co.state.oweMoney).toBe(100)
    expect(box().value).toBe('100')
    // A reset elsewhere empties it while nobody types in it.
    co.useAccountChange('不用')
    co.settle('cardSwitch')
    await s.settle()
    expect(co.state.oweMoney).toBe(0)
    expect(box().value).toBe('')
  })
})
