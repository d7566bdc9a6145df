import { post } from '@/utils/request'

/** One product's sales in a day, a month or a year. */
export interface ProductSaleRow {
  productName: string
  brand?: string
  productParameter?: string
  saleCount: number | string
  totalPrice: number | string
  /** Taken back; the amounts shown are totalPrice less this. */
  backMoney?: number | string
  [key: string]: unknown
}

/** One period of the money curve; a period without sales may come without totalPrice. */
export interface PeriodMoneyRow {
  orderTime: string
  totalPrice?: number | string | null
  [key: string]: unknown
}

type Unit = { ouguid: string }

/** {day: yyyy-MM-dd, ouguid}: data, the products sold that day. */
export const API_getTodayProductSale = (body: Unit & { day: string }) =>
  post<ProductSaleRow[]>('product_report/getTodayProductSale', body)
/** {ouguid}: data, one row a day, newest first. */
export const API_getSaleMoneyPerDay = (body: Unit) =>
  post<PeriodMoneyRow[]>('product_report/getSaleMoneyPerDay', body)
/** {month: yyyy-MM, ouguid}: data. */
export const API_getCurMonthProductSale = (body: Unit & { month: string }) =>
  post<ProductSaleRow[]>('product_report/getCurMonthProductSale', body)
/** {ouguid}: data, one row a month, newest first. */
export const API_getSaleMoneyPerMonth = (body: Unit) =>
  post<PeriodMoneyRow[]>('product_report/getSaleMoneyPerMonth', body)
/** {year: yyyy, ouguid}: data. */
export const API_getCurYearProductSale = (body: Unit & { year: string }) =>
  post<ProductSaleRow[]>('product_report/getCurYearProductSale', body)
/** {ouguid}: data, one row a year, newest first. */
export const API_getSaleMoneyPerYear = (body: Unit) =>
  post<PeriodMoneyRow[]>('product_report/getSaleMoneyPerYear', body)
