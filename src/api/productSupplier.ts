import { post } from '@/utils/request'
import { ignored, listOrEmpty, page, record } from './read'

export interface ProductSupplier {
  rowguid: string
  supplierName: string
  supplierType?: string
  supplierContactUser?: string
  supplierContactPhone?: string
  supplierAddress?: string
  remark?: string
  ordernum?: number
  companyguid?: string
  [server: string]: unknown
}

type Body = Record<string, unknown>

/** Every supplier of the company; the request carries no body at all. */
export const API_getAllSupplier = () =>
  post('productSupplier/getAllSupplier', null, { read: listOrEmpty<ProductSupplier>() })

/** The register searched by `supplierName` (name, phone or contact, as the server matches). */
export const API_getSupplierList = (body: { supplierName: string; page: number; size: number }) =>
  post('productSupplier/getListByPage', body, { read: page<ProductSupplier>() })

export const API_addSupplier = (body: Body) => post('productSupplier/addRow', body, { read: ignored })
export const API_getSupplier = (body: { id: string }) =>
  post('productSupplier/getDetail', body, { read: record<{ data: ProductSupplier }>() })
export const API_saveSupplier = (body: Body) => post('productSupplier/saveRow', body, { read: ignored })
/** Deletes a supplier; the reply's msg says so. */
export const API_deleteSupplier = (body: { id: string }) =>
  post('productSupplier/deleteSupplier', body, { read: ignored })
