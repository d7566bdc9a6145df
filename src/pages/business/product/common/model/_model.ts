import { priceOf } from '@/domain/catalogue/ouSetting'
import { toText } from '@/utils/text'
import type { ModelOuRow, ProductInfoModel } from '@/domain/catalogue/product'

/*
 * The model pages' rules, free of the screen: the row title, the sort request, the new model's
 * unit list and its price fan-out, and who sees which field of the edit form and the detail.
 */

/** The model's name, then "_" and its parameter (规格) when it has one. */
export function modelTitle(row: Partial<ProductInfoModel>): string {
  const parameter = toText(row.productParameter)
  return toText(row.modelName) + (parameter ? '_' + parameter : '')
}

/** The sort request: every row as shown, numbered from 1 in its new order. */
export const sortBody = (list: Pick<ProductInfoModel, 'rowguid'>[]) =>
  list.map((m, k) => ({ rowguid: m.rowguid, ordernum: k + 1 }))

export type UnitEntry = Required<Pick<ModelOuRow, 'ouguid' | 'purchasePrice' | 'salePrice'>>

/**
 * The units a new model is offered in at first: every top-level unit for an administrator,
 * only the user's own unit (when it is one of them) for anybody else; both prices 0.
 */
export function addUnitList(units: { ouguid: string }[], isAdmin: boolean, ownOuguid: string): UnitEntry[] {
  return units
    .filter((u) => isAdmin || u.ouguid === ownOuguid)
    .map((u) => ({ ouguid: u.ouguid, purchasePrice: 0, salePrice: 0 }))
}

/** A price typed on the add form goes into every unit of the list, over what the unit picker set. */
export function fanOutPrice(
  list: UnitEntry[],
  key: 'purchasePrice' | 'salePrice',
  text: unknown,
): UnitEntry[] {
  const price = priceOf(text)
  return list.map((u) => ({ ...u, [key]: price }))
}

export interface Viewer {
  /** A company-wide role. */
  admin: boolean
  /** A shop manager or department head. */
  dz: boolean
  /** The right to see buy prices. */
  buyPrice: boolean
}

/** What the edit form offers this user. */
export function editFields(v: Viewer) {
  return {
    notice: v.admin,
    /** Name, barcode and parameter may be changed, the barcode scanned and generated. */
    editable: v.admin,
    buyPrice: v.dz && v.buyPrice,
    salePrice: v.dz,
  }
}

/** What the detail shows this user. */
export function detailFields(v: Viewer) {
  return { buyPrice: v.buyPrice, units: v.admin, unitSettings: v.admin, remove: v.admin }
}

/** A refused add: the server's message, and for a non-administrator where the model may be found. */
export const refusedAddMessage = (msg: string, admin: boolean) =>
  msg && !admin ? msg + '，可到【型号库】中导入' : msg
