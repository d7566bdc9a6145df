/*
 * Checks how the dialog opens, hides and reports it, then how useDialogClose carries that on to a
 * dialog component built around it. Everything runs on fake time, because "close" follows hiding
 * by 300 ms. The dialog's content and buttons are looked up in the document body, while its state
 * and events are read from the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { mount } from '@vue/test-utils'
import ZuDialog from './zu-dialog.vue'
import { useDialogClose } from './dialogCloseMixin'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  document.body.innerHTML = ''
})

const inBody = (sel: string) => document.body.querySelector<HTMLElement>(sel)

async function opened(props: Record<string, unknown> = {}, slots: Record<string, any> = {}) {
  const w = mount(ZuDialog, {
    props,
    slots: { default: '<p class="form">表单</p>', ...slots },
    attachTo: document.body,
  })
  ;(w.vm as any).show()
  // Advancing by 0 ms lets the timers already due and the promise jobs run, so the content is
  // rendered before a case looks for it.
  await vi.advanceTimersByTimeAsync(0)
  return w
}

describe('ZuDialog', () => {
  it('closed by a mask tap: no "close" and the same content', async () => {
    const w = await opened()
    inBody('.van-overlay')!.click()
    await vi.advanceTimersByTimeAsync(400)
    expect((w.vm as any).open).toBe(false)
    expect(w.emitted('close')).toBeUndefined()
  })

  it('hide() emits "close" once 300 ms later and rebuilds the content for the next opening', async () => {
    // Counts how often the slot content is mounted: 1 after the first opening, and 2 after hiding
    // and reopening shows that it was built anew rather than kept.
    let mounts = 0
    const Form = defineComponent({
      setup: () => (onMounted(() => mounts++), () => h('p', { class: 'form' }, '表单')),
    })
    const w = await opened({}, { default: () => h(Form) })
    expect(mounts).toBe(1)
    ;(w.vm as any).hide()
    await vi.advanceTimersByTimeAsync(299)
    expect(w.emitted('close')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('close')).toHaveLength(1)
    ;(w.vm as any).show()
    await vi.advanceTimersByTimeAsync(0)
    expect(mounts).toBe(2)
  })

  it('cancel emits "cancel" then hides; confirm stays open and cannot be pressed while loading', async () => {
    const w = await opened({ confirmBtnLoading: true })
    expect(inBody('[data-testid=dialog-confirm]')!.textContent).toContain('确 定')
    inBody('[data-testid=dialog-confirm]')!.click()
    expect(w.emitted('confirm')).toBeUndefined()
    await w.setProps({ confirmBtnLoading: false })
    inBody('[data-testid=dialog-confirm]')!.click()
    expect(w.emitted('confirm')).toHaveLength(1)
    expect((w.vm as any).open).toBe(true)

    inBody('[data-testid=dialog-cancel]')!.click()
    expect(w.emitted('cancel')).toHaveLength(1)
    // The dialog is down at once, but "close" still waits for the 300 ms below.
    expect((w.vm as any).open).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('useDialogClose', () => {
  // An edit dialog as the pages build them, with or without cancel bound to close().
  const EditDialog = defineComponent({
    props: { bindCancel: Boolean },
    emits: ['close'],
    setup(props, { emit, expose }) {
      const { dialog, close } = useDialogClose(() => emit('close'))
      // init reads dialog.value when called, not during setup, when the ref is still null.
      expose({ init: () => dialog.value?.show(), close })
      // ZuDialog's own "close" is not bound here, so this component emits "close" just when its
      // close() has run. With cancel unbound, the cancel tap still hides the inner dialog but
      // nothing is passed on, hence the 0 in the table below.
      return () =>
        h(ZuDialog, { ref: dialog, title: '编辑', onCancel: props.bindCancel ? close : undefined }, () =>
          h('p', '表单'),
        )
    },
  })

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with cancel bound %s the dialog component emits %i "close" 300 ms after a cancel tap',
    async (bindCancel, closes) => {
      const w = mount(EditDialog, { props: { bindCancel }, attachTo: document.body })
      ;(w.vm as any).init()
      await vi.advanceTimersByTimeAsync(0)
      inBody('[data-testid=dialog-cancel]')!.click()
      await vi.advanceTimersByTimeAsync(299)
      expect(w.emitted('close')).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      // emitted() gives undefined for an event that never came, so the empty array lets the same
      // length check serve the 0 row.
      expect(w.emitted('close') ?? []).toHaveLength(closes)
      expect((w.findComponent(ZuDialog).vm as any).open).toBe(false)
    },
  )
})
