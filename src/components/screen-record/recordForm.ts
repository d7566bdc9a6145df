import { ref } from 'vue'
import { hideLoading, navigateBack, onLoad, showLoading, showToast, usePageDelay } from '@/platform/screen'
import { formatTime } from '@/utils'
import { globalData } from '@/utils/app'
import { refused, savedBehindMask } from '@/composables/recordActions'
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
  const later = usePageDelay()
  const form = ref<RecordRow>({})
  /** Add: at once; edit: once the record has arrived. */
  const ready = ref(false)
  const failed = ref(false)
  let rowguid = ''
  // `saving` while the call waits; `saved` once the record is in and the page is on its way out.
  let saving = false
  let saved = false

  async function load() {
    failed.value = false
    showLoading({ title: '加载中...', mask: true })
    try {
      const got = (await calls.detail({ id: rowguid })).data.data
      if (!got || typeof got !== 'object') throw null
      form.value = kind.toForm(got)
      ready.value = true
      opts.onReady?.()
    } catch (err) {
      failed.value = true
      if (err) refused(err)
      else showToast({ title: '记录不存在', icon: 'none' })
    } finally {
      hideLoading()
    }
  }

  onLoad((q) => {
    if (mode === 'add') {
      form.value = {
        ...kind.defaults(),
        taskguid: q.taskguid ?? '',
        userguid: q.userguid ?? '',
        termid: q.termid ?? '',
      }
      ready.value = true
      opts.onReady?.()
      return
    }
    rowguid = q.rowguid ?? ''
    load()
  })

  /**
   * Saves, then back one page; with `continueKey` the key is set on the shared object and the
   * page goes back two, past the student's detail to the task's list, which scans the next.
   */
  async function save(continueKey?: string): Promise<boolean> {
    if (saving || saved || !ready.value) return false
    const problem = kind.check?.(form.value)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return false
    }
    saving = true
    const body = kind.toBody(form.value)
    if (mode === 'add') body.addtime = formatTime(new Date())
    const ok = await savedBehindMask('保存中', () => (mode === 'add' ? calls.add(body) : calls.save(body)))
    saving = false
    if (!ok) return false
    saved = true
    showToast({ title: '保存成功', icon: 'success' })
    later(500, () => {
      if (continueKey) globalData[continueKey] = true
      navigateBack({ delta: continueKey ? 2 : 1 })
    })
    return true
  }

  return { form, ready, failed, save, reload: load }
}
