import { ref } from 'vue'

/**
 * Input of a text box that waits for the input method: while Chinese is being composed the box
 * holds pinyin letters, which are no text yet. `onText` hears each change of the text outside a
 * composition and the composed text once when the composition ends, never the letters between.
 * Bind the returned handlers on the box: `v-on="composed.handlers"`.
 */
export function useComposedInput(onText: (text: string, e: Event) => void) {
  const composing = ref(false)
  // Browsers differ in order: one sends the closing input event before compositionend, another
  // after it. The composed text is taken at compositionend, and such a late echo is dropped.
  let echo: string | null = null
  const valueOf = (e: Event) => (e.target as HTMLInputElement).value

  const handlers = {
    compositionstart: () => {
      composing.value = true
      echo = null
    },
    compositionend: (e: Event) => {
      composing.value = false
      echo = valueOf(e)
      onText(echo, e)
    },
    input: (e: Event) => {
      if (composing.value || (e as InputEvent).isComposing) return
      const text = valueOf(e)
      const late = echo !== null && echo === text
      echo = null
      if (!late) onText(text, e)
    },
  }
  return { composing, handlers }
}
