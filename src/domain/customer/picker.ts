import { withQuery } from '@/platform/screen'
import { answer, keyedAnswer, useAnswer } from '@/composables/answers'
import {
  CUSTOMER_SELECTED,
  MEMBER_SELECTED,
  OPEN_ADD_CUSTOMER,
  type CustomerListRow,
  type MemberPickerRow,
  type OpenAddCustomerPayload,
} from './records'

export const CUSTOMER_PICKER = '/pages/business/365/vip/vipListForSelect'

/** The customer picker's answer, on the key of the opening that asked (the plain name without one). */
export const customerSelected = keyedAnswer<CustomerListRow>(CUSTOMER_SELECTED)
/** The family member picker's answer: the member's row. */
export const memberSelected = answer<MemberPickerRow>(MEMBER_SELECTED)
/** The customer add page's answer once it has saved: the add reply's "data". */
export const customerAdded = answer<OpenAddCustomerPayload>(OPEN_ADD_CUSTOMER)

/**
 * The customer picker by keyed answer: each opening names itself, so only this page hears its
 * answer, once; a listener still waiting when the page unloads, or whose opening failed, is dropped.
 */
export function useCustomerPicker(onChosen: (row: CustomerListRow) => void) {
  const answer = useAnswer<CustomerListRow>((row) => {
    if (row && typeof row === 'object') onChosen(row)
  })
  return function open(navigate: (url: string) => Promise<unknown> | void, currentGuid: string) {
    const key = String(Date.now())
    answer.open(customerSelected(key), withQuery(CUSTOMER_PICKER, { id: currentGuid, key }), navigate)
  }
}
