import type { CompanyExtend } from '@/api/companyinfo_extend'
import {
  provide,
  reactive,
  shallowRef,
  type ComputedRef,
  type InjectionKey,
  type Ref,
  type ShallowRef,
} from 'vue'
import { withQuery } from '@/platform/screen'
import { usePageMask } from '@/composables/pageMask'
import { useSave } from '@/composables/save'
import { useAnswer } from '@/composables/answers'
import { useDoctorList } from '@/domain/user/doctorList'
import { useVisitHandOff, type PicturesLoad, type VisitData } from '@/domain/visit/visitHandOff'
import { useVisitPolls } from '@/domain/visit/visitPolls'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { formatDate } from '@/utils'
import type { CustomerDetail } from '@/domain/customer/records'
import {
  buildItemList,
  checklistRows,
  isFilled,
  phraseChosen,
  PHRASE_TEXTS,
  VISIT_FORMS,
  type SortEntry,
  type VisitFormKind,
} from '@/domain/visit/visit'

export const PHRASE_PICKER = '/pages/business/outpatient/component/select-input'
export const INPUT_SELECTED = phraseChosen.name

export const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** What the visit form reads of its page, whichever page it is. */
export interface VisitPage {
  kind: VisitFormKind
  visit: VisitData
  settings: ShallowRef<CompanyExtend>
  items: ShallowRef<SortEntry[]>
  allowSave: Ref<boolean>
  userInfo: ShallowRef<CustomerDetail | null>
  userList: Ref<{ id: string; title: string }[]>
  /** The staff load behind `userList`: its failure is shown at the examiner field. */
  staff: ReturnType<typeof useDoctorList>['staff']
  links: Record<string, boolean | undefined>
  dialog: { shown: boolean; rows: { title: string; filled: boolean }[] }
  closeDialog: () => void
  /** The patient's line: the chosen customer on the add page, the loaded member elsewhere. */
  patientLine: ComputedRef<string>
  /** Whose customer file "查看" opens; "" while there is none. */
  viewGuid: ComputedRef<string>
  customerChosen: ComputedRef<boolean>
  navigateTo: (url: string) => Promise<void>
  pickCustomer: () => void
  addCustomer: () => void
  openPhrase: (type: string) => void
  openInspectAdd: (name: string) => void
  openAddProject: () => void
}
export const VISIT_PAGE: InjectionKey<VisitPage> = Symbol('visit-page')

/**
 * What the add, edit and detail pages share: the visit, the company layout, the customer, the
 * doctor list, the hand-off, the polls, the phrase picker, the finish dialog and the road of a
 * save (mask, toast, back a second later). `ready` holds the polls back until the visit may take
 * a reading (a saved visit: once it has loaded, so the load does not overwrite a reading).
 */
export function useVisitCore(
  kind: VisitFormKind,
  visit: VisitData,
  ready: () => boolean = () => true,
  pictures?: PicturesLoad,
) {
  const company = useCompanyExtendStore()
  const { navigateTo } = usePageMask()
  const { userList, staff } = useDoctorList()
  const settings = shallowRef<CompanyExtend>({})
  const items = shallowRef<SortEntry[]>([])
  const userInfo = shallowRef<CustomerDetail | null>(null)
  const dialog = reactive({ shown: false, rows: [] as { title: string; filled: boolean }[] })

  const guard = useSave({ toastMs: 1000, delay: 1000 })

  const { openInspectAdd, openAddProject } = useVisitHandOff(() => visit, navigateTo, undefined, pictures)
  const { links } = useVisitPolls(() => visit, VISIT_FORMS[kind].polls, ready)

  /** Reads the company layout once, as the page opens. */
  function readSettings() {
    settings.value = company.companyExtend ?? {}
    items.value = buildItemList(settings.value)
  }

  // The picker answers as it closes too, whichever way it is left: the first answer is taken.
  const phrase = useAnswer((answer: { type: string; value: string }) => {
    const key = PHRASE_TEXTS[answer?.type]?.key
    if (key) visit.extend[key] = text(answer.value)
  })
  function openPhrase(type: string) {
    const target = PHRASE_TEXTS[type]
    if (!target) return
    phrase.open(phraseChosen, withQuery(PHRASE_PICKER, { type, value: text(visit.extend[target.key]) }), navigateTo)
  }

  /**
   * Sends a save: "保存中", then "保存成功" and back a second later, or the refusal's message.
   * A page that saved is on its way back: a second tap in that second sends nothing.
   */
  const send = (request: () => Promise<unknown>): Promise<boolean> => guard(() => request)

  /** The outcome as it was before a finish dialog put its default in; null when none did. */
  let storedOutcome: { had: boolean; value: unknown } | null = null
  function putOutcomeBack() {
    if (!storedOutcome) return
    if (storedOutcome.had) visit.extend.dealStatus = storedOutcome.value
    else delete visit.extend.dealStatus
    storedOutcome = null
  }

  /**
   * Opens the finish dialog. With `defaultOutcome` an empty outcome shows as "4"; that choice
   * belongs to the finish: a cancelled or refused finish puts the stored outcome back, so a plain
   * save never files an outcome for a visit nobody finished.
   */
  function openDialog(defaultOutcome = false) {
    storedOutcome = defaultOutcome ? { had: 'dealStatus' in visit.extend, value: visit.extend.dealStatus } : null
    if (defaultOutcome && !isFilled(visit.extend.dealStatus)) visit.extend.dealStatus = '4'
    dialog.rows = checklistRows(visit.record, visit.extend)
    dialog.shown = true
  }

  function closeDialog() {
    dialog.shown = false
    putOutcomeBack()
  }

  /** The dialog's confirmation: state "2" and the save; a refused save puts the state back. */
  async function confirmFinish(save: () => Promise<boolean>) {
    dialog.shown = false
    const had = 'customerStatus' in visit.extend
    const before = visit.extend.customerStatus
    visit.extend.customerStatus = '2'
    if (await save()) {
      storedOutcome = null
      return
    }
    // A finish that was not saved leaves the visit as it was: a later "保 存" files it unfinished.
    if (had) visit.extend.customerStatus = before
    else delete visit.extend.customerStatus
    putOutcomeBack()
  }

  return {
    staff,
    settings,
    items,
    userInfo,
    userList,
    links,
    dialog,
    navigateTo,
    readSettings,
    openPhrase,
    openInspectAdd,
    openAddProject,
    send,
    openDialog,
    closeDialog,
    confirmFinish,
  }
}

/** An empty visit as the form holds one before anything is chosen or loaded. */
export function emptyVisit(): VisitData {
  return reactive<VisitData>({
    record: {
      userguid: '',
      parentguid: '',
      parentname: '',
      inspertor: '',
      sightCheckDate: formatDate(new Date()),
      od: '',
    },
    extend: {
      zs: '',
      zd: '',
      yzsx: '',
      advice: '',
      fzsj: '',
      czfz: '',
      dealStatus: '',
      jcrDnyg: '',
      jcxx: [],
    },
    picList: [],
    picList_swcly: [],
    picList_jmdxt: [],
  })
}

export function provideVisitPage(page: VisitPage): void {
  provide(VISIT_PAGE, page)
}
