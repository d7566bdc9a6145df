/** The catalogue's records as they travel between the phone and the server. */

/** A product type; the server's list, plus the pseudo-type {0, "无分类"} on pages with type tabs. */
export interface ProductType {
  id: number
  typeName: string
  [key: string]: unknown
}

/** A product's availability and prices in one organisation unit. */
export interface ProductOuRow {
  ouguid: string
  /** Reads only. */
  ouname?: string
  purchasePrice: number | string
  salePrice: number | string
  /** True: not available in that unit. */
  isDel: boolean
}

/** A model's availability and prices in one unit; a model is available exactly where its list says. */
export interface ModelOuRow {
  ouguid: string
  ouname?: string
  purchasePrice: number | string
  salePrice: number | string
}

/** The stock limits of a new product in one depository. */
export interface StockLimitRow {
  depositoryGuid: string
  depositoryName?: string
  warnCount: number | string
  warnCountMax: number | string
}

/** dzType: a stock product or a made-to-order one. */
export type DzType = 'kc' | 'dz'

export interface ProductInfo {
  id: number
  productName: string
  typeId?: number | string
  typeName?: string
  productCode?: string
  brand?: string
  manufacturer?: string
  dzType?: DzType | string
  productNumber?: string
  zsl?: string
  jjCz?: string
  jjColor?: string
  productParameter?: string
  yxyjPqlx?: string
  zczbh?: string
  unit?: string
  buyPrice?: number | string
  salePrice?: number | string
  productPic?: string
  warnCount?: number | string
  oldCount?: number | string
  ouList?: ProductOuRow[]
  modelCount?: number
  parentId?: unknown
  depositoryCount?: number
  /** Figures of reads scoped to one depository or unit. */
  productCount?: number
  useableCount?: number
  isLack?: boolean
  ouId?: unknown
  /** In the read of one product within the user's unit: its stock row's key. */
  rowguid?: string
  [key: string]: unknown
}

export interface ProductInfoModel {
  rowguid: string
  productId: number
  modelName: string
  productCode?: string
  productParameter?: string
  buyPrice?: number | string
  salePrice?: number | string
  ordernum?: number
  ouList?: ModelOuRow[]
  productDs?: number | string
  productDc?: number | string
  productQg?: number | string
  productCount?: number
  batchBh?: string
  invalidDate?: string
  dueTime?: string
  [key: string]: unknown
}

/** The product fields the add request carries (typed values travel as text). */
export interface ProductAddFields {
  productName: string
  typeId: number | string
  productCode: string
  productParameter: string
  warnCount: number | string
  oldCount: number | string
  buyPrice: number | string
  salePrice: number | string
  productPic: string
  unit: string
  brand: string
  manufacturer: string
  zsl: string
  productNumber: string
  jjCz: string
  jjColor: string
  yxyjPqlx: string
  zczbh: string
  dzType: string
}

/** One model of the several-models initial stock: a count per depository under its rowguid. */
export interface ProductAddModel {
  modelGuid: string
  modelName: string
  productCode: string
  productParameter: string
  buyPrice: number | string
  salePrice: number | string
  [depositoryGuid: string]: number | string
}

interface ProductAddBase extends ProductAddFields {
  ouList: Omit<ProductOuRow, 'ouname'>[]
  limitList?: StockLimitRow[]
}

/** Initial stock as several models, each with a count per depository. */
export interface ProductAddWithModels extends ProductAddBase {
  modelList: ProductAddModel[]
}

/** Initial stock of a single model: a count (or "") per depository, on the request itself. */
export type ProductAddSingle = ProductAddBase & { [depositoryGuid: string]: unknown }

/** `product_info/addRow`: with several models, a single model's counts, or no initial stock. */
export type ProductAddRequest = ProductAddWithModels | ProductAddSingle
