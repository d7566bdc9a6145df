import type { Db } from './db'
import type { ActionContext, Row } from './types'

/** The rights a staff member holds (what their permission tree is made of). */
export function rightsOf(db: Db, user: Row | null): string[] {
  const held = user ? db.state.rights?.[user.userguid] : undefined
  return Array.isArray(held) ? held : []
}

/** Roles that act for the whole company, as the app reads them. */
const COMPANY_ROLES = ['超级管理员', '管理员', '全局角色']
/** Roles that run a unit or the company ("超级管理员" alone is none of them). */
const MANAGER_ROLES = ['店长', '科室主任', '管理员', '全局角色']
const roles = (user: Row | null) => String(user?.rolename ?? '').split('、')
const companyWide = (ctx: ActionContext) => roles(ctx.user).some((r) => COMPANY_ROLES.includes(r))
const manager = (ctx: ActionContext) => roles(ctx.user).some((r) => MANAGER_ROLES.includes(r))
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The stored visit a save names, as its extension keeps its state. */
const visitOf = (ctx: ActionContext) =>
  ctx.db.find('eyeInspectRecordFull', (f) => f.rowguid === ctx.body?.editform?.rowguid)?.extend as Row | undefined

/**
 * A visit's save: finishing one takes "outpatient:finish", a finished one stays finished (no
 * page moves it back), and re-rating a finished one's outcome takes "outpatient:editStatus".
 */
const visitSave: Rule = (ctx, has) => {
  const before = visitOf(ctx)
  const sent: Row = ctx.body?.editformExtend ?? {}
  if (!before || str(before.inspectType) !== '1') return true
  const was = str(before.customerStatus)
  const now = str(sent.customerStatus)
  if (was !== '2') return now !== '2' || has('outpatient:finish')
  if (now !== '2') return false
  const rated = ['dealStatus', 'dealRemark'].some((k) => k in sent && str(sent[k]) !== str(before[k]))
  return !rated || has('outpatient:editStatus')
}

/**
 * A product's save by someone who is not an administrator changes only its maker and its sale
 * price (and its buy price, with the right to see it).
 */
const PRODUCT_EDITS = new Set(['id', 'manufacturer', 'salePrice', 'buyPrice'])
const productSave: Rule = (ctx) => {
  if (companyWide(ctx)) return true
  const stored = ctx.db.find('product_info', (p) => Number(p.id) === Number(ctx.body?.id))
  if (!stored) return true
  return Object.entries(ctx.body ?? {}).every(
    ([k, v]) => PRODUCT_EDITS.has(k) || !(k in stored) || typeof v === 'object' || str(stored[k]) === str(v),
  )
}

/** A settled sale is deleted only by a manager; an unsettled pay-later one by anyone with the right. */
const saleDelete: Rule = (ctx, has) => {
  if (!has('SaleOrderDelete')) return false
  const order = ctx.db.find('product_sale_order', (o) => o.id === ctx.body?.orderId)
  const unsettled = order && order.salePayType === 'payAfter' && order.payStatus === 'noPay'
  return !order || unsettled || manager(ctx)
}

/** A customer's unit is set by a company-wide role; everyone else sends it back as it was. */
const customerSave: Rule = (ctx) => {
  const sent = ctx.body?.frameUserExtend?.adderou
  if (sent === undefined || companyWide(ctx)) return true
  const c = ctx.db.find('eyeCustomer', (r) => r.userguid === ctx.body?.frameUser?.userguid)
  return !c || str(c.frameUserExtend?.adderou) === str(sent)
}

/**
 * A rule of an action: the right it needs, or a test of the request for what it does (a save
 * that finishes a task needs more than one that edits it).
 */
type Rule = string | ((ctx: ActionContext, has: (right: string) => boolean) => boolean)

/** Whether a save changes one key of the stored row (found by the body's "rowguid"). */
const changes = (table: string, key: string) => (ctx: ActionContext) => {
  const sent = ctx.body?.[key]
  if (sent === undefined) return false
  return String(ctx.db.byGuid(table, ctx.body?.rowguid)?.[key] ?? '') !== String(sent)
}

/** Settings keys that the phone's own pages save for any staff member. */
const STAFF_SETTINGS = new Set([
  'rowguid',
  'companyguid',
  'customerOrderType',
  'slbDistance',
  'slbInitvision',
])

/**
 * The actions that the app offers only with a right, and what the server asks of them: the app
 * hides them without it, and the server refuses them, whichever road the request came by.
 */
export const ACTION_RIGHTS: Record<string, Rule> = {
  'eyeCustomer/delRows': 'vip:del',
  'eyeCustomer/addRow': 'vip:add',
  'eyeCustomer/saveRow': customerSave,
  'eye_visit_record/addRow': 'visitadd',
  'eye_treatment_plan/addRow': 'treatmentPlanAdd',
  'eyeFamilyMember/deleteRows': 'vip:del',
  'eyeInspectRecord/addRow': (ctx, has) =>
    str(ctx.body?.addformExtend?.inspectType) !== '1' ||
    str(ctx.body?.addformExtend?.customerStatus) !== '2' ||
    has('outpatient:finish'),
  'eyeInspectRecord/saveRowV2': visitSave,
  'eyeCustomer/getListForPatient': 'Outpatients',
  'product_info/saveRow': productSave,
  'product_info/deleteRows': companyWide,
  'product_sale_order/deleteSaleOrder': saleDelete,
  'tkActivityAppointment/createAppointment': companyWide,
  'tkActivityAppointment/saveAppointment': companyWide,
  'tkActivityMain/startActivity': companyWide,
  'tkActivityMain/stopActivity': companyWide,
  'tkActivityMain/changeMsgStatus': companyWide,
  // A message is marked read by the staff member it was sent to.
  'messagescenter/saveRow': (ctx) =>
    ctx.db.byGuid('messagescenter', ctx.body?.rowguid)?.userguid === ctx.user?.userguid,
  'eyeInspectRecord/deleteRows': 'record:del',
  'mainpage/getWorkloadList': 'workload',
  'screenTask/addRow': 'task:add',
  'screenTask/saveRow': (ctx, has) =>
    has('task:edit') &&
    (String(ctx.body?.status ?? '') !== '已完成' ||
      !changes('screenTask', 'status')(ctx) ||
      has('task:finish')),
  'screenTask/finishTask': 'task:finish',
  'eye_check_task/saveRow': (ctx, has) => !changes('eye_check_task', 'status')(ctx) || has('task:finish'),
  'screenUser/deleteRows': 'student:del',
  'product_purchase_order/deleteRow': 'PurchaseOrderDelete',
  'product_purchase_order/editPurchaseOrder': 'PurchaseOrderEdit',
  'product_purchase_order/completePurchaseOrder': 'FinishPurchase',
  'product_purchase_order/cancelPurchaseOrder': 'CancelPurchase',
  'eye_vip_card/deleteRows': 'vipcard:del',
  'eye_vip_card_type/addRow': 'cardTypeManager',
  'eye_vip_card_type/saveRow': 'cardTypeManager',
  'eye_vip_card_type/deleteRows': 'cardTypeManager',
  // The list order and the eye chart's distance are the pages' own; the rest of the company's
  // settings are its administrators'.
  'companyinfo_extend/saveRow': (ctx) =>
    Object.keys(ctx.body ?? {}).every((k) => STAFF_SETTINGS.has(k)) || companyWide(ctx),
}

/** Whether the signed-in user may take the action the request names. */
export function mayTake(ctx: ActionContext): boolean {
  const rule = Object.hasOwn(ACTION_RIGHTS, ctx.controller + '/' + ctx.action)
    ? ACTION_RIGHTS[ctx.controller + '/' + ctx.action]
    : undefined
  if (rule === undefined) return true
  const held = new Set(rightsOf(ctx.db, ctx.user))
  const has = (right: string) => held.has(right)
  return typeof rule === 'string' ? has(rule) : rule(ctx, has)
}

/** The refusal of an action without its right, as the company's server words it. */
export const NO_RIGHT = { code: 500, msg: '暂无权限', data: null }
