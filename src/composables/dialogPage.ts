import { ref } from 'vue'
import {
  $emit,
  $off,
  afterDelay,
  getScreen,
  listenerCount,
  navigateBack,
  onLoad,
  onReady,
  onUnload,
  usePage,
  usePageDelay,
} from '@/platform/screen'
import { parseJsonObject } from '@/utils/json'

/** The options the opener sent as JSON text: each kind of dialog reads its own keys. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- free-form options of the opener (title, list, buttons …), each dialog page reading its own
type DialogOption = Record<string, any>

/**
 * What every dialog page does: reads its options, shows its sheet 100 ms after it is ready,
 * and on an answer hides the sheet, goes back 100 ms later and sends the reply 100 ms after
 * that, so the opener is on top again when its callback runs.
 */
export function useDialogPage(prefix: string, keyName: 'alertKey' | 'selectKey') {
  const page = usePage()
  const later = usePageDelay()
  const shown = ref(false)
  const option = ref<DialogOption>({})
  let eventName = ''
  let closing = false
  let answered = false

  function close(answer?: { payload: unknown }): void {
    if (closing) return
    closing = true
    answered = !!answer
    shown.value = false
    // An answer given is the app's, not a step of this page: it comes though the back key
    // closes the dialog meanwhile (then the opener must stay).
    afterDelay(100, () => {
      if (page.status !== 'closed' && getScreen().top() === page) navigateBack()
      if (answer) afterDelay(100, () => $emit(eventName, answer.payload))
    })
  }

  onLoad((query) => {
    option.value = parseJsonObject<DialogOption>(query.option) ?? {}
    eventName = prefix + String(option.value[keyName] ?? '')
    // Reopened by a reload, nobody waits for this answer: the dialog goes away.
    if (option.value[keyName] === undefined || !listenerCount(eventName)) close()
  })
  onReady(() => {
    later(100, () => {
      if (!closing) shown.value = true
    })
  })
  // Left without an answer (back key, cancel): nobody will call the opener's listener.
  onUnload(() => {
    if (!answered && eventName) $off(eventName)
  })

  return {
    shown,
    option,
    answer: (payload: unknown) => close({ payload }),
    cancel: () => close(),
  }
}
