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
