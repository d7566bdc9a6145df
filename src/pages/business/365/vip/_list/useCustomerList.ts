import { computed, reactive, ref, shallowRef } from 'vue'
import { getCustomerGradeClassList, getCustomerSchoolList, getVipList, readVipListAhead } from '@/api/eyeCustomer'
import { getCompanyinfoExtendForCurrent, saveCompanyinfoExtend } from '@/api/companyinfo_extend'
import { getAllUserTree } from '@/api/sysUser'
import { getOuTreeData } from '@/api/eyeOrg'
import { useUserStore } from '@/store/modules/user'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { usePagedList } from '@/composables/pagedList'
import { useSave } from '@/composables/save'
import { loadCustomerDetailAhead } from '@/domain/customer/customerAccess'
import { customerListBody, isSet } from '@/domain/customer/listQuery'
import { labelPairs, parseItemList, unitChoices } from '@/domain/customer/readers'
import type { CustomerListRow, ItemOption, StaffNode } from '@/domain/customer/records'

/** The one company whose users search by school and class in a bar of their own (a deployment setting). */
export const schoolBarCompanyguid = (import.meta.env.VITE_SCHOOL_BAR_COMPANYGUID as string | undefined) || ''

export interface CustomerRow extends CustomerListRow {
  /** "label | grade" texts, derived when the row arrives. */
  labelTexts?: string[]
}

export interface UnitOption {
  ouguid: string
  ouname: string
}

/**
 * The company's customer order as this session last read or stored it, by company: a list that
 * opens while the settings are on their way sends its first page in it at once, and keeps that
 * reply only if the settings bring the same order (otherwise it asks again before drawing).
 */
const lastCompanyOrder = new Map<string, string>()

/**
 * The order a list that opens now guesses: the one a list of this session read last, else the
 * one in the settings the session's start read (the same record), else none to guess.
 */
function guessedCompanyOrder(companyguid: string): string | undefined {
  const read = lastCompanyOrder.get(companyguid)
  if (read !== undefined) return read
  const started = useCompanyExtendStore().companyExtend
  const order: unknown = started?.customerOrderType
  return typeof order === 'string' || typeof order === 'number' ? String(order) : undefined
}

/** The drawer cards a page offers, in its order. */
export type CardKey =
  | 'realname'
  | 'stuid'
  | 'vipstatus'
  | 'customerType'
  | 'label'
  | 'labelgrade'
  | 'school'
  | 'gradeClass'
  | 'ouguid'
  | 'accendant'
  | 'birthdate'
  | 'inserttime'
  | 'registtime'
  | 'remindopen'
  | 'remindtime'
  | 'visitopen'
  | 'visittime'
  | 'visitday'
  | 'orderType'

/** The condition of the two full lists (the customer list and the follow-up list). */
export const FULL_CONDITION: Record<string, string> = {
  realname: '',
  stuid: '',
  vipstatus: '',
  customerType: '',
  label: '',
  labelgrade: '',
  school: '',
  gradeClass: '',
  ouguid: '',
  accendant: '',
  accendantname: '',
  inserttime1: '',
  registtime1: '',
  validtime1: '',
  remindopen: '',
  remindtime1: '',
  visitopen: '',
  visittime1: '',
  orderType: '',
}
/** What lights their 筛选 button: every condition but the order and the maintainer's name. */
export const FULL_HIGHLIGHT = Object.keys(FULL_CONDITION).filter((k) => k !== 'orderType' && k !== 'accendantname')
/** Their first drawer cards; each page adds its date cards and the order. */
export const FULL_CARDS_HEAD: CardKey[] = [
  'realname',
  'stuid',
  'vipstatus',
  'customerType',
  'label',
  'labelgrade',
  'school',
  'gradeClass',
  'ouguid',
  'accendant',
]

export interface CustomerListConfig {
  size: number
  /** The masked indicator while a page loads (the picker's). */
  loadingText?: string
  /** The condition keys the page holds and their opening values. */
  condition: Record<string, string>
  /** Ranges kept as text under key + "1", sent as [from, to]. */
  ranges: readonly string[]
  /** Keys sent even while empty. */
  keep?: readonly string[]
  /** The keys that light the 筛选 button while set. */
  highlightKeys: readonly string[]
  cards: readonly CardKey[]
  /** The company's customer order becomes the list's order, and 确 定 stores a changed one. */
  companyOrder: boolean
  /** Units and the staff tree for the unit and maintainer cards. */
  withUnits: boolean
  labelTexts: boolean
  schoolClearable: boolean
  /** The company settings and the schools are read again at every show (the picker). */
  settingsEveryShow?: boolean
}

/**
 * The customer lists' machinery, configured per page: the condition and its request body, the
 * company's chips and order, schools and classes, units and staff, the drawer's confirm and
 * reset, and the paged list itself.
 */
export function useCustomerList(config: CustomerListConfig) {
  const user = useUserStore()
  loadCustomerDetailAhead()
  const condition = reactive<Record<string, string>>({ ...config.condition })
  const labelChips = shallowRef<ItemOption[]>([])
  const typeChips = shallowRef<ItemOption[]>([])
  const schools = shallowRef<ItemOption[]>([])
  const classes = shallowRef<ItemOption[]>([])
  const units = shallowRef<UnitOption[]>([])
  const staffTree = shallowRef<StaffNode[]>([])
  const drawerOpen = ref(false)
  const orderSave = useSave({ mask: false, toast: false, then: null, fallback: '排序方式保存失败' })
  const saving = orderSave.saving
  /** The settings record's key, for saving the order; null until the settings loaded. */
  let settingsKey: Record<string, unknown> | null = null
  /** The company's order as last loaded or saved. */
  const storedOrder = ref('')
  const schoolBar = !!schoolBarCompanyguid && user.companyguid === schoolBarCompanyguid
  /** The settings load under way: every page of a list goes out in the company's order, the first too. */
  let settingsLoad: Promise<unknown> | null = null

  const list = usePagedList<CustomerRow>({
    size: config.size,
    loadingText: config.loadingText,
    fetch: async (paging) => {
      const bodyOf = (cond: Record<string, string>) =>
        customerListBody(cond, paging, { ranges: config.ranges, keep: config.keep })
      const load = settingsLoad
      if (!load) return getVipList(bodyOf(condition))
      const known = config.companyOrder ? guessedCompanyOrder(user.companyguid) : undefined
      if (known === undefined) {
        await load
        return getVipList(bodyOf(condition))
      }
      // Sent ahead, the guess's reply is read only by a call with the same body: one the
      // settings overrule is nobody's failure, nor a lapsed login's.
      readVipListAhead(bodyOf({ ...condition, orderType: known }))
      await load
      return getVipList(bodyOf(condition))
    },
    beforeShow: config.settingsEveryShow
      ? () => {
          loadSettings()
          loadSchools()
        }
      : undefined,
    map: config.labelTexts ? (row: CustomerRow) => ({ ...row, labelTexts: labelPairs(row.label, row.labelgrade) }) : undefined,
  })

  const highlighted = computed(() => config.highlightKeys.some((k) => isSet(condition[k])))

  function loadSettings() {
    const orderAsked = condition.orderType
    const load = getCompanyinfoExtendForCurrent().then(
      (reply) => {
        const rec = reply.data.data
        if (!rec) return
        settingsKey = rec.rowguid ? { rowguid: rec.rowguid } : {}
        if (rec.labelList) labelChips.value = parseItemList(rec.labelList)
        if (rec.customerTypeList) typeChips.value = parseItemList(rec.customerTypeList)
        if (config.companyOrder && !rec.customerOrderType) lastCompanyOrder.delete(user.companyguid)
        if (config.companyOrder && rec.customerOrderType) {
          storedOrder.value = String(rec.customerOrderType)
          lastCompanyOrder.set(user.companyguid, storedOrder.value)
          // An order the user chose meanwhile stays.
          if (condition.orderType === orderAsked) condition.orderType = storedOrder.value
        }
      },
      () => {},
    )
    settingsLoad = load
    void load.then(() => {
      if (settingsLoad === load) settingsLoad = null
    })
    return load
  }

  function loadSchools() {
    return getCustomerSchoolList().then(
      (reply) => (schools.value = reply.data),
      () => {},
    )
  }

  function loadClasses(school: string) {
    return getCustomerGradeClassList({ school }).then(
      (reply) => {
        // The school may have changed again while its classes were on the way.
        if (condition.school === school) classes.value = reply.data
      },
      () => {},
    )
  }

  function loadUnits() {
    return getOuTreeData().then(
      (reply) => (units.value = unitChoices(reply.data)),
      () => {},
    )
  }

  function loadStaffTree() {
    return getAllUserTree({}).then(
      (reply) => {
        staffTree.value = reply.data
      },
      () => {},
    )
  }

  /** Conditions change through here: the drawer, the bar and the search box write them. */
  function set(key: string, value: string) {
    condition[key] = value
  }

  /** A school chosen in the drawer or the bar: its classes replace the last school's. */
  function setSchool(school: string) {
    condition.school = school
    condition.gradeClass = ''
    classes.value = []
    if (school) loadClasses(school)
  }

  function setMaintainer(chosen: StaffNode[]) {
    condition.accendant = chosen[0]?.id ?? ''
    condition.accendantname = chosen[0]?.title ?? ''
  }

  function openDrawer() {
    drawerOpen.value = true
  }

  function closeDrawer() {
    drawerOpen.value = false
  }

  /**
   * 确 定: a changed order is stored as the company's customer order first (only that key),
   * and the list reloads once it is; a failed save keeps the drawer open so it can be sent again.
   */
  async function confirm(): Promise<void> {
    const order = condition.orderType ?? ''
    if (config.companyOrder && settingsKey && order !== storedOrder.value) {
      const key = settingsKey
      if (!(await orderSave(() => saveCompanyinfoExtend({ ...key, customerOrderType: order })))) return
      storedOrder.value = order
      lastCompanyOrder.set(user.companyguid, order)
    }
    closeDrawer()
    list.reload()
  }

  /** 重 置: every condition but the order is emptied. */
  function reset() {
    for (const k of Object.keys(condition)) if (k !== 'orderType') condition[k] = ''
    classes.value = []
    closeDrawer()
    list.reload()
  }

  return {
    config,
    condition,
    list,
    labelChips,
    typeChips,
    schools,
    classes,
    units,
    staffTree,
    drawerOpen,
    saving,
    storedOrder,
    schoolBar,
    highlighted,
    loadSettings,
    loadSchools,
    loadUnits,
    loadStaffTree,
    set,
    setSchool,
    setMaintainer,
    confirm,
    reset,
    openDrawer,
    closeDrawer,
    /** The skip-once mark: the show that follows a choice dialog's closing reloads nothing. */
    skipNextShow: list.skipNextShow,
  }
}

export type CustomerListController = ReturnType<typeof useCustomerList>
