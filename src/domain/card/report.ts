import type { VipCardAmountRow } from './records'

/** The card report's periods: the word the server takes, and the table's first heading. */
export const REPORT_KINDS = [
  { type: '日报', heading: '日期' },
  { type: '月报', heading: '月份' },
  { type: '年报', heading: '年份' },
] as const

export const REPORT_SIZE = 15

/** A group row ("month" or "year") marks where a period's rows begin; it is shown as a tag. */
export const isGroupRow = (row: Pick<VipCardAmountRow, 'type'> | undefined) =>
  row?.type === 'month' || row?.type === 'year'

/**
 * The headline after page 1 came: its first row, or the second when the first is a group row.
 * No row to take (an empty page, a lone group row) keeps the headline as it was.
 */
export function reportHeadline(rows: VipCardAmountRow[], current: VipCardAmountRow): VipCardAmountRow {
  const row = rows[0]?.type ? rows[1] : rows[0]
  return row ?? current
}

/** The headline before any reply: the present moment and zeros. */
export const openingHeadline = (now: string): VipCardAmountRow => ({
  date: now,
  totalMoney: 0,
  openCardCount: 0,
  renewCardCount: 0,
  resumeMoney: 0,
})
