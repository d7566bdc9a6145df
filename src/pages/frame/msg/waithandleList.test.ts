import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuButton from '@/components/zu-button/zu-button.vue'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import page from './waithandleList.vue'

const ROUTE = 'pages/frame/msg/waithandleList'
const op = (name: string) => ({ operationguid: name, operationname: name, operationtype: 10, isRequireopinion: 0 })

beforeAll(() => {
  config.global.components = { ZuButton, ZuListFooter }
})
afterAll(() => {
  config.global.components = {}
})

describe('the to-do list', () => {
  it('shows a workflow to-do with B, A and E, D, C under 更多, and a to-do notice with 查看详情', async () => {
    const todo = {
      rowguid: 'm1',
      clienttype: 'waithandle',
      title: '【审核】资料',
      content: 'x',
      sendtime: '2026-03-01 10:00:00',
      workflow: { operation: ['A', 'B', 'C', 'D', 'E'].map(op), workitem: { workitemguid: 'w1' }, pvi: {} },
    }
    const notice = { rowguid: 'm2', clienttype: 'waithandlenoworkflow', title: '档案', content: 'y', sendtime: '2026-03-01 09:00:00' }
    httpService.install(createFakeHttp({ 'messages-app/getWaitHadleList': ok({ data: [todo, notice] }) }))
    const mounted = await openPage(ROUTE, page, '', { beneath: null })
    await flushPromises()
    const items = mounted.wrapper.findAll('[data-testid="todo-item"]')
    expect(items).toHaveLength(2)
    expect(items[0].findAll('[data-testid="todo-op"]').map((b) => b.text())).toEqual(['B', 'A'])
    expect(items[0].find('[data-testid="todo-more"]').exists()).toBe(true)
    expect(items[1].text()).toContain('查看详情')
    expect(items[1].find('[data-testid="todo-more"]').exists()).toBe(false)
    await items[0].find('[data-testid="todo-more"]').trigger('click')
    await flushPromises()
    expect(Array.from(document.body.querySelectorAll('.van-action-sheet__item')).map((e) => e.textContent)).toEqual(['E', 'D', 'C'])
  })
})
