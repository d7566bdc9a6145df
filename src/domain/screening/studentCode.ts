/**
 * The student a printed code names. The code's text holds "?" and then key=value pairs joined
 * by "&"; only the text up to a second "?" counts, nothing is decoded, and a value ends at a
 * second "=". "" when the text has no "?" or no `userguid` value.
 */
export function userguidFromCode(text: string): string {
  const q = text.indexOf('?')
  if (q < 0) return ''
  const rest = text.slice(q + 1)
  const end = rest.indexOf('?')
  for (const pair of (end < 0 ? rest : rest.slice(0, end)).split('&')) {
    const [key, value] = pair.split('=')
    if (key === 'userguid' && value) return value
  }
  return ''
}
