/*
 * Runs an opener and a picker as mounted pages and checks what the opener hears and how many
 * listeners stay behind. The pages share only the `chosen` value: the opener listens on its name,
 * the picker answers on it, and `listenerCount` is asked about the same name. The last group needs
 * no picker and emits the answer by hand, since a standing listener hears whoever sends it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, navigateBack } from '@/platform/screen'
import { listenerCount } from '@/platform/screen/events'
import { openPage } from '@/test/page'
import { answer, useAnswer, usePickAnswer, useStandingAnswer } from './answers'

const OPENER = 'pages/test/opener'
const PICKER = 'pages/test/picker'
const chosen = answer<string>('testChosen')

/** An opener that listens from each opening of the picker, and a picker that answers on a call. */
async function setUp(untilShown: boolean) {
  const heard: string[] = []
  let openPicker!: () => void
  let pick!: (after?: number) => void
  const opener = defineComponent({
    setup() {
      const a = useAnswer((v: string) => heard.push(v), { untilShown })
      openPicker = () => a.open(chosen, '/' + PICKER)
      return () => h('div')
    },
  })
  const picker = defineComponent({
    setup() {
      const answerWith = usePickAnswer()
      // No number takes the path that answers and then goes back; a number goes back first and
      // answers that many milliseconds later.
      pick = (after) => void answerWith(chosen, 'b', after === undefined ? {} : { after })
      return () => h('div')
    },
  })
  const m = await openPage(OPENER, opener, '', { pages: { [PICKER]: picker } })
  const open = async () => {
    openPicker()
    await m.settle()
  }
  // Wrapped in a function because `pick` is set only when the picker's setup runs, after this
  // object has been built.
  return { ...m, heard, open, pick: (after?: number) => pick(after) }
}

describe('an opener listening until it shows again', () => {
  it.each([
    ['answers, then goes back', undefined],
    ['goes back, then answers', 200],
  ])('hears a picker that %s', async (_, after) => {
    vi.useFakeTimers()
    try {
      const { heard, open, pick, settle } = await setUp(true)
      await open()
      pick(after)
      await settle()
      // 300 ms outlasts the delay of 200. In that case the opener has shown again before the
      // answer comes, and it keeps its listener only because the answer counts as on its way.
      vi.advanceTimersByTime(300)
      await settle()
      expect(heard).toEqual(['b'])
      expect(listenerCount(chosen.name)).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('leaves nothing waiting when the picker is left without an answer, and a late answer finds nobody', async () => {
    const { heard, open, settle } = await setUp(true)
    await open()
    expect(listenerCount(chosen.name)).toBe(1)
    navigateBack()
    await settle()
    expect(listenerCount(chosen.name)).toBe(0)
    $emit(chosen.name, 'late')
    expect(heard).toEqual([])
  })

  it('without the option keeps listening past the show, one listener for two openings', async () => {
    const { heard, open, settle } = await setUp(false)
    await open()
    navigateBack()
    await settle()
    await open()
    expect(listenerCount(chosen.name)).toBe(1)
    // The one listener is good for one answer: 'c' uses it up, so 'd' reaches nobody.
    $emit(chosen.name, 'c')
    $emit(chosen.name, 'd')
    expect(heard).toEqual(['c'])
  })
})

describe('a standing answer', () => {
  it('hears every answer while its page is open, and nothing once it has gone', async () => {
    const heard: string[] = []
    const page = defineComponent({
      setup() {
        useStandingAnswer(chosen, (v) => heard.push(v))
        return () => h('div')
      },
    })
    const { settle } = await openPage(OPENER, page, '')
    $emit(chosen.name, 'a')
    $emit(chosen.name, 'b')
    navigateBack()
    await settle()
    $emit(chosen.name, 'c')
    expect(heard).toEqual(['a', 'b'])
    expect(listenerCount(chosen.name)).toBe(0)
  })
})
