/*
 * Opens the follow-up list on two canned rows and checks the request it makes for each kind of
 * query, the pictures it shows and the answer to its title button. One page serves both today's
 * follow-ups and a single customer's, and the query decides which.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { getScreen, ui } from '@/platform/screen'
import { formatDate } from '@/utils'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import page from './contactList.vue'
import { fixToday, TEST_TODAY } from '@/test/clock'

const ROUTE = 'pages/business/365/vip/contactList'
/**
 * picList is a string: empty for no pictures, otherwise a JSON array of objects with a url.
 */
const ROWS = [
  { rowguid: 'c1', userName: '王可欣', content: '到店复查', picList: '' },
  { rowguid: 'c2', userName: '王可欣', content: '拍照存档', picList: '[{"url":"https://b/1.png"},{"url":"https://b/2.png"}]' },
]

beforeAll(() => {
  config.global.components = { ZuListFooter }
})
afterAll(() => {
  config.global.components = {}
})

async function open(query: string) {
  const http = createFakeHttp({ 'eyeVipContact/getListByPage': ok({ data: ROWS, total: 2 }) })
  httpService.install(http)
  const { frame } = await openPage(ROUTE, page, query, { beneath: null })
  return { http, frame }
}

describe('the follow-up list', () => {
  // The expected body is a function, so it is built inside the test. Today's list sends the same
  // day as start and end of addtime; a customer's list sends the userguid and leaves name and
  // phone out.
  it.each([
    ['type=today', () => ({ page: 1, size: 15, addtime: [formatDate(TEST_TODAY), formatDate(TEST_TODAY)] })],
    ['userguid=v1&realname=王可欣&phone=138', () => ({ page: 1, size: 15, userguid: 'v1' })],
  ])('opened with %s asks its rows', async (query, body) => {
    // Today's list asks for the day the test fixes.
    fixToday()
    const { http } = await open(query)
    expect(http.bodies('eyeVipContact/getListByPage')).toEqual([body()])
  })

  it('shows pictures only for rows that have some, and refuses to write from today’s list', async () => {
    const { frame } = await open('type=today')
    expect(getScreen().top()!.title.value).toBe('今日跟进')
    const [plain, pictured] = frame().findAll('[data-testid="contact-row"]')
    expect(plain.text()).not.toContain('附件信息')
    expect(pictured.findAll('[data-testid="contact-pic"]').map((i) => i.attributes('src'))).toEqual(['https://b/1.png', 'https://b/2.png'])
    // The title button is not part of the mounted frame, so its handler is called through the
    // screen.
    getScreen().call(getScreen().top()!, 'navigationBarButtonTap', { index: 0, text: '写跟进' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请到客户详情添加跟进', icon: 'none' })
  })
})
