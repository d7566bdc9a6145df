import { computed, ref, type Ref } from 'vue'
import { useGetters } from '@/store/getters'
import { useDepositoryStore, type ProductDepository } from '@/store/modules/depository'
import { API_getDetailByOu } from '@/api/productSetting'
import { $select } from '@/utils/dialog'
import { FROM_MAKE_CENTER, FROM_MAKE_CENTER_NAME, makeOptions, type MakeType } from '@/domain/sale/saleLines'
import type { ProductSetting } from '@/domain/sale/saleOrder'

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
 * `reload` is the picker's getBatchList, run after another depository is chosen. `ownOnly`
 * offers the user's own unit's depositories alone, without the make centre.
 */
export function useSalePicker(opts: {
  typeId: Ref<string>
  depositoryGuid?: string
  reload: () => void
  ownOnly?: boolean
}) {
  const g = useGetters()
  const store = useDepositoryStore()
  const depositoryGuid = ref(opts.depositoryGuid || store.defaultDepositoryGuid)
  const makeType = ref<MakeType>('noNeed')
  const allowNoStockOut = ref(true)
  // Once the user has a make type of their own, a late settings reply keeps its hands off it.
  let makeChosen = false

  const depositoryList = computed<ProductDepository[]>(() =>
    opts.ownOnly
      ? store.depositoryList
      : [
          ...(g.depositoryList as ProductDepository[]),
          { rowguid: FROM_MAKE_CENTER, name: FROM_MAKE_CENTER_NAME },
        ],
  )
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
    if (made && !makeChosen) makeType.value = made
  }

  function selectDepository(rowguid: string): void {
    const changed = rowguid !== depositoryGuid.value
    depositoryGuid.value = rowguid
    // Goods from the make centre are always sent to it.
    if (rowguid === FROM_MAKE_CENTER) {
      makeType.value = 'need'
      makeChosen = true
    }
    // Closing the choice on the current depository keeps the stock and what was entered.
    if (changed) opts.reload()
  }

  function selectMakeType(value: MakeType): void {
    if (depositoryGuid.value === FROM_MAKE_CENTER) return
    makeType.value = value
    makeChosen = true
  }

  /** The depository choice, the current one marked. */
  function chooseDepository(): void {
    $select<string>({
      list: depositoryList.value,
      textProp: 'name',
      valueProp: 'rowguid',
      value: depositoryGuid.value,
      success: (v) => selectDepository(v ?? depositoryGuid.value),
    })
  }

  /** The make-type choice; fixed while the make centre supplies the goods. */
  function chooseMakeType(): void {
    if (depositoryGuid.value === FROM_MAKE_CENTER) return
    $select<MakeType>({
      list: makeOptions as { value: MakeType; name: string }[],
      textProp: 'name',
      valueProp: 'value',
      value: makeType.value,
      success: (v) => v && selectMakeType(v),
    })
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
    chooseDepository,
    chooseMakeType,
  }
}

/** The name the typed pickers know it by. */
export const salePickerMixin = useSalePicker
