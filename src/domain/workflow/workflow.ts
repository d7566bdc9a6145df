import { getScreen, withQuery } from '@/platform/screen'

export type { WorkflowRecord, Operation, Transition, HandleDetail } from '@/api/workflow'
import type { Operation, Transition, WorkflowRecord } from '@/api/workflow'

/** Where the operations go: the panel opened for a message, the panel of a new process, the to-do list. */
export type SplitKind = 'panel' | 'start' | 'list'

/**
 * The buttons and the "更多" operations: the server's first two, reversed, so that its first is
 * the rightmost (primary) button; the rest in the server's order for the panel and reversed in
 * the list. A new process shows them all.
 */
export function splitOperations(ops: Operation[] | undefined, kind: SplitKind): { shown: Operation[]; more: Operation[] } {
  const list = Array.isArray(ops) ? ops : []
  if (kind === 'start') return { shown: [...list], more: [] }
  const rest = list.slice(2)
  return { shown: list.slice(0, 2).reverse(), more: kind === 'list' ? rest.reverse() : rest }
}

/** What a tapped operation leads to, once the transitions are known (type 10) or not needed. */
export type OperationStep =
  | { step: 'nothing' }
  | { step: 'noTransition' }
  | { step: 'opinion'; transition: Transition }
  | { step: 'send'; transition: Transition }
  /** Several ways on: the panel lets the user choose one, the list opens the handle page. */
  | { step: 'choose'; transitions: Transition[] }
  /** One way on whose next handlers must be chosen: the list opens the handle page; the panel cannot send it. */
  | { step: 'handlers'; transition: Transition }

export const isPassing = (op: Operation | null | undefined): boolean => Number(op?.operationtype) === 10
const asksOpinion = (op: Operation) => Number(op.isRequireopinion) === 1
const fixedHandlers = (t: Transition) => Number(t.isTargettransactorEditable) === 20 || t.transitionname === '结束'

/** The step after one transition was chosen: the opinion first when asked, then the send when it may go at once. */
export function afterTransition(op: Operation, transition: Transition): OperationStep {
  if (asksOpinion(op)) return { step: 'opinion', transition }
  if (fixedHandlers(transition)) return { step: 'send', transition }
  return { step: 'handlers', transition }
}

export function decideOperation(op: Operation, transitions: Transition[] | null): OperationStep {
  if (!isPassing(op)) return { step: 'nothing' }
  const list = Array.isArray(transitions) ? transitions : []
  if (!list.length) return { step: 'noTransition' }
  if (list.length > 1) return { step: 'choose', transitions: list }
  return afterTransition(op, list[0])
}

export const NO_TRANSITION = { title: '错误', content: '没有变迁可用，请联系管理员' }
/** Choosing the next step's handlers is not offered on the phone. */
export const HANDLERS_ON_DESKTOP = '该步骤需选择处理人，请在电脑端处理'

/** The body of `next`: the records whole, the work item with its opinion ("" when none was asked). */
export function nextBody(d: {
  pvi: WorkflowRecord | undefined
  operation: Operation
  workitem: WorkflowRecord | undefined
  clientguid: string
  transition: Transition
  opinion: string
}) {
  return {
    pvi: d.pvi ?? {},
    operation: d.operation,
    workitem: { ...(d.workitem ?? {}), opinion: d.opinion },
    clientguid: d.clientguid,
    user: [] as unknown[],
    transition: d.transition,
  }
}

/** A to-do message as the tab and the list open it. */
export interface TodoMessage {
  rowguid?: string
  clientguid?: string
  mobilehandleurl?: string
  handleurl?: string
  [key: string]: unknown
}

export const MAKE_ORDER_DETAIL = '/pages/business/product/makeCenter/order/detail'

/**
 * The page that handles a to-do, with "id" and "clientguid": its own route when it names one,
 * the make-centre order for "ProductMakeOrder", else none. The route comes from server data:
 * the caller opens it only when it names a page of this app.
 */
export function todoUrl(m: TodoMessage): string | null {
  const query = { id: String(m.rowguid ?? ''), clientguid: String(m.clientguid ?? '') }
  const route = String(m.mobilehandleurl ?? '').trim()
  if (route) {
    if (/^[a-z][a-z0-9+.-]*:/i.test(route) || route.includes('?') || route.includes('..')) return null
    return withQuery(route.startsWith('/') ? route : '/' + route, query)
  }
  if (m.handleurl === 'ProductMakeOrder') return withQuery(MAKE_ORDER_DETAIL, query)
  return null
}

/**
 * Opens the page of a to-do through `open` (the page mask's navigate), only when the route names
 * a page of this app; anything else opens nothing (a page not built yet is logged).
 */
export function openTodo(m: TodoMessage, open: (url: string) => unknown): boolean {
  const url = todoUrl(m)
  if (!url) return false
  if (!getScreen().hasRoute(url)) {
    console.info('page not available yet:', url.split('?')[0])
    return false
  }
  open(url)
  return true
}
