/*
 * Opens pages from a home tab through `usePageMask` and checks how long the click mask stays up
 * and which route is opened. `screen.stack` is read for the opened pages; the home tab is not in
 * it, so a failed opening leaves it empty. Fake timers let the tests step through the 500 ms after
 * an opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { systemService } from '@/platform/system'
import { switchTab } from '@/platform/screen'
import { createFakeSystem } from '@/test/fakes'
import { mountScreen } from '@/test/screen'
import { usePageMask } from '@/composables/pageMask'

const MESSAGE = 'pages/business/365/message/message'
const MESSAGE_IOS = 'pages/business/365/message/messageIOS'

/** A home tab whose button opens `target` through the mask; counts the taps that reach it. */
function setup(target: string, os = 'android') {
  systemService.install(createFakeSystem(os))
  const taps = { count: 0 }
  const home = defineComponent({
    setup() {
      const { navigateTo } = usePageMask()
      return () =>
        h('button', {
          class: 'open',
          onClick: () => {
            taps.count++
            navigateTo(target)
          },
        })
    },
  })
  const plain = (text: string) => defineComponent({ render: () => h('div', text) })
  const mounted = mountScreen({
    'pages/index/index': home,
    'pages/a/detail': plain('detail'),
    [MESSAGE]: plain('message'),
    [MESSAGE_IOS]: plain('messageIOS'),
  })
  const homeFrame = () => mounted.wrapper.find('[data-route="pages/index/index"]')
  // Looks only inside the home tab's frame, and afresh on each call, since the mask comes and
  // goes.
  const masked = () => homeFrame().find('[data-testid="click-mask"]').exists()
  return { ...mounted, taps, homeFrame, masked }
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('usePageMask().navigateTo', () => {
  it('masks the page from the tap until 500 ms after the target opened', async () => {
    const { screen, flush, homeFrame, masked, taps } = setup('/pages/a/detail')
    await switchTab('/pages/index/index')
    await flush()
    await homeFrame().find('.open').trigger('click')
    expect(masked()).toBe(true)
    await flush()
    expect(screen.stack.map((p) => [p.route, p.animation])).toEqual([['pages/a/detail', 'slide-in-right']])
    // The second tap lands on the mask: the button beneath is not reached.
    await homeFrame().find('[data-testid="click-mask"]').trigger('click')
    expect(taps.count).toBe(1)
    // 499 ms and then 1 more pin the moment: a mask lowered early fails the first check, one
    // lowered late fails the second.
    await vi.advanceTimersByTimeAsync(499)
    expect(masked()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(masked()).toBe(false)
    expect(screen.stack).toHaveLength(1)
  })

  it('lowers the mask when the page cannot be opened', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const { screen, flush, homeFrame, masked } = setup('/pages/a/missing')
    await switchTab('/pages/index/index')
    await flush()
    await homeFrame().find('.open').trigger('click')
    await flush()
    expect(masked()).toBe(false)
    expect(screen.stack).toHaveLength(0)
  })

  it('lowers the mask when the page is left before it has mounted', async () => {
    const { screen, flush, homeFrame, masked } = setup('/pages/a/detail')
    await switchTab('/pages/index/index')
    await flush()
    // Back (the system's back key, a swipe) while the page is still on its way.
    ;(homeFrame().find('.open').element as HTMLElement).click()
    // The plain DOM click is not awaited, so the page is still 'opening' here. Awaiting `trigger`
    // would let pending steps run first, and the back below might then meet a mounted page.
    expect(screen.stack.map((p) => p.status)).toEqual(['opening'])
    screen.navigateBack()
    await flush()
    // The full 500 ms pass, so the check holds whether the opening was refused or ended normally
    // and left the mask to its timer.
    await vi.advanceTimersByTimeAsync(500)
    expect(masked()).toBe(false)
    expect(screen.stack).toHaveLength(0)
  })

  // The system's name is compared in lower case, so 'iOS' counts too. The url must match exactly:
  // with '?id=1' it is opened as given, even on ios.
  it.each([
    ['ios', '/' + MESSAGE, MESSAGE_IOS],
    ['iOS', '/' + MESSAGE, MESSAGE_IOS],
    ['android', '/' + MESSAGE, MESSAGE],
    ['ios', '/' + MESSAGE + '?id=1', MESSAGE],
  ])('on %s opens %s as %s', async (os, target, route) => {
    const { screen, flush, homeFrame } = setup(target, os)
    await switchTab('/pages/index/index')
    await flush()
    await homeFrame().find('.open').trigger('click')
    await flush()
    expect(screen.stack.map((p) => p.route)).toEqual([route])
  })
})
