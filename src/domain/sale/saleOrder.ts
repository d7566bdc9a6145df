import { answer } from '@/composables/answers'
import type { SaleDetailRead, SaleOrderRead } from '@/api/types/sale'
import type { CustomerListRow } from '@/domain/customer'

/** The sale order's records: the sale clients (`@/api/types/sale`) define them. */
export type {
  PayWayKey,
  SaleOrderType,
  SalePayType,
  SaleOrder,
  SaleOrderRead,
  SaleDetailLine,
  SaleDetailRead,
  Ypd,
  AccountSplit,
  SaleSaveBody,
  SaleSaveNoPayBody,
  ProductSetting,
  VipGrade,
  EquityCard,
  MakeCenter,
  StaffTreeUnit,
} from '@/api/types/sale'

/** The sale pickers' answers: the chosen sale's head, or the chosen line of a sale. */
export const saleOrderSelected = answer<SaleOrderRead>('selectSaleOrder')
export const saleOrderDetailSelected = answer<SaleDetailRead & { id?: string | number }>('selectSaleOrderDetail')
/** The sale's customer picker's answer: the row as the list gave it. */
export const saleCustomerSelected = answer<CustomerListRow>('selectCustomer')
