import { ref } from 'vue'
import { onReachBottom, onShow } from '@/platform/screen'
import { createPagedList, type Paging } from '@/composables/pagedList'
import type { ReplyEnvelope } from '@/utils/request'

/**
 * Tabs over paged lists of 15 that end by a short page, each with its refresh mark: showing
 * the page marks every tab and loads the current one; a marked tab's next load (whenever it
 * comes) starts again at page 1 and replaces its rows. A reply goes to the tab that asked.
 */
/** `Raw` is a row as the server sent it, when `map` reshapes it into `Row`. */
export function useTabbedLists<Row, Raw = Row>(tabs: { fetch: (p: Paging) => Promise<ReplyEnvelope>; map?: (r: Raw) => Row }[]) {
  const lists = tabs.map((t) => createPagedList<Row>({ fetch: t.fetch, map: t.map, size: 15, endsByRows: true, loadingText: '加载中' }))
  const marks = tabs.map(() => false)
  const current = ref(0)

  function load(i: number) {
    const list = lists[i]
    if (marks[i] || !list.loaded.value) {
      marks[i] = false
      return list.reload()
    }
    return list.loadMore()
  }

  /** Every tab marked, the current one loaded again. */
  function refresh() {
    marks.fill(true)
    return load(current.value)
  }

  function switchTo(i: number) {
    current.value = i
    if (!lists[i].rows.value.length) load(i)
  }

  /** Only the tab that is marked again (a delete on it). */
  function refreshCurrent() {
    marks[current.value] = true
    return load(current.value)
  }

  onShow(() => refresh())
  onReachBottom(() => load(current.value))
  return { lists, current, switchTo, refresh, refreshCurrent, load }
}
