import { post, type Page } from '@/utils/request'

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
export const API_getAllSupplier = () => post<ProductSupplier[]>('productSupplier/getAllSupplier')

/** The register searched by `supplierName` (name, phone or contact, as the server matches). */
export const API_getSupplierList = (body: { supplierName: string; page: number; size: number }) =>
  post<Page<ProductSupplier>>('productSupplier/getListByPage', body)

export const API_addSupplier = (body: Body) => post('productSupplier/addRow', body)
export const API_getSupplier = (body: { id: string }) =>
  post<{ data: ProductSupplier }>('productSupplier/getDetail', body)
export const API_saveSupplier = (body: Body) => post('productSupplier/saveRow', body)
/** Deletes a supplier; the reply's msg says so. */
export const API_deleteSupplier = (body: { id: string }) => post('productSupplier/deleteSupplier', body)
