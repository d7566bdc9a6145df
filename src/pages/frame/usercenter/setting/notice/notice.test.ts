/*
 * Mounts two notice setting pages over a fake http and checks that a tapped switch, the setting
 * store and the sent body agree afterwards. The helper installs the fake before it opens the page,
 * and each test then waits for the pending promises before it looks at the outcome.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen'
import { useSettingStore } from '@/store/modules/setting'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import newMsgNotice from './newMsgNotice.vue'
import dontDisturbMode from './dontDisturbMode.vue'

const DIR = 'pages/frame/usercenter/setting/notice/'

/**
 * The frame is handed back as a function, and the tests call it anew for each lookup, so they read
 * the page as it stands after the last change.
 */
async function open(name: string, replies: Parameters<typeof createFakeHttp>[0]) {
  const http = createFakeHttp(replies)
  httpService.install(http)
  const pages = { [DIR + 'newMsgNotice']: newMsgNotice, [DIR + 'dontDisturbMode']: dontDisturbMode }
  const { frame } = await openPage(DIR + name, pages[DIR + name], '', { pages, beneath: null, settled: false })
  return { http, frame }
}

describe('the notice settings', () => {
  it('a refused new-message save puts the switch back on the page and in the store, with the msg', async () => {
    // The two replies answer the two taps in turn: the first save is refused, the second goes
    // through.
    const { http, frame } = await open('newMsgNotice', { 'appsetting/editAcceptNewMsg': [fail('设置失败'), ok()] })
    const sw = () => frame().find('[data-testid="notice-switch"]')
    await sw().trigger('click')
    await flushPromises()
    expect(http.bodies('appsetting/editAcceptNewMsg')).toEqual([{ acceptNewMsg: false }])
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '设置失败', icon: 'none' })
    expect(ui.hideLoading).toHaveBeenCalled()
    // Page and store are both checked, since restoring just one would leave the switch showing a
    // value the store does not hold.
    expect(sw().attributes('aria-checked')).toBe('true')
    expect(useSettingStore().acceptNewMsg).toBe(true)
    // This tap starts from the restored true and so ends at false; had the refused false stayed,
    // it would have switched the notice on.
    await sw().trigger('click')
    await flushPromises()
    expect(sw().attributes('aria-checked')).toBe('false')
    expect(useSettingStore().acceptNewMsg).toBe(false)
  })

  it('saves all three quiet keys on every change; switched off it hides the times and still sends them', async () => {
    // The store is filled before the page opens, so the page starts with the quiet time already
    // on.
    Object.assign(useSettingStore(), { dontDisturbMode: true, dontDisturbStart: '22:00', dontDisturbEnd: '08:00' })
    const { http, frame } = await open('dontDisturbMode', {})
    // An end of 08:00 is earlier than the start of 22:00, so it is shown as the next day's.
    expect(frame().find('[data-testid="quiet-end-text"]').text()).toBe('次日 08:00')
    await frame().find('[data-testid="quiet-switch"]').trigger('click')
    await flushPromises()
    expect(http.bodies('appsetting/editAppSetting')).toEqual([{ dontDisturbMode: false, dontDisturbStart: '22:00', dontDisturbEnd: '08:00' }])
    expect(frame().find('[data-testid="quiet-start"]').exists()).toBe(false)
  })
})
