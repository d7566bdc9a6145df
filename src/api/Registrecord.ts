import { postNoToken } from '@/utils/request'
import { ignored } from './read'

/** Sends a login or registration code by SMS: {"mobile"} (the login adds "companyguid"). */
export const sendCode = (body: { mobile: string; companyguid?: string }) =>
  postNoToken('Registrecord/sendMassage', body, { read: ignored })
/** Whether a phone may register: top-level "flag" 0 when it is not registered yet, else "msg". */
export const validateMobile = (body: { mobile: string }) =>
  postNoToken('Registrecord/validateMobile1', body, { read: ignored })
