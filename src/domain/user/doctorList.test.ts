/*
 * Tests the choice of the user's own unit on a plain tree, then the whole load through a mounted
 * component and a fake HTTP service. The list is filled only after the reply arrives, so the
 * assertions wait for pending promises first.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { useUserStore } from '@/store/modules/user'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { ownUnitStaff, useDoctorList } from '@/domain/user/doctorList'

/**
 * u9 sits two levels down under another unit, and o9 is a unit that is not at the top; neither may
 * be found for o1.
 */
const TREE = [
  { id: 'o1', title: '湖滨旗舰店', children: [{ id: 'u1', title: '周明远' }, { id: 'u2', title: '林小雨' }] },
  { id: 'o2', title: '滨江店', children: [{ id: 'o9', title: '下属科室', children: [{ id: 'u9', title: '孙医生' }] }] },
]

describe('the doctor list', () => {
  it.each([
    ['the staff of the own top-level unit', 'o1', ['u1', 'u2']],
    ['nothing for a unit below the top level', 'o9', []],
    ['nothing for an unknown unit', 'x', []],
  ])('holds %s', (_n, ouguid, ids) => {
    expect(ownUnitStaff(TREE, ouguid).map((d) => d.id)).toEqual(ids)
  })

  // The user's unit and the fake service must be in place before mounting, because `useDoctorList`
  // sends its request during setup.
  async function mounted(reply: unknown) {
    useUserStore().ouguid = 'o1'
    const http = createFakeHttp({ 'sysUser/getAllUserTree': reply as any })
    httpService.install(http)
    let list: ReturnType<typeof useDoctorList> | null = null
    mount(defineComponent({ setup: () => ((list = useDoctorList()), () => h('div')) }))
    await flushPromises()
    return { http, list: list! }
  }

  it('loads once as the page is made, with no body, and names examiners', async () => {
    const { http, list } = await mounted(ok(TREE))
    expect(http.bodies('sysUser/getAllUserTree')).toHaveLength(1)
    expect(list.userList.value.map((d) => d.title)).toEqual(['周明远', '林小雨'])
    expect(list.doctorName('u2')).toBe('林小雨')
    // u9 is in the reply but outside the user's unit, so it gets no name.
    expect(list.doctorName('u9')).toBe('')
  })

  // The list starts empty and a failed reply never reaches the step that fills it.
  it('stays empty when the load fails', async () => {
    const { list } = await mounted(fail('服务异常'))
    expect(list.userList.value).toEqual([])
  })
})
