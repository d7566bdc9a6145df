import { device } from '@/platform/device'
import { image } from '@/platform/image'
import { oss } from '@/platform/oss'
import { showToast, whileLoading } from '@/platform/screen'

/** File kinds that have an icon of their own; compared exactly as written. */
const KNOWN = new Set(
  (
    '3gp 7z aac aep aepx aet aex ai asp aspx avi bak bat bmp c cmd cpp cs css csv db dbf div dll doc docx ' +
    'dot eps exe flv gif h htm html java jpeg jpg js json jsp lib m4v mdb mdf mkv mov mp3 mp4 mpeg pdf php ' +
    'png ppt pptx psd py rar raw rm rmvb rtf svg tiff tmp txt vob wav wdb wma wmv wps xd xls xlsx xml zip'
  ).split(' '),
)
export const UNKNOWN_SUFFIX = 'weizhiwenjian'
const PICTURES = ['png', 'jpeg', 'bmp', 'jpg']

/** The kind of a file by its name: its known extension, else "weizhiwenjian". */
export function fileSuffix(name: unknown): string {
  const text = typeof name === 'string' ? name : ''
  const dot = text.lastIndexOf('.')
  if (dot < 0) return UNKNOWN_SUFFIX
  const ext = text.slice(dot + 1)
  return KNOWN.has(ext) ? ext : UNKNOWN_SUFFIX
}

export const suffixIcon = (suffix: string) => '/static/frame/fileType/' + suffix + '.png'
/** Pictures open in the previewer; every other kind (gif too) is opened as a document. */
export const isPicture = (suffix: string) => PICTURES.includes(suffix)

/** The last "/"-separated segment of an address or path. */
export const lastSegment = (path: unknown) =>
  String(path ?? '')
    .split('/')
    .pop() ?? ''

/** Order numbers for `count` new rows: after the highest held (0 when none), in order. */
export function nextOrderNumbers(held: { ordernum?: unknown }[], count: number): number[] {
  const top = held.reduce((max, r) => {
    const n = Number(r.ordernum)
    return Number.isFinite(n) && n > max ? n : max
  }, 0)
  return Array.from({ length: count }, (_, i) => top + i + 1)
}

/** Opens the previewer over every picture, at the first place the tapped one stands. */
export function previewPicture(urls: string[], url: string): void {
  image.previewImage({ urls, current: Math.max(0, urls.indexOf(url)), loop: true })
}

/**
 * Downloads a document into the app's file store and opens it in the system's viewer.
 * `arrived` runs as soon as the download is in, before the viewer opens.
 */
export async function openDocument(url: string, suffix: string, arrived?: () => void): Promise<void> {
  let local: string
  try {
    local = await whileLoading(oss.download(url), { title: '加载中...', mask: false })
  } catch {
    showToast({ title: '加载失败', icon: 'none' })
    return
  }
  arrived?.()
  try {
    device.openDocument(local, suffix)
  } catch {
    showToast({ title: '无法打开该文件', icon: 'none' })
  }
}
