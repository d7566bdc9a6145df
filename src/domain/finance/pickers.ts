import { API_getNeedPaySaleOrderList } from '@/api/product_sale_order'
import { API_getNeedPayPurchaseBackMoney } from '@/api/productPurchaseBackOrder'
import { API_getNeedPayPurchaseOrder } from '@/api/product_purchase_order'
import type { ReplyEnvelope } from '@/utils/request'
import { answer } from '@/composables/answers'
import type { OwedOrderRow, OwingCustomerRow } from './records'

/**
 * The owed-order pickers as data: the sale receipt's owed sale orders, the purchase-return
 * receipt's returns and the payment's purchases. Each opener writes its shared key just before
 * it opens its picker, listens once for the event, and the picker reads the key when created.
 */
/** The owing-customer picker's answer, named by the opening's own version so only that opening hears it. */
export const owingCustomerSelected = (version: string | number) =>
  answer<OwingCustomerRow>('customerSelect' + version)

export type OwedPickerKind = 'sale' | 'back' | 'out'

export interface OwedPicker {
  /** Key of the shared object the opener writes. */
  handOff: 'needPaySaleOrder' | 'needPayPurchaseOrder'
  /** The counterpart key in the hand-off, also the list's filter (`buyer` for sales). */
  counterpart: 'customerGuid' | 'supplierGuid'
  filter: 'buyer' | 'supplierGuid'
  /** The hand-off's ids of the lines on the order now. */
  chosen: 'saleOrderList' | 'backOrderList'
  event: 'saleOrderSelect' | 'backOrderSelect'
  placeholder: string
  /** The row's owed amount. */
  owe: 'oweMoney' | 'needPay'
  fetch: (body: Record<string, string>) => Promise<ReplyEnvelope<OwedOrderRow[]>>
}

export const OWED_PICKERS: Record<OwedPickerKind, OwedPicker> = {
  sale: {
    handOff: 'needPaySaleOrder',
    counterpart: 'customerGuid',
    filter: 'buyer',
    chosen: 'saleOrderList',
    event: 'saleOrderSelect',
    placeholder: '销售单号',
    owe: 'oweMoney',
    fetch: (b) => API_getNeedPaySaleOrderList(b as { buyer: string }),
  },
  back: {
    handOff: 'needPaySaleOrder',
    counterpart: 'supplierGuid',
    filter: 'supplierGuid',
    chosen: 'backOrderList',
    event: 'backOrderSelect',
    placeholder: '退货单号',
    owe: 'needPay',
    fetch: (b) => API_getNeedPayPurchaseBackMoney(b as { supplierGuid: string }),
  },
  out: {
    handOff: 'needPayPurchaseOrder',
    counterpart: 'supplierGuid',
    filter: 'supplierGuid',
    chosen: 'backOrderList',
    event: 'backOrderSelect',
    placeholder: '采购单号',
    owe: 'needPay',
    fetch: (b) => API_getNeedPayPurchaseOrder(b as { supplierGuid: string }),
  },
}

/** An owed-order picker's answer: the chosen rows. */
export const owedOrdersSelected = (kind: OwedPickerKind) => answer<OwedOrderRow[]>(OWED_PICKERS[kind].event)

/** The list request: the counterpart always, the searched code only when there is one. */
export function owedListBody(p: OwedPicker, counterpart: string, orderCode: string): Record<string, string> {
  const body: Record<string, string> = { [p.filter]: counterpart }
  if (orderCode.trim()) body.orderCode = orderCode.trim()
  return body
}

/**
 * What the picker hands back: every chosen row in list order, from the unsearched list (a
 * search only narrows what is shown), then chosen rows only a later search brought.
 */
export function chosenRows(all: OwedOrderRow[], searched: OwedOrderRow[], chosen: string[]): OwedOrderRow[] {
  const ids = new Set(chosen)
  const seen = new Set<string>()
  const out: OwedOrderRow[] = []
  for (const r of [...all, ...searched]) {
    if (!ids.has(r.id) || seen.has(r.id)) continue
    seen.add(r.id)
    out.push(r)
  }
  return out
}

/** Ids chosen so far that the unsearched list still holds (a settled order can no longer be chosen). */
export const heldChoices = (all: OwedOrderRow[], chosen: string[]): string[] =>
  chosen.filter((id) => all.some((r) => r.id === id))
