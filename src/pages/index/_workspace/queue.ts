import { withQuery } from '@/platform/screen'
import type { Paging } from '@/composables/pagedList'
import { ADD_PAGE, parentName, visitPage } from '@/domain/visit/visit'
import { toText } from '@/utils/text'
import type { CustomerListRow } from '@/domain/customer'

/** The reception queue's filter: everything a text, the day "yyyy-MM-dd". */
export interface QueueCondition {
  realname: string
  date: string
  customerStatus: string
  dealStatus: string
  ouguid: string
  jcrDnyg: string
  jcrNameDnyg: string
}

export const emptyCondition = (date: string): QueueCondition => ({
  realname: '',
  date,
  customerStatus: '',
  dealStatus: '',
  ouguid: '',
  jcrDnyg: '',
  jcrNameDnyg: '',
})

/** What "重 置" empties: every filter but the day, the doctor's name with his guid. */
export const resetCondition = (c: QueueCondition): QueueCondition => emptyCondition(c.date)

/** The filter mark: any filter but the day. */
export const filtered = (c: QueueCondition): boolean =>
  !!(c.realname || c.customerStatus || c.dealStatus || c.ouguid || c.jcrDnyg)

/** The list request: the search, unit and day always, the other filters when set. */
export function queueBody(c: QueueCondition, paging: Paging): Record<string, unknown> {
  const body: Record<string, unknown> = {
    page: paging.page,
    size: paging.size,
    realname: c.realname ?? '',
    ouguid: c.ouguid ?? '',
    date: c.date ?? '',
  }
  for (const k of ['customerStatus', 'dealStatus', 'jcrDnyg', 'jcrNameDnyg'] as const) if (c[k]) body[k] = c[k]
  return body
}

export type QueueRow = CustomerListRow


/**
 * Where a row leads by its visit's state: the add page for a patient without a visit, the edit
 * page while in progress, the detail page once finished; "" for any other state.
 */
export function rowRoute(row: QueueRow): string {
  const state = toText(row.customerStatus)
  if (state === '') {
    return withQuery(ADD_PAGE, {
      userguid: toText(row.memberguid),
      parentguid: toText(row.userguid),
      parentname: parentName(row.realname, row.phone),
      total: toText(row.checktotal),
    })
  }
  const page = visitPage(state)
  return page ? withQuery(page, { id: toText(row.userguid), lastcheckid: toText(row.rowguid) }) : ''
}

/** What a customer's code reads to: the customer with their company, and the family member. */
interface ScannedCustomer {
  frameUser?: { companyguid?: unknown; userguid?: unknown; realname?: unknown }
  familymember?: { rowguid?: unknown; checkcount?: unknown }
}

/** A scanned customer of the user's own company opens a new visit; anything else gives "". */
export function scanRoute(data: unknown, companyguid: string): string {
  const scanned = data as ScannedCustomer | null | undefined
  const fu = scanned?.frameUser
  if (!fu || typeof fu !== 'object' || !fu.companyguid || fu.companyguid !== companyguid) return ''
  const member = scanned?.familymember ?? {}
  return withQuery(ADD_PAGE, {
    userguid: toText(member.rowguid),
    total: toText(member.checkcount),
    parentguid: toText(fu.userguid),
    parentname: toText(fu.realname),
  })
}

export const CHECKOUT_PAGE = '/pages/business/product/sale/saleAddConfirm'

/** The checkout with the finished visit's patient as the buyer. */
export function checkoutRoute(row: QueueRow): string {
  return withQuery(CHECKOUT_PAGE, {
    type: '验配开单',
    member: {
      rowguid: row.memberguid,
      name: row.realname,
      phone: row.phone,
      sex: row.sex,
      birthdate: row.birthday,
      parentguid: row.userguid,
      parentname: row.realname,
      vipGrade: row.vipGrade,
      account: row.account,
      inspectId: row.rowguid,
    },
  })
}

export type TagType = 'primary' | 'success' | 'warning' | 'error' | 'info' | 'default'

/** The state tag of an unfinished visit: "未检查" (info) without a visit, primary while in progress. */
export function stateTag(state: unknown, dictText: (v: string) => string): { text: string; type: TagType } {
  const s = toText(state)
  if (s === '') return { text: '未检查', type: 'info' }
  return { text: dictText(s), type: s === '1' ? 'primary' : 'default' }
}

const DEAL_TYPES: Record<string, TagType> = { '1': 'warning', '2': 'success', '4': 'error' }
/** The outcome tag of a finished visit. */
export const dealTagType = (deal: unknown): TagType => DEAL_TYPES[toText(deal)] ?? 'info'
