import { fenToYuan, sumFen, toFen } from '@/utils/money'

/** A staff member's figures, keyed by the columns' props. */
export interface Row {
  userguid?: string
  [prop: string]: unknown
}

export interface Column {
  label: string
  prop: string
  kind: 'name' | 'unit' | 'count' | 'money'
}

export const TABS = ['工作量统计', '检查项统计'] as const
export type Tab = (typeof TABS)[number]

const counts = (pairs: [string, string][], money?: [string, string]): Column[] => [
  ...pairs.map(([label, prop]) => ({ label, prop, kind: 'count' as const })),
  ...(money ? [{ label: money[0], prop: money[1], kind: 'money' as const }] : []),
]

const COUNT_COLUMNS: Record<Tab, Column[]> = {
  工作量统计: counts(
    [
      ['添加客户', 'addCustomerCount'],
      ['添加档案', 'addRecordCount'],
      ['开通会员卡', 'openCardCount'],
      ['核销会员卡', 'operateCardCount'],
      ['客户跟进', 'contactCount'],
      ['服务评价', 'visitCount'],
      ['查看号码', 'lookPhoneCount'],
      ['添加防控计划', 'planCount'],
      ['筛查-视力检查人次', 'sljcCount'],
      ['筛查-屈光检查人次', 'qgjcCount'],
      ['开单数', 'saleCount'],
    ],
    ['开单总额', 'totalRealMoney'],
  ),
  检查项统计: counts([
    ['视力检查', 'slxxCount'],
    ['电脑验光', 'dnygCount'],
    ['电脑验光(扩瞳)', 'dnygKtCount'],
    ['主觉验光', 'zjygCount'],
    ['主觉验光(扩瞳)', 'zjygKtCount'],
    ['配镜处方', 'pjcfCount'],
    ['生物测量仪', 'swclyCount'],
    ['视功能检查', 'sgnCount'],
    ['眼压检查', 'yyCount'],
    ['角膜地形图', 'jmdxtCount'],
    ['眼科专项检查', 'ykzxjcCount'],
  ]),
}

/** The tab's columns: the name, the unit ("所在" and the unit word), then its counts. */
export function columnsOf(tab: Tab, unitWord: string): Column[] {
  return [
    { label: '姓名', prop: 'realname', kind: 'name' },
    { label: '所在' + unitWord, prop: 'ouname', kind: 'unit' },
    ...COUNT_COLUMNS[tab],
  ]
}

/** The rows as shown: a non-zero sale total becomes text with two decimals. */
export function shownRows(data: unknown): Row[] {
  if (!Array.isArray(data)) return []
  return data.map((r: Row) => {
    const money = Number(r?.totalRealMoney)
    return r && r.totalRealMoney !== undefined && money !== 0 && Number.isFinite(money)
      ? { ...r, totalRealMoney: fenToYuan(toFen(r.totalRealMoney)) }
      : { ...r }
  })
}

/** The "合计" row: each count column summed, the sale total summed in fen. */
export function totalsRow(rows: Row[], columns: Column[]): Row {
  const out: Row = {}
  for (const c of columns) {
    if (c.kind === 'name') out[c.prop] = '合计'
    else if (c.kind === 'unit') out[c.prop] = ''
    else if (c.kind === 'money') {
      const fen = sumFen(...rows.map((r) => toFen(r[c.prop])))
      out[c.prop] = fen === 0 ? 0 : fenToYuan(fen)
    } else
      out[c.prop] = rows.reduce((s, r) => s + (Number.isFinite(Number(r[c.prop])) ? Number(r[c.prop]) : 0), 0)
  }
  return out
}

/** Counts above zero are drawn in red; names, units and empty cells are not. */
export const isHighlighted = (c: Column, v: unknown) =>
  (c.kind === 'count' || c.kind === 'money') && Number(v) > 0
