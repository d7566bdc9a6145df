import { device } from '@/platform/device'
import { image } from '@/platform/image'
import { oss } from '@/platform/oss'
import { hideLoading, showLoading, showToast } from '@/platform/screen'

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

/**
 * Whether an address names a file of the app's storage bucket. A record's file address is
 * anyone's text: an address elsewhere (another site, a `data:` or `javascript:` address, a path
 * that climbs out of the bucket) is never fetched or opened.
 */
export function inBucket(url: unknown): boolean {
  const base = oss.endpoint()
  if (!base || typeof url !== 'string' || !url) return false
  try {
    // A stored path is read from the app's address, as the browser would fetch it.
    const here = typeof location !== 'undefined' ? location.href : 'http://localhost/'
    const at = new URL(url, here)
    const root = new URL(base, here)
    return at.origin === root.origin && at.protocol === root.protocol && at.pathname.startsWith(root.pathname)
  } catch {
    return false
  }
}

const cannotOpen = () => showToast({ title: '无法打开该文件', icon: 'none' })

/** Opens the previewer over every picture of the bucket, at the first place the tapped one stands. */
export function previewPicture(urls: string[], url: string): void {
  if (!inBucket(url)) return cannotOpen()
  const shown = urls.filter(inBucket)
  image.previewImage({ urls: shown, current: Math.max(0, shown.indexOf(url)), loop: true })
}

/**
 * Downloads a document of the bucket into the app's file store and hands it to the system as a
 * file, never as a page of the app. `arrived` runs as soon as the download is in, before the
 * file is handed on.
 */
export async function openDocument(
  url: string,
  suffix: string,
  arrived?: () => void,
  name?: string,
): Promise<void> {
  if (!inBucket(url)) return cannotOpen()
  showLoading({ title: '加载中...', mask: false })
  let local: string
  try {
    local = await oss.download(url)
  } catch {
    hideLoading()
    showToast({ title: '加载失败', icon: 'none' })
    return
  }
  arrived?.()
  try {
    device.openDocument(local, suffix, name)
  } catch {
    hideLoading()
    cannotOpen()
    return
  }
  hideLoading()
}
