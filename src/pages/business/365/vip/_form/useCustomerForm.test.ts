/*
 * Runs the customer form composable inside a bare page against fake replies and checks what it
 * shows, what it sends and what it tells the user. Each test goes through setup, which installs
 * the fake server and the rights before the page is mounted, then opens the form and reads the
 * recorded request bodies. Timing matters throughout: the referrer name, the picker and the way
 * back all arrive after the call that starts them, so tests either wait a tick or step a faked
 * setTimeout.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { $emit, $on, getScreen, navigateBack, ui } from '@/platform/screen'
import { usePermissionStore } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import { fixToday } from '@/test/clock'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import { useCustomerForm, type FormMode } from './useCustomerForm'

const PICKER = 'pages/business/365/vip/vipListForSelect'
/**
 * Waits one real macrotask, enough for the faked replies and navigation that the form starts
 * without awaiting. Tests that fake setTimeout advance the timers instead, since this promise
 * would not resolve by itself there.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/**
 * The lists are JSON strings, so the parsing is exercised too. remindspace and renewopen are left
 * out on purpose for the assertions: the first has to fall back to 90, the second has to stay
 * absent from the form.
 */
const SETTINGS = {
  rowguid: 'x1',
  customerTypeList: '[{"itemvalue":"近视防控","itemtext":"近视防控"}]',
  customerSourceList: '[{"itemvalue":"会员介绍","itemtext":"会员介绍"},{"itemvalue":"自然到店","itemtext":"自然到店"}]',
  fclxList: '[{"itemvalue":"常规复查","itemtext":"常规复查"}]',
  labelList: '[{"itemvalue":"散光","itemtext":"散光"}]',
  ycxxTzSetting: '[{"key":"djfs","label":"戴镜方式","type":0,"options":[{"value":"框架"}]}]',
  remindopen: true,
}

/**
 * A stored record with awkward values: a null idcard, a grade id as text, lists as JSON strings,
 * maintainers without their names, and a custom value "old" that the settings do not define. The
 * edit tests check how each of these goes back.
 */
const STORED = {
  frameUser: { userguid: 'v1', realname: '王可欣', sex: '女', phone: '0571-86001234', account: 12.5, idcard: null },
  frameUserExtend: {
    rowguid: 'e1',
    registtime: '2025-03-01 10:00:00',
    vipType: '长期',
    vipGrade: '3',
    customerType: '近视防控',
    customersource: '会员介绍',
    customerTjr: 'v9',
    statusTj: '有效',
    label: '重点关注',
    labelgrade: '',
    accendant: '["u1"]',
    tag: '["1"]',
    oweMoney: 30,
    remindtimescope: '["08:30","20:00"]',
    ycxxTzb: '{"djfs":"框架","old":"留着"}',
    xs: '{"nian":"2024","yue":"9"}',
  },
  familymember: { rowguid: 'f1', birthdate: '2018-06-12 00:00:00', school: '天长小学' },
}

/**
 * Replies passed in come after the defaults and so replace them by action name. Rights become the
 * permission store's routes, which is where a right such as "vip:phone" is looked up.
 */
async function setup(mode: FormMode, replies: Record<string, FakeReply | FakeReply[]> = {}, rights: string[] = []) {
  usePermissionStore().routes = rights.map((path) => ({ path }))
  Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远' })
  const http = createFakeHttp({
    'companyinfo_extend/getDetail': ok({ data: SETTINGS }),
    'eyeVipGrade/getListByPage': ok({ data: [{ id: 3, grade: '金卡', discount: 8.8 }], total: 1 }),
    ...replies,
  })
  httpService.install(http)
  // Assigned while the page mounts, because the composable needs a component's setup to run in; it
  // is readable once openPage has resolved.
  let f!: ReturnType<typeof useCustomerForm>
  const form = defineComponent({
    setup() {
      f = useCustomerForm(mode)
      return () => h('div')
    },
  })
  // An empty page stands in for both the opener and the picker: the opener gives navigateBack a
  // page to return to, and the picker route has to exist to be navigated to.
  const plain = defineComponent({ render: () => h('div') })
  await openPage('pages/business/365/vip/form', form, '', {
    pages: { 'pages/a/opener': plain, [PICKER]: plain },
    beneath: 'pages/a/opener',
    settled: false,
  })
  return { http, f: () => f, saved: (action: string) => http.bodies(action) as any[] }
}

describe('the add form', () => {
  it('starts from the company settings, with the default review interval when none is set', async () => {
    fixToday()
    const { f } = await setup('add')
    await f().openAdd()
    const e = f().ext.value
    expect(e.remindspace).toBe(90)
    // 90 days after the day the test fixes.
    expect(e.remindtime).toBe('2027-03-27')
    // remindopen is in the settings and is carried over, while a switch the settings lack gets no
    // key at all, so the form does not send a value nobody chose.
    expect(e.remindopen).toBe(true)
    expect('renewopen' in e).toBe(false)
    // With no stored record, the first entry of each list is the preselected one; the grade is the
    // id 3 of the first grade row, not its name.
    expect([e.customerType, e.fclx, e.vipGrade]).toEqual(['近视防控', '常规复查', 3])
    expect([e.accendant, e.accendantname, f().maintainerNames.value]).toEqual([['u1'], ['周明远'], '周明远'])
    expect(f().grades.value[0].text).toBe('金卡(8.8折)')
    expect(f().custom.value).toEqual({ djfs: '' })
    expect(f().labelTree.value.map((n) => n.id)).toEqual(['散光'])
  })

  it('sends what the form holds, emits the new customer and goes back', async () => {
    // Only setTimeout is faked, so the 500 ms before the form goes back can be stepped through
    // while promises still resolve normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { f, saved } = await setup('add', {
      'eyeCustomer/addRow': ok({ userguid: 'vN', realname: '林', phone: '13812345678', memberguid: 'fN' }),
    })
    await f().openAdd()
    const opened = vi.fn()
    $on('openAddCustomer', opened)
    Object.assign(f().frameUser.value, { realname: '林', phone: '13812345678' })
    // Limits the membership, gives it an end date, then makes it long-term again: the switch back
    // has to clear the date, which is why validtime is expected empty in the body.
    f().setVipType('期限')
    f().ext.value.validtime = '2027-01-01'
    f().setVipType('长期')
    f().setLabels(['散光|A级', '重点关注'])
    // The degree in fqjsqk is set first and fmjwjs ticked afterwards; the heredity rule then
    // empties the degree, so the body holds fmjwjs true and fqjsqk ''.
    f().setHistory('ycys', 'fqjsqk', '中度')
    f().setHistory('ycys', 'fmjwjs', true)
    expect(await f().save()).toBe(true)
    const [body] = saved('eyeCustomer/addRow')
    expect(body.sjly).toBe('app')
    expect(body.familymember).toMatchObject({ birthtype: '正常', famhis: '无' })
    // The two chosen ids are sent as parallel lists: "散光|A级" gives label 散光 with grade A级, and
    // "重点关注", which has no "|", gets an empty grade at the same index.
    expect(body.frameUserExtend).toMatchObject({
      validtime: '',
      label: ['散光', '重点关注'],
      labelgrade: ['A级', ''],
      accendant: ['u1'],
      customerTjr: '',
      ycxxTzb: { djfs: '' },
    })
    expect(body.frameUserExtend.ycys).toMatchObject({ fmjwjs: true, fqjsqk: '', mqjsqk: '' })
    expect(body.frameUserExtend.addtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Keys that neither the settings nor the user filled stay out of the body instead of going out
    // as empty values.
    expect('visitopen' in body.frameUserExtend).toBe(false)
    expect('customersource' in body.frameUserExtend).toBe(false)
    expect(f().labelText.value).toBe('散光|A级;重点关注')
    expect(opened).toHaveBeenCalledWith({ userguid: 'vN', realname: '林', phone: '13812345678', memberguid: 'fN' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '添加成功', icon: 'success' })
    // The form is still on top right after the save, so the success toast can be seen; only after
    // 500 ms is the opener back on top.
    expect(getScreen().top()?.route).toBe('pages/business/365/vip/form')
    vi.advanceTimersByTime(500)
    expect(getScreen().top()?.route).toBe('pages/a/opener')
  })

  // Spaces, zero-width spaces and control characters with a byte order mark all look empty on
  // screen, so each has to count as no name and stop the request.
  it.each(['   ', '\u200b\u200b', '\u0007\u0000 \ufeff'])('refuses the blank name %j', async (name) => {
    const { f, saved } = await setup('add', { 'eyeCustomer/addRow': ok({}) })
    await f().openAdd()
    Object.assign(f().frameUser.value, { realname: name, phone: '13812345678' })
    expect(await f().save()).toBe(false)
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请输入客户姓名', icon: 'none' })
    expect(saved('eyeCustomer/addRow')).toEqual([])
  })

  it('stores names trimmed and typed texts without control characters', async () => {
    const { f, saved } = await setup('add', { 'eyeCustomer/addRow': ok({}) })
    await f().openAdd()
    // The name loses its outer spaces, the zero-width space and the control character. The
    // description keeps its line break, as only the null character in it is to be dropped.
    Object.assign(f().frameUser.value, { realname: ' 林\u200b晓\u0007 ', phone: '13812345678', description: '第一行\n第二\u0000行' })
    f().member.value.school = '天长\u001b小学'
    expect(await f().save()).toBe(true)
    const [body] = saved('eyeCustomer/addRow')
    expect(body.frameUser).toMatchObject({ realname: '林晓', description: '第一行\n第二行' })
    expect(body.familymember.school).toBe('天长小学')
  })

  it('keeps everything typed when the add is refused', async () => {
    const { f } = await setup('add', { 'eyeCustomer/addRow': fail('该手机号码的客户已存在') })
    await f().openAdd()
    Object.assign(f().frameUser.value, { realname: '林', phone: '13812345678' })
    expect(await f().save()).toBe(false)
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '该手机号码的客户已存在', icon: 'none' })
    expect(f().frameUser.value).toMatchObject({ realname: '林', phone: '13812345678' })
    // The saving flag has to be released after a refusal, or the user could not correct the phone
    // and save again.
    expect(f().saving.value).toBe(false)
  })

  it('hears the referrer from its own picker opening only, and a new source drops the referrer', async () => {
    const { f } = await setup('add')
    await f().openAdd()
    // Listens on the unkeyed event name. The answer is emitted under the key of this opening, so
    // this listener has to stay silent.
    const outer = vi.fn()
    $on('customerSelected', outer)
    f().setSource('会员介绍')
    f().pickCustomerReferrer()
    await tick()
    const top = getScreen().top()!
    expect(top.route).toBe(PICKER)
    expect(top.query.id).toBe('')
    $emit('customerSelected-' + top.query.key, { userguid: 'v7', realname: '赵一鸣' })
    expect(outer).not.toHaveBeenCalled()
    expect([f().ext.value.customerTjr, f().referrer.value?.realname]).toEqual(['v7', '赵一鸣'])
    // Choosing the source that is already set changes nothing and keeps v7; only a different
    // source empties the referrer id and the shown referrer together.
    f().setSource('会员介绍')
    expect(f().ext.value.customerTjr).toBe('v7')
    f().setSource('自然到店')
    expect([f().ext.value.customerTjr, f().referrer.value]).toEqual(['', null])
  })
})

describe('the edit form', () => {
  // One action serves two lookups: v9 is the referrer whose name is fetched after the record, and
  // other guids get the stored customer. Overrides replace whole blocks, so a test changing one
  // key of frameUserExtend has to spread the stored block first.
  const detail = (over: Record<string, unknown> = {}) => ({
    'eyeCustomer/getDetail': (req: { data?: any }) =>
      req.data?.userguid === 'v9' ? ok({ data: { frameUser: { userguid: 'v9', realname: '老客户' } } }) : ok({ data: { ...STORED, ...over } }),
  })

  it('sends back what it loaded, and an unchanged phone it may not see is neither checked nor changed', async () => {
    const { f, saved } = await setup('edit', { ...detail(), 'eyeCustomer/saveRow': ok(null) })
    await f().openEdit('v1')
    // openEdit resolves without waiting for the referrer's name, so a further tick is needed
    // before it can be read.
    await tick()
    expect(f().phoneEditable.value).toBe(false)
    expect(f().referrer.value).toEqual({ userguid: 'v9', realname: '老客户' })
    expect(f().labelChosen.value).toEqual(['重点关注'])
    // The record has maintainer ids but no names. The form then leaves the ids as the stored
    // string, shows nothing, and sends '["u1"]' back unparsed.
    expect(f().maintainerNames.value).toBe('')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(await f().save()).toBe(true)
    const [body] = saved('eyeCustomer/saveRow')
    expect(body.frameUser).toMatchObject({ phone: '0571-86001234', username: '0571-86001234', account: 12.5, idcard: '' })
    // Shown as days, sent back untouched as they came.
    expect(f().ext.value.registtime).toBe('2025-03-01')
    // Values the form converts go out converted: the grade "3" as the number 3 and tag as a list.
    // The others keep their stored form, and the custom key "old" survives although no field is
    // defined for it.
    expect(body.frameUserExtend).toMatchObject({
      registtime: '2025-03-01 10:00:00',
      vipGrade: 3,
      label: '重点关注',
      labelgrade: '',
      accendant: '["u1"]',
      tag: ['1'],
      statusTj: '有效',
      oweMoney: 30,
      customerTjr: 'v9',
      remindtimescope: '["08:30","20:00"]',
      ycxxTzb: { djfs: '框架', old: '留着' },
    })
    expect(body.frameUserExtend.xs).toMatchObject({ nian: '2024', yue: '9' })
    // The creation time is stamped by the add form alone; an edit must not invent one.
    expect(body.frameUserExtend.addtime).toBeUndefined()
    expect(body.familymember).toMatchObject({ rowguid: 'f1', birthdate: '2018-06-12 00:00:00' })
  })

  it('lets the phone be typed once the right to see it comes after the form was set up', async () => {
    const { f } = await setup('edit', detail())
    expect(f().phoneEditable.value).toBe(false)
    // A reload onto the form: the session's rights answer after the page has been set up.
    usePermissionStore().routes = [{ path: 'vip:phone' }]
    expect(f().phoneEditable.value).toBe(true)
  })

  it('shows impossible dates as none and sends them back untouched, a changed one as chosen', async () => {
    // Two impossible dates and one valid date with a time of day. The first two show as empty, the
    // third as its day, and all three have to return exactly as stored while untouched.
    const ext = { ...STORED.frameUserExtend, validtime: '0000-00-00', remindtime: '2026-13-45', visittime: '2026-05-06 08:00:00' }
    const { f, saved } = await setup(
      'edit',
      { ...detail({ frameUserExtend: ext, familymember: { rowguid: 'f1', birthdate: '0000-00-00 00:00:00' } }), 'eyeCustomer/saveRow': ok(null) },
    )
    await f().openEdit('v1')
    const e = f().ext.value
    expect([e.validtime, e.remindtime, e.visittime, f().member.value.birthdate]).toEqual(['', '', '2026-05-06', ''])
    expect(await f().save()).toBe(true)
    f().ext.value.visittime = '2026-06-01'
    f().member.value.birthdate = '2019-01-02'
    // The same form saves twice in this test, so the flag is reset by hand before the second save,
    // which has to differ from the first only in the two changed dates.
    f().saving.value = false
    expect(await f().save()).toBe(true)
    const [untouched, changed] = saved('eyeCustomer/saveRow')
    expect(untouched.frameUserExtend).toMatchObject({ validtime: '0000-00-00', remindtime: '2026-13-45', visittime: '2026-05-06 08:00:00' })
    expect(untouched.familymember.birthdate).toBe('0000-00-00 00:00:00')
    expect(changed.frameUserExtend).toMatchObject({ validtime: '0000-00-00', visittime: '2026-06-01' })
    expect(changed.familymember.birthdate).toBe('2019-01-02')
  })

  it('refuses a changed referrer while the referral is settled, and the customer as his own referrer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // An empty statusTj unlocks the referrer; with the stored 有效 the picker would not open and the
    // self-referral check could not be reached.
    const { f } = await setup('edit', detail({ frameUserExtend: { ...STORED.frameUserExtend, statusTj: '' } }))
    const opening = f().openEdit('v1')
    // With setTimeout faked, anything in the load that waits on a timer needs this push, so the
    // load is started first and awaited only after the timers have moved.
    await vi.advanceTimersByTimeAsync(0)
    await opening
    f().pickCustomerReferrer()
    await vi.advanceTimersByTimeAsync(0)
    const key = getScreen().top()!.query.key
    $emit('customerSelected-' + key, { userguid: 'v1', realname: '王可欣' })
    // The picker goes back; the form says why once it is shown again.
    navigateBack()
    // The refused answer leaves the stored referrer v9 in place; the toast follows 500 ms later.
    expect(f().ext.value.customerTjr).toBe('v9')
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '推荐人不能为客户本人，请重新选择', icon: 'none' })
  })

  it('shows the settled referral state instead of opening the picker', async () => {
    const { f } = await setup('edit', detail())
    await f().openEdit('v1')
    f().pickCustomerReferrer()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '当前推荐状态为有效,无法修改', icon: 'none' })
    expect(getScreen().top()!.route).toBe('pages/business/365/vip/form')
  })

  it('checks a phone the user changed', async () => {
    // The right makes the phone editable, and the shortened number differs from the loaded one, so
    // the format check applies. Nothing may be sent when it fails.
    const { f, saved } = await setup('edit', detail(), ['vip:phone'])
    await f().openEdit('v1')
    f().frameUser.value.phone = '0571-8600'
    expect(await f().save()).toBe(false)
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '输入的手机号码格式不正确', icon: 'none', duration: 2000 })
    expect(saved('eyeCustomer/saveRow')).toEqual([])
  })

  // A failed load leaves the form on its defaults. Saving then would overwrite the customer with
  // them, so save has to return false without a request.
  it('saves nothing when the customer could not be loaded', async () => {
    const { f, saved } = await setup('edit', { 'eyeCustomer/getDetail': fail('服务器内部错误') })
    await f().openEdit('v1')
    expect(f().state.value).toBe('failed')
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(await f().save()).toBe(false)
    expect(saved('eyeCustomer/saveRow')).toEqual([])
  })
})
