/*
 * Walks make orders in a phone-sized browser: the waiting list, the detail page with its dialogs,
 * the roads into an order from a sale or a to-do, and the refusal without the right. Each test
 * makes its own phone and so its own database, which keeps an order changed in one test untouched
 * for the next. Steps act on the page on top of the stack, so a move is followed by a wait for the
 * new page. Outcomes are polled on screen, and some are checked again in recorded request bodies
 * or in the server's tables.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, onTop, openRoute, type Phone, requestBodies, toast, topPage } from './lib'
import { choose, enter } from './checkoutSteps'

// The tests here share one browser, launched by the first newPhone, so it is closed once after the
// last test and not after each.
afterAll(closeBrowser)

const BASE = 'pages/business/product/makeCenter/order/'
const LIST = BASE + 'list'
const DETAIL = BASE + 'detail'
const SALE = 'pages/business/product/sale/saleDetail'
const LOG = 'pages/business/product/operateLog/operateLogList'
/** The seeded orders (devserver/seed/62-make.ts): the walk's order, the flagship's own and the to-do's. */
const WALK = { id: 'mk' + '3'.padStart(30, '0'), code: 'JG20261204803' }
/**
 * The padding makes an id of 32 characters: "mk", 29 zeros and the 1.
 */
const OWN = { id: 'mk' + '1'.padStart(30, '0'), code: 'JG20261201501' }
const TODO_CODE = 'JG20261206805'
const FULL_SALE = 'so' + '1'.padStart(30, '0')
/**
 * Signs in with the default password of login, like the other accounts, but is refused the make
 * centre.
 */
const NO_MAKE = '13800000862'

/** Polls long enough for a loaded page on a busy machine. */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15000, interval: 100 })
/**
 * Runs of white space become one space, so line breaks in a page's markup don't matter to an exact
 * comparison. The top page is looked up anew at each call, which lets a poll follow a page change.
 */
const text = async (page: Page, testid: string) =>
  ((await topPage(page).getByTestId(testid).first().textContent()) ?? '').replace(/\s+/g, ' ').trim()
/** The sheet that holds a dialog's content: its buttons are answered there, never on another sheet. */
const sheet = (page: Page, testid: string) => page.locator('.van-popup').filter({ has: page.getByTestId(testid) })
/**
 * The label has a space between its two characters, and the name given here must have it too.
 */
const save = (page: Page, testid: string) => sheet(page, testid).getByRole('button', { name: '保 存' }).click()
/**
 * Waits until the field shows the chosen label, so that a save right after it cannot send the
 * former value. The match is partial because a field may hold more text than the choice.
 */
async function pick(page: Page, field: ReturnType<Page['getByTestId']>, label: string) {
  await field.click()
  await choose(page, label)
  await poll(() => field.textContent()).toContain(label)
}
/**
 * openRoute resolves once the page element is there, which can be before the order has loaded; the
 * code on screen shows that this order's data has arrived.
 */
async function openDetail(phone: Phone, id: string, code: string) {
  await openRoute(phone, DETAIL + '?id=' + id)
  await poll(() => text(phone.page, 'make-code')).toBe(code)
}

describe('the make centre', () => {
  // One order carries all the steps, so they depend on their sequence: each dialog starts from
  // what the earlier ones saved.
  it('takes an order from the waiting list through supply, degrees, make, handover, maker, remark and fee', async () => {
    const phone = await newPhone()
    const { page } = phone
    // Attached before the login because the listener sees only requests sent after it. The array
    // keeps filling while the test runs.
    const listBodies = requestBodies(page, 'productMakeOrder/getOrderList')
    await login(phone)
    await topPage(page).getByTestId('pending-tile').filter({ hasText: '加工单' }).click()
    await onTop(page, LIST)
    // Ten rows must stand here first, so that the single row after the search can only be the
    // search's result.
    await poll(() => topPage(page).getByTestId('make-row').count()).toBe(10)

    await topPage(page).getByTestId('make-search').fill(WALK.code)
    await topPage(page).locator('.zu-search-bar__go').click()
    await poll(() => topPage(page).getByTestId('make-row').count()).toBe(1)
    // every() also holds for an empty array; the next line, which needs a last body, is the one
    // that fails if nothing was recorded.
    expect(listBodies.every((b) => b.waitDeal === 'waitDeal')).toBe(true)
    // The search has to start again at page 1 with the typed code as its keyword.
    expect(listBodies.at(-1)).toMatchObject({ page: 1, keyword: WALK.code })
    await topPage(page).getByTestId('make-row').click()
    await onTop(page, DETAIL)
    await poll(() => text(page, 'make-code')).toBe(WALK.code)

    // The contact lens of 3: a depository, then two batches of 2 + 1.
    const contact = topPage(page).getByTestId('make-line').filter({ hasText: '强生 舒日' })
    expect(await contact.getByTestId('make-line-missing').textContent()).toBe('未设置供货信息')
    await contact.click()
    const depo = page.getByTestId('depo-dialog')
    await pick(page, depo.getByTestId('depo-depository'), '湖滨店主仓')
    expect(await depo.getByTestId('depo-price').inputValue()).toBe('268.00')
    await depo.getByTestId('depo-batches').click()
    const split = page.getByTestId('batch-dialog')
    // The added batch brings the sum to 3 + 1 = 4, shown in the brackets behind the 3 that the
    // line needs. Saving is therefore refused and the dialog stays open; lowering the first batch
    // to 2 gives 2 + 1 = 3, which is accepted.
    await split.getByTestId('batch-add').click()
    await poll(() => split.getByTestId('batch-total').textContent()).toContain('3（4）')
    await save(page, 'batch-dialog')
    await poll(() => toast(page).textContent()).toContain('批次数量总和必须等于商品总数')
    await split.getByTestId('number-value').first().click()
    await enter(page, '2')
    await poll(() => split.getByTestId('batch-total').textContent()).toContain('3（3）')
    await save(page, 'batch-dialog')
    // The batches are back in the depository dialog here, counted on its button; that dialog still
    // has a save of its own.
    await poll(() => depo.getByTestId('depo-batches').textContent()).toBe('设置批次（2）')
    await save(page, 'depo-dialog')
    await poll(() => toast(page).textContent()).toContain('保存成功')
    await poll(() => contact.getByTestId('make-line-missing').count()).toBe(0)
    // 3 lenses at 268.00 make 804.00.
    await poll(() => text(page, 'make-product-money')).toBe('￥804.00')

    // The shop's own lens: a degree off the grid shows blank; -2.50 is chosen and saved.
    const lens = topPage(page).getByTestId('make-line').filter({ hasText: '蔡司 泽锐' })
    await lens.click()
    const degrees = page.getByTestId('degree-dialog')
    // Waits for the dialog to show its values before choosing. Only the first degree is picked, so
    // the second stays 0.00 and the line later reads -2.50/0.00.
    await poll(() => degrees.getByTestId('degree-dc').textContent()).toContain('0.00')
    await pick(page, degrees.getByTestId('degree-ds'), '-2.50')
    await save(page, 'degree-dialog')
    await poll(() => toast(page).textContent()).toContain('保存成功')
    // This save shows the same toast as the depository's, so the new degrees in the line's name
    // are what tells the two apart.
    await poll(() => lens.getByTestId('make-line-name').textContent()).toContain('-2.50/0.00')

    // 加工完成 with the shop's default product.
    await topPage(page).getByTestId('bar-make-status').click()
    const status = page.getByTestId('make-status-dialog')
    await poll(() => status.getByTestId('make-status').textContent()).toContain('待加工')
    await pick(page, status.getByTestId('make-status'), '加工完成')
    // Choosing the finished state fills in the product by itself, which is why the test saves
    // without picking one.
    await poll(() => status.getByTestId('make-result').textContent()).toContain('成品眼镜')
    await save(page, 'make-status-dialog')
    await poll(() => toast(page).textContent()).toContain('修改成功')
    await poll(() => text(page, 'make-state')).toBe('加工完成')
    await poll(() => text(page, 'make-result')).toBe('成品眼镜 x1')
    // count() answers at once without waiting. That is enough here, because the polls above have
    // already seen the page in its new state, where the button is gone.
    expect(await topPage(page).getByTestId('bar-make-status').count()).toBe(0)

    // 成品取货: picked up by the customer.
    await topPage(page).getByTestId('bar-send').click()
    const send = page.getByTestId('send-status-dialog')
    await poll(() => send.getByTestId('send-way').textContent()).toContain('用户自提')
    await poll(() => send.getByTestId('send-state').textContent()).toContain('待自提')
    await pick(page, send.getByTestId('send-state'), '已自提')
    // The field for the person appears with the picked-up state, so its presence shows that the
    // dialog has taken the choice.
    await poll(() => send.getByTestId('send-user').count()).toBe(1)
    await save(page, 'send-status-dialog')
    await poll(() => toast(page).textContent()).toContain('修改成功')
    await poll(() => text(page, 'make-send-state')).toBe('已自提')
    expect(await topPage(page).getByTestId('bar-send').count()).toBe(0)

    // 分配任务.
    await topPage(page).getByTestId('bar-assign').click()
    const assign = page.getByTestId('assign-dialog')
    // Saving without a maker is refused by a toast and leaves the dialog open, so the pick below
    // goes on in the same one.
    await save(page, 'assign-dialog')
    await poll(() => toast(page).textContent()).toContain('请选择加工员')
    await pick(page, assign.getByTestId('assign-maker'), '周明远')
    await save(page, 'assign-dialog')
    await poll(() => toast(page).textContent()).toContain('分配成功')
    await poll(() => text(page, 'make-maker')).toBe('周明远')

    // The remark, once it has loaded.
    await topPage(page).getByTestId('make-remark-edit').click()
    const remark = page.getByTestId('remark-input')
    await remark.waitFor()
    // While the sheet still shows a loading button, the stored remark may be on its way and could
    // replace what is typed, so typing waits for it.
    await poll(() => sheet(page, 'remark-dialog').getByTestId('button-loading').count()).toBe(0)
    await remark.fill('镜框需调整鼻托')
    await save(page, 'remark-dialog')
    await poll(() => toast(page).textContent()).toContain('修改成功')
    await poll(() => text(page, 'make-remark')).toBe('镜框需调整鼻托')

    // The fee: another shop sold it, so the make centre charges one.
    expect(await text(page, 'make-fee')).toBe('未设置')
    await topPage(page).getByTestId('make-fee-set').click()
    await page.getByTestId('fee-input').fill('35')
    await save(page, 'fee-dialog')
    await poll(() => toast(page).textContent()).toContain('保存成功')
    await poll(() => text(page, 'make-fee')).toBe('￥35.00')

    // Reads the server's own tables, so this covers what was stored and not just what the page
    // shows: the fee is the number 35 there and ￥35.00 on screen.
    const state = (await phone.dev('state')).tables
    const walk = state.productMakeOrder.find((o: { id: string }) => o.id === WALK.id)
    expect(walk).toMatchObject({ makeStatus: 'done', sendStatus: 'done', makeMoney: 35, remark: '镜框需调整鼻托' })
    // The order has more than one line, so the contact lens is found by its type; its batches must
    // be 2 and 1, in that order.
    const line = state.productMakeOrderDetail.find((l: { orderId: string; typeName: string }) => l.orderId === WALK.id && l.typeName === '隐形眼镜')
    expect(line.batchList.map((b: { makeCount: number }) => b.makeCount)).toEqual([2, 1])
  }, 60_000)

  it('calls the customer to pick up with the served audio, one call at a time', async () => {
    const phone = await newPhone()
    const { page } = phone
    const audio: number[] = []
    // The && makes push run just for addresses of the served audio; other responses are ignored.
    page.on('response', (r) => r.url().includes('/__dev/tts/make-') && audio.push(r.status()))
    const asked = requestBodies(page, 'tts/generateTts')
    await login(phone)
    await openDetail(phone, OWN.id, OWN.code)
    // Two taps in a row, of which the second must not start another call: the request count below
    // has to stay at one.
    await topPage(page).getByTestId('bar-pickup').click()
    await topPage(page).getByTestId('bar-pickup').click()
    await poll(() => audio.length).toBeGreaterThan(0)
    expect(audio[0]).toBe(200)
    expect(asked).toHaveLength(1)
    // The tail of the phone number is four digits with spaces between them, as in "1 2 3 4": three
    // digits each followed by a space, then the last.
    expect(asked[0].text).toMatch(/^请.+到加工台领取近视眼镜，手机尾号(\d ){3}\d$/)
    expect([asked[0].vcn, asked[0].volume]).toEqual(['xiaoyan', 60])
  }, 60000)

  it('opens an order from its sale and from a to-do, marking the message done once', async () => {
    const phone = await newPhone()
    const { page } = phone
    // The listener belongs to the browser page, so it goes on recording through the fresh starts
    // of the app that openRoute makes.
    const done = requestBodies(page, 'messagescenter/updateMsgHaveDone')
    await login(phone)
    await openRoute(phone, SALE + '?id=' + FULL_SALE)
    await topPage(page).getByTestId('sale-make-order').first().click()
    await onTop(page, DETAIL)
    await poll(() => text(page, 'make-code')).toBe(OWN.code)
    await poll(() => topPage(page).getByTestId('rx-dsR').textContent()).toBe('-2.25')

    await openRoute(phone, 'pages/frame/msg/waithandleList')
    await topPage(page).getByTestId('todo-item').filter({ hasText: '加工单待处理' }).getByTestId('todo-body').click()
    await onTop(page, DETAIL)
    await poll(() => text(page, 'make-code')).toBe(TODO_CODE)
    // Fetches the tables anew at each call, so the poll sees the change as soon as the server has
    // it. A message not found gives undefined, and the poll goes on.
    const message = async () =>
      (await phone.dev('state')).tables.messagescenter.find((m: { rowguid: string }) => m.rowguid === 'msg-seed-make')
    await poll(async () => (await message())?.isDone).toBe(true)
    // Coming back from the log shows the order again without marking the message twice.
    await topPage(page).getByTestId('bar-log').click()
    await onTop(page, LOG)
    // Sends the click event straight to the button, without Playwright's wait for it to be
    // visible, still and uncovered.
    await topPage(page).locator('.oc-titlebar__back').dispatchEvent('click')
    await onTop(page, DETAIL)
    await poll(() => text(page, 'make-code')).toBe(TODO_CODE)
    expect(done).toHaveLength(1)
  }, 90000)

  it('says "暂无权限" on every road without the make centre right', async () => {
    const phone = await newPhone()
    const { page } = phone
    // Both recorders run from before the login to the end, so the zero counts at the bottom cover
    // all five roads.
    const done = requestBodies(page, 'messagescenter/updateMsgHaveDone')
    const orders = requestBodies(page, 'productMakeOrder/getOrderDetail')
    await login(phone, NO_MAKE)
    await topPage(page).getByTestId('pending-tile').filter({ hasText: '加工单' }).click()
    await poll(() => toast(page).textContent()).toContain('暂无权限')
    await openRoute(phone, LIST + '?type=waitDeal')
    await topPage(page).getByTestId('make-denied').waitFor()
    await openRoute(phone, DETAIL + '?id=' + WALK.id)
    await topPage(page).getByTestId('make-denied').waitFor()
    // The address as a to-do opens it: id names the message and clientguid the order. It must be
    // refused without marking the message done.
    await openRoute(phone, DETAIL + '?id=msg-seed-make&clientguid=' + WALK.id)
    await topPage(page).getByTestId('make-denied').waitFor()
    await openRoute(phone, SALE + '?id=' + FULL_SALE)
    await topPage(page).getByTestId('sale-make-order').first().click()
    // openRoute has started the app again since the first refusal, so this toast cannot be the one
    // left from the tile.
    await poll(() => toast(page).textContent()).toContain('暂无权限')
    expect(done).toHaveLength(0)
    // The refusal has to come before the order is asked for, not after its data has arrived.
    expect(orders).toHaveLength(0)
  }, 90000)

  it('comes back after three pages without duplicates or gaps', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, LIST)
    const rows = topPage(page).getByTestId('make-row')
    await poll(() => rows.count()).toBe(10)
    // Each reach of the bottom brings the next page.
    for (const n of [20, 26]) {
      // Goes to the last row and then the footer, so that the bottom is really reached. The counts
      // grow 10, 20, 26: two full pages and a last one of 6.
      await rows.last().scrollIntoViewIfNeeded()
      await topPage(page).getByTestId('list-footer').scrollIntoViewIfNeeded()
      await poll(() => rows.count()).toBe(n)
    }
    await poll(() => topPage(page).getByTestId('list-footer').getAttribute('data-state')).toBe('noMore')
    const codes = await topPage(page).getByTestId('make-row-code').allTextContents()
    // A row repeated across two pages would make the set smaller than 26.
    expect(new Set(codes).size).toBe(26)

    // The sixteenth row belongs to the second page, so coming back has to keep more than the first
    // page.
    await rows.nth(15).click()
    await onTop(page, DETAIL)
    await topPage(page).locator('.oc-titlebar__back').dispatchEvent('click')
    await onTop(page, LIST)
    // Compares the codes in order, so a lost page, a repeated row or a changed sequence would
    // fail.
    await poll(() => topPage(page).getByTestId('make-row-code').allTextContents()).toEqual(codes)
  }, 90000)
})
