import * as productModelOuApi from '@/api/productModelOuApi'
import * as productOuApi from '@/api/productOuApi'
import {
  isPresent,
  POWER_FAMILIES,
  productFamily,
  type ProductInfo,
  type ProductInfoModel,
} from '@/domain/catalogue/product'
import { toText } from '@/utils/text'
import type { Paging } from '@/composables/pagedList'
import { answer } from '@/composables/answers'
export { dialogPrice } from '../_priceDialog'

/*
 * The imports into the user's own unit: the library's filter and request, which way a tapped
 * product is imported, the two import dialogs as one design, and the model choice page's rows
 * and request. The server takes the unit from the login; nothing here names it.
 */

export type ImportStatus = 'none' | 'imported' | 'noImport'

/** The import states, in the order the panels list them; "none" is sent as nothing. */
export const IMPORT_STATES: { text: string; value: ImportStatus }[] = [
  { text: '不限', value: 'none' },
  { text: '已导入', value: 'imported' },
  { text: '未导入', value: 'noImport' },
]
export const stateText = (v: ImportStatus) => IMPORT_STATES.find((s) => s.value === v)?.text ?? ''

export const ANY_BRAND = '不限'
export interface BrandRow {
  brand: string
  brandPinyin?: string
}
/** The brand choices: any brand first, then the server's rows as they came. */
export const brandChoices = (rows: unknown): BrandRow[] => [
  { brand: ANY_BRAND, brandPinyin: 'buxian' },
  ...(Array.isArray(rows) ? rows.filter((r) => r && typeof r.brand === 'string') : []),
]

export interface LibraryFilter {
  productName: string
  typeId: number | string
  brand: string
  status: ImportStatus
}

/** The library's page request: brand and state only when they narrow the list. */
export function libraryBody(f: LibraryFilter, paging: Paging): Record<string, unknown> {
  const body: Record<string, unknown> = {
    page: paging.page,
    size: paging.size,
    productName: f.productName,
    typeId: f.typeId,
  }
  if (f.brand !== ANY_BRAND) body.brand = f.brand
  if (f.status !== 'none') body.importStatus = f.status
  return body
}

/** The model library's request. */
export function modelLibraryBody(f: { modelName: string; productId: string; status: ImportStatus }) {
  const body: Record<string, unknown> = { modelName: f.modelName, productId: f.productId }
  if (f.status !== 'none') body.importStatus = f.status
  return body
}

const isImported = (row: Record<string, unknown>) =>
  row.ouId !== undefined && row.ouId !== null && row.ouId !== ''

/**
 * Where a tap on a library row leads: an imported product to its stock, a product of a power
 * family or without models to the import dialog, any other to the model choice page.
 */
export function libraryTap(row: Partial<ProductInfo>): 'stock' | 'dialog' | 'models' {
  if (isImported(row)) return 'stock'
  if (POWER_FAMILIES.includes(productFamily(row.typeName))) return 'dialog'
  return Number(row.modelCount) ? 'models' : 'dialog'
}
export { isImported }

/** The model choice page's query: an absent price travels as empty text. */
export const modelChoiceQuery = (row: Partial<ProductInfo>) => ({
  productId: toText(row.id),
  buyPrice: toText(row.buyPrice),
  salePrice: toText(row.salePrice),
})

// ---------------------------------------------------------------------------------------------
// The import dialogs

/** A typed dialog price: the empty text stays empty; a number of 0 or more; anything else is refused. */
export interface ImportDraft {
  productId: string
  /** The model's key; the product dialog has none. */
  modelGuid: string
  name: string
  purchasePrice: unknown
  salePrice: unknown
}

export interface ImportDialogKind {
  title: (name: string) => string
  /** The draft a tapped row opens the dialog with. */
  draft(row: Record<string, unknown>): ImportDraft
  post(d: ImportDraft, purchasePrice: number | '', salePrice: number | ''): Promise<unknown>
}

/** The two import dialogs, `productImportConfirm` and `modelImportConfirm`. */
export const IMPORT_DIALOGS: Record<'product' | 'model', ImportDialogKind> = {
  product: {
    title: (name) => '导入商品【' + name + '】',
    draft: (row) => ({
      productId: toText(row.id),
      modelGuid: '',
      name: toText(row.productName),
      purchasePrice: row.buyPrice,
      salePrice: row.salePrice,
    }),
    post: (d, purchasePrice, salePrice) =>
      productOuApi.API_importProductToOu({ purchasePrice, salePrice, productId: d.productId }),
  },
  model: {
    title: (name) => '导入型号【' + name + '】',
    draft: (row) => ({
      productId: toText(row.productId),
      modelGuid: toText(row.rowguid),
      name: toText(row.modelName),
      purchasePrice: row.buyPrice,
      salePrice: row.salePrice,
    }),
    post: (d, purchasePrice, salePrice) =>
      productModelOuApi.API_importModelListToCurrentOu({
        productId: d.productId,
        modelList: [{ buyPrice: purchasePrice, rowguid: d.modelGuid, salePrice, productId: d.productId }],
      }),
  },
}

// ---------------------------------------------------------------------------------------------
// The model choice page

export type ChoiceRow = ProductInfoModel & { checked: boolean }

/** Every model chosen at first; a model without a price takes 0. */
export const choiceRows = (models: unknown): ChoiceRow[] =>
  (Array.isArray(models) ? models : []).map((m) => ({
    ...m,
    buyPrice: isPresent(m.buyPrice) ? m.buyPrice : 0,
    salePrice: isPresent(m.salePrice) ? m.salePrice : 0,
    checked: true,
  }))

/** The model choice page's request: the product at the library's prices, and every chosen model. */
export function modelChoiceBody(
  query: { productId: string; buyPrice: string; salePrice: string },
  rows: ChoiceRow[],
) {
  return {
    productInfo: { id: query.productId, buyPrice: query.buyPrice, salePrice: query.salePrice },
    modelList: rows.filter((r) => r.checked).map((r) => ({ ...r })),
  }
}

/** The model choice's answer to the library once an import has gone through: list again. */
export const importedAnswer = answer<void>('productImportListRefresh')
