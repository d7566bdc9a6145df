import { formatDate } from '@/utils'
import { toText } from '@/utils/text'
import type { CustomerLabel } from '@/api/printerKm'

/** The label of a loaded customer detail: the customer's name and sex, his own member's birthday. */
export function customerLabel(detail: { frameUser?: object; familymember?: object }): CustomerLabel {
  const user = (detail.frameUser ?? {}) as Record<string, unknown>
  const member = (detail.familymember ?? {}) as Record<string, unknown>
  return {
    name: toText(user.realname),
    sex: toText(user.sex),
    birthday: formatDate(member.birthdate) || '-',
    url: toText(user.userguid),
  }
}
