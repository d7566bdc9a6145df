import { nextTick, reactive, ref, type Ref, type ShallowRef } from 'vue'
import { showToast } from '@/platform/screen'
import { failMessage } from '@/utils/request'
import { getSessionMsgList } from '@/api/im-message'
import type { ChatRow } from '@/domain/chat/display'
import { userMessageCount, withOlder } from '@/domain/chat/rows'

export const PAGE_SIZE = 10

/**
 * The chat's scrolling and its upward paging: the list keeps to its end as messages arrive; at
 * its top, the next older page is asked for while a still copy of the list (`overlay`) covers
 * it, and once the older rows are in, the list is put back where the user was. A failed page
 * takes the copy down and can be asked again.
 */
export function useOlderPages(opts: {
  rows: Ref<ChatRow[]>
  overlay: ShallowRef<ChatRow[]>
  scroller: Ref<HTMLElement | null>
  content: Ref<HTMLElement | null>
  box: number
  sessionId: () => string
  alive: () => boolean
  later: (ms: number, step: () => void) => unknown
}) {
  const { rows, overlay, scroller, content, later } = opts
  let page = 1
  let total = 0
  const more = ref(true)
  const overlayMore = ref(true)
  const loadingOlder = ref(false)
  const overlayShown = ref(false)
  let animated = false
  let lastHeight = 0

  /** Nothing older to ask for. */
  function end() {
    more.value = overlayMore.value = false
  }
  /** The session's count of messages, as the store holds it with its first page. */
  function counted(count: number) {
    total = count
    if (total <= page * PAGE_SIZE) end()
  }

  function scrollToEnd() {
    nextTick(() => {
      const el = scroller.value
      if (!el || !opts.alive()) return
      lastHeight = content.value?.offsetHeight ?? el.scrollHeight
      el.scrollTo({ top: el.scrollHeight, behavior: animated ? 'smooth' : 'auto' })
      later(100, () => {
        el.scrollTop = el.scrollHeight
        animated = true
      })
    })
  }

  function onScroll() {
    const el = scroller.value
    if (!el || el.scrollTop > 0 || !more.value) return
    overlayShown.value = true
    if (!loadingOlder.value) loadOlder()
  }

  async function loadOlder() {
    loadingOlder.value = true
    const u = userMessageCount(rows.value)
    let reply
    try {
      reply = await getSessionMsgList({ sessionId: opts.sessionId(), from: u - 1, size: PAGE_SIZE })
    } catch (err) {
      if (!opts.alive()) return
      // The list stays usable: the copy comes down and the same page can be asked again.
      overlayShown.value = false
      loadingOlder.value = false
      const msg = failMessage(err)
      if (msg) showToast({ title: msg, icon: 'none' })
      return
    }
    if (!opts.alive()) return
    page++
    total = reply.data.total
    const list = reply.data.data
    if (total <= u + list.length) end()
    rows.value = withOlder(rows.value, list, Date.now(), opts.box).map((r) => reactive(r))
    const measure = () => content.value?.offsetHeight ?? 0
    later(200, () => {
      const settle = (h: number) => {
        const el = scroller.value
        if (el) el.scrollTop = h - lastHeight
        lastHeight = h
        nextTick(() => {
          overlayShown.value = false
          animated = true
          later(100, () => {
            overlay.value = [...rows.value]
            loadingOlder.value = false
            // The user reached the top again while this page was settling: the next page follows.
            if (overlayShown.value && more.value) loadOlder()
            else overlayShown.value = false
          })
        })
        if (page * PAGE_SIZE >= total) end()
      }
      const h = measure()
      if (h === lastHeight && list.length) later(300, () => settle(measure()))
      else settle(h)
    })
  }

  return { more, overlayMore, loadingOlder, overlayShown, end, counted, scrollToEnd, onScroll }
}
