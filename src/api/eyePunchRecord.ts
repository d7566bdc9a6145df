import { post } from '@/utils/request'
import { ignored } from './read'

/** The check-in record actions both kinds' record controllers answer. */
export function punchActions(controller: string) {
  return {
    /** {date, userguid, times, owner}: a check-in added by hand. */
    addPunchRecord: (body: Record<string, unknown>) => post(`${controller}/addPunchRecord`, body, { read: ignored }),
    /** {messageid} (group) or {rowguid} (task). */
    setPunchInvalid: (body: Record<string, unknown>) => post(`${controller}/setPunchInvalid`, body, { read: ignored }),
  }
}

/** Check-ins of group members, made from their chat messages. */
export const groupPunchActions = punchActions('eyePunchRecord')
