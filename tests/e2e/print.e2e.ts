/*
 * Prints receipts and customer labels through the app's pages and checks what simulated Bluetooth
 * printers receive. Each scenario logs in on its own phone, prints through the page, and then
 * reads the printer's event list out of the browser. The events of the newest connection are cut
 * out, their written bytes joined and decoded into operations, and the printed texts compared with
 * fixtures or with customer data from the API. Finished jobs are counted by close events over the
 * whole list, so a second print in the same scenario must wait for the second close. Failure
 * handling is checked through toasts, events and recorded Bluetooth calls.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, type Phone, shownAt, topPage } from './lib'
import { choose } from './checkoutSteps'
import { barcodeText, decodeJob, type JobOp } from '../../src/test/escpos'
import { SALE_RECEIPT_TEXT } from '../../src/test/printFixtures'

afterAll(closeBrowser)

const SALE = 'sp000000000000000000000000000001'
const SALE_PRINT = 'pages/business/product/sale/salePrint'
const LABEL = 'pages/business/365/vip/ewmPrint'
const CUSTOMER = 'v0000000010000000000000000000001'
/**
 * Expected as the last printed text at both paper widths.
 */
const REMARK = '此联请妥善保管，以备退、换商品时使用。'
/** 李总监 of 滨江店, the shop left without sale settings. */
const BINJIANG_STAFF = '13800000014'

/**
 * Inside this module the name hides the DOM's own Event type. The checks use the kinds connect,
 * write and close, and lastJob relies on a write carrying bytes.
 */
type Event = { kind: string; bytes?: number[] }
/** What a simulated printer went through ("receipt" Printer-01, "label" DL-58L). */
const events = (page: Page, printer: string): Promise<Event[]> =>
  page.evaluate((p) => JSON.parse(JSON.stringify((window as any).__oculane.printers()[p].events)), printer)
/** The last job the printer got, once its link has closed after it. */
async function lastJob(page: Page, printer: string, jobs: number): Promise<{ ops: JobOp[]; writes: number[] }> {
  // The count covers all closes since the list began, so `jobs` is cumulative: 1 after the first
  // print, 2 after the second. Passing 1 again after a second print would be met by the old close,
  // and the earlier job could be returned.
  await expect
    .poll(async () => (await events(page, printer)).filter((e) => e.kind === 'close').length, { timeout: 15000 })
    .toBeGreaterThanOrEqual(jobs)
  const all = await events(page, printer)
  // Cuts off earlier jobs. With connect, write, close, connect, write, close the last connect is
  // at index 3, so only the second job's three events remain.
  const start = all.map((e) => e.kind).lastIndexOf('connect')
  const mine = all.slice(start)
  // Guards against a connection that opened after the wait was met and has not closed yet, which
  // would give half a job.
  expect(mine.at(-1)?.kind).toBe('close')
  // Writes are joined before decoding because a command or a text may be split across two of them.
  // Their separate lengths are returned too, so that a test can check how the job was cut up.
  const writes = mine.filter((e) => e.kind === 'write').map((e) => e.bytes!)
  return { ops: decodeJob(writes.flat()), writes: writes.map((w) => w.length) }
}
/**
 * Returning an empty array for other operations lets flatMap drop them, which leaves the printed
 * texts in order.
 */
const texts = (ops: JobOp[]) => ops.flatMap((o) => (o.op === 'print' ? [o.text] : []))

/** Every toast text shown from now on. */
async function watchToasts(page: Page) {
  // A toast may vanish between two polls, so an observer inside the page notes each text as it
  // appears. Call this before the action that raises the toast. A repeated text is kept once, so
  // the list cannot tell how often it was shown, and calling this again starts a new list.
  await page.evaluate(() => {
    const seen: string[] = ((window as any).__toasts = [])
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.van-toast')) {
        const s = t.textContent?.trim()
        if (s && !seen.includes(s)) seen.push(s)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  // The match is on the whole trimmed toast text, not on a part of it.
  return (text: string) =>
    expect.poll(() => page.evaluate((t) => (window as any).__toasts.includes(t), text), { timeout: 15000 }).toBe(true)
}

/**
 * Works on any print page with a printer tile, given its route. The final poll matters: it holds
 * the test until the choice shows on the page, so a following print does not start without a
 * printer.
 */
async function pickPrinter(page: Page, route: string, name: string) {
  const p = shownAt(page, route)
  await p.getByTestId('printer-tile').click()
  const sheet = page.getByTestId('printer-sheet')
  await sheet.getByTestId('printer-row').filter({ hasText: name }).click()
  await expect.poll(() => p.getByTestId('printer-name').textContent()).toBe(name)
}

/**
 * Goes in through the sale's detail page as a user would, and waits for the sale code so that the
 * print button is tapped only once the sale has loaded. The returned locator is bound to the print
 * page's route.
 */
async function openSalePrint(phone: Phone) {
  await openRoute(phone, `pages/business/product/sale/saleDetail?id=${SALE}`)
  await expect.poll(() => topPage(phone.page).getByTestId('sale-code').textContent()).toBe('XS20230501001')
  await topPage(phone.page).getByTestId('sale-print').click()
  await shownAt(phone.page, SALE_PRINT).waitFor()
  return shownAt(phone.page, SALE_PRINT)
}

describe('Bluetooth receipt printing', () => {
  it('prints the sale receipt on Printer-01 at 32 and 48 columns, and chooses it again next time', async () => {
    const phone = await newPhone()
    const { page } = phone
    // 滨江店 has no receipt settings yet: the page makes its row from the defaults.
    await login(phone, BINJIANG_STAFF)
    // Has to be read before the print page opens, because opening it creates the row that the
    // later poll finds with width 58.
    expect((await phone.api('productSetting/getDetailByOu')).data).toBeNull()

    const sp = await openSalePrint(phone)
    await expect.poll(() => sp.getByTestId('print-order').textContent()).toBe('XS20230501001')
    await expect.poll(() => sp.getByTestId('print-paper').textContent()).toContain('58mm')
    await expect.poll(async () => (await phone.api('productSetting/getDetailByOu')).data?.salePrintPaperWidth).toBe('58')

    await sp.getByTestId('printer-tile').click()
    const sheet = page.getByTestId('printer-sheet')
    // Devices turn up while the search runs, so the list is polled until the printer is among
    // them.
    await expect.poll(() => sheet.getByTestId('printer-row').allTextContents()).toContainEqual(
      expect.stringContaining('Printer-01'),
    )
    const rows = (await sheet.getByTestId('printer-row').allTextContents()).map((t) => t.trim())
    // Devices without a usable name must not be listed, either under the "unknown device" wording
    // or as blank rows.
    expect(rows.some((t) => t.includes('未知设备'))).toBe(false)
    expect(rows.every((t) => t.length > 0)).toBe(true)
    await sheet.getByTestId('printer-row').filter({ hasText: 'Printer-01' }).click()
    await expect.poll(() => sp.getByTestId('printer-name').textContent()).toBe('Printer-01')
    // The sheet is opened a second time just to see that the chosen row is marked, and it is
    // closed again before printing.
    await sp.getByTestId('printer-tile').click()
    await expect
      .poll(() => sheet.getByTestId('printer-row').filter({ hasText: 'Printer-01' }).getByTestId('printer-mark').textContent())
      .toBe('已选择')
    await page.getByTestId('printer-sheet-close').click()

    await sp.getByTestId('print-button').click()
    let job = await lastJob(page, 'receipt', 1)
    // No write may exceed 20 bytes, and each one but the last must be full. A job of 45 bytes
    // would have to arrive as 20, 20 and 5.
    expect(job.writes.every((n) => n <= 20)).toBe(true)
    expect(job.writes.slice(0, -1).every((n) => n === 20)).toBe(true)
    // The row made from the defaults carries the default remark.
    expect(texts(job.ops)).toEqual(['明澈视光', ...SALE_RECEIPT_TEXT[32], REMARK])
    const barcode = job.ops.findIndex((o) => o.op === 'barcode')
    // If no barcode was printed, findIndex gives -1, the lookup gives undefined, and this
    // comparison fails.
    expect(job.ops[barcode]).toEqual({
      op: 'barcode',
      bytes: [29, 107, 73, 14, 123, 66, 88, 83, 123, 67, 20, 23, 5, 1, 0, 123, 66, 49],
    })
    // The list is exact: four line feeds and a cut, with nothing else after the barcode.
    expect(job.ops.slice(barcode + 1)).toEqual([
      { op: 'println' },
      { op: 'println' },
      { op: 'println' },
      { op: 'println' },
      { op: 'cut' },
    ])

    await sp.getByTestId('print-paper').click()
    await choose(page, '80mm宽小票纸')
    await expect.poll(() => sp.getByTestId('print-paper').textContent()).toContain('80mm')
    // The new width must reach the stored settings, not just the page, before the second job is
    // printed.
    await expect.poll(async () => (await phone.api('productSetting/getDetailByOu')).data?.salePrintPaperWidth).toBe('80')
    await sp.getByTestId('print-button').click()
    // Waits for the second close, since the first job's events are still in the list.
    job = await lastJob(page, 'receipt', 2)
    expect(texts(job.ops)).toEqual(['明澈视光', ...SALE_RECEIPT_TEXT[48], REMARK])

    // Leaves the print page and opens it again; the printer must be filled in without a visit to
    // the sheet.
    await sp.locator('.oc-titlebar__back').click()
    await expect.poll(() => topPage(page).getByTestId('sale-code').textContent()).toBe('XS20230501001')
    await topPage(page).getByTestId('sale-print').click()
    const again = shownAt(page, SALE_PRINT)
    await expect.poll(() => again.getByTestId('printer-name').textContent()).toBe('Printer-01')
  })

  it('prints a customer label from the hub menu on DL-58L, and opens it after a sale by customerguid', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // The expected label is built from the customer record itself, so it follows the seed data.
    // The birth date is cut to its first ten characters, the day without a time, and a missing
    // date becomes an empty text.
    const detail = (await phone.api('eyeCustomer/getDetail', { userguid: CUSTOMER })).data.data
    const birthday = String(detail.familymember?.birthdate ?? '').slice(0, 10)

    await openRoute(phone, `pages/business/365/vip/vipDetail?id=${CUSTOMER}`)
    await topPage(page).getByRole('button', { name: '更多操作' }).click()
    await topPage(page).getByTestId('hub-menu-entry').filter({ hasText: '打印二维码' }).click()
    const label = shownAt(page, LABEL)
    await label.waitFor()
    // Waiting for the name makes sure the customer has loaded before the label is printed.
    await expect.poll(() => label.getByTestId('label-name').textContent()).toBe(detail.frameUser.realname)
    expect(await label.getByTestId('print-paper').textContent()).toContain('40mm')
    await pickPrinter(page, LABEL, 'DL-58L')
    await label.getByTestId('print-button').click()
    const { ops } = await lastJob(page, 'label', 1)
    expect(texts(ops)).toEqual([`姓名：${detail.frameUser.realname}   性别：${detail.frameUser.sex}`, `生日：${birthday}`])
    const code = ops.find((o) => o.op === 'barcode')
    // The leading checks narrow the type, and they turn a missing barcode into a failed comparison
    // instead of a thrown error. The barcode carries just the first ten characters of the
    // customer's id.
    expect(code && code.op === 'barcode' && barcodeText(code.bytes)).toBe(CUSTOMER.slice(0, 10))
    // Unlike the receipt, the label has no line feeds between barcode and cut.
    expect(ops.at(-1)).toEqual({ op: 'cut' })
    expect(ops.at(-2)?.op).toBe('barcode')

    // The second way in: the success page gets the customer in its address and must hand it on to
    // the label page. Nothing is printed here.
    await openRoute(phone, `pages/business/product/sale/saleAddSuccess?orderId=${SALE}&customerguid=${CUSTOMER}&money=1`)
    await topPage(page).getByText('打印客户二维码').click()
    const again = shownAt(page, LABEL)
    await expect.poll(() => again.getByTestId('label-name').textContent()).toBe(detail.frameUser.realname)
  })

  it('gives up a job the printer refuses, asks for Bluetooth when it is off, and leaves the refractor linkable', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    const sp = await openSalePrint(phone)
    await pickPrinter(page, SALE_PRINT, 'Printer-01')
    await expect.poll(() => sp.getByTestId('print-order').textContent()).toBe('XS20230501001')
    const toasted = await watchToasts(page)
    // With no limit on the number of failures, further attempts by the page would be refused as
    // well, so it has to give up.
    await page.evaluate(() => (window as any).__oculane.ble().fail('write', 10008, { times: Infinity }))
    await sp.getByTestId('print-button').click()
    await toasted('打印失败，请重试')
    const ev = await events(page, 'receipt')
    // Even after a failed job the link must be closed, and the refused data must not show up as a
    // write.
    expect(ev.at(-1)?.kind).toBe('close')
    expect(ev.filter((e) => e.kind === 'write')).toHaveLength(0)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)

    // Bluetooth off: the page asks for it, and searches once it is back on.
    await sp.locator('.oc-titlebar__back').click()
    await page.evaluate(() => (window as any).__oculane.ble().setBluetooth(false))
    await topPage(page).getByTestId('sale-print').click()
    const dialog = shownAt(page, 'pages/frame/alert/alert')
    await expect.poll(() => dialog.textContent()).toContain('检测到当前手机蓝牙未打开，请打开手机蓝牙')
    // Counts the searches started so far. Earlier visits to the print page have already added
    // some, so the check below compares with `before` and expects exactly one more.
    const discoveries = () =>
      page.evaluate(() => (window as any).__oculane.ble().calls.filter((c: any) => c.op === 'startDiscovery').length)
    const before = await discoveries()
    await page.evaluate(() => (window as any).__oculane.ble().setBluetooth(true))
    await expect.poll(discoveries).toBe(before + 1)
    await dialog.getByTestId('dialog-confirm').click()

    // The instrument hub still links the simulated refractor after printing.
    await shownAt(page, SALE_PRINT).locator('.oc-titlebar__back').click()
    await openRoute(phone, 'pages/frame/bluetooth/bluetooth')
    const scan = topPage(page)
    const row = scan.getByTestId('ble-device').filter({ hasText: 'OCL_BLE_0001' })
    await row.getByRole('button', { name: '连接' }).click()
    await scan.getByTestId('ble-success').waitFor()
  })
})
