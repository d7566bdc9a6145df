import { onBeforeUnmount, ref, toRaw, watch, type Ref } from 'vue'
import { handOff } from '@/utils/handOff'
import { addAttach } from '@/api/attach'
import { navigateBack, usePageDelay } from '@/platform/screen'
import { answer, sendAnswer, useAnswer, useStandingAnswer } from '@/composables/answers'
import { useUserStore } from '@/store/modules/user'
import { globalData } from '@/utils/app'
import { isFilled, itemRoute, rebuildJcxx, type VisitExtend, type VisitRecord } from '@/domain/visit/visit'
import type { RecordLoadState } from '@/composables/recordLoad'

/**
 * The exam-item hand-off: a visit page puts copies of its visit into slots of the shared object,
 * opens the item page, and on `inspectAdd` takes the answer back, merges the pictures and rebuilds
 * `jcxx`. The add, edit and detail pages use the visit side; every item page the item side.
 */

export const INSPECT_ADD = 'inspectAdd'
export const PROJECT_SELECTED = 'projectSelected'
/** An item page's answer as it confirms: its kind, to tick in `jcxx` (none: the pictures' page). */
export const itemConfirmed = answer<{ type: string } | undefined>(INSPECT_ADD)
/** The exam-item picker's answer: the item and its examining doctor. */
export const projectChosen = answer<{ doctor: unknown; type: string }>(PROJECT_SELECTED)
export const PICTURE_SLOTS = ['picList', 'picList_swcly', 'picList_jmdxt'] as const
export type PictureSlot = (typeof PICTURE_SLOTS)[number]
const SLOTS = ['record', 'recordExtend', ...PICTURE_SLOTS] as const

export type Picture = Record<string, unknown>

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

const slot = (name: (typeof SLOTS)[number]): unknown => handOff(name).get()
const asList = (v: unknown): Picture[] | null => (Array.isArray(v) ? v : null)
const asObject = (v: unknown): VisitRecord | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as VisitRecord) : null)

/**
 * A saved visit's stored pictures as they load, handed live to the item page that shows them: the
 * page's copy of the list is taken before they may have come.
 */
export interface PicturesLoad {
  state: Ref<RecordLoadState>
  failure: Ref<string>
  /** The stored pictures, once they have come. */
  stored: Ref<Picture[]>
  load: () => unknown
}
/** The slot of the live load; `pending` says the list had not come when the copy was taken. */
const PICTURES_LOAD = 'picturesLoad'
interface HandedLoad {
  live: PicturesLoad
  pending: boolean
}

/** Empties every slot: the answer has been taken. */
export function clearSlots(): void {
  for (const s of SLOTS) handOff(s).drop()
  handOff(PICTURES_LOAD).drop()
}

/** What a visit page put into the slots when it opened an item page: the base of the answer. */
export interface HandedOut {
  record: VisitRecord
  extend: VisitExtend
  picList: Picture[]
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)

/**
 * Writes into `target` only the keys whose value `answer` changed against `base`: a key the item
 * page left as it got it keeps what the visit holds now, which may be newer (a customer reply
 * that landed while the item page was open). A key the item page removed is removed.
 */
export function writeChanges(target: Record<string, unknown>, base: Record<string, unknown>, answer: Record<string, unknown>): void {
  for (const key of new Set([...Object.keys(base), ...Object.keys(answer)])) {
    if (same(base[key], answer[key])) continue
    if (key in answer) target[key] = copy(answer[key])
    else delete target[key]
  }
}

/** A picture's identity: its address in the bucket, which deletion goes by too. */
export const pictureKey = (p: Picture): string => String(p?.ossfilepath || p?.url || p?.rowguid || JSON.stringify(p))

function byKey(list: Picture[]): Map<string, Picture[]> {
  const out = new Map<string, Picture[]>()
  for (const p of list) {
    const k = pictureKey(p)
    out.set(k, [...(out.get(k) ?? []), p])
  }
  return out
}

/**
 * Applies what an item page did to the picture list it was given (`base` → `answer`) to the list
 * the visit holds now: pictures it removed leave, pictures it added join, pictures it retagged are
 * retagged. Pictures that reached the visit meanwhile (a list that answered late) stay.
 */
export function applyPictureChanges(current: Picture[], base: Picture[], answer: Picture[]): Picture[] {
  const before = byKey(base)
  const after = byKey(answer)
  let result = [...current]
  for (const [k, had] of before) {
    let drop = had.length - (after.get(k)?.length ?? 0)
    for (let i = result.length - 1; i >= 0 && drop > 0; i--) {
      if (pictureKey(result[i]) !== k) continue
      result.splice(i, 1)
      drop--
    }
  }
  for (const [k, now] of after) {
    const had = before.get(k) ?? []
    const changed = now.slice(0, had.length).find((p, i) => !same(p, had[i]))
    if (changed) result = result.map((p) => (pictureKey(p) === k ? copy(changed) : p))
    for (const p of now.slice(had.length)) result.push(copy(p))
  }
  return result
}

/** A late list of stored pictures joined with what the visit gained before it arrived. */
export function joinLoadedPictures(loaded: Picture[], current: Picture[]): Picture[] {
  const known = new Set(loaded.map(pictureKey))
  return [...loaded, ...current.filter((p) => !known.has(pictureKey(p)))]
}

/**
 * Takes an item page's answer into the visit: of the record and the extension only what the item
 * page changed against what it was handed; the biometry and topography pictures appended; the
 * exam-sheet page's additions and removals applied; the slots emptied; `jcxx` rebuilt.
 */
export function takeAnswer(visit: VisitData, handed: HandedOut): void {
  const record = asObject(slot('record'))
  if (record) writeChanges(visit.record, handed.record, record)
  const extend = asObject(slot('recordExtend'))
  if (extend) writeChanges(visit.extend, handed.extend, extend)
  for (const s of ['picList_swcly', 'picList_jmdxt'] as const) {
    const pics = asList(slot(s))
    if (pics?.length) {
      const held = new Set(visit.picList.map(pictureKey))
      visit.picList = [...visit.picList, ...copy(pics).filter((p) => !held.has(pictureKey(p)))]
      visit[s] = []
    }
  }
  const all = asList(slot('picList'))
  if (all) visit.picList = applyPictureChanges(visit.picList, handed.picList, all)
  clearSlots()
  visit.extend.jcxx = rebuildJcxx(visit.record, visit.extend)
}

/** A stored picture of a saved visit was deleted on an item page: the visit lets it go at once. */
export const PICTURE_DELETED = 'visitPictureDeleted'
export interface PictureDeleted {
  clientguid: string
  ossfilepath: string
}
export const pictureDeletedAnswer = answer<PictureDeleted>(PICTURE_DELETED)

/**
 * The visit side. `visit` is the page's visit; `open` its navigation (behind the click mask);
 * `answered` runs after each answer was taken.
 */
export function useVisitHandOff(
  visit: () => VisitData,
  open: (url: string) => unknown,
  answered?: () => void,
  pictures?: PicturesLoad,
) {
  // A deletion on an item page is stored at once; the visit drops the picture at once too, so a
  // later save (or an item page left by the back key) cannot send it back.
  const onDeleted = (d: PictureDeleted) => {
    const v = visit()
    if (!d?.ossfilepath || !v.record.rowguid || d.clientguid !== v.record.rowguid) return
    v.picList = v.picList.filter((p) => String(p.ossfilepath ?? '') !== d.ossfilepath)
  }
  onBeforeUnmount(useStandingAnswer(pictureDeletedAnswer, onDeleted))

  // The item page opens as a step of the visit page: never once the visit page has gone.
  const later = usePageDelay()
  // One listener at a time: an item page left without an answer leaves the next one listening.
  let handed: HandedOut | null = null
  const item = useAnswer(() => {
    if (!handed) return
    takeAnswer(visit(), handed)
    answered?.()
  })
  const project = useAnswer((answer: { doctor: unknown; type: string }) => {
    const v = visit()
    v.extend.jcxx = [...(Array.isArray(v.extend.jcxx) ? v.extend.jcxx : []), answer]
    // The picker closes first; its item page opens once it has gone.
    later(100, () => openInspectAdd(answer?.type))
  })

  function openInspectAdd(name: string): boolean {
    const route = itemRoute(name)
    if (!route) return false
    const v = visit()
    handed = { record: copy(v.record), extend: copy(v.extend), picList: copy(v.picList) }
    globalData.record = copy(v.record)
    globalData.recordExtend = copy(v.extend)
    for (const s of PICTURE_SLOTS) handOff(s).put(copy(v[s]))
    if (pictures) handOff(PICTURES_LOAD).put({ live: pictures, pending: pictures.state.value !== 'ready' } satisfies HandedLoad)
    else handOff(PICTURES_LOAD).drop()
    item.listen(itemConfirmed)
    open(route)
    return true
  }

  function openAddProject(): void {
    project.listen(projectChosen)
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
  const storedLoad = opts.pictures === 'picList' ? (handOff(PICTURES_LOAD).get() as HandedLoad | undefined) : undefined
  /** Whether the stored pictures are in the list: the page offers no additions before. */
  const picturesState = ref<RecordLoadState>(storedLoad?.pending ? storedLoad.live.state.value : 'ready')
  const picturesFailure = ref('')
  // The stored pictures joined after the copy was taken: the visit holds them already, so they
  // are not handed back as additions.
  const late = new Set<string>()
  if (storedLoad?.pending) {
    const live = storedLoad.live
    const stop = watch(
      [live.state, live.failure],
      ([state, failure]) => {
        picturesFailure.value = failure
        if (state !== 'ready') return (picturesState.value = state)
        const stored = copy(live.stored.value)
        for (const p of stored) late.add(pictureKey(p))
        picList.value = joinLoadedPictures(stored, picList.value)
        picturesState.value = 'ready'
        queueMicrotask(() => stop())
      },
      { immediate: true },
    )
    onBeforeUnmount(() => stop())
  }
  const reloadPictures = () => storedLoad?.live.load()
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
    if (opts.pictures) handOff(opts.pictures).put(copy(picList.value.filter((p) => !late.has(pictureKey(p)))))
    const type = typeof opts.type === 'function' ? opts.type() : opts.type
    sendAnswer(itemConfirmed, type === null ? undefined : { type })
    navigateBack()
  }

  /** A new picture joins the list; a saved visit stores it on the server at once (not awaited). */
  function addPicture(pic: Picture): void {
    picList.value = [...picList.value, pic]
    const owner = record.value.rowguid
    if (owner) addAttach({ ...pic, clientguid: owner }).catch(() => {})
  }

  /** A stored picture was deleted: the visit beneath hears of it whether or not "确认" follows. */
  function pictureDeleted(pic: Picture): void {
    const owner = String(record.value.rowguid ?? '')
    if (owner) sendAnswer(pictureDeletedAnswer, { clientguid: owner, ossfilepath: String(pic.ossfilepath ?? '') })
  }

  /** An edit of one key of the page's record or extension. */
  function setField(part: 'record' | 'extend', key: string, value: unknown): void {
    ;(part === 'extend' ? recordExtend : record).value[key] = value
  }

  return {
    record,
    recordExtend,
    picList,
    picturesState,
    picturesFailure,
    reloadPictures,
    conform,
    addPicture,
    pictureDeleted,
    setField,
  }
}
