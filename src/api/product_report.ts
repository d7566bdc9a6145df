import { post } from '@/utils/request'
import { list } from './read'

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
  post('product_report/getTodayProductSale', body, { read: list<ProductSaleRow>() })
/** {ouguid}: data, one row a day, newest first. */
export const API_getSaleMoneyPerDay = (body: Unit) =>
  post('product_report/getSaleMoneyPerDay', body, { read: list<PeriodMoneyRow>() })
/** {month: yyyy-MM, ouguid}: data. */
export const API_getCurMonthProductSale = (body: Unit & { month: string }) =>
  post('product_report/getCurMonthProductSale', body, { read: list<ProductSaleRow>() })
/** {ouguid}: data, one row a month, newest first. */
export const API_getSaleMoneyPerMonth = (body: Unit) =>
  post('product_report/getSaleMoneyPerMonth', body, { read: list<PeriodMoneyRow>() })
/** {year: yyyy, ouguid}: data. */
export const API_getCurYearProductSale = (body: Unit & { year: string }) =>
  post('product_report/getCurYearProductSale', body, { read: list<ProductSaleRow>() })
/** {ouguid}: data, one row a year, newest first. */
export const API_getSaleMoneyPerYear = (body: Unit) =>
  post('product_report/getSaleMoneyPerYear', body, { read: list<PeriodMoneyRow>() })
