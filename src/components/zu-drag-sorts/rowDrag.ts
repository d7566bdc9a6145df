import { onBeforeUnmount } from 'vue'
import { device } from '@/platform/device'
import { beginDrag, dragTo, endDrag, rowShift, type SlotTracker } from './dragSlot'

const DRAGGING = 'zu-row-dragging'

/**
 * The drag gesture on a row's handle, by finger or mouse. While the finger moves only the rows'
 * transforms change, straight on the elements: nothing reactive runs until the row is dropped.
 */
export function useRowDrag<K extends string>(opts: {
  pitch: number
  /** The row elements of a list, in their shown order. */
  rows: (list: K) => HTMLElement[]
  /** Performs a finished move that changes the order. */
  onMove: (from: number, to: number, list: K) => void
  /** Whether the rows may wait 100 ms before they are put back at rest. */
  settled: () => boolean
}) {
  let drag: { list: K; y: number; els: HTMLElement[]; tracker: SlotTracker } | null = null
  let timers: ReturnType<typeof setTimeout>[] = []

  function clear(list: K) {
    for (const el of opts.rows(list)) {
      el.classList.remove(DRAGGING)
      el.style.transform = ''
      el.style.transition = ''
      el.style.zIndex = ''
    }
  }

  function begin(list: K, index: number, y: number, others: K[]) {
    others.forEach(clear)
    const els = opts.rows(list)
    drag = { list, y, els, tracker: beginDrag(index, els.length) }
  }

  function move(y: number) {
    if (!drag) return
    const { els, tracker } = drag
    const dy = y - drag.y
    const me = els[tracker.start]
    if (me) {
      me.classList.add(DRAGGING)
      me.style.transition = 'none'
      me.style.zIndex = '2'
      me.style.transform = `translateY(${dy}px)`
    }
    const target = dragTo(tracker, dy, opts.pitch)
    if (target === null) return
    device.vibrateShort()
    els.forEach((el, f) => {
      if (f === tracker.start) return
      el.style.transition = 'transform 0.2s'
      el.style.transform = `translateY(${rowShift(f, tracker.start, target, opts.pitch)}px)`
    })
  }

  function end() {
    if (!drag) return
    const { list, tracker } = drag
    drag = null
    const done = endDrag(tracker)
    if (done) {
      opts.onMove(done.from, done.to, list)
      if (opts.settled()) {
        const t = setTimeout(() => {
          timers = timers.filter((x) => x !== t)
          clear(list)
        }, 100)
        timers.push(t)
      } else clear(list)
    } else clear(list)
    device.vibrateShort()
  }

  // Touch: one finger on the handle; its moves scroll nothing beneath.
  function touchStart(e: TouchEvent, list: K, index: number, others: K[]) {
    if (e.touches.length !== 1) return
    begin(list, index, e.touches[0].pageY, others)
  }
  function touchMove(e: TouchEvent) {
    if (e.cancelable) e.preventDefault()
    const t = e.touches[0]
    if (t) move(t.pageY)
  }

  // Mouse: the drag goes on over the whole window until the button is let go.
  function onMouseMove(e: MouseEvent) {
    move(e.pageY)
  }
  function onMouseUp() {
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
    end()
  }
  function mouseDown(e: MouseEvent, list: K, index: number, others: K[]) {
    if (e.button !== 0) return
    e.preventDefault()
    begin(list, index, e.pageY, others)
    window.addEventListener('mousemove', onMouseMove)
    window.addEventListener('mouseup', onMouseUp)
  }

  onBeforeUnmount(() => {
    timers.forEach(clearTimeout)
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
  })

  return { touchStart, touchMove, touchEnd: end, mouseDown }
}
