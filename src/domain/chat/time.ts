import { formatDate } from '@/utils'

const DAY = 86400000
const WEEK = 7 * DAY
/** Messages this close to the one that opened a time row share that row. */
export const TIME_ROW_GAP = 300000
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export function startOfDay(now: number): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/**
 * The label of a message time, seen at `now`: today "hh:mm", yesterday "昨天  hh:mm", within
 * a week of today's start the weekday, older the date and time.
 */
export function timeLabel(sendTime: number, now: number = Date.now()): string {
  const day = startOfDay(now)
  const hm = formatDate(sendTime, 'hh:mm')
  if (sendTime >= day) return hm
  if (day - sendTime <= DAY) return '昨天  ' + hm
  if (day - sendTime <= WEEK) return WEEKDAYS[new Date(sendTime).getDay()] + '  ' + hm
  return formatDate(sendTime, 'yyyy-MM-dd hh:mm')
}
