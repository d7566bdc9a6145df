/*
 * Drives the cost list page and its add and edit pages through navigation, to check how cost lines
 * pass between them and the page that asked for them. setUp mounts a bare opener, hands its list
 * and a spy to the function from useCostEditor, and returns helpers that act on the live page. The
 * tests keep hold of the array they passed in, because saved edits land in it directly, while the
 * spy hears nothing until the list page's own save button is tapped.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, type VueWrapper } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { navigateBack, navigateTo } from '@/platform/screen'
import { globalData } from '@/utils/app'
import { costListKey, useCostEditor, type CostLine } from '@/domain/capital/costLines'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import costSetting from './costSetting.vue'
import costAdd from './costAdd.vue'
import costEdit from './costEdit.vue'
import CostForm from './_CostForm.vue'

const DIR = 'pages/business/capital/cost/'
/**
 * One number sets the name, amount and stamp: line(2) is 费用2 at 20 with rowguid 2. Fields in
 * `over` come last and win.
 */
const line = (n: number, over: Partial<CostLine> = {}): CostLine => ({
  supplierGuid: '',
  payItemId: n,
  payItemName: '费用' + n,
  itemMoney: n * 10,
  remark: '',
  status: 'noPay',
  accountId: '',
  rowguid: n,
  ...over,
})

beforeAll(() => {
  config.global.components = { ZuSelect }
})
// config is one shared object for the mounts in this file, so the registration is undone when the
// tests end.
afterAll(() => {
  config.global.components = {}
})

/**
 * With null the editor is not opened, which leaves the opener on top and lets the test navigate by
 * itself. An empty array does open it.
 */
async function setUp(list: CostLine[] | null) {
  httpService.install(
    createFakeHttp({
      'productCapitalItem/getItemList': ok([{ id: 9, itemName: '快递运费' }]),
      'productCapitalAccount/getAllCapitalAccount': ok([{ id: 2, accountName: '前台现金' }]),
      'productSupplier/getAllSupplier': ok([]),
    }),
  )
  // Assigned in the opener's setup, which runs while openPage mounts it; the `!` tells TypeScript
  // that it is set before the call below.
  let openCostEditor!: ReturnType<typeof useCostEditor>
  const opener = defineComponent({
    setup() {
      openCostEditor = useCostEditor()
      return () => h('div', 'checkout')
    },
  })
  // The checkout stands beneath the editor pages, which it opens.
  const mounted = await openPage('pages/a/checkout', opener, '', {
    pages: { [DIR + 'costSetting']: costSetting, [DIR + 'costAdd']: costAdd, [DIR + 'costEdit']: costEdit },
    beneath: null,
  })
  const saved = vi.fn()
  const settle = mounted.settle
  if (list) await openCostEditor(list, saved)
  await settle()
  // Closed pages linger in the document while they slide out: the live one is neither.
  const live = (el: Element) => {
    const page = el.closest('.oc-page')
    return !!page && !page.classList.contains('oc-page--hidden') && !page.classList.contains('oc-page--leaving')
  }
  // The rows are looked up again at each tap, so `i` is a row's present place, counted from 0
  // after any earlier delete.
  const tapRow = async (i: number) => {
    await mounted.wrapper.findAll('[data-testid=cost-row]').filter((w) => live(w.element))[i].trigger('click')
    await settle()
  }
  // Returns the live form's own line object, so assigning to it takes the place of typing. It is a
  // function because each opening of a page brings a new form.
  const form = () =>
    (mounted.wrapper.findAllComponents(CostForm).find((c) => live(c.element)) as VueWrapper<any>).vm.line as CostLine
  const tap = async (testid: string) => {
    await mounted.wrapper
      .findAll(`[data-testid=${testid}]`)
      .find((w) => live(w.element))!
      .trigger('click')
    await settle()
  }
  const back = async () => {
    await navigateBack()
    await settle()
  }
  return { ...mounted, saved, settle, tapRow, form, tap, back }
}

describe('the cost lines hand-off', () => {
  it('works on the entry screen’s own list: edit in place, delete, append; back sends nothing', async () => {
    const list = [line(1), line(2), line(3)]
    const s = await setUp(list)
    // The key was read once and cleared.
    expect(Object.entries(globalData).filter(([k, v]) => k.startsWith('costList') && v !== null)).toEqual([])

    // Edit the middle line: it is replaced at its place with a new stamp.
    await s.tapRow(1)
    expect(globalData.editCostItem).toBe('')
    // The amount goes in as text and must be stored as the number 99. The account is kept because
    // the status is not noPay.
    Object.assign(s.form(), { itemMoney: '99', status: 'complete', accountId: 2 })
    await s.tap('cost-save')
    expect(list.map((l) => l.payItemId)).toEqual([1, 2, 3])
    expect(list[1]).toMatchObject({ itemMoney: 99, accountId: 2 })
    // The line began with rowguid 2, so a rowguid noted before an edit no longer finds the line
    // afterwards.
    expect(list[1].rowguid).not.toBe(2)

    // Changes left by the back key do nothing.
    await s.tapRow(2)
    s.form().itemMoney = 1
    await s.back()
    // The form works on a copy: the 1 set above must not reach the list, whose third line still
    // equals a fresh line(3) at 30.
    expect(list[2]).toEqual(line(3))

    // Delete removes exactly the tapped line.
    await s.tapRow(0)
    await s.tap('cost-delete')
    expect(list.map((l) => l.payItemId)).toEqual([2, 3])

    // Add appends at the end; an add page left by the back key adds nothing.
    await s.tap('cost-add')
    // Zero is a valid amount: the text '0' has to pass the check and be stored as the number 0,
    // not be taken for an empty field.
    Object.assign(s.form(), { payItemId: 9, payItemName: '快递运费', itemMoney: '0' })
    await s.tap('cost-save')
    await s.tap('cost-add')
    s.form().payItemId = 9
    await s.back()
    // The edited line keeps its 99, the untouched one its 30, and the new one stands last; the
    // second add page, left by the back key, made no fourth.
    expect(list.map((l) => [l.payItemId, l.itemMoney])).toEqual([
      [2, 99],
      [3, 30],
      [9, 0],
    ])
    // A row's text runs the name and the amount together, so 费用2 at 99 reads 费用299.
    expect(s.wrapper.findAll('[data-route$="costSetting"] [data-testid=cost-row]').map((r) => r.text())).toEqual(['费用299', '费用330', '快递运费0'])

    // Back from the list page answers nothing; "保 存" answers a copy of the list.
    expect(s.saved).not.toHaveBeenCalled()
    await s.tap('cost-submit')
    expect(s.saved).toHaveBeenCalledTimes(1)
    expect(s.saved.mock.calls[0][0]).toEqual(list)
    // toEqual would also pass for the very same array, so this line is what proves that a new one
    // was handed over.
    expect(s.saved.mock.calls[0][0]).not.toBe(list)
  })

  it('leaves the list by the back key without an answer', async () => {
    const list = [line(1)]
    const s = await setUp(list)
    await s.back()
    expect(s.saved).not.toHaveBeenCalled()
  })

  it('an unpaid line drops the account chosen before; a bad amount keeps the page open', async () => {
    const list: CostLine[] = []
    const s = await setUp(list)
    await s.tap('cost-add')
    Object.assign(s.form(), { payItemId: 9, itemMoney: '-3' })
    await s.tap('cost-save')
    // The refused -3 adds nothing and leaves the same form live, so the next step only corrects
    // the amount and payItemId 9 is still there.
    expect(list).toEqual([])
    Object.assign(s.form(), { itemMoney: '15.5', status: 'noPay', accountId: 2 })
    await s.tap('cost-save')
    // The form held account 2, but a noPay line is stored with an empty accountId.
    expect(list).toMatchObject([{ payItemId: 9, itemMoney: 15.5, status: 'noPay', accountId: '' }])
  })

  it('hands back an empty list when the key held none', async () => {
    const s = await setUp(null)
    // No editor was opened here, so the spy from setUp is not connected. This one listens on an
    // event name ending in 42, the same number as in the key and the query.
    const saved = vi.fn()
    const { $once } = await import('@/platform/screen')
    $once('costSetting-42', saved)
    globalData[costListKey(42)] = null
    await navigateTo('/' + DIR + 'costSetting?version=42')
    await s.settle()
    expect(s.wrapper.findAll('[data-testid=cost-row]')).toHaveLength(0)
    await s.tap('cost-submit')
    // The null under the key becomes an empty array, so the listener gets a list even then.
    expect(saved).toHaveBeenCalledWith([])
  })
})
