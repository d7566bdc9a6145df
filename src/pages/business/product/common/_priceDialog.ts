import { ref, shallowRef } from 'vue'
import { priceOf } from '@/domain/catalogue/ouSetting'

/**
 * Two prices of a record edited in place: `take` copies them into the dialog's fields (an empty
 * or zero price as "0"), `put` writes the fields back into the record, an empty one as 0. The
 * record is not touched until `put`, so a cancelled dialog leaves it as it was.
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

  function put() {
    const r = target.value
    if (!r) return
    fields(r)[buyKey] = priceOf(buy.value)
    fields(r)[saleKey] = priceOf(sale.value)
  }

  return { target, buy, sale, take, put }
}
