/*
 * Drives the confirm, input, single-choice and multiple-choice helpers against the real dialog
 * pages, mounted over a bare opener page. A test calls `setup`, opens a dialog, awaits `opened`,
 * then acts on the page and moves the fake clock. The options travel to the page as JSON in its
 * query, and the answer comes back through a listener named by the opening's key, 200 ms after the
 * tap. Looking for the page before `opened` has run finds nothing to act on. The counter behind
 * the keys belongs to the helper module, so it carries over from test to test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/screen'
import { getScreen, listenerCount, onShow, switchTab } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import alert from '@/pages/frame/alert/alert.vue'
import alertInput from '@/pages/frame/alert/alertInput.vue'
import select from '@/pages/frame/select/select.vue'
import selectMulti from '@/pages/frame/select-multi/select-multi.vue'
import alertWindows from '@/pages/frame/alert/pages.json'
import selectWindows from '@/pages/frame/select/pages.json'
import multiWindows from '@/pages/frame/select-multi/pages.json'
import { $confirm, $confirmInput, $select, $selectMulti, readNumber } from './dialog'

/**
 * Without the leading slash that the helpers' own page constants have: this form is the key for
 * mounting, the `data-route` attribute and the `route` of a screen page.
 */
const ROUTES = {
  alert: 'pages/frame/alert/alert',
  input: 'pages/frame/alert/alertInput',
  select: 'pages/frame/select/select',
  multi: 'pages/frame/select-multi/select-multi',
}

async function setup() {
  const log: string[] = []
  const opener = defineComponent({
    setup() {
      // Each return to the opener leaves an entry, so a test can tell whether the opener showed
      // before or after the answer arrived.
      onShow(() => log.push('opener.show'))
      return () => h('div', 'opener')
    },
  })
  const mounted = mountScreen(
    {
      'pages/index/index': opener,
      [ROUTES.alert]: alert,
      [ROUTES.input]: alertInput,
      [ROUTES.select]: select,
      [ROUTES.multi]: selectMulti,
    },
    {
      [ROUTES.alert]: alertWindows.alert,
      [ROUTES.input]: alertWindows.alertInput,
      [ROUTES.select]: selectWindows.select,
      [ROUTES.multi]: multiWindows['select-multi'],
    },
  )
  // The opener has to be on the screen first, as every dialog is expected to close back onto it.
  await switchTab('/pages/index/index')
  await mounted.flush()
  // Emptied in place, since the opener's `onShow` holds this same array; the entry from the first
  // showing goes, and only later returns count.
  log.length = 0
  const { wrapper, flush } = mounted
  // Searches anew at each call, because the page's element comes and goes with every opening.
  const dialog = (route: string) => wrapper.find(`.oc-page[data-route="${route}"]`)
  /** Lets the dialog page mount and its sheet come up. */
  const opened = async () => {
    await flush()
    // This time counts towards the clock: an opening made just before `opened` is 100 ms old when
    // it returns.
    await vi.advanceTimersByTimeAsync(100)
  }
  const top = () => getScreen().top()?.route
  return { log, wrapper, flush, dialog, opened, top }
}

beforeEach(() => {
  // Fakes `Date` along with the timers, so the opening keys and the closing delays run on one
  // clock that moves only when a test advances it.
  vi.useFakeTimers()
})

describe('dialog helpers', () => {
  it('answers a confirmation 200 ms after the tap, once the dialog has closed and the opener shows', async () => {
    const { log, dialog, opened, top } = await setup()
    // Records the top route at the moment of the call, which proves the dialog had already gone
    // when the answer came.
    const success = vi.fn((res: { confirm: boolean }) => log.push('success ' + res.confirm + ' on ' + top()))
    const opts: Parameters<typeof $confirm>[0] = { title: '删除', content: '确定删除该记录？', success }
    $confirm(opts)
    await opened()
    // The key is the opening's time, set into the caller's options and carried to the page.
    expect(opts.alertKey).toBe(Date.now() - 100)
    const page = getScreen().top()!
    expect(page.route).toBe(ROUTES.alert)
    // `success` is missing here because JSON drops functions, while the key is present because it
    // is set before the options are serialised.
    expect(JSON.parse(page.query.option)).toEqual({
      title: '删除',
      content: '确定删除该记录？',
      alertKey: opts.alertKey,
    })
    // The name is built from the event prefix and the key, so exactly this opening's listener is
    // counted.
    expect(listenerCount('alert-click-' + opts.alertKey)).toBe(1)
    expect(dialog(ROUTES.alert).find('.oc-dialog__sheet--shown').exists()).toBe(true)
    expect(dialog(ROUTES.alert).text()).toContain('确定删除该记录？')

    await dialog(ROUTES.alert).find('[data-testid=dialog-confirm]').trigger('click')
    // The sheet goes down at once on the tap; the page itself stays for another 100 ms.
    expect(dialog(ROUTES.alert).find('.oc-dialog__sheet--shown').exists()).toBe(false)
    // Pins the boundary: at 99 ms the dialog is still on top, at 100 ms the opener is, and the
    // answer needs a further 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(top()).toBe(ROUTES.alert)
    await vi.advanceTimersByTimeAsync(1)
    expect(top()).toBe('pages/index/index')
    expect(success).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    // The order matters: a callback that opens another page or shows a message must find the
    // opener already showing.
    expect(log).toEqual(['opener.show', 'success true on pages/index/index'])
    expect(listenerCount('alert-click-' + opts.alertKey)).toBe(0)
  })

  it('fills the confirmation defaults and takes yes/no options only as booleans', async () => {
    const { dialog, opened } = await setup()
    // Options, expected title, expected buttons. An empty title falls back to the default, `false`
    // removes the cancel button, and the string 'false' is no boolean, so the default `true` keeps
    // both buttons.
    const cases: [Record<string, unknown>, string, string[]][] = [
      [{ title: '' }, '提示', ['取消', '确定']],
      [{ cancelShow: false, confirmBtnText: '知道了' }, '提示', ['知道了']],
      [{ title: '退出', cancelShow: 'false' }, '退出', ['取消', '确定']],
    ]
    for (const [opts, title, buttons] of cases) {
      $confirm(opts)
      await opened()
      const page = dialog(ROUTES.alert)
      expect(page.find('.oc-dialog__title').text()).toBe(title)
      expect(page.findAll('button').map((b) => b.text())).toEqual(buttons)
      await page.find('[data-testid=dialog-confirm]').trigger('click')
      // Runs out the full closing time, so the next round finds its own dialog and not the one
      // just answered.
      await vi.advanceTimersByTimeAsync(200)
    }
  })

  it('answers a mask tap only when closeOnClickMask is true', async () => {
    const { dialog, opened, top } = await setup()
    const kept = vi.fn()
    $confirm({ success: kept })
    await opened()
    await dialog(ROUTES.alert).find('[data-testid=dialog-mask]').trigger('click')
    // Well past the 200 ms an answer takes, so silence here means the tap was ignored and not
    // merely delayed.
    await vi.advanceTimersByTimeAsync(500)
    expect(top()).toBe(ROUTES.alert)
    expect(kept).not.toHaveBeenCalled()
    await dialog(ROUTES.alert).find('[data-testid=dialog-cancel]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(kept).toHaveBeenCalledWith({ confirm: false })

    const closing = vi.fn()
    $confirm({ closeOnClickMask: true, success: closing })
    await opened()
    // The sheet's own background counts as the mask.
    await dialog(ROUTES.alert).find('.oc-dialog__sheet').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(closing).toHaveBeenCalledWith({ confirm: false })
  })

  it('answers the number input as a number and keeps the dialog open on a non-number', async () => {
    const { dialog, opened, top } = await setup()
    // Input type, typed text, answer. ' -3abc' gives -3 because reading stops at the first
    // character that no longer fits a number; the text type hands '12.50' back untouched, trailing
    // zero included.
    const cases: [string, string, unknown][] = [
      ['number', '', 0],
      ['number', '12.50', 12.5],
      ['number', ' -3abc', -3],
      ['number', '1e2', 100],
      ['text', '12.50', '12.50'],
    ]
    for (const [inputType, typed, value] of cases) {
      const success = vi.fn()
      $confirmInput({ inputType, success })
      await opened()
      await dialog(ROUTES.input).find('[data-testid=dialog-field]').setValue(typed)
      await dialog(ROUTES.input).find('[data-testid=dialog-confirm]').trigger('click')
      await vi.advanceTimersByTimeAsync(200)
      // The second argument of `expect` names the failing case, which the loop would otherwise
      // hide.
      expect(success, `${inputType} "${typed}"`).toHaveBeenCalledWith({ confirm: true, value })
    }

    const success = vi.fn()
    $confirmInput({ inputType: 'number', value: 8, success })
    await opened()
    const field = dialog(ROUTES.input).find<HTMLInputElement>('[data-testid=dialog-field]')
    // The number 8 given as the starting value appears in the field as text.
    expect(field.element.value).toBe('8')
    await field.setValue('abc')
    await dialog(ROUTES.input).find('[data-testid=dialog-confirm]').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入数字' }))
    expect(top()).toBe(ROUTES.input)
    expect(success).not.toHaveBeenCalled()
    // The same dialog and its listener still work after the refusal: a corrected entry is answered
    // as usual.
    await field.setValue('7')
    await dialog(ROUTES.input).find('[data-testid=dialog-confirm]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(success).toHaveBeenCalledWith({ confirm: true, value: 7 })
  })

  it('keeps a bounded money or count dialog open on each refusal and answers only what it reads', async () => {
    const { dialog, opened, top } = await setup()
    const success = vi.fn()
    // The bound is in hundredths of a yuan, so 10000 is shown as 100.00 in the refusal, whereas
    // the answer comes in yuan.
    $confirmInput({ title: '请输入本次付款金额', amount: { message: '请输入付款金额', name: '付款金额', max: 10000 }, success })
    await opened()
    const field = dialog(ROUTES.input).find<HTMLInputElement>('[data-testid=dialog-field]')
    expect(field.attributes('inputmode')).toBe('decimal')
    // Decimals are checked before the limit: 100.004 is above 100.00 yet is refused for its third
    // decimal. -50 is refused although no minimum is given, and 1e3 is refused although the plain
    // number type would accept an exponent.
    for (const [typed, refusal] of [
      ['10.005', '付款金额最多两位小数'],
      ['', '请输入付款金额'],
      ['100.004', '付款金额最多两位小数'],
      ['100.01', '付款金额不能大于100.00'],
      ['-50', '付款金额不能小于0'],
      ['1e3', '付款金额须为数字'],
    ]) {
      await field.setValue(typed)
      await dialog(ROUTES.input).find('[data-testid=dialog-confirm]').trigger('click')
      await vi.advanceTimersByTimeAsync(300)
      // Looks at the latest toast only, since refusals from earlier rounds remain recorded in the
      // mock.
      expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: refusal }))
      expect(top(), typed).toBe(ROUTES.input)
      // What was typed stays to be put right.
      expect(field.element.value).toBe(typed)
    }
    expect(success).not.toHaveBeenCalled()
    // Surrounding blanks and a bare trailing point are accepted, so this reads as 12.
    await field.setValue(' 12. ')
    await dialog(ROUTES.input).find('[data-testid=dialog-confirm]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(success).toHaveBeenCalledWith({ confirm: true, value: 12 })

    const counted = vi.fn()
    // A count is bounded in whole units, unlike the money field: `min: 1` means one piece.
    $confirmInput({ count: { message: '请输入数量', name: '数量', min: 1 }, success: counted })
    await opened()
    const box = dialog(ROUTES.input).find<HTMLInputElement>('[data-testid=dialog-field]')
    expect(box.attributes('inputmode')).toBe('numeric')
    await box.setValue('2.5')
    await dialog(ROUTES.input).find('[data-testid=dialog-confirm]').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '数量须为整数' }))
    await box.setValue('3')
    await dialog(ROUTES.input).find('[data-testid=dialog-confirm]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(counted).toHaveBeenCalledWith({ confirm: true, value: 3 })
  })

  it('starts the input empty for the value 0 and answers a cancel without a value', async () => {
    const { dialog, opened } = await setup()
    const success = vi.fn()
    // A starting value of 0 leaves the field blank so that the placeholder shows, in contrast to
    // the 8 of the number test above.
    $confirmInput({ value: 0, type: 'textarea', inputPlaceholder: '请输入备注', success })
    await opened()
    const field = dialog(ROUTES.input).find<HTMLTextAreaElement>('textarea')
    expect(field.element.value).toBe('')
    expect(field.attributes('placeholder')).toBe('请输入备注')
    expect(field.attributes('maxlength')).toBe('500')
    await dialog(ROUTES.input).find('[data-testid=dialog-cancel]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(success).toHaveBeenCalledWith({ confirm: false })
  })

  describe('single choice', () => {
    // Only the last row has an `id`; the others are expected to take their index for the element
    // id.
    const rows = [
      { name: '未处理', value: 0 },
      { name: '处理中', value: 1 },
      { name: '已完成', value: 2, id: 'done' },
    ]

    it('highlights the current row and answers the tapped row', async () => {
      const { dialog, opened } = await setup()
      const success = vi.fn()
      $select({ list: rows, value: 1, success })
      await opened()
      const page = dialog(ROUTES.select)
      expect(page.findAll('.select__row').map((r) => r.attributes('id'))).toEqual([
        'selectItem0',
        'selectItem1',
        'selectItemdone',
      ])
      expect(page.findAll('.choice-row--chosen').map((r) => r.text())).toEqual(['处理中'])
      expect(page.find('.choice-row--chosen .zu-icon-xuanzhong').exists()).toBe(true)
      // One tap is enough, with no confirm button, and the answer is the row's `value`, not the
      // row.
      await page.findAll('.select__row')[2].trigger('click')
      await vi.advanceTimersByTimeAsync(200)
      expect(success).toHaveBeenCalledWith(2)
    })

    // Title, opening value, expected answer, highlighted rows. A mask tap hands back the opening
    // value even if no row has it; `undefined` comes back as an empty string, and 0 must not be
    // mistaken for it.
    it.each([
      ['a value no row has', 9, 9, 0],
      ['the value 0, kept as it was', 0, 0, 1],
      ['no value', undefined, '', 0],
    ])('answers a mask tap with %s', async (_what, value, answer, highlighted) => {
      const { dialog, opened } = await setup()
      const success = vi.fn()
      $select({ list: rows, value, success })
      await opened()
      expect(dialog(ROUTES.select).findAll('.choice-row--chosen')).toHaveLength(highlighted)
      await dialog(ROUTES.select).find('[data-testid=dialog-mask]').trigger('click')
      await vi.advanceTimersByTimeAsync(200)
      expect(success).toHaveBeenCalledWith(answer)
    })
  })

  describe('multiple choice', () => {
    // Gives the codes c0 to c3, under property names that the page can find only through
    // `textProp` and `valueProp`.
    const rows = ['近视', '远视', '散光', '弱视'].map((name, i) => ({ label: name, code: 'c' + i }))
    const open = (value: string[], success = vi.fn()) => {
      $selectMulti({ list: rows, textProp: 'label', valueProp: 'code', value, success })
      return success
    }

    it('answers every value but the untoggled one after 全选, in list order', async () => {
      const { dialog, opened } = await setup()
      const success = open(['c3'])
      await opened()
      const page = dialog(ROUTES.multi)
      const tap = (text: string) =>
        page
          .findAll('button')
          .find((b) => b.text() === text)!
          .trigger('click')
      // Starting from c3, appending the rest would put c3 first; the expected c0, c2, c3 shows
      // that selecting all takes the order of the list.
      await tap('全选')
      await page.findAll('.multi__row')[1].trigger('click')
      expect(page.findAll('.choice-row--chosen').map((r) => r.text())).toEqual(['近视', '散光', '弱视'])
      await tap('确认')
      await vi.advanceTimersByTimeAsync(200)
      expect(success).toHaveBeenCalledWith(['c0', 'c2', 'c3'])
    })

    it('keeps values no row has, appends and removes in tap order', async () => {
      const { dialog, opened } = await setup()
      const success = open(['gone', 'c2'])
      await opened()
      const page = dialog(ROUTES.multi)
      // Traced: gone, c2 becomes gone, c2, c0 with this tap, and the next tap takes c2 out,
      // leaving gone, c0.
      await page.findAll('.multi__row')[0].trigger('click')
      await page.findAll('.multi__row')[2].trigger('click')
      await page
        .findAll('button')
        .find((b) => b.text() === '确认')!
        .trigger('click')
      await vi.advanceTimersByTimeAsync(200)
      expect(success).toHaveBeenCalledWith(['gone', 'c0'])
    })

    it('sends nothing on 取消 or a mask tap, and drops the waiting listener', async () => {
      const { dialog, opened, top } = await setup()
      for (const how of ['cancel', 'mask']) {
        // Built afresh each round, because opening writes `selectKey` into the object and the
        // listener count below needs this round's key.
        const opts: Parameters<typeof $selectMulti>[0] = {
          list: rows,
          valueProp: 'code',
          value: [],
          success: vi.fn(),
        }
        $selectMulti(opts)
        await opened()
        const page = dialog(ROUTES.multi)
        // Relies on the cancel button being the first one on the page.
        if (how === 'cancel') await page.findAll('button')[0].trigger('click')
        else await page.find('[data-testid=dialog-mask]').trigger('click')
        await vi.advanceTimersByTimeAsync(300)
        expect(top()).toBe('pages/index/index')
        expect(opts.success).not.toHaveBeenCalled()
        // No answer was sent, so the listener's own one-time removal never ran; closing the page
        // has to have dropped it.
        expect(listenerCount('select-click-' + opts.selectKey)).toBe(0)
      }
    })
  })

  it('never answers a dialog left by the back key, and the opener stays', async () => {
    const { dialog, opened, top } = await setup()
    const opts: Parameters<typeof $select>[0] = { list: [{ name: 'a', value: 'a' }], success: vi.fn() }
    $select(opts)
    await opened()
    getScreen().backPress()
    // Checked without moving the clock: the back key leaves the page at once, with no closing
    // delay.
    expect(top()).toBe('pages/index/index')
    await vi.advanceTimersByTimeAsync(500)
    expect(opts.success).not.toHaveBeenCalled()
    expect(listenerCount('select-click-' + opts.selectKey)).toBe(0)

    // A tap, then the back key inside the closing time: the answer still comes, the opener stays.
    const answered = vi.fn()
    $confirm({ success: answered })
    await opened()
    await dialog(ROUTES.alert).find('[data-testid=dialog-confirm]').trigger('click')
    // The page is already gone when its closing time runs out, so that step must not go back once
    // more and take the opener away.
    getScreen().backPress()
    await vi.advanceTimersByTimeAsync(200)
    expect(top()).toBe('pages/index/index')
    expect(answered).toHaveBeenCalledWith({ confirm: true })
  })

  it('keeps the answers of two openings in the same millisecond apart', async () => {
    const { dialog, opened, flush } = await setup()
    const first = vi.fn()
    const second = vi.fn()
    const a: Parameters<typeof $confirm>[0] = { success: first }
    const b: Parameters<typeof $confirm>[0] = { success: second }
    // No fake time passes between the two calls, so the second key is the first plus one.
    $confirm(a)
    $confirm(b)
    expect(a.alertKey).not.toBe(b.alertKey)
    await opened()
    await flush()
    const pages = () => dialog(ROUTES.alert)
    // The later dialog is on top; it answers false, then the first answers true.
    const all = () =>
      getScreen()
        .pages()
        .filter((p) => p.route === ROUTES.alert)
    expect(all()).toHaveLength(2)
    // `find` would give only the first dialog, so the search starts at the shared parent, where
    // index 1 is the later dialog's cancel button. These are plain DOM elements, hence the native
    // `click`.
    await pages()
      .element.parentElement!.querySelectorAll<HTMLElement>('[data-testid=dialog-cancel]')[1]
      .click()
    await vi.advanceTimersByTimeAsync(200)
    expect(second).toHaveBeenCalledWith({ confirm: false })
    expect(first).not.toHaveBeenCalled()
    await pages().find('[data-testid=dialog-confirm]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(first).toHaveBeenCalledWith({ confirm: true })
    // The first dialog's answer went out under another event name, so it did not reach the second
    // callback again.
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('reads numbers as the longest leading decimal', () => {
    // '1e' reads as 1 since an exponent needs digits, 'e5' and 'Infinity' do not begin with a
    // digit or point, and '1e999' overflows to infinity, which becomes NaN. `toEqual` tells -0
    // from 0.
    expect([' 4.5x', '+.5', '-0', '1e', 'e5', '1e999', 'Infinity'].map(readNumber)).toEqual([
      4.5,
      0.5,
      -0,
      1,
      NaN,
      NaN,
      NaN,
    ])
  })
})
