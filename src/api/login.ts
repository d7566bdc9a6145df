import { postNoToken } from '@/utils/request'
import { ignored } from './read'

/** Password login: "username", upper-case "password" digest, the $config company keys, "login_type"; top-level "token". */
export const pwdLogin = (body: Record<string, unknown>) => postNoToken('pcloginV2', body, { read: ignored })
/** SMS login: "username", "code", the $config company keys, "login_type"; top-level "token". */
export const smslogin = (body: Record<string, unknown>) => postNoToken('smslogin', body, { read: ignored })
