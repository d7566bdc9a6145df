import { answer } from '@/composables/answers'

/**
 * The answer every product picker gives its opener: the event "modelSelect" followed by the
 * opener's event id, carrying the picked rows in the picker's order. The keys from `id` to
 * `depositoryName` are the core that every picker sets where it applies; the stocktaking
 * pickers add `needCount`. A listener reads only the keys it needs.
 */
export interface ModelSelectRow {
  /** The key of the counted or picked item; one `id` in one depository is one item. */
  id: string
  productId: string
  productName: string
  /** Counted or picked quantity. */
  count: number | string
  /** Unit price in yuan. */
  price: number | string
  /** Sphere: a number, text on the contact-lens pickers. */
  ds?: number | string
  dc?: number
  qg?: number
  modelGuid?: string
  productCode?: string
  batchBh?: string
  /** "yyyy-MM-dd", "yyyy-MM" or "". */
  invalidDate?: string
  /** The expiry as a day: a month becomes its last day. */
  invalidDateReal?: string
  dueTime?: string
  yxyjPqlx?: string
  zczbh?: string
  depositoryGuid: string
  depositoryName: string
  /** Stocktaking: the book quantity of the item in the depository. */
  needCount?: number
}

export const modelSelectEvent = (eventId: string | number) => 'modelSelect' + eventId
/** A product picker's answer to the opening of `eventId`. */
export const modelSelected = (eventId: string | number) => answer<ModelSelectRow[]>(modelSelectEvent(eventId))
