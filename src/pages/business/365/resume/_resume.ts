import { toText } from '@/utils/text'
/** The customer whose purchases are listed: only an opener that names him in full fixes him. */
export function buyerOf(query: Record<string, string | undefined>): string {
  return query.userguid && query.realname ? query.userguid : ''
}

/** An order's product lines: its description split at ";" (none for an empty description). */
export function productLines(description: unknown): string[] {
  const text = toText(description)
  return text ? text.split(';') : []
}
