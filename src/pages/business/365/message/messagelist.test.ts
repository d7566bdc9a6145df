/*
 * Walks the message log page through four scripted replies in one test: two pages, a refresh and
 * the empty page after it. The replies are served in request order, so each step depends on the
 * ones before it and can't be moved. Scrolling and refreshing are done by calling the page's hooks
 * on the screen, followed by settle before anything is read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { getScreen } from '@/platform/screen'
import { createFakeHttp } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuFilter from '@/components/zu-filter/zu-filter.vue'
import page from './messagelist.vue'

const ROUTE = 'pages/business/365/message/messagelist'
/**
 * Only the first row lacks a send time, and no row has a number, so the first row can show how
 * both gaps are rendered.
 */
const sms = (n: number) => Array.from({ length: n }, (_, i) => ({ sender: '王可欣', mobile: '', sendtime: i ? '2026-01-05 09:30:00' : '', content: '复查' }))

beforeAll(() => {
  config.global.components = { ZuListFooter, ZuFilter }
})
afterAll(() => {
  config.global.components = {}
})

describe('the message log', () => {
  // The count of 20 spans two pages, 15 rows and then 5.
  it('pages by the reply’s count and keeps its load-more row once shown', async () => {
    const http = createFakeHttp({
      'smsRecord/getListByPage': [
        { data: { code: 0, msg: '', data: sms(15), count: 20 } },
        { data: { code: 0, msg: '', data: sms(5), count: 20 } },
        { data: { code: 0, msg: '', data: sms(3), count: 3 } },
        { data: { code: 0, msg: '', data: [], count: 3 } },
      ],
    })
    httpService.install(http)
    const { frame, settle } = await openPage(ROUTE, page, 'userguid=v1&realname=王可欣&phone=138&memberguid=f1', {
      pages: { 'pages/a/opener': defineComponent({ render: () => h('div') }) },
      beneath: 'pages/a/opener',
    })
    // The last page in the stack is the log itself, as the opener lies beneath it.
    const inst = getScreen().pages().at(-1)!
    expect(http.bodies('smsRecord/getListByPage')[0]).toMatchObject({ page: 1, size: 15, userguid: 'v1', sender: '王可欣' })
    expect(frame().findAll('[data-testid="sms-row"]')).toHaveLength(15)
    // An empty number leaves the brackets empty, and the missing time shows as "-".
    expect(frame().find('[data-testid="sms-row"]').text()).toContain('王可欣()')
    expect(frame().find('[data-testid="sms-row"]').text()).toContain('-')
    getScreen().call(inst, 'reachBottom')
    await settle()
    // The second page is appended to the first: 15 + 5 = 20.
    expect(frame().findAll('[data-testid="sms-row"]')).toHaveLength(20)
    expect(http.bodies('smsRecord/getListByPage')[1]).toMatchObject({ page: 2, size: 15 })
    // A search that brings three rows keeps the row, and the next page ends it.
    getScreen().call(inst, 'pullDownRefresh')
    await settle()
    expect(frame().findAll('[data-testid="sms-row"]')).toHaveLength(3)
    expect(frame().text()).toContain('上拉加载更多')
    // All 3 of 3 rows are loaded, yet the row still offers more, and scrolling sends one more
    // request.
    getScreen().call(inst, 'reachBottom')
    await settle()
    // Index 3 is the fourth request; it asks for page 2, so the refresh had set the paging back to
    // the first page.
    expect(http.bodies('smsRecord/getListByPage')[3]).toMatchObject({ page: 2 })
    expect(frame().text()).not.toContain('上拉加载更多')
  })
})
