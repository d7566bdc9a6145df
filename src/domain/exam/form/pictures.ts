import type { ChosenImage } from '@/platform/image'
import { examplePictureBase } from '@/app/config'
import type { Obj } from './form'

/** Pictures of a type the phone may add; recognised and foreign pictures join past it. */
export const PICTURE_LIMIT = 4
export const TAG_BIOMETER = '生物测量仪'
export const TAG_TOPOGRAPHY = '角膜地形图'
/** Loaded pictures stored without a type, or under the add form's own tag, show here. */
export const TAG_OTHER = '其他'
export const HELP_TEXT = '只能上传jpg/jpeg/png文件，且不超过5M，上传后将自动同步至检查单附件'
const MAX_BYTES = 5 * 1024 * 1024

/** The count in a grid's heading: the true number, also past the limit. */
export const countText = (list: unknown[]) => list.length + '/' + PICTURE_LIMIT

/** The form's copy of a loaded row: an empty or "picList" tag reads "其他"; the server keeps its own. */
export function retag(rows: unknown): Obj[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r): r is Obj => !!r && typeof r === 'object')
    .map((r) => (!r.clienttag || r.clienttag === 'picList' ? { ...r, clienttag: TAG_OTHER } : { ...r }))
}

/** One type's grid list: copies of its rows in list order, `name` and `url` stamped on the rows too. */
export function gridList(picList: Obj[], type: string): Obj[] {
  const out: Obj[] = []
  for (const row of picList) {
    if (row.clienttag !== type) continue
    row.name = row.attachname
    row.url = row.ossfilepath
    out.push({ ...row })
  }
  return out
}

/** The row a delete removes: the last one showing the tapped picture's address. */
export function lastIndexOfUrl(picList: Obj[], url: unknown): number {
  for (let i = picList.length - 1; i >= 0; i--) if (picList[i].url === url) return i
  return -1
}

/** The recognition service takes jpg, jpeg and png pictures up to 5 MB. */
export function recognisable(pic: ChosenImage): boolean {
  if (!(pic.size <= MAX_BYTES)) return false
  const type = (pic.type || '').toLowerCase()
  if (type) return type === 'image/jpeg' || type === 'image/jpg' || type === 'image/png'
  return /\.(jpe?g|png)$/i.test(pic.path || '')
}

/** The attachment row of a picture the phone just uploaded. */
export function pictureRow(pic: ChosenImage, url: string, clienttag: string, extra: Obj = {}): Obj {
  return {
    attachname: pic.path.slice(pic.path.lastIndexOf('/') + 1),
    length: pic.size,
    contenttype: pic.type,
    filepath: url,
    ossfilepath: url,
    clienttag,
    ...extra,
  }
}

type Target = 'R' | 'E'
/** reply field → [form key, object] */
type CopyTable = [string, string, Target][]

const pair = (field: string, key: string, t: Target, fr = 'R', fl = 'L'): CopyTable => [
  [field + fr, key + 'R', t],
  [field + fl, key + 'L', t],
]

/** What a recognised biometer printout fills. */
export const BIOMETER_TABLE: CopyTable = [
  ...['al', 'cct', 'ad', 'lt', 'vt', 'pd', 'wtw', 'k1', 'k2', 'ast'].flatMap((k) => pair(k, k, 'R')),
  ...pair('SNR_', 'sNR', 'E'),
  ...pair('R1_2_4_', 'r124', 'E'),
  ...pair('R2_2_4_', 'r224', 'E'),
  ...pair('AX_2_4_', 'aX24', 'E'),
  ...pair('K1_2_4_', 'k124', 'E'),
  ...pair('K2_2_4_', 'k224', 'E'),
  ...pair('CYL_2_4_', 'cYL24', 'E'),
  ...pair('R1_3_3_', 'r133', 'E'),
  ...pair('R2_3_3_', 'r233', 'E'),
  ...pair('AX_3_3_', 'aX33', 'E'),
  ...pair('K1_3_3_', 'k133', 'E'),
  ...pair('K2_3_3_', 'k233', 'E'),
  ...pair('CYL_3_3_', 'cYL33', 'E'),
  ...pair('PS_', 'pS', 'E'),
]

/** reply field → key stem; the eye's letter follows. */
const TOPOGRAPHY_FIELDS: [string, string][] = [
  ['shapeFactor', 'shapeFactor'],
  ['eccentricity6', 'eccentricity6'],
  ['eccentricity7', 'eccentricity7'],
  ['eccentricity8', 'eccentricity8'],
  ['simk1_3', 'simK13'],
  ['simk2_3', 'simK23'],
  ['dk_3', 'dK3'],
  ['simk1_5', 'simK15'],
  ['simk2_5', 'simK25'],
  ['dk_5', 'dK5'],
  ['simk1_7', 'simK17'],
  ['simk2_7', 'simK27'],
  ['dk_7', 'dK7'],
]

/** What one eye's recognised topography report fills (all in the extension). */
export const topographyTable = (eye: 'OD' | 'OS'): CopyTable =>
  TOPOGRAPHY_FIELDS.map(([field, stem]) => [field, stem + (eye === 'OD' ? 'R' : 'L'), 'E'])

const hasValue = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && !(typeof v === 'number' && Number.isNaN(v))

/** Copies the values the reply carries; a field it lacks leaves what the form holds. */
export function copyRecognised(table: CopyTable, dataInfo: unknown, record: Obj, recordExtend: Obj): number {
  if (!dataInfo || typeof dataInfo !== 'object') return 0
  const info = dataInfo as Obj
  let n = 0
  for (const [field, key, t] of table) {
    if (!Object.hasOwn(info, field) || !hasValue(info[field])) continue
    ;(t === 'R' ? record : recordExtend)[key] = info[field]
    n++
  }
  return n
}

/** Every group of the printout was read when the count is the number 7; a text "7" is no count. */
export function fullyRecognised(dataInfo: unknown): boolean {
  if (!dataInfo || typeof dataInfo !== 'object') return false
  return (dataInfo as Obj).dataCount === 7
}

/** The recognised values of a reply: beside "code" where the service puts them, else under "data". */
export function recognisedInfo(reply: unknown): Obj | null {
  const r = reply && typeof reply === 'object' ? (reply as Obj) : null
  const info = r?.dataInfo ?? (r?.data && typeof r.data === 'object' ? (r.data as Obj).dataInfo : undefined)
  return info && typeof info === 'object' && !Array.isArray(info) ? (info as Obj) : null
}

export const EXAMPLES = {
  biometer: 'webContent/example000.jpg',
  alScan: 'webContent/swcly_ndk.png',
  topography: 'webContent/jmdxt01.jpg',
} as const

export const exampleUrl = (name: string, base = examplePictureBase) => base + name
