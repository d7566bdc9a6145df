import { useDepositoryStore } from '@/store/modules/depository'
import { $select } from '@/utils/dialog'

/**
 * The depository line of the stocktaking and purchase pickers: its name from the store, and
 * for a purchase a choice of another depository (a stocktaking counts the one it was opened
 * for). `changed` runs after the user chose.
 */
export function usePickerDepot(
  ctx: { depositoryGuid: string; depositoryName: string },
  opts: { changeable: boolean; changed?: () => void },
) {
  const depots = useDepositoryStore()
  const depositoryName = (guid: string) => depots.depositoryList.find((d) => d.rowguid === guid)?.name ?? ''

  /** Takes the query's depository, else the user's default. */
  function start(guid: string | undefined) {
    ctx.depositoryGuid = guid || depots.defaultDepositoryGuid
    ctx.depositoryName = depositoryName(ctx.depositoryGuid)
  }

  function choose() {
    if (!opts.changeable) return
    $select({
      list: depots.depositoryList,
      textProp: 'name',
      valueProp: 'rowguid',
      value: ctx.depositoryGuid,
      success: (guid: string) => {
        ctx.depositoryGuid = guid
        ctx.depositoryName = depositoryName(guid)
        opts.changed?.()
      },
    })
  }

  return { start, choose }
}
