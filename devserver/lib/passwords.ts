import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'

/*
 * The login sends the password's digest; a staff row keeps a salted hash of that digest, so a
 * row that leaves the server (a dump, a log) holds nothing the login takes.
 */

const hash = (salt: string, sent: string) =>
  createHash('sha256')
    .update(salt + ':' + sent)
    .digest('hex')

/** What a staff row keeps for the password whose digest the login sends. */
export function sealPassword(sentDigest: string): string {
  const salt = randomBytes(8).toString('hex')
  return `s1$${salt}$${hash(salt, sentDigest)}`
}

/** Whether a login's password digest is the one a staff row keeps. */
export function passwordMatches(kept: unknown, sent: unknown): boolean {
  if (typeof kept !== 'string' || typeof sent !== 'string' || !sent) return false
  const [kind, salt, want] = kept.split('$')
  if (kind !== 's1' || !salt || !want) return false
  const got = Buffer.from(hash(salt, sent), 'hex')
  const expected = Buffer.from(want, 'hex')
  return got.length === expected.length && timingSafeEqual(got, expected)
}
