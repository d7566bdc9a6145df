import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { afterDelay } from '@/platform/screen'

/**
 * False while the component's first frame is built, true from the frame after it. A long page
 * mounts what lies below its first screen then: that part is up well before it can be scrolled
 * to, and the page opens a frame sooner.
 */
export function useAfterFirstFrame(): Ref<boolean> {
  const drawn = ref(false)
  let timer: (() => void) | undefined
  onMounted(() => {
    const all = () => (drawn.value = true)
    requestAnimationFrame(() => requestAnimationFrame(all))
    // A page out of sight draws no frames.
    timer = afterDelay(300, all)
  })
  onBeforeUnmount(() => timer?.())
  return drawn
}
