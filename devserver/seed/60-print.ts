import type { SeedFn } from './index'
import { ADMIN, SHOP_A } from './00-core'

/** The link the receipts' QR code carries. */
export const QRCODE_URL = 'https://mp.mingche.example/qr'

/**
 * Printing: the receipt order the capital receipt prints (on a fixed day no relative code can
 * reach), the company's cloud printers and the receipts' QR code.
 */
export const PRINT_CAPITAL_ORDER = 'sk000000000000000000000000000001'

const seed: SeedFn = (tables) => {
  tables.productCapitalOrder = [
    ...(tables.productCapitalOrder ?? []),
    {
      id: PRINT_CAPITAL_ORDER,
      rowguid: PRINT_CAPITAL_ORDER,
      orderCode: 'SK20230501001',
      orderType: 'sk',
      orderTime: '2023-05-01 15:30:00',
      totalMoney: 1280,
      discountMoney: 0,
      orderMoney: 1280,
      ouguid: SHOP_A,
      operateUser: ADMIN,
      remark: '',
    },
  ]

  // Cloud printing: the company's printers, its QR code link and the shop's cloud switches.
  tables.printer = [
    { rowguid: 'pr000000000000000000000000000001', name: '前台小票机', sn: 'FE80000001', type: 'FEIE', model: '80小票机', status: '正常', statusOnline: '在线' },
    { rowguid: 'pr000000000000000000000000000002', name: '收银台58', sn: 'FE58000002', type: 'FEIE', model: '58小票机', status: '在线', statusOnline: '在线' },
    { rowguid: 'pr000000000000000000000000000003', name: '快麦标签机', sn: 'KM00000003', type: 'KUAIMAI', model: '80小票机', status: '在线', statusOnline: '在线' },
    { rowguid: 'pr000000000000000000000000000004', name: '仓库打印机', sn: 'FE58000004', type: 'FEIE', model: '58小票机', status: '', statusOnline: '' },
  ]
  const company = tables.companyinfo_extend?.[0]
  if (company) company.qrcodeUrl = QRCODE_URL
  const shop = (tables.productSetting ?? []).find((r) => r.ouguid === SHOP_A)
  if (shop)
    Object.assign(shop, {
      salePrintQrShow: true,
      salePrintQrText: '扫码关注公众号，随时查询消费信息、配镜信息',
      salePrintAliQrShow: false,
      salePrintWxQrShow: false,
    })
}
export default seed
