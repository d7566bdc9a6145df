/*
 * Walks the myopia-control plans and the optician records of one demo customer through list, add,
 * detail and edit pages, checking the screens and the request bodies. Each test signs in on its
 * own phone and enters from the customer hub or straight by a route. The locators that shown
 * returns are kept and used again when their page comes back to the top, so every step has to wait
 * for the right page before touching it. States build up within a test: the plan count, the moved
 * record and the edited sphere are read again by later steps.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, requestBodies, topPage, type Phone } from './lib'
import { testDay, ymd } from './clock'

afterAll(closeBrowser)

/**
 * Both ids are 32 characters long, but filled from opposite sides: the customer's is vdemo and
 * then 27 zeros, the member's is f, 27 zeros and then demo.
 */
const DEMO_CUSTOMER = 'v' + 'demo'.padEnd(31, '0')
const DEMO_MEMBER = 'f' + 'demo'.padStart(31, '0')
const PLAN = 'pages/business/365/treatplan/'
const OPTICIAN = 'pages/business/365/optician/'

/**
 * Leaving pages are excluded as well as hidden ones, so a page sliding out is not taken for the
 * one shown. The returned locator is resolved anew at each use: it matches nothing while its page
 * is covered and works again after the return.
 */
const shown = async (page: Page, route: string) => {
  const p = page.locator(`.oc-page[data-route="${route}"]:not(.oc-page--hidden):not(.oc-page--leaving)`)
  await p.waitFor()
  return p
}

/**
 * Ends with the tap on the menu entry; the caller waits for the page it opens.
 */
async function fromHub(phone: Phone, entry: string) {
  await openRoute(phone, `pages/business/365/vip/vipDetail?id=${DEMO_CUSTOMER}`)
  await topPage(phone.page).getByRole('button', { name: '更多操作' }).click()
  await topPage(phone.page).getByTestId('hub-menu-entry').filter({ hasText: entry }).click()
}

/** The range chooser: today to today, through "下一步". */
async function chooseRange(page: Page) {
  // Takes the last group in the document, as choosers opened earlier may still be there.
  const group = page.locator('.van-picker-group').last()
  await group.waitFor()
  // The first tap accepts the start and moves on to the end, the second accepts the end. Neither
  // wheel is turned, so both stay on today.
  await group.locator('.van-picker__confirm').click()
  await group.locator('.van-picker__confirm').click()
  // The chooser has to be gone before the caller goes on, or it would cover the next tap.
  await group.waitFor({ state: 'hidden' })
}

async function confirmDialog(page: Page) {
  // The dialog sits in a page frame of its own; the last frame holding a confirm button is the
  // newest in document order.
  const dialog = page.locator('.oc-page', { has: page.getByTestId('dialog-confirm') }).last()
  await dialog.getByTestId('dialog-confirm').click()
}

describe('myopia-control plans', () => {
  it('adds a plan from the customer hub, edits the one in progress keeping its negative target, and cancels it', async () => {
    const phone = await newPhone()
    const { page } = phone
    // Both listeners are set before the login so that no request is missed.
    const adds = requestBodies(page, 'eye_treatment_plan/addRow')
    const saves = requestBodies(page, 'eye_treatment_plan/saveRow')
    await login(phone)
    // Fetched before the hold below is put in place, to serve as the expected value for the
    // prefilled acuity.
    const last = (await phone.api('eyeInspectRecord/getLastRecordByMemberguid', { memberguid: DEMO_MEMBER })).data.data
    // The last record answers only once a cell has been typed.
    let release!: () => void
    // A Promise runs its executor at once, so release is assigned before anything can call it.
    const typed = new Promise<void>((r) => (release = r))
    // Holds every matching request until release is called; after that they pass straight on,
    // because the promise stays resolved.
    await page.route('**/eyeInspectRecord/getLastRecordByMemberguid', async (route) => {
      await typed
      await route.continue()
    })

    await fromHub(phone, '防控计划')
    const list = await shown(page, PLAN + 'treatplanList')
    await expect.poll(() => list.getByTestId('plan-row').count()).toBe(1)
    await page.locator('.oc-titlebar__button', { hasText: '新增' }).last().click()
    const form = await shown(page, PLAN + 'treatplanAdd')
    expect(await form.getByTestId('plan-member').textContent()).toBe('沈清禾')
    // Typed while the last record is still held back, so its late answer meets a cell that already
    // has a value.
    await form.locator('[data-key="curYzR"]').fill('23.50')
    release()
    // This cell was left alone and takes the record's value, which proves the answer has arrived.
    // Only then does the next check, that the typed 23.50 survived, mean anything.
    await expect.poll(() => form.locator('[data-key="curLyslR"]').inputValue()).toBe(String(last.nakedvisionR))
    expect(await form.locator('[data-key="curYzR"]').inputValue()).toBe('23.50')
    // A range is its two ends joined by a hyphen: here from -0.50 to 0.50.
    expect(await form.locator('[data-target="qjd_r"]').textContent()).toBe('-0.50-0.50')

    // Saved too early on purpose: without a period the form must refuse and stay open.
    await form.getByTestId('plan-save').click()
    await page.getByText('请选择防控周期').waitFor()
    await form.getByTestId('plan-period').click()
    await chooseRange(page)
    await form.getByTestId('diagnosis-add').click()
    const diagnosis = await shown(page, PLAN + 'component/zdjgAdd')
    await diagnosis.getByTestId('entry-choice').filter({ hasText: '近视' }).click()
    await diagnosis.getByTestId('entry-done').click()
    await expect.poll(() => form.getByTestId('diagnosis-row').count()).toBe(1)
    await form.getByTestId('stage-add').click()
    const stage = await shown(page, PLAN + 'component/planAdd')
    // The stage page refuses in the same way until it has a date range.
    await stage.getByTestId('entry-done').click()
    await page.getByText('请选择防控阶段').waitFor()
    await stage.getByTestId('entry-date').click()
    await chooseRange(page)
    await stage.getByTestId('entry-choice').filter({ hasText: '户外活动' }).click()
    await stage.getByTestId('entry-done').click()
    await expect.poll(() => form.getByTestId('stage-row').count()).toBe(1)
    await form.getByTestId('plan-save').click()
    await page.getByText('添加成功').waitFor()
    await shown(page, PLAN + 'treatplanList')
    // The one seeded plan and the new one.
    await expect.poll(() => list.getByTestId('plan-row').count()).toBe(2)
    expect(adds[0]).toMatchObject({ memberguid: DEMO_MEMBER, curYzR: '23.50', mbQjdR: '-0.50-0.50', status: '' })
    expect(adds[0].zdjg[0].zdjgs).toEqual(['近视'])
    expect(adds[0].plan[0].ways).toEqual(['户外活动'])

    // The seeded plan in progress: each eye its own sphere range, the right one wholly negative.
    await list.getByTestId('plan-row').filter({ hasText: ymd(testDay(-30)) }).click()
    const detail = await shown(page, PLAN + 'treatplanDetail')
    // From -3.00 to -0.50: the first of the two middle hyphens joins the ends, the second is a
    // minus sign. Splitting this text at every hyphen would lose both signs, which is what the
    // round trip through the edit page guards against.
    await expect.poll(() => detail.locator('[data-target="qjd_r"]').textContent()).toBe('-3.00--0.50')
    await detail.getByTestId('plan-edit').click()
    const edit = await shown(page, PLAN + 'treatplanEdit')
    await expect.poll(() => edit.locator('[data-target="qjd_r"]').textContent()).toBe('-3.00--0.50')
    expect(await edit.locator('[data-target="qjd_l"]').textContent()).toBe('-0.50-0.50')
    await edit.getByTestId('plan-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, PLAN + 'treatplanDetail')
    // Nothing was changed on the edit page, so both ranges must come back exactly as they were
    // loaded.
    expect(saves[0]).toMatchObject({ id: '1001', status: '进行中', mbQjdR: '-3.00--0.50', mbQjdL: '-0.50-0.50' })
    // The edit sends the stages as a string, while the add above sent an array.
    expect(typeof saves[0].plan).toBe('string')

    await detail.getByTestId('plan-cancel').click()
    await page.getByText('确认要取消当前防控计划吗？').waitFor()
    await confirmDialog(page)
    await page.getByText('已取消').first().waitFor()
    await shown(page, PLAN + 'treatplanList')
    await list.locator('.van-tab', { hasText: '已取消' }).click()
    // The plan is recognised by the day thirty days ago that its row shows, as before the cancel.
    await expect.poll(() => list.getByTestId('plan-row').filter({ hasText: ymd(testDay(-30)) }).count()).toBe(1)
  }, 60_000)
})

describe('optician records', () => {
  it('moves a record from the hub through its states, edits one, and opens the sale’s record from the sale', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await fromHub(phone, '配镜记录')
    const list = await shown(page, OPTICIAN + 'opticianlist')
    await expect.poll(() => list.getByTestId('optician-row').count()).toBe(4)
    // allTextContents does not wait, so the row count is polled first. The order matters too: the
    // first row is the one moved through its states below.
    expect(await list.getByTestId('optician-state').allTextContents()).toEqual(['配镜中', '待取镜', '已取镜', '暂无'])
    await list.getByTestId('optician-row').first().click()
    const detail = await shown(page, OPTICIAN + 'opticianDetail')
    const move = detail.getByTestId('optician-move')
    await expect.poll(() => move.textContent()).toContain('配镜中(点击修改状态)')
    // No sale carries this record: no link to one.
    expect(await detail.getByTestId('optician-sale').count()).toBe(0)
    // Each pair holds the question asked and the label expected afterwards. The empty label marks
    // the last state, where the control itself goes away.
    for (const [question, next] of [
      ['确认将订单状态修改成待取镜吗？确认后系统自动发送取镜通知', '待取镜(点击修改状态)'],
      ['确认将订单状态修改成已取镜吗？', ''],
    ]) {
      await move.click()
      await page.getByText(question).waitFor()
      await confirmDialog(page)
      if (next) await expect.poll(() => move.textContent()).toContain(next)
      else await expect.poll(() => move.count()).toBe(0)
    }
    // An edit saved: the detail shows it on its return.
    await page.locator('.oc-titlebar__button', { hasText: '修改' }).last().click()
    const edit = await shown(page, OPTICIAN + 'opticianEdit')
    // The record has to be loaded before the field is filled, or the loaded -2.25 could overwrite
    // the typed value.
    await expect.poll(() => edit.locator('[data-key="dsR"]').inputValue()).toBe('-2.25')
    await edit.locator('[data-key="dsR"]').fill('-2.75')
    await edit.getByTestId('optician-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, OPTICIAN + 'opticianDetail')
    await expect.poll(() => detail.locator('[data-key="dsR"]').textContent()).toBe('-2.75')
    await page.goBack()
    // One step back from the detail reaches the list, so the edit page did not stay in the stack.
    await shown(page, OPTICIAN + 'opticianlist')
    // The first row was 配镜中 when the list opened; the list has to pick up both moves on the
    // return.
    await expect.poll(() => list.getByTestId('optician-state').first().textContent()).toBe('已取镜')

    // The dispensing sale's record, from the sale detail.
    const order = (await phone.api('product_sale_order/getOrderDetailByYpdguid', { ypdguid: 'yp' + '1'.padStart(30, '0') })).data
    // The sale is looked up by its 32-character ypdguid, but its page opens by id.
    await openRoute(phone, `pages/business/product/sale/saleDetail?id=${order.id}`)
    await topPage(page).getByTestId('sale-optician').click()
    const linked = await shown(page, OPTICIAN + 'opticianDetail')
    await expect.poll(() => linked.getByTestId('optician-picture').count()).toBe(2)
    // The counterpart of the zero count above: this record belongs to a sale and links to it.
    expect(await linked.getByTestId('optician-sale').count()).toBe(1)
    expect(await linked.getByTestId('optician-product').count()).toBeGreaterThan(0)
  })

  it('adds a record by its route with a picked member', async () => {
    const phone = await newPhone()
    const { page } = phone
    const adds = requestBodies(page, 'eye_optician_record/addRow')
    await login(phone)
    // The route names the customer only, so the member is still open and the first save must be
    // refused.
    await openRoute(phone, `${OPTICIAN}opticianAdd?userguid=${DEMO_CUSTOMER}`)
    const form = await shown(page, OPTICIAN + 'opticianAdd')
    await form.getByTestId('optician-save').click()
    await page.getByText('请选择客户').waitFor()
    await form.getByTestId('optician-member').click()
    const picker = await shown(page, 'pages/business/365/member/memberListForSelect')
    await picker.getByTestId('member-option').first().click()
    await shown(page, OPTICIAN + 'opticianAdd')
    await form.locator('[data-key="dsR"]').fill('-1.00')
    await form.getByTestId('optician-save').click()
    await page.getByText('保存成功').waitFor()
    // yps goes out as a string even though no product was chosen.
    expect(adds[0]).toMatchObject({ userguid: DEMO_CUSTOMER, dsR: '-1.00', yps: expect.any(String) })
    expect(adds[0]).not.toHaveProperty('ddStatus')
    // A field left untouched is not sent at all. toMatchObject ignores extra keys, so absence
    // needs its own check.
    expect(adds[0]).not.toHaveProperty('dsL')
  }, 60000)
})
