/**
 * The short link of a "getShortLink" reply's data: the first short address, only when it is
 * a web address, since it goes into the QR code, the poster and the clipboard as it stands.
 */
export function shortLinkOf(data: unknown): string {
  const first = (data as { ShortUrls?: { ShortUrl?: unknown }[] } | null | undefined)?.ShortUrls
  const url = Array.isArray(first) ? first[0]?.ShortUrl : undefined
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim()) ? url.trim() : ''
}
