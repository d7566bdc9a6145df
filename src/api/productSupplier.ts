import { post } from '@/utils/request'

export interface ProductSupplier {
  rowguid: string
  supplierName: string
  [server: string]: unknown
}

/** Every supplier of the company; the request carries no body at all. */
export const API_getAllSupplier = () => post<ProductSupplier[]>('productSupplier/getAllSupplier')
/** The name the finance pages give the supplier list. */
export const API_getSupplierList = API_getAllSupplier
