import { computed, reactive, ref, shallowRef } from 'vue'
import { API_getAllProduct } from '@/api/productApi'
import { storage } from '@/platform/storage'
import { showToast } from '@/platform/screen'
import type { ReplyEnvelope } from '@/utils/request'
import { useSave } from '@/composables/save'

/** A product of the lock pages' choice. */
export interface LockProduct {
  id: number
  productName: string
  productParameter?: string
  useableCount?: number
  /** The choice's text: the name, and " - " with the product's size (规格) when there is one. */
  label?: string
}

export const PRODUCT_LIST_KEY = 'productList'

export const productLabel = (p: LockProduct) =>
  p.productName + (p.productParameter ? ' - ' + p.productParameter : '')

/**
 * What may be locked: the product's free units (0 before the list has it), plus the units the
 * edited lock holds already; nothing while no product is chosen.
 */
export function lockableCount(list: readonly LockProduct[], productId: number | null, ownCount = 0): number {
  if (productId === null) return 0
  const p = list.find((x) => x.id === productId)
  return (Number(p?.useableCount) || 0) + (Number(ownCount) || 0)
}

/**
 * The stepper's bounds: 1 to the lockable count; [0, 0] for a listed product with nothing free.
 * Until a product is chosen and listed, the count keeps at least 1 (the list may still come).
 */
export function stepperBounds(listed: boolean, lockable: number): { min: number; max: number } {
  if (!listed) return { min: 1, max: Math.max(1, lockable) }
  return lockable > 0 ? { min: 1, max: lockable } : { min: 0, max: 0 }
}

/** A query value as a whole number; null when missing or not a number. */
export function wholeOrNull(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isInteger(n) ? n : null
}

function readCache(): LockProduct[] {
  try {
    const v = storage.get<LockProduct[]>(PRODUCT_LIST_KEY)
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/** The state both lock pages share: the product list (cached, then from the server), the form, the save. */
export function useLockForm() {
  const products = shallowRef<LockProduct[]>([])
  const form = reactive({ productId: null as number | null, lockCount: 1 as number | string, lockReason: '' })
  const ownCount = ref(0)
  // A refusal says why and keeps what was typed; a lock that went through takes no second one.
  const guard = useSave({ mask: '' })

  const options = computed(() => products.value.map((p) => ({ ...p, label: productLabel(p) })))
  const lockable = computed(() => lockableCount(products.value, form.productId, ownCount.value))
  const listed = computed(
    () => form.productId !== null && products.value.some((p) => p.id === form.productId),
  )
  const bounds = computed(() => stepperBounds(listed.value, lockable.value))

  function setProducts(list: LockProduct[]) {
    products.value = list
  }

  async function loadProducts() {
    setProducts(readCache())
    try {
      const reply = await API_getAllProduct({})
      const list: LockProduct[] = reply.data
      setProducts(list)
      try {
        storage.set(PRODUCT_LIST_KEY, list)
      } catch (err) {
        console.warn('product list not stored', (err as Error)?.message)
      }
    } catch {
      // The cached list stays.
    }
  }

  function choose(id: number | string) {
    form.productId = wholeOrNull(id)
    if (Number(form.lockCount) > lockable.value) form.lockCount = lockable.value
  }

  async function save(post: () => Promise<ReplyEnvelope>, done: string) {
    if (form.productId === null) return showToast({ title: '请选择锁定商品', icon: 'none' })
    if (!Number(form.lockCount)) return showToast({ title: '请输入正确的锁定数', icon: 'none' })
    await guard(() => post, { toast: done })
  }

  return {
    products,
    options,
    form,
    ownCount,
    lockable,
    bounds,
    saving: guard.saving,
    loadProducts,
    choose,
    save,
    setCount: (v: number | string) => (form.lockCount = v),
    setReason: (v: string) => (form.lockReason = v.slice(0, 500)),
  }
}

export type LockForm = ReturnType<typeof useLockForm>
