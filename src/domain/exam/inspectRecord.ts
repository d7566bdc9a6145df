import { formatDate } from '@/utils'
import { getInspectRecordV2, type InspectRecord } from '@/api/eyeInspectRecord'
import { readJsonList } from '@/utils/json'

/** Keys of the extension that the server returns as JSON text of a list. */
const LIST_KEYS = ['specialYjR', 'specialYjL'] as const

function nullsToText(obj: unknown): InspectRecord {
  const out: InspectRecord = {}
  if (!obj || typeof obj !== 'object') return out
  for (const [k, v] of Object.entries(obj)) out[k] = v === null ? '' : v
  return out
}

/** JSON text of a list becomes the list; "" stays ""; text that is no list is kept as it came. */
const parseList = (v: unknown): unknown => readJsonList(v) ?? v

/**
 * A loaded record as the forms hold it: nulls at the top level become "", absent keys stay
 * absent, the date loses its time, the eyelid findings are lists again.
 */
export function readInspectRecord(data: unknown): { record: InspectRecord; recordExtend: InspectRecord } {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const record = nullsToText(d.eyeInspectRecord)
  const recordExtend = nullsToText(d.eyeInspectRecordExtend)
  // A date the helper cannot read is kept as it came rather than lost.
  if ('sightCheckDate' in record && record.sightCheckDate !== '')
    record.sightCheckDate = formatDate(record.sightCheckDate) || record.sightCheckDate
  for (const k of LIST_KEYS) {
    for (const obj of [record, recordExtend]) if (k in obj) obj[k] = parseList(obj[k])
  }
  return { record, recordExtend }
}

/** What a load rejects with when the server accepted the call but sent no record. */
export const NO_RECORD = { data: { code: 0, msg: '档案加载失败' } }

/**
 * Loads a record by its id: the envelope's data read as above, with the member beside it. A
 * reply without the record (no id asked, `data` or `eyeInspectRecord` missing) is a failed
 * load, so no form offers a save over a blank record.
 */
export async function loadInspectRecord(rowguid: string) {
  if (!rowguid) throw NO_RECORD
  const reply = await getInspectRecordV2({ rowguid })
  const rec = reply.data?.eyeInspectRecord
  if (!rec || typeof rec !== 'object' || Array.isArray(rec)) throw NO_RECORD
  return { ...readInspectRecord(reply.data), member: reply.data?.eyeFamilyMember ?? null }
}
