import type { CostLine } from './capital'

/** How a sale line is made: not at all, by the shop, or by a make centre. */
export type MakeType = 'noNeed' | 'self' | 'need'

/*
 * The sale order as the checkout saves it and the sale pages read it back, under the server's
 * keys. Amounts are yuan as JSON numbers (two decimals, computed in fen); ids are GUID texts.
 */

/** The pay-way keys a head carries for the pay ways used (values of `paywayOptions`). */
export type PayWayKey = 'zfXj' | 'zfZfb' | 'zfWx' | 'zfYhk' | 'zfYbk' | 'zfJd' | 'zfDy' | 'zfQt'

export type SaleOrderType = '验配开单' | '普通开单'
export type SalePayType = 'payNow' | 'payAfter'

export interface SaleOrder extends Partial<Record<PayWayKey, number>> {
  orderCode: string
  /** "yyyy-MM-dd hh:mm:ss". */
  orderTime: string
  ordertype: SaleOrderType | string
  buyer: string
  buyerName: string
  buyerPhone: string
  buyerSex: string
  buyerAge?: number
  memberguid: string
  operateUser: string
  operateUserName: string
  yps: string
  ypsguid: string
  orderMoney: number
  discountMoney: number
  /** Sent as realMoney; the server answers it as "realmoney". */
  realMoney: number
  cardMoney: number
  accountMoney: number
  jfdxMoney: number
  dxjf: number
  moLingDiscount: number
  oweMoney: number
  realPay: number
  sfMoney: number
  otherCost: number
  /** Always empty. */
  qtzffs: unknown[]
  /** JSON text of [{name, url}]. */
  orderFiles: string
  remark: string
  /** The remark printed on the order ("打印单备注"). */
  xsdremark?: string
  autoAddVisit: boolean | string
  visitDay: number | string
  autoUpdateFucha: boolean
  fuchaDate: string
  autoAddPjRemind: boolean
  pjsj: '日抛' | '月抛' | '季抛' | '半年抛' | '年抛' | ''
  inspectRecordGuid?: string
  makeOuguid?: string
  makePriority?: 'urgent' | 'normal'
  makeRemark?: string
  makeSendWay?: 'selfTake' | 'express' | 'shopSend'
  makeType?: string
  makeUser?: string
}

/** A sale order head as the server answers it. */
export interface SaleOrderRead extends Partial<SaleOrder> {
  id: string
  realmoney?: number | string
  salePayType?: SalePayType
  payStatus?: 'noPay' | string
  zsjf?: number | string
  syjf?: number | string
  ypdguid?: string
  eyeOpticianRecord?: Record<string, unknown> & { yps?: string }
  makeOrderList?: { id: string; orderCode: string }[]
  [server: string]: unknown
}

/** The model and batch a lens or contact line was taken from, and a custom lens's eye. */
export interface SoldModel {
  ds?: string
  dc?: string
  qg?: number | string
  modelGuid?: string
  batchBh?: string
  invalidDate?: string
  invalidDateReal?: string | number
  dueTime?: string
  dzJp?: boolean
  jingPianType?: '右' | '左'
}

/** A line of the save body ("detailList"); a gift line has every amount at 0 and isGift. */
export interface SaleDetailLine extends SoldModel {
  id: string | number
  isNew: false
  saleCount: number
  salePrice: number
  unitPrice: number
  totalPrice: number
  discountPrice: number
  cardDiscount: number
  realTotalPrice_new: number
  cardguid_use?: string
  cardname_use?: string
  jfMoney: number
  moLingPrice: number
  realPay: number
  needPay: number
  /** Pay-later saves only: 0. */
  realMoney?: number
  typeId: number | string
  typeName: string
  productName: string
  unit: string
  depositoryGuid: string
  needMake: MakeType
  isGift?: boolean
}

/** A line as getOrderDetailList answers it. */
export interface SaleDetailRead {
  saleCount: number
  unitPrice: number
  totalPrice: number
  /** After all discounts; totalPrice − realPrice is shown as the discount. */
  realPrice: number
  realPay: number
  isGift?: boolean
  typeName?: string
  jingPianType?: string
  dzJp?: boolean
  dueTime?: string
  batchBh?: string
  invalidDate?: string
  depositoryName?: string
  productId?: number | string
  productName?: string
  brand?: string
  zsl?: string
  productParameter?: string
  productDs?: number | string
  productDc?: number | string
  productQg?: number | string
  jjCz?: string
  jjColor?: string
  productNumber?: string
  modelName?: string
  yxyjPqlx?: string
  zczbh?: string
  [server: string]: unknown
}

/** The prescription sold with the order ("ypd"). */
export interface Ypd {
  /** The day at midnight UTC, ISO 8601 with milliseconds. */
  addtime: string
  dsR: string
  dsL: string
  dcR: string
  dcL: string
  aR: string
  aL: string
  lyslR: string
  lyslL: string
  jzslR: string
  jzslL: string
  addR?: string
  addL?: string
  tgR?: string
  tgL?: string
  pdR: string
  pdL: string
  ztj: string
  yt: '远用' | '近用' | '多用' | ''
  zsy: '右眼' | '左眼' | ''
  ddStatus: '配镜中' | '待取镜' | '已取镜'
  zs?: string
  advice?: string
}

/** One entry of the pay-way split. */
export interface AccountSplit {
  id: string | number
  /** Above 0. */
  money: number
  value: PayWayKey | string
}

/** The pay-now save body. */
export interface SaleSaveBody {
  saleOrder: SaleOrder
  detailList: SaleDetailLine[]
  ypd: Ypd
  accountList: AccountSplit[]
  costList: CostLine[]
}

/** The pay-later save body. */
export interface SaleSaveNoPayBody extends SaleSaveBody {
  useAccount: true
  useCard: true
}

/** The shop's settings of selling, making and receipts. */
export interface ProductSetting {
  rowguid: string
  salePayType?: SalePayType | ''
  noStockOut?: boolean
  /** Type ids joined by ",". */
  makeDefaultProductType?: string
  makeDefaultWay?: MakeType | ''
  makeDefaultContent?: string
  makeDefaultSendWay?: string
  makeDefaultResult?: string
  /** JSON text. */
  makeVoiceSetting?: string
  salePrintPaperWidth?: string
  salePrintRemark?: string
  salePrintQrShow?: boolean
  salePrintQrText?: string
  salePrintAliQrShow?: boolean
  salePrintWxQrShow?: boolean
  salePrintProductModelShow?: boolean
  salePrintProductDsShow?: boolean
  salePrintOnlyRealPay?: boolean
  type?: 'ou'
  [server: string]: unknown
}

/** A customer grade. */
export interface VipGrade {
  id: string
  grade: string
  /** 折; 10 or empty is none. */
  discount?: number | string
}

/** A benefit card of a customer. */
export interface EquityCard {
  rowguid: string
  name: string
  type: string
  account: number | string
  discount?: number | string
  endtime?: string
  project1?: string
  vipCardType?: { applicationscope?: string; applicationscopename?: string; picture?: string }
}

/** A make centre the shop may send to. */
export interface MakeCenter {
  ouguid: string
  name: string
  type?: 'outer' | string
  defaultUser?: string
}

/** A unit of the staff tree with its staff. */
export interface StaffTreeUnit {
  id: string
  title: string
  children?: { id: string; title: string }[]
}
