import type { Db } from './db'
import type { ActionContext, Row } from './types'

/** The rights a staff member holds (what their permission tree is made of). */
export function rightsOf(db: Db, user: Row | null): string[] {
  const held = user ? db.state.rights?.[user.userguid] : undefined
  return Array.isArray(held) ? held : []
}

/** Roles that act for the whole company, as the app reads them. */
const COMPANY_ROLES = ['超级管理员', '管理员', '全局角色']
const roles = (user: Row | null) => String(user?.rolename ?? '').split('、')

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
  'product_sale_order/deleteSaleOrder': 'SaleOrderDelete',
  'eye_vip_card/deleteRows': 'vipcard:del',
  'eye_vip_card_type/addRow': 'cardTypeManager',
  'eye_vip_card_type/saveRow': 'cardTypeManager',
  'eye_vip_card_type/deleteRows': 'cardTypeManager',
  // The list order and the eye chart's distance are the pages' own; the rest of the company's
  // settings are its administrators'.
  'companyinfo_extend/saveRow': (ctx) =>
    Object.keys(ctx.body ?? {}).every((k) => STAFF_SETTINGS.has(k)) ||
    roles(ctx.user).some((r) => COMPANY_ROLES.includes(r)),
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
