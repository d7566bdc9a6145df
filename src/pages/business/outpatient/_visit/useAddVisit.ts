import { computed, onBeforeUnmount, provide, reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { getVipDetail } from '@/api/eyeCustomer'
import { addInspectRecord, getListToday } from '@/api/eyeInspectRecord'
import {
  $off,
  $once,
  hideLoading,
  navigateBack,
  onLoad,
  onUnload,
  redirectTo,
  showLoading,
  showToast,
  withQuery,
} from '@/platform/screen'
import { usePageMask } from '@/mixins/pageMask'
import { useDoctorList } from '@/mixins/doctorList'
import { copy, useVisitHandOff, type VisitData } from '@/mixins/visitHandOff'
import { useVisitPolls } from '@/mixins/visitPolls'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { useUserStore } from '@/store/modules/user'
import { formatDate, validateRight } from '@/utils'
import { checker, check } from '@/utils/check'
import {
  customerSelectedEvent,
  OPEN_ADD_CUSTOMER,
  type CustomerDetail,
  type CustomerListRow,
  type OpenAddCustomerPayload,
} from '@/utils/customer'
import { openCustomerAdd } from '@/utils/customerAccess'
import { failMessage } from '@/utils/request'
import {
  buildItemList,
  checklistRows,
  EDIT_PAGE,
  initNum,
  isFilled,
  newVisit,
  parentName,
  PHRASE_TEXTS,
  reviewDate,
  SAVE_RULES,
  settingOn,
  type SortEntry,
} from '@/utils/visit'

export const PHRASE_PICKER = '/pages/business/outpatient/component/select-input'
export const CUSTOMER_PICKER = '/pages/business/365/vip/vipListForSelect'
export const INPUT_SELECTED = 'inputSelected'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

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
  const company = useCompanyExtendStore()
  const { navigateTo } = usePageMask()
  const { userList } = useDoctorList()

  const visit = reactive<VisitData>({
    record: { userguid: '', parentguid: '', parentname: '', inspertor: '', sightCheckDate: formatDate(new Date()), od: '' },
    extend: { zs: '', zd: '', yzsx: '', advice: '', fzsj: '', czfz: '', dealStatus: '', jcrDnyg: '', jcxx: [] },
    picList: [],
    picList_swcly: [],
    picList_jmdxt: [],
  })
  const settings = shallowRef<Record<string, any>>({})
  const items = shallowRef<SortEntry[]>([])
  const allowSave = ref(false)
  const userInfo = shallowRef<CustomerDetail | null>(null)
  const dialog = reactive({ shown: false, rows: [] as { title: string; filled: boolean }[] })
  let saving = false
  /** The way back after a save; a page already left by then goes nowhere. */
  let leaving: ReturnType<typeof setTimeout> | null = null
  const stayHere = () => leaving && clearTimeout(leaving)
  onUnload(stayHere)
  onBeforeUnmount(stayHere)

  const { openInspectAdd, openAddProject } = useVisitHandOff(() => visit, navigateTo)
  const { links } = useVisitPolls(() => visit, ['ygy', 'jdj'])

  /** The registration number and visit kind from a member's count of records. */
  function setCount(count: number | null) {
    visit.record.flowsn = count === null ? '' : initNum(count)
    visit.extend.czfz = count !== null && count > 0 ? '复诊' : '初诊'
  }

  let customerLoad = 0
  function loadCustomer(userguid: string) {
    const id = ++customerLoad
    return getVipDetail({ userguid }).then(
      (reply) => {
        // A later choice of customer replaces this one.
        if (id !== customerLoad) return
        const d = (reply?.data?.data ?? null) as CustomerDetail | null
        userInfo.value = d
        visit.extend.fzsj = reviewDate(d?.frameUserExtend?.remindspace, text(visit.extend.fzsj))
        // Neither the query nor the row brought a count: the customer's own number of records.
        if (!isFilled(visit.record.flowsn)) setCount(readCount(d?.checktotal) ?? 0)
      },
      () => {},
    )
  }

  let todayCheck = 0
  let checking = false
  // A page left while its check runs takes its waiting mask along.
  onUnload(() => {
    if (checking) hideLoading()
    todayCheck++
  })
  function checkToday(member: string) {
    if (!settingOn(settings.value.daarqtj)) {
      allowSave.value = true
      return
    }
    const id = ++todayCheck
    allowSave.value = false
    checking = true
    showLoading({ title: '加载中', mask: true })
    getListToday({ userguid: member, inspectType: '1' }).then(
      (reply) => {
        if (id !== todayCheck) return
        checking = false
        hideLoading()
        const found = Array.isArray(reply?.data) ? reply.data : []
        if (!found.length) {
          allowSave.value = true
          return
        }
        showToast({ title: '当前检查日期存在接诊记录，即将跳转!!!', icon: 'none' })
        const url = withQuery(EDIT_PAGE, { id: text(visit.record.parentguid), lastcheckid: text(found[0]?.rowguid) })
        setTimeout(() => redirectTo({ url }), 500)
      },
      () => {
        // No answer: the buttons stay disabled, so no second visit of the day slips through.
        if (id !== todayCheck) return
        checking = false
        hideLoading()
      },
    )
  }

  onLoad((query) => {
    settings.value = company.companyExtend ?? {}
    items.value = buildItemList(settings.value)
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
  let pickerEvent = ''
  function onCustomer(row: CustomerListRow) {
    pickerEvent = ''
    visit.record.parentguid = text(row.userguid)
    visit.record.parentname = parentName(row.realname, row.phone)
    visit.record.userguid = text(row.memberguid)
    setCount(readCount(row.checktotal))
    loadCustomer(visit.record.parentguid)
    checkToday(visit.record.userguid)
  }

  /** The picker answers once, on its own keyed event, from the tap until its answer. */
  function pickCustomer() {
    if (pickerEvent) $off(pickerEvent)
    const key = String(Date.now())
    pickerEvent = customerSelectedEvent(key)
    $once(pickerEvent, onCustomer)
    navigateTo(withQuery(CUSTOMER_PICKER, { id: text(visit.record.parentguid), key }))
  }

  let onAdded: ((p: OpenAddCustomerPayload) => void) | null = null
  function addCustomer() {
    if (onAdded) $off(OPEN_ADD_CUSTOMER, onAdded)
    onAdded = (p) => {
      onAdded = null
      visit.record.parentguid = text(p?.userguid)
      visit.record.parentname = parentName(p?.realname, p?.phone)
      visit.record.userguid = text(p?.memberguid)
      visit.record.flowsn = '0001'
      visit.extend.czfz = '初诊'
      // A customer added now has no visit today.
      todayCheck++
      allowSave.value = true
      loadCustomer(visit.record.parentguid)
    }
    $once(OPEN_ADD_CUSTOMER, onAdded)
    if (!openCustomerAdd(navigateTo)) {
      $off(OPEN_ADD_CUSTOMER, onAdded)
      onAdded = null
    }
  }

  // ---- the four texts ----
  let onPhrase: ((a: { type: string; value: string }) => void) | null = null
  function openPhrase(type: string) {
    const target = PHRASE_TEXTS[type]
    if (!target) return
    if (onPhrase) $off(INPUT_SELECTED, onPhrase)
    onPhrase = (answer) => {
      onPhrase = null
      const key = PHRASE_TEXTS[answer?.type]?.key
      if (key) visit.extend[key] = text(answer.value)
    }
    $once(INPUT_SELECTED, onPhrase)
    navigateTo(withQuery(PHRASE_PICKER, { type, value: text(visit.extend[target.key]) }))
  }

  // ---- saving ----
  async function save(): Promise<boolean> {
    if (!allowSave.value || saving) return false
    allowSave.value = false
    if (!check(visit.record, SAVE_RULES)) {
      showToast({ title: checker.error, icon: 'none' })
      allowSave.value = true
      return false
    }
    saving = true
    showLoading({ title: '保存中', mask: true })
    try {
      await addInspectRecord({ addform: copy(visit.record), addformExtend: copy(visit.extend), picList: copy(visit.picList) })
      hideLoading()
      showToast({ title: '保存成功', icon: 'success', duration: 1000 })
      leaving = setTimeout(() => navigateBack(), 1000)
      return true
    } catch (err) {
      hideLoading()
      const msg = failMessage(err)
      if (msg) showToast({ title: msg, icon: 'none' })
      allowSave.value = true
      return false
    } finally {
      saving = false
    }
  }

  function finish() {
    if (!allowSave.value) return
    if (!validateRight('outpatient:finish')) return showToast({ title: '暂无权限', icon: 'none' })
    if (!check(visit.record, SAVE_RULES)) return showToast({ title: checker.error, icon: 'none' })
    dialog.rows = checklistRows(visit.record, visit.extend)
    if (!isFilled(visit.extend.dealStatus)) visit.extend.dealStatus = '4'
    dialog.shown = true
  }

  async function confirmFinish() {
    dialog.shown = false
    const had = 'customerStatus' in visit.extend
    const before = visit.extend.customerStatus
    visit.extend.customerStatus = '2'
    if (await save()) return
    // A finish that was not saved leaves the visit as it was: a later "保 存" files it unfinished.
    if (had) visit.extend.customerStatus = before
    else delete visit.extend.customerStatus
  }

  const customerChosen = computed(() => isFilled(visit.record.parentguid))

  const page = {
    visit,
    settings,
    items,
    allowSave,
    userInfo,
    userList,
    links,
    dialog,
    customerChosen,
    navigateTo,
    pickCustomer,
    addCustomer,
    openPhrase,
    openInspectAdd,
    openAddProject,
    save,
    finish,
    confirmFinish,
  }
  provide(VISIT_PAGE, page)
  return page
}

export type VisitPage = ReturnType<typeof useAddVisit>
export const VISIT_PAGE: InjectionKey<VisitPage> = Symbol('visit-page')
