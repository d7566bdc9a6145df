/**
 * The check-in records of both kinds (a WeChat group and a task), as the server names their keys.
 * Their forms send the whole record back, so every key stays as it came.
 */

/** A check-in product: what members check in for, and its time windows. */
export interface CheckinProduct {
  productguid?: string
  productname?: string
  /** "1" when check-ins keep to the product's time windows. */
  issettime?: string
  [key: string]: unknown
}

/** A time window of a product's day ("HH:MM" on quarter hours). */
export interface ProductTime {
  rowguid?: string
  productguid?: string
  starttime?: string
  endtime?: string
  [key: string]: unknown
}

/** A programme: a group ("groupname") or a task ("taskname") with its product and counts. */
export interface Programme {
  rowguid?: string
  /** A group's picture. */
  groupavatar?: string
  productguid?: string
  productname?: string
  punchcount?: number
  groupcount?: number
  [key: string]: unknown
}

/** A member of a programme, its parent named by its WeChat identity. */
export interface CheckinMember {
  rowguid?: string
  nickname?: string
  avatar?: string
  punchCount?: number
  [key: string]: unknown
}

/** One check-in of a member. */
export interface Punch {
  rowguid?: string
  messageid?: string
  content?: string
  [key: string]: unknown
}
