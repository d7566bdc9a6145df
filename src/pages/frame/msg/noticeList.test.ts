import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { getScreen } from '@/platform/screen'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import page from './noticeList.vue'

const ROUTE = 'pages/frame/msg/noticeList'

beforeAll(() => {
  config.global.components = { ZuListFooter }
})
afterAll(() => {
  config.global.components = {}
})
const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ rowguid: tag + i, title: tag + i, content: 'c', sendtime: '2026-03-01 10:00:00' }))

async function open(unread: number, refusals = 0) {
  const http = createFakeHttp({
    'messagescenter/getMsgListByUser': (req) => {
      const b = req.data as { page: number; isread: string }
      if (refusals > 0 && refusals--) return fail('通知加载失败')
      if (b.isread === '1') return ok({ data: rows(3, 'r') })
      return ok({ data: b.page === 1 ? rows(unread, 'u') : rows(2, 'p2-') })
    },
  })
  httpService.install(http)
  const mounted = await openPage(ROUTE, page, '', { beneath: null })
  await flushPromises()
  const bodies = () => http.bodies('messagescenter/getMsgListByUser') as Record<string, unknown>[]
  const bottom = async () => {
    getScreen().call(getScreen().top()!, 'reachBottom')
    await flushPromises()
  }
  return { bodies, bottom, mounted }
}

describe('the notice list', () => {
  it.each([
    [15, 2],
    [14, 1],
  ])('with %i unread rows asks %i pages at the bottom', async (n, pages) => {
    const { bodies, bottom } = await open(n)
    expect(bodies()[0]).toEqual({ page: 1, size: 15, type: 'notice', isread: '0' })
    await bottom()
    expect(bodies().map((b) => b.page)).toEqual(pages === 2 ? [1, 2] : [1])
  })

  it('loads a tab on switching only while it is empty', async () => {
    const { bodies, mounted } = await open(3)
    const tabs = mounted.wrapper.findAll('.van-tab')
    await tabs[1].trigger('click')
    await flushPromises()
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    await flushPromises()
    expect(bodies().map((b) => b.isread)).toEqual(['0', '1'])
  })

  it('shows a refused first load as the failure with a retry, never as empty, and the retry lists the rows', async () => {
    const { mounted } = await open(3, 1)
    const tab = () => mounted.wrapper.find('[data-testid="notice-tab-0"]')
    expect(tab().find('[data-testid="record-failure"]').text()).toBe('通知加载失败')
    expect(tab().text()).not.toContain('暂无')
    await tab().find('[data-testid="record-reload"]').trigger('click')
    await flushPromises()
    expect(tab().findAll('[data-testid="notice-item"]')).toHaveLength(3)
    expect(tab().find('[data-testid="record-failed"]').exists()).toBe(false)
  })
})
