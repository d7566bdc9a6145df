/*
 * Mounts the staff workload page over a transport that holds back its workload replies, so each
 * test decides when and in which order they arrive. `open` sets the user's roles, installs that
 * transport and mounts the page; the tests then read the request bodies from `held`, answer them
 * and flush before looking at the table.
 */
import { describe, expect, it, vi } from 'vitest'
import { httpService, type HttpRequest, type HttpResponse } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import { useUserStore } from '@/store/modules/user'
import { formatDate } from '@/utils'
import workload from './workload.vue'
import { fixToday } from '@/test/clock'

/** A transport whose workload replies wait until the test answers them, in any order. */
function heldHttp() {
  const http = createFakeHttp({ 'eyeOrg/getAll': ok([{ ouguid: 'o1', ouname: '湖滨旗舰店' }]) })
  const held: { body: any; answer: (res: Partial<HttpResponse>) => void }[] = []
  // Bound and kept before `request` is replaced, so other requests still reach the fake's own
  // handler with the right `this`.
  const plain = http.request.bind(http)
  http.request = (req: HttpRequest) => {
    if (!req.url.endsWith('mainpage/getWorkloadList')) return plain(req)
    // The promise body runs at once, so entries in `held` follow the order in which requests were
    // sent: `held[0]` is the load made on opening.
    return new Promise((resolve) =>
      held.push({
        body: req.data,
        // The defaults form a plain 200 response; whatever the test passes overrides them.
        answer: (res) => resolve({ statusCode: 200, header: {}, data: null, ...res }),
      }),
    )
  }
  httpService.install(http)
  return held
}

/**
 * Opened with `settled: false`, since the first workload request stays pending until the test
 * answers it.
 */
async function open(roles: string[]) {
  Object.assign(useUserStore(), { roleList: roles, ouUnit: '门店' })
  const held = heldHttp()
  const m = await openPage('pages/business/system/workload', workload, '', { beneath: null, settled: false })
  const names = () => m.wrapper.findAll('[data-testid="workload-row"]').map((r) => r.find('td').text())
  const type = async (text: string) => {
    await m.wrapper.find('.workload__name input').setValue(text)
    await m.flush()
  }
  return { ...m, held, names, type }
}

describe('staff workload', () => {
  it('opens on today under the first tab with a totals row', async () => {
    // The clock is fixed before the page opens, so the page and the expected body use the same
    // day.
    const today = formatDate(fixToday())
    const { held, wrapper, flush } = await open(['管理员'])
    expect(held[0].body).toEqual({ time: [today, today], time1: today + ' 至 ' + today, type: '工作量统计' })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: false })
    held[0].answer(
      ok([
        {
          userguid: 'u1',
          realname: '周明远',
          ouname: '',
          addCustomerCount: 2,
          saleCount: 1,
          totalRealMoney: 7.5,
        },
      ]),
    )
    await flush()
    const cells = wrapper.find('[data-testid="workload-row"]').findAll('td')
    // An empty unit is drawn as "--".
    expect(cells[1].text()).toBe('--')
    expect(cells.at(-1)!.text()).toBe('7.50')
    expect(cells[2].classes()).toContain('wl-cell--hot')
    // This cell is the record count, which the reply leaves out. A missing count is not above
    // zero, so it is not highlighted, while the customer count of 2 is.
    expect(cells[3].classes()).not.toContain('wl-cell--hot')
    expect(wrapper.find('[data-testid="workload-total"] td').text()).toBe('合计')
    expect(wrapper.find('thead').text()).toContain('所在门店')
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('shows the rows of the latest request when replies come back out of order', async () => {
    const { held, names, type, flush } = await open(['管理员'])
    await type('周')
    await type('周明')
    expect(held.map((h) => h.body.realname)).toEqual([undefined, '周', '周明'])
    // The newest request is answered first and the two older ones afterwards. Their late rows must
    // be dropped, or the table would no longer match the typed name.
    held[2].answer(ok([{ realname: '周明远' }]))
    await flush()
    held[1].answer(ok([{ realname: '周明远' }, { realname: '周小周' }]))
    held[0].answer(ok([{ realname: '林小雨' }]))
    await flush()
    expect(names()).toEqual(['周明远'])
  })

  it('offers the unit picker to global roles only, and sends a cleared unit as ""', async () => {
    const global = await open(['管理员'])
    expect(global.wrapper.find('.workload__unit').exists()).toBe(true)
    // Clearing the unit still sends `ouguid`, as an empty string. For the shop role below, the key
    // must be absent from the body altogether.
    global.wrapper.findComponent({ name: 'zu-picker' }).vm.$emit('confirm', '')
    await global.flush()
    expect(global.held.at(-1)!.body.ouguid).toBe('')
    // Removed before the second page opens under another role, so the two are not mounted
    // together.
    global.wrapper.unmount()

    const shop = await open(['店长'])
    expect(shop.wrapper.find('.workload__unit').exists()).toBe(false)
    await shop.type('林')
    expect(shop.held.every((h) => !('ouguid' in h.body))).toBe(true)
  })

  it('switches to the examination items and keeps the old rows when a load is refused', async () => {
    const { held, wrapper, flush, names } = await open(['管理员'])
    held[0].answer(ok([{ realname: '周明远', addCustomerCount: 1 }]))
    await flush()
    wrapper.findComponent({ name: 'van-tabs' }).vm.$emit('change', '检查项统计')
    await flush()
    expect(held[1].body.type).toBe('检查项统计')
    // The refusal is in the body's `code`; the HTTP status stays 200 from the defaults. The
    // headings have already moved to the new tab, while the rows remain those of the last
    // successful load.
    held[1].answer({ data: { code: 500, msg: '统计服务繁忙', data: null } })
    await flush()
    expect(names()).toEqual(['周明远'])
    expect(vi.mocked(ui.showToast)).toHaveBeenCalledWith({ title: '统计服务繁忙', icon: 'none' })
    expect(wrapper.find('thead').text()).toContain('眼科专项检查')
  })
})
