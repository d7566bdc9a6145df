import { ref, shallowRef } from 'vue'
import { showToast } from '@/platform/screen'
import { fenToNumber, readAmount } from '@/utils/money'
import { toText } from '@/utils/text'

/**
 * A price typed into a price dialog: a number of 0 or more, to the fen; an emptied field is the
 * empty text. A minus sign, a third decimal or a text that is no number is refused.
 */
export function dialogPrice(v: unknown): { ok: true; value: number | '' } | { ok: false } {
  const t = toText(v).trim()
  if (t === '') return { ok: true, value: '' }
  const read = readAmount(t, { message: '' })
  return read.refusal === null ? { ok: true, value: fenToNumber(read.value) } : { ok: false }
}

/**
 * Two prices of a record edited in place: `take` copies them into the dialog's fields (an empty
 * or zero price as "0"), `put` writes the fields back into the record, an empty one as 0. The
 * record is not touched until `put`, so a cancelled dialog leaves it as it was; a price that
 * `dialogPrice` refuses is toasted, nothing is written and `put` answers false.
 */
export function usePricesInPlace<R extends object>(buyKey: keyof R & string, saleKey: keyof R & string) {
  const target = shallowRef<R | null>(null)
  const buy = ref('')
  const sale = ref('')
  const fields = (r: R) => r as Record<string, unknown>

  function take(r: R) {
    target.value = r
    buy.value = String(fields(r)[buyKey] || 0)
    sale.value = String(fields(r)[saleKey] || 0)
  }

  function put(): boolean {
    const r = target.value
    if (!r) return false
    const b = dialogPrice(buy.value)
    if (!b.ok) return refuse('请输入正确的进价')
    const s = dialogPrice(sale.value)
    if (!s.ok) return refuse('请输入正确的售价')
    fields(r)[buyKey] = b.value === '' ? 0 : b.value
    fields(r)[saleKey] = s.value === '' ? 0 : s.value
    return true
  }
  function refuse(title: string): false {
    showToast({ title, icon: 'none' })
    return false
  }

  return { target, buy, sale, take, put }
}
