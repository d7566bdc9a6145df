import { postNoToken } from '@/utils/request'

/** Sends a login or registration code by SMS: {"mobile", "companyguid"}. */
export const sendCode = (body: { mobile: string; companyguid: string }) => postNoToken('Registrecord/sendMassage', body)
