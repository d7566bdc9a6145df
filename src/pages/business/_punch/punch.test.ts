/*
 * Exercises the product list, programme form, programme detail and member pages shared by the
 * punch screens, against a fake server. The components take a `kind` prop, so `screenOf` wraps
 * each one with its props into a page that `openPage` can mount. Most checks compare the complete
 * list of request bodies in order, which catches an extra or missing call as well as a wrong one.
 * Paging is followed through the first page, the bottom of the list, a return to the page and a
 * pull-down.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { httpService, type HttpRequest } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { useCodeitemStore } from '@/store/modules/codeitem'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import { fixToday } from '@/test/clock'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuWave from '@/components/zu-wave/zu-wave.vue'
import ZuPicker from '@/components/zu-picker/zu-picker.vue'
import ZuNumberBox from '@/components/zu-number-box/zu-number-box.vue'
import ZuButton from '@/components/zu-button/zu-button.vue'
import ProductList from './ProductList.vue'
import ProgrammeForm from './ProgrammeForm.vue'
import ProgrammeDetail from './ProgrammeDetail.vue'
import MemberList from './MemberList.vue'
import PunchMembers from './PunchMembers.vue'
import { getScreen } from '@/platform/screen'
import ZuFilter from '@/components/zu-filter/zu-filter.vue'

beforeAll(() => {
  // Replaces the whole set of global components, so whatever these pages use by global name has to
  // be listed here.
  config.global.components = { ZuListFooter, ZuWave, ZuPicker, ZuNumberBox, ZuButton, ZuFilter }
})
afterAll(() => {
  config.global.components = {}
})

/**
 * `showToast` accepts a bare string or an options object; both are reduced to the text.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const screenOf = (comp: object, props: Record<string, string>) => defineComponent({ render: () => h(comp, props) })

const LIST = 'eyeProduct/getList'
/**
 * Opens the product list over a server holding `total` rows. `more` is spread last, so a reply
 * under the same path replaces the generated pages.
 */
async function products(total: number, more: Record<string, FakeReply | FakeReply[]> = {}) {
  const page = (req: HttpRequest) => {
    const { page: p, size } = req.data as { page: number; size: number }
    // Rows left for this page, kept between 0 and `size`. With 40 rows in pages of 15, page 3 gets
    // min(15, 40 - 30) = 10, and page 2 of size 40 gets 0.
    const n = Math.max(0, Math.min(size, total - (p - 1) * size))
    return ok({ data: Array.from({ length: n }, (_, i) => ({ productguid: `p${(p - 1) * size + i}`, productname: '训练', punchcount: 2, issettime: '0' })), total })
  }
  const http = createFakeHttp({ [LIST]: page, ...more })
  httpService.install(http)
  const opened = await openPage('pages/business/miniPunch/product/product', screenOf(ProductList, { kind: 'task' }))
  const footer = () => opened.frame().find('[data-testid="list-footer"]')
  return { ...opened, http, footer, bodies: () => http.bodies(LIST) }
}

describe('the paged lists of fifteen', () => {
  it('shows the footer for a full first page and ends in "没有更多了" when the total is reached', async () => {
    const { footer, bottom, bodies, frame } = await products(15)
    expect(footer().exists()).toBe(true)
    expect(frame().text()).toContain('每日打卡2次')
    // The first page was full, so page 2 is still asked for. It comes back empty and the footer
    // turns to its end state.
    await bottom()
    expect(bodies()).toEqual([
      { page: 1, size: 15 },
      { page: 2, size: 15 },
    ])
    expect(footer().attributes('data-state')).toBe('noMore')
  })

  // 14 is one short of a full page, which already proves that no more rows follow.
  it('shows no footer for 14 rows and asks nothing at the bottom', async () => {
    const { footer, bottom, bodies } = await products(14)
    await bottom()
    expect(footer().exists()).toBe(false)
    expect(bodies()).toHaveLength(1)
  })

  it('reloads 40 rows shown as page 1 of 40 on a return, then asks page 2 of 40', async () => {
    // With the opening, the two bottoms load 15 + 15 + 10 = 40 rows in three requests, which
    // `slice(3)` leaves out below.
    const { bottom, bodies, showAgain } = await products(40)
    await bottom()
    await bottom()
    // Coming back refreshes all the shown rows in one request, so the page size grows from 15 to
    // 40. The next page must then be counted in the new size, or rows would repeat.
    await showAgain()
    await bottom()
    expect(bodies().slice(3)).toEqual([
      { page: 1, size: 40 },
      { page: 2, size: 40 },
    ])
  })

  it('asks a failed next page again at the next bottom', async () => {
    // Page 2 fails just once, so the second bottom can succeed.
    let failNext = true
    const rows = (req: HttpRequest) => {
      const { page: p } = req.data as { page: number }
      if (p === 2 && failNext) {
        failNext = false
        return fail('忙')
      }
      return ok({ data: Array.from({ length: p === 1 ? 15 : 3 }, (_, i) => ({ productguid: `p${p}-${i}` })), total: 18 })
    }
    const { bottom, bodies, frame } = await products(0, { [LIST]: rows })
    await bottom()
    await bottom()
    // The page number must not move on after a failure: 1, 2, 2 and not 1, 2, 3. The retry then
    // brings 3 rows to the 15 already there.
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual([1, 2, 2])
    expect(frame().findAll('[data-testid="product-row"]')).toHaveLength(18)
  })
})

describe('the programme form', () => {
  it('offers make-up only off type "1", keeps it on when type "1" comes back, and sends the six keys', async () => {
    // Filled before the page opens, so the form finds its types at once and starts on the first,
    // as the type text below shows.
    useCodeitemStore().lists.DAKA_TYPE = [
      { itemvalue: '1', itemtext: '微信群打卡' },
      { itemvalue: '2', itemtext: '小程序打卡' },
    ]
    const http = createFakeHttp({ 'eyeProduct/getListByCompany': ok({ data: [{ productguid: 'p1', productname: '护眼操' }] }) })
    httpService.install(http)
    const { frame, settle, wrapper } = await openPage('pages/business/miniPunch/task/taskAdd', screenOf(ProgrammeForm, { kind: 'task', mode: 'add' }))
    const has = (id: string) => frame().find(`[data-testid="${id}"]`).exists()
    // Pickers are told apart by their test id, which is read from the attributes passed to the
    // component.
    const picker = (id: string) => wrapper.findAllComponents(ZuPicker).find((c) => c.vm.$attrs['data-testid'] === id)!
    expect([has('programme-buka'), has('programme-limit')]).toEqual([false, false])
    expect(frame().find('[data-testid="programme-type"]').text()).toContain('微信群打卡')

    await frame().find('[data-testid="programme-name-input"]').setValue('寒假视训')
    picker('programme-product').vm.$emit('input', 'p1')
    picker('programme-type').vm.$emit('input', '2')
    await settle()
    expect(has('programme-buka')).toBe(true)
    await frame().find('[data-testid="programme-buka"] [role="switch"]').trigger('click')
    await settle()
    // Switching make-up on reveals the limit, which starts at 1.
    expect(frame().find('[data-testid="programme-limit"] [data-testid="number-value"]').text()).toBe('1')

    picker('programme-type').vm.$emit('input', '1')
    await settle()
    // Going back to type "1" hides the switch but does not reset it, so the limit stays visible
    // and the save still sends `isbuka` "1".
    expect([has('programme-buka'), has('programme-limit')]).toEqual([false, true])
    await frame().find('[data-testid="programme-save"]').trigger('click')
    await settle()
    expect(http.bodies('eye_check_task/addRow')).toEqual([
      { taskname: '寒假视训', productguid: 'p1', dakatype: '1', isbuka: '1', bukatop: 1, remark: '' },
    ])
  })
})

describe('the make-up switch of a programme', () => {
  it('goes back where it was saved when a save is refused, and saves each toggle in turn', async () => {
    // The saves are answered in this order: one refusal, then two successes.
    const http = createFakeHttp({
      'eyeGroup/getDetail': ok({ data: { rowguid: 'g1', groupname: '护眼群', isbuka: '0', groupcount: 5, dakatype: '1' } }),
      'eyeGroup/saveRow': [fail('无权修改'), ok(), ok()],
    })
    httpService.install(http)
    const { frame, settle } = await openPage('pages/business/wxPunch/group/groupDetail', screenOf(ProgrammeDetail, { kind: 'group' }), 'id=g1')
    const sw = () => frame().find('[data-testid="programme-buka"]')
    expect(frame().find('[data-testid="member-count"]').text()).toBe('5人')
    await sw().trigger('click')
    await settle()
    // The refused toggle falls back to the "0" the server still holds, so the next tap asks for
    // "1" again. The bodies therefore run "1", "1", "0".
    expect(sw().attributes('aria-checked')).toBe('false')
    expect(toasts()).toContain('无权修改')
    await sw().trigger('click')
    await settle()
    await sw().trigger('click')
    await settle()
    expect(sw().attributes('aria-checked')).toBe('false')
    expect(http.bodies('eyeGroup/saveRow')).toEqual([
      { rowguid: 'g1', isbuka: '1' },
      { rowguid: 'g1', isbuka: '1' },
      { rowguid: 'g1', isbuka: '0' },
    ])
  })
})

describe("a task's member list", () => {
  it('sends no empty search, and keeps a search on the pull-down and the next pages', async () => {
    const LIST_USERS = 'eye_check_user/getListByPage'
    const http = createFakeHttp({
      [LIST_USERS]: ok({ data: Array.from({ length: 15 }, (_, i) => ({ rowguid: 'm' + i, nickname: '乐乐', isshow: '1' })), total: 40 }),
    })
    httpService.install(http)
    const { wrapper, settle, bottom } = await openPage('pages/business/miniPunch/taskuser/user', screenOf(MemberList, { kind: 'task' }), 'id=t1')
    // Sent the way the filter reports a search, without opening its drawer.
    wrapper.findComponent(ZuFilter).vm.$emit('comfirm', { nickname: '乐' })
    await settle()
    getScreen().call(getScreen().top()!, 'pullDownRefresh')
    await settle()
    await bottom()
    // The four bodies are the opening, the search, the pull-down and the next page. The opening
    // carries no `nickname` key at all, and the search restarts at page 1.
    expect(http.bodies(LIST_USERS)).toEqual([
      { page: 1, size: 15, taskguid: 't1' },
      { page: 1, size: 15, taskguid: 't1', nickname: '乐' },
      { page: 1, size: 15, taskguid: 't1', nickname: '乐' },
      { page: 2, size: 15, taskguid: 't1', nickname: '乐' },
    ])
  })
})

describe("a programme's members on a day", () => {
  it("opens a member tapped before the group came once it has, with the group's chat id", async () => {
    fixToday()
    // Keeps the resolver of the group's reply, so the test decides when the group arrives.
    let answer: (v: unknown) => void = () => {}
    const http = createFakeHttp({
      'eyeGroup/getDetail': () => new Promise((r) => (answer = r)) as never,
      'eyeGroupUser/getTodayPunchList': ok({ data: [{ rowguid: 'm1', nickname: '乐乐', punchCount: 2 }], total: 1 }),
    })
    httpService.install(http)
    const opened = vi.fn()
    const { frame, settle, screen } = await openPage('pages/business/wxPunch/punch/punchUser', screenOf(PunchMembers, { kind: 'group' }), 'id=g1&date=2026-12-20')
    // Records the target instead of opening it, since only the address matters here.
    const push = vi.spyOn(screen, 'navigateTo').mockImplementation(async (arg) => opened(typeof arg === 'string' ? arg : arg.url) as never)
    await frame().find('[data-testid="punch-member-row"]').trigger('click')
    // Real time passes so that a navigation delayed by a short timer would show up; without the
    // wait, the check below could pass too early.
    await new Promise((r) => setTimeout(r, 100))
    expect(opened).not.toHaveBeenCalled()
    answer(ok({ data: { rowguid: 'g1', groupname: '护眼群', groupguid: 'wx@chatroom' } }))
    await settle()
    await new Promise((r) => setTimeout(r, 100))
    // The tap was remembered and runs once the group is in. Mind the two ids: `groupguid` in the
    // address is the page's own "g1", while `gwxid` takes the record's `groupguid` field.
    expect(decodeURIComponent(String(opened.mock.calls[0]?.[0]))).toBe(
      '/pages/business/wxPunch/punch/punchUserDetail?id=m1&date=2026-12-20&groupguid=g1&gwxid=wx@chatroom',
    )
    push.mockRestore()
  })
})
