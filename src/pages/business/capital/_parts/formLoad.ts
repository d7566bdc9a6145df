import { useRecordLoad, type RecordLoadState } from '@/composables/recordLoad'

export type FormLoadState = RecordLoadState

/**
 * An edit form's record load: the record-load kit, an add form starting ready. With no words of
 * its own the failure is the reply's "msg", else the words `FormLoad` is given.
 */
export function useFormLoad<T extends object>(
  adding: boolean,
  fetch: () => Promise<{ data?: T } | undefined>,
  apply: (rec: T) => void,
  failedText = '',
) {
  return useRecordLoad<T>(fetch, apply, failedText, { adding })
}
