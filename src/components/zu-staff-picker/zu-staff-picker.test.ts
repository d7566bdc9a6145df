/*
 * Checks choosing staff from a tree of units. A test opens the picker through show() with the
 * ticked ids, clicks lines found by their text and confirms, then reads the answer from the
 * "confirm" event. The tree comes from a prop or, without one, from the picker's own request.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { httpService } from '@/platform/http'
import { createFakeHttp, ok } from '@/test/fakes'
import ZuStaffPicker from './zu-staff-picker.vue'

/**
 * u1 belongs to both units on purpose: it has two lines but is one person, which the tests on
 * duplicates rely on.
 */
const TREE = [
  { id: 'o1', title: '湖滨旗舰店', children: [{ id: 'u1', title: '周明远' }, { id: 'u2', title: '林小雨' }] },
  { id: 'o2', title: '滨江店', children: [{ id: 'u3', title: '陈思齐' }, { id: 'u1', title: '周明远' }] },
]

async function open(props: Record<string, unknown>, ticked: string[] = []) {
  const w = mount(ZuStaffPicker, { props, attachTo: document.body })
  ;(w.vm as unknown as { show(ids: string[]): void }).show(ticked)
  await nextTick()
  await nextTick()
  // Searches the document afresh on each call, since lines can be redrawn between clicks. Units
  // are lines as well, and a person in two units gives two hits in tree order.
  const line = (name: string) => [...document.querySelectorAll<HTMLElement>('.zu-staff-picker__line')].filter((l) => l.textContent?.includes(name))
  const confirm = () => document.querySelector<HTMLElement>('[data-testid="staff-confirm"]')!.click()
  return { w, line, confirm }
}

describe('zu-staff-picker', () => {
  it('chooses one staff member, never a unit, starting from the one ticked', async () => {
    const { w, line, confirm } = await open({ tree: TREE }, ['u2'])
    // The click on a unit must choose nothing; the next one replaces u2 by u3, as this mode holds
    // one person.
    line('湖滨旗舰店')[0].click()
    line('陈思齐')[0].click()
    await nextTick()
    confirm()
    expect(w.emitted('confirm')).toEqual([[[{ id: 'u3', title: '陈思齐' }]]])
    w.unmount()
  })

  it('chooses several in tree order, each once, and answers none when all are unticked', async () => {
    const { w, line, confirm } = await open({ tree: TREE, multiple: true }, ['u3'])
    // Ticks u1 through its line in the second unit. The answer still has u1 once and ahead of u3,
    // because it follows the tree and not the order of ticking.
    line('周明远')[1].click()
    await nextTick()
    confirm()
    expect(w.emitted('confirm')![0]).toEqual([[{ id: 'u1', title: '周明远' }, { id: 'u3', title: '陈思齐' }]])
    ;(w.vm as unknown as { show(ids: string[]): void }).show(['u1'])
    await nextTick()
    line('周明远')[0].click()
    await nextTick()
    confirm()
    // show(['u1']) replaced the earlier ticks, and the click on u1's other line removed the last
    // one. Confirming then still raises the event, with an empty array.
    expect(w.emitted('confirm')![1]).toEqual([[]])
    w.unmount()
  })

  it('loads the staff tree itself when none is given', async () => {
    const http = createFakeHttp({ 'sysUser/getAllUserTree': ok(TREE) })
    httpService.install(http)
    const { w, line } = await open({})
    // A timer of 0 ms runs after the pending promise callbacks, so the fake reply has reached the
    // picker by then.
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
    expect(http.bodies('sysUser/getAllUserTree')).toEqual([{}])
    expect(line('林小雨')).toHaveLength(1)
    w.unmount()
  })
})
