import { onBeforeUnmount, shallowRef } from 'vue'

/**
 * The close handling of the edit dialogs built on ZuDialog. Bind the returned `dialog` as the
 * inner dialog's ref (ref="dialog": a ZuDialog, or a dialog built on one that shows and hides it); `close()` hides it and, once it is down, the dialog
 * component emits "close" so that its page can build it afresh for the next opening.
 */
export function useDialogClose(emit: (event: 'close') => void) {
  const dialog = shallowRef<{ show(): void; hide(): void } | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined

  function close() {
    dialog.value?.hide()
    clearTimeout(timer)
    timer = setTimeout(() => emit('close'), 300)
  }

  onBeforeUnmount(() => clearTimeout(timer))
  return { dialog, close }
}
