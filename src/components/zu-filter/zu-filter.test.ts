/*
 * Drives the filter bar through its search box, its menus and its sort list, and checks what
 * reaches the page. With isHandleCondition on, the bar writes into the page's condition object and
 * reports that same object; without it, a confirm reports a separate record of the affected keys.
 * Fake timers are needed throughout, because the bar copies its menus after a delay and its panels
 * are given time to open and close. The helpers advance those timers, so a test normally calls
 * build, then openMenu, then taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ZuFilter from './zu-filter.vue'
import type { FilterMenu } from './filterTypes'

/**
 * Returns new records on each call, because the bar writes titles, options and choices into them.
 * Menu 0 applies at a tap, menu 1 waits for its confirm button and menu 2 sorts. The "reason" item
 * starts hidden and depends on status being "0".
 */
function menus(): FilterMenu[] {
  return [
    {
      title: '状态',
      changeTitleWith: 'status',
      list: [
        {
          key: 'status',
          type: 'listSingleSelect',
          defaultValue: '1',
          customTitle: 'name',
          customValue: 'code',
          detailList: [
            { name: '全部', code: '' },
            { name: '有效', code: '1' },
            { name: '停用', code: '0' },
          ],
        },
      ],
    },
    {
      title: '筛选',
      list: [
        {
          key: 'tags',
          type: 'multiSelect',
          detailTitle: '标签',
          mutilSelectHandleType: 'join',
          detailList: [
            { title: '全部', value: '' },
            { title: 'A', value: 'a' },
            { title: 'B', value: 'b' },
          ],
        },
        {
          key: 'age',
          type: 'inputRangeWithSelect',
          minKey: 'ageMin',
          maxKey: 'ageMax',
          detailList: [
            { title: '5岁以上', value: '5-' },
            { title: '3-5岁', value: '3-5' },
          ],
        },
        {
          key: 'kind',
          type: 'singleSelect',
          detailList: [
            { title: '甲', value: 'x' },
            { title: '乙', value: 'y' },
          ],
        },
        {
          key: 'reason',
          type: 'singleSelect',
          show: false,
          showControllKey: 'status',
          showControllValue: '0',
          detailList: [{ title: '到期', value: 'due' }],
        },
      ],
    },
    {
      isSort: true,
      show: true,
      list: [
        {
          key: 'sort',
          detailList: [
            { title: '默认', value: '' },
            { title: '价格从低到高', value: 'price-asc' },
            { title: '按名称', value: 'name' },
          ],
        },
      ],
    },
  ]
}

type Wrapper = VueWrapper<any>

/**
 * Needs fake timers already running. The 100 ms let the bar take its copy of the menus, before
 * which no menu button exists to tap.
 */
async function build(props: Record<string, unknown>) {
  const w = mount(ZuFilter, { props, attachTo: document.body })
  await vi.advanceTimersByTimeAsync(100)
  return w
}

const panel = (w: Wrapper, i: number) => w.get(`[data-testid=filter-panel-${i}]`)
const chip = (w: Wrapper, i: number, text: string) =>
  panel(w, i)
    .findAll('.zu-filter__chip')
    .find((c) => c.text() === text)!
/**
 * Texts come back in panel order, whatever order the chips were tapped in.
 */
const chosenChips = (w: Wrapper, i: number) =>
  panel(w, i)
    .findAll('.zu-filter__chip--on')
    .map((c) => c.text())
/**
 * In condition mode this is the live condition object, so a payload kept from an earlier confirm
 * also shows later writes.
 */
const lastConfirm = (w: Wrapper) => w.emitted('confirm')!.at(-1)![0] as Record<string, any>

async function openMenu(w: Wrapper, i: number) {
  await w.get(`[data-testid=filter-menu-${i}]`).trigger('click')
  await vi.advanceTimersByTimeAsync(250)
}
/**
 * The 250 ms give a panel that the tap closes the time to finish. Chips that leave the panel open
 * are clicked directly instead.
 */
async function tap(el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await vi.advanceTimersByTimeAsync(250)
}
const button = (w: Wrapper, i: number, text: string) =>
  panel(w, i)
    .findAll('button')
    .find((b) => b.text() === text)!

beforeEach(() => vi.useFakeTimers())
// build attaches to the document body, so the markup is emptied between tests.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('zu-filter search', () => {
  it.each([
    ['condition', true],
    ['record', false],
  ])('reports the text on the search key only, in %s mode', async (_mode, isHandleCondition) => {
    const condition: Record<string, any> = { page: 1 }
    const w = await build({
      searchInputShow: true,
      searchInputKey: 'orderCode',
      condition,
      isHandleCondition,
    })
    // The bar is 62 px high with the search box alone, against 100 px once menus join it.
    expect(w.get('.zu-filter__bar').attributes('style')).toContain('height: 62px')

    const input = w.get('[data-testid=filter-search]')
    await input.setValue('SO-1')
    // Typing alone reports nothing; the Enter key does.
    expect(w.emitted('confirm')).toBeUndefined()
    await input.trigger('keydown', { key: 'Enter' })
    await input.setValue('')
    await input.trigger('keydown', { key: 'Enter' })

    const payloads = w.emitted('confirm')!.map((e) => e[0])
    // Each report also goes out under a second event name, comfirm, with an equal payload.
    expect(w.emitted('comfirm')!.map((e) => e[0])).toEqual(payloads)
    if (isHandleCondition) {
      // Both payloads are the one condition object, so the second write has replaced SO-1 with the
      // empty text and left page alone.
      expect(payloads[1]).toBe(condition)
      expect(condition).toEqual({ page: 1, orderCode: '' })
    } else {
      // Record mode sends a separate object per search and leaves the condition untouched.
      expect(payloads).toEqual([{ orderCode: 'SO-1' }, { orderCode: '' }])
      expect(condition).toEqual({ page: 1 })
    }
  })

  it('is 100 px high with menus and the search box, and shows no menu before its copy is taken', async () => {
    const w = mount(ZuFilter, { props: { searchInputShow: true, menuList: menus() } })
    expect(w.get('.zu-filter__bar').attributes('style')).toContain('height: 100px')
    expect(w.find('[data-testid=filter-menu-0]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(w.find('[data-testid=filter-menu-0]').exists()).toBe(true)
  })
})

describe('zu-filter menus in condition mode', () => {
  it('marks a menu by its listSingleSelect default and titles it with the default option', async () => {
    // The list is kept in a variable because the test checks what the bar writes back into it.
    const list = menus()
    const w = await build({ menuList: list })
    // The start-up writes reach the page's own records.
    expect(list[0]).toMatchObject({ haveValue: true, title: '有效' })
    // The option was given as name and code; customTitle and customValue tell the bar to read
    // those, and it stores title and value in their place.
    expect(list[0].list[0].detailList![1]).toEqual({ title: '有效', value: '1' })
    expect(w.get('[data-testid=filter-menu-0] .zu-filter__title').text()).toBe('有效')
  })

  it('applies a listSingleSelect pick at once and shows the items it controls', async () => {
    const condition: Record<string, any> = {}
    const w = await build({ menuList: menus(), condition, isHandleCondition: true })
    await openMenu(w, 1)
    // The status default is "1" while the "reason" item asks for "0", so its only option is not
    // shown yet.
    expect(panel(w, 1).text()).not.toContain('到期')

    await openMenu(w, 0)
    // The third row has code "0". No confirm button is involved, as listSingleSelect has no
    // confirm rule.
    await tap(panel(w, 0).findAll('.zu-filter__row')[2])
    expect(condition).toEqual({ status: '0' })
    expect(lastConfirm(w)).toBe(condition)
    expect(w.get('[data-testid=filter-menu-0] .zu-filter__title').text()).toBe('停用')
    expect(w.findComponent({ name: 'zu-popup-layer' }).vm.shown).toBe(false)

    // With status now "0", the dependent item appears in the other menu.
    await openMenu(w, 1)
    expect(panel(w, 1).text()).toContain('到期')
  })

  it('keeps the empty "all" value alone in a multiSelect and joins the confirmed values', async () => {
    const condition: Record<string, any> = {}
    const w = await build({ menuList: menus(), condition, isHandleCondition: true })
    await openMenu(w, 1)

    await chip(w, 1, 'A').trigger('click')
    await chip(w, 1, 'B').trigger('click')
    expect(chosenChips(w, 1)).toEqual(['A', 'B'])
    await chip(w, 1, '全部').trigger('click')
    // Choosing the empty value pushes out A and B.
    expect(chosenChips(w, 1)).toEqual(['全部'])

    // Only the empty value pending: it is a choice, reported as the empty text when joined.
    await tap(button(w, 1, '确认'))
    expect(condition.tags).toBe('')
    // The menu title is still coloured, so the chosen empty value counts as a filter in force
    // although the written text is empty.
    expect(w.get('[data-testid=filter-menu-1] .zu-filter__title').attributes('style')).toContain('color')

    await openMenu(w, 1)
    // The panel reopens from the applied choice, so this tap lands on a chip that is already on. B
    // and A are then chosen in that order.
    await chip(w, 1, '全部').trigger('click')
    await chip(w, 1, 'B').trigger('click')
    await chip(w, 1, 'A').trigger('click')
    expect(chosenChips(w, 1)).toEqual(['A', 'B'])
    await tap(button(w, 1, '确认'))
    // The joined text follows the order of the taps, b before a, while the chips above are read in
    // panel order. The comma is the default separator, as the item sets none.
    expect(condition.tags).toBe('b,a')
  })

  it('splits a range chip at "-", writes the bounds under minKey and maxKey, and reset removes them', async () => {
    const condition: Record<string, any> = { keep: 'x' }
    const w = await build({ menuList: menus(), condition, isHandleCondition: true })
    await openMenu(w, 1)

    await chip(w, 1, '5岁以上').trigger('click')
    const bounds = panel(w, 1).findAll<HTMLInputElement>('.zu-filter__bound')
    // "5-" splits into "5" and an empty upper bound.
    expect(bounds.map((b) => b.element.value)).toEqual(['5', ''])
    await chip(w, 1, '甲').trigger('click')
    await tap(button(w, 1, '确认'))
    // A join multiSelect with nothing chosen still writes the empty text.
    expect(condition).toEqual({ keep: 'x', tags: '', ageMin: '5', ageMax: '', kind: 'x' })
    // The range reaches the condition through its two bound keys only, not under the item's own
    // key.
    expect(condition).not.toHaveProperty('age')

    await openMenu(w, 1)
    await tap(button(w, 1, '重置'))
    // Reset applies at once: it takes out the menu's keys, keeps the page's own "keep" key and
    // sends a confirm without a further tap.
    expect(condition).toEqual({ keep: 'x' })
    expect(lastConfirm(w)).toBe(condition)
    // The title may carry no style attribute at all once the colour is gone, hence the fallback to
    // an empty text.
    expect(w.get('[data-testid=filter-menu-1] .zu-filter__title').attributes('style') ?? '').not.toContain(
      'color',
    )
  })

  it('drops choices made in a panel that closes on its mask', async () => {
    const w = await build({ menuList: menus(), condition: {}, isHandleCondition: true })
    await openMenu(w, 1)
    await chip(w, 1, 'A').trigger('click')
    // This makes A the applied choice and the empty bounds the applied range, which is what a
    // later reopening returns to.
    await tap(button(w, 1, '确认'))

    await openMenu(w, 1)
    await chip(w, 1, 'B').trigger('click')
    await chip(w, 1, '3-5岁').trigger('click')
    expect(chosenChips(w, 1)).toEqual(['A', 'B', '3-5岁'])
    const confirms = w.emitted('confirm')!.length
    await tap(w.findAll('.zu-popup-layer__mask')[0])
    // Closing on the mask sends no confirm; the pending B and 3-5 are discarded when the panel
    // next opens.
    expect(w.emitted('confirm')!.length).toBe(confirms)

    await openMenu(w, 1)
    // multiSelect reopens from a copy of oldSelected. Without the copy, pending taps could alter
    // the applied choice and B might survive here.
    expect(chosenChips(w, 1)).toEqual(['A'])
    expect(
      panel(w, 1)
        .findAll<HTMLInputElement>('.zu-filter__bound')
        .map((b) => b.element.value),
    ).toEqual(['', ''])
  })

  it('splits a sort value into field and order, and a value without "-" drops the old order', async () => {
    const condition: Record<string, any> = {}
    const w = await build({ menuList: menus(), condition, isHandleCondition: true })
    await openMenu(w, 2)
    await tap(panel(w, 2).findAll('.zu-filter__row')[1])
    // "price-asc" splits at the dash into price and asc. The item names no keys of its own, so
    // sortField and sortOrder are used.
    expect(condition).toEqual({ sortField: 'price', sortOrder: 'asc' })
    expect(w.get('[data-testid=filter-menu-2] i').attributes('style')).toContain('color')

    await openMenu(w, 2)
    expect(panel(w, 2).get('.zu-filter__row--on').text()).toBe('价格从低到高')
    await tap(panel(w, 2).findAll('.zu-filter__row')[2])
    // "name" has no order part. Leaving the earlier "asc" behind would sort by name in the price
    // filter's order.
    expect(condition).toEqual({ sortField: 'name' })
  })
})

describe('zu-filter menus in record mode', () => {
  it('reports only the changed keys, with empty choices left without value', async () => {
    const w = await build({ menuList: menus() })
    await openMenu(w, 1)
    await tap(button(w, 1, '确认'))
    // An empty choice differs by kind: undefined for the several-choice item and the range, null
    // for a single choice. The hidden "reason" item is reported too.
    expect(lastConfirm(w)).toEqual({ tags: undefined, age: undefined, kind: null, reason: null })

    await openMenu(w, 1)
    await chip(w, 1, '全部').trigger('click')
    await chip(w, 1, '3-5岁').trigger('click')
    await tap(button(w, 1, '确认'))
    // The join setting shapes only what is written into a condition; here the values stay an
    // array, and the range comes as one object under its own key.
    expect(lastConfirm(w)).toEqual({ tags: [''], age: { min: '3', max: '5' }, kind: null, reason: null })

    await openMenu(w, 1)
    await tap(button(w, 1, '重置'))
    const reset = lastConfirm(w)
    // The keys are checked separately because toEqual would not notice a missing key whose
    // expected value is undefined. After a reset even the single choices are undefined, not null.
    expect(Object.keys(reset).sort()).toEqual(['age', 'kind', 'reason', 'tags'])
    expect(Object.values(reset).every((v) => v === undefined)).toBe(true)

    await openMenu(w, 2)
    await tap(panel(w, 2).findAll('.zu-filter__row')[2])
    expect(lastConfirm(w)).toEqual({ sortField: 'name', sortOrder: undefined })
  })
})
