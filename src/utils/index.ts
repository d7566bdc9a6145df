import { toRaw } from 'vue'
import { roundDecimal } from './decimal'
import { getItemText } from './codeitem'
import { rightsSettled, usePermissionStore, type PermissionNode } from '@/store/modules/permission'
import { audio } from '@/platform/audio'
import { scanner, type ScanType } from '@/platform/scanner'

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** The parts make a real calendar moment (no month 13, no 30 February, no year 0). */
function realParts(y: number, mo: number, d: number, h: number, mi: number, se: number): boolean {
  if (y < 1 || mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || se > 59) return false
  return d <= new Date(y, mo, 0).getDate()
}

/**
 * Reads dates, epoch milliseconds and the server's date texts; null when unreadable. Only real
 * calendar dates are read: "0000-00-00" (the zero date of database servers) or "2026-13-45"
 * give null rather than the date `new Date` would roll them over to.
 */
export function toDate(value: unknown): Date | null {
  if (value instanceof Date) return isNaN(value.getTime()) ? null : value
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  if (typeof value !== 'string' || !value.trim()) return null
  const t = value.trim()
  if (/^\d{10,13}$/.test(t)) return new Date(Number(t.length === 10 ? t + '000' : t))
  // "yyyy-MM-dd hh:mm:ss" and "yyyy/MM/dd" are local times; only an explicit zone is not.
  const m = t.match(
    /^(\d{4})[-/.](\d{1,2})(?:[-/.](\d{1,2}))?(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/,
  )
  if (!m) return null
  const [y, mo, d, h, mi, se] = [m[1], m[2], m[3] ?? '1', m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number)
  if (!realParts(y, mo, d, h, mi, se)) return null
  if (m[8]) {
    // An explicit zone: the text is an ISO moment, read as such once its parts are known real.
    const z = new Date(t.replace(' ', 'T'))
    return isNaN(z.getTime()) ? null : z
  }
  const out = new Date(y, mo - 1, d, h, mi, se)
  if (y < 100) out.setFullYear(y)
  return out
}

/** Patterns: yyyy, MM, dd, hh (00–23; HH too), mm, ss. An empty pattern is "yyyy-MM-dd". */
export function formatDate(date: unknown, pattern = 'yyyy-MM-dd'): string {
  const d = toDate(date)
  if (!d) return ''
  return (pattern || 'yyyy-MM-dd').replace(/yyyy|MM|dd|hh|HH|mm|ss/g, (tok) => {
    switch (tok) {
      case 'yyyy':
        return String(d.getFullYear())
      case 'MM':
        return pad(d.getMonth() + 1)
      case 'dd':
        return pad(d.getDate())
      case 'hh':
      case 'HH':
        return pad(d.getHours())
      case 'mm':
        return pad(d.getMinutes())
      default:
        return pad(d.getSeconds())
    }
  })
}

export const formatTime = (date: unknown) => formatDate(date, 'yyyy-MM-dd hh:mm:ss')
export const formatNyrsf = (date: unknown) => formatDate(date, 'yyyy-MM-dd hh:mm')

export function addDatesYmd(date: unknown, days?: number | string): string {
  const d = toDate(date) ?? new Date()
  const n = days === undefined || days === '' ? 1 : Number(days)
  const out = new Date(d.getFullYear(), d.getMonth(), d.getDate() + (Number.isFinite(n) ? Math.trunc(n) : 1))
  return formatDate(out)
}

/** The day `days` after today, as "yyyy-MM-dd" (what a review date is stored as). */
export function addDateTo(days: number | string): string {
  return addDatesYmd(new Date(), days)
}

export function GetAgeByBrithday(birth: unknown, today: Date = new Date()): number {
  const b = toDate(birth)
  if (!b) return 0
  let age = today.getFullYear() - b.getFullYear()
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const birthday = new Date(today.getFullYear(), b.getMonth(), b.getDate())
  if (midnight < birthday) age = Math.max(0, age - 1)
  return age
}

export function UUID(): string {
  const hex = '0123456789abcdef'
  const s: string[] = []
  for (let i = 0; i < 36; i++) s[i] = hex[Math.floor(Math.random() * 16)]
  s[14] = '4'
  s[19] = hex[(parseInt(s[19], 16) & 0x3) | 0x8]
  return s.filter((_, i) => i !== 8 && i !== 13 && i !== 18 && i !== 23).join('')
}

export function formatMoney(value: unknown, places: unknown = 2, point = '.', separator = ','): string {
  if (!value) return '0.00'
  let n = Number(String(value).replace(/[^0-9+\-Ee.]/g, ''))
  if (!Number.isFinite(n)) n = 0
  const p = typeof places === 'number' && Number.isFinite(places) ? Math.abs(Math.trunc(places)) : 2
  const text = roundDecimal(n, p)
  const neg = text.startsWith('-')
  const [int, frac = ''] = (neg ? text.slice(1) : text).split('.')
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, separator || ',')
  return (neg ? '-' : '') + grouped + (p > 0 ? (point || '.') + frac.padEnd(p, '0') : '')
}

export function numFixed(value: unknown, places?: number): number {
  if (!value) return 0
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  return Number(roundDecimal(n, places ? Math.abs(Math.trunc(places)) : 2))
}

/** Diopters with their sign: +1.25, -0.50, 0.00. Values that are not numbers pass unchanged. */
export function formatQGD(value: unknown): unknown {
  if (typeof value !== 'number') return value
  if (Number.isNaN(value)) return ''
  if (value > 0) return '+' + formatMoney(value, 2)
  if (value < 0) return formatMoney(value, 2)
  return '0.00'
}

/**
 * Masks a phone for users without the right to see it: 11 characters keep 3 + "****" + 4;
 * other lengths keep at most the first 3 and last 4 with at least 4 hidden; 7 or fewer
 * characters are hidden whole.
 */
export function hidePhone(phone: unknown): string {
  if (phone === null || phone === undefined || phone === '') return ''
  const t = String(phone)
  if (t.length <= 7) return '****'
  const head = Math.min(3, Math.floor((t.length - 4) / 2))
  const tail = Math.min(4, t.length - 4 - head)
  return t.slice(0, head) + '****' + t.slice(t.length - tail)
}

function holds(nodes: PermissionNode[] | undefined, key: string): boolean {
  for (const node of nodes ?? []) {
    if (node.path === key) return true
    if (Array.isArray(node.children) && node.children.length && holds(node.children, key)) return true
  }
  return false
}

/** Whether the signed-in user holds the right; false before the permission tree has loaded. */
export function validateRight(key: string): boolean {
  // The tree is replaced whole when it loads, so reading the store's field is what a caller's
  // effect must follow; the walk itself reads the plain tree, not hundreds of proxies.
  return holds(toRaw(usePermissionStore().routes), key)
}

/**
 * Whether the signed-in user holds the right, for a tap: while the session's rights are still on
 * their way (a tap made as soon as the home is drawn), it answers once they are in, not "no".
 */
export async function rightHeld(key: string): Promise<boolean> {
  await rightsSettled()
  return validateRight(key)
}

export function isJSON(value: unknown): boolean | undefined {
  if (typeof value !== 'string') return undefined
  try {
    JSON.parse(value)
    return true
  } catch {
    return false
  }
}

export function isNumber(value: unknown): string | undefined {
  return typeof value === 'number' ? String(value) : undefined
}

export function play_dede(): void {
  const player = audio.createPlayer('/static/di.mp3')
  player.onEnded(() => player.destroy())
  player.onError(() => player.destroy())
  player.play()
}

export function scanCode(opts: { scanType?: ScanType[]; success?: (text: string) => void }): void {
  scanner.scan({ scanType: opts.scanType }).then(
    (text) => {
      if (text !== null && text !== undefined) opts.success?.(text)
    },
    () => {},
  )
}

export const utils = {
  formatDate,
  formatTime,
  formatNyrsf,
  addDatesYmd,
  addDateTo,
  GetAgeByBrithday,
  UUID,
  formatMoney,
  numFixed,
  formatQGD,
  hidePhone,
  validateRight,
  isJSON,
  isNumber,
  play_dede,
  scanCode,
  getItemText,
}
export default utils
