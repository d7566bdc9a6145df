import { computed, ref, type Ref } from 'vue'
import { useGetters } from '@/store/getters'
import { useDepositoryStore, type ProductDepository } from '@/store/modules/depository'
import { API_getDetailByOu } from '@/api/productSetting'
import { FROM_MAKE_CENTER, FROM_MAKE_CENTER_NAME, makeOptions, type MakeType } from '@/utils/saleLines'
import type { ProductSetting } from '@/utils/saleOrder'

/** Whether a setting allows selling beyond stock; a missing record keeps what the page had. */
export const sellsBeyondStock = (setting: ProductSetting | null | undefined, had: boolean): boolean =>
  setting && typeof setting === 'object' && 'noStockOut' in setting ? setting.noStockOut === true : had

/** The make type a product of `typeId` starts with under the shop's defaults, or null to keep. */
export function defaultMakeType(
  setting: ProductSetting | null | undefined,
  typeId: unknown,
): MakeType | null {
  const types = String(setting?.makeDefaultProductType ?? '')
  if (!types) return null
  if (!types.split(',').some((t) => t.trim() === String(typeId ?? ''))) return null
  return (setting?.makeDefaultWay as MakeType) || 'noNeed'
}

/**
 * What the eight typed sale pickers share: their depository (the store's list for the role,
 * with the make centre's pseudo depository last) and make type, and the shop's stock setting.
 * `reload` is the picker's getBatchList, run after a depository is chosen.
 */
export function useSalePicker(opts: { typeId: Ref<string>; depositoryGuid?: string; reload: () => void }) {
  const g = useGetters()
  const store = useDepositoryStore()
  const depositoryGuid = ref(opts.depositoryGuid || store.defaultDepositoryGuid)
  const makeType = ref<MakeType>('noNeed')
  const allowNoStockOut = ref(true)

  const depositoryList = computed<ProductDepository[]>(() => [
    ...(g.depositoryList as ProductDepository[]),
    { rowguid: FROM_MAKE_CENTER, name: FROM_MAKE_CENTER_NAME },
  ])
  const selectedDepository = computed<Partial<ProductDepository>>(
    () => depositoryList.value.find((d) => d.rowguid === depositoryGuid.value) ?? {},
  )
  const selectedMakeType = computed(() => makeOptions.find((m) => m.value === makeType.value)?.name ?? '')

  async function getProductSetting(): Promise<void> {
    let setting: ProductSetting | null | undefined
    try {
      setting = (await API_getDetailByOu())?.data
    } catch {
      return
    }
    allowNoStockOut.value = sellsBeyondStock(setting, allowNoStockOut.value)
    const made = defaultMakeType(setting, opts.typeId.value)
    if (made) makeType.value = made
  }

  function selectDepository(rowguid: string): void {
    depositoryGuid.value = rowguid
    // Goods from the make centre are always sent to it.
    if (rowguid === FROM_MAKE_CENTER) makeType.value = 'need'
    opts.reload()
  }

  function selectMakeType(value: MakeType): void {
    if (depositoryGuid.value === FROM_MAKE_CENTER) return
    makeType.value = value
  }

  return {
    depositoryGuid,
    makeType,
    allowNoStockOut,
    depositoryList,
    selectedDepository,
    selectedMakeType,
    makeOptions,
    getProductSetting,
    selectDepository,
    selectMakeType,
  }
}

/** The name the typed pickers know it by. */
export const salePickerMixin = useSalePicker
