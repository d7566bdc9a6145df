/*
 * Checks that the queue page, opened without the clinic right, sends the user to the home tab, but
 * leaves alone a page launched in the meantime. Both cases wait in real time and then look at the
 * top page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { reLaunch } from '@/platform/screen'
import { ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import workspace from './workspace.vue'

const ROUTE = 'pages/index/workspace'
const HOME = 'pages/index/index'
const OTHER = 'pages/business/product/sale/salePrint'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the outpatient queue without the clinic right', () => {
  const stub = defineComponent({ render: () => h('div', 'page') })
  const open = () =>
    openPage(ROUTE, workspace, '', {
      beneath: null,
      pages: { [HOME]: stub, [OTHER]: stub },
      replies: { 'eyeCustomer/getListForPatient': ok({ data: [], total: 0 }) },
    })

  it.each([
    ['sends the user to the home tab', false, HOME],
    ['sends no one home from a page launched meanwhile', true, OTHER],
  ])('%s', async (_, launched, shown) => {
    const { top, settle } = await open()
    // Launched before the wait, so the queue page is already gone when its redirect would be due.
    if (launched) await reLaunch('/' + OTHER)
    // Long enough for the delayed redirect to have happened.
    await wait(600)
    await settle()
    expect(top()).toBe(shown)
  })
})
