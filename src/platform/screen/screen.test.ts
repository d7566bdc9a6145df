/*
 * Runs the page stack, its hooks, the app-wide events and the drawn frames together, through the
 * functions pages import. Test pages write their hooks into a log, and a test empties the log just
 * before the step it checks, so the comparison covers the order of that step alone. Frames are
 * read by their classes and `data-route`, after a flush has let Vue draw them. Tests that measure
 * time use fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/screen'
import { afterPaint, requestsHeld } from './paint'
import { systemService } from '@/platform/system'
import {
  $emit,
  $off,
  $on,
  $once,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onUnload,
  onBackPress,
  reLaunch,
  redirectTo,
  switchTab,
  getCurrentPages,
} from './index'

/** A page that writes its hooks into a shared log. */
function logging(name: string, log: string[]) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      return () => h('div', { class: 'page-' + name }, name)
    },
  })
}

/**
 * The log is handed to each page and returned with the mounted screen, so pages and test share one
 * array. Only the dialog is transparent, which keeps the page beneath it drawn.
 */
function setup(log: string[] = []) {
  const pages = {
    'pages/index/index': logging('home', log),
    'pages/a/a': logging('a', log),
    'pages/a/b': logging('b', log),
    'pages/business/365/dangan/dangan': logging('dangan', log),
    'pages/business/365/member/memberDetail': logging('member', log),
    'pages/frame/alert/alert': logging('dialog', log),
  }
  return { log, ...mountScreen(pages, { 'pages/frame/alert/alert': { transparent: true } }) }
}

describe('page stack', () => {
  it('settles the opening of a page that was closed before it mounted', async () => {
    const { flush } = setup()
    await switchTab('/pages/index/index')
    await flush()
    // Not awaited, so that the going back below comes before the page has mounted. The promise
    // must still settle, or a caller awaiting the opening would hang.
    const opening = navigateTo('/pages/a/a')
    navigateBack()
    await expect(opening).resolves.toMatchObject({ route: 'pages/a/a', status: 'closed' })
  })

  it('runs hide, load and show in order on push, and unload then show on back', async () => {
    const { log, flush } = setup()
    await switchTab('/pages/index/index')
    await flush()
    // Emptied in place: the pages hold this same array, so a new one would stay empty.
    log.length = 0
    await navigateTo('/pages/a/a?id=7&name=%E5%BC%A0')
    // Query values arrive decoded and as text: `id=7` gives "7", not a number, and %E5%BC%A0 gives
    // 张. The page beneath is hidden before the new one loads.
    expect(log).toEqual(['home.hide', 'a.load {"id":"7","name":"张"}', 'a.show'])
    log.length = 0
    navigateBack()
    // Read straight after the call with no await: the hooks of going back run synchronously.
    expect(log).toEqual(['a.unload', 'home.show'])
  })

  it('keeps pages beneath mounted with their state and goes back several steps', async () => {
    const { log, wrapper, flush } = setup()
    await switchTab('/pages/index/index')
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/a/b')
    await flush()
    expect(wrapper.findAll('.oc-page').length).toBe(3)
    log.length = 0
    navigateBack({ delta: 2 })
    // Pages unload from the top down, and only the page finally reached is shown: `a` gets no show
    // on the way.
    expect(log).toEqual(['b.unload', 'a.unload', 'home.show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('resolves relative routes against the current page directory', async () => {
    const { screen } = setup()
    await reLaunch('/pages/business/365/dangan/dangan')
    // Resolved from the directory of the top page: `pages/business/365/dangan` goes up one step to
    // `pages/business/365`, then down into `member/memberDetail`.
    const p = await navigateTo('../member/memberDetail?id=9')
    expect(p.route).toBe('pages/business/365/member/memberDetail')
    expect(p.query).toEqual({ id: '9' })
    expect(screen.top()?.route).toBe('pages/business/365/member/memberDetail')
  })

  it('switching to a tab closes every page pushed above the tabs', async () => {
    const { log } = setup()
    await switchTab('/pages/index/index')
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/a/b')
    await navigateTo('/pages/business/365/dangan/dangan')
    log.length = 0
    await switchTab('/pages/index/index')
    // The tab was covered, not closed, so it is shown again without a second load.
    expect(log).toEqual(['dangan.unload', 'b.unload', 'a.unload', 'home.show'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('leaves the application when going back from a tab page or a relaunched bottom page', async () => {
    setup()
    // The cast reaches the list of calls kept by the system service used in tests, where leaving
    // the app shows up as `exitApp`.
    const calls = (systemService.current() as unknown as { calls: string[] }).calls
    const exits = () => calls.filter((c) => c === 'exitApp').length
    await switchTab('/pages/index/index')
    navigateBack()
    expect(exits()).toBe(1)
    await reLaunch('/pages/a/a')
    navigateBack()
    expect(exits()).toBe(2)
    // Leaving is a request to the system, not a closing: the bottom page stays on the stack.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
  })

  it('replaces the top page on redirect', async () => {
    const { log } = setup()
    await switchTab('/pages/index/index')
    await navigateTo('/pages/a/a')
    log.length = 0
    await redirectTo('/pages/a/b')
    // The tab beneath is never uncovered by a redirect, so neither its show nor its hide is in the
    // log.
    expect(log).toEqual(['a.unload', 'b.load {}', 'b.show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/a/b'])
  })

  it('logs and rejects a route without a page', async () => {
    setup()
    // Silences the expected message while still recording it for the check below.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    await expect(navigateTo('/pages/none/none')).rejects.toThrow()
    expect(info).toHaveBeenCalledWith('页面不存在', '/pages/none/none')
  })

  it('shows the page beneath a transparent page and runs its show hook when it closes', async () => {
    const { log, wrapper, flush } = setup()
    await switchTab('/pages/index/index')
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/frame/alert/alert')
    await flush()
    const hidden = wrapper.findAll('.oc-page').map((p) => p.classes().includes('oc-page--hidden'))
    // Frames come bottom first: the tab is hidden, while the page under the dialog stays visible
    // along with the dialog.
    expect(hidden).toEqual([true, false, false])
    log.length = 0
    navigateBack()
    // The show hook follows the page's return to the top, not its visibility: `a` was drawn all
    // the time and still gets its show.
    expect(log).toEqual(['dialog.unload', 'a.show'])
  })

  it('delivers an answer emitted after going back to the listener the opener registered on show', async () => {
    vi.useFakeTimers()
    const got: unknown[] = []
    const opener = defineComponent({
      setup() {
        onShow(() => {
          $on('customerSelected', (row: unknown) => {
            got.push(row)
            // Removes every listener of the name, the ones left from earlier shows included.
            $off('customerSelected')
          })
        })
        return () => h('div')
      },
    })
    const picker = defineComponent({ setup: () => () => h('div') })
    const { flush } = mountScreen({ 'pages/a/opener': opener, 'pages/a/picker': picker })
    await reLaunch('/pages/a/opener')
    await flush()
    await navigateTo('/pages/a/picker')
    await flush()
    navigateBack()
    setTimeout(() => $emit('customerSelected', { rowguid: 'c1' }), 200)
    vi.advanceTimersByTime(200)
    // The opener was shown twice, so two listeners were registered. The first one called removes
    // both, and the delivery skips the second, which leaves one row and not two.
    expect(got).toEqual([{ rowguid: 'c1' }])
  })

  it('lets a page keep itself on the back key', async () => {
    const keep = defineComponent({
      setup() {
        onBackPress(() => true)
        return () => h('div')
      },
    })
    const { screen, flush } = mountScreen({ 'pages/a/a': logging('a', []), 'pages/a/keep': keep })
    await reLaunch('/pages/a/a')
    await navigateTo('/pages/a/keep')
    await flush()
    screen.backPress()
    expect(screen.top()?.route).toBe('pages/a/keep')
  })

  it('tells the back key from the title bar arrow', async () => {
    const froms: string[] = []
    const sheet = defineComponent({
      setup() {
        onBackPress(({ from }) => {
          froms.push(from)
          // Keeps the page for the back key only, so that the same page can then be closed by the
          // arrow.
          return from === 'backbutton'
        })
        return () => h('div')
      },
    })
    const { screen, wrapper, flush } = mountScreen(
      { 'pages/a/a': logging('a', []), 'pages/a/sheet': sheet },
      { 'pages/a/sheet': { titleBar: true, title: '详情' } },
    )
    await reLaunch('/pages/a/a')
    await navigateTo('/pages/a/sheet')
    await flush()
    screen.backPress()
    expect(screen.top()?.route).toBe('pages/a/sheet')
    await wrapper.find('[data-route="pages/a/sheet"] .oc-titlebar__back').trigger('click')
    await flush()
    expect(froms).toEqual(['backbutton', 'titlebar'])
    expect(screen.top()?.route).toBe('pages/a/a')
  })
})

describe('window options', () => {
  it('turns the overscroll bounce off where the entry says so', async () => {
    const plain = defineComponent({ render: () => h('div') })
    const { wrapper, flush } = mountScreen(
      { 'pages/a/still': plain, 'pages/a/springy': plain },
      { 'pages/a/still': { bounce: false } },
    )
    await navigateTo('/pages/a/still')
    await navigateTo('/pages/a/springy')
    await flush()
    // Both pages stay mounted, so each body is looked up through the route on its own frame.
    const body = (route: string) => wrapper.find(`[data-route="${route}"] .oc-page__body`)
    expect(body('pages/a/still').classes()).toContain('oc-page__body--nobounce')
    expect(body('pages/a/springy').classes()).not.toContain('oc-page__body--nobounce')
  })
})

describe('app-wide events', () => {
  it('skips a listener removed during the delivery', () => {
    const seen: number[] = []
    $on('picked', () => {
      seen.push(1)
      // Takes out the second listener while the delivery is under way. The delivery walks a copy
      // of the list, so it must check that a listener is still registered before calling it.
      $off('picked')
    })
    $on('picked', () => seen.push(2))
    $emit('picked')
    expect(seen).toEqual([1])
  })

  it('delivers in turn, once listeners once, and off removes one or all', () => {
    const seen: string[] = []
    const a = (x: string) => seen.push('a' + x)
    $on('e', a)
    $once('e', (x: string) => seen.push('once' + x))
    $on('e', (x: string) => seen.push('b' + x))
    $emit('e', 1)
    $emit('e', 2)
    $off('e', a)
    $emit('e', 3)
    $off('e')
    $emit('e', 4)
    // Sent 1, all three answer in the order they registered; sent 2, the once listener is gone;
    // sent 3, `a` has been removed and only `b` is left; sent 4, nobody listens.
    expect(seen).toEqual(['a1', 'once1', 'b1', 'a2', 'b2', 'b3'])
  })
})

describe('a page opened again', () => {
  it('has its module at once, so its frame is drawn with the page in the opening pass', async () => {
    const { screen, flush } = setup()
    await switchTab('/pages/index/index')
    await flush()
    // The first opening waits for the module.
    void navigateTo('/pages/a/a')
    // Must be read before any await, since a flush would let the module arrive.
    expect(screen.top()?.component.value).toBeNull()
    await flush()
    navigateBack()
    await flush()
    void navigateTo('/pages/a/a')
    // Closing the page did not drop its module: the route entry keeps it, so the component is
    // there in the same call that opens the page.
    expect(screen.top()?.component.value).not.toBeNull()
  })
})

describe('requests of an opening page', () => {
  it('are held for the first frame of each page, the first one too', async () => {
    await afterPaint() // what earlier tests' pages held has gone
    const { flush } = setup()
    await switchTab('/pages/index/index')
    expect(requestsHeld()).not.toBeNull()
    // This wait is asked for after the hold began, so the hold has been released by the time it
    // resolves.
    await afterPaint()
    expect(requestsHeld()).toBeNull()
    await flush()
    await afterPaint()
    // Held from the tap itself: what the tap sends after asking for the page waits too.
    const opening = navigateTo('/pages/a/a')
    expect(requestsHeld()).not.toBeNull()
    await opening
  })
})

describe('the page on top', () => {
  const TABS = [
    'pages/index/index',
    'pages/index/workspace',
    'pages/frame/msg/msg',
    'pages/frame/usercenter/usercenter',
  ]
  // Every ordering of the list: each item in turn goes first, followed by the orderings of the
  // rest. Two items give [x, y] and [y, x]; the four tabs give 24.
  const orders = (xs: string[]): string[][] =>
    xs.length <= 1 ? [xs] : xs.flatMap((x) => orders(xs.filter((y) => y !== x)).map((rest) => [x, ...rest]))

  // Each tab draws one button that records its own route when tapped, so a test can tell that the
  // visible frame is also the one that answers.
  function tabScreen() {
    const taps: string[] = []
    const tab = (route: string) =>
      defineComponent({
        render: () => h('button', { class: 'control', onClick: () => taps.push(route) }, route),
      })
    const m = mountScreen(
      {
        ...Object.fromEntries(TABS.map((r) => [r, tab(r)])),
        'pages/a/a': logging('a', []),
        'pages/a/b': logging('b', []),
        'pages/frame/alert/alert': logging('dialog', []),
      },
      { 'pages/frame/alert/alert': { transparent: true } },
    )
    /** The frames drawn, leaving ones aside. */
    const shown = () =>
      m.wrapper
        .findAll('.oc-page:not(.oc-page--leaving)')
        .filter((f) => !f.classes().includes('oc-page--hidden'))
    return { ...m, taps, shown }
  }

  it('is the tab tapped, alone, in every order of the four tabs, and its controls answer', async () => {
    const { taps, shown, flush } = tabScreen()
    for (const order of orders(TABS)) {
      // Relaunched, the tabs go into the document in this order; then each is shown again in turn.
      await reLaunch('/' + order[0])
      // The relaunch has already shown the first tab, so the first round starts with the second.
      // For A, B, C, D the switches are B, C, D and then A, B, C, D: seven for each order.
      for (const route of [...order.slice(1), ...order]) {
        await switchTab('/' + route)
        await flush()
        const frames = shown()
        // Comparing the whole list also fails when a second frame is left visible beside the right
        // one.
        expect(frames.map((f) => f.attributes('data-route'))).toEqual([route])
        expect(frames[0].attributes('aria-hidden')).toBe('false')
        await frames[0].find('.control').trigger('click')
        expect(taps.at(-1)).toBe(route)
      }
    }
  })

  it('keeps a page leaving from beneath hidden: only what was shown slides out', async () => {
    const { wrapper, flush } = tabScreen()
    // Pairs each leaving frame's route with whether it is visible while it leaves.
    const leaving = () =>
      wrapper
        .findAll('.oc-page--leaving')
        .map((f) => [f.attributes('data-route'), !f.classes().includes('oc-page--hidden')])
    await switchTab('/pages/index/index')
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/a/b')
    // Closes `b`, which was on top, and `a`, which it covered: both leave, but only `b` may be
    // seen leaving.
    navigateBack({ delta: 2 })
    await flush()
    expect(leaving()).toEqual([
      ['pages/a/b', true],
      ['pages/a/a', false],
    ])
    // A dialog shows the page beneath it: both were shown as the relaunch closed them, the tab was not.
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/frame/alert/alert')
    await reLaunch('/pages/frame/msg/msg')
    await flush()
    // Only the last three are compared, because frames from the going back above may still be in
    // the document.
    expect(leaving().slice(-3)).toEqual([
      ['pages/frame/alert/alert', true],
      ['pages/a/a', true],
      ['pages/index/index', false],
    ])
  })

  it('masks the screen while a page that was shown leaves, however it goes, and not for one that left from beneath', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper, flush } = tabScreen()
      const mask = () => wrapper.find('[data-testid="leave-mask"]').exists()
      // The visible leaving pages while the mask is up, and an empty list once it is gone.
      const masked = () =>
        mask()
          ? wrapper
              .findAll('.oc-page--leaving')
              .filter((f) => !f.classes().includes('oc-page--hidden'))
              .map((f) => f.attributes('data-route'))
          : []
      await switchTab('/pages/index/index')
      await navigateTo('/pages/a/a')
      await navigateTo('/pages/a/b')
      await flush()
      navigateBack()
      await flush()
      expect(masked()).toEqual(['pages/a/b'])
      // One millisecond short of the 300 the mask lasts; the single step after it marks the exact
      // end.
      vi.advanceTimersByTime(299)
      await flush()
      expect(masked()).toEqual(['pages/a/b'])
      vi.advanceTimersByTime(1)
      await flush()
      expect(masked()).toEqual([])
      // A dialog closes without sliding: it leaves the document at once, and its mask stays as
      // long as a slide would, over the page it lay on.
      await navigateTo({ url: '/pages/frame/alert/alert', animationType: 'none' })
      await flush()
      navigateBack()
      await flush()
      // Runs the timers due at once without moving the clock, so the dialog's frame can go while
      // the full 300 ms of the mask are still ahead.
      vi.advanceTimersByTime(0)
      await flush()
      expect(wrapper.find('[data-route="pages/frame/alert/alert"]').exists()).toBe(false)
      expect(mask()).toBe(true)
      vi.advanceTimersByTime(300)
      await flush()
      expect(mask()).toBe(false)
      // Two pages closed at once: only the one that was shown covers anything.
      await navigateTo('/pages/a/b')
      await flush()
      // The stack above the tab is `a` with `b` over it; both close, and `a` was already hidden
      // beneath `b`.
      navigateBack({ delta: 2 })
      await flush()
      expect(masked()).toEqual(['pages/a/b'])
    } finally {
      // In `finally`, so that a failed check does not leave later tests on fake timers.
      vi.useRealTimers()
    }
  })

  it('shows a tab when its address is opened as a page, as a menu from the server may name it', async () => {
    const { screen, shown, flush } = tabScreen()
    await switchTab('/pages/index/index')
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/frame/msg/msg?from=menu')
    await flush()
    // The address counts as a tab switch even with a query: the current tab changes, and `a` is
    // closed with nothing pushed in its place. `screen.stack` holds only the pages above the tabs,
    // hence 0.
    expect([screen.state.currentTab, screen.stack.length]).toEqual(['pages/frame/msg/msg', 0])
    expect(shown().map((f) => f.attributes('data-route'))).toEqual(['pages/frame/msg/msg'])
  })
})
