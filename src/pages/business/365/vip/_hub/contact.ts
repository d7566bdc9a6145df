import { formatTime } from '@/utils'
import { parseJsonList } from '@/utils/json'
import type { VipContact } from '@/api/eyeVipContact'
import type { ChosenImage } from '@/platform/image'

/** A follow-up holds at most this many pictures. */
export const MAX_PICTURES = 4

/** A picture of a follow-up, as the server keeps it beside the record. */
export interface ContactPicture {
  attachname?: string
  name?: string
  length?: number
  contenttype?: string
  filepath: string
  ossfilepath: string
  url: string
  clienttag: 'contact'
}

/**
 * A new follow-up for the customer the opener names: written now, by phone, an ordinary one.
 * Keys the opener does not pass are left out.
 */
export function newContact(query: Record<string, string | undefined>, now = new Date()): VipContact {
  const c: VipContact = {
    userguid: '',
    realname: '',
    phone: '',
    contacttime: formatTime(now),
    way: '电话跟进',
    type: '一般跟进',
    content: '',
    picList: [],
  }
  for (const k of ['userguid', 'realname', 'phone'] as const) if (query[k] !== undefined) c[k] = query[k]!
  return c
}

/** The entry of an uploaded picture; what the phone did not report about the file stays out. */
export function pictureEntry(chosen: Partial<Pick<ChosenImage, 'path' | 'size' | 'type'>>, url: string): ContactPicture {
  const e: ContactPicture = { filepath: url, ossfilepath: url, url, clienttag: 'contact' }
  if (chosen.path) e.attachname = e.name = chosen.path
  if (typeof chosen.size === 'number' && Number.isFinite(chosen.size)) e.length = chosen.size
  if (chosen.type) e.contenttype = chosen.type
  return e
}

/** The first failed check's toast, or null when the follow-up may be saved. */
export function checkContact(c: Pick<VipContact, 'way' | 'content'>): string | null {
  if (!String(c.way ?? '').trim()) return '请选择跟进方式'
  if (!String(c.content ?? '').trim()) return '请输入跟进内容'
  return null
}

/**
 * The picture addresses of a listed follow-up. The server keeps the list as JSON text; an
 * empty text, a malformed one or entries without an address are no pictures.
 */
export function contactPictures(picList: unknown): string[] {
  return parseJsonList<unknown>(picList).flatMap((p) => {
    const url = p && typeof p === 'object' ? (p as Record<string, unknown>).url : undefined
    return typeof url === 'string' && url ? [url] : []
  })
}

/** Today as "yyyy-MM-dd", twice: the range of the day's lists. */
export function todayRange(now = new Date()): [string, string] {
  const d = formatTime(now).slice(0, 10)
  return [d, d]
}
