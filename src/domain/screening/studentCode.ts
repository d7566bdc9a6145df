/**
 * The key=value pairs of a printed code. The code's text holds "?" and then pairs joined by
 * "&"; only the text up to a second "?" counts, nothing is decoded, and a value ends at a
 * second "=". The first non-empty value of a key wins; none when the text has no "?".
 */
export function codeParams(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  const q = text.indexOf('?')
  if (q < 0) return out
  const rest = text.slice(q + 1)
  const end = rest.indexOf('?')
  for (const pair of (end < 0 ? rest : rest.slice(0, end)).split('&')) {
    const [key, value] = pair.split('=')
    if (key && value && !Object.hasOwn(out, key)) out[key] = value
  }
  return out
}

/** The student a printed code names: "" when the text has no "?" or no `userguid` value. */
export function userguidFromCode(text: string): string {
  return codeParams(text).userguid ?? ''
}
