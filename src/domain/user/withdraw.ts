import { fenToYuan, readAmount } from '@/utils/money'

/** The withdrawal application: its checks, its body and its one save per process instance. */

export interface WithdrawForm {
  money: string
  account: string
  name: string
}

/** The first empty field's toast, in the form's order; the server judges the amount itself. */
export function withdrawProblem(form: WithdrawForm): string | null {
  if (!String(form.money ?? '')) return '请输入正确的提现金额'
  if (!String(form.account ?? '')) return '请输入支付宝账号'
  if (!String(form.name ?? '')) return '请输入姓名'
  return null
}

/**
 * The saved withdrawal: the amount with two decimals (a text that is no number goes as typed,
 * for the server to refuse), the account followed by the payee's name in parentheses.
 */
export function withdrawBody(form: WithdrawForm, pviguid: string) {
  const fen = readAmount(form.money)
  return {
    money: fen === null ? String(form.money) : fenToYuan(fen),
    account: `${form.account}(${form.name})`,
    name: String(form.name),
    pviguid,
  }
}

/**
 * Saves a withdrawal at most once for a process instance: a retry after a failed step goes on
 * with the guid saved before, and a second request while the save runs is ignored (null).
 */
export function createWithdrawSaver(save: (body: ReturnType<typeof withdrawBody>) => Promise<string>) {
  const saved = new Map<string, string>()
  let running = false
  return {
    get running() {
      return running
    },
    async save(form: WithdrawForm, pviguid: string): Promise<string | null> {
      const known = saved.get(pviguid)
      if (known) return known
      if (running) return null
      running = true
      try {
        const guid = await save(withdrawBody(form, pviguid))
        if (guid) saved.set(pviguid, guid)
        return guid || null
      } finally {
        running = false
      }
    },
  }
}
