import type { Db } from './db'
import type { Row } from './types'

/** Membership cards as the server keeps them: lists as JSON text, joined on the way out. */

export const asListText = (v: unknown): string => {
  if (Array.isArray(v)) return JSON.stringify(v)
  if (typeof v === 'string') {
    try {
      return Array.isArray(JSON.parse(v)) ? v : '[]'
    } catch {
      return '[]'
    }
  }
  return '[]'
}

export const parseList = (v: unknown): Row[] => {
  if (Array.isArray(v)) return v
  try {
    const x = JSON.parse(String(v ?? ''))
    return Array.isArray(x) ? x : []
  } catch {
    return []
  }
}

/** A type as it is stored: lists as JSON text, the scope's names from the product types. */
export function storedType(db: Db, body: Row): Row {
  const scope = parseList(body.applicationscope)
  const names = scope
    .map((id) => db.find('product_type', (t) => String(t.id) === String(id))?.typeName)
    .filter(Boolean)
    .join(',')
  return {
    ...body,
    project: asListText(body.project),
    giftproject: asListText(body.giftproject),
    applicationscope: JSON.stringify(scope),
    applicationscopename: names,
  }
}

/** A card as the list and the detail send it: the holder and the type joined. */
export function joinedCard(db: Db, card: Row): Row {
  const customer = db.byGuid('eyeCustomer', card.customerguid)
  const type = card.typeguid ? db.byGuid('eye_vip_card_type', card.typeguid) : undefined
  return {
    ...card,
    customer: { realname: customer?.frameUser?.realname ?? '' },
    vipCardType: type ? { ...type } : (card.vipCardType ?? null),
  }
}
