import { fenToYuan, readAmount, type FieldBounds } from '@/utils/money'

/** The withdrawal application: its checks, its body and its one save per process instance. */

export interface WithdrawForm {
  money: string
  account: string
  name: string
}

/** The amount typed: above 0 and to the fen; the balance is the server's to judge. */
export const WITHDRAW_AMOUNT: FieldBounds = { message: '请输入正确的提现金额', zero: false }

/** The first failing field's toast, in the form's order. */
export function withdrawProblem(form: WithdrawForm): string | null {
  const amount = readAmount(form.money, WITHDRAW_AMOUNT)
  if (amount.refusal !== null) return amount.refusal
  if (!String(form.account ?? '')) return '请输入支付宝账号'
  if (!String(form.name ?? '')) return '请输入姓名'
  return null
}

/**
 * The saved withdrawal: the amount as typed with two decimals (call after `withdrawProblem`
 * passed), the account followed by the payee's name in parentheses.
 */
export function withdrawBody(form: WithdrawForm, pviguid: string) {
  const amount = readAmount(form.money, WITHDRAW_AMOUNT)
  return {
    money: amount.refusal === null ? fenToYuan(amount.value) : String(form.money),
    account: `${form.account}(${form.name})`,
    name: String(form.name),
    pviguid,
  }
}

/**
 * Saves a withdrawal at most once for a process instance: a retry after a failed step goes on
 * with the guid saved before, and a second request while the save runs is ignored (null). A
 * saved withdrawal is the one the step sends, so its form is locked (`lockedFor`); a form that
 * differs from the saved one is refused rather than sent under the saved record's guid.
 */
export function createWithdrawSaver(save: (body: ReturnType<typeof withdrawBody>) => Promise<string>) {
  const saved = new Map<string, { guid: string; body: string }>()
  let running = false
  return {
    get running() {
      return running
    },
    /** Whether a withdrawal of this process instance is saved, so its fields may no longer change. */
    lockedFor(pviguid: string): boolean {
      return saved.has(pviguid)
    },
    async save(form: WithdrawForm, pviguid: string): Promise<string | null> {
      const body = withdrawBody(form, pviguid)
      const known = saved.get(pviguid)
      if (known) {
        if (known.body !== JSON.stringify(body)) throw new WithdrawChanged()
        return known.guid
      }
      if (running) return null
      running = true
      try {
        const guid = await save(body)
        if (guid) saved.set(pviguid, { guid, body: JSON.stringify(body) })
        return guid || null
      } finally {
        running = false
      }
    },
  }
}

/** A form changed after its withdrawal was saved. */
export class WithdrawChanged extends Error {
  constructor() {
    super('提现申请已保存，不能再修改')
  }
}
