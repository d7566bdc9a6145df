/*
 * Checks the length cap of the phrase picker by typing into its textarea and reading what
 * `inputSelected` delivers on confirm. `open` mounts the picker above a stub page and registers
 * the listener before it returns, so a later `confirm` lands in `answers`. Both tests compare the
 * box with the answer.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { $on } from '@/platform/screen'
import { openPage } from '@/test/page'
import picker from './select-input.vue'

const ROUTE = 'pages/business/outpatient/component/select-input'

async function open(value: string) {
  const mounted = await openPage(ROUTE, picker, { type: '主诉', value }, {
    pages: { 'pages/a/visit': defineComponent({ render: () => h('div') }) },
    beneath: 'pages/a/visit',
  })
  await flushPromises()
  const box = () => mounted.wrapper.find<HTMLTextAreaElement>(`[data-route="${ROUTE}"] textarea`)
  const type = async (text: string) => {
    await box().setValue(text)
    await flushPromises()
  }
  const answers: { value: string }[] = []
  $on('inputSelected', (a: { value: string }) => answers.push(a))
  const confirm = async () => {
    await mounted.wrapper.find('[data-testid="phrase-confirm"]').trigger('click')
    await mounted.flush()
  }
  return { box, type, answers, confirm }
}

describe('the phrase picker’s length limit', () => {
  it('hands a longer loaded text back whole, and lets no typing make it longer', async () => {
    // 6 characters × 26 + 2 = 158, well past the 100 that caps a short text.
    const long = '双眼视物模糊'.repeat(26) + '干涩'
    expect(long).toHaveLength(158)
    const p = await open(long)
    expect(p.box().element.value).toBe(long)
    // One character more makes 159, and the box falls back to 158: a longer loaded text is capped
    // at its own length, not cut to 100.
    await p.type(long + '，')
    expect(p.box().element.value).toBe(long)
    // Deleting from it is typing too.
    await p.type(long.slice(0, 150))
    await p.confirm()
    expect(p.answers[0].value).toBe(long.slice(0, 150))
  })

  it('stops typing a short text at 100 characters', async () => {
    const p = await open('眼痒')
    await p.type('眼'.repeat(120))
    expect(p.box().element.value).toBe('眼'.repeat(100))
    await p.confirm()
    expect(p.answers[0].value).toHaveLength(100)
  })
})
