import { reactive, ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/screen'
import { image, type ChosenImage } from '@/platform/image'
import { ossUploadFile } from '@/platform/oss'
import { $confirm } from '@/utils/dialog'
import { failMessage } from '@/utils/request'
import { useRecordLoad } from '@/composables/recordLoad'
import { addAttach, deleteAttachByOssfilepaths, getAttach } from '@/api/attach'
import { ocrInspectRecord, ocrJmdxt } from '@/api/ocr'
import type { Obj } from './form'
import {
  BIOMETER_TABLE,
  EXAMPLES,
  HELP_TEXT,
  TAG_BIOMETER,
  TAG_TOPOGRAPHY,
  copyRecognised,
  exampleUrl,
  fullyRecognised,
  gridList,
  recognisedInfo,
  lastIndexOfUrl,
  pictureRow,
  recognisable,
  retag,
  topographyTable,
} from './pictures'

export interface PicturesOptions {
  /**
   * The add form keeps pictures until the record is saved; the edit form stores them at once and
   * waits for the server; an item page of a visit keeps them in its list and, for a saved visit,
   * also stores each at once without waiting (`keep`), and takes any picture the user chose.
   */
  mode: 'add' | 'edit' | 'visit'
  /** The edited record's id ("" for a visit not saved yet). */
  rowguid?: () => string
  /** The list to work on, when the page holds it already (an item page's copy of its slot). */
  picList?: Ref<Obj[]>
  /** Visit mode: takes a new picture into the list and stores it for a saved visit. */
  keep?: (row: Obj) => void
  /** Visit mode, a saved visit: a picture was deleted on the server. */
  deleted?: (row: Obj) => void
  record: Obj
  recordExtend: Obj
  /** The company settings the form opened with. */
  settings: () => Obj
}

const PARTLY_READ = '部分参数未识别成功，请手动填写！'

const say = (err: unknown, fallback = '') => {
  const msg = failMessage(err, fallback)
  if (msg) showToast({ title: msg, icon: 'none' })
}

/** The report pictures of a form and the recognition of printouts. */
export function usePictures(opts: PicturesOptions) {
  const picList = opts.picList ?? ref<Obj[]>([])
  const typeObj = reactive<Record<string, Obj[]>>({})
  let types: string[] = []
  const edit = opts.mode === 'edit'
  const visit = opts.mode === 'visit'
  const owner = (): Obj => {
    if (edit) return { clientguid: opts.rowguid?.() ?? '' }
    const id = visit ? opts.rowguid?.() : ''
    return id ? { clientguid: id } : {}
  }
  const keep = (row: Obj) => (opts.keep ? opts.keep(row) : picList.value.push(row))

  /** Every configured type starts with an empty grid. */
  function setTypes(list: Obj[]) {
    types = list.map((t) => String(t.itemvalue ?? ''))
    for (const k of Object.keys(typeObj)) delete typeObj[k]
    for (const t of types) typeObj[t] = []
  }

  function getFileList(type: string) {
    const list = gridList(picList.value, type)
    if (types.includes(type)) typeObj[type] = list
  }

  function initPicList() {
    for (const t of types) getFileList(t)
  }

  /**
   * The record's stored pictures, read once per opening. Until they have come the grids are not
   * shown (an edit form's `stored.state`), so no picture is added past a kind's limit beside
   * stored ones not counted yet. A recognised printout stored while they load stays.
   */
  const stored = useRecordLoad<{ list: unknown[] }>(
    () => getAttach({ clientguid: opts.rowguid?.() ?? '', clienttag: '' }),
    ({ list }) => {
      const loaded = retag(list)
      const key = (p: Obj) => String(p.ossfilepath || p.url || '')
      const known = new Set(loaded.map(key))
      picList.value = [...loaded, ...picList.value.filter((p) => !known.has(key(p)))]
      initPicList()
    },
    '附件加载失败',
    { pick: (reply) => ({ list: reply.data }), adding: !edit },
  )

  async function pickOne(): Promise<ChosenImage | null> {
    const [pic] = await image.chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    return pic ?? null
  }

  async function upload(pic: ChosenImage, title: string): Promise<string | null> {
    showLoading({ title, mask: true })
    try {
      return await ossUploadFile({ file: { path: pic.path }, filePath: pic.file })
    } catch {
      hideLoading()
      showToast({ title: '文件上传失败', icon: 'none' })
      return null
    }
  }

  async function ChooseImage(type: string, title = '上传中') {
    const pic = await pickOne()
    if (!pic) return
    const url = await upload(pic, title)
    if (url === null) return
    const row = pictureRow(pic, url, type, owner())
    if (!edit) {
      keep(row)
      getFileList(type)
      hideLoading()
      return
    }
    try {
      const reply = await addAttach(row)
      const stored = reply?.attachInfo
      picList.value.push(stored && typeof stored === 'object' ? { ...stored } : row)
      getFileList(type)
      hideLoading()
    } catch (err) {
      hideLoading()
      say(err, '图片保存失败')
    }
  }

  function ViewImage(type: string, index: number) {
    const urls = (typeObj[type] ?? []).map((p) => String(p.url ?? ''))
    image.previewImage({ urls, current: index })
  }

  function DelImg(pic: Obj, type: string) {
    $confirm({
      title: '提示',
      content: '确认删除当前图片吗？',
      confirmBtnText: '删除',
      success: ({ confirm }) => {
        if (confirm) void remove(pic, type)
      },
    })
  }

  async function remove(pic: Obj, type: string) {
    const i = lastIndexOfUrl(picList.value, pic.url)
    if (i < 0) return
    const row = picList.value[i]
    // A saved visit's pictures are stored as they are added, so a deletion is stored at once as
    // well: removed from the page only, the picture would come back with the visit's next save.
    const savedVisit = visit && !!opts.rowguid?.()
    if (edit || savedVisit) {
      showLoading({ title: '删除中', mask: true })
      try {
        await deleteStored(row)
        hideLoading()
      } catch (err) {
        hideLoading()
        say(err, '删除失败')
        return
      }
    }
    if (savedVisit) {
      // The server deletes by address: every copy of it is gone.
      const path = String(row.ossfilepath ?? '')
      picList.value = picList.value.filter((p) => p !== row && (!path || String(p.ossfilepath ?? '') !== path))
      opts.deleted?.(row)
    } else {
      const at = picList.value.indexOf(row)
      if (at >= 0) picList.value.splice(at, 1)
    }
    getFileList(type)
  }

  const deleteStored = (row: Obj) => deleteAttachByOssfilepaths({ data: [String(row.ossfilepath ?? '')] })

  /** Uploads a printout, keeps it as a picture of the record and copies what the server read off it. */
  async function recognise(eye: 'swcly' | 'OD' | 'OS') {
    const pic = await pickOne()
    if (!pic) return
    // An item page of a visit takes any picture; its help toast alone states the rule.
    if (!visit && !recognisable(pic)) {
      showToast({ title: HELP_TEXT, icon: 'none', duration: 2000 })
      return
    }
    const url = await upload(pic, '正在上传')
    if (url === null) return
    const tag = eye === 'swcly' ? TAG_BIOMETER : TAG_TOPOGRAPHY
    const row = pictureRow(pic, url, tag, edit ? { ...owner(), updatetime: new Date().toISOString() } : owner())
    keep(row)
    getFileList(tag)
    if (edit) {
      // Stored beside the recognition; a refused row leaves the form's list again.
      addAttach(row).catch((err) => {
        const at = picList.value.indexOf(row)
        if (at >= 0) picList.value.splice(at, 1)
        getFileList(tag)
        say(err, '图片保存失败')
      })
    }
    hideLoading()
    showLoading({ title: '正在识别请稍候...', mask: true })
    try {
      const reply = await (eye === 'swcly' ? ocrInspectRecord : ocrJmdxt)({ ossFilePath: url })
      hideLoading()
      const info = visit ? recognisedInfo(reply) : reply?.dataInfo
      // A visit's item page changes nothing and says nothing for a reply without values.
      if (visit && !info) return
      if (eye === 'swcly') {
        copyRecognised(BIOMETER_TABLE, info, opts.record, opts.recordExtend)
        if (fullyRecognised(info)) showToast({ title: '识别成功!', icon: 'success', duration: 2000 })
        else showToast({ title: PARTLY_READ, icon: 'none', duration: 2000 })
      } else {
        const table = topographyTable(eye)
        const n = copyRecognised(table, info, opts.record, opts.recordExtend)
        if (visit && n < table.length) showToast({ title: PARTLY_READ, icon: 'none', duration: 2000 })
        else showToast({ title: '识别完成!', icon: 'success', duration: 2000 })
      }
    } catch (err) {
      hideLoading()
      say(err, visit ? '' : '识别失败')
    }
  }

  function viewExample(name: string) {
    const url = exampleUrl(name)
    image.previewImage({ urls: [url], current: 0 })
  }

  /** The recognition bars' buttons. */
  function action(name: string) {
    if (name === 'swcly') void recognise('swcly')
    else if (name === 'jmdxtOD') void recognise('OD')
    else if (name === 'jmdxtOS') void recognise('OS')
    else if (name === 'swclyExample')
      viewExample(opts.settings().swclyModel === '尼德克AL-Scan' ? EXAMPLES.alScan : EXAMPLES.biometer)
    else if (name === 'jmdxtExample') viewExample(EXAMPLES.topography)
  }

  return {
    picList,
    typeObj,
    setTypes,
    getFileList,
    initPicList,
    getAttach: stored.load,
    stored,
    ChooseImage,
    ViewImage,
    DelImg,
    ChooseImageForSwcly: () => recognise('swcly'),
    ChooseImageForJmdxt: (eye: 'OD' | 'OS') => recognise(eye),
    action,
  }
}
