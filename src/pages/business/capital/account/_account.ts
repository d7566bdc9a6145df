import type { NewCapitalAccount } from '@/api/productCapitalAccount'

/** The add form's starting record: nothing chosen, not default, no opening date. */
export const newAccount = (): NewCapitalAccount => ({
  accountName: '',
  accountType: '',
  accountCode: '',
  initMoney: '',
  isDefault: false,
  moneyDate: '',
  remark: '',
})

/** The form's rules in field order; the first failing one's message, or "". */
export function checkAccount(a: Pick<NewCapitalAccount, 'accountName' | 'accountType'>): string {
  if (!String(a.accountName ?? '').trim()) return '请输入资金账户名称'
  if (!a.accountType) return '请选择资金账户类型'
  return ''
}

/**
 * The granted set to write. The dialog offers only the top-level units, but a save writes
 * the whole set, so the units granted below the top level go along unchanged.
 */
export function grantsToSend(
  chosenTop: string[],
  granted: string[],
  topUnits: { ouguid: string }[],
): string[] {
  const top = new Set(topUnits.map((u) => u.ouguid))
  const hidden = granted.filter((g) => !top.has(g))
  return [...new Set([...chosenTop, ...hidden])]
}
