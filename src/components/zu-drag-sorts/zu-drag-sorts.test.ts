/*
 * Mounts the sortable list and drives it with synthetic touches, clicks and prop changes, then
 * judges it by its emitted events and the rows it shows. The component moves its data-shown mark
 * from one list element to another, so the helpers look up the marked list again instead of
 * holding on to it. Before each test a fresh vibration spy goes into the device service, ready
 * before the component mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ZuDragSorts from './zu-drag-sorts.vue'
import { deviceService, type DeviceService } from '@/platform/device'

const entries = () => [
  {
    rowguid: 'g1',
    title: '客户管理',
    pic: 'zu-icon-kehu',
    picBg: '#3a8ee6',
    picType: 'icon',
    type: 'system',
  },
  { rowguid: 'g2', title: '销售开单', pic: 'zu-icon-xiaoshou', picBg: '#39ac69', picType: 'icon', type: '' },
  { rowguid: 'g3', title: '库存查询', pic: '/static/kc.png', picType: 'img', type: '' },
]
/**
 * The row whose type is "system" (g1) cannot be picked, though it can still be dragged.
 */
const props = {
  list: entries(),
  prop: { name: 'title', icon: 'pic', id: 'rowguid' },
  selectDisabledProp: 'type',
  selectDisabledValue: 'system',
}

let vibrate: ReturnType<typeof vi.fn>
beforeEach(() => {
  vibrate = vi.fn()
  deviceService.install({ vibrateShort: vibrate } as unknown as DeviceService)
})

/**
 * Query this anew after a drag: the mark may then sit on another element, as the drag-list-B check
 * below shows.
 */
const shownList = (w: VueWrapper<any>) => w.get('[data-shown=true]')
const names = (w: VueWrapper<any>) =>
  shownList(w)
    .findAll('[data-testid=drag-row]')
    .map((r) => r.text())

/**
 * The moves are offsets from the starting point at 200, not steps from one another: [10, 36, 60]
 * sends pageY 210, 236 and 260. An empty array makes a plain tap. The handle is looked up once, so
 * the whole gesture stays on one element even if the shown list changes.
 */
async function drag(w: VueWrapper<any>, index: number, moves: number[]) {
  const handle = shownList(w).findAll('[data-testid=drag-handle]')[index]
  await handle.trigger('touchstart', { touches: [{ pageY: 200 }] })
  for (const dy of moves) await handle.trigger('touchmove', { touches: [{ pageY: 200 + dy }] })
  await handle.trigger('touchend', { touches: [] })
  await w.vm.$nextTick()
  await w.vm.$nextTick()
}

describe('ZuDragSorts', () => {
  it('moves a row by finger and reports every row in the new order', async () => {
    const w = mount(ZuDragSorts, { props })
    await drag(w, 0, [10, 36, 60])
    // Ending 60 below the start moves the row one place, so g1 and g2 swap. The payload carries
    // whole rows, not just ids.
    expect(w.emitted('confirm')).toEqual([[{ list: [entries()[1], entries()[0], entries()[2]] }]])
    expect(names(w)).toEqual(['销售开单', '客户管理', '库存查询'])
    expect(w.get('[data-shown=true]').attributes('data-testid')).toBe('drag-list-B')
    // A tick when the slot changed and one when the finger lifted.
    expect(vibrate).toHaveBeenCalledTimes(2)

    // The next drag starts from the new order.
    await drag(w, 2, [-40])
    // Dragging the last row up by 40 turns g2, g1, g3 into g2, g3, g1.
    expect(w.emitted('confirm')![1][0].list.map((r: any) => r.rowguid)).toEqual(['g2', 'g3', 'g1'])
  })

  it('leaves the order alone for a short drag and for a tap on the handle', async () => {
    const w = mount(ZuDragSorts, { props })
    // An end offset of 29 is still too short to change the slot, while the 40 used above is
    // enough.
    await drag(w, 1, [20, 29])
    await drag(w, 1, [])
    expect(w.emitted('confirm')).toBeUndefined()
    expect(names(w)).toEqual(['客户管理', '销售开单', '库存查询'])
  })

  it('picks with the check marks and selectAll, never a row whose disabled field matches', async () => {
    const w = mount(ZuDragSorts, { props })
    const checks = shownList(w).findAll('[data-testid=radio]')
    expect(checks[0].attributes('aria-disabled')).toBe('true')
    await checks[2].trigger('click')
    await checks[0].trigger('click')
    ;(w.vm as any).selectAll()
    ;(w.vm as any).cancelSelectAll()
    // The click on the disabled first row adds no event. The three entries come from the g3 click,
    // selectAll (g2 and g3, in list order) and cancelSelectAll.
    expect(w.emitted('selectChange')).toEqual([[['g3']], [['g2', 'g3']], [[]]])
  })

  it('takes a new list at once when empty, otherwise 50 ms later, and keeps the picked ids', async () => {
    vi.useFakeTimers()
    const w = mount(ZuDragSorts, { props: { ...props, list: [] } })
    await w.setProps({ list: entries() })
    expect(names(w)).toHaveLength(3)
    await shownList(w).findAll('[data-testid=radio]')[1].trigger('click')

    await w.setProps({ list: entries().slice(1) })
    // The old three rows stay on screen until the 50 ms have passed.
    expect(names(w)).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(50)
    expect(names(w)).toEqual(['销售开单', '库存查询'])
    // g2 was picked in the second row and is now the first, so the pick follows the id and not the
    // position.
    expect(shownList(w).findAll('[data-testid=radio]')[0].attributes('aria-checked')).toBe('true')
  })
})
