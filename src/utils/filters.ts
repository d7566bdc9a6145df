import { formatDate, formatMoney, formatQGD, hidePhone, numFixed } from './index'
import { getItemRemark, getItemText } from './codeitem'

const empty = (v: unknown) => v === null || v === undefined || v === ''

/** The screen filters: templates call them as $filters.name(value, ...args). */
export const filters = {
  date: (v: unknown) => (empty(v) ? '' : formatDate(v, 'yyyy-MM-dd')),
  time: (v: unknown) => (empty(v) ? '' : formatDate(v, 'yyyy-MM-dd hh:mm:ss')),
  minute: (v: unknown) => (empty(v) ? '' : formatDate(v, 'yyyy-MM-dd hh:mm')),
  /** Pattern tokens YYYY, MM, DD, HH, mm, ss; without a pattern, as `time`. */
  formatTime: (v: unknown, pattern?: string) =>
    empty(v) ? '' : formatDate(v, pattern ? pattern.replace(/YYYY/g, 'yyyy').replace(/DD/g, 'dd') : 'yyyy-MM-dd hh:mm:ss'),
  codeItem: (v: unknown, name: string) => getItemText(name, v),
  codeItemRemark: (v: unknown, name: string) => getItemRemark(name, v),
  hidePhone: (v: unknown) => hidePhone(v),
  qgd: (v: unknown) => formatQGD(v),
  numFixed: (v: unknown) => numFixed(v, 2),
  money: (v: unknown) => (empty(v) || Number(v) === 0 ? '0.00' : formatMoney(v)),
}

export type Filters = typeof filters
