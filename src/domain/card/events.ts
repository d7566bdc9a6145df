import { $off, $once, onShow, onUnload, withQuery } from '@/platform/screen'
import { customerSelectedEvent, type CustomerListRow } from '@/domain/customer/customer'

/**
 * Listens for the next answer of a name each time the page shows, one listener at a time: a
 * page that shows again replaces its own listener rather than adding a second one.
 */
export function useAnswerEachShow(name: string, handle: (...args: any[]) => void) {
  let current: ((...args: any[]) => void) | null = null
  const drop = () => {
    if (current) $off(name, current)
    current = null
  }
  onShow(() => {
    drop()
    const fn = (...args: any[]) => {
      current = null
      handle(...args)
    }
    current = fn
    $once(name, fn)
  })
  onUnload(drop)
}

/**
 * The customer picker by keyed answer: each opening names itself, so only this page hears its
 * answer, once; a listener still waiting when the page unloads is dropped.
 */
export function useCustomerPicker(onChosen: (row: CustomerListRow) => void) {
  let name = ''
  const drop = () => name && $off(name)
  onUnload(drop)
  return function open(navigate: (url: string) => Promise<unknown> | void, currentGuid: string) {
    drop()
    const key = String(Date.now())
    name = customerSelectedEvent(key)
    $once(name, (row: CustomerListRow) => {
      if (row && typeof row === 'object') onChosen(row)
    })
    const pushed = navigate(withQuery('/pages/business/365/vip/vipListForSelect', { id: currentGuid, key }))
    if (pushed && typeof pushed.catch === 'function') pushed.catch(drop)
  }
}
