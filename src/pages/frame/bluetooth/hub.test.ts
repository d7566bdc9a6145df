/*
 * Checks two instrument hub pages that show text arriving in a shared mailbox and can copy or
 * clear it. The tests write to the mailbox directly in place of a device, then advance fake timers
 * so that the page's 200 ms polling picks the change up. A toast marks data that arrives while the
 * page is open, not what was there before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform/screen'
import { deviceService, createFakeDevice } from '@/platform/device'
import { openPage } from '@/test/page'
import { mailbox } from '@/domain/instruments/instrumentMailbox'
import hub from './index_yyj.vue'
import refractorHub from './index.vue'
import scan from './bluetooth_yyj.vue'
import refractorScan from './bluetooth.vue'

const HUB = 'pages/frame/bluetooth/index_yyj'

/**
 * Both scan pages are registered whichever hub is opened, so either connect button has a page to
 * go to.
 */
async function open(route = HUB, page = hub) {
  const opened = await openPage(route, page, '', {
    pages: { 'pages/frame/bluetooth/bluetooth_yyj': scan, 'pages/frame/bluetooth/bluetooth': refractorScan },
    beneath: null,
    settled: false,
  })
  return {
    ...opened,
    // Reads the field's value, since the text content of a textarea does not follow later changes
    // to its value.
    text: () => (opened.frame().find('[data-testid="hub-text"]').element as HTMLTextAreaElement).value,
  }
}
/**
 * Counts only the new-data toast; others, such as the one after copying, are filtered out by
 * title.
 */
const newData = () =>
  vi.mocked(ui.showToast).mock.calls.filter(([o]) => typeof o === 'object' && o.title === '蓝牙新数据传入')
    .length

beforeEach(() => vi.useFakeTimers())

describe('the instrument hub page', () => {
  it('shows what the mailbox holds at once, without the toast, then follows it every 200 ms', async () => {
    Object.assign(mailbox(), { blueData_yyj: 'AMMR 15', connected_yyj: true })
    const { frame, text, flush } = await open()
    expect(frame().text()).toContain('眼压计连接说明：')
    expect(frame().find('[data-testid="hub-state"]').text()).toBe('已连接')
    expect(text()).toBe('AMMR 15')
    expect(newData()).toBe(0)
    // Two polls with unchanged data must stay silent.
    await vi.advanceTimersByTimeAsync(400)
    expect(newData()).toBe(0)
    mailbox().blueData_yyj = 'AMMR 15AMML 16'
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    expect(text()).toBe('AMMR 15AMML 16')
    expect(newData()).toBe(1)
    // An emptied mailbox is not new data: the page keeps the last text it showed.
    mailbox().blueData_yyj = ''
    await vi.advanceTimersByTimeAsync(400)
    expect(text()).toBe('AMMR 15AMML 16')
  })

  it('"清空" empties the page and the mailbox until the next chunk; "复制文本" copies', async () => {
    const dev = createFakeDevice()
    deviceService.install(dev)
    mailbox().blueData_yyj = 'AMMR 15'
    const { frame, text, flush } = await open()
    expect(frame().find('[data-testid="hub-state"]').text()).toBe('未连接')
    await frame().find('[data-testid="hub-copy"]').trigger('click')
    await flush()
    expect(dev.calls).toEqual([{ name: 'setClipboard', args: ['AMMR 15'] }])
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '复制成功', icon: 'none' })
    await frame().find('[data-testid="hub-clear"]').trigger('click')
    await flush()
    expect(text()).toBe('')
    expect(mailbox().blueData_yyj).toBe('')
    // Three polls pass to show that the cleared text does not come back.
    await vi.advanceTimersByTimeAsync(600)
    expect(text()).toBe('')
    mailbox().blueData_yyj = 'AMMR 17'
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    expect(text()).toBe('AMMR 17')
    // Neither the text present at opening nor the clearing counts, so the chunk after them gives
    // the only toast.
    expect(newData()).toBe(1)
  })

  it('with nothing yet shows an empty field and no toast; "连接设备" opens the scan page', async () => {
    const { frame, text, flush, screen } = await open('pages/frame/bluetooth/index', refractorHub)
    expect(text()).toBe('')
    expect(frame().text()).toContain('4、屈光筛查仪自带蓝牙')
    await vi.advanceTimersByTimeAsync(600)
    expect(ui.showToast).not.toHaveBeenCalled()
    await frame().find('.hub__connect').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await flush()
    expect(screen.top()?.route).toBe('pages/frame/bluetooth/bluetooth')
  })
})
