import { post } from '@/utils/request'

/** A receipt or payment order of the money accounts. */
export interface CapitalOrder {
  id: string
  orderCode: string
  orderTime: string
  /** The amount to collect. */
  totalMoney: number
  discountMoney: number
  /** The amount actually received. */
  orderMoney: number
  [key: string]: unknown
}

/** {id}: data is the order. */
export const API_getCapitalOrderDetail = (body: { id: string }) =>
  post<CapitalOrder>('productCapitalOrder/getCapitalOrderDetail', body)
