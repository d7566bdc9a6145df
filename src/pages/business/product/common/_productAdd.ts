import { handOff } from '@/utils/handOff'
import { UUID } from '@/utils'
import { useGetters } from '@/store/getters'
import { useDepositoryStore, type ProductDepository } from '@/store/modules/depository'
import type { ProductAddModel, StockLimitRow } from '@/domain/catalogue/product'
import type { DepositoryCountRow, DepositoryData } from '@/domain/catalogue/productForm'

/*
 * The add form and its sub-pages hand their work over on the shared object: the initial stock
 * (`productAddDepositoryData`), the models being edited (`productAddModelList`), the limits
 * (`productAddLimitList`) and the unit entries for the availability page (`ouSettingList`).
 * The form also leaves its barcode (`productAddProductCode`) so that a model cannot take it.
 */

export const KEYS = {
  depository: 'productAddDepositoryData',
  models: 'productAddModelList',
  limits: 'productAddLimitList',
  ou: 'ouSettingList',
  productCode: 'productAddProductCode',
} as const

/** What the form does as it opens: an empty initial stock record, no models, no limits. */
export function clearAddHandOff(): void {
  handOff(KEYS.depository).put({})
  handOff(KEYS.models).drop()
  handOff(KEYS.limits).drop()
  handOff(KEYS.productCode).drop()
}

export function readDepositoryData(): DepositoryData {
  const v = handOff(KEYS.depository).get()
  return v && typeof v === 'object' ? (v as DepositoryData) : {}
}

export function writeDepositoryData(data: DepositoryData): void {
  handOff(KEYS.depository).put({
    multiModel: data.multiModel,
    depositoryCountList: (data.depositoryCountList ?? []).map((r) => ({ ...r })),
    modelList: (data.modelList ?? []).map((m) => ({ ...m })),
  })
}

/** The models under `productAddModelList`; none: undefined. */
export function readModels(): ProductAddModel[] | undefined {
  const v = handOff(KEYS.models).get()
  return Array.isArray(v) ? (v as ProductAddModel[]) : undefined
}

export function writeModels(list: ProductAddModel[]): void {
  handOff(KEYS.models).put(list.map((m) => ({ ...m })))
}

export function readLimits(): StockLimitRow[] | undefined {
  const v = handOff(KEYS.limits).get()
  return Array.isArray(v) ? (v as StockLimitRow[]) : undefined
}

export const readProductCode = () => String(handOff(KEYS.productCode).get() ?? '')

/**
 * The depositories the initial-stock, model and limits pages list: the company's for a
 * company-wide role, else the own unit's. One rule for the three, so a model carries a count
 * for every depository its card shows. Loads the store's lists when they have not come yet.
 */
export async function listedDepositories(): Promise<ProductDepository[]> {
  const store = useDepositoryStore()
  if (!store.depositoryList.length && !store.allDepositoryList.length) await store.getDepositoryList()
  return useGetters().depositoryList as ProductDepository[]
}

export const freshCountRows = (depots: ProductDepository[]): DepositoryCountRow[] =>
  depots.map((d) => ({ rowguid: d.rowguid, depositoryName: d.name, depositoryCount: '' }))

export const freshLimitRows = (depots: ProductDepository[]): StockLimitRow[] =>
  depots.map((d) => ({ depositoryGuid: d.rowguid, depositoryName: d.name, warnCount: 0, warnCountMax: '' }))

/** A new model with a count of 0 in every listed depository. */
export function newModel(depots: ProductDepository[]): ProductAddModel {
  const m: ProductAddModel = {
    modelGuid: '',
    modelName: '',
    productCode: '',
    productParameter: '',
    buyPrice: '',
    salePrice: '',
  }
  for (const d of depots) m[d.rowguid] = 0
  return m
}

/** A copy: its own guid, the name with "_副本", and no barcode (a barcode belongs to one model). */
export function copyModel(m: ProductAddModel): ProductAddModel {
  return { ...m, modelGuid: UUID(), modelName: m.modelName + '_副本', productCode: '' }
}

/** Why a model may not take this barcode: the product's own, or another model's of the list. */
export function modelBarcodeClash(
  code: string,
  modelGuid: string,
  models: ProductAddModel[],
  productCode: string,
): string | null {
  if (!code) return null
  if (code === productCode) return '该条码已被本商品使用'
  const other = models.find((m) => m.modelGuid !== modelGuid && m.productCode === code)
  return other ? `该条码已被型号【${other.modelName}】使用` : null
}

/** Limits that cannot be kept: a maximum below its minimum; the first such depository's message. */
export function limitProblem(rows: StockLimitRow[]): string | null {
  for (const r of rows) {
    const min = Number(r.warnCount) || 0
    if (r.warnCountMax !== '' && r.warnCountMax !== null && Number(r.warnCountMax) < min)
      return `【${r.depositoryName ?? ''}】最大库存不能小于最小库存`
  }
  return null
}
