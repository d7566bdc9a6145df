import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { SHOP_A, SHOP_B } from './00-core'

/**
 * What the sale statistics sum up: product sales per unit and day, kept as days before today so
 * the figures stay "today", "this month" and "this year" whenever the server runs. Today the
 * flagship shop sold four products, one of them wholly taken back; yesterday nothing was sold
 * anywhere; the outpatient department sells nothing at all; sales reach four years back, so the
 * oldest year of the curve has none.
 */
export const REPORT_TABLE = 'product_report_sale'

interface Item {
  productName: string
  brand: string
  productParameter: string
  price: number
}

const CATALOGUE: Item[] = [
  { productName: '钻晶A4 1.60', brand: '依视路', productParameter: '1.60 非球面', price: 680 },
  { productName: '圆框', brand: '木九十', productParameter: 'MJ101 黑色', price: 598 },
  { productName: '纯视 月抛', brand: '博士伦', productParameter: '-3.00 6片装', price: 268 },
  { productName: '多功能护理液', brand: '', productParameter: '360ml', price: 35 },
  { productName: '泽锐 1.67', brand: '蔡司', productParameter: '1.67 自由曲面', price: 2280 },
  { productName: '太阳镜', brand: '暴龙', productParameter: 'BL3015 灰片', price: 899 },
  { productName: '角膜塑形镜', brand: '欧几里得', productParameter: '标准片 单片', price: 6800 },
  { productName: '老花镜', brand: '', productParameter: '+2.00', price: 128 },
]

const line = (ouguid: string, daysAgo: number, item: Item, saleCount: number, backMoney = 0): Row => {
  const { price, ...names } = item
  return { ouguid, daysAgo, ...names, saleCount, totalPrice: price * saleCount, backMoney }
}

const seed: SeedFn = (tables) => {
  const rows: Row[] = [
    line(SHOP_A, 0, CATALOGUE[0], 2),
    line(SHOP_A, 0, CATALOGUE[1], 1),
    line(SHOP_A, 0, CATALOGUE[2], 1, 268),
    line(SHOP_A, 0, CATALOGUE[3], 3),
    line(SHOP_B, 0, CATALOGUE[4], 2),
    line(SHOP_B, 0, CATALOGUE[5], 1, 100),
  ]
  // Earlier days: a few products a day, fewer once past a year; day 1 has no sales.
  for (let d = 2; d <= 1460; d++) {
    if (d > 400 && d % 9) continue
    ;[SHOP_A, SHOP_B].forEach((ouguid, u) => {
      const n = (d * 7 + u * 3) % 4
      for (let k = 0; k < n; k++) {
        const item = CATALOGUE[(d + k * 3 + u) % CATALOGUE.length]
        const count = 1 + ((d + k) % 3)
        rows.push(line(ouguid, d, item, count, (d + k) % 17 === 0 ? item.price : 0))
      }
    })
  }
  tables[REPORT_TABLE] = rows
}
export default seed
