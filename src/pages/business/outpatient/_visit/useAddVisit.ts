import { computed, ref } from 'vue'
import { checkRight } from '@/composables/rights'
import { latestReply } from '@/utils/latest'
import { getVipDetail } from '@/api/eyeCustomer'
import { addInspectRecord, getListToday } from '@/api/eyeInspectRecord'
import { onLoad, onUnload, redirectTo, showToast, usePageDelay, withQuery } from '@/platform/screen'
import { usePageLoading } from '@/composables/pageMask'
import { copy } from '@/domain/visit/visitHandOff'
import { useUserStore } from '@/store/modules/user'
import { checker, check } from '@/utils/check'
import { customerAdded, useCustomerPicker } from '@/domain/customer/picker'
import { useAnswer } from '@/composables/answers'
import type { CustomerListRow, OpenAddCustomerPayload } from '@/domain/customer/records'
import { openCustomerAdd } from '@/domain/customer/customerAccess'
import { EDIT_PAGE, initNum, isFilled, newVisit, parentName, reviewDate, SAVE_RULES } from '@/domain/visit/visit'
import { isOn } from '@/utils/text'
import { emptyVisit, provideVisitPage, text, useVisitCore, type VisitPage } from './visitCore'

export { PHRASE_PICKER, INPUT_SELECTED, VISIT_PAGE, type VisitPage } from './visitCore'
/** A count from a query or a row: a whole number, or null when there is none to read. */
function readCount(v: unknown): number | null {
  if (v === null || v === undefined || (typeof v === 'string' && !v.trim())) return null
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? Math.trunc(n) : null
}

/**
 * The state and actions of a visit page, as the add page runs them: the visit, the customer, the
 * pickers' answers, the hand-off, the polls, the finish dialog and the save. The form component
 * reads it through `VISIT_PAGE`.
 */
export function useAddVisit() {
  const user = useUserStore()
  const visit = emptyVisit()
  const allowSave = ref(false)
  const core = useVisitCore('add', visit)
  const { settings, userInfo, navigateTo } = core
  const later = usePageDelay()

  /** The registration number and visit kind from a member's count of records. */
  function setCount(count: number | null) {
    visit.record.flowsn = count === null ? '' : initNum(count)
    visit.extend.czfz = count !== null && count > 0 ? '复诊' : '初诊'
  }

  const customerLoads = latestReply()
  function loadCustomer(userguid: string) {
    const current = customerLoads.begin()
    return getVipDetail({ userguid }).then(
      (reply) => {
        // A later choice of customer replaces this one.
        if (!current()) return
        const d = reply.data.data
        userInfo.value = d
        visit.extend.fzsj = reviewDate(d?.frameUserExtend?.remindspace, text(visit.extend.fzsj))
        // Neither the query nor the row brought a count: the customer's own number of records.
        if (!isFilled(visit.record.flowsn)) setCount(readCount(d?.checktotal) ?? 0)
      },
      () => {},
    )
  }

  const todayChecks = latestReply()
  // A page left while its check runs takes its waiting mask along.
  const loading = usePageLoading()
  onUnload(() => {
    todayChecks.drop()
  })
  function checkToday(member: string) {
    if (!isOn(settings.value.daarqtj)) {
      allowSave.value = true
      return
    }
    const current = todayChecks.begin()
    allowSave.value = false
    loading(getListToday({ userguid: member, inspectType: '1' }), { title: '加载中', mask: true }).then(
      (reply) => {
        if (!current()) return
        const found = reply.data
        if (!found.length) {
          allowSave.value = true
          return
        }
        showToast({ title: '当前检查日期存在接诊记录，即将跳转!!!', icon: 'none' })
        const url = withQuery(EDIT_PAGE, { id: text(visit.record.parentguid), lastcheckid: text(found[0]?.rowguid) })
        // The redirect replaces this page only: gone with it, and nothing once another is on top.
        later(500, () => void redirectTo({ url }).catch(() => {}))
      },
      () => {
        // No answer: the buttons stay disabled, so no second visit of the day slips through.
      },
    )
  }

  onLoad((query) => {
    core.readSettings()
    const defaults = newVisit({ count: readCount(query.total) ?? '', user })
    Object.assign(visit.record, defaults.record, {
      userguid: text(query.userguid),
      parentguid: text(query.parentguid),
      parentname: text(query.parentname),
    })
    Object.assign(visit.extend, defaults.extend)
    if (visit.record.userguid) {
      if (visit.record.parentguid) loadCustomer(visit.record.parentguid)
      checkToday(visit.record.userguid)
    }
  })

  // ---- the patient ----
  function onCustomer(row: CustomerListRow) {
    visit.record.parentguid = text(row.userguid)
    visit.record.parentname = parentName(row.realname, row.phone)
    visit.record.userguid = text(row.memberguid)
    setCount(readCount(row.checktotal))
    loadCustomer(visit.record.parentguid)
    checkToday(visit.record.userguid)
  }

  /** The picker answers once, on its own keyed event, from the tap until its answer. */
  const openPicker = useCustomerPicker(onCustomer)
  const pickCustomer = () => openPicker(navigateTo, text(visit.record.parentguid))

  const added = useAnswer((p: OpenAddCustomerPayload) => {
    visit.record.parentguid = text(p?.userguid)
    visit.record.parentname = parentName(p?.realname, p?.phone)
    visit.record.userguid = text(p?.memberguid)
    visit.record.flowsn = '0001'
    visit.extend.czfz = '初诊'
    // A customer added now has no visit today.
    todayChecks.drop()
    allowSave.value = true
    loadCustomer(visit.record.parentguid)
  })
  function addCustomer() {
    added.listen(customerAdded)
    if (!openCustomerAdd(navigateTo)) added.drop()
  }

  // ---- saving ----
  async function save(): Promise<boolean> {
    if (!allowSave.value) return false
    allowSave.value = false
    if (!check(visit.record, SAVE_RULES)) {
      showToast({ title: checker.error, icon: 'none' })
      allowSave.value = true
      return false
    }
    const sent = await core.send(() =>
      addInspectRecord({ addform: copy(visit.record), addformExtend: copy(visit.extend), picList: copy(visit.picList) }),
    )
    if (!sent) allowSave.value = true
    return sent
  }

  function finish() {
    if (!allowSave.value) return
    if (!checkRight('outpatient:finish')) return
    if (!check(visit.record, SAVE_RULES)) return showToast({ title: checker.error, icon: 'none' })
    core.openDialog(true)
  }

  const confirmFinish = () => core.confirmFinish(save)

  const customerChosen = computed(() => isFilled(visit.record.parentguid))

  const page = {
    ...core,
    kind: 'add' as const,
    visit,
    allowSave,
    customerChosen,
    patientLine: computed(() => (visit.record.parentguid ? text(visit.record.parentname) : '')),
    viewGuid: computed(() => text(visit.record.parentguid)),
    pickCustomer,
    addCustomer,
    save,
    finish,
    confirmFinish,
  }
  provideVisitPage(page satisfies VisitPage)
  return page
}
