import { computed, ref, shallowRef } from 'vue'
import { getAttach } from '@/api/attach'
import { getVipDetail } from '@/api/eyeCustomer'
import { getInspectRecordV2, saveInspectRecordV2 } from '@/api/eyeInspectRecord'
import {
  hideLoading,
  onLoad,
  onNavigationBarButtonTap,
  onUnload,
  showLoading,
  showToast,
  withQuery,
} from '@/platform/screen'
import { copy, joinLoadedPictures } from '@/domain/visit/visitHandOff'
import { validateRight } from '@/utils'
import { checker, check } from '@/utils/check'
import type { CustomerDetail } from '@/domain/customer/customer'
import { failMessage } from '@/utils/request'
import {
  noOutcome,
  normaliseVisit,
  parentName,
  SAVE_RULES,
  SAVED_VISIT_PAGES,
  savedState,
  type SavedVisitKind,
} from '@/domain/visit/visit'
import { emptyVisit, provideVisitPage, text, useVisitCore, type VisitPage } from './visitCore'

export const OPERATE_LOG_PAGE = './outpatientOperateLog/index'

/**
 * A saved visit reopened: the edit page (registered or in progress) and the detail page
 * (finished) differ only by `SAVED_VISIT_PAGES`. The customer, the visit and its attachments load
 * at once; nothing is saved before the visit has loaded, and the polls wait for it too.
 */
export function useSavedVisit(kind: SavedVisitKind) {
  const cfg = SAVED_VISIT_PAGES[kind]
  const visit = emptyVisit()
  /** "loading" until the visit has arrived, "failed" when it cannot be read. */
  const loadState = ref<'loading' | 'ready' | 'failed'>('loading')
  const loadError = ref('')
  const member = shallowRef<Record<string, any> | null>(null)
  const ready = () => loadState.value === 'ready'
  const allowSave = computed(ready)
  const core = useVisitCore(kind, visit, ready)
  let query = { id: '', lastcheckid: '' }

  function loadCustomer() {
    getVipDetail({ userguid: query.id }).then(
      (reply) => (core.userInfo.value = (reply?.data?.data ?? null) as CustomerDetail | null),
      () => {},
    )
  }

  function loadVisit() {
    loadState.value = 'loading'
    showLoading({ title: '', mask: true })
    getInspectRecordV2({ rowguid: query.lastcheckid }).then(
      (reply) => {
        hideLoading()
        const d = reply?.data
        if (!d || typeof d !== 'object' || !d.eyeInspectRecord) {
          loadError.value = '就诊记录不存在或已删除'
          loadState.value = 'failed'
          return
        }
        const { record, extend, member: m } = normaliseVisit(d)
        if (cfg.outcomeAtLoad && noOutcome(extend.dealStatus)) extend.dealStatus = '4'
        member.value = m
        visit.record = record
        visit.extend = extend
        loadState.value = 'ready'
      },
      (err) => {
        hideLoading()
        loadError.value = failMessage(err) || '就诊记录加载失败'
        loadState.value = 'failed'
      },
    )
  }

  /**
   * Whether the stored pictures have arrived. A save sends `picList` only then: the server takes
   * the sent list as the visit's whole set, so a list that never loaded would delete them all.
   */
  let picturesLoaded = false
  function loadPictures() {
    getAttach({ clientguid: query.lastcheckid, clienttag: '' }).then(
      (reply) => {
        if (!Array.isArray(reply?.data)) return
        // An item page may have answered before the list came: what it added stays.
        visit.picList = joinLoadedPictures(reply.data, visit.picList)
        picturesLoaded = true
      },
      (err) => {
        const msg = failMessage(err)
        if (msg) showToast({ title: msg, icon: 'none' })
      },
    )
  }

  onLoad((q) => {
    query = { id: text(q.id), lastcheckid: text(q.lastcheckid) }
    core.readSettings()
    visit.record.parentguid = query.id
    visit.record.rowguid = query.lastcheckid
    loadCustomer()
    loadVisit()
    loadPictures()
  })

  // A page left while its visit loads takes its waiting mask along.
  onUnload(() => {
    if (loadState.value === 'loading') hideLoading()
  })

  onNavigationBarButtonTap(() =>
    core.navigateTo(withQuery(OPERATE_LOG_PAGE, { inspectId: query.lastcheckid })),
  )

  async function save(): Promise<boolean> {
    if (!ready()) return false
    if (!check(visit.record, SAVE_RULES)) {
      showToast({ title: checker.error, icon: 'none' })
      return false
    }
    visit.extend.customerStatus = savedState(kind, visit.extend.customerStatus)
    return core.send(() =>
      saveInspectRecordV2({
        editform: copy(visit.record),
        editformExtend: copy(visit.extend),
        ...(picturesLoaded ? { picList: copy(visit.picList) } : {}),
      }),
    )
  }

  /** "完成接诊" on the edit page, "修改状态" on the detail page: the dialog after the checks. */
  function finish() {
    if (!ready()) return
    if (!validateRight(cfg.finishRight)) return showToast({ title: '暂无权限', icon: 'none' })
    if (!check(visit.record, SAVE_RULES)) return showToast({ title: checker.error, icon: 'none' })
    core.openDialog(!cfg.outcomeAtLoad)
  }

  const viewGuid = computed(() => text(core.userInfo.value?.frameUser?.userguid))
  const page = {
    ...core,
    kind,
    cfg,
    visit,
    allowSave,
    loadState,
    loadError,
    member,
    patientLine: computed(() => (member.value ? parentName(member.value.name, member.value.phone) : '')),
    viewGuid,
    customerChosen: computed(() => !!viewGuid.value),
    pickCustomer: () => {},
    addCustomer: () => {},
    reload: () => {
      loadVisit()
      if (!picturesLoaded) loadPictures()
    },
    save,
    finish,
    confirmFinish: () => core.confirmFinish(save),
  }
  provideVisitPage(page satisfies VisitPage)
  return page
}
