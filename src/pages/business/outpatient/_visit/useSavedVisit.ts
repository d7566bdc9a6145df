import { computed, ref, shallowRef } from 'vue'
import { checkRight } from '@/composables/rights'
import { getAttach } from '@/api/attach'
import { getVipDetail } from '@/api/eyeCustomer'
import {
  getInspectRecordV2,
  saveInspectRecordV2,
  type InspectRecord,
  type InspectRecordDetail,
} from '@/api/eyeInspectRecord'
import {
  onLoad,
  onNavigationBarButtonTap,
  showToast,
  withQuery,
} from '@/platform/screen'
import { copy, joinLoadedPictures, type Picture, type PicturesLoad } from '@/domain/visit/visitHandOff'
import { checker, check } from '@/utils/check'
import { failMessage } from '@/utils/request'
import { useRecordLoad } from '@/composables/recordLoad'
import { usePageLoading } from '@/composables/pageMask'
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
  const member = shallowRef<InspectRecord | null>(null)
  let query = { id: '', lastcheckid: '' }

  // A page left while its visit loads takes its waiting mask along.
  const loading = usePageLoading()
  const visitLoad = useRecordLoad<InspectRecordDetail>(
    () => {
      if (!query.lastcheckid) return null
      return loading(getInspectRecordV2({ rowguid: query.lastcheckid }), { title: '', mask: true })
    },
    (d) => {
      const { record, extend, member: m } = normaliseVisit(d)
      if (cfg.outcomeAtLoad && noOutcome(extend.dealStatus)) extend.dealStatus = '4'
      member.value = m
      visit.record = record
      visit.extend = extend
    },
    '就诊记录加载失败',
    { check: (d) => (d.eyeInspectRecord ? '' : '就诊记录不存在或已删除') },
  )
  const ready = () => visitLoad.ready.value
  const allowSave = computed(ready)

  /**
   * The stored pictures. A save sends `picList` only once they have come: the server takes the
   * sent list as the visit's whole set, so a list that never loaded would delete them all. The
   * exam-sheet item page gets this load live, as its copy may be taken before the list came.
   */
  const storedPictures = ref<Picture[]>([])
  const picturesLoad = useRecordLoad<{ list: Picture[] }>(
    () =>
      query.lastcheckid
        ? getAttach({ clientguid: query.lastcheckid, clienttag: '' }).catch((err) => {
            const msg = failMessage(err)
            if (msg) showToast({ title: msg, icon: 'none' })
            throw err
          })
        : null,
    ({ list }) => {
      storedPictures.value = list
      // An item page may have answered before the list came: what it added stays.
      visit.picList = joinLoadedPictures(list, visit.picList)
    },
    '附件加载失败',
    { pick: (reply) => ({ list: reply.data }) },
  )
  const pictures: PicturesLoad = {
    state: picturesLoad.state,
    failure: picturesLoad.failure,
    stored: storedPictures,
    load: () => picturesLoad.load(),
  }
  const core = useVisitCore(kind, visit, ready, pictures)

  function loadCustomer() {
    getVipDetail({ userguid: query.id }).then(
      (reply) => (core.userInfo.value = reply.data.data),
      () => {},
    )
  }

  onLoad((q) => {
    query = { id: text(q.id), lastcheckid: text(q.lastcheckid) }
    core.readSettings()
    visit.record.parentguid = query.id
    visit.record.rowguid = query.lastcheckid
    loadCustomer()
    void visitLoad.load()
    void picturesLoad.load()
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
        ...(picturesLoad.ready.value ? { picList: copy(visit.picList) } : {}),
      }),
    )
  }

  /** "完成接诊" on the edit page, "修改状态" on the detail page: the dialog after the checks. */
  function finish() {
    if (!ready()) return
    if (!checkRight(cfg.finishRight)) return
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
    loadState: visitLoad.state,
    loadError: visitLoad.failure,
    member,
    patientLine: computed(() => (member.value ? parentName(member.value.name, member.value.phone) : '')),
    viewGuid,
    customerChosen: computed(() => !!viewGuid.value),
    pickCustomer: () => {},
    addCustomer: () => {},
    reload: () => {
      void visitLoad.load()
      if (!picturesLoad.ready.value) void picturesLoad.load()
    },
    save,
    finish,
    confirmFinish: () => core.confirmFinish(save),
  }
  provideVisitPage(page satisfies VisitPage)
  return page
}
