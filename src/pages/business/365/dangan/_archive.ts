import { withQuery } from '@/platform/screen'
import type { RecordListRow } from '@/api/eyeInspectRecord'

/** An outpatient visit; every other record type is an examination record. */
export const OUTPATIENT = '1'

/**
 * The page that shows an archive row, by the record's type: an outpatient visit in progress
 * opens its form, a finished one its detail, one in an unknown state nothing; any other record
 * is an examination record.
 */
export function archiveTarget(row: Pick<RecordListRow, 'inspectType' | 'customerStatus' | 'userguid' | 'rowguid'>): string | null {
  const visit = { id: String(row.userguid ?? ''), lastcheckid: String(row.rowguid ?? '') }
  if (row.inspectType !== OUTPATIENT)
    return withQuery('/pages/business/365/inspect/inspectDetail', { rowguid: String(row.rowguid ?? '') })
  if (row.customerStatus === '0' || row.customerStatus === '1') return withQuery('/pages/business/outpatient/edit', visit)
  if (row.customerStatus === '2') return withQuery('/pages/business/outpatient/detail', visit)
  return null
}

/** The row's tag: examination or outpatient record; none for another type. */
export function archiveTag(inspectType: unknown): string {
  return inspectType === '0' ? '屈光档案' : inspectType === OUTPATIENT ? '门诊档案' : ''
}
