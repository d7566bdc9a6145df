import { fenToYuan, toFen } from '@/utils/money'

/** Yuan with two decimals; a missing or unreadable amount is "0.00". */
export const yuanText = (value: unknown): string => fenToYuan(toFen(value))

/** A fund flow's amount: "+" above zero, two decimals; 0 and above red, below green. */
export function flowAmount(value: unknown): { text: string; colour: 'red' | 'green' } {
  const fen = toFen(value)
  return { text: (fen > 0 ? '+' : '') + fenToYuan(fen), colour: fen < 0 ? 'green' : 'red' }
}
