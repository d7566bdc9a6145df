import { ref } from 'vue'

/**
 * The chat's footer drawer: the emoji layer or the "more" layer (pictures) opened under the input,
 * and the voice mode in place of the text box. The layers stay drawn while the drawer slides shut
 * (150 ms, a delayed step of the page) unless it opens again meanwhile.
 */
export function useDrawer(opts: { later: (ms: number, step: () => void) => unknown; opened: () => void }) {
  const drawerOpen = ref(false)
  const moreLayer = ref(false)
  const emojiLayer = ref(false)
  const voiceMode = ref(false)

  function openDrawer() {
    drawerOpen.value = true
    opts.opened()
  }
  function closeDrawer() {
    if (!drawerOpen.value) return
    drawerOpen.value = false
    opts.later(150, () => {
      if (drawerOpen.value) return
      moreLayer.value = false
      emojiLayer.value = false
    })
  }
  function toggleEmoji() {
    moreLayer.value = false
    if (!emojiLayer.value || !drawerOpen.value) {
      emojiLayer.value = true
      openDrawer()
    } else closeDrawer()
  }
  function toggleMore() {
    voiceMode.value = false
    emojiLayer.value = false
    if (!moreLayer.value || !drawerOpen.value) {
      moreLayer.value = true
      openDrawer()
    } else closeDrawer()
  }
  function toggleVoice() {
    closeDrawer()
    voiceMode.value = !voiceMode.value
  }

  return { drawerOpen, moreLayer, emojiLayer, voiceMode, closeDrawer, toggleEmoji, toggleMore, toggleVoice }
}
