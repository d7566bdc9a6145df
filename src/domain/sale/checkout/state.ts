import type { CartLine, MakeType } from '@/domain/sale/saleLines'
import type { CostLine } from '@/domain/capital'
import type {
  AccountSplit,
  EquityCard,
  MakeCenter,
  SaleOrderType,
  SalePayType,
  VipGrade,
  Ypd,
} from '@/domain/sale/saleOrder'
import type { StaffTreeUnit } from '@/domain/sale/saleOrder'
import { formatDate, formatTime } from '@/utils'

/*
 * The checkout's one state: what the page holds from opening to saving. Amounts are yuan
 * numbers of at most two decimals (the line's rounding-off share five), always made from fen
 * by the money module, so they can go into the save body as they are.
 */

/** The two texts of every settlement switch. */
export const SYList = ['不用', '使用'] as const
export type SY = (typeof SYList)[number]
/**
 * The settlement switches list "不用" first, which the kit switch draws as its "on" side: the
 * knob on "不用" is grey and on "使用" blue, so the off state looks off.
 */
export const SY_COLOURS = { checkedBjColor: 'var(--oc-grey-6b7280)', checkedFalseBjColor: 'var(--oc-blue-0a66c2)' } as const

export const pjztList = ['配镜中', '待取镜', '已取镜'] as const
export const pjList = ['日抛', '月抛', '季抛', '半年抛', '年抛'] as const
export type PjType = (typeof pjList)[number] | ''
export const makePriorityOptions = [
  { value: 'urgent', label: '加急' },
  { value: 'normal', label: '普通' },
] as const
export const sendWayOptions = [
  { value: 'selfTake', label: '用户自提' },
  { value: 'express', label: '快递发货' },
  { value: 'shopSend', label: '门店配送' },
] as const

/** A sold line: the cart's line with the checkout's prices, card and shares. */
export interface CheckoutLine extends CartLine {
  totalPrice: number
  resultPrice: number
  discountPrice: number
  /** Card discount and the amount charged to the card; 0 without one. */
  discountPrice_new: number
  realTotalPrice_new: number
  cardguid_use?: string
  cardname_use?: string
  jfMoney: number
  moLingPrice: number
  realPay: number
  needPay: number
}

/** The line edit popup's copy of a line, with its rate in 折. */
export interface EditedLine extends CheckoutLine {
  discountPriceRate: number | string
}

/** The buyer: the customer behind the chosen family member. */
export interface CustomerSelected {
  userguid?: string
  realname?: string
  vipGrade?: string | number
  /** Stored balance, yuan. */
  account?: number | string
  /** The grade's 折. */
  discount?: number | string
  /** Owed before this sale. */
  oweMoney: number
  /** Points balance. */
  integralCount: number
}

/** The prescription as the page holds it: "yyyy-MM-dd" until a save turns addtime into ISO text. */
export type CheckoutYpd = Ypd

export interface OrderFormData {
  orderCode: string
  remark: string
  xsdremark: string
  operateUser: string
  operateUserName: string
  ordertype: SaleOrderType
  autoAddVisit: boolean
  visitDay: number | string
  autoUpdateFucha: boolean
  fuchaDate: string
  autoAddPjRemind: boolean
  pjsj: PjType
  orderTime: string
  memberguid?: string
  buyerName?: string
  buyerPhone?: string
  buyerSex?: string
  buyerAge?: number
  yps?: string
  ypsguid?: string
  inspectRecordGuid?: string
}

export interface MakeOrder {
  makeOuguid: string
  makePriority: 'urgent' | 'normal'
  makeRemark: string
  makeSendWay: 'selfTake' | 'express' | 'shopSend' | string
  makeType: string
  makeUser: string
}

/** A picture attached to the order. */
export interface OrderFile {
  name: string
  url: string
}

export interface CheckoutData {
  formData: CheckoutYpd
  orderFormData: OrderFormData
  productList: CheckoutLine[]
  giftList: CartLine[]
  customerSelected: CustomerSelected
  vipGradeList: VipGrade[]
  cardList: EquityCard[]
  cardForSelect: EquityCard[]
  cardSelect: { rowguid?: string; name?: string }
  productInfo: Partial<EditedLine>
  productEditPop: boolean
  cardSelectPop: boolean
  otherPop: boolean
  useCard: SY
  useIntegral: SY
  useAccount: SY
  cardMoney: number
  cardDiscount: number
  jfdxMoney: number
  dxjf: number
  moLingDiscount: number
  /** The rounding-off popup's target, as typed and as last set. */
  moLingPrice: string
  moLingPriceFloat: number
  oweMoney: number
  oweMoneyKey: number
  accountMoney: number
  sfMoney: number
  accountList: AccountSplit[]
  costList: CostLine[]
  fileList: OrderFile[]
  salePayType: SalePayType
  make: MakeOrder
  userList: { title: string; value: string; id: string }[]
  staffTree: StaffTreeUnit[]
  companyinfoExtend: Record<string, unknown>
  userExtend: Record<string, unknown>
  showPjRemind: boolean
  inspectId: string
  /** The save guard is busy: the save button shows it. */
  submitLoading: boolean
  makeCenterList: MakeCenter[]
  /** The buyer's cards and detail are loading. */
  customerLoading: boolean
}

export const PAY_TYPE_KEY = 'salePayType'

export function emptyYpd(today = new Date()): CheckoutYpd {
  return {
    addtime: formatDate(today),
    dsR: '',
    dsL: '',
    dcR: '',
    dcL: '',
    aR: '',
    aL: '',
    lyslR: '',
    lyslL: '',
    jzslR: '',
    jzslL: '',
    pdR: '',
    pdL: '',
    zsy: '',
    ztj: '',
    yt: '',
    ddStatus: '配镜中',
  }
}

export function defaultData(
  user: { userguid: string; realname: string },
  payType: SalePayType,
  now = new Date(),
): CheckoutData {
  return {
    formData: emptyYpd(now),
    orderFormData: {
      orderCode: '',
      remark: '',
      xsdremark: '',
      operateUser: user.userguid,
      operateUserName: user.realname,
      ordertype: '验配开单',
      autoAddVisit: true,
      visitDay: 7,
      autoUpdateFucha: true,
      fuchaDate: '',
      autoAddPjRemind: true,
      pjsj: '',
      orderTime: formatTime(now),
    },
    productList: [],
    giftList: [],
    customerSelected: { oweMoney: 0, integralCount: 0 },
    vipGradeList: [],
    cardList: [],
    cardForSelect: [],
    cardSelect: {},
    productInfo: {},
    productEditPop: false,
    cardSelectPop: false,
    otherPop: false,
    useCard: '使用',
    useIntegral: '不用',
    useAccount: '不用',
    cardMoney: 0,
    cardDiscount: 0,
    jfdxMoney: 0,
    dxjf: 0,
    moLingDiscount: 0,
    moLingPrice: '0',
    moLingPriceFloat: 0,
    oweMoney: 0,
    oweMoneyKey: 10000000,
    accountMoney: 0,
    sfMoney: 0,
    accountList: [],
    costList: [],
    fileList: [],
    salePayType: payType,
    make: {
      makeOuguid: '',
      makePriority: 'normal',
      makeRemark: '',
      makeSendWay: 'selfTake',
      makeType: '',
      makeUser: '',
    },
    userList: [],
    staffTree: [],
    companyinfoExtend: {},
    userExtend: {},
    showPjRemind: false,
    inspectId: '',
    submitLoading: false,
    makeCenterList: [],
    customerLoading: false,
  }
}

/**
 * The settlement steps a user action runs after its own change, in the chain's order. One
 * table drives every reset, so an action can never skip a step its neighbours run.
 */
export type SettleStep =
  | 'autoDealVipCard'
  | 'calcCardMoney'
  | 'resetIntegral'
  | 'calcProductJfMoney'
  | 'clearMoLing'
  | 'clearOwe'
  | 'resetAccountMoney'
  | 'clearPayWay'
  | 'calcRealPay'

export type SettleAction =
  | 'init'
  | 'lineSaved'
  | 'lineRemoved'
  | 'cardSwitch'
  | 'pointsSwitch'
  | 'pointsEdited'
  | 'moLingSaved'
  | 'oweChanged'
  | 'balanceSwitch'
  | 'balanceEdited'
  | 'giftChanged'

const AFTER_POINTS: SettleStep[] = ['calcProductJfMoney', 'clearMoLing', 'clearOwe', 'resetAccountMoney', 'clearPayWay', 'calcRealPay']

export const SETTLE_RESETS: Record<SettleAction, readonly SettleStep[]> = Object.freeze({
  init: ['autoDealVipCard', 'resetIntegral', 'clearMoLing', 'clearOwe', 'resetAccountMoney', 'clearPayWay', 'calcRealPay'],
  lineSaved: ['calcCardMoney', 'resetIntegral', 'clearMoLing', 'clearOwe', 'resetAccountMoney', 'clearPayWay', 'calcRealPay'],
  lineRemoved: ['calcCardMoney', 'resetIntegral', 'clearMoLing', 'clearOwe', 'resetAccountMoney', 'clearPayWay', 'calcRealPay'],
  cardSwitch: ['resetIntegral', 'clearMoLing', 'clearOwe', 'resetAccountMoney', 'clearPayWay', 'calcRealPay'],
  pointsSwitch: AFTER_POINTS,
  pointsEdited: AFTER_POINTS,
  moLingSaved: ['clearOwe', 'resetAccountMoney', 'clearPayWay', 'calcRealPay'],
  oweChanged: ['resetAccountMoney', 'clearPayWay', 'calcRealPay'],
  balanceSwitch: ['clearPayWay', 'calcRealPay'],
  // The line shares follow the balance too, so the amounts shown under the lines stay true.
  balanceEdited: ['clearPayWay', 'calcRealPay'],
  giftChanged: [],
})

/** The type a make line asks for. */
export type LineMakeType = MakeType
