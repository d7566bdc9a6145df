import { shallowRef } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { API_validateProductCode } from '@/api/productApi'
import { getCompanyinfoExtendForCurrent } from '@/api/companyinfo_extend'
import { showToast } from '@/platform/screen'
import { failMessage } from '@/utils/request'
import { priceOf } from './ouSetting'
import {
  NO_TYPE,
  POWER_FAMILIES,
  companySwitch,
  loadProductTypes,
  storedProductTypes,
  type ProductAddFields,
  type ProductAddModel,
  type ProductAddRequest,
  type ProductFamily,
  type ProductOuRow,
  type ProductType,
  type StockLimitRow,
} from '@/domain/catalogue/product'

/*
 * The product forms: the fields each family shows (the add form, the edit form), their rules
 * under the company's switches, the barcode test, the unit entries' price fan-out, the initial
 * stock total and the add request built from the form and what the sub-pages handed over.
 */

// ---------------------------------------------------------------------------------------------
// Fields

/** One row of the form; `frameSize` and `parameter` both edit `productParameter`. */
export type FieldKey =
  | 'typeId'
  | 'productName'
  | 'productCode'
  | 'brand'
  | 'dzType'
  | 'manufacturer'
  | 'productNumber'
  | 'zsl'
  | 'jjCz'
  | 'jjColor'
  | 'frameSize'
  | 'yxyjPqlx'
  | 'zczbh'
  | 'parameter'
  | 'unit'
  | 'buyPrice'
  | 'salePrice'
  | 'productPic'

export type FieldKind = 'text' | 'textarea' | 'select' | 'dict' | 'radio' | 'money' | 'code' | 'pic'

export interface FieldDef {
  key: FieldKey
  prop: keyof ProductAddFields
  label: string
  kind: FieldKind
  max?: number
  placeholder: string
  /** The families that show the row; none: every family. */
  families?: ProductFamily[]
}

const FAMILIES: ProductFamily[] = ['lens', 'frame', 'contact', 'reading', 'orthok', 'other']
const allBut = (...f: ProductFamily[]) => FAMILIES.filter((x) => !f.includes(x))

export const FIELD_DEFS: Record<FieldKey, FieldDef> = {
  typeId: {
    key: 'typeId',
    prop: 'typeId',
    label: '商品分类：',
    kind: 'select',
    placeholder: '商品分类，必填',
  },
  productName: {
    key: 'productName',
    prop: 'productName',
    label: '商品名称：',
    kind: 'text',
    max: 100,
    placeholder: '商品名称，必填',
  },
  productCode: {
    key: 'productCode',
    prop: 'productCode',
    label: '商品条码：',
    kind: 'code',
    max: 100,
    placeholder: '商品条码',
  },
  brand: { key: 'brand', prop: 'brand', label: '品牌：', kind: 'text', max: 50, placeholder: '品牌' },
  dzType: { key: 'dzType', prop: 'dzType', label: '商品类型：', kind: 'radio', placeholder: '' },
  manufacturer: {
    key: 'manufacturer',
    prop: 'manufacturer',
    label: '生产厂商：',
    kind: 'text',
    max: 200,
    placeholder: '生产厂商',
  },
  productNumber: {
    key: 'productNumber',
    prop: 'productNumber',
    label: '货号：',
    kind: 'text',
    max: 50,
    placeholder: '货号',
    families: allBut('lens'),
  },
  zsl: {
    key: 'zsl',
    prop: 'zsl',
    label: '折射率：',
    kind: 'text',
    max: 20,
    placeholder: '折射率',
    families: ['lens'],
  },
  jjCz: {
    key: 'jjCz',
    prop: 'jjCz',
    label: '材质/款式：',
    kind: 'text',
    max: 50,
    placeholder: '材质/款式',
    families: ['frame'],
  },
  jjColor: {
    key: 'jjColor',
    prop: 'jjColor',
    label: '镜架颜色：',
    kind: 'text',
    max: 50,
    placeholder: '多个就到【型号】中添加',
    families: ['frame'],
  },
  frameSize: {
    key: 'frameSize',
    prop: 'productParameter',
    label: '镜架尺寸：',
    kind: 'text',
    max: 500,
    placeholder: '如：49-15-130',
    families: ['frame'],
  },
  yxyjPqlx: {
    key: 'yxyjPqlx',
    prop: 'yxyjPqlx',
    label: '抛弃类型：',
    kind: 'dict',
    placeholder: '抛弃类型',
    families: ['contact'],
  },
  zczbh: {
    key: 'zczbh',
    prop: 'zczbh',
    label: '注册证号：',
    kind: 'text',
    max: 50,
    placeholder: '如：国械注进20193161234',
    families: ['contact', 'orthok'],
  },
  parameter: {
    key: 'parameter',
    prop: 'productParameter',
    label: '商品规格：',
    kind: 'textarea',
    max: 500,
    placeholder: '商品规格',
    families: allBut('frame'),
  },
  unit: {
    key: 'unit',
    prop: 'unit',
    label: '计量单位：',
    kind: 'text',
    max: 10,
    placeholder: '商品计量单位，个、盒、件等',
  },
  buyPrice: {
    key: 'buyPrice',
    prop: 'buyPrice',
    label: '进价：',
    kind: 'money',
    max: 11,
    placeholder: '商品进价',
  },
  salePrice: {
    key: 'salePrice',
    prop: 'salePrice',
    label: '售价：',
    kind: 'money',
    max: 11,
    placeholder: '商品售价',
  },
  productPic: { key: 'productPic', prop: 'productPic', label: '图片：', kind: 'pic', placeholder: '' },
}

const FAMILY_ROWS: FieldKey[] = ['productNumber', 'zsl', 'jjCz', 'jjColor', 'frameSize', 'yxyjPqlx', 'zczbh']

export const ADD_ORDER: FieldKey[] = [
  'typeId',
  'productName',
  'productCode',
  'brand',
  'dzType',
  'manufacturer',
  ...FAMILY_ROWS,
  'parameter',
  'unit',
  'buyPrice',
  'salePrice',
  'productPic',
]

export const EDIT_ORDER: FieldKey[] = [
  'productName',
  'brand',
  'manufacturer',
  'typeId',
  'productCode',
  ...FAMILY_ROWS,
  'parameter',
  'unit',
  'buyPrice',
  'salePrice',
  'productPic',
]

/** The rows a family shows, in the form's order. */
export function shownFields(order: FieldKey[], family: ProductFamily): FieldDef[] {
  return order.map((k) => FIELD_DEFS[k]).filter((d) => !d.families || d.families.includes(family))
}

/** Families that keep plain stock: they get the initial-stock and limits rows. */
export const keepsStock = (family: ProductFamily) => !POWER_FAMILIES.includes(family)

// ---------------------------------------------------------------------------------------------
// Company switches and rules

export interface Switches {
  spJldwBt: boolean
  spCgjBt: boolean
  spXsjBt: boolean
  spCskcBt: boolean
}

export const NO_SWITCHES: Switches = { spJldwBt: false, spCgjBt: false, spXsjBt: false, spCskcBt: false }

export function switchesOf(ext: Record<string, unknown> | null | undefined): Switches {
  return {
    spJldwBt: companySwitch(ext, 'spJldwBt'),
    spCgjBt: companySwitch(ext, 'spCgjBt'),
    spXsjBt: companySwitch(ext, 'spXsjBt'),
    spCskcBt: companySwitch(ext, 'spCskcBt'),
  }
}

/** The company's switches; all off when they cannot be read, so a form never waits on them. */
export async function loadSwitches(): Promise<Switches | null> {
  try {
    const reply = await getCompanyinfoExtendForCurrent()
    return switchesOf(reply.data.data)
  } catch {
    return null
  }
}

/** The switch that makes a row required, where one does. */
const SWITCH_OF: Partial<Record<FieldKey, keyof Switches>> = {
  unit: 'spJldwBt',
  buyPrice: 'spCgjBt',
  salePrice: 'spXsjBt',
}

const REQUIRED: Partial<Record<FieldKey, string>> = {
  productName: '请输入商品名称',
  typeId: '请选择商品分类',
  buyPrice: '请输入商品进价',
  salePrice: '请输入商品售价',
  unit: '请输入商品计量单位',
}

/** Whether a row is required under the switches. */
export function isRequired(key: FieldKey, sw: Switches): boolean {
  const s = SWITCH_OF[key]
  return s ? sw[s] : key === 'productName' || key === 'typeId'
}

export function placeholderOf(def: FieldDef, sw: Switches): string {
  const s = SWITCH_OF[def.key]
  return s && sw[s] ? def.placeholder + '，必填' : def.placeholder
}

const blank = (v: unknown) =>
  v === '' || v === null || v === undefined || (typeof v === 'string' && !v.trim())

/** The required rule of a row, when it has one (form kit rules: a message, or a pass). */
export function requiredRule(key: FieldKey, sw: Switches): FieldRule[] {
  if (!isRequired(key, sw)) return []
  // The type tabs' pseudo-type "无分类" (id 0) is no type a product can be filed under.
  const given = key === 'typeId' ? (v: unknown) => !blank(v) && !isNoType(v) : (v: unknown) => !blank(v)
  return [{ validator: given, message: REQUIRED[key]! }]
}

const isNoType = (v: unknown) => String(v) === String(NO_TYPE.id)
const realTypes = (list: ProductType[]) => list.filter((t) => !isNoType(t.id))

export const TYPES_FAILED = '商品分类加载失败'

/**
 * The type choices of a product form: the stored list at once, then the server's, never the
 * pseudo-type "无分类". A failed load is told, and the form saves nothing until a load went
 * through (`typesFailed`), so no product is filed under a type the user could not choose.
 */
export function useTypeChoices() {
  const typeList = shallowRef<ProductType[]>(realTypes(storedProductTypes()))
  const typesFailed = shallowRef(false)
  async function loadTypes() {
    const list = await loadProductTypes()
    typesFailed.value = !list
    if (list) typeList.value = realTypes(list)
    else showToast({ title: TYPES_FAILED, icon: 'none' })
  }
  return { typeList, typesFailed, loadTypes }
}

/** Runs a form's rules: the first failing row's message, in screen order; null when all passed. */
export async function firstFailure(form: FormInstance | null | undefined): Promise<string | null> {
  try {
    await form?.validate()
    return null
  } catch (errors) {
    const first = Array.isArray(errors) ? errors[0] : null
    return (first?.message as string) || '请检查填写内容'
  }
}

// ---------------------------------------------------------------------------------------------
// Barcodes

/** Whether the server holds the barcode free: "free", "taken", or the message of a failed test. */
export async function barcodeState(code: string): Promise<'free' | 'taken' | { failed: string }> {
  try {
    const reply = await API_validateProductCode({ productCode: code })
    return reply?.data === true ? 'free' : 'taken'
  } catch (err) {
    return { failed: failMessage(err) || '商品条码校验失败，请重试' }
  }
}

/**
 * The barcode rule: an empty code passes, and so does the loaded one (an edit's unchanged
 * code) without a request; any other is tested, and a taken one fails with `takenMessage`.
 */
export function barcodeRule(takenMessage: string, loaded?: () => string): FieldRule {
  return {
    validator: async (v: unknown) => {
      const code = String(v ?? '')
      if (!code || (loaded && code === loaded())) return true
      const s = await barcodeState(code)
      if (s === 'free') return true
      return s === 'taken' ? takenMessage : s.failed
    },
  }
}

// ---------------------------------------------------------------------------------------------
// Typed numbers

/** A price as typed: digits and one point, at most two decimals, at most `max` characters. */
export function moneyInput(text: unknown, max = 11): string {
  let s = String(text ?? '').replace(/[^\d.]/g, '')
  const dot = s.indexOf('.')
  if (dot >= 0)
    s =
      s.slice(0, dot + 1) +
      s
        .slice(dot + 1)
        .replace(/\./g, '')
        .slice(0, 2)
  return s.slice(0, max)
}

/** A count as typed: a whole number of 0 or more, or "" when the box is empty. */
export function countInput(text: unknown, max = 11): number | '' {
  const s = String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, max)
  return s === '' ? '' : Number(s)
}

/** A count as its box shows it: an empty count is an empty box, 0 is "0". */
export const countText = (v: unknown) => (v === '' || v === undefined || v === null ? '' : String(v))

// ---------------------------------------------------------------------------------------------
// Units, stock and the add request

/** A unit entry of the add form: one per unit the product may be offered in. */
export type OuSettingEntry = Omit<ProductOuRow, 'ouname'> & { purchasePrice: number; salePrice: number }

/** A typed price spread into every unit entry (0 for an empty field); earlier unit prices give way. */
export function fanOutPrice(
  entries: OuSettingEntry[],
  key: 'purchasePrice' | 'salePrice',
  typed: unknown,
): OuSettingEntry[] {
  const n = priceOf(typed)
  return entries.map((e) => ({ ...e, [key]: n }))
}

/** The add form's unit entries: every top-level unit for a company-wide role, else the own one. */
export function ouEntriesFor(
  units: { ouguid: string }[],
  globalRole: boolean,
  ownOuguid: string,
): OuSettingEntry[] {
  return units
    .filter((u) => globalRole || u.ouguid === ownOuguid)
    .map((u) => ({ ouguid: u.ouguid, purchasePrice: 0, salePrice: 0, isDel: false }))
}

/** An initial stock row: one depository with its count ("" when left empty). */
export interface DepositoryCountRow {
  rowguid: string
  depositoryName: string
  depositoryCount: number | ''
}

/** What the initial-stock page hands over under `productAddDepositoryData`. */
export interface DepositoryData {
  multiModel?: boolean
  depositoryCountList?: DepositoryCountRow[]
  modelList?: ProductAddModel[]
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)

/**
 * The initial stock total, or null when nothing was handed over yet (the row stays as it was):
 * every model's counts in the listed depositories, or every depository's count.
 */
export function initialStockTotal(data: DepositoryData | null | undefined): number | null {
  if (!data || typeof data.multiModel !== 'boolean' || !Array.isArray(data.depositoryCountList)) return null
  const rows = data.depositoryCountList
  if (!data.multiModel) return rows.reduce((s, r) => s + count(r.depositoryCount), 0)
  return (data.modelList ?? []).reduce((s, m) => s + rows.reduce((t, r) => t + count(m[r.rowguid]), 0), 0)
}

/**
 * The add request: every form field as it stands, every unit entry, and (only for families that
 * keep plain stock) the limits when they were saved and the initial stock in its handed shape.
 */
export function buildAddBody(
  form: ProductAddFields,
  entries: OuSettingEntry[],
  stock: DepositoryData | null | undefined,
  limits: StockLimitRow[] | null | undefined,
  family: ProductFamily,
): ProductAddRequest {
  const body: Record<string, unknown> = {
    ...form,
    ouList: entries.map((e) => ({
      ouguid: e.ouguid,
      purchasePrice: e.purchasePrice,
      salePrice: e.salePrice,
      isDel: e.isDel,
    })),
  }
  if (!keepsStock(family)) return body as ProductAddRequest
  if (Array.isArray(limits)) body.limitList = limits.map((l) => ({ ...l }))
  if (stock?.multiModel === true) body.modelList = (stock.modelList ?? []).map((m) => ({ ...m }))
  else if (stock?.multiModel === false)
    for (const r of stock.depositoryCountList ?? []) body[r.rowguid] = r.depositoryCount
  return body as ProductAddRequest
}

// ---------------------------------------------------------------------------------------------
// The edit form's rights

const LENS_TYPES = new Set(['眼镜片', '镜片', '隐形眼镜', '老花镜'])
export const isLensType = (typeName: unknown) => typeof typeName === 'string' && LENS_TYPES.has(typeName)

export interface EditRights {
  shown: Set<FieldKey>
  editable: Set<FieldKey>
}

/**
 * Who may change what on the edit form: an administrator changes the descriptive fields and the
 * picture but no prices (those are set per unit); anyone else changes the maker and the sale
 * price, and the buy price with the right to see it.
 */
export function editRights(admin: boolean, showPrice: boolean, typeName: unknown): EditRights {
  const all = new Set<FieldKey>(EDIT_ORDER)
  const descriptive: FieldKey[] = ['productName', 'brand', 'productCode', ...FAMILY_ROWS, 'parameter', 'unit']
  if (admin) {
    all.delete('buyPrice')
    all.delete('salePrice')
    const editable = new Set<FieldKey>(['manufacturer', 'productPic', ...descriptive])
    if (!isLensType(typeName)) editable.add('typeId')
    return { shown: all, editable }
  }
  all.delete('productPic')
  if (!showPrice) all.delete('buyPrice')
  const editable = new Set<FieldKey>(['manufacturer', 'salePrice'])
  if (showPrice) editable.add('buyPrice')
  return { shown: all, editable }
}

/** The type choices: a lens-type product keeps its type; no other product moves into a lens type. */
export function typeOptions(types: ProductType[], typeName: unknown): ProductType[] {
  return isLensType(typeName) ? types : types.filter((t) => !isLensType(t.typeName))
}
