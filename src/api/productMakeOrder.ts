import { post } from '@/utils/request'
import { ignored, page, record } from './read'
import type { MakeOrder } from './types/make'

/** The make orders: listed, read, and changed one fact at a time; the server makes and deletes them. */

/** A page of orders; "waitDeal" = "waitDeal" only for the orders waiting to be handled. */
export const API_getMakeOrderList = (body: {
  page: number
  size: number
  keyword: string
  waitDeal?: 'waitDeal'
}) => post('productMakeOrder/getOrderList', body, { read: page<MakeOrder>() })

export const API_getMakeOrderDetail = (body: { id: string }) =>
  post('productMakeOrder/getOrderDetail', body, { read: record<MakeOrder>({ keys: [['id', 'rowguid']] }) })

/** The maker of an inner order. */
export const API_assignMakeUser = (body: { id: string; makeUser: string }) =>
  post('productMakeOrder/assignMakeUser', body, { read: ignored })

/** The make status; "done" records the finished product, its count and the depository taking it. */
export const API_editOrderMakeStatus = (body: {
  id: string
  type: ''
  makeStatus: string
  resultId: string
  depositoryGuid: string
  resultCount: number
}) => post('productMakeOrder/editOrderMakeStatus', body, { read: ignored })

export const API_editRemark = (body: { id: string; remark: string }) =>
  post('productMakeOrder/editRemark', body, { read: ignored })

/** The handover of the finished goods: way, state, time, staff member and receiver. */
export const API_deliverProduct = (body: {
  id: string
  sendWay: string
  sendStatus: string
  sendTime: string
  sendReceiveTime: string
  sendUser: string
  expressName: string
  expressNo: string
  expressCode: string
  receiverName: string
  receiverPhone: string
  receiverAddress: string
}) => post('productMakeOrder/deliverProduct', body, { read: ignored })

/** The make fee, two decimals. */
export const API_editMakeOrderMoney = (body: { id: string; makeMoney: string }) =>
  post('productMakeOrder/editMakeOrderMoney', body, { read: ignored })
