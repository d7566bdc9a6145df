import * as screening from '@/api/screening'
import type { ExamCode } from '@/domain/screening/kinds'

/** A student's records of one kind in one task, all at once: the record list's one request. */
export const askRecords = (code: ExamCode, taskguid: string, userguid: string) =>
  screening.RECORDS[code].list({ taskguid, userguid, page: 1, size: 9999 })

export type AskedRecords = ReturnType<typeof askRecords>
