/*
 * Opens the examination archive against a fake server that pages through a given list, and checks
 * the requests sent, the rows shown and the screen left on top. The local open sets the rights and
 * installs the fake before it mounts the page, because the page loads its first records as it
 * opens. Each call replaces both, so one test can open the page twice under different rights.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { getScreen, ui } from '@/platform/screen'
import { usePermissionStore } from '@/store/modules/permission'
import { formatDate } from '@/utils'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuFilter from '@/components/zu-filter/zu-filter.vue'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import page from './dangan.vue'
import { fixToday } from '@/test/clock'

const ROUTE = 'pages/business/365/dangan/dangan'
const MEMBER = 'pages/business/365/member/memberDetail'
/**
 * Finished outpatient visits, numbered from 0, so a tapped row leads to the outpatient detail
 * page.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ rowguid: 'r' + i, userguid: 'v' + i, inspectType: '1', customerStatus: '2', realname: '客户' + i }))

beforeAll(() => {
  config.global.components = { ZuFilter, ZuListFooter }
})
afterAll(() => {
  config.global.components = {}
})

/**
 * A zero timeout lets promise callbacks already queued run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

async function open(query: string, list: Record<string, unknown>[] = rows(3), rights: string[] = []) {
  usePermissionStore().routes = rights.map((path) => ({ path }))
  const http = createFakeHttp({
    'eyeInspectRecord/getRecordList': (req) => {
      // Pages count from 1: with 20 rows and size 15, page 2 is slice(15, 30) and returns the last
      // 5, while total stays 20.
      const { page: p, size } = req.data as { page: number; size: number }
      return ok({ data: list.slice((p - 1) * size, p * size), total: list.length })
    },
  })
  httpService.install(http)
  const plain = defineComponent({ render: () => h('div', 'member') })
  const { frame, flush } = await openPage(ROUTE, page, query, {
    pages: { [MEMBER]: plain, 'pages/business/outpatient/detail': plain },
    beneath: null,
  })
  return { http, frame, flush, bodies: () => http.bodies('eyeInspectRecord/getRecordList') }
}

describe('the examination archive', () => {
  it('asks page and size alone, and today’s records with today twice', async () => {
    expect((await open('')).bodies()).toEqual([{ page: 1, size: 10 }])
    // Taken before the page opens, so the expected day and the page's own come from the same
    // clock.
    const today = formatDate(fixToday())
    const { bodies } = await open('type=today')
    expect(bodies()).toEqual([{ page: 1, size: 10, addtime: [today, today] }])
    expect(getScreen().top()!.title.value).toBe('今日档案')
  })

  it('searches a page of 15 without an empty name, and loads more at that size', async () => {
    const { bodies, frame, flush } = await open('', rows(20))
    const search = frame().find('[data-testid="filter-search"]')
    await search.setValue('')
    await search.trigger('keydown', { key: 'Enter' })
    await tick()
    await flush()
    // Entry 0 is the opening request of 10 rows, so the search is entry 1.
    expect(bodies()[1]).toEqual({ page: 1, size: 15 })
    getScreen().call(getScreen().top()!, 'reachBottom')
    await tick()
    expect(bodies()[2]).toEqual({ page: 2, size: 15 })
    // 15 rows from the search plus 5 from page 2. The 10 opening rows must have been replaced, or
    // there would be 30.
    expect(frame().findAll('[data-testid="archive-row"]')).toHaveLength(20)
  })

  it('marks a work item read and done at once and opens its member over the archive', async () => {
    const { http } = await open('id=m1&clientguid=f1')
    expect(http.bodies('messagescenter/updateMsgHaveRead')).toEqual([{ rowguid: 'm1' }])
    expect(http.bodies('messagescenter/updateMsgHaveDone')).toEqual([{ rowguid: 'm1' }])
    expect(getScreen().top()!.route).toBe(MEMBER)
    // The route's clientguid becomes the member page's id; m1 belongs to the message alone.
    expect(getScreen().top()!.query).toEqual({ id: 'f1' })
  })

  it('opens a row only with the right to look at records', async () => {
    const denied = await open('')
    await denied.frame().find('[data-testid="archive-row"]').trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '暂无权限', icon: 'none' })
    // Opened anew with the right granted; its single row r0 of customer v0 supplies the query
    // expected below.
    const allowed = await open('', rows(1), ['record:look'])
    await allowed.frame().find('[data-testid="archive-row"]').trigger('click')
    await tick()
    expect(getScreen().top()!.route).toBe('pages/business/outpatient/detail')
    expect(getScreen().top()!.query).toEqual({ id: 'v0', lastcheckid: 'r0' })
  })
})
