import { inject, ref } from 'vue'
import { PAGE_KEY } from '@/platform/screen/hooks'
import {
  afterDelay,
  dropLoading,
  navigateBack,
  navigateTo as open,
  onUnload,
  whileLoading,
} from '@/platform/screen'
import { system } from '@/platform/system'

const MESSAGE_PAGE = '/pages/business/365/message/message'

/** The add-to-home action of the page's floating button. */
export const fabContent = [
  {
    iconPath: '/static/common/kuaijie.png',
    selectedIconPath: '/static/common/kuaijie.png',
    text: '添加到首页',
    active: false,
  },
]

export function isIos(): boolean {
  try {
    return system.getSystemInfo().osName.toLowerCase() === 'ios'
  } catch {
    return false
  }
}

/**
 * Opening pages behind a click mask: the page's mask swallows taps from the moment a page is
 * asked for until 500 ms after it has opened, so a second tap can't open it twice.
 */
export function usePageMask() {
  const page = inject(PAGE_KEY, null)
  const maskShow = page?.maskShow ?? ref(false)
  const pagePath = ref('')

  async function navigateTo(url: string): Promise<void> {
    maskShow.value = true
    const target = isIos() && url === MESSAGE_PAGE ? '/pages/business/365/message/messageIOS' : url
    try {
      await open({ url: target, animationType: 'slide-in-right' })
    } catch {
      maskShow.value = false
      return
    }
    // The click mask's own pace: it ends whatever page is on top by then.
    afterDelay(500, () => (maskShow.value = false))
  }

  function back(): void {
    navigateBack()
  }

  return { maskShow, pagePath, fabContent, navigateTo, back }
}

/**
 * `whileLoading` for a page whose mask leaves with it: a page left while its call waits takes
 * the mask along.
 */
export function usePageLoading(): typeof whileLoading {
  let mine = 0
  onUnload(() => {
    if (mine) dropLoading()
    mine = 0
  })
  return async (work, opts) => {
    mine++
    try {
      return await whileLoading(work, opts)
    } finally {
      mine = Math.max(0, mine - 1)
    }
  }
}
