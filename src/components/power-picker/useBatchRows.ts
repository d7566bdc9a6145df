import { shallowRef } from 'vue'
import * as checkApi from '@/api/product_check_order'
import type { BatchRow } from '@/domain/stock/stockBatch'
import { latestReply } from '@/utils/latest'

/**
 * The batch rows every power and model picker books its stock against (stocktaking, purchase
 * and sale alike): one request a load, only the latest reply taken, so a reply for a
 * depository the user has left is dropped, and a failure keeps what the page shows, since the
 * request layer has said why. `take` runs with the rows of the reply that stands.
 */
export function useBatchRows() {
  const rows = shallowRef<BatchRow[]>([])
  const reply = latestReply()

  function load(body: Record<string, unknown>, take?: (rows: BatchRow[]) => void): void {
    const current = reply.begin()
    checkApi
      .API_getProductBatchListV2(body)
      .then((res) => {
        if (!current()) return
        rows.value = res.data
        take?.(rows.value)
      })
      .catch(() => undefined)
  }

  return { rows, load }
}
