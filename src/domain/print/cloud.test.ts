/*
 * Pins the cloud receipts down to the single blank: item names, totals rows, then the complete
 * FEIE and KUAIMAI markup for one shared sale. The receipt tests take their item names from a
 * fixed list, so a change in name composition shows up in the name tests alone. Widths count a
 * Chinese character as two columns, which is why the expected paddings differ from plain string
 * lengths.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { CLOUD_PRINT_DEFAULTS, cloudItemName, cloudTotals, feieReceipt, kuaimaiReceipt, type CloudReceipt } from './cloud'
import { loadGbk } from './gbk'

// The arrow returns what `loadGbk` gives, so a promise is awaited before the first test runs.
beforeAll(() => loadGbk())

const sp = (n: number) => ' '.repeat(n)
/**
 * The amounts agree with each other and with the lines: the line totals add up to 2030, less 70.5
 * discount (0.5 of it rounding) gives 1959.5, and less 100 owed gives 1859.5 paid. The empty
 * `zffs` exercises the fallback pay way.
 */
const ORDER = {
  orderCode: 'XS20230501001',
  buyerName: '沈清禾',
  orderTime: '2023-05-01 10:20:30',
  orderMoney: 2030,
  discountMoney: 70.5,
  molingMoney: 0.5,
  realmoney: 1959.5,
  jfdxMoney: 0,
  oweMoney: 100,
  realPay: 1859.5,
  sfMoney: 1859.5,
  zsjf: 19,
  syjf: 320,
  zffs: '',
}
/**
 * Each line carries an edge case of the name rules: a sphere of 0 that must still print, an empty
 * model name that lets the colour in, the default model name that is dropped, and a `typeId` of 0
 * that suppresses the parameter.
 */
const LINES = [
  {
    productName: '依视路 钻晶A4',
    brand: '依视路',
    typeName: '眼镜片',
    zsl: '1.60',
    productParameter: '非球面',
    productDs: 0,
    productDc: -0.5,
    saleCount: 1,
    totalPrice: 450,
    realPrice: 400,
  },
  {
    productName: '精工 纯钛框',
    brand: '精工',
    typeName: '眼镜架',
    jjCz: '纯钛',
    modelName: '',
    jjColor: '深蓝',
    saleCount: 1,
    totalPrice: 1380,
    realPrice: 1380,
  },
  {
    productName: '博士伦 润明 护理液',
    typeName: '护理产品',
    typeId: 6,
    productParameter: '360ml',
    modelName: '默认型号',
    saleCount: 2,
    totalPrice: 200,
    realPrice: 180,
  },
  { productName: '超细纤维眼镜布', typeName: '', typeId: 0, productParameter: '15×15cm', saleCount: 1, totalPrice: 0, realPrice: 0, isGift: true },
]
/**
 * The gift mark of the last name is written by hand, since `cloudItemName` does not add it; the
 * name tests therefore compare only the first three.
 */
const NAMES = ['依视路 钻晶A4_依视路_1.60_非球面_0.00/-0.50', '精工 纯钛框_精工_纯钛_深蓝', '博士伦 润明 护理液_360ml', '【赠品】超细纤维眼镜布']

/**
 * `settings` is merged over the defaults, whereas a key in `over` replaces the whole top-level
 * value.
 */
const receipt = (over: Partial<CloudReceipt> = {}, settings = {}): CloudReceipt => ({
  model: '58小票机',
  title: '明澈视光',
  order: ORDER,
  lines: LINES.map((l, i) => ({ ...l, name: NAMES[i] })),
  settings: { ...CLOUD_PRINT_DEFAULTS, ...settings },
  qrcodeUrl: 'https://mp.example.cn/qr',
  ...over,
})

describe('the cloud item name', () => {
  it('composes each family as the switches allow', () => {
    const on = { salePrintProductModelShow: true, salePrintProductDsShow: true }
    expect(LINES.slice(0, 3).map((l) => cloudItemName(l, on))).toEqual(NAMES.slice(0, 3))
    // The refractive value 1.60 and the frame material stay with both switches off, because
    // neither depends on a switch.
    const off = { salePrintProductModelShow: false, salePrintProductDsShow: false }
    expect(LINES.slice(0, 3).map((l) => cloudItemName(l, off))).toEqual(['依视路 钻晶A4_1.60', '精工 纯钛框_纯钛', '博士伦 润明 护理液'])
    // With a model name present its parameter follows, and the colour is not used.
    expect(cloudItemName({ productName: '帕森', typeName: '镜架', jjCz: '钛', modelName: '枪色', modelParameter: '52' }, on)).toBe('帕森_钛_枪色_52')
    expect(
      cloudItemName(
        { productName: '安视优', typeName: '隐形眼镜', productParameter: '日抛', yxyjPqlx: '日抛型', productDs: -3, dueTime: '2024-06-01 00:00:00', invalidDate: '2026-01-01', batchBh: 'B1' },
        on,
      ),
    ).toBe('安视优_日抛_日抛型_-3.00_2024-06-01_2026-01-01_B1')
    expect(cloudItemName({ productName: '老花镜', typeName: '老花镜', productQg: 1.5 }, on)).toBe('老花镜_+1.50')
  })
})

describe('the cloud totals', () => {
  const s = CLOUD_PRINT_DEFAULTS
  it('are the amount received and the pay way by default', () => {
    expect(cloudTotals(ORDER, s)).toEqual([
      ['合计', '￥1,859.50'],
      ['支付方式', '其他'],
    ])
  })
  // In the first case the rounding moves out of the discount: 70.5 - 0.5 = 70.00 off, and 1959.5 +
  // 0.5 = 1960.00 after it. The 100 owed stays hidden because no online payment is on. In the
  // second case the debt shows, and the pay way goes because nothing was paid.
  it.each([
    [
      'no online payment',
      {},
      ORDER,
      [
        ['合计', '￥2,030.00'],
        ['优惠', '￥70.00'],
        ['折后金额', '￥1,960.00'],
        ['抹零', '￥0.50'],
        ['实付金额', '￥1,859.50'],
        ['赠送积分', '19'],
        ['积分余额', '320'],
        ['支付方式', '其他'],
      ],
    ],
    [
      'WeChat payment on, nothing paid now',
      { salePrintWxQrShow: true },
      { ...ORDER, realPay: 0, molingMoney: 0, discountMoney: 0, zsjf: 0, syjf: 0 },
      [
        ['合计', '￥2,030.00'],
        ['优惠', '￥0.00'],
        ['待付金额', '￥100.00'],
        ['实付金额', '￥0.00'],
      ],
    ],
  ])('in full: %s', (_, switches, order, rows) => {
    expect(cloudTotals(order, { ...s, salePrintOnlyRealPay: false, ...switches })).toEqual(rows)
  })
})

describe('the FEIE receipt', () => {
  it('at 32 columns, with the QR code', () => {
    // The first name is 43 columns wide and its amounts take 11, too much for one row of 32, so 10
    // blanks fill it up to 64, two full rows. Rows padded this way carry no `<BR>`.
    expect(feieReceipt(receipt())).toBe(
      '<CB>明澈视光</CB><BR>' +
        '<QR>https://mp.example.cn/qr</QR><BR>扫码关注公众号，随时查询消费信息、配镜信息<BR>' +
        '='.repeat(13) + '顾客联' + '='.repeat(13) +
        '单号：XS20230501001<BR>' +
        '姓名：沈清禾<BR>' +
        '下单时间：2023-05-01 10:20:30<BR>' +
        '-'.repeat(32) + '<BR>' +
        '品名' + sp(16) + '数量    金额' +
        '-'.repeat(32) + '<BR>' +
        NAMES[0] + sp(10) + 'x1      450' +
        NAMES[1] + sp(27) + 'x1     1380' +
        NAMES[2] + sp(29) + 'x2      200' +
        NAMES[3] + sp(31) + 'x1        0' +
        '-'.repeat(32) + '<BR>' +
        '合计' + sp(18) + '￥1,859.50' +
        '支付方式' + sp(20) + '其他' +
        '-'.repeat(32) + '<BR>' +
        '此联请妥善保管，以备退、换商品时使用。<BR>' +
        '<C><BC128_A>XS20230501001</BC128_A></C><BR>',
    )
  })

  it('at 48 columns on "80小票机", a line without discount showing 0, no QR code without its address', () => {
    // On 48 columns the first name still needs two rows (43 + 32 + 21 = 96), but the second fits
    // one (26 + 1 + 21 = 48). An empty address removes the caption together with the code.
    expect(feieReceipt(receipt({ model: '80小票机', qrcodeUrl: '' }))).toBe(
      '<CB>明澈视光</CB><BR>' +
        '='.repeat(21) + '顾客联' + '='.repeat(21) +
        '单号：XS20230501001<BR>' +
        '姓名：沈清禾<BR>' +
        '下单时间：2023-05-01 10:20:30<BR>' +
        '-'.repeat(48) + '<BR>' +
        '品名' + sp(22) + '数量    折扣      折后' +
        '-'.repeat(48) + '<BR>' +
        NAMES[0] + sp(32) + 'x1       50' + sp(7) + '400' +
        NAMES[1] + sp(1) + 'x1        0' + sp(6) + '1380' +
        NAMES[2] + sp(3) + 'x2       20' + sp(7) + '180' +
        NAMES[3] + sp(5) + 'x1        0' + sp(9) + '0' +
        '-'.repeat(48) + '<BR>' +
        '合计' + sp(34) + '￥1,859.50' +
        '支付方式' + sp(36) + '其他' +
        '-'.repeat(48) + '<BR>' +
        '此联请妥善保管，以备退、换商品时使用。<BR>' +
        '<C><BC128_A>XS20230501001</BC128_A></C><BR>',
    )
    // The switch hides the code even though the address is there.
    expect(feieReceipt(receipt({}, { salePrintQrShow: false }))).not.toContain('<QR>')
  })
})

describe('the KUAIMAI receipt', () => {
  it('at 48 columns whatever the model, a line without discount leaving its cell empty', () => {
    const t = (s: string, a = '') => `<t${a}>${s}</t>`
    const left = " align='left' feed='2'"
    // The default model here is "58小票机", yet the rows are 48 columns wide. The nine blanks after
    // "x1" keep the empty discount cell's width, so the last column stays aligned.
    expect(kuaimaiReceipt(receipt())).toBe(
      "<page><render width='80'>" +
        t('明澈视光', " size='11' feed='2'") +
        "<qrc size='5' align='center' x='1' y='1' eccLevel='L' cellWidth='7' mode='M' rotate='0' model='M1' mask='S3'>https://mp.example.cn/qr</qrc>" +
        t('扫码关注公众号，随时查询消费信息、配镜信息', " feed='2'") +
        t('='.repeat(21) + '顾客联' + '='.repeat(21), " feed='2'") +
        t('单号：XS20230501001', left) +
        t('姓名：沈清禾', left) +
        t('下单时间：2023-05-01 10:20:30', left) +
        t('-'.repeat(48)) +
        t('品名' + sp(22) + '数量    优惠      金额') +
        t('-'.repeat(48)) +
        t(NAMES[0] + sp(32) + 'x1       50' + sp(7) + '400', " feed='2'") +
        t(NAMES[1] + sp(1) + 'x1' + sp(9) + sp(6) + '1380', " feed='2'") +
        t(NAMES[2] + sp(3) + 'x2       20' + sp(7) + '180', " feed='2'") +
        t(NAMES[3] + sp(5) + 'x1' + sp(9) + sp(9) + '0', " feed='2'") +
        t('-'.repeat(48)) +
        t('合计' + sp(34) + '￥1,859.50') +
        t('支付方式' + sp(36) + '其他') +
        t('-'.repeat(48)) +
        t('此联请妥善保管，以备退、换商品时使用。', " feed='2'") +
        "<bc align='center' x='1' y='1' codeType='128' height='80' style='1' rotate='0' narrow='2' wide='2' feed='6'>XS20230501001</bc>" +
        '</render></page>',
    )
  })
})
