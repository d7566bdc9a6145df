import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { usePermissionStore } from '@/store/modules/permission'
import { $confirm } from '@/utils/dialog'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import detailPage from './opticianDetail.vue'
import editPage from './opticianEdit.vue'
import listPage from './opticianlist.vue'

vi.mock('@/utils/dialog', async (orig) => ({
  ...(await orig<typeof import('@/utils/dialog')>()),
  $confirm: vi.fn((o: { success?: (r: { confirm: boolean }) => void }) => o.success?.({ confirm: true })),
}))

const plainStubs = config.global.stubs
beforeAll(() => {
  config.global.stubs = {
    ...plainStubs,
    ZuListFooter: defineComponent({ render: () => h('div') }),
    ZuFilter: defineComponent({ render: () => h('div', { 'data-testid': 'filter' }) }),
  }
})
afterAll(() => {
  config.global.stubs = plainStubs
})

const DIR = 'pages/business/365/optician/'
const PAGES = { opticianDetail: detailPage, opticianEdit: editPage, opticianlist: listPage }
const plain = defineComponent({ render: () => h('div') })
const toasts = () => vi.mocked(ui.showToast).mock.calls.map((c) => (c[0] as { title: string }).title)
const RECORD = {
  rowguid: 'yp1',
  userguid: 'v1',
  username: '沈清禾',
  phone: '13957100004',
  ar: '180',
  al: '175',
  jsStatus: '已结算',
  yps: '林小雨',
  productinfo: '[{"productName":"镜片","saleCount":2,"unit":"片","realPay":1680}]',
}

async function open(
  page: keyof typeof PAGES,
  query: Record<string, string>,
  replies: Record<string, FakeReply | FakeReply[]>,
  rights: string[],
) {
  usePermissionStore().routes = rights.map((path) => ({ path }))
  const http = createFakeHttp(replies)
  httpService.install(http)
  const route = DIR + page
  const mounted = await openPage(route, PAGES[page], query, { pages: { 'pages/a/opener': plain }, beneath: 'pages/a/opener' })
  await flushPromises()
  return { ...mounted, http }
}

describe('the optician detail', () => {
  const detail = (ddStatus: string, extra: Record<string, FakeReply | FakeReply[]> = {}, rights = ['detailOptician', 'editOptician']) =>
    open(
      'opticianDetail',
      { rowguid: 'yp1' },
      { 'eye_optician_record/getDetail': ok({ data: { ...RECORD, ddStatus } }), ...extra },
      rights,
    )

  it.each([
    ['配镜中', '配镜中(点击修改状态)'],
    ['待取镜', '待取镜(点击修改状态)'],
    ['已取镜', null],
    ['', null],
  ])('a record in %j shows the bar %j', async (state, bar) => {
    const { frame } = await detail(state)
    const move = frame().find('[data-testid="optician-move"]')
    expect(move.exists() ? move.text() : null).toBe(bar)
    expect(frame().find('[data-key="ar"]').text()).toBe('180')
    // No sale order: no link to one.
    expect(frame().find('[data-testid="optician-sale"]').exists()).toBe(false)
  })

  it('a linked sale that did not load says so in its place, and its link shows once a retry brings it', async () => {
    const { frame, settle } = await detail('配镜中', {
      'product_sale_order/getOrderDetailByYpdguid': [fail('销售单暂不可查看'), ok({ id: 'p2', orderFiles: [] })],
    })
    expect(frame().find('[data-testid="record-failure"]').text()).toBe('销售单暂不可查看')
    await frame().find('[data-testid="record-reload"]').trigger('click')
    await settle()
    expect(frame().find('[data-testid="record-failed"]').exists()).toBe(false)
    expect(frame().find('[data-testid="optician-sale"]').exists()).toBe(true)
  })

  it('moves the state with the whole record; a refused move says why', async () => {
    const { frame, http } = await detail('配镜中', { 'eye_optician_record/saveRow': [fail('订单已锁定'), ok(null)] })
    await frame().find('[data-testid="optician-move"]').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('订单已锁定')
    await frame().find('[data-testid="optician-move"]').trigger('click')
    await flushPromises()
    const sent = http.bodies('eye_optician_record/saveRow') as Record<string, any>[]
    expect(sent[1]).toMatchObject({ rowguid: 'yp1', ddStatus: '待取镜', ar: '180', yps: '林小雨', productList: [{ productName: '镜片' }] })
    expect(toasts()).toContain('修改成功')
  })

  it('without "editOptician" a move says "暂无权限" and asks nothing; without "detailOptician" nothing loads', async () => {
    vi.mocked($confirm).mockClear()
    const { frame } = await detail('配镜中', {}, ['detailOptician'])
    await frame().find('[data-testid="optician-move"]').trigger('click')
    expect(toasts().at(-1)).toBe('暂无权限')
    expect($confirm).not.toHaveBeenCalled()
    const denied = await detail('配镜中', {}, [])
    expect(denied.frame().find('[data-testid="optician-denied"]').exists()).toBe(true)
    expect(denied.http.bodies('eye_optician_record/getDetail')).toEqual([])
  })
})

describe('the optician edit form', () => {
  it('shows the phone masked and fixed without "vip:phone", and sends every key back as loaded', async () => {
    const { frame, http } = await open('opticianEdit', { rowguid: 'yp1' }, { 'eye_optician_record/getDetail': ok({ data: { ...RECORD, ddStatus: '待取镜', addtime: '2026-12-20 09:30:00' } }) }, [])
    expect(frame().find('[data-testid="optician-phone"] input').element.getAttribute('readonly')).not.toBeNull()
    expect((frame().find('[data-testid="optician-phone"] input').element as HTMLInputElement).value).toBe('139****0004')
    await frame().find('[data-key="dsR"]').setValue('-2.75')
    await frame().find('[data-testid="optician-save"]').trigger('click')
    await flushPromises()
    expect(http.bodies('eye_optician_record/saveRow')).toEqual([
      expect.objectContaining({ phone: '13957100004', ddStatus: '待取镜', jsStatus: '已结算', ar: '180', dsR: '-2.75', addtime: '2026-12-20' }),
    ])
  })
})

describe('the optician list', () => {
  it.each([
    [{ userguid: 'v1', realname: '沈清禾' }, 'v1', false],
    [{ userguid: 'v1' }, '', true],
  ])('opened with %j lists the records of %j, the filter bar shown: %s', async (query, userguid, bar) => {
    const { frame, http } = await open(
      'opticianlist',
      query as Record<string, string>,
      { 'eye_optician_record/getListByPage': ok({ data: [{ ...RECORD, aR: '90', aL: '85', order_files: '' }], total: 1 }) },
      [],
    )
    expect(http.bodies('eye_optician_record/getListByPage')[0]).toEqual({ page: 1, size: 15, userguid })
    expect(frame().find('[data-testid="filter"]').exists()).toBe(bar)
    expect(frame().text()).toContain('轴位：R：90 | L：85')
    // Without "detailOptician" a row opens nothing.
    await frame().find('[data-testid="optician-row"]').trigger('click')
    expect(toasts().at(-1)).toBe('暂无权限')
  })
})
