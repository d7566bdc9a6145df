import { clockNow } from './clock'
import type { Row } from './types'

/**
 * The card report's periods, newest first, reckoned from a fixed pattern around today so the
 * report reads the same on any day: 40 days under a group row ("month") for each month they
 * touch, 18 months under a group row ("year") for each year, and 4 years. A group row sums
 * the rows of its group that the report holds. The figures hang on how far back a period lies.
 */
const pad = (n: number) => String(n).padStart(2, '0')

interface Period {
  date: string
  group: string
  open: number
  renew: number
  saleFen: number
  spentFen: number
}

function figures(k: number): Omit<Period, 'date' | 'group'> {
  const open = (k * 7 + 3) % 5
  const renew = (k * 3 + 1) % 3
  return {
    open,
    renew,
    saleFen: open * 68000 + renew * 32050,
    spentFen: ((k * 131 + 57) % 900) * 100 + (k % 4) * 25,
  }
}

const row = (p: Pick<Period, 'date' | 'open' | 'renew' | 'saleFen' | 'spentFen'>, type?: string): Row => ({
  date: p.date,
  totalMoney: p.saleFen / 100,
  openCardCount: p.open,
  renewCardCount: p.renew,
  resumeMoney: p.spentFen / 100,
  ...(type ? { type } : {}),
})

function withGroups(periods: Period[], type?: string): Row[] {
  if (!type) return periods.map((p) => row(p))
  const out: Row[] = []
  for (const p of periods) {
    if (!out.length || out.at(-1)!.group !== p.group) {
      const members = periods.filter((q) => q.group === p.group)
      const sum = (k: 'open' | 'renew' | 'saleFen' | 'spentFen') => members.reduce((t, q) => t + q[k], 0)
      out.push({
        ...row(
          {
            date: p.group,
            open: sum('open'),
            renew: sum('renew'),
            saleFen: sum('saleFen'),
            spentFen: sum('spentFen'),
          },
          type,
        ),
        group: p.group,
      })
    }
    out.push({ ...row(p), group: p.group })
  }
  return out.map(({ group: _, ...r }) => r)
}

export function cardReportRows(kind: unknown): Row[] {
  const t = clockNow()
  if (kind === '年报')
    return withGroups(
      Array.from({ length: 4 }, (_, i) => ({
        date: String(t.getFullYear() - i),
        group: '',
        ...figures(i * 11),
      })).map((p) => ({
        ...p,
        open: p.open * 120,
        renew: p.renew * 60,
        saleFen: p.saleFen * 150,
        spentFen: p.spentFen * 90,
      })),
    )
  if (kind === '月报')
    return withGroups(
      Array.from({ length: 18 }, (_, i) => {
        const d = new Date(t.getFullYear(), t.getMonth() - i, 1)
        const f = figures(i * 5)
        return {
          date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}`,
          group: String(d.getFullYear()),
          ...f,
          open: f.open * 12,
          renew: f.renew * 6,
          saleFen: f.saleFen * 14,
          spentFen: f.spentFen * 9,
        }
      }),
      'year',
    )
  return withGroups(
    Array.from({ length: 40 }, (_, i) => {
      const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() - i)
      const month = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
      return { date: `${month}-${pad(d.getDate())}`, group: month, ...figures(i) }
    }),
    'month',
  )
}
