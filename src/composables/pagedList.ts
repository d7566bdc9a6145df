import { computed, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import {
  afterPaint,
  hideLoading,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  showLoading,
  showToast,
  stopPullDownRefresh,
} from '@/platform/screen'
import { failMessage, type ReplyEnvelope } from '@/utils/request'
import { latestReply } from '@/utils/latest'
import { loadFailure } from '@/composables/recordLoad'

/** The load-more footer: more to load, loading, or everything shown. */
export type FooterState = 'more' | 'loading' | 'noMore'

export interface Paging {
  page: number
  size: number
}

export interface PagedListOptions<Row> {
  /** Posts one page; the reply holds the rows in "data.data" and the count in "data.total". */
  fetch: (paging: Paging) => Promise<ReplyEnvelope>
  /** Rows a page; also the least a reload asks for. Default 10. */
  size?: number
  /** Derives what the page shows of each row as it arrives. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a row as the server sent it, of the kind only the page's list knows; the page's map names it
  map?: (row: any) => Row
  /** A masked loading indicator with this text while a load runs. */
  loadingText?: string
  /**
   * The footer (and with it every further page) shows once this many rows are shown, and each
   * page sets it from the reply's total: "more" while the total exceeds the rows held. Without
   * it the footer shows when the first page came full.
   */
  footerFrom?: number
  /**
   * With `footerFrom`: "more" until the total falls short of the pages asked (total < size ×
   * page), so a list of exactly one full page asks for a second one before it says "没有更多".
   */
  footerByPages?: boolean
  /**
   * A page that shows again asks page 1 with (pages loaded) × (page size) rows in one request,
   * then pages on from where it was: the next load-more asks the page after the last one.
   */
  keepPaging?: boolean
  /**
   * Rows a page from the first pull-down on: the pull asks page 1 at this size, and later
   * pages, searches at `size.value` and shows keep it.
   */
  refreshSize?: number
  /**
   * Reads a reply of another shape (rows and count elsewhere than "data.data" and
   * "data.total"); it gives the raw rows and the count, or the count of pages (`pages`), in
   * which case the list ends at the page that reaches it.
   */
  read?: (reply: ReplyEnvelope) => { rows: unknown; total?: unknown; pages?: unknown }
  /** Once shown, the footer stays for the page's life, whatever later first pages bring. */
  keepFooter?: boolean
  /**
   * For servers that send no total: the list goes on while its pages come full (rows = page ×
   * size) and ends at the first short page.
   */
  endsByRows?: boolean
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  total: Ref<number>
  /** The last page that arrived. */
  page: Ref<number>
  size: Ref<number>
  footerState: Ref<FooterState>
  /** Whether the footer shows, and with it whether reaching the bottom loads more. */
  footerShown: Ref<boolean>
  loading: Ref<boolean>
  /** A page has arrived at least once. */
  loaded: Ref<boolean>
  /** Loaded, and nothing to show. */
  empty: ComputedRef<boolean>
  /**
   * Why the last load of page 1 failed ("" once one has gone through): with no rows shown the
   * footer says so in place of the empty state, so a failed load never reads as "nothing found".
   */
  failed: Ref<string>
  /**
   * Page 1 at the page size, or at `size` for a page whose search asks a page of its own size
   * (later pages then follow that size). Resolves false when dropped or failed.
   */
  reload(size?: number): Promise<boolean>
  /** Page 1 with as many rows as are shown: a page that shows again keeps what the user scrolled to. */
  reloadShown(): Promise<boolean>
  loadMore(): Promise<boolean>
  /** Pull-down: reloads and stops the refresh indicator when the reply (or its failure) is in. */
  refresh(): Promise<boolean>
}

/**
 * The paged list every list page runs. Only the latest request's reply is taken: a reply to a
 * request that a newer one replaced (search as you type, a changed filter, a reload over a
 * load-more) is dropped. The page number moves only when its page has arrived, so a failed
 * load-more is tried again at the next reach of the bottom.
 */
export function createPagedList<Row = Record<string, unknown>>(opts: PagedListOptions<Row>): PagedList<Row> {
  const base = Math.max(1, opts.size ?? 10)
  const rows = shallowRef<Row[]>([])
  const total = ref(0)
  const page = ref(1)
  const size = ref(base)
  const footerState = ref<FooterState>('more')
  const footerShown = ref(false)
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref('')
  const requests = latestReply()
  let failure = ''
  /**
   * The footer after a page: by the server's count of pages when it sends one, else by the
   * rows held, or by the rows the pages asked for (`footerByPages`).
   */
  const more = (got: Got, held: number, asked: number, page: number): FooterState => {
    if (got.pages !== null) return page < got.pages ? 'more' : 'noMore'
    return (opts.footerByPages ? got.total >= asked : got.total > held) ? 'more' : 'noMore'
  }

  type Got = { list: Row[]; total: number; pages: number | null }
  async function request(paging: Paging): Promise<Got | null> {
    const current = requests.begin()
    loading.value = true
    // The mask takes the taps at once; its toast shows only for a load that lasts.
    if (opts.loadingText) showLoading({ title: opts.loadingText, mask: true, lazy: true })
    try {
      const reply = await opts.fetch(paging)
      if (!current()) return null
      const data = (reply?.data ?? {}) as { data?: unknown; total?: unknown }
      // A reply of another shape is a failed load, never an empty list.
      if (!opts.read && typeof data !== 'object') throw new Error('no list')
      const got: { rows: unknown; total?: unknown; pages?: unknown } = opts.read
        ? opts.read(reply ?? ({} as ReplyEnvelope))
        : { rows: data.data, total: data.total }
      if (got.rows != null && !Array.isArray(got.rows)) throw new Error('no list')
      const raw: unknown[] = Array.isArray(got.rows) ? got.rows : []
      const pages = got.pages === undefined ? null : Number(got.pages) || 0
      return { list: opts.map ? raw.map(opts.map) : (raw as Row[]), total: Number(got.total) || 0, pages }
    } catch (err) {
      // A refused load says why; a lost connection has already been told by the request layer.
      const msg = current() ? failMessage(err) : ''
      if (msg) showToast({ title: msg, icon: 'none' })
      if (current()) failure = loadFailure(err, '加载失败')
      return null
    } finally {
      if (current()) {
        loading.value = false
        if (opts.loadingText) hideLoading()
      }
    }
  }

  async function firstPage(s: number): Promise<boolean> {
    footerState.value = 'more'
    failure = ''
    const got = await request({ page: 1, size: s })
    if (!got) {
      if (failure) failed.value = failure
      return false
    }
    failed.value = ''
    page.value = 1
    size.value = s
    rows.value = got.list
    total.value = got.total
    if (opts.footerFrom) {
      footerShown.value = got.list.length >= opts.footerFrom
      footerState.value = more(got, got.list.length, s, 1)
    } else {
      footerShown.value = (opts.keepFooter && footerShown.value) || got.list.length >= s
      if (got.pages !== null) footerState.value = more(got, 0, 0, 1)
    }
    loaded.value = true
    return true
  }

  async function loadMore(): Promise<boolean> {
    // A reload under way would drop this page anyway; a load-more under way asks it already.
    if (!footerShown.value || footerState.value !== 'more' || loading.value) return false
    footerState.value = 'loading'
    const next = page.value + 1
    const got = await request({ page: next, size: size.value })
    if (!got) {
      if (footerState.value === 'loading') footerState.value = 'more'
      return false
    }
    page.value = next
    rows.value = [...rows.value, ...got.list]
    total.value = got.total
    if (opts.footerFrom) {
      footerShown.value = rows.value.length >= opts.footerFrom
      footerState.value = more(got, rows.value.length, size.value * next, next)
    } else if (got.pages !== null) footerState.value = more(got, rows.value.length, 0, next)
    else
      footerState.value =
        got.list.length < size.value || (!opts.endsByRows && got.total <= rows.value.length)
          ? 'noMore'
          : 'more'
    return true
  }

  /** Page 1 with every row loaded so far; the paging position stays where it was. */
  async function reloadKeepingPaging(): Promise<boolean> {
    const keepPage = page.value
    const keepSize = size.value
    failure = ''
    const got = await request({ page: 1, size: keepPage * keepSize })
    if (!got) {
      if (failure) failed.value = failure
      return false
    }
    failed.value = ''
    rows.value = got.list
    total.value = got.total
    footerState.value =
      got.pages !== null ? more(got, 0, 0, 1) : got.total > got.list.length ? 'more' : 'noMore'
    if (opts.footerFrom) footerShown.value = got.list.length >= opts.footerFrom
    page.value = keepPage
    size.value = keepSize
    return true
  }

  const reload = (s?: number) => firstPage(s && s > 0 ? Math.floor(s) : base)
  return {
    rows,
    total,
    page,
    size,
    footerState,
    footerShown,
    loading,
    loaded,
    empty: computed(() => loaded.value && !rows.value.length && !failed.value),
    failed,
    reload,
    reloadShown: () =>
      opts.keepPaging && loaded.value && rows.value.length
        ? reloadKeepingPaging()
        : firstPage(Math.max(opts.refreshSize ? size.value : base, rows.value.length)),
    loadMore,
    refresh: () => reload(opts.refreshSize).finally(stopPullDownRefresh),
  }
}

export interface UsePagedListOptions<Row> extends PagedListOptions<Row> {
  /** Runs before each reload on show (not on a skipped show): what the page reads again when it shows. */
  beforeShow?: () => void
}

/**
 * The paged list wired to its page: it reloads each time the page shows (as many rows as were
 * shown), loads more at the bottom and reloads on a pull. `skipNextShow()` lets the next show
 * pass without a reload, for a choice page that hands its answer back after the list showed again.
 */
export function usePagedList<Row = Record<string, unknown>>(
  opts: UsePagedListOptions<Row>,
): PagedList<Row> & { skipNextShow(): void } {
  const list = createPagedList<Row>(opts)
  let skip = false
  onShow(() => {
    if (skip) {
      skip = false
      return
    }
    opts.beforeShow?.()
    list.reloadShown()
  })
  onReachBottom(() => list.loadMore())
  onPullDownRefresh(() => list.refresh())
  return { ...list, skipNextShow: () => (skip = true) }
}

/**
 * How many rows at least `rowRem` rem high (750 units to the screen's width) a screen shows, and
 * `spare` more (one unless told); `abovePx` is the height over the rows that is not theirs (the
 * bars above them).
 */
export function rowsOnScreen(rowRem: number, abovePx = 0, spare = 1): number {
  const rowPx = Math.max(1, rowRem * (window.innerWidth / 7.5))
  return Math.ceil(Math.max(0, window.innerHeight - abovePx) / rowPx) + Math.max(0, spare)
}

/**
 * The rows a list draws: when rows arrive into an empty list, the frame that brings them draws
 * only those a screen can show (rows at least `rowRem` rem high, 750 units to the screen's
 * width, below `rowsTop()` px from the screen's top when given), and the rest follow in the
 * frame after it, long before a finger can scroll to them. Rows arriving into a list already
 * drawn (a reload on show, a page more) are drawn at once, so the place the user scrolled to stays.
 * `spare` rows more than the screen shows are drawn first (one unless told): a page whose
 * `rowRem` is its rows' true least height and whose `rowsTop` is measured needs none.
 */
export function screenFirst<Row>(
  rows: Ref<Row[]>,
  rowRem: number,
  rowsTop?: () => number,
  spare = 1,
): ComputedRef<Row[]> {
  const limit = ref(Infinity)
  let drawn = false
  watch(
    rows,
    (now) => {
      if (drawn || !now.length) {
        drawn = now.length > 0
        return
      }
      drawn = true
      const fit = rowsOnScreen(rowRem, rowsTop?.() ?? 0, spare)
      if (now.length <= fit) return
      limit.value = fit
      void afterPaint().then(() => (limit.value = Infinity))
    },
    { flush: 'sync' },
  )
  return computed(() => (limit.value < rows.value.length ? rows.value.slice(0, limit.value) : rows.value))
}
