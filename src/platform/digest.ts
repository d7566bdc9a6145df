import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** The login's password digest: SHA-256 of the UTF-8 text, upper-case hex, as the server checks it. */
export function passwordDigest(password: string): string {
  return bytesToHex(sha256(utf8ToBytes(password))).toUpperCase()
}
