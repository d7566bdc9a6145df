/*
 * Checks a paged list at three levels: the bare list from `createPagedList`, the same list tied to
 * a page's show and pull-down by `usePagedList`, and `screenFirst`, which draws long lists in two
 * steps. Most tests start a load without awaiting it, look at the request or the state while it is
 * under way, release the reply by hand and only then await the load. That order matters: awaiting
 * a load before its reply is released would hang. The paging of each request shows which page and
 * size the list believes it is at.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { getScreen, navigateBack, navigateTo, ui } from '@/platform/screen'
import { mountScreen } from '@/test/screen'
import { createPagedList, screenFirst, usePagedList, type Paging } from '@/composables/pagedList'

/** A fetch whose replies the test releases one by one, in any order. */
function server() {
  // Requests in the order they were asked. Holding each one's `resolve` lets a test answer an
  // older request after a newer one.
  const calls: { paging: Paging; resolve: (rows: number | Error, total?: number) => void }[] = []
  const fetch = vi.fn(
    (paging: Paging) =>
      new Promise<any>((res, rej) => {
        calls.push({
          paging,
          // An Error rejects the request. A number makes that many rows, with ids built from page
          // and index: two rows of page 3 are '3-0' and '3-1'. Unless a test gives a total, the
          // reply claims 100, so a list of 10, 20 or 30 rows still has more to load.
          resolve: (rows, total = 100) =>
            rows instanceof Error
              ? rej(rows)
              : res({
                  code: 0,
                  data: {
                    data: Array.from({ length: rows }, (_, i) => ({ id: `${paging.page}-${i}` })),
                    total,
                  },
                }),
        })
      }),
  )
  // `last` is a function because `calls` grows: it gives the newest request at the moment of
  // asking, so an older one must be kept in a variable before the next load starts.
  return { fetch, calls, last: () => calls[calls.length - 1] }
}

/**
 * Waits one turn of the real timer queue, by which time the promise callbacks already due have
 * run. Under fake timers it would not resolve until the clock is moved.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('createPagedList', () => {
  it('shows the message of a refused load, and nothing more for a lost connection', async () => {
    const refused = createPagedList({
      fetch: () => Promise.reject({ statusCode: 200, header: {}, data: { code: 500, msg: '无权查看' } }),
    })
    expect(await refused.reload()).toBe(false)
    const lost = createPagedList({ fetch: () => Promise.reject('timeout') })
    expect(await lost.reload()).toBe(false)
    // Both loads have failed by now, so the single call proves that the lost connection added no
    // toast of its own.
    expect(vi.mocked(ui.showToast).mock.calls).toEqual([[{ title: '无权查看', icon: 'none' }]])
    // Neither reads as "nothing found": each keeps why it failed, for the footer to say.
    expect([refused.failed.value, refused.empty.value]).toEqual(['无权查看', false])
    expect([lost.failed.value, lost.empty.value]).toEqual(['服务器连接失败', false])
  })

  it('forgets a failure once a load goes through', async () => {
    let fails = true
    const list = createPagedList({
      fetch: () =>
        fails
          ? Promise.reject({ statusCode: 500, header: {}, data: '' })
          : Promise.resolve({ code: 0, msg: '', data: { data: [], total: 0 } }),
    })
    await list.reload()
    // This failure carries no message of its own, so the general text stands in for it.
    expect(list.failed.value).toBe('加载失败')
    fails = false
    await list.reload()
    expect([list.failed.value, list.empty.value]).toEqual(['', true])
  })

  it('loads page 1, then more pages of the same size, and ends at the total', async () => {
    const s = server()
    const list = createPagedList({ fetch: s.fetch, size: 10 })
    const first = list.reload()
    expect(list.loading.value).toBe(true)
    // 10 rows of 15 leave 5 to come, so the footer must offer more; the 5 rows of page 2 bring the
    // list to 15 and end it.
    s.last().resolve(10, 15)
    await first
    expect(list.rows.value).toHaveLength(10)
    expect(list.footerShown.value).toBe(true)
    expect(list.footerState.value).toBe('more')
    const more = list.loadMore()
    expect(list.footerState.value).toBe('loading')
    // A second reach of the bottom while the page is on its way asks nothing.
    await list.loadMore()
    expect(s.fetch).toHaveBeenCalledTimes(2)
    expect(s.last().paging).toEqual({ page: 2, size: 10 })
    s.last().resolve(5, 15)
    await more
    expect(list.rows.value).toHaveLength(15)
    expect(list.page.value).toBe(2)
    expect(list.footerState.value).toBe('noMore')
    await list.loadMore()
    expect(s.fetch).toHaveBeenCalledTimes(2)
  })

  it('hides the footer and shows the empty state when the reply is short or empty', async () => {
    const s = server()
    const list = createPagedList({ fetch: s.fetch, size: 10 })
    // No rows are held yet, but nothing has been answered either: the empty state must wait for a
    // reply, or it would flash before the first load.
    expect(list.empty.value).toBe(false)
    const p = list.reload()
    s.last().resolve(0, 0)
    await p
    expect(list.footerShown.value).toBe(false)
    expect(list.empty.value).toBe(true)
    await list.loadMore()
    expect(s.fetch).toHaveBeenCalledTimes(1)
  })

  it('reloads as many rows as are shown, and the next load-more asks page 2 of that size', async () => {
    const s = server()
    const list = createPagedList({ fetch: s.fetch, size: 10 })
    let p = list.reload()
    s.last().resolve(10)
    await p
    for (const page of [2, 3]) {
      p = list.loadMore()
      expect(s.last().paging).toEqual({ page, size: 10 })
      s.last().resolve(10)
      await p
    }
    expect(list.rows.value).toHaveLength(30)
    p = list.reloadShown()
    // Three pages of 10 are shown, so one request of 30 brings them all back. The size then stays
    // 30: page 2 of 30 starts at row 31, exactly where the shown rows end, while page 2 of 10
    // would repeat rows 11 to 20.
    expect(s.last().paging).toEqual({ page: 1, size: 30 })
    s.last().resolve(30)
    await p
    p = list.loadMore()
    expect(s.last().paging).toEqual({ page: 2, size: 30 })
    // The total still claims 100 with 30 rows held. A page without rows must end the list all the
    // same, or each reach of the bottom would ask again.
    s.last().resolve(0)
    await p
    expect(list.footerState.value).toBe('noMore')
    // A search starts over at the page size, with the footer back to "more".
    p = list.reload()
    expect(s.last().paging).toEqual({ page: 1, size: 10 })
    s.last().resolve(10)
    await p
    expect(list.footerState.value).toBe('more')
  })

  it('keeps the page number when a load-more fails, so the same page is asked again', async () => {
    const s = server()
    const list = createPagedList({ fetch: s.fetch, size: 10 })
    let p = list.reload()
    s.last().resolve(10)
    await p
    p = list.loadMore()
    s.last().resolve(new Error('offline'))
    expect(await p).toBe(false)
    // Had the number moved on when the request was sent, the retry would ask page 3 and rows 11 to
    // 20 would be missing from the list.
    expect(list.page.value).toBe(1)
    expect(list.footerState.value).toBe('more')
    expect(list.rows.value).toHaveLength(10)
    p = list.loadMore()
    expect(s.last().paging).toEqual({ page: 2, size: 10 })
    s.last().resolve(10)
    await p
    expect(list.page.value).toBe(2)
    expect(list.rows.value).toHaveLength(20)
  })

  it('drops the reply of a superseded request, whichever arrives first', async () => {
    const s = server()
    const list = createPagedList({ fetch: s.fetch, size: 10 })
    const a = list.reload()
    const b = list.reload()
    const [first, second] = s.calls
    // The newer request is answered first with 3 rows, then the older with 10. The older reply
    // must neither replace the rows nor count as a success, so its load resolves to false.
    second.resolve(3)
    first.resolve(10)
    expect(await a).toBe(false)
    expect(await b).toBe(true)
    expect(list.rows.value).toHaveLength(3)
    expect(list.loading.value).toBe(false)
  })

  it('lets a reload win over a load-more under way, and asks no load-more while reloading', async () => {
    const s = server()
    const list = createPagedList({ fetch: s.fetch, size: 10 })
    const p = list.reload()
    s.last().resolve(10)
    await p
    const more = list.loadMore()
    // Kept here because the reload below becomes the newest request, and this one is to be
    // answered after it.
    const moreCall = s.last()
    const again = list.reload()
    await list.loadMore()
    // The three requests are the first load, the load-more and the second reload. The load-more
    // asked during that reload adds none, since its page would belong to rows about to be
    // replaced.
    expect(s.fetch).toHaveBeenCalledTimes(3)
    s.last().resolve(4)
    moreCall.resolve(10)
    expect(await more).toBe(false)
    expect(await again).toBe(true)
    expect(list.rows.value).toHaveLength(4)
    expect(list.page.value).toBe(1)
  })

  it('raises the masked indicator while loading and lowers it also on failure', async () => {
    const s = server()
    const list = createPagedList({ fetch: s.fetch, loadingText: '加载中...' })
    const p = list.reload()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true, lazy: true })
    s.last().resolve(new Error('down'))
    await p
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('a list read by the count of its pages', () => {
  /** Replies as the card report sends them: rows in "data.list", "data.totalPage" pages. */
  const pagesOf = (rowsOfPage: number[], totalPage: number) => {
    const fetch = vi.fn(async (paging: Paging) => ({
      code: 0,
      data: {
        list: Array.from({ length: rowsOfPage[paging.page - 1] ?? 0 }, (_, i) => ({
          id: `${paging.page}-${i}`,
        })),
        totalPage,
      },
    }))
    const list = createPagedList({
      fetch,
      size: 15,
      footerFrom: 15,
      // Replies here have neither the rows nor the total where the other tests' replies keep them,
      // so `read` points the list to both. It hands over a count of pages instead of a count of
      // rows, and the end is then judged by page number.
      read: (reply) => {
        const d = reply.data as { list?: unknown; totalPage?: unknown } | null
        return { rows: d?.list, pages: d?.totalPage }
      },
    })
    return { fetch, list }
  }

  it('ends at the page that reaches the count, and asks nothing after', async () => {
    const { fetch, list } = pagesOf([15, 15, 4], 3)
    await list.reload()
    expect([list.footerShown.value, list.footerState.value]).toEqual([true, 'more'])
    await list.loadMore()
    expect(list.footerState.value).toBe('more')
    await list.loadMore()
    expect([list.rows.value.length, list.footerState.value]).toEqual([34, 'noMore'])
    await list.loadMore()
    expect(fetch.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 3])
  })

  // Both cases have a single page. 10 rows stay below `footerFrom` of 15, so there is no footer;
  // 15 rows reach it, and the footer must say at once that nothing follows.
  it.each([
    ['a first page of 10', false, [10], 1],
    ['one full page that is the only one', true, [15], 1],
  ])('%s shows the footer: %s, and reaching the bottom asks nothing', async (_, shown, pages, count) => {
    const { fetch, list } = pagesOf(pages, count)
    await list.reload()
    expect(list.footerShown.value).toBe(shown)
    if (shown) expect(list.footerState.value).toBe('noMore')
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

describe('a list whose footer shows from 4 rows and that keeps its place', () => {
  const make = (s: ReturnType<typeof server>) =>
    createPagedList({ fetch: s.fetch, size: 10, refreshSize: 15, footerFrom: 4, keepPaging: true })
  /** Answers every request with its share of `total` rows. */
  const answer = (s: ReturnType<typeof server>, total: number) => {
    // The share is what is left after the earlier pages, at most one page and never below 0. Of 25
    // rows in pages of 10, page 3 gets min(10, 25 - 20) = 5, and page 4 would get 0 rather than
    // -5.
    const { page, size } = s.last().paging
    s.last().resolve(Math.max(0, Math.min(size, total - (page - 1) * size)), total)
  }

  it('shows no footer for a total of 3, and pages 10, 10 and 5 of 25 before "noMore"', async () => {
    const s = server()
    const short = make(s)
    let p = short.reload()
    answer(s, 3)
    await p
    expect([short.rows.value.length, short.footerShown.value]).toEqual([3, false])
    await short.loadMore()
    expect(s.fetch).toHaveBeenCalledTimes(1)

    // Shares the server with the short list, whose single request is therefore skipped by
    // `slice(1)` below and counted in the final 4.
    const long = make(s)
    p = long.reload()
    answer(s, 25)
    await p
    const seen = [long.rows.value.length]
    for (const _ of [1, 2]) {
      p = long.loadMore()
      answer(s, 25)
      await p
      seen.push(long.rows.value.length)
    }
    expect(seen).toEqual([10, 20, 25])
    expect(s.calls.slice(1).map((c) => c.paging)).toEqual([
      { page: 1, size: 10 },
      { page: 2, size: 10 },
      { page: 3, size: 10 },
    ])
    expect([long.footerShown.value, long.footerState.value]).toEqual([true, 'noMore'])
    await long.loadMore()
    expect(s.fetch).toHaveBeenCalledTimes(4)
  })

  it('reloads three pages in one request of 30 on a return, then asks page 4 of 10', async () => {
    const s = server()
    const list = make(s)
    let p = list.reload()
    answer(s, 45)
    await p
    for (const _ of [1, 2]) {
      p = list.loadMore()
      answer(s, 45)
      await p
    }
    p = list.reloadShown()
    expect(s.last().paging).toEqual({ page: 1, size: 30 })
    // One row went away meanwhile: 29 come back of 44. That is fewer than the 30 asked for, yet
    // the total says more remain, so the footer must not end the list.
    s.last().resolve(29, 44)
    await p
    expect([list.rows.value.length, list.footerState.value]).toEqual([29, 'more'])
    p = list.loadMore()
    // With `keepPaging` the reload of 30 leaves page and size as they were, 3 and 10, so the next
    // request is page 4 of 10. The list without it, tested above, goes on with page 2 of 30.
    expect(s.last().paging).toEqual({ page: 4, size: 10 })
    answer(s, 44)
    await p
  })

  it('asks a failed next page again, and pages of 15 after a pull-down', async () => {
    // The pull-down's indicator belongs to the screen.
    mountScreen({ 'pages/a/list': defineComponent({ render: () => h('div') }) })
    const s = server()
    const list = make(s)
    let p = list.reload()
    answer(s, 40)
    await p
    p = list.loadMore()
    s.last().resolve(new Error('down'))
    await p
    expect([list.page.value, list.footerState.value]).toEqual([1, 'more'])
    p = list.loadMore()
    expect(s.last().paging).toEqual({ page: 2, size: 10 })
    answer(s, 40)
    await p
    // A pull-down starts over with `refreshSize`, and the pages after it must keep that size: page
    // 2 of 15 follows on row 15, where page 2 of 10 would start again at row 11.
    p = list.refresh()
    expect(s.last().paging).toEqual({ page: 1, size: 15 })
    answer(s, 40)
    await p
    p = list.loadMore()
    expect(s.last().paging).toEqual({ page: 2, size: 15 })
    answer(s, 40)
    await p
    // A search after the pull keeps pages of 15, and paged to its end the list pages again.
    p = list.reload(list.size.value)
    expect(s.last().paging).toEqual({ page: 1, size: 15 })
    // The total drops to 20, so 15 rows and then 5 end the list. The reload after that finds 40,
    // and the ended state must not outlive it.
    answer(s, 20)
    await p
    p = list.loadMore()
    answer(s, 20)
    await p
    expect([list.rows.value.length, list.footerState.value]).toEqual([20, 'noMore'])
    p = list.reload(list.size.value)
    answer(s, 40)
    await p
    expect(list.footerState.value).toBe('more')
  })
})

describe('usePagedList on a page', () => {
  function setup() {
    const s = server()
    let list!: ReturnType<typeof usePagedList>
    const page = defineComponent({
      setup() {
        list = usePagedList({ fetch: s.fetch, size: 10 })
        return () => h('div', 'list')
      },
    })
    const plain = defineComponent({ render: () => h('div', 'detail') })
    const mounted = mountScreen({ 'pages/a/list': page, 'pages/a/detail': plain })
    // `list` is handed out through a function because it is set only when the page's setup runs,
    // which is after `setup` has returned.
    return { ...mounted, s, list: () => list }
  }

  it('reloads what was shown when the page shows again, except after skipNextShow', async () => {
    const { s, list, flush } = setup()
    await navigateTo('/pages/a/list')
    await flush()
    expect(s.last().paging).toEqual({ page: 1, size: 10 })
    s.last().resolve(10)
    await tick()
    const more = list().loadMore()
    s.last().resolve(10)
    await more
    await navigateTo('/pages/a/detail')
    navigateBack()
    // Nothing is awaited after going back, so the request must leave while the page is being
    // shown. 20 rows were on screen, hence one page of 20.
    expect(s.last().paging).toEqual({ page: 1, size: 20 })
    s.last().resolve(20)
    await tick()
    list().skipNextShow()
    await navigateTo('/pages/a/detail')
    navigateBack()
    // The first load, the load-more and the reload on the first return make 3; the second return
    // was skipped and adds none.
    expect(s.fetch).toHaveBeenCalledTimes(3)
  })

  it('stops the pull-down indicator when the reply is in, also when it failed', async () => {
    const { s, flush } = setup()
    await navigateTo('/pages/a/list')
    await flush()
    s.last().resolve(10)
    const top = getScreen().top()!
    // Sets the indicator and calls the page's hook by hand, in place of a finger pulling the list
    // down.
    top.refreshing.value = true
    getScreen().call(top, 'pullDownRefresh')
    expect(s.fetch).toHaveBeenCalledTimes(2)
    // The reply is still out, so the indicator must stay; lowering it when the request is sent
    // would end the pull too early.
    expect(top.refreshing.value).toBe(true)
    s.last().resolve(new Error('down'))
    await tick()
    expect(top.refreshing.value).toBe(false)
  })
})

describe('screenFirst', () => {
  it('draws a screen of the first rows, the rest after the paint, and later rows at once', async () => {
    vi.useFakeTimers()
    try {
      // 750 units over 375 px: a 2rem row is 100 px, so a 500 px screen shows 5 and one more is drawn.
      vi.stubGlobal('innerWidth', 375)
      vi.stubGlobal('innerHeight', 500)
      const rows = shallowRef<number[]>([])
      const shown = screenFirst(rows, 2)
      rows.value = Array.from({ length: 10 }, (_, i) => i)
      // Read with no wait in between: the cut must already hold when the rows arrive, or the whole
      // list would be built for the first paint.
      expect(shown.value).toEqual([0, 1, 2, 3, 4, 5])
      await vi.advanceTimersByTimeAsync(300)
      expect(shown.value).toHaveLength(10)
      // A reload over rows already drawn keeps the whole list, so the place scrolled to stays.
      rows.value = Array.from({ length: 20 }, (_, i) => i)
      expect(shown.value).toHaveLength(20)
      // A short first page is drawn whole.
      rows.value = []
      rows.value = [1, 2]
      // The emptied list counts as a fresh start, but two rows are fewer than the six that would
      // be drawn, so nothing is held back.
      expect(shown.value).toEqual([1, 2])
      // Rows that start 250 px down share the screen with what is above them: 3 rows and one more.
      const below = shallowRef<number[]>([])
      const under = screenFirst(below, 2, () => 250)
      below.value = Array.from({ length: 10 }, (_, i) => i)
      // 250 px are left below the start, which is 2.5 rows of 100 px; a row partly in view counts
      // as whole, giving 3, and the spare one makes 4.
      expect(under.value).toEqual([0, 1, 2, 3])
      // With no spare row, just the rows that cover the screen: 250 px below, three 100 px rows.
      const exact = shallowRef<number[]>([])
      const covering = screenFirst(exact, 2, () => 250, 0)
      exact.value = Array.from({ length: 10 }, (_, i) => i)
      expect(covering.value).toEqual([0, 1, 2])
    } finally {
      // Runs even when a check fails, so that neither the small window nor the fake clock reaches
      // another test.
      vi.unstubAllGlobals()
      vi.useRealTimers()
    }
  })
})
