import { postNoToken, type ReplyEnvelope } from '@/utils/request'
import { ignored } from './read'

/** A login's reply: the session's token stands beside "data", at the top of the envelope. */
export type LoginReply = ReplyEnvelope & { token: string }

const login = (action: string, body: Record<string, unknown>) =>
  postNoToken(action, body, { read: ignored }) as Promise<LoginReply>

/** Password login: "username", upper-case "password" digest, the $config company keys, "login_type"; top-level "token". */
export const pwdLogin = (body: Record<string, unknown>) => login('pcloginV2', body)
/** SMS login: "username", "code", the $config company keys, "login_type"; top-level "token". */
export const smslogin = (body: Record<string, unknown>) => login('smslogin', body)
