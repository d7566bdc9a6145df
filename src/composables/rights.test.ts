/*
 * Checks how a missing right is refused, both for a whole page and for a single tap. Rights are
 * granted by writing routes into the permission store, and refusals are read back from the mocked
 * toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ui } from '@/platform/screen/ui'
import { usePermissionStore } from '@/store/modules/permission'
import { openPage } from '@/test/page'
import { checkRight, NO_RIGHT, tapRight, usePageRight } from './rights'

/**
 * A toast may be raised with a plain string or an options object, so both are reduced to their
 * words.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

const guarded = defineComponent({
  setup() {
    const allowed = usePageRight('cardTypeManager')
    return () => h('div', { 'data-testid': 'shown' }, allowed.value ? '卡类型' : NO_RIGHT)
  },
})

describe('the rights piece', () => {
  it('shows a guarded page once its right comes, and says the refusal only when it is missing', async () => {
    const { frame, settle } = await openPage('pages/rights/guarded', guarded, '', { rights: [] })
    expect(frame().find('[data-testid=shown]').text()).toBe(NO_RIGHT)
    expect(toasts()).toEqual([NO_RIGHT])
    // The session's rights answer after the page drew: it follows them, no second opening needed.
    usePermissionStore().routes = [{ path: 'cardTypeManager' }]
    await settle()
    expect(frame().find('[data-testid=shown]').text()).toBe('卡类型')
  })

  it('refuses a tap without the right, saying so, and lets one with it through', async () => {
    usePermissionStore().routes = [{ path: 'a', children: [{ path: 'vip:edit' }] }]
    expect([checkRight('vip:edit'), checkRight('vip:phone'), await tapRight('vip:edit'), await tapRight('x')]).toEqual([
      true,
      false,
      true,
      false,
    ])
    // Only the two refused keys, "vip:phone" and "x", raise a toast; "vip:edit" is found though it
    // sits in a child route.
    expect(toasts()).toEqual([NO_RIGHT, NO_RIGHT])
  })
})
