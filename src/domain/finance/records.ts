/** The finance orders' records: the clients of the money controllers (`@/api/types/finance`) define them. */
export type {
  SourceType,
  OrderCodeType,
  AttachedFile,
  SettleLine,
  CapitalOrderBody,
  CapitalOrderRead,
  OwingCustomerRow,
  OwedOrderRow,
  PayItemLine,
} from '@/api/types/finance'
