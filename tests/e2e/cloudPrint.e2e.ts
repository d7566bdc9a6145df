/*
 * Walks two ways of printing in a browser: labels and receipts handed to the server for a cloud
 * printer, and a capital receipt the page itself writes over a printer link. The cloud walks tap
 * print, then read back what the server recorded through `cloudPrints` and compare it with the
 * expected request. The capital walk copies the page's log of printer events with `events`, cuts
 * it into jobs with `jobs` and checks their decoded content. Both cloud walks expect exactly one
 * recorded job, so they depend on a record that starts empty for a new phone.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, type Phone, shownAt, toastSays, topPage } from './lib'
import { decodeJob, type JobOp } from '../../src/test/escpos'

afterAll(closeBrowser)

const CUSTOMER = 'v0000000010000000000000000000001'
const SALE = 'sp000000000000000000000000000001'
const CAPITAL = 'sk000000000000000000000000000001'
const ORDER_PRINT = 'pages/business/capital/inOrder/orderPrint'
const QR = 'https://mp.mingche.example/qr'

/**
 * Gaps are counted in print columns, where a Chinese character or full-width sign takes two and a
 * space takes one.
 */
const sp = (n: number) => ' '.repeat(n)
const cloudPrints = async (phone: Phone) => ((await phone.dev('state')).state?.cloudPrints ?? []) as { action: string; body: any }[]

/** Leaves only the printers named. */
async function keepPrinters(phone: Phone, names: string[]) {
  // The large size asks for the list in one page, since a printer on a later page would not be
  // dropped.
  const rows = (await phone.api('printer/getListByPage', { page: 1, size: 9999 })).data.data as any[]
  const drop = rows.filter((r) => !names.includes(r.name)).map((r) => r.rowguid)
  if (drop.length) await phone.api('printer/deleteRows', drop)
}

describe('cloud printing', () => {
  it('sends a customer label to the KUAIMAI printer chosen in the dialog', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    const detail = (await phone.api('eyeCustomer/getDetail', { userguid: CUSTOMER })).data.data
    await openRoute(phone, `pages/business/365/vip/vipDetail?id=${CUSTOMER}`)
    await topPage(page).getByRole('button', { name: '打印' }).click()
    const dialog = page.getByTestId('cloud-printers')
    // Waits for the rows to arrive, as allTextContents below reads at once and could return an
    // empty or partial list.
    await expect.poll(() => dialog.getByTestId('cloud-printer').count()).toBe(4)
    expect(await dialog.getByTestId('cloud-status').allTextContents()).toEqual(['正常', '在线', '在线', '离线'])
    await dialog.getByTestId('cloud-printer').filter({ hasText: '快麦标签机' }).getByTestId('cloud-print').click()
    await expect.poll(async () => (await cloudPrints(phone)).length).toBe(1)
    const [sent] = await cloudPrints(phone)
    // Keeps the first ten characters, the date without a time; a missing birthdate becomes '' and
    // then '-', which the label must carry too.
    const birth = String(detail.familymember?.birthdate ?? '').slice(0, 10) || '-'
    expect(sent).toEqual({
      action: 'printerKm/printLabel',
      body: {
        sn: 'KM00000003',
        type: 'customer',
        list: [{ name: detail.frameUser.realname, sex: detail.frameUser.sex, birthday: birth, url: CUSTOMER }],
      },
    })
    await expect.poll(() => toastSays(page)).toBe('标签已发送至打印机')
  })

  it('prints the sale receipt at once on the one usable FEIE printer, in its 48-column markup', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Done before the page opens: with one printer left, the tap must print without the dialog
    // that four printers bring up in the walk above.
    await keepPrinters(phone, ['前台小票机'])
    const head = (await phone.api('product_sale_order/getDetail', { orderId: SALE })).data
    await openRoute(phone, `pages/business/product/sale/saleDetail?id=${SALE}`)
    await expect.poll(() => topPage(page).getByTestId('sale-code').textContent()).toBe('XS20230501001')
    await topPage(page).getByTestId('sale-cloud-print').click()
    await expect.poll(async () => (await cloudPrints(phone)).length, { timeout: 10000 }).toBe(1)
    // isVisible does not wait, so it is asked after the job has arrived, when a dialog would have
    // had time to open.
    expect(await page.getByTestId('cloud-printers').isVisible()).toBe(false)
    const [sent] = await cloudPrints(phone)
    // The figures of a product row start after 27 columns and take 21. L3 is 26 wide, so 1 space
    // is enough: 26 + 1 + 21 = 48. L1 is 69 wide and wraps, and 6 spaces bring it to 75 = 48 + 27,
    // the same column one line down. L2 is 28 wide, with its middle dot counted as two, and needs
    // 47 for the same 75.
    const L1 = '蔡司泽锐钻立方铂金膜防蓝光非球面镜片定制_蔡司_1.60_非球面_-3.25/-0.50'
    const L2 = '帕森·钛架_帕森_纯钛_枪色 52'
    const L3 = '【赠品】眼镜布（超细纤维）'
    expect(sent.action).toBe('printer/printOrder')
    expect(sent.body.sn).toBe('FE80000001')
    // Rows that fill the 48 columns exactly carry no break tag: the copy's title is 21 + 6 + 21,
    // the total 4 + 34 + 10. The total itself is 2304 + 680 + 0 = 2984.
    expect(sent.body.content).toBe(
      '<CB>明澈视光</CB><BR>' +
        `<QR>${QR}</QR><BR>扫码关注公众号，随时查询消费信息、配镜信息<BR>` +
        '='.repeat(21) + '顾客联' + '='.repeat(21) +
        '单号：XS20230501001<BR>' +
        `姓名：${head.buyerName}<BR>` +
        '下单时间：2023-05-01 10:20:30<BR>' +
        '-'.repeat(48) + '<BR>' +
        '品名' + sp(22) + '数量    折扣      折后' +
        '-'.repeat(48) + '<BR>' +
        L1 + sp(6) + 'x2      256' + sp(6) + '2304' +
        L2 + sp(47) + 'x1        0' + sp(7) + '680' +
        L3 + sp(1) + 'x1        0' + sp(9) + '0' +
        '-'.repeat(48) + '<BR>' +
        '合计' + sp(34) + '￥2,984.00' +
        '支付方式' + sp(36) + '其他' +
        '-'.repeat(48) + '<BR>' +
        '镜片质保一年，镜架质保半年<BR>' +
        '<C><BC128_A>XS20230501001</BC128_A></C><BR>',
    )
  })
})

type Event = { kind: string; bytes?: number[] }
/**
 * Returns a snapshot, so events logged later show up only in a new call; the polls below therefore
 * call it again each round.
 */
const events = (page: Page): Promise<Event[]> =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as any).__oculane.printers().receipt.events)))
/** The jobs written since the link was made, each as the bytes between two notify switches. */
function jobs(ev: Event[]): JobOp[][] {
  // For example notify, write [1, 2], write [3], notify, write [4] gives [[1, 2, 3], [4]], so a
  // command split over two writes is whole again before decoding. Bytes written before the first
  // notify are dropped, and a notify without writes leaves an empty job.
  const out: number[][] = []
  for (const e of ev) {
    if (e.kind === 'notify') out.push([])
    else if (e.kind === 'write') out.at(-1)?.push(...e.bytes!)
  }
  return out.map((b) => decodeJob(b))
}
const texts = (ops: JobOp[]) => ops.flatMap((o) => (o.op === 'print' ? [o.text] : []))

describe('the capital receipt', () => {
  it('connects the remembered printer by itself, prints twice over one link, and forgets it on a tap', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Stored before the receipt page opens, so that the page finds a remembered printer and
    // connects without a tap.
    await page.evaluate(() =>
      localStorage.setItem('bleInfo', JSON.stringify({ deviceId: 'SIM:PRINTER:01', localName: 'Printer-01' })),
    )
    await openRoute(phone, `${ORDER_PRINT}?orderId=${CAPITAL}`)
    const p = shownAt(page, ORDER_PRINT)
    await expect.poll(() => p.getByTestId('print-order').textContent()).toBe('SK20230501001')
    await expect.poll(() => p.getByTestId('printer-name').textContent(), { timeout: 10000 }).toBe('Printer-01')
    await p.getByTestId('printer-tile').click()
    // A locator is looked up anew at each use, so this one still works after the sheet has been
    // closed and opened again.
    const row = page.getByTestId('printer-sheet').getByTestId('printer-row').filter({ hasText: 'Printer-01' })
    expect(await row.getByTestId('printer-mark').textContent()).toBe('已连接')
    await page.getByTestId('printer-sheet-close').click()

    await p.getByTestId('print-button').click()
    // A job counts once its last operation is the cut, so one still being written is not taken for
    // finished.
    await expect.poll(async () => jobs(await events(page)).filter((j) => j.at(-1)?.op === 'cut').length).toBe(1)
    await p.getByTestId('print-button').click()
    await expect.poll(async () => jobs(await events(page)).filter((j) => j.at(-1)?.op === 'cut').length).toBe(2)
    const ev = await events(page)
    // Two finished prints with one connect and no close show that the second reused the first
    // one's link.
    expect(ev.filter((e) => e.kind === 'connect')).toHaveLength(1)
    expect(ev.filter((e) => e.kind === 'close')).toHaveLength(0)
    const [first] = jobs(ev)
    const lines = texts(first)
    // These lines are 32 columns wide: 8 + 14 + 10 here, and 4 + 22 + 6 for the discount below.
    expect(lines).toContain('收款金额' + sp(14) + '￥1,280.00')
    expect(lines).toContain('优惠' + sp(22) + '￥0.00')
    expect(lines).toContain('实收金额' + sp(14) + '￥1,280.00')
    expect(first.find((o) => o.op === 'barcode')).toEqual({
      op: 'barcode',
      bytes: [29, 107, 73, 14, 123, 66, 83, 75, 123, 67, 20, 23, 5, 1, 0, 123, 66, 49],
    })

    await p.getByTestId('printer-tile').click()
    // Tapping the row of the connected printer drops it: the shown name, the stored entry and the
    // link must go together.
    await row.click()
    await expect.poll(() => p.getByTestId('printer-name').textContent()).toBe('选择打印机')
    expect(await page.evaluate(() => localStorage.getItem('bleInfo'))).toBeNull()
    expect((await events(page)).at(-1)?.kind).toBe('close')
  })
})
