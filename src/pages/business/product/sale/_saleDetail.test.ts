/*
 * Checks what the sale detail derives from an order as the server sends it: discount rates, the
 * buttons and settlement rows to show, the attachments, and the line names. No page is mounted;
 * each case passes literal values to a plain function and compares the whole result. Numbers and
 * empty texts are mixed in the input because the functions accept both.
 */
import { describe, expect, it } from 'vitest'
import { getProductName } from '@/domain/catalogue/product'
import { lineRateText, orderFiles, orderRateText, saleButtons, settlementRows } from './_saleDetail'

describe('discount rates', () => {
  // For 300 with 100 off, 10000 × 10000 / 30000 fen rounds to 3333, read as 33.33%, and 20000 ×
  // 1000 / 30000 rounds to 667, read as 6.67折. Order money of 0 returns "0%" before any division.
  it.each([
    [200, 30, '15%(8.5折)'],
    [300, 100, '33.33%(6.67折)'],
    [100, 0, '0%'],
    [100, '', '0%'],
    [0, 0, '0%'],
    [0, 20, '0%'],
    ['', '', '0%'],
  ])('order money %s with discount %s reads %s', (m, d, text) => {
    expect(orderRateText(m, d)).toBe(text)
  })

  // The second amount here is what was paid, not what was taken off, so an empty one counts as 0
  // and reads as 100% off. In fen, 0.3 and 0.1 become 30 and 10, which avoids the fraction error
  // of 0.3 - 0.1.
  it.each([
    [200, 170, '15%(8.5折)'],
    [58, 0, '100%(0折)'],
    [58, '', '100%(0折)'],
    [100, 100, '0%'],
    [0, 0, '0%'],
    [0.3, 0.1, '66.67%(3.33折)'],
  ])('line total %s paid %s reads %s', (t, r, text) => {
    expect(lineRateText(t, r)).toBe(text)
  })
})

describe('the bar of the sale detail', () => {
  // The pay-now orders carry no `payStatus`, since `unsettled` needs it only for `payAfter`. The
  // first order owes 500 yet offers no "去收款", because it is still unsettled.
  const unsettled = { salePayType: 'payAfter' as const, payStatus: 'noPay', oweMoney: 500 }
  const settledLater = { salePayType: 'payAfter' as const, payStatus: 'complete', oweMoney: 0 }
  const owed = { salePayType: 'payNow' as const, oweMoney: 200 }
  const paid = { salePayType: 'payNow' as const, oweMoney: 0 }
  it.each([
    // order, the right, a manager role → 删除, 去收款
    [unsettled, true, false, true, false],
    [unsettled, false, true, false, false],
    [settledLater, true, false, false, false],
    [owed, true, true, true, true],
    [owed, true, false, false, true],
    [paid, true, false, false, false],
    [paid, true, true, true, false],
    [paid, false, true, false, false],
  ])(
    '%o with right %s and manager %s: delete %s, collect %s',
    (sale, canDelete, isAdminOrDz, remove, collect) => {
      expect(saleButtons(sale, { canDelete, isAdminOrDz })).toEqual({ remove, collect })
    },
  )

  // The 98 owed and the 10 points are ignored in the first order, as the unsettled case returns
  // its single row early.
  it('shows "未结算" alone for an unsettled pay-later order, and points only above 0', () => {
    expect(settlementRows({ salePayType: 'payAfter', payStatus: 'noPay', oweMoney: 98, zsjf: 10 })).toEqual([
      { label: '结算状态', value: '未结算' },
    ])
    // An empty `accountMoney` still gets a row, as ￥0.00, while `zsjf` at 0 loses its row and
    // `syjf` at 35 keeps one.
    const rows = settlementRows({
      salePayType: 'payNow',
      oweMoney: 0,
      sfMoney: 1200.5,
      accountMoney: '',
      realPay: 1200.5,
      zsjf: 0,
      syjf: 35,
    })
    expect(rows).toEqual([
      { label: '欠款金额', value: '￥0.00' },
      { label: '实付金额', value: '￥1,200.50' },
      { label: '余额支付', value: '￥0.00' },
      { label: '实收金额', value: '￥1,200.50' },
      { label: '积分余额', value: '35' },
    ])
  })
})

describe('attachments of a sale', () => {
  // Broken JSON and valid JSON that is not a list both give an empty list. Inside a list, only
  // entries with a non-empty text `url` stay, and an empty `name` is left out of the result.
  it.each([
    [undefined, []],
    ['', []],
    ['not a list', []],
    ['{"url":"/a.png"}', []],
    ['null', []],
    ['[null, 3, {"name":"x"}, {"url":""}]', []],
    [
      '[{"name":"验光单.jpg","url":"/a.jpg"},{"url":"/b.png","name":""}]',
      [{ name: '验光单.jpg', url: '/a.jpg' }, { url: '/b.png' }],
    ],
  ])('%s gives %o', (text, files) => {
    expect(orderFiles(text)).toEqual(files)
  })
})

describe('names of the sale lines', () => {
  const lens = {
    productName: '泽锐',
    brand: '蔡司',
    typeName: '眼镜片',
    zsl: '1.60',
    productParameter: '非球面',
  }
  // In these cases an empty part leaves no doubled underscore, and a power of 0 is still printed
  // as 0.00. `dzJp` true puts "定制" in place of the powers. A frame's `jjColor` appears only where
  // `modelName` is empty, and `dueTime` is cut to its date.
  it.each([
    [
      { ...lens, productDs: -2.25, productDc: -0.75, jingPianType: '右' },
      '泽锐_蔡司_1.60_非球面_-2.25/-0.75(右)',
    ],
    [{ ...lens, productDs: 0, jingPianType: '左' }, '泽锐_蔡司_1.60_非球面_0.00(左)'],
    [{ ...lens, typeName: '镜片', productDs: '', productDc: -0.5, dzJp: true }, '泽锐_蔡司_1.60_非球面_定制'],
    [{ ...lens, productDs: 1.5, productDc: 0, dzJp: false }, '泽锐_蔡司_1.60_非球面_+1.50/0.00'],
    [
      {
        productName: '钛架',
        typeName: '眼镜架',
        jjCz: '纯钛',
        productNumber: 'PS8501',
        modelName: '枪色 52',
        jjColor: '灰',
      },
      '钛架_纯钛_PS8501_枪色 52',
    ],
    [
      { productName: '纯钛框', typeName: '镜架', productNumber: 'SK3128', modelName: '', jjColor: '深蓝' },
      '纯钛框_SK3128_深蓝',
    ],
    [
      {
        productName: '安视优',
        typeName: '隐形眼镜',
        productNumber: 'AOD',
        productParameter: '30片',
        yxyjPqlx: '日抛',
        productDs: 0,
        dueTime: '2026-03-01 00:00:00',
        batchBh: 'B1',
        invalidDate: '2027-03',
        zczbh: 'Z9',
      },
      '安视优_AOD_30片_日抛_0.00_2026-03-01_B1_2027-03_Z9',
    ],
    [
      {
        productName: '老花镜',
        typeName: '老花镜',
        productNumber: 'LH',
        productParameter: '树脂',
        productQg: 0,
      },
      '老花镜_LH_树脂_0.00',
    ],
    [
      {
        productName: '塑形镜',
        typeName: '角膜塑形镜',
        productNumber: 'OK',
        productParameter: '夜戴',
        modelName: '-3.00',
        batchBh: 'B',
        invalidDate: '2027-01-01',
      },
      '塑形镜_OK_夜戴_-3.00_B_2027-01-01',
    ],
  ])('%o is %s', (line, name) => {
    expect(getProductName(line, 'sale')).toBe(name)
  })
})
