import { formatDate, formatQGD } from '@/utils/index'
import { storage } from '@/platform/storage'
import { isOn } from '@/utils/text'
import { API_getProductType } from '@/api/productApi'
import type { FailedReply } from '@/utils/request'
import type { ProductType } from '@/api/types/catalogue'

/*
 * The catalogue's records as they travel between the phone and the server, and the rules that
 * every catalogue, stock, sale and purchase page reads from them: the product family, the
 * company's required-field switches, the display name of a product row and the stored type list.
 */

export type {
  ProductType,
  ProductOuRow,
  ModelOuRow,
  StockLimitRow,
  DzType,
  ProductInfo,
  ProductInfoModel,
  ProductAddFields,
  ProductAddModel,
  ProductAddWithModels,
  ProductAddSingle,
  ProductAddRequest,
} from '@/api/types/catalogue'

// ---------------------------------------------------------------------------------------------
// Families

export type ProductFamily = 'lens' | 'frame' | 'contact' | 'reading' | 'orthok' | 'other'

const FAMILY_NAMES: Record<string, ProductFamily> = {
  眼镜片: 'lens',
  镜片: 'lens',
  眼镜架: 'frame',
  镜架: 'frame',
  隐形眼镜: 'contact',
  老花镜: 'reading',
  角膜塑形镜: 'orthok',
}

/** The family of a type name, compared whole; any other name, or none, is "other". */
export function productFamily(typeName: unknown): ProductFamily {
  return (typeof typeName === 'string' && FAMILY_NAMES[typeName]) || 'other'
}

/** Families sold and counted by power: no model list, no initial stock, a type that stays. */
export const POWER_FAMILIES: readonly ProductFamily[] = ['lens', 'contact', 'reading']

// ---------------------------------------------------------------------------------------------
// Company switches

/** The four switches of the company settings that make product fields required. */
export type ProductSwitch = 'spJldwBt' | 'spCgjBt' | 'spXsjBt' | 'spCskcBt'

/** A company switch, read by the one on/off rule (the four above, the sale's too). */
export function companySwitch(
  ext: Record<string, unknown> | null | undefined,
  key: ProductSwitch | 'openjfdx' | 'autoAddVisit' | 'cgGysBt',
): boolean {
  return isOn(ext?.[key])
}

// ---------------------------------------------------------------------------------------------
// Display name

/**
 * Which list the name is for: the company product list, its detail, the stock and import lists,
 * the lines of a stocktaking order, of a sale, of a shop's purchase order, or of a purchase order's
 * own pages (its detail, line list and line dialogs, which also send it as the line's name), of
 * a make order (its detail and the supply and price dialogs, which send it too), or of an
 * after-sale line taken from a sale line (sent as the line's name).
 */
export type NameVariant =
  'company' | 'detail' | 'stock' | 'check' | 'sale' | 'purchase' | 'purchaseLine' | 'make' | 'afterSale'

type Row = Record<string, unknown>

interface NamePart {
  key: string
  /** How the value shows: as it is, as a power, as a day, in brackets, or `label` when set. */
  format?: 'power' | 'date' | 'paren' | 'flag'
  label?: string
  /** The mark before it; "_" unless told. */
  sep?: string
  /** The part shows only when this holds (beside its own value being present). */
  when?: (row: Row) => boolean
}

export const isPresent = (v: unknown) => v !== undefined && v !== null && v !== ''
const noModels = (row: Row) => !Number(row.modelCount)

const CHECK_OTHER: NamePart[] = [
  'productNumber',
  'productParameter',
  'modelName',
  'modelParameter',
  'batchBh',
  'invalidDate',
].map((key) => ({ key }))

const SALE_OTHER: NamePart[] = [
  'productNumber',
  'productParameter',
  'modelName',
  'batchBh',
  'invalidDate',
].map((key) => ({ key }))

const AFTER_SALE_OTHER: NamePart[] = ['productNumber', 'modelName', 'batchBh', 'invalidDate'].map((key) => ({
  key,
}))

const PURCHASE_OTHER: NamePart[] = ['productNumber', 'productParameter', 'modelName'].map((key) => ({ key }))

const LENS_POWERS: NamePart[] = [
  { key: 'productDs', format: 'power' },
  { key: 'productDc', format: 'power', sep: '/', when: (r) => isPresent(r.productDs) },
]

/** A stocktaking line's power shows only when it is a number (0 included). */
const numberAt = (key: string) => (r: Row) => typeof r[key] === 'number' && !Number.isNaN(r[key])

/** The parts after `productName`, by variant and family, in order; the first entry covers every family. */
type NameTable = { all: NamePart[] } & Record<ProductFamily, NamePart[]>
const LIST_PARTS: Record<Exclude<NameVariant, 'purchaseLine' | 'make' | 'afterSale'>, NameTable> = {
  company: {
    all: [{ key: 'brand' }],
    lens: [{ key: 'zsl', when: (r) => !isPresent(r.parentId) }],
    frame: [{ key: 'jjCz' }, { key: 'productNumber' }, { key: 'jjColor', when: noModels }],
    contact: [{ key: 'productNumber' }, { key: 'yxyjPqlx' }, { key: 'zczbh' }],
    reading: [{ key: 'productNumber' }],
    orthok: [{ key: 'productNumber' }],
    other: [{ key: 'productNumber' }],
  },
  detail: {
    all: [],
    lens: [{ key: 'zsl' }],
    frame: [{ key: 'jjCz' }, { key: 'productNumber' }, { key: 'jjColor', when: noModels }],
    contact: [{ key: 'productNumber' }, { key: 'yxyjPqlx' }],
    reading: [{ key: 'productNumber' }],
    orthok: [{ key: 'productNumber' }],
    other: [{ key: 'productNumber' }],
  },
  stock: {
    all: [{ key: 'brand' }],
    lens: [{ key: 'zsl' }, ...LENS_POWERS],
    frame: [
      { key: 'jjCz' },
      { key: 'productNumber' },
      { key: 'modelName' },
      { key: 'jjColor', when: (r) => !isPresent(r.modelName) },
    ],
    contact: [
      { key: 'productNumber' },
      { key: 'yxyjPqlx' },
      { key: 'productDs', format: 'power' },
      { key: 'dueTime', format: 'date' },
      { key: 'batchBh' },
      { key: 'invalidDate' },
      { key: 'zczbh' },
    ],
    reading: [{ key: 'productNumber' }, { key: 'productQg', format: 'power' }],
    orthok: [{ key: 'productNumber' }, { key: 'modelName' }, { key: 'batchBh' }, { key: 'invalidDate' }],
    other: [{ key: 'productNumber' }, { key: 'modelName' }, { key: 'batchBh' }, { key: 'invalidDate' }],
  },
  check: {
    all: [{ key: 'brand' }],
    lens: [
      { key: 'zsl' },
      { key: 'productParameter' },
      { key: 'productDs', format: 'power', when: numberAt('productDs') },
      {
        key: 'productDc',
        format: 'power',
        sep: '/',
        when: (r) => numberAt('productDs')(r) && numberAt('productDc')(r),
      },
    ],
    frame: [
      { key: 'jjCz' },
      { key: 'productNumber' },
      { key: 'modelName' },
      { key: 'modelParameter', when: (r) => isPresent(r.modelName) },
      { key: 'jjColor', when: (r) => !isPresent(r.modelName) },
    ],
    contact: [
      { key: 'productNumber' },
      { key: 'productParameter' },
      { key: 'yxyjPqlx' },
      { key: 'productDs', format: 'power', when: numberAt('productDs') },
      { key: 'dueTime', format: 'date' },
      { key: 'batchBh' },
      { key: 'invalidDate' },
    ],
    reading: [
      { key: 'productNumber' },
      { key: 'productParameter' },
      { key: 'productQg', format: 'power', when: numberAt('productQg') },
    ],
    orthok: CHECK_OTHER,
    other: CHECK_OTHER,
  },
  sale: {
    all: [{ key: 'brand' }],
    lens: [
      { key: 'zsl' },
      { key: 'productParameter' },
      ...LENS_POWERS,
      { key: 'jingPianType', format: 'paren', sep: '' },
      { key: 'dzJp', format: 'flag', label: '定制' },
    ],
    frame: [
      { key: 'jjCz' },
      { key: 'productNumber' },
      { key: 'modelName' },
      { key: 'jjColor', when: (r) => !isPresent(r.modelName) },
    ],
    contact: [
      { key: 'productNumber' },
      { key: 'productParameter' },
      { key: 'yxyjPqlx' },
      { key: 'productDs', format: 'power' },
      { key: 'dueTime', format: 'date' },
      { key: 'batchBh' },
      { key: 'invalidDate' },
      { key: 'zczbh' },
    ],
    reading: [{ key: 'productNumber' }, { key: 'productParameter' }, { key: 'productQg', format: 'power' }],
    orthok: SALE_OTHER,
    other: SALE_OTHER,
  },
  purchase: {
    all: [],
    lens: [{ key: 'zsl' }, { key: 'productParameter' }, ...LENS_POWERS],
    frame: [
      { key: 'jjCz' },
      { key: 'productNumber' },
      { key: 'modelName' },
      { key: 'jjColor', when: (r) => !isPresent(r.modelName) },
    ],
    contact: [
      { key: 'productNumber' },
      { key: 'productParameter' },
      { key: 'yxyjPqlx' },
      { key: 'productDs', format: 'power' },
      { key: 'dueTime', format: 'date' },
    ],
    reading: [{ key: 'productNumber' }, { key: 'productParameter' }, { key: 'productQg', format: 'power' }],
    orthok: PURCHASE_OTHER,
    other: PURCHASE_OTHER,
  },
}

const noParent = (r: Row) => !isPresent(r.parentId)
const MAKE_OTHER: NamePart[] = [
  { key: 'productNumber' },
  { key: 'productParameter' },
  { key: 'modelName', when: (r) => r.modelName !== '默认型号' },
  { key: 'modelParameter' },
  { key: 'invalidDate' },
  { key: 'batchBh' },
]

const NAME_PARTS: Record<NameVariant, NameTable> = {
  ...LIST_PARTS,
  // A make order line; one hung under a parent product leaves brand and index to the parent.
  make: {
    all: [{ key: 'brand', when: noParent }],
    lens: [{ key: 'zsl', when: noParent }, { key: 'productParameter' }, ...LENS_POWERS],
    frame: [
      { key: 'jjCz' },
      { key: 'productNumber' },
      { key: 'modelName' },
      { key: 'modelParameter', when: (r) => isPresent(r.modelName) },
      { key: 'jjColor', when: (r) => !isPresent(r.modelName) },
    ],
    contact: [
      { key: 'productNumber' },
      { key: 'productParameter' },
      { key: 'yxyjPqlx' },
      { key: 'productDs', format: 'power' },
      { key: 'dueTime', format: 'date' },
      { key: 'invalidDate' },
      { key: 'batchBh' },
    ],
    reading: [{ key: 'productNumber' }, { key: 'productParameter' }, { key: 'productQg', format: 'power' }],
    orthok: MAKE_OTHER,
    other: MAKE_OTHER,
  },
  // A purchase line is named as a sale line, but for the sale lens's eye and custom-made mark.
  purchaseLine: { ...LIST_PARTS.sale, lens: [{ key: 'zsl' }, { key: 'productParameter' }, ...LENS_POWERS] },
  // No brand and no parameter: the after-sale line keeps the parameter in its own field.
  afterSale: {
    all: [],
    lens: [{ key: 'zsl' }, ...LENS_POWERS],
    frame: [
      { key: 'jjCz' },
      { key: 'productNumber' },
      { key: 'modelName' },
      { key: 'jjColor', when: (r) => !isPresent(r.modelName) },
    ],
    contact: [
      { key: 'productNumber' },
      { key: 'yxyjPqlx' },
      { key: 'productDs', format: 'power' },
      { key: 'batchBh' },
      { key: 'invalidDate' },
      { key: 'zczbh' },
    ],
    reading: [{ key: 'productNumber' }, { key: 'productQg', format: 'power' }],
    orthok: AFTER_SALE_OTHER,
    other: AFTER_SALE_OTHER,
  },
}

/** A power as the lists write it: numbers and numeric texts get their sign and two decimals. */
export function powerText(v: unknown): string {
  const n = typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : v
  return String(formatQGD(n))
}

function partText(row: Row, p: NamePart): string {
  const v = row[p.key]
  if (!isPresent(v) || (p.when && !p.when(row))) return ''
  if (p.format === 'power') return powerText(v)
  if (p.format === 'date') return formatDate(v)
  if (p.format === 'paren') return '(' + String(v) + ')'
  if (p.format === 'flag') return v ? (p.label ?? '') : ''
  return String(v)
}

/**
 * A product row's display name: `productName`, then the parts its family shows in that list,
 * each after "_" (the cylinder after "/"), an empty part left out.
 */
export function getProductName(row: Row | null | undefined, variant: NameVariant = 'company'): string {
  if (!row) return ''
  const table = NAME_PARTS[variant]
  let out = String(row.productName ?? '')
  for (const p of [...table.all, ...table[productFamily(row.typeName)]]) {
    const t = partText(row, p)
    if (t) out += (p.sep ?? '_') + t
  }
  return out
}

// ---------------------------------------------------------------------------------------------
// Type list

export const PRODUCT_TYPE_KEY = 'productType'
/** The entry that type tabs add for products without a type; asking for type 0 lists them. */
export const NO_TYPE: ProductType = { id: 0, typeName: '无分类' }

/** The type list stored by the last page that loaded it (possibly ending with the pseudo-type). */
export function storedProductTypes(): ProductType[] {
  try {
    const v = storage.get<ProductType[]>(PRODUCT_TYPE_KEY)
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/**
 * Asks the server for the types and stores the reply under "productType" (with the pseudo-type
 * appended for a page with type tabs). Resolves with the list the page shows now, or null when
 * the load failed, so the page keeps its list and the stored one stays as it was.
 */
export async function loadProductTypes(
  opts: { tabs?: boolean; reject?: boolean } = {},
): Promise<ProductType[] | null> {
  let got: ProductType[]
  try {
    got = (await API_getProductType({})).data
  } catch (err) {
    // A page that shows why the types did not come takes the refusal itself; a form reads a
    // reply without a list as no types, as it always has.
    if (opts.reject) throw err
    if (!(err as FailedReply | undefined)?.malformed) return null
    got = []
  }
  const list = opts.tabs ? [...got, { ...NO_TYPE }] : got
  try {
    storage.set(PRODUCT_TYPE_KEY, list)
  } catch (err) {
    console.warn('product types not stored', (err as Error)?.message)
  }
  return list
}
