import { ref, toRaw, type Ref } from 'vue'
import { addAttach } from '@/api/attach'
import { $emit, $off, $on, navigateBack } from '@/platform/screen'
import { useUserStore } from '@/store/modules/user'
import { globalData } from '@/utils/app'
import { isFilled, itemRoute, rebuildJcxx, type VisitExtend, type VisitRecord } from '@/domain/visit/visit'

/**
 * The exam-item hand-off: a visit page puts copies of its visit into slots of the shared object,
 * opens the item page, and on `inspectAdd` takes the answer back, merges the pictures and rebuilds
 * `jcxx`. The add, edit and detail pages use the visit side; every item page the item side.
 */

export const INSPECT_ADD = 'inspectAdd'
export const PROJECT_SELECTED = 'projectSelected'
export const PICTURE_SLOTS = ['picList', 'picList_swcly', 'picList_jmdxt'] as const
export type PictureSlot = (typeof PICTURE_SLOTS)[number]
const SLOTS = ['record', 'recordExtend', ...PICTURE_SLOTS] as const

export type Picture = Record<string, any>

/** What a visit page holds: the two parts of the visit and its three picture lists. */
export interface VisitData {
  record: VisitRecord
  extend: VisitExtend
  picList: Picture[]
  picList_swcly: Picture[]
  picList_jmdxt: Picture[]
}

/** An independent deep copy of plain data (a reactive object is copied from its raw state). */
export function copy<T>(value: T): T {
  if (value === undefined || value === null) return value
  return JSON.parse(JSON.stringify(toRaw(value))) as T
}

const slot = (name: (typeof SLOTS)[number]): unknown => globalData[name]
const asList = (v: unknown): Picture[] | null => (Array.isArray(v) ? v : null)
const asObject = (v: unknown): Record<string, any> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : null)

/** Empties every slot: the answer has been taken. */
export function clearSlots(): void {
  for (const s of SLOTS) delete globalData[s]
}

/**
 * Takes an item page's answer into the visit, in the hand-off's order: record, extension, the
 * biometry and topography pictures appended (and the merged list put into the slot `picList`),
 * then the slot `picList` copied back, empty or not, so that pictures deleted on the exam-sheet
 * page stay deleted; the slots emptied; `jcxx` rebuilt from the data.
 */
export function takeAnswer(visit: VisitData): void {
  const record = asObject(slot('record'))
  if (record) visit.record = copy(record)
  const extend = asObject(slot('recordExtend'))
  if (extend) visit.extend = copy(extend)
  for (const s of ['picList_swcly', 'picList_jmdxt'] as const) {
    const handed = asList(slot(s))
    if (handed?.length) {
      visit.picList = [...visit.picList, ...copy(handed)]
      visit[s] = []
      globalData.picList = copy(visit.picList)
    }
  }
  const all = asList(slot('picList'))
  if (all) visit.picList = copy(all)
  clearSlots()
  visit.extend.jcxx = rebuildJcxx(visit.record, visit.extend)
}

/**
 * The visit side. `visit` is the page's visit; `open` its navigation (behind the click mask);
 * `answered` runs after each answer was taken.
 */
export function useVisitHandOff(visit: () => VisitData, open: (url: string) => unknown, answered?: () => void) {
  let onAnswer: (() => void) | null = null
  let onProject: ((answer: { doctor: unknown; type: string }) => void) | null = null

  function stopListening() {
    if (onAnswer) $off(INSPECT_ADD, onAnswer)
    onAnswer = null
  }

  function openInspectAdd(name: string): boolean {
    const route = itemRoute(name)
    if (!route) return false
    const v = visit()
    globalData.record = copy(v.record)
    globalData.recordExtend = copy(v.extend)
    for (const s of PICTURE_SLOTS) globalData[s] = copy(v[s])
    // One listener at a time: an item page left without an answer leaves the next one listening.
    stopListening()
    onAnswer = () => {
      stopListening()
      takeAnswer(visit())
      answered?.()
    }
    $on(INSPECT_ADD, onAnswer)
    open(route)
    return true
  }

  function openAddProject(): void {
    if (onProject) $off(PROJECT_SELECTED, onProject)
    onProject = (answer) => {
      if (onProject) $off(PROJECT_SELECTED, onProject)
      onProject = null
      const v = visit()
      v.extend.jcxx = [...(Array.isArray(v.extend.jcxx) ? v.extend.jcxx : []), answer]
      // The picker closes first; its item page opens once it has gone.
      setTimeout(() => openInspectAdd(answer?.type), 100)
    }
    $on(PROJECT_SELECTED, onProject)
    const jcxx = JSON.stringify(visit().extend.jcxx ?? [])
    open('/pages/business/outpatient/component/select-project?jcxx=' + encodeURIComponent(jcxx))
  }

  return { openInspectAdd, openAddProject }
}

export interface ItemPageOptions {
  /** The item's answer type in `inspectAdd`, read when it answers; null answers with no payload. */
  type: string | null | (() => string)
  /** The extension key of the item's examiner; the user takes it when it is empty. */
  examiner?: string
  /** The picture slot of a picture page. */
  pictures?: PictureSlot
  /** The exam-sheet page hands back only its pictures. */
  picturesOnly?: boolean
  /**
   * Opened with neither slot filled, "确认" only goes back: an answer of what the user typed on
   * empty copies would replace the listener's whole visit.
   */
  nothingFromEmpty?: boolean
}

/**
 * The item side: copies of the slots to work on, the examiner default, "确认" that writes the
 * copies back and answers, and the store of a new picture of a saved visit. Leaving by the back
 * key writes nothing.
 */
export function useItemPage(opts: ItemPageOptions) {
  const user = useUserStore()
  const record: Ref<VisitRecord> = ref(copy(asObject(slot('record')) ?? {}))
  const recordExtend: Ref<VisitExtend> = ref(copy(asObject(slot('recordExtend')) ?? {}))
  const picList: Ref<Picture[]> = ref(opts.pictures ? copy(asList(slot(opts.pictures)) ?? []) : [])
  const handed = !!asObject(slot('record')) || !!asObject(slot('recordExtend'))
  if (opts.examiner && !isFilled(recordExtend.value[opts.examiner])) recordExtend.value[opts.examiner] = user.userguid
  let done = false

  function conform(): void {
    if (done) return
    done = true
    if (opts.nothingFromEmpty && !handed) {
      navigateBack()
      return
    }
    if (!opts.picturesOnly) {
      globalData.record = copy(record.value)
      globalData.recordExtend = copy(recordExtend.value)
    }
    if (opts.pictures) globalData[opts.pictures] = copy(picList.value)
    const type = typeof opts.type === 'function' ? opts.type() : opts.type
    if (type === null) $emit(INSPECT_ADD)
    else $emit(INSPECT_ADD, { type })
    navigateBack()
  }

  /** A new picture joins the list; a saved visit stores it on the server at once (not awaited). */
  function addPicture(pic: Picture): void {
    picList.value = [...picList.value, pic]
    const owner = record.value.rowguid
    if (owner) addAttach({ ...pic, clientguid: owner }).catch(() => {})
  }

  /** An edit of one key of the page's record or extension. */
  function setField(part: 'record' | 'extend', key: string, value: unknown): void {
    ;(part === 'extend' ? recordExtend : record).value[key] = value
  }

  return { record, recordExtend, picList, conform, addPicture, setField }
}
