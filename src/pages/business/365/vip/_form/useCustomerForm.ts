/*
 * Holds the state and rules of the customer form in both its modes, from filling it to saving it.
 * Adding goes through openAdd, which lays company settings, the signed-in user and the first grade
 * over the defaults; editing goes through openEdit, which loads the settings first and then lays
 * the stored record over them. The setters keep values that belong together in step, such as a
 * source and its referrer. save checks the form and sends what body assembles from copies, with
 * untouched dates restored to their stored text.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { addVip, getVipDetail, saveVip } from '@/api/eyeCustomer'
import { getCompanyinfoExtend, type CompanyExtend } from '@/api/companyinfo_extend'
import { getVipGradeList } from '@/api/eyeVipGrade'
import { getAllUserTree } from '@/api/sysUser'
import { API_getOuList } from '@/api/eyeOrg'
import { useUserStore } from '@/store/modules/user'
import { useCodeitemStore } from '@/store/modules/codeitem'
import { addDateTo, formatDate, formatTime, validateRight } from '@/utils'
import { cleanName, cleanTexts, isOn, toText } from '@/utils/text'
import { createAsLoaded } from '@/utils/asLoaded'
import { useRecordLoad } from '@/composables/recordLoad'
import { useSave } from '@/composables/save'
import {
  navigateBack,
  navigateTo,
  showToast,
  usePageDelay,
  whileLoading,
} from '@/platform/screen'
import { customerAdded, useCustomerPicker } from '@/domain/customer/picker'
import { sendAnswer } from '@/composables/answers'
import { checkCustomer } from '@/domain/customer/check'
import { buildCustomFields, mergeCustomValues, type CustomFieldDef, type CustomValues } from '@/domain/customer/customFields'
import { applyHeredityRule, HISTORY_KEYS, historyDefaults, readHistoryBlock, type HistoryBlocks } from '@/domain/customer/history'
import { gradeText, labelIds, parseItemList, reviewSpace, splitLabelIds } from '@/domain/customer/readers'
import { isReferral, MEMBER_REFERRAL, STAFF_REFERRAL, type CustomerMemberRow, type CustomerSaveBody, type EyeVipGrade, type FrameUser, type FrameUserExtend, type ItemOption, type StaffNode } from '@/domain/customer/records'
import { parseJsonList } from '@/utils/json'

export type FormMode = 'add' | 'edit'

/**
 * In the label tree a child's id holds its parent's as well, as in "散光|A级", so a chosen id alone
 * tells both label and grade.
 */
export interface CascaderNode {
  id: string
  name: string
  children?: CascaderNode[]
}

/**
 * A referral in one of these states is settled: the edit form then keeps its customer referrer and
 * explains why instead of opening the picker.
 */
const LOCKED_REFERRAL = ['有效', '无效']

/** The dates the form shows as days; each goes back as the server sent it while untouched. */
const EXT_DATES = ['registtime', 'validtime', 'remindtime', 'visittime'] as const
/**
 * Free texts that are cleaned just before sending. Other keys go out as they are, so a new typed
 * field has to be added here or below to be cleaned.
 */
const USER_TEXTS = ['realname', 'phone', 'flowsn', 'idcard', 'description'] as const
const MEMBER_TEXTS = ['address', 'school', 'grade', 'stuid'] as const

/**
 * The customer add and edit forms: one screen, row for row; the edit form starts from the
 * stored record and sends back every key it came with.
 */
export function useCustomerForm(mode: FormMode) {
  const later = usePageDelay()
  const user = useUserStore()
  const codeitem = useCodeitemStore()

  const frameUser = ref<FrameUser>({ realname: '', sex: '男', phone: '', idcard: '', description: '', ordernum: 0 })
  // Starting values for an add. When editing, the stored block replaces this object as a whole, so
  // a key missing from the record does not fall back to a value given here.
  const ext = ref<FrameUserExtend>({
    vipType: '长期',
    customerTjr: '',
    registtime: formatDate(new Date()),
    validtime: '',
    expiretime: '',
    addtime: '',
    remindspace: 90,
    remindtime: '',
    visittime: '',
    tag: [],
    vipGrade: '',
    fclx: '',
    ordernum: 0,
  })
  const member = ref<CustomerMemberRow>({ birthtype: '正常', birthdate: '', grade: '', famhis: '无', school: '' })
  const history = reactive<HistoryBlocks>(historyDefaults())
  // The shallow refs here hold lists that are replaced as a whole; pushing into one in place would
  // not update the screen.
  const customDefs = shallowRef<CustomFieldDef[]>([])
  const custom = ref<CustomValues>({})

  const customerTypes = shallowRef<ItemOption[]>([])
  const sources = shallowRef<ItemOption[]>([])
  const reviewTypes = shallowRef<ItemOption[]>([])
  const labels = shallowRef<ItemOption[]>([])
  const grades = shallowRef<(EyeVipGrade & { text: string })[]>([])
  const staffTree = shallowRef<StaffNode[]>([])
  const units = shallowRef<{ ouguid: string; ouname: string }[]>([])

  const tagOptions = computed(() => codeitem.list('TAG_TYPE'))
  const gradeOptions = computed(() => codeitem.list('labelgradeOptions'))
  /** One node per company label, each with a child per grade ("label|grade"). */
  const labelTree = computed<CascaderNode[]>(() =>
    labels.value.map((l) => ({
      id: l.itemvalue,
      name: l.itemvalue,
      children: gradeOptions.value.map((g) => ({ id: l.itemvalue + '|' + g.itemvalue, name: g.itemvalue })),
    })),
  )

  // Label text and chosen ids mirror label and labelgrade in ext. Set them together, as setLabels
  // and applyDetail do, or the row shows something other than what is saved.
  const labelText = ref('')
  const labelChosen = ref<string[]>([])
  const referrer = ref<{ userguid: string; realname: string } | null>(null)
  const maintainerNames = ref('')

  // ---- the edit form's own state ----
  const DELETED = '当前客户已删除'
  const userguid = ref('')
  /** The phone as loaded: an unchanged phone is not checked again. */
  let storedPhone: string | undefined
  // Remembers for each date the stored value beside the day shown for it, so that body can tell an
  // untouched date from a changed one.
  const asLoaded = createAsLoaded()
  // Follows the rights as they come: a form reopened by a reload is set up before the session's
  // rights have answered, and would keep the phone fixed.
  const phoneEditable = computed(() => mode === 'add' || validateRight('vip:phone'))
  const referralLocked = computed(() => mode === 'edit' && LOCKED_REFERRAL.includes(String(ext.value.statusTj ?? '')))

  // Takes the choice lists and custom fields from the company settings. withDefaults is true only
  // for an add; for an edit it must stay false, so that preselected values do not get in the way
  // of the stored ones.
  function applySettings(rec: CompanyExtend, withDefaults: boolean) {
    if (rec.ycxxTzSetting) {
      const built = buildCustomFields(rec.ycxxTzSetting)
      customDefs.value = built.defs
      custom.value = built.values
    }
    if (withDefaults) {
      const scope = parseJsonList<string>(rec.remindtimescope)
      if (scope.length) ext.value.remindtimescope = scope
      // A missing or unreadable interval keeps 90 days, so the review date is always a date.
      ext.value.remindspace = reviewSpace(rec.remindspace)
      // Reads the interval set on the line before, so the order matters: an interval of 90 gives a
      // review date 90 days ahead.
      ext.value.remindtime = addDateTo(ext.value.remindspace)
      // Tests for the key rather than its value, so a switch set to off is still taken over while
      // an absent one adds no key to the form.
      if ('remindopen' in rec) ext.value.remindopen = isOn(rec.remindopen)
      if ('renewopen' in rec) ext.value.renewopen = isOn(rec.renewopen)
    }
    if (rec.fclxList) reviewTypes.value = parseItemList(rec.fclxList)
    if (rec.labelList) labels.value = parseItemList(rec.labelList)
    if (rec.customerTypeList) customerTypes.value = parseItemList(rec.customerTypeList)
    if (rec.customerSourceList) sources.value = parseItemList(rec.customerSourceList)
    // Has to follow the parsing above, because the preselected review type and customer type are
    // the first entries of those lists. An empty list leaves the field as it was.
    if (withDefaults) {
      if (reviewTypes.value[0]) ext.value.fclx = reviewTypes.value[0].itemvalue
      if (customerTypes.value[0]) ext.value.customerType = customerTypes.value[0].itemvalue
    }
  }

  function applyGrades(rows: EyeVipGrade[]) {
    grades.value = rows.map((g) => ({ ...g, text: gradeText(g) }))
  }

  // Ids and names are parallel lists, so position i of one belongs to position i of the other; the
  // joined names are what the row shows.
  function setMaintainers(ids: string[], names: string[]) {
    ext.value.accendant = ids
    ext.value.accendantname = names
    maintainerNames.value = names.join('、')
  }

  // Neither request can block an add: without settings the defaults are applied from an empty
  // record, and without grades the field stays empty. The signed-in user becomes the first
  // maintainer in either case.
  async function openAdd() {
    try {
      applySettings((await getCompanyinfoExtend()).data.data ?? {}, true)
    } catch {
      applySettings({}, true)
    }
    setMaintainers([user.userguid], [user.realname])
    try {
      const reply = await getVipGradeList({ page: 1, size: 99 })
      applyGrades(reply.data.data)
      if (grades.value[0]) ext.value.vipGrade = grades.value[0].id
    } catch {
      /* no grades: the grade stays empty and the add still goes out */
    }
  }

  /** The stored record over the screen's defaults; keys no row shows are sent back as they came. */
  function applyDetail(d: { frameUser: FrameUser; frameUserExtend?: FrameUserExtend; familymember?: CustomerMemberRow }) {
    // Forgets the dates of an earlier load, so a second load can't send back values of the
    // previous record.
    asLoaded.clear()
    const fu = { ...d.frameUser }
    fu.idcard = toText(fu.idcard)
    fu.address = toText(fu.address)
    fu.description = toText(fu.description)
    frameUser.value = fu
    // Kept as text, with a missing phone as '', for checkCustomer to compare with what the form
    // holds at saving.
    storedPhone = String(fu.phone ?? '')
    const m = { ...(d.familymember ?? {}) }
    if (m.birthdate) m.birthdate = asLoaded.show('birthdate', m.birthdate, formatDate(m.birthdate))
    member.value = m
    const e: FrameUserExtend = { ...(d.frameUserExtend ?? {}) }
    e.registtime = asLoaded.show('registtime', e.registtime, formatDate(e.registtime))
    // Empty dates are skipped and stay as they came. A stored 2026-05-06 08:00:00 shows as
    // 2026-05-06, and the full text is kept for sending back.
    for (const k of EXT_DATES) if (k !== 'registtime' && e[k]) e[k] = asLoaded.show(k, e[k], formatDate(e[k]))
    e.tag = parseJsonList<string>(e.tag)
    // Grade ids are numbers in the grade list, so a stored "3" becomes 3 to match its row. Text
    // that does not start with a number is left alone.
    if (e.vipGrade !== undefined && e.vipGrade !== null && e.vipGrade !== '') {
      const n = parseInt(String(e.vipGrade), 10)
      if (Number.isFinite(n)) e.vipGrade = n
    }
    // Both lists are needed to show maintainers. With ids alone, the stored value stays unparsed
    // and goes back unchanged if nobody picks new ones.
    if (e.accendant && e.accendantname) {
      const ids = parseJsonList<string>(e.accendant)
      const names = parseJsonList<string>(e.accendantname)
      e.accendant = ids
      e.accendantname = names
      maintainerNames.value = names.join('、')
    }
    const ids = labelIds(e.label, e.labelgrade)
    labelChosen.value = ids
    labelText.value = ids.join(';')
    for (const k of HISTORY_KEYS) if (e[k]) history[k] = readHistoryBlock(k, e[k])
    // Merges over the values built from the settings, so applySettings has to run before this.
    // Stored keys without a field definition are kept: {djfs, old} goes back with both.
    if (e.ycxxTzb) custom.value = mergeCustomValues(custom.value, e.ycxxTzb)
    // Assigned last, when every conversion on the copy is done, so the screen does not see a
    // half-converted record.
    ext.value = e
  }

  // Fetches only the referrer's name for display; the id in ext is left alone. An answer without a
  // user shows 用户不存在, while a failed request leaves the name empty, as it says nothing about the
  // user.
  async function loadReferrer() {
    const e = ext.value
    const guid = String(e.customerTjr ?? '')
    if (!isReferral(e.customersource) || !guid) return
    try {
      const reply = await getVipDetail({ userguid: guid })
      const fu = reply.data.data?.frameUser
      referrer.value = { userguid: guid, realname: fu ? String(fu.realname ?? '') : '用户不存在' }
    } catch {
      referrer.value = { userguid: guid, realname: '' }
    }
  }

  /** "loading" until the record is in; the edit form saves nothing over defaults. */
  const record = useRecordLoad<Parameters<typeof applyDetail>[0]>(
    async () => {
      const id = userguid.value
      // Not awaited, and its failure is swallowed: the unit list must neither delay the record nor
      // make its load fail.
      API_getOuList({ page: 1, size: 999, parentguid: '0' }).then(
        (reply) => (units.value = reply.data.data),
        () => {},
      )
      return whileLoading(async () => {
        // The choice lists only feed the choosers; the record is what the form can't do without.
        try {
          // Awaited before the record is fetched, because applying the settings resets the custom
          // values, which the stored ones are then merged over.
          const rec = (await getCompanyinfoExtend()).data.data
          if (rec) applySettings(rec, false)
        } catch {
          /* the stored values are kept and sent back even without their choices */
        }
        try {
          applyGrades((await getVipGradeList({ page: 1, size: 99 })).data.data)
        } catch {
          /* the grade shows no name */
        }
        const reply = await getVipDetail({ userguid: id })
        const detail = reply.data.data
        // A reply without a frameUser means the customer is gone: the user is told and taken back
        // after 500 ms. The check below also rejects the reply, so it does not become an editable
        // form.
        if (detail && !detail.frameUser) {
          showToast({ title: DELETED, icon: 'none' })
          later(500, () => navigateBack())
        }
        return reply
      }, { title: '加载中...', mask: true })
    },
    (detail) => applyDetail(detail),
    '客户信息加载失败',
    {
      adding: mode === 'add',
      pick: (reply) => reply.data.data,
      check: (detail) => (detail.frameUser ? '' : DELETED),
    },
  )
  const state = record.state

  // The guid has to be set before the load, which reads it from the ref. The referrer's name is
  // fetched only for a record that is ready, and callers do not wait for it.
  async function openEdit(id: string) {
    userguid.value = id
    await record.load()
    if (record.ready.value) loadReferrer()
  }

  function loadStaffTree() {
    getAllUserTree({}).then(
      (reply) => {
        staffTree.value = reply.data
      },
      () => {},
    )
  }

  // ---- choices ----

  function setSource(value: string) {
    // Choosing the same source again must keep the referrer; a real change drops it, since a
    // referrer belongs to the source he was chosen under.
    if (value === ext.value.customersource) return
    ext.value.customersource = value
    ext.value.customerTjr = ''
    referrer.value = null
  }

  function setVipType(value: string) {
    ext.value.vipType = value
    if (value === '长期') ext.value.validtime = ''
  }

  // Changes in the ycys block also pass through the heredity rule, which can empty a dependent
  // answer. Writing to history directly would skip that.
  function setHistory(block: keyof HistoryBlocks, key: string, value: boolean | string) {
    history[block][key] = value
    if (block === 'ycys') applyHeredityRule(history.ycys, key)
  }

  // Splits the chosen ids into parallel lists: ["散光|A级", "重点关注"] becomes the labels 散光 and 重点关注
  // with the grades A级 and ''.
  function setLabels(ids: string[]) {
    const { label, labelgrade } = splitLabelIds(ids)
    ext.value.label = label
    ext.value.labelgrade = labelgrade
    labelChosen.value = [...ids]
    labelText.value = ids.join(';')
  }

  // Only the first chosen node counts; an empty choice clears both the shown referrer and the id
  // that is saved.
  function setStaffReferrer(chosen: StaffNode[]) {
    const s = chosen[0]
    referrer.value = s ? { userguid: s.id, realname: s.title } : null
    ext.value.customerTjr = s ? s.id : ''
  }

  function setMaintainerNodes(chosen: StaffNode[]) {
    setMaintainers(
      chosen.map((s) => s.id),
      chosen.map((s) => s.title),
    )
  }

  // An unconverted stored value is still a string, so the chooser gets an empty list instead of
  // its characters.
  const maintainerIds = computed(() => (Array.isArray(ext.value.accendant) ? ext.value.accendant : []))

  // Each opening is keyed: the picker answers this form alone.
  const openReferrerPicker = useCustomerPicker((row) => {
    // A customer can't refer himself. The answer is dropped before anything is set, so the former
    // referrer stays, and the message waits 500 ms for the picker to close.
    if (mode === 'edit' && row.userguid === userguid.value) {
      later(500, () => showToast({ title: '推荐人不能为客户本人，请重新选择', icon: 'none' }))
      return
    }
    referrer.value = { userguid: row.userguid, realname: row.realname }
    ext.value.customerTjr = row.userguid
  })
  function pickCustomerReferrer() {
    if (referralLocked.value) {
      showToast({ title: '当前推荐状态为' + String(ext.value.statusTj) + ',无法修改', icon: 'none' })
      return
    }
    // Hands the current referrer id to the picker, '' when there is none, so the picker can tell
    // who is already chosen.
    openReferrerPicker((url) => navigateTo({ url, animationType: 'slide-in-right' }), ext.value.customerTjr ?? '')
  }

  // ---- saving ----

  function body(): CustomerSaveBody {
    // Works on copies, so clearing, cleaning and restoring dates for the request does not alter
    // the screen, and a refused save leaves everything as typed.
    const e: FrameUserExtend = { ...ext.value }
    // A referrer id is sent only for a referral source. This also covers a stored record whose
    // source is no referral but which still carries an id.
    if (!isReferral(e.customersource)) e.customerTjr = ''
    for (const k of HISTORY_KEYS) e[k] = { ...history[k] }
    e.ycxxTzb = { ...custom.value }
    const fu: FrameUser = cleanTexts({ ...frameUser.value }, USER_TEXTS)
    fu.realname = cleanName(fu.realname)
    const m = cleanTexts({ ...member.value }, MEMBER_TEXTS)
    if (mode === 'add') e.addtime = formatTime(new Date())
    else {
      // username follows the phone on every edit, so the two do not drift apart when the phone
      // changes.
      fu.username = fu.phone
      // Only keys already present are written, so no date is added that the record lacked. An
      // untouched 0000-00-00, shown as empty, goes back as 0000-00-00.
      for (const k of EXT_DATES) if (k in e) e[k] = asLoaded.send(k, e[k]) as string
      if ('birthdate' in m) m.birthdate = asLoaded.send('birthdate', m.birthdate) as string
    }
    return { frameUser: fu, frameUserExtend: e, familymember: m, sjly: 'app' }
  }

  const guard = useSave({ fallback: '保存失败' })
  function save(): Promise<boolean> {
    // Anything but a ready record means the refs may still hold defaults, so the save ends here
    // with false and without a request.
    if (state.value !== 'ready') return Promise.resolve(false)
    return guard(() => () => (mode === 'add' ? addVip(body()) : saveVip(body())), {
      check: () => {
        // User and extension fields are checked as one object. An edit also passes the loaded
        // phone and whether it may be edited, so an old number the user could not change does not
        // block the save.
        const failed = checkCustomer(
          { ...frameUser.value, ...ext.value },
          mode === 'edit' ? { storedPhone, phoneEditable: phoneEditable.value } : {},
        )
        if (!failed) return ''
        showToast({ title: failed.title, icon: 'none', duration: failed.duration })
        // The failure has already shown its own toast, with its own duration, so false stops the
        // save without a second message; '' above lets it go on.
        return false
      },
      toast: mode === 'add' ? '添加成功' : '保存成功',
      done: (reply) => {
        // Only an add has a new customer to announce; the page that asked for one receives the
        // reply's data, including the new guid.
        if (mode === 'add') sendAnswer(customerAdded, reply?.data)
      },
    })
  }

  return {
    mode,
    frameUser,
    ext,
    member,
    history,
    customDefs,
    custom,
    customerTypes,
    sources,
    reviewTypes,
    grades,
    staffTree,
    units,
    tagOptions,
    labelTree,
    labelText,
    labelChosen,
    referrer,
    maintainerNames,
    maintainerIds,
    userguid,
    phoneEditable,
    state,
    failure: record.failure,
    saving: guard.saving,
    referralLocked,
    openAdd,
    openEdit,
    loadStaffTree,
    setSource,
    setVipType,
    setHistory,
    setLabels,
    setStaffReferrer,
    setMaintainerNodes,
    pickCustomerReferrer,
    save,
    body,
    MEMBER_REFERRAL,
    STAFF_REFERRAL,
  }
}

export type CustomerForm = ReturnType<typeof useCustomerForm>
