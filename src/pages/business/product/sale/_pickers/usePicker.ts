import { ref } from 'vue'
import { onLoad, showToast } from '@/platform/screen'
import { usePickAnswer } from '@/composables/answers'
import { useDepositoryStore } from '@/store/modules/depository'
import { useBatchRows } from '@/components/power-picker/useBatchRows'
import type { BatchRow } from '@/domain/stock/stockBatch'
import { useSalePicker } from '@/domain/sale/salePicker'
import { linesPicked, type CartKind, type PickedLine } from '@/domain/sale/saleLines'
import { queryPrice, readPrescription, type Prescription } from '@/domain/sale/salePickers'

/**
 * What every typed picker page does with its query and its answer: the query's fields (the
 * router has decoded them once), the shared depository and make type, a guard that keeps only
 * the latest stock reply, and one answer "modelSelect" + eventId before going back. Left by the
 * back key a picker answers nothing.
 */
export function usePickerPage(opts: {
  kind: CartKind
  /** The gift contact-lens picker offers the own unit's depositories alone. */
  ownOnly?: boolean
  /** Reloads the stock rows of the current depository. */
  reload: () => void
  /** Runs once the query is read. */
  loaded: (q: Record<string, string>) => void
}) {
  const store = useDepositoryStore()
  const typeId = ref('')
  const productId = ref('')
  const productName = ref('')
  const typeName = ref('')
  const unitPrice = ref(0)
  const unitPriceDz = ref('')
  const qgdata = ref<Prescription>({})
  let eventId = ''
  const answerWith = usePickAnswer()
  const picker = useSalePicker({ typeId, reload: () => opts.reload(), ownOnly: opts.ownOnly })
  const batches = useBatchRows()

  onLoad((q) => {
    eventId = q.eventId ?? ''
    productId.value = q.productId ?? ''
    typeId.value = q.typeId ?? ''
    productName.value = q.productName ?? ''
    typeName.value = q.typeName ?? ''
    unitPrice.value = queryPrice(q.unitPrice)
    unitPriceDz.value = q.unitPriceDz ?? ''
    qgdata.value = readPrescription(q.qgdata)
    picker.depositoryGuid.value = q.depositoryGuid || store.defaultDepositoryGuid
    opts.loaded(q)
  })

  /** Sends the lines once and goes back; an empty answer is refused. */
  function answer(lines: PickedLine[]): void {
    if (!lines.length) {
      showToast({ title: '请先选择销售的型号', icon: 'none' })
      return
    }
    answerWith(linesPicked(eventId), lines)
  }

  /**
   * Asks the product's batch rows in the current depository; a reply to an earlier depository is
   * dropped. A failure keeps what the page shows (the request layer has said why).
   */
  function fetchBatches(take: (rows: BatchRow[]) => void): void {
    batches.load({ depositoryGuid: picker.depositoryGuid.value, productId: productId.value }, take)
  }

  /** The sale pickers refresh the store's depositories as they open. */
  function refreshDepositories(): void {
    if (opts.kind === 'sale') store.getDepositoryList()
  }

  const context = () => ({
    kind: opts.kind,
    productId: productId.value,
    productName: productName.value,
    depositoryGuid: picker.depositoryGuid.value,
    depositoryName: String(picker.selectedDepository.value.name ?? ''),
    makeType: picker.makeType.value,
    makeTypeName: picker.selectedMakeType.value,
  })

  const toast = (title: string) => showToast({ title, icon: 'none' })

  return {
    ...picker,
    typeId,
    productId,
    productName,
    typeName,
    unitPrice,
    unitPriceDz,
    qgdata,
    fetchBatches,
    answer,
    refreshDepositories,
    context,
    toast,
  }
}
