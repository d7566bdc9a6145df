import type { SeedFn } from './index'
import { DEPOT_MAIN } from './40-stock'

/**
 * The two small stock forms that no screen opens are reached from the application centre:
 * the simple product add, and the sale price of the flagship shop's stock row of the titanium
 * frame.
 */
const seed: SeedFn = (tables) => {
  const group = tables.appModule?.find((g) => g.id === 'g-stock')
  const row = tables.product_depository_relation?.find(
    (r) => r.productId === 101 && r.depositoryGuid === DEPOT_MAIN,
  )
  if (!group) return
  group.children.push({
    name: '简易新增商品',
    url: '/pages/business/product/productInfo/productInfoAdd',
    icon: 'zu-icon-shangpin',
    color: '#3396fb',
  })
  if (row)
    group.children.push({
      name: '修改库存售价',
      url: '/pages/business/product/productInfo/productInfoEdit?id=' + row.rowguid,
      icon: 'zu-icon-kucun',
      color: '#17c295',
    })
}

export default seed
