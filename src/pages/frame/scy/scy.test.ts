/*
 * Mounts the screener choice page and the inspection add form over fake HTTP replies, with a fake
 * LAN beside them for the device sync, and checks what they show, toast and send. `open` prepares
 * stores and replies before mounting; the tests then click through test ids and poll for a
 * condition, since one click can set off several requests. `globalData.connectScy` outlives a
 * single test, so each sync test sets it before it opens the form.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen'
import { lanHttpService, createFakeLan } from '@/platform/lanHttp'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { useUserStore } from '@/store/modules/user'
import { globalData } from '@/utils/app'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import swlist from './swlist.vue'
import inspectAdd from '@/pages/business/365/inspect/inspectAdd.vue'

/**
 * Gives the first argument of the newest toast, or undefined while nothing has been toasted.
 * Polling conditions therefore read it with `?.title`.
 */
const lastToast = () => (ui.showToast as any).mock.calls.at(-1)?.[0]
/**
 * Both addresses are valid and `swScyId` is empty, so the choice page starts at "未配置" and the sync
 * can run. Tests that need another state spread this record and change one field.
 */
const EXT = { userguid: 'u1', webserverIp: '192.168.1.8', scyIp: '192.168.1.9', swScyId: '', wlScyId: 'WL-1', mlScyId: '', payeeName: '周明远' }
/**
 * Kept as JSON text because the company setting `swScyList` holds a string, not an array.
 */
const LIST = JSON.stringify([
  { itemtext: '一号机', itemvalue: 'SW-1' },
  { itemtext: '二号机', itemvalue: 'SW-2' },
])

/**
 * The order matters: stores and HTTP fake are in place before `openPage`, so the page finds them
 * while mounting.
 */
async function open(route: string, page: unknown, replies: Record<string, FakeReply | FakeReply[]>, settings = {}) {
  Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远', companyguid: 'c1', ouguid: 'o1' })
  useCompanyExtendStore().companyExtend = { swScyList: LIST, inspectReportShowDnyg: '1', ...settings }
  const http = createFakeHttp(replies)
  httpService.install(http)
  const [path, query = ''] = route.split('?')
  const { settle, frame } = await openPage(path, page as Component, query, { beneath: 'pages/a/start' })
  // Waits at most 50 rounds for the frame, then settles once more. A page that never mounts makes
  // the next lookup fail instead of hanging the run.
  for (let i = 0; i < 50 && !frame().exists(); i++) await settle()
  await settle()
  /** Settles until the condition holds: the sync runs through several replies. */
  const until = async (ok: () => boolean) => {
    // Gives up silently after 100 rounds, so callers repeat the condition as an expectation or go
    // on to something that needs it. Here `ok` is the condition and hides the imported reply
    // helper.
    for (let i = 0; i < 100 && !ok(); i++) await settle()
  }
  return { http, settle, until, frame }
}

describe('the screener choice page', () => {
  it('shows a choice in the header before saving, and saves the whole record', async () => {
    const f = await open('pages/frame/scy/swlist', swlist, { 'eye-user/getUserExtend': ok(EXT) })
    expect(f.frame().find('[data-testid="scy-current"]').text()).toBe('未配置')
    // Emits the select's event directly, without going through its option list. The header must
    // follow at once while no update request has gone out yet.
    f.frame().findComponent(ZuSelect).vm.$emit('input', 'SW-2')
    await f.settle()
    expect(f.frame().find('[data-testid="scy-current"]').text()).toBe('当前设备id：SW-2')
    expect(f.http.bodies('eye-user/updateUserExtend')).toHaveLength(0)
    await f.frame().find('[data-testid="scy-save"]').trigger('click')
    await f.settle()
    // The body has to be the loaded record with one field replaced. Sending only `swScyId` would
    // fail here, as would dropping `wlScyId` or a field the page never shows.
    expect(f.http.bodies('eye-user/updateUserExtend')).toEqual([{ ...EXT, swScyId: 'SW-2' }])
    expect(lastToast()).toEqual({ title: '保存完成', icon: 'success' })
  })

  it('saves nothing over a record that did not load', async () => {
    // With the load refused there is no record to build on, so the save click must send nothing at
    // all.
    const f = await open('pages/frame/scy/swlist', swlist, { 'eye-user/getUserExtend': fail('用户不存在') })
    await f.frame().find('[data-testid="scy-save"]').trigger('click')
    await f.settle()
    expect(f.http.bodies('eye-user/updateUserExtend')).toHaveLength(0)
  })
})

describe("the add form's screener sync", () => {
  const ADD = 'pages/business/365/inspect/inspectAdd'
  const Q = '?userguid=f1&parentguid=v1&parentname=x&total=1'
  // Opens the refraction tab by its exact label and waits for its sub-tabs, because the sync
  // button is looked for only after that.
  const refraction = async (f: Awaited<ReturnType<typeof open>>) => {
    await f.frame().findAll('.inspect-add__tabs [role=tab]').find((t) => t.text() === '屈光检查')!.trigger('click')
    await f.until(() => f.frame().find('.inspect-add__sub').exists())
  }
  // `replies` is spread last, so a test can replace a default reply. The wait ends once the extend
  // request is recorded; the extra settle lets its reply reach the form.
  const openAdd = async (ext: Record<string, unknown>, replies: Record<string, FakeReply> = {}) => {
    const f = await open(ADD + Q, inspectAdd, { 'eye-user/getUserExtend': ok(ext), 'eyeInspectRecord/getListToday': ok([]), ...replies })
    await f.until(() => f.http.bodies('eye-user/getUserExtend').length > 0)
    await f.settle()
    return f
  }

  it('shows "同步筛查仪数据" only on "电脑验光" while linked, and gives way after a completed sync', async () => {
    globalData.connectScy = true
    lanHttpService.install(
      createFakeLan({
        Connect: { statusCode: 200, data: { code: '1' } },
        GetLastData: { statusCode: 200, data: { result: { code: '1' }, studyResultData: { f_odds: '-1.25', f_odaxis: '@90°', f_interpupil: '62' } } },
        DisConnect: { statusCode: 200, data: { code: '1' } },
      }),
    )
    const f = await openAdd(EXT)
    const button = () => f.frame().find('[data-testid="sync-screener"]')
    // The link alone is not enough: before the refraction tab is opened the button is absent.
    expect(button().exists()).toBe(false)
    await refraction(f)
    expect(button().text()).toBe('同步筛查仪数据')
    await button().trigger('click')
    // The flag going false marks the end of the sync, so the button and the picture link are
    // checked only after it.
    await f.until(() => globalData.connectScy === false)
    expect(globalData.connectScy).toBe(false)
    expect(button().exists()).toBe(false)
    expect(f.frame().find('[data-testid="to-pictures"]').exists()).toBe(true)
    await f.frame().find('[data-testid="inspect-submit"]').trigger('click')
    await f.until(() => f.http.bodies('eyeInspectRecord/addRow').length > 0)
    expect((f.http.bodies('eyeInspectRecord/addRow')[0] as any).addform).toMatchObject({ dsR: '-1.25', aR: '90', pd: '62' })
  })

  it('a refused result mirror keeps the copied values', async () => {
    globalData.connectScy = true
    lanHttpService.install(
      createFakeLan({
        Connect: { statusCode: 200, data: { code: '1', message: '成功' } },
        GetLastData: { statusCode: 200, data: { result: { code: '1' }, studyResultData: { f_osds: '-2.00' } } },
      }),
    )
    // The device's own `GetLastData` succeeds over the LAN; this refusal is for the server call of
    // the same name. The copied "-2.00" must survive it and still be submitted.
    const f = await openAdd(EXT, { 'scy/GetLastData': fail('同步失败') })
    await refraction(f)
    await f.frame().find('[data-testid="sync-screener"]').trigger('click')
    await f.until(() => lastToast()?.title === '同步失败')
    expect(lastToast().title).toBe('同步失败')
    await f.frame().find('[data-testid="inspect-submit"]').trigger('click')
    await f.until(() => f.http.bodies('eyeInspectRecord/addRow').length > 0)
    expect((f.http.bodies('eyeInspectRecord/addRow')[0] as any).addform.dsL).toBe('-2.00')
  })

  // Each row spoils one address and leaves the other valid, so the message shows which check
  // refused. 256 is above the largest IPv4 part, 255, and a host name does not count as an ip.
  it.each([
    [{ ...EXT, webserverIp: '' }, '请打开设备连接配置Web服务端ip'],
    [{ ...EXT, webserverIp: '192.168.1.256' }, '请打开设备连接配置Web服务端ip'],
    [{ ...EXT, scyIp: 'printer.local' }, '请打开设备连接配置筛查仪ip'],
  ])('refuses missing or invalid addresses: %j', async (ext, msg) => {
    globalData.connectScy = true
    // A LAN without replies is enough, since the addresses must be checked before the first device
    // call.
    const lan = createFakeLan()
    lanHttpService.install(lan)
    const f = await openAdd(ext)
    await refraction(f)
    await f.until(() => f.frame().find('[data-testid="sync-screener"]').exists())
    await f.frame().find('[data-testid="sync-screener"]').trigger('click')
    await f.until(() => lastToast()?.title === msg)
    expect(lastToast().title).toBe(msg)
    expect(lan.calls).toHaveLength(0)
  })
})
