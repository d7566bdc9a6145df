/*
 * Checks the purchase order helpers with plain objects in and labels, actions, amounts or refusal
 * texts out, without a page or a server. The cases follow an order through its life: the list
 * card, the detail's rows and actions, the line edits, the payment and the log, and then the
 * supplier form. Money is typed in yuan but compared in fen, so the expected values move between
 * the two units. Refusals are matched by their full message, which also fixes which check speaks
 * first.
 */
import { describe, expect, it } from 'vitest'
import {
  detailActions,
  dialNumber,
  enteredLate,
  entryTimeMs,
  headRows,
  lineButtons,
  lineEditRefusal,
  logHtml,
  orderCard,
  orderOwedFen,
  payAmount,
  supplierBody,
  supplierRefusal,
  newSupplier,
} from './orders'

describe('the purchase list card', () => {
  it('names each product once in first order and shows the amount less the discount', () => {
    const card = orderCard({
      id: '1',
      orderCode: 'CG1',
      isPhd: true,
      orderTime: '2026-12-01 09:05:00',
      orderMoney: 100,
      discountMoney: 10,
      status: 'done',
      payStatus: 'needPay',
      productList: [{ productName: 'A' }, { productName: 'B' }, { productName: 'A' }],
    })
    // The amount is 100 less 10. The entry time is empty because the row has no entryTimeTruth.
    expect(card).toMatchObject({ products: 'A、B', amount: '￥90.00', phd: true, time: '2026-12-01 09:05', entryTime: '' })
    expect(card.tags.map((t) => [t.text, t.kind])).toEqual([
      ['已完成', 'success'],
      ['待结清', 'primary'],
    ])
    // Without a status the payment tag is dropped as well, so the card shows no tags at all.
    expect(orderCard({ orderMoney: 100 }).tags).toEqual([])
  })
})

describe('the purchase detail', () => {
  // The entry is an hour and a half later than planned. The empty completePayTime keeps the
  // settlement row out of both label lists below.
  const head = {
    orderCode: 'CG1',
    operateUsername: '钱库管',
    orderTime: '2026-12-01 09:00:00',
    entryTimePlan: '2026-12-01 14:00:00',
    entryTimeTruth: '2026-12-01 15:30:00',
    status: 'purchasing',
    payStatus: 'complete',
    completePayTime: '',
    orderMoney: 100,
    discountMoney: 0,
    realPay: 100,
    supplierName: 'S',
    remark: '',
  }

  // Only a strictly later entry counts as late; an equal time does not, and without a plan there
  // is nothing to compare with.
  it.each([
    ['later than planned', head, true],
    ['equal', { ...head, entryTimeTruth: head.entryTimePlan }, false],
    ['earlier', { ...head, entryTimeTruth: '2026-12-01 10:00:00' }, false],
    ['without a plan', { ...head, entryTimePlan: '' }, false],
  ])('shows the entry time in amber only when %s', (_, h, late) => expect(enteredLate(h)).toBe(late))

  it('hides every amount and the payment state without the price right', () => {
    const labels = (show: boolean) => headRows(head, show).map((r) => r.label)
    expect(labels(true)).toEqual(['开单人', '开单时间', '计划入库', '入库人', '入库时间', '采购金额', '折扣金额', '采购状态', '实付金额', '付款状态', '供应商', '备注'])
    // Four rows go: the order amount, the discount, the paid amount and the payment state. The
    // purchase state stays, as it shows no money.
    expect(labels(false)).toEqual(['开单人', '开单时间', '计划入库', '入库人', '入库时间', '采购状态', '供应商', '备注'])
  })

  // Attaching needs no right and no status. Completing and cancelling need both their right and a
  // purchasing order, so the cancelled order offers neither although both rights are held.
  it.each([
    ['purchasing', { remove: true, edit: true, finish: true, cancel: true }, ['delete', 'edit', 'attach', 'complete', 'cancel']],
    ['done', { remove: true, edit: true, finish: true, cancel: true }, ['delete', 'edit', 'attach']],
    ['cancel', { remove: false, edit: true, finish: true, cancel: true }, ['edit', 'attach']],
    ['purchasing', { remove: false, edit: false, finish: false, cancel: true }, ['attach', 'cancel']],
  ])('offers on a %s order %j: %j', (status, rights, actions) => expect(detailActions(status, rights)).toEqual(actions))

  it('takes the chosen local day and minute as milliseconds', () => {
    // The month is 12 in the text but 11 in the Date constructor. Both sides build local time, so
    // the check holds in any time zone.
    expect(entryTimeMs('2026-12-01', '09:05')).toBe(new Date(2026, 11, 1, 9, 5, 0).getTime())
  })
})

describe('the line dialogs', () => {
  it.each([
    ['眼镜片', ['edit']],
    ['镜架', ['edit']],
    ['老花镜', ['edit']],
    ['隐形眼镜', ['edit', 'batch']],
    ['护理产品', ['edit', 'batch']],
  ])('gives a %s line %j', (typeName, buttons) => expect(lineButtons({ typeName }, 'purchasing', true)).toEqual(buttons))

  // This type has both buttons in the table above, so the empty lists come from the status and the
  // right alone.
  it('gives no buttons on a finished order or without the edit right', () => {
    expect(lineButtons({ typeName: '护理产品' }, 'done', true)).toEqual([])
    expect(lineButtons({ typeName: '护理产品' }, 'purchasing', false)).toEqual([])
  })

  // The count is checked before the price. A price of 0 passes but a count of 0 does not, and
  // 7.777 is refused, typed or numeric, instead of being rounded.
  it.each([
    [{ purchaseCount: 2, unitPrice: 0 }, null],
    [{ purchaseCount: 2, unitPrice: '12.5' }, null],
    [{ purchaseCount: '', unitPrice: 1 }, '请填写采购数量'],
    [{ purchaseCount: 0, unitPrice: 1 }, '采购数量不能小于1'],
    [{ purchaseCount: '2.5', unitPrice: 1 }, '采购数量须为整数'],
    [{ purchaseCount: 2, unitPrice: '' }, '请填写采购单价'],
    [{ purchaseCount: 2, unitPrice: '-1' }, '采购单价不能小于0'],
    [{ purchaseCount: 2, unitPrice: '7.777' }, '采购单价最多两位小数'],
    [{ purchaseCount: 2, unitPrice: 7.777 }, '采购单价最多两位小数'],
    [{ purchaseCount: 2, unitPrice: '1000000000' }, '采购单价不能大于9999999.99'],
    [{ purchaseCount: 2, unitPrice: '7.77' }, null],
  ])('checks the line edit %j: %s', (form, msg) => expect(lineEditRefusal(form)).toBe(msg))
})

describe('the payment amount', () => {
  // The limit is inclusive: 355 equals the debt and passes, while 355.01 is one fen over. Zero and
  // negative amounts share one message, and text with trailing letters is refused whole, not read
  // as 12.
  it.each([
    ['', '请输入付款金额'],
    ['0', '付款金额须大于0'],
    ['12.5', 12.5],
    ['355', 355],
    ['12abc', '付款金额须为数字'],
    ['abc', '付款金额须为数字'],
    ['-5', '付款金额须大于0'],
    ['1.234', '付款金额最多两位小数'],
    ['1000000', '付款金额不能大于欠款金额355.00元'],
    ['355.01', '付款金额不能大于欠款金额355.00元'],
  ])('reads %j against 355.00 owed as %j', (typed, out) => {
    // The debt is passed in fen, so 35500 stands for 355.00 yuan.
    const r = payAmount(typed, 35500)
    expect('amount' in r ? r.amount : r.refusal).toBe(out)
  })

  it('owes the total less discount less paid, never below 0', () => {
    // In fen this is 36700 - 200 - 1000 = 35500.
    expect(orderOwedFen({ orderMoney: 367, discountMoney: 2, realPay: 10 })).toBe(35500)
    // Paying 12 on an order of 10 would leave -200 fen, which is held at 0.
    expect(orderOwedFen({ orderMoney: 10, discountMoney: 0, realPay: 12 })).toBe(0)
  })
})

describe('the operation log', () => {
  it('turns each placeholder of the order kind into its tag, in table order', () => {
    // Repeated placeholders must all be replaced, which the split and join in logHtml does.
    const twice = logHtml('CODEITEM_PURCHASING 与 CODEITEM_PURCHASING', 'cg')
    expect(twice.match(/log-tag--primary">采购中/g)).toHaveLength(2)
    // The second placeholder is a prefix of the first, so the longer one has to stand earlier in
    // the table. In the other order the first would turn into the wrong tag followed by a stray
    // "TAKE".
    expect(logHtml('CODEITEM_MAKE_SEND_WAY_SHOPTAKE / CODEITEM_MAKE_SEND_WAY_SHOP', 'make')).toBe(
      '<span class="log-tag log-tag--primary">门店自提</span> / <span class="log-tag log-tag--primary">门店配送</span>',
    )
    // Each order kind has its own table, so a purchase placeholder in a sale log stays as plain
    // text.
    expect(logHtml('CODEITEM_SALE_MAKE_SEND_DONE CODEITEM_PURCHASING', 'xs')).toBe(
      '<span class="log-tag log-tag--success">已送达</span> CODEITEM_PURCHASING',
    )
    // A kind without a table replaces nothing and still returns the description.
    expect(logHtml('收款 CODEITEM_PURCHASING', 'skd')).toBe('收款 CODEITEM_PURCHASING')
    // What the sanitiser leaves of hostile text is walked in the browser (the DOM stand-in here is unreliable).
  })
})

describe('suppliers', () => {
  it('checks only the name, blanks included, and posts every key in order', () => {
    expect(supplierRefusal(newSupplier())).toBe('请输入供应商名称')
    // Two blanks are a non-empty text, so the name passes.
    expect(supplierRefusal({ ...newSupplier(), supplierName: '  ' })).toBeNull()
    const add = supplierBody({ ...newSupplier(), supplierName: '新厂', rowguid: 'x', companyguid: 'c' }, 'add')
    // Object.keys follows insertion order, so this fixes the order of the keys as well as the
    // absence of rowguid.
    expect(Object.keys(add)).toEqual(['supplierName', 'supplierType', 'supplierContactUser', 'supplierContactPhone', 'companyguid', 'remark', 'supplierAddress', 'ordernum'])
    // The form carried company "c", yet an add sends it empty; the save below keeps both the
    // company and the row id.
    expect(add).toMatchObject({ companyguid: '', ordernum: 0 })
    expect(supplierBody({ ...newSupplier(), supplierName: 'S', rowguid: 'r1', companyguid: 'c' }, 'save')).toMatchObject({ rowguid: 'r1', companyguid: 'c' })
  })

  // A plus sign survives only at the very start; every other non-digit is dropped, including
  // letters and separators.
  it.each([
    ['0571-86001234', '057186001234'],
    ['+86 138 0000 0011', '+8613800000011'],
    ['tel:110;x', '110'],
  ])('hands the dialler %j as %j', (phone, dialled) => expect(dialNumber(phone)).toBe(dialled))
})
