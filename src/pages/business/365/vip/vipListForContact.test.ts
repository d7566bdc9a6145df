/*
 * Opens the list of customers due for follow-up with one canned row and checks its first request
 * and the two buttons on the row. The open helper sets rights, installs the HTTP fake and mounts
 * the page above nothing, with stubs for the form and the detail page it can lead to. Rights
 * decide whether the detail opens, while the follow-up form opens without any.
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
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import ZuButton from '@/components/zu-button/zu-button.vue'
import page from './vipListForContact.vue'
import { fixToday } from '@/test/clock'

const ROUTE = 'pages/business/365/vip/vipListForContact'
/**
 * The name contains & and = on purpose. Put into a query unencoded, it would be cut at the & and
 * leave a realname of just 王.
 */
const ROW = { userguid: 'v1', realname: '王&可=欣', phone: '13812345678', label: '', labelgrade: '' }

beforeAll(() => {
  config.global.components = { ZuListFooter, ZuSelect, ZuButton }
})
afterAll(() => {
  config.global.components = {}
})

async function open(rights: string[] = []) {
  usePermissionStore().routes = rights.map((path) => ({ path }))
  // The company order is ordernum_desc, deliberately different from the visittime_desc that the
  // first request must carry.
  const http = createFakeHttp({
    'eyeCustomer/getList': ok({ data: [ROW], total: 1 }),
    'companyinfo_extend/getDetail': ok({ data: { rowguid: 'x1', customerOrderType: 'ordernum_desc' } }),
  })
  httpService.install(http)
  const plain = defineComponent({ render: () => h('div') })
  const { frame } = await openPage(ROUTE, page, '', {
    pages: { 'pages/business/365/vip/contactAdd': plain, 'pages/business/365/vip/vipDetail': plain },
    beneath: null,
  })
  return { http, frame }
}

describe('the customers awaiting follow-up', () => {
  it('asks first for follow-ups due by today, newest first, whatever the company order', async () => {
    const today = fixToday()
    const { http } = await open()
    // The comparison is exact, so the empty filters belong to the contract too. The start is left
    // empty and the end is today, which takes in overdue visits as well as those due today.
    expect(http.bodies('eyeCustomer/getList')[0]).toEqual({
      page: 1,
      size: 10,
      inserttime: [],
      registtime: [],
      validtime: [],
      remindtime: [],
      visittime: [],
      visitopen: '1',
      visittime_start: '',
      visittime_end: formatDate(today),
      orderType: 'visittime_desc',
    })
  })

  it('opens the follow-up form with the row’s values encoded, and the detail only with the right', async () => {
    const { frame, http } = await open()
    // The row's buttons are taken by position: the detail first, the follow-up second.
    const [look, follow] = frame().findAll('.contact-list__actions button')
    await look.trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '暂无权限', icon: 'none' })
    // Without the right nothing may be logged, because the detail was not shown.
    expect(http.bodies('eyeOperateLog/addRow')).toEqual([])
    await follow.trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    const top = getScreen().top()!
    expect(top.route).toBe('pages/business/365/vip/contactAdd')
    // Getting the name back whole shows that it was encoded on the way out.
    expect(top.query).toEqual({ userguid: 'v1', realname: '王&可=欣', phone: '13812345678' })
  })

  it('writes the access log before opening the detail', async () => {
    const { frame, http } = await open(['vip:detail'])
    await frame().find('.contact-list__actions button').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(http.bodies('eyeOperateLog/addRow')).toEqual([
      { userguid: 'v1', type: 'look', typetext: '查看客户', content: '查看了客户基本信息' },
    ])
    // The detail page takes the customer's guid under the name id, whereas the follow-up form
    // takes it as userguid.
    expect(getScreen().top()!.query).toEqual({ id: 'v1' })
  })
})
