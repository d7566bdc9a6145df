/*
 * Mounts the add dialog inside a small host page and follows it through a rejected confirm, a
 * cancel and an accepted add. The host renews the dialog by raising its key on "close", so the
 * test can tell a kept instance from a fresh one. Timers are faked throughout, and the dialog's
 * elements are looked up in the document body.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { config, mount } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, ok } from '@/test/fakes'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import type { PayItemLine } from '@/domain/finance/records'
import ItemDialog from './ItemDialog.vue'

beforeAll(() => {
  config.global.components = { ZuSelect }
})
afterAll(() => {
  config.global.components = {}
})
beforeEach(() => {
  vi.useFakeTimers()
  httpService.install(createFakeHttp({ 'productCapitalItem/getItemList': ok([{ id: 4, itemName: '快递运费' }]) }))
})
// The host is attached to the body and never unmounted, so the body is emptied by hand.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** A page holding one add dialog as the entry pages do: a fresh one after each "close". */
function host() {
  const added: PayItemLine[] = []
  const key = ref(0)
  const dialog = ref<InstanceType<typeof ItemDialog> | null>(null)
  const Host = defineComponent({
    setup: () => () =>
      h(ItemDialog, {
        key: key.value,
        ref: dialog,
        kind: 'out',
        mode: 'add',
        onAddItem: (l: PayItemLine) => added.push(l),
        // A new key makes Vue discard the instance with its typed values and create an empty one.
        onClose: () => key.value++,
      }),
  })
  mount(Host, { attachTo: document.body })
  return { added, key, dialog }
}

const field = () => document.body.querySelector<HTMLInputElement>('[data-testid=item-dialog-money] input')!
const tap = (sel: string) => document.body.querySelector<HTMLElement>(sel)!.click()
/**
 * Advancing by 0 ms moves no clock but lets pending promises and renders run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('the item dialog on its page', () => {
  it('is replaced after a confirmed add and opens again empty with 0; a cancel keeps what was typed', async () => {
    const s = host()
    await settle()
    s.dialog.value!.init()
    await settle()
    expect(field().value).toBe('0')
    field().value = '12.5'
    field().dispatchEvent(new Event('input'))
    tap('[data-testid=dialog-confirm]')
    await settle()
    expect(vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual([
      '请选择【支出项目】',
    ])
    // The choice page is another screen: set the item the way the field reports it.
    ;(s.dialog.value as any).$.setupState.itemId = 4
    tap('[data-testid=dialog-cancel]')
    await vi.advanceTimersByTimeAsync(400)
    // A cancel emits no "close", so the same instance remains and still holds 12.5 when it opens
    // again.
    expect(s.key.value).toBe(0)
    s.dialog.value!.init()
    await settle()
    expect(field().value).toBe('12.5')

    tap('[data-testid=dialog-confirm]')
    await vi.advanceTimersByTimeAsync(400)
    // The typed "12.5" leaves as a number, and the name is looked up from the loaded list by id 4.
    expect(s.added).toEqual([{ itemId: 4, itemName: '快递运费', itemMoney: 12.5, itemType: 'out', remark: '' }])
    expect(s.key.value).toBe(1)
    s.dialog.value!.init()
    await settle()
    expect(field().value).toBe('0')
  })
})
