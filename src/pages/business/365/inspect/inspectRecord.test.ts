/*
 * Mounts the member record list page over a fake HTTP service and checks its paging, the lines its
 * cards show and where it navigates. The local open helper fills the permission and company
 * stores, installs the fake service and only then opens the page, handing back functions that read
 * the current screen and footer. Other routes are stubs, so a navigation is judged by the route
 * and query on top of the page stack rather than by what the target page renders.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { getScreen } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { usePermissionStore } from '@/store/modules/permission'
import { useCodeitemStore } from '@/store/modules/codeitem'
import page from './inspectRecord.vue'

const stub = (name: string) => defineComponent({ render: () => h('div', name) })
/**
 * The day wraps after nine so that it stays one digit behind the fixed 0: index 8 gives 2026-01-09
 * and index 9 gives 2026-01-01 again. Since extra is spread last, it overrides the defaults, as
 * the row tests do with inspectType.
 */
const rows = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ rowguid: 'r' + i, inspectType: '0', sightCheckDate: '2026-01-0' + ((i % 9) + 1), alR: '23.1', ...extra }))

/**
 * Rights and settings go into the stores before the page exists, so its first render and first
 * request already see them. An empty rights list means no rights at all, because the default pair
 * replaces only an undefined one. A query is appended straight to "userguid=m1" and so must start
 * with "&".
 */
async function open(reply: FakeReply | FakeReply[], opts: { rights?: string[]; settings?: Record<string, unknown>; query?: string } = {}) {
  usePermissionStore().routes = (opts.rights ?? ['record:add', 'record:look']).map((path) => ({ path }))
  useCompanyExtendStore().companyExtend = opts.settings ?? {}
  const http = createFakeHttp({ 'eyeInspectRecord/getList': reply })
  httpService.install(http)
  const m = await openPage('pages/business/365/inspect/inspectRecord', page, 'userguid=m1' + (opts.query ?? ''), {
    pages: {
      'pages/business/365/inspect/inspectAdd': stub('add'),
      'pages/business/365/inspect/inspectDetail': stub('detail'),
      'pages/business/outpatient/edit': stub('edit'),
      'pages/business/outpatient/detail': stub('visit'),
    },
    beneath: null,
    settled: false,
  })
  // A function rather than a value, so that each call reads the page on top after the navigation
  // under test.
  const top = () => [getScreen().top()!.route, getScreen().top()!.query]
  const footer = () => m.wrapper.find('.zu-list-footer')
  return { ...m, http, top, footer }
}

describe('the member record list', () => {
  // The page size is 15, so 14 rows are one short of a full page and 15 just fill it.
  it.each([
    [14, false],
    [15, true],
  ])('with %i records shows the footer: %s', async (n, shown) => {
    const { footer } = await open(ok({ data: rows(n), total: n }))
    // The exists check comes first because isVisible throws on an element that was not found; a
    // footer that is absent and one that is hidden both count as not shown.
    expect(footer().exists() && footer().isVisible()).toBe(shown)
  })

  it('asks for page 2 of a full first page and then says "没有更多"', async () => {
    // The total of 15 is already reached by the first page, yet a second request is expected: the
    // empty second reply ends the list, not the total.
    const { http, screen, flush, wrapper } = await open([ok({ data: rows(15), total: 15 }), ok({ data: [], total: 15 })])
    screen.call(screen.top()!, 'reachBottom')
    await flush()
    expect(http.bodies('eyeInspectRecord/getList')).toEqual([
      { page: 1, size: 15, title: '', userguid: 'm1' },
      { page: 2, size: 15, title: '', userguid: 'm1' },
    ])
    expect(wrapper.find('.zu-list-footer').text()).toBe('没有更多')
  })

  it('shows the card lines by the company switches, the first card unfolded', async () => {
    useCodeitemStore().lists.screenParamSljcvr = [{ itemvalue: '4.9', itemtext: '4.9', remark: '' }]
    const { wrapper } = await open(ok({ data: rows(2, { nakedvisionR: '4.9', nakedvisionL: 'x' }), total: 2 }), {
      settings: { inspectReportShowLyysl: '1' },
    })
    const bodies = wrapper.findAll('[data-testid="record-body"]')
    expect(bodies).toHaveLength(1)
    expect(bodies[0].text()).toContain('裸眼远视力：右：4.9左：')
    expect(bodies[0].text()).not.toContain('电脑验光')
    // Opened again with default settings, which replace the switches set above by an empty object;
    // only the two lines listed below are left.
    const bare = await open(ok({ data: rows(1), total: 1 }))
    const lines = bare.wrapper.findAll('.rcard__line').map((l) => l.find('.rcard__label').text())
    expect(lines).toEqual(['眼轴长度(mm)：', '眼压(mmHg)：'])
  })

  // Type 0 opens by the row's own id. Type 1 goes by customerStatus and passes parentguid as id,
  // with the row's id as lastcheckid. With an empty status the list itself stays on top, so its
  // own opening query is expected.
  it.each([
    [{ inspectType: '0' }, 'pages/business/365/inspect/inspectDetail', { rowguid: 'r0' }],
    [{ inspectType: '1', customerStatus: '1', parentguid: 'c9' }, 'pages/business/outpatient/edit', { id: 'c9', lastcheckid: 'r0' }],
    [{ inspectType: '1', customerStatus: '2', parentguid: 'c9' }, 'pages/business/outpatient/detail', { id: 'c9', lastcheckid: 'r0' }],
    [{ inspectType: '1', customerStatus: '' }, 'pages/business/365/inspect/inspectRecord', { userguid: 'm1' }],
  ])('opens a row %j on its page', async (row, route, query) => {
    const { wrapper, flush, top } = await open(ok({ data: rows(1, row), total: 1 }))
    await wrapper.find('[data-testid="record-body"]').trigger('click')
    await flush()
    expect(top()).toEqual([route, query])
  })

  it('without "record:look" opens nothing', async () => {
    const { wrapper, flush, top } = await open(ok({ data: rows(1), total: 1 }), { rights: [] })
    await wrapper.find('[data-testid="record-body"]').trigger('click')
    await flush()
    expect(top()[0]).toBe('pages/business/365/inspect/inspectRecord')
    // Takes the latest toast, and yields undefined, which fails the match, when none was shown.
    expect(vi.mocked(ui.showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '暂无权限' })
  })

  // Nothing is clicked here: type=add alone leads on to the add page. The total is the string "3"
  // because it travels in a query, and the name arrives decoded.
  it('opened to add, passes the member\'s real count once the list has answered', async () => {
    const { top } = await open(ok({ data: rows(3), total: 3 }), { query: '&type=add&parentguid=c9&parentname=' + encodeURIComponent('王可欣') })
    expect(top()).toEqual(['pages/business/365/inspect/inspectAdd', { userguid: 'm1', total: '3', parentguid: 'c9', parentname: '王可欣' }])
  })
})
