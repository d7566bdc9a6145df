import { inject, reactive, ref, shallowRef, watch } from 'vue'
import { getCurrentPages, getScreen, setNavigationBarButtonText } from '@/platform/screen'
import { PAGE_KEY } from '@/platform/screen/hooks'
import { links } from '@/domain/instruments/bluetooth'
import { isLinked, linkedCount, ROLES, SHEET_ORDER, type Role } from '@/domain/instruments/instrumentMailbox'
import { usePageMask } from '@/composables/pageMask'
import {
  buildSubTabs,
  buildTabs,
  pictureTypes,
  SUB_DNYG,
  TAB_ACUITY,
  TAB_BINOCULAR,
  TAB_PRESSURE,
  TAB_REFRACTION,
  type Obj,
} from '@/domain/exam/form/form'
import { INSPECT_POLLS, runPoll, type PollState, type WrittenByReadings } from '@/domain/exam/form/polls'

const POLL_MS = 500

export interface ExamFormOptions {
  record: Obj
  recordExtend: Obj
  /** What the polls read of the form (the add form's refractor follows the sub-tab). */
  pollState: () => PollState
}

/** The tab bar, sub-tabs, instrument polls and device button that both examination forms share. */
export function useExamForm(opts: ExamFormOptions) {
  /** The company settings as they were when the form opened. */
  const companyinfoExtend = shallowRef<Obj>({})
  const inspectImgTypeList = shallowRef<Obj[]>([])
  const tabList = ref<string[]>([])
  const TabCur = ref(0)
  const TabCurName = ref(TAB_ACUITY)
  const qgjcTabList = ref<string[]>([])
  const curTab = ref(0)
  const curTabName = ref('')
  const showSelect = ref(false)
  const connectBlue = reactive<Record<Role, boolean>>({ ygy: false, jdj: false, yyj: false, zhygy: false })
  const timers: ReturnType<typeof setInterval>[] = []
  /** What the readings taken on this form wrote: a later reading takes back what it lacks. */
  const written: WrittenByReadings = new Map()
  const { navigateTo } = usePageMask()

  /** Settings, picture types, tabs and sub-tabs, read once as the form opens. */
  function openWith(settings: Obj) {
    companyinfoExtend.value = settings
    inspectImgTypeList.value = pictureTypes(settings)
    tabList.value = buildTabs(settings)
    TabCur.value = 0
    TabCurName.value = tabList.value[0]
    qgjcTabList.value = buildSubTabs(settings)
    curTab.value = 0
    curTabName.value = qgjcTabList.value[0] ?? ''
  }

  function tabChange(i: number) {
    TabCur.value = i
    TabCurName.value = tabList.value[i]
  }

  function openTab(name: string) {
    const i = tabList.value.indexOf(name)
    if (i >= 0) tabChange(i)
  }

  function clickQgjcTab(i: number) {
    curTab.value = i
    curTabName.value = qgjcTabList.value[i] ?? ''
  }

  function followUp(after: 'pressure' | 'phoropter' | undefined) {
    if (after === 'pressure') openTab(TAB_PRESSURE)
    else if (after === 'phoropter') {
      const i = qgjcTabList.value.indexOf(SUB_DNYG)
      if (i >= 0) {
        openTab(TAB_REFRACTION)
        curTab.value = i
        curTabName.value = SUB_DNYG
      } else openTab(TAB_BINOCULAR)
    }
  }

  function startPolls() {
    if (timers.length) return
    for (const entry of INSPECT_POLLS) {
      timers.push(
        setInterval(() => {
          if (runPoll(entry, opts.pollState(), opts.record, opts.recordExtend, written)) followUp(entry.after)
        }, POLL_MS),
      )
    }
  }

  function stopPolls() {
    for (const t of timers) clearInterval(t)
    timers.length = 0
  }

  /** The link states and the title-bar button, each time the form shows. */
  function showLinks() {
    for (const role of SHEET_ORDER) connectBlue[role] = isLinked(role)
    const n = linkedCount()
    setNavigationBarButtonText(
      n > 0
        ? { index: 0, text: '设备已连接(' + n + ')', color: 'var(--oc-green-39b54a)' }
        : { index: 0, text: '设备未连接', color: 'var(--oc-primary)' },
    )
  }

  // A link that drops (or comes) while the form is in front shows in its title at once.
  const page = inject(PAGE_KEY, null)
  watch(
    () => SHEET_ORDER.map((r) => links[r].connected).join(),
    () => {
      if (page && getCurrentPages().at(-1) !== page) return
      showLinks()
    },
  )

  /** A device entry opens its role's hub page, once the app has it. */
  function openHub(role: Role) {
    showSelect.value = false
    const url = ROLES[role].hub
    if (getScreen().hasRoute(url)) navigateTo(url)
    else console.info('page not available yet:', url)
  }

  return {
    openHub,
    companyinfoExtend,
    inspectImgTypeList,
    tabList,
    TabCur,
    TabCurName,
    qgjcTabList,
    curTab,
    curTabName,
    showSelect,
    connectBlue,
    openWith,
    tabChange,
    openTab,
    clickQgjcTab,
    startPolls,
    stopPolls,
    showLinks,
  }
}

export type ExamForm = ReturnType<typeof useExamForm>
