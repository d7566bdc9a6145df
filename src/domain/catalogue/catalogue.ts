import { withQuery } from '@/platform/screen'

/** Where a product row leads: the company detail for company-wide roles, else the own unit's stock view. */
export function productRowUrl(isGlobalRole: boolean, id: unknown): string {
  return isGlobalRole
    ? withQuery('/pages/business/product/common/productInfoDetail', { id: String(id) })
    : withQuery('/pages/business/product/productInfo/productInfoDetail', { productId: String(id) })
}

/** The company product detail: the rankings, the search and the order details open it for everyone. */
export const companyDetailUrl = (id: unknown) =>
  withQuery('/pages/business/product/common/productInfoDetail', { id: String(id) })

export const DZ_TITLES: Record<string, string> = { dz: '定制', kc: '库存' }
