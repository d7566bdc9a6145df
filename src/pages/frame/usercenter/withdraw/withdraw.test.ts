/*
 * Runs the withdrawal application and its approval as mounted pages over fake workflow and
 * withdrawal replies, and the saver between form and server on its own. An application starts a
 * process, saves the withdrawal and then sends the workflow step with the saved record's guid; the
 * tests fail one stage at a time and check what a retry repeats. The approval side loads the
 * to-do, the withdrawal and the applicant's balance, and must not offer a decision on a record it
 * could not show.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen'
import { useUserStore } from '@/store/modules/user'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuButton from '@/components/zu-button/zu-button.vue'
import apply from './withdrawApplyWorkflow.vue'
import approval from './withdrawWorkflow.vue'
import { createWithdrawSaver, WithdrawChanged } from '@/domain/user/withdraw'

const APPLY = 'pages/frame/usercenter/withdraw/withdrawApplyWorkflow'
const APPROVAL = 'pages/frame/usercenter/withdraw/withdrawWorkflow'
const END = { transitionname: '送审核', isTargettransactorEditable: 20 }
/**
 * The reply to starting a process: the pvi guid goes into the saved withdrawal as pviguid, and the
 * one operation becomes the submit button the tests tap.
 */
const start = ok({
  workitem: { workitemguid: 'w1', status: 10 },
  pvi: { processversioninstanceguid: 'pvi-1' },
  operation: [{ operationguid: 'op-提交', operationname: '提交', operationtype: 10, isRequireopinion: 0 }],
})

// The test utils' global configuration is shared by the mounts in this file, so the button is
// registered once for them and taken out again at the end.
beforeAll(() => (config.global.components = { ZuButton }))
afterAll(() => (config.global.components = {}))

/**
 * The caller's replies are spread last, so a test can replace the default transition reply. What
 * follows the "?" of the address becomes the page's query, an empty text when there is none.
 */
async function open(route: string, url: string, replies: Record<string, FakeReply | FakeReply[]>) {
  const http = createFakeHttp({ 'workflow/workflow-transition/getTransitionByWorkitem': ok({ data: [END] }), ...replies })
  httpService.install(http)
  const { frame } = await openPage(route, route === APPLY ? apply : approval, url.split('?')[1] ?? '', {
    beneath: 'pages/x/base',
  })
  await flushPromises()
  return { http, frame }
}

describe('the withdrawal application', () => {
  it('checks the fields in order and sends one withdrawal however often the step is retried', async () => {
    // The balance is a text with one decimal here, and the page must show it with two: 1280.5
    // becomes 1280.50元.
    useUserStore().account = '1280.5'
    const { http, frame } = await open(APPLY, '/' + APPLY, {
      'workflow/startProcess': start,
      'withdraw/addWithdraw': ok({ data: { rowguid: 'wd-1' } }),
      'workflow/next': [fail('流程已变更'), ok(null, { msg: '提交成功' })],
    })
    expect(http.bodies('workflow/startProcess')).toEqual([{ processguid: 'proc-withdraw' }])
    expect(frame().find('[data-testid="withdraw-balance"]').text()).toBe('1280.50元')
    const submit = async () => {
      await frame().find('[data-testid="workflow-op"]').trigger('click')
      await flushPromises()
    }
    // Nothing is filled in yet, so three messages would be due; the amount's comes first. Each
    // later submit has one more field filled, which proves the order amount, account, name.
    await submit()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请输入正确的提现金额', icon: 'none' })
    await frame().find('[data-testid="withdraw-money"]').setValue('100')
    await submit()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请输入支付宝账号', icon: 'none' })
    await frame().find('[data-testid="withdraw-account"]').setValue('zmy@example.com')
    await submit()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请输入姓名', icon: 'none' })
    await frame().find('[data-testid="withdraw-name"]').setValue('周明远')
    // The form is complete now: the withdrawal is saved as wd-1, and the step after it is refused.
    // The next submit has just the step left to repeat.
    await submit()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '流程已变更', icon: 'none' })
    await submit()
    // Two submits passed the checks, yet one save was sent; a second would file the same
    // withdrawal twice. The amount goes out with two decimals, and the account with the name in
    // brackets behind it.
    expect(http.bodies('withdraw/addWithdraw')).toEqual([
      { money: '100.00', account: 'zmy@example.com(周明远)', name: '周明远', pviguid: 'pvi-1' },
    ])
    // Both attempts at the step name the same saved record.
    expect(http.bodies('workflow/next')).toMatchObject([{ clientguid: 'wd-1' }, { clientguid: 'wd-1' }])
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '提交成功', icon: 'success' })
  })

  it('keeps the form after a refused save, sends no step, and saves again on the next try', async () => {
    // The save is refused once and then succeeds, so the second tap has to go through the save
    // again and not straight to the step.
    const { http, frame } = await open(APPLY, '/' + APPLY, {
      'workflow/startProcess': start,
      'withdraw/addWithdraw': [fail('提现金额不能大于账户余额'), ok({ data: { rowguid: 'wd-2' } })],
      'workflow/next': ok(null, { msg: '提交成功' }),
    })
    await frame().find('[data-testid="withdraw-money"]').setValue('5000')
    await frame().find('[data-testid="withdraw-account"]').setValue('a')
    await frame().find('[data-testid="withdraw-name"]').setValue('b')
    await frame().find('[data-testid="workflow-op"]').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '提现金额不能大于账户余额', icon: 'none' })
    expect(ui.hideLoading).toHaveBeenCalled()
    // A step carries the guid of the saved withdrawal, and a refused save has given none.
    expect(http.bodies('workflow/next')).toEqual([])
    expect((frame().find('[data-testid="withdraw-money"]').element as HTMLInputElement).value).toBe('5000')
    await frame().find('[data-testid="workflow-op"]').trigger('click')
    await flushPromises()
    expect(http.bodies('withdraw/addWithdraw')).toHaveLength(2)
    expect(http.bodies('withdraw/addWithdraw')[0]).toMatchObject({ money: '5000.00' })
    // The single step sent belongs to the second save.
    expect(http.bodies('workflow/next')).toMatchObject([{ clientguid: 'wd-2' }])
  })

  it('refuses a third decimal or 0 with the field message instead of rounding it', async () => {
    const { http, frame } = await open(APPLY, '/' + APPLY, { 'workflow/startProcess': start })
    // Account and name are filled in first, so the amount alone can stop the submit.
    await frame().find('[data-testid="withdraw-account"]').setValue('a')
    await frame().find('[data-testid="withdraw-name"]').setValue('b')
    // Rounding 10.005 would file a sum the user never typed; 0 and -5 are not amounts to withdraw.
    // None of the three may reach the save, as the empty log after the loop shows.
    for (const typed of ['10.005', '0', '-5']) {
      await frame().find('[data-testid="withdraw-money"]').setValue(typed)
      await frame().find('[data-testid="workflow-op"]').trigger('click')
      await flushPromises()
      expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请输入正确的提现金额', icon: 'none' })
    }
    expect(http.bodies('withdraw/addWithdraw')).toEqual([])
  })

  it('after a failed step the saved withdrawal is what the form shows and what the retry sends', async () => {
    const { http, frame } = await open(APPLY, '/' + APPLY, {
      'workflow/startProcess': start,
      'withdraw/addWithdraw': ok({ data: { rowguid: 'wd-3' } }),
      'workflow/next': [fail('流程已变更'), ok(null, { msg: '提交成功' })],
    })
    // The fields are looked up afresh on each use, since the form is drawn again when it becomes
    // locked.
    const money = () => frame().find('[data-testid="withdraw-money"]')
    const account = () => frame().find('[data-testid="withdraw-account"]')
    await money().setValue('10')
    await account().setValue('first@example.com')
    await frame().find('[data-testid="withdraw-name"]').setValue('周明远')
    await frame().find('[data-testid="workflow-op"]').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '流程已变更', icon: 'none' })
    // The saved record is locked on the screen, so the user cannot change it under the step.
    expect(money().attributes('readonly')).toBeDefined()
    expect(account().attributes('readonly')).toBeDefined()
    // The field keeps the text as typed, while the body below holds the same amount as 10.00.
    expect((money().element as HTMLInputElement).value).toBe('10')
    await frame().find('[data-testid="workflow-op"]').trigger('click')
    await flushPromises()
    expect(http.bodies('withdraw/addWithdraw')).toEqual([
      { money: '10.00', account: 'first@example.com(周明远)', name: '周明远', pviguid: 'pvi-1' },
    ])
    expect(http.bodies('workflow/next')).toMatchObject([{ clientguid: 'wd-3' }, { clientguid: 'wd-3' }])
  })
})

describe('the withdrawal saver', () => {
  it('never sends the saved record for a form that differs from it', async () => {
    const saves: unknown[] = []
    // The comma expression records the body and then yields wd-9 as the saved record's guid, so
    // the list counts the real saves.
    const saver = createWithdrawSaver(async (body) => (saves.push(body), 'wd-9'))
    const form = { money: '10', account: 'a', name: 'b' }
    expect(await saver.save(form, 'p1')).toBe('wd-9')
    expect(saver.lockedFor('p1')).toBe(true)
    // A copy of the form has the same values but is another object: the saver compares contents,
    // and gives the known guid without saving again.
    expect(await saver.save({ ...form }, 'p1')).toBe('wd-9')
    // Returning wd-9 here would send a step for 10 while the form says 20, so the call is rejected
    // instead.
    await expect(saver.save({ ...form, money: '20', account: 'c' }, 'p1')).rejects.toBeInstanceOf(WithdrawChanged)
    // Of the three calls, the first alone reached the save.
    expect(saves).toHaveLength(1)
  })
})

describe('the withdrawal approval', () => {
  // The withdrawal's own time, 10:30, differs from the work item's 11:05 below, so the outcome
  // shows which of the two it uses.
  const withdraw = { rowguid: 'wd-1', userguid: 'u1', username: '周明远', money: 100, account: 'a(b)', time: '2026-12-27 10:30:00', status: '2', note: '同意' }

  it('shows the outcome of a handled to-do, its time only when the work item has one', async () => {
    const { http, frame } = await open(APPROVAL, `/${APPROVAL}?id=m1&clientguid=wd-1`, {
      'workflow/getHandleDetailByMessage': ok({ workitem: { workitemguid: 'w2', status: 80, operationdate: '2026-12-27 11:05:00' }, pvi: {}, operation: [] }),
      'withdraw/getWithdrawDetail': ok(withdraw),
      'withdraw/getUserAccountByUser': ok({ userAccount: 1180.5 }),
      'messagescenter/getMsgDetail': ok({ rowguid: 'm1', title: '【提现申请】提现审核', status: '80' }),
    })
    // The address does not contain u1; it comes from the withdrawal record, so the balance can be
    // asked for only after the detail has arrived.
    expect(http.bodies('withdraw/getUserAccountByUser')).toEqual([{ userguid: 'u1' }])
    const text = frame().text()
    expect(text).toContain('1180.50元')
    expect(text).toContain('100.00元')
    // The labels and values run together because the text of the whole block is read. The time is
    // the work item's, cut to the minute, and the opinion is the withdrawal's note.
    expect(frame().find('[data-testid="withdraw-outcome"]').text()).toBe('审核状态通过审核时间2026-12-27 11:05审核意见同意')
    expect(frame().find('[data-testid="workflow-bar"]').exists()).toBe(false)
  })

  // A refusal shows the server's message. An empty record comes with a successful reply, but there
  // is nothing to decide on, so it counts as a failure under the page's own message.
  it.each([
    ['refused', fail('提现申请不存在'), '提现申请不存在'],
    ['an empty record', ok({}), '提现申请加载失败'],
  ])('a pending to-do whose withdrawal was %s shows the failure and offers no operation until a retry brings it', async (_, bad, why) => {
    const { frame } = await open(APPROVAL, `/${APPROVAL}?id=m1&clientguid=wd-1`, {
      'workflow/getHandleDetailByMessage': ok({
        workitem: { workitemguid: 'w2', status: 10 },
        pvi: {},
        operation: [{ operationguid: 'op-通过', operationname: '通过', operationtype: 10, isRequireopinion: 1 }],
      }),
      'withdraw/getWithdrawDetail': [bad, ok({ ...withdraw, status: '1' })],
      'withdraw/getUserAccountByUser': ok({ userAccount: 1180.5 }),
      'messagescenter/getMsgDetail': ok({ rowguid: 'm1', status: '10' }),
    })
    expect(frame().find('[data-testid="record-failure"]').text()).toBe(why)
    // The workflow reply did bring the operation 通过; it is held back because the approver cannot
    // see what would be approved.
    expect(frame().findAll('[data-testid="workflow-op"]')).toEqual([])
    expect(frame().find('[data-testid="withdraw-amount"]').exists()).toBe(false)
    // The reload takes the second detail reply, after which the amount and the operation appear
    // together.
    await frame().find('[data-testid="record-reload"]').trigger('click')
    await flushPromises()
    expect(frame().find('[data-testid="withdraw-amount"]').text()).toBe('100.00元')
    expect(frame().findAll('[data-testid="workflow-op"]').map((b) => b.text())).toEqual(['通过'])
  })

  // A shown 0.00元 would read as a real, empty account, and the approver would decide on it.
  it('a balance that did not load says so in its row, never 0.00元', async () => {
    const { frame } = await open(APPROVAL, `/${APPROVAL}?id=m1&clientguid=wd-1`, {
      'workflow/getHandleDetailByMessage': ok({ workitem: { workitemguid: 'w2', status: 10 }, pvi: {}, operation: [] }),
      'withdraw/getWithdrawDetail': ok(withdraw),
      'withdraw/getUserAccountByUser': fail('用户不存在'),
      'messagescenter/getMsgDetail': ok({ rowguid: 'm1', status: '10' }),
    })
    expect(frame().find('[data-testid="record-failure"]').text()).toBe('用户不存在')
    // The pattern spans two neighbouring rows: the message and the reload control stand in the
    // balance row, and the amount next to it is still shown.
    expect(frame().text()).toMatch(/账户余额用户不存在重新加载提现金额100\.00元/)
  })
})
