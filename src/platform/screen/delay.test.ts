/*
 * Exercises the delays a page gets from usePageDelay: a step runs when due if its page is on top,
 * waits while another page covers it, and is dropped when its page unloads. The owner component
 * hands out its delay function through `later`, and most steps write to the shared `steps` list.
 * All tests but the last start with open(), which clears that list and stacks the owner on a base
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountScreen } from '@/test/screen'
import { getScreen, navigateBack, navigateTo, usePageDelay, type PageDelay } from '@/platform/screen'

const steps: string[] = []
/**
 * Set anew by each owner's setup, so it belongs to the owner created last.
 */
let later: PageDelay | null = null
const owner = defineComponent({
  setup() {
    later = usePageDelay()
    return () => h('div', 'owner')
  },
})
const plain = defineComponent({ render: () => h('div', 'page') })

async function open() {
  steps.length = 0
  const m = mountScreen({ 'pages/a/base': plain, 'pages/a/owner': owner, 'pages/a/above': plain })
  // Faked only after mounting, and only these two; from here a step falls due only when wait()
  // moves the time on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await navigateTo('/pages/a/base')
  await navigateTo('/pages/a/owner')
  await m.flush()
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await m.flush()
  }
  return { ...m, wait }
}

afterEach(() => vi.useRealTimers())

describe('a page delay', () => {
  it('gives back a cancel that stops a step, whether still counting or waiting for its page', async () => {
    const { wait } = await open()
    const counting = later!(300, () => steps.push('counting'))
    const held = later!(100, () => steps.push('held'))
    later!(100, () => steps.push('kept'))
    // Cancelled at 0 ms, still counting; `held` is cancelled at 200 ms, after falling due at 100
    // under the other page.
    counting()
    await navigateTo('/pages/a/above')
    await wait(200)
    held()
    navigateBack()
    await wait(400)
    expect(steps).toEqual(['kept'])
  })

  it('runs a step when due while its page is on top', async () => {
    const { wait } = await open()
    later!(500, () => steps.push('back'))
    await wait(499)
    expect(steps).toEqual([])
    await wait(1)
    expect(steps).toEqual(['back'])
  })

  it('keeps a step that fell due under another page and runs it, in order, when its page shows', async () => {
    const { wait, flush } = await open()
    later!(500, () => steps.push('first'))
    later!(600, () => steps.push('second'))
    await navigateTo('/pages/a/above')
    await flush()
    await wait(2000)
    expect(steps).toEqual([])
    navigateBack()
    await wait(0)
    expect(steps).toEqual(['first', 'second'])
    // The extra time shows that neither step runs twice.
    await wait(2000)
    expect(steps).toEqual(['first', 'second'])
  })

  it('lets a waiting step go back as the page shows', async () => {
    const { wait, flush } = await open()
    // Two backs happen: the test's own uncovers the owner, then this step leaves it for the base
    // page.
    later!(500, () => navigateBack())
    await navigateTo('/pages/a/above')
    await flush()
    await wait(500)
    navigateBack()
    await wait(0)
    expect(getScreen().top()!.route).toBe('pages/a/base')
  })

  it('drops its steps when the page unloads, due or waiting', async () => {
    const { wait, flush } = await open()
    later!(500, () => steps.push('due'))
    navigateBack()
    await flush()
    await wait(1000)
    await navigateTo('/pages/a/owner')
    await flush()
    later!(100, () => steps.push('waiting'))
    await navigateTo('/pages/a/above')
    await wait(200)
    // Goes past the owner straight to the base page, so the waiting step must not run on the way.
    navigateBack({ delta: 2 })
    await wait(1000)
    expect(steps).toEqual([])
  })

  it('outside the page stack runs when due and stops with its component', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    steps.length = 0
    const w = mount(owner)
    later!(100, () => steps.push('alone'))
    vi.advanceTimersByTime(100)
    later!(100, () => steps.push('unmounted'))
    w.unmount()
    vi.advanceTimersByTime(100)
    expect(steps).toEqual(['alone'])
  })
})
