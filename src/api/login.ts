import { postNoToken } from '@/utils/request'

/** Password login: "username", upper-case "password" digest, the $config company keys, "login_type". */
export const pwdLogin = (body: Record<string, unknown>) => postNoToken('pcloginV2', body)
/** SMS login: "username", "code", the $config company keys, "login_type". */
export const smslogin = (body: Record<string, unknown>) => postNoToken('smslogin', body)
