import { fenToYuan, readAmount } from '@/utils/money'

/** A transfer between two money accounts, as the add page holds it. */
export interface TransferForm {
  fromAccountId: string | number
  toAccountId: string | number
  /** As typed; 0 until the field is edited. */
  orderMoney: string | number
  operateUser: string
  /** "yyyy-MM-dd hh:mm:ss". */
  orderTime: string
  orderCode: string
  remark: string
}

const blank = (v: unknown) => v === '' || v === null || v === undefined

/** The amount: above 0 and to the fen, at most the typed-amount limit. */
const TRANSFER_AMOUNT = { message: '请输入转账金额', name: '转账金额', zero: false }

/** The amount in fen when it is typed above 0 and to the fen, else null. */
const transferFen = (typed: unknown) => readAmount(typed, TRANSFER_AMOUNT).value

/**
 * The first failing check in the form's order, or "". The same account on both sides is the
 * server's to judge; the amount must be a number above 0.
 */
export function transferProblem(form: TransferForm): string {
  if (blank(form.fromAccountId)) return '请选择转出账户'
  if (blank(form.toAccountId)) return '请选择转入账户'
  const amount = readAmount(form.orderMoney, TRANSFER_AMOUNT)
  if (amount.refusal !== null) return amount.refusal
  if (blank(form.operateUser)) return '请选择制单人'
  if (blank(form.orderTime)) return '请选择付款时间'
  return ''
}

/** The save body, the amount with two decimals. Call after `transferProblem` passed. */
export function transferBody(form: TransferForm): Record<string, unknown> {
  return {
    operateUser: form.operateUser,
    orderTime: form.orderTime,
    orderCode: form.orderCode,
    fromAccountId: form.fromAccountId,
    toAccountId: form.toAccountId,
    orderMoney: fenToYuan(transferFen(form.orderMoney) ?? 0),
    remark: form.remark,
  }
}
