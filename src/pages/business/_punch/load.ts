import { useRecordLoad } from '@/composables/recordLoad'
import type { ReplyEnvelope } from '@/utils/request'

/** A detail call as the record loader reads it: the record of "data.data". */
export const detailOf = <T>(call: Promise<ReplyEnvelope<{ data: T | null }>> | null) =>
  call ? call.then((reply) => ({ data: reply.data.data })) : null

/**
 * An edit form's record: once it arrives it replaces the whole form, so the save sends back
 * every key the server gave. `shape` reads the record into the form's terms.
 */
export function useFormRecord<F extends Record<string, unknown>>(
  form: F,
  call: () => Promise<ReplyEnvelope<{ data: object | null }>> | null,
  failedText: string,
  shape: (rec: Record<string, unknown>) => Record<string, unknown> = (rec) => rec,
) {
  return useRecordLoad<Record<string, unknown>>(
    () => detailOf(call()),
    (rec) => {
      for (const key of Object.keys(form)) delete form[key]
      Object.assign(form, shape(rec))
    },
    failedText,
  )
}
