import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setActivePinia } from 'pinia'
import { httpService } from '@/platform/http'
import { storageService, createMemoryStorage } from '@/platform/storage'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { mountScreen } from '@/test/screen'
import { globalData } from '@/utils/app'
import { createStore, dispatch, useGetters } from './index'
import { useUserStore } from './modules/user'
import { useOuStore } from './modules/ou'
import { useDepositoryStore } from './modules/depository'
import { useSettingStore } from './modules/setting'
import { useCompanyExtendStore } from './modules/companyExtend'
import { useMessageStore } from './modules/message'
import { useTtsStore } from './modules/tts'

const USER_ACTION = 'Companyinfo/getUserAndCompanyinfo'

function server(replies: Record<string, FakeReply | FakeReply[]>) {
  const http = createFakeHttp(replies)
  httpService.install(http)
  return http
}

const userReply = (
  user: Record<string, unknown>,
  companyinfo: Record<string, unknown> = { companytype: '视光中心' },
) => ok({ user: { userguid: 'u1', ouguid: 'ou1', ...user }, companyinfo })

beforeEach(() => {
  setActivePinia(createStore())
})

describe('user and role getters', () => {
  it.each([
    {
      rolename: '店长、科室主任',
      roles: ['店长', '科室主任'],
      isGlobalRole: false,
      isAdmin: false,
      isDz: true,
      isAdminOrDz: true,
    },
    {
      rolename: '超级管理员',
      roles: ['超级管理员'],
      isGlobalRole: true,
      isAdmin: false,
      isDz: false,
      isAdminOrDz: false,
    },
    {
      rolename: '管理员',
      roles: ['管理员'],
      isGlobalRole: true,
      isAdmin: true,
      isDz: false,
      isAdminOrDz: true,
    },
    {
      rolename: '全局角色、店员',
      roles: ['全局角色', '店员'],
      isGlobalRole: true,
      isAdmin: false,
      isDz: false,
      isAdminOrDz: true,
    },
    // Roles compare as whole entries.
    {
      rolename: '副店长、系统管理员',
      roles: ['副店长', '系统管理员'],
      isGlobalRole: false,
      isAdmin: false,
      isDz: false,
      isAdminOrDz: false,
    },
  ])('rolename "$rolename"', async ({ rolename, roles, ...flags }) => {
    server({ [USER_ACTION]: userReply({ rolename }) })
    await dispatch('user/getInfo')
    const g = useGetters()
    expect(useUserStore().roleList).toEqual(roles)
    expect({
      isGlobalRole: g.isGlobalRole,
      isAdmin: g.isAdmin,
      isDz: g.isDz,
      isAdminOrDz: g.isAdminOrDz,
    }).toEqual(flags)
    expect(g.isAdminOrKg).toBe(flags.isGlobalRole)
    expect(g.isAdminKgOrDz).toBe(flags.isGlobalRole)
  })

  it.each([
    ['眼科医院', '科室'],
    ['视光中心', '门店'],
    [undefined, '门店'],
  ])('company type %s calls a unit %s', async (companytype, word) => {
    server({ [USER_ACTION]: userReply({}, { companytype, companyname: '明眸' }) })
    await dispatch('user/getInfo')
    expect(useGetters().ouUnit).toBe(word)
    expect(useUserStore().companytype).toBe(companytype ?? '')
  })

  it('fills the user from the reply and keeps the role list when "rolename" comes empty', async () => {
    server({
      [USER_ACTION]: [
        userReply(
          { rolename: '店长', photo: 'a.png', realname: '王医生' },
          { companyname: '明眸', shortname: 'MM', logo: 'l.png' },
        ),
        userReply({ rolename: '', realname: '王医生2' }),
      ],
    })
    await dispatch('user/getInfo')
    const u = useUserStore()
    expect([u.avatar, u.realname, u.companyname, u.companyshortname, u.companylogo]).toEqual([
      'a.png',
      '王医生',
      '明眸',
      'MM',
      'l.png',
    ])
    await dispatch('user/getInfo')
    expect(u.roleList).toEqual(['店长'])
    expect(u.realname).toBe('王医生2')
  })

  it.each([
    ['a failed call', fail('忙')],
    ['a reply without the company', ok({ user: { userguid: 'u2' } })],
  ])('fails with no value on %s and keeps the state', async (_, second) => {
    server({ [USER_ACTION]: [userReply({ realname: '王医生' }), second] })
    await dispatch('user/getInfo')
    await expect(dispatch('user/getInfo')).rejects.toBeUndefined()
    expect(useUserStore().realname).toBe('王医生')
    expect(useUserStore().userguid).toBe('u1')
  })

  it('offers all units to a global role and only the own unit otherwise', async () => {
    server({ [USER_ACTION]: [userReply({ rolename: '店长' }), userReply({ rolename: '管理员' })] })
    useOuStore().ouList = [
      { ouguid: 'ou1', ouname: '一店' },
      { ouguid: 'ou2', ouname: '二店' },
    ]
    const dep = useDepositoryStore()
    dep.depositoryList = [{ rowguid: 'd1', name: '一店仓' }]
    dep.allDepositoryList = [...dep.depositoryList, { rowguid: 'd2', name: '总仓' }]
    await dispatch('user/getInfo')
    const g = useGetters()
    expect(g.ouList.map((o) => o.ouguid)).toEqual(['ou1'])
    expect(g.depositoryList.map((d) => d.rowguid)).toEqual(['d1'])
    await dispatch('user/getInfo')
    expect(g.ouList.map((o) => o.ouguid)).toEqual(['ou1', 'ou2'])
    expect(g.depositoryList.map((d) => d.rowguid)).toEqual(['d1', 'd2'])
  })

  it('reads hideSale from the company settings', () => {
    useCompanyExtendStore().companyExtend = { hideSale: '1' }
    expect(useGetters().hideSale).toBe('1')
  })
})

describe('profile timer and forced logout', () => {
  it('keeps one profile timer when started twice', async () => {
    vi.useFakeTimers()
    const http = server({ [USER_ACTION]: userReply({}) })
    dispatch('user/getUserInfoInterval')
    dispatch('user/getUserInfoInterval')
    await vi.advanceTimersByTimeAsync(59999)
    expect(http.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(http.requests).toHaveLength(1)
    dispatch('user/clearRefreshTimer')
    await vi.advanceTimersByTimeAsync(60000)
    expect(http.requests).toHaveLength(1)
  })

  it('logs out when the profile says needUpdate, after filling the user', async () => {
    vi.useFakeTimers()
    const { screen } = mountScreen({ 'pages/frame/login/login': defineComponent({ render: () => h('div') }) })
    storageService.install(createMemoryStorage({ token: 'tk', expire_time: 123 }))
    globalData.token = 'tk'
    const http = server({ [USER_ACTION]: userReply({ needUpdate: true, realname: '王医生' }) })
    const user = useUserStore()
    dispatch('user/getUserInfoInterval')
    useTtsStore().getUserQueueInterval()
    const socket = { close: vi.fn() }
    useMessageStore().socket = socket
    const reply = await dispatch('user/getInfo')
    expect(reply.data.user.realname).toBe('王医生')
    expect(user.realname).toBe('王医生')
    expect(http.bodies('appsetting/editAppSetting')).toEqual([{ isLogin: false }])
    expect([user.refreshTimer, useTtsStore().refreshTimer]).toEqual([null, null])
    expect(socket.close).toHaveBeenCalled()
    expect(vi.mocked(ui.showToast)).toHaveBeenCalledWith({
      title: '登录信息过期，请重新登录！',
      icon: 'none',
    })
    await vi.advanceTimersByTimeAsync(499)
    expect(globalData.token).toBe('tk')
    expect(screen.stack).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(globalData.token).toBe('')
    expect(storageService.current().get('token')).toBeUndefined()
    expect(storageService.current().get('expire_time')).toBe(123)
    expect(screen.stack.map((p) => p.route)).toEqual(['pages/frame/login/login'])
  })
})

describe('message badge', () => {
  it.each([
    [0, [], undefined],
    [1, [], '1'],
    [98, [{ msgNoreadCount: 1 }], '99'],
    [99, [{ msgNoreadCount: 1 }], '99+'],
    [150, [], '99+'],
  ])('count %i with chats %j shows %s', async (count, chats, text) => {
    const { screen } = mountScreen({})
    screen.setTabBarBadge(2, '5')
    server({ 'messagescenter/getNoReadCount': ok(null, { count }) })
    useMessageStore().chatData = chats
    await dispatch('message/getNoReadMsgCount')
    expect(screen.badges[2]).toBe(text)
  })

  it('leaves the badge as it was when the count fails', async () => {
    const { screen } = mountScreen({})
    screen.setTabBarBadge(2, '5')
    server({ 'messagescenter/getNoReadCount': fail() })
    await dispatch('message/getNoReadMsgCount')
    expect(screen.badges[2]).toBe('5')
  })
})

describe('settings', () => {
  it('loads the settings, "acceptNewMsg" among them when the reply carries it', async () => {
    server({
      'appsetting/getSetting': [
        ok({ accountShow: false, dontDisturbMode: true, dontDisturbStart: '22:00', dontDisturbEnd: '07:00', acceptNewMsg: false }),
        ok({ accountShow: false, dontDisturbMode: true, dontDisturbStart: '22:00', dontDisturbEnd: '07:00' }),
      ],
    })
    const s = useSettingStore()
    await dispatch('setting/getAppSetting')
    expect({ ...s.$state }).toEqual({
      accountShow: false,
      acceptNewMsg: false,
      dontDisturbMode: true,
      dontDisturbStart: '22:00',
      dontDisturbEnd: '07:00',
    })
    await dispatch('setting/getAppSetting')
    expect(s.acceptNewMsg).toBe(false)
  })

  it('keeps the new balance switch when its save fails', async () => {
    const http = server({ 'appsetting/editAccountShow': fail() })
    await expect(dispatch('setting/saveAccountShow', false)).rejects.toBeUndefined()
    expect(http.bodies('appsetting/editAccountShow')).toEqual([{ show: false }])
    expect(useSettingStore().accountShow).toBe(false)
  })

  it.each([
    ['setting/saveAcceptNewMsg', false, 'appsetting/editAcceptNewMsg', { acceptNewMsg: false }],
    [
      'setting/saveDontDisturbSetting',
      { dontDisturbMode: true, dontDisturbStart: '12:00', dontDisturbEnd: '13:00' },
      'appsetting/editAppSetting',
      { dontDisturbMode: true, dontDisturbStart: '12:00', dontDisturbEnd: '13:00' },
    ],
  ])('%s shows the new value at once and puts the old one back when refused', async (action, value, path, body) => {
    let seen: unknown
    const http = server({
      [path]: () => {
        seen = { ...useSettingStore().$state }
        return fail('设置失败')
      },
    })
    const before = { ...useSettingStore().$state }
    await expect(dispatch(action, value)).rejects.toMatchObject({ data: { msg: '设置失败' } })
    expect(http.bodies(path)).toEqual([body])
    expect(seen).not.toEqual(before)
    expect({ ...useSettingStore().$state }).toEqual(before)
  })
})

describe('company settings, units and depositories', () => {
  it('starts from the stored company settings and stores each load', async () => {
    storageService.install(createMemoryStorage({ companyExtend: { jcxflSort: 'a,b' } }))
    const http = server({ 'companyinfo_extend/getDetail': [ok({ data: { jcxflSort: 'b,a' } }), fail()] })
    const c = useCompanyExtendStore()
    expect(c.companyExtend).toEqual({ jcxflSort: 'a,b' })
    await dispatch('companyExtend/getCompanyExtend')
    expect(storageService.current().get('companyExtend')).toEqual({ jcxflSort: 'b,a' })
    await expect(dispatch('companyExtend/getCompanyExtend')).rejects.toMatchObject({ data: { code: 500 } })
    expect(c.companyExtend).toEqual({ jcxflSort: 'b,a' })
    expect(http.requests[0].data).toBeUndefined()
  })

  it('starts from an empty record when nothing is stored', () => {
    expect(useCompanyExtendStore().companyExtend).toEqual({})
  })

  it.each([
    [
      'the last flagged row',
      [{ rowguid: 'a' }, { rowguid: 'b', isDefault: true }, { rowguid: 'c', isDefault: true }],
      'c',
    ],
    ['the first row when none is flagged', [{ rowguid: 'a' }, { rowguid: 'b' }], 'a'],
    ['the previous default for an empty list', [], 'old'],
  ])('takes %s as the default depository', async (_, own, expected) => {
    server({
      'product_depository/getDepositoryList': ok({
        ouDepositoryList: own,
        companyDepositoryList: [{ rowguid: 'z' }],
      }),
    })
    const d = useDepositoryStore()
    d.defaultDepositoryGuid = 'old'
    await dispatch('depository/getDepositoryList')
    expect(d.defaultDepositoryGuid).toBe(expected)
    expect(d.depositoryList).toEqual(own)
    expect(d.allDepositoryList).toEqual([{ rowguid: 'z' }])
  })

  it('keeps the depositories and units when their loads fail', async () => {
    server({ 'product_depository/getDepositoryList': fail(), 'eyeOrg/getList': fail() })
    const d = useDepositoryStore()
    d.depositoryList = [{ rowguid: 'a', name: 'A' }]
    useOuStore().ouList = [{ ouguid: 'o', ouname: 'O' }]
    await dispatch('depository/getDepositoryList')
    await dispatch('ou/getOuList')
    expect(d.depositoryList).toEqual([{ rowguid: 'a', name: 'A' }])
    expect(useOuStore().ouList).toEqual([{ ouguid: 'o', ouname: 'O' }])
  })

  it('reloads units at once and every 30 minutes with one timer after two starts', async () => {
    vi.useFakeTimers()
    const http = server({ 'eyeOrg/getList': ok({ data: [{ ouguid: 'o1', ouname: '一店' }] }) })
    dispatch('ou/getOuListInterval')
    dispatch('ou/getOuListInterval')
    await vi.advanceTimersByTimeAsync(0)
    // One load answers both starts.
    expect(http.bodies('eyeOrg/getList')).toEqual([{ page: 1, size: 999, parentguid: '0' }])
    expect(useOuStore().ouList).toEqual([{ ouguid: 'o1', ouname: '一店' }])
    await vi.advanceTimersByTimeAsync(1800000)
    expect(http.bodies('eyeOrg/getList')).toHaveLength(2)
  })
})

describe('dispatch', () => {
  it('refuses an action no module has', () => {
    expect(() => dispatch('user/nothing')).toThrow('no store action user/nothing')
    expect(() => dispatch('nomodule/getInfo')).toThrow()
  })
})
