/** The month calendar of the booking lists: the grid, the counts under the days, month steps. */

export interface DayCell {
  year: number
  /** Two digits. */
  month: string
  day: string
  /** Of the shown month (others are faded). */
  current: boolean
}

const two = (n: number) => String(n).padStart(2, '0')
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/**
 * The cells of a month (1 to 12): the previous month's last days up to the first column, the
 * month, then the next month's first days to the end of the row, a whole row when the month
 * ends one exactly.
 */
export function monthDay(year: number, month: number, weekstart = 0): DayCell[] {
  const start = weekstart % 7
  const first = new Date(year, month - 1, 1).getDay()
  const lead = (first - start + 7) % 7
  const days = daysIn(year, month)
  const trail = 7 - ((lead + days) % 7)
  const [py, pm] = month === 1 ? [year - 1, 12] : [year, month - 1]
  const [ny, nm] = month === 12 ? [year + 1, 1] : [year, month + 1]
  const prevDays = daysIn(py, pm)
  const cells: DayCell[] = []
  for (let d = prevDays - lead + 1; d <= prevDays; d++) cells.push({ year: py, month: two(pm), day: two(d), current: false })
  for (let d = 1; d <= days; d++) cells.push({ year, month: two(month), day: two(d), current: true })
  for (let d = 1; d <= trail; d++) cells.push({ year: ny, month: two(nm), day: two(d), current: false })
  return cells
}

/** The day names from the week's first column on. */
export function weekHeader(weekstart = 0): string[] {
  const names = ['日', '一', '二', '三', '四', '五', '六']
  const s = weekstart % 7
  return [...names.slice(s), ...names.slice(0, s)]
}

/** The local calendar day of a date value: "2024-03-05", a date-time text, a Date or ms. */
function localDay(v: unknown): [number, number, number] | null {
  if (typeof v === 'string') {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(v.trim())
    if (m) return [Number(m[1]), Number(m[2]), Number(m[3])]
  }
  const d = v instanceof Date ? v : typeof v === 'number' ? new Date(v) : typeof v === 'string' ? new Date(v) : null
  if (!d || Number.isNaN(d.getTime())) return null
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
}

/** The bookings of a cell: the last entry of its day wins; none is 0. */
export function getCount(cell: DayCell, dateList: { date?: unknown; count?: unknown }[]): number {
  let count = 0
  for (const e of dateList) {
    const d = localDay(e.date)
    if (d && d[0] === cell.year && d[1] === Number(cell.month) && d[2] === Number(cell.day)) count = Number(e.count) || 0
  }
  return count
}

/** What a cell of the shown month says under its number: "3/5", or nothing. */
export const countText = (cell: DayCell, dateList: { date?: unknown; count?: unknown }[], limit: number) => {
  const n = cell.current ? getCount(cell, dateList) : 0
  return n > 0 ? `${n}/${limit}` : ''
}

export function changeMonth(year: number, month: number, way: 'pre' | 'next'): { year: number; month: number } {
  if (way === 'pre') return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
}

export const cellDate = (c: DayCell) => `${c.year}-${c.month}-${c.day}`

/** A tap on a cell: the day to answer with its weekday, or null when the day can't be chosen. */
export function selectOne(
  cell: DayCell,
  opts: { disableDate?: string[]; disabledAfter?: boolean; now?: Date } = {},
): { date: string; week: string } | null {
  const date = cellDate(cell)
  if (!cell.current || (opts.disableDate ?? []).includes(date)) return null
  const day = new Date(cell.year, Number(cell.month) - 1, Number(cell.day))
  if (opts.disabledAfter && day.getTime() > (opts.now ?? new Date()).getTime()) return null
  return { date, week: '星期' + '日一二三四五六'[day.getDay()] }
}
