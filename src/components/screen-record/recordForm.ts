import { ref } from 'vue'
import { handOff } from '@/utils/handOff'
import { navigateBack, onLoad, whileLoading } from '@/platform/screen'
import { formatTime } from '@/utils'
import { useRecordLoad } from '@/composables/recordLoad'
import { useSave } from '@/composables/save'
import * as screening from '@/api/screening'
import type { RecordKindSpec, RecordRow } from '@/domain/screening/records'

export type RecordFormMode = 'add' | 'edit'

/**
 * The add and edit pages of a screening record. Add starts from the kind's defaults with the
 * student, task and term of the query; edit loads the record whole and saves it whole, and
 * offers no save until that load has succeeded. One save at a time; a refused one keeps the form.
 */
export function useRecordForm(
  kind: RecordKindSpec,
  mode: RecordFormMode,
  opts: { onReady?: () => void } = {},
) {
  const calls = screening.RECORDS[kind.code]
  const guard = useSave()
  const form = ref<RecordRow>({})
  let rowguid = ''
  /** Add: at once; edit: once the record has arrived. */
  const record = useRecordLoad<RecordRow>(
    () => {
      if (!rowguid) return null
      return whileLoading(calls.detail({ id: rowguid }), { title: '加载中...', mask: true })
    },
    (got) => {
      form.value = kind.toForm(got)
      opts.onReady?.()
    },
    '记录加载失败',
    { pick: (reply) => reply?.data?.data, adding: mode === 'add' },
  )
  const ready = record.ready

  onLoad((q) => {
    if (mode === 'add') {
      form.value = {
        ...kind.defaults(),
        taskguid: q.taskguid ?? '',
        userguid: q.userguid ?? '',
        termid: q.termid ?? '',
      }
      opts.onReady?.()
      return
    }
    rowguid = q.rowguid ?? ''
    void record.load()
  })

  /**
   * Saves, then back one page; with `continueKey` the key is set on the shared object and the
   * page goes back two, past the student's detail to the task's list, which scans the next.
   */
  async function save(continueKey?: string): Promise<boolean> {
    if (!ready.value) return false
    return guard(
      () => {
        const problem = kind.check?.(form.value)
        if (problem) return problem
        const body = kind.toBody(form.value)
        if (mode === 'add') body.addtime = formatTime(new Date())
        return () => (mode === 'add' ? calls.add(body) : calls.save(body))
      },
      {
        then: () => {
          if (continueKey) handOff(continueKey).put(true)
          navigateBack({ delta: continueKey ? 2 : 1 })
        },
      },
    )
  }

  return { form, ready, state: record.state, failure: record.failure, save, reload: record.load }
}
