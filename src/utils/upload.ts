import { isSuccess } from '@/utils/request'

/**
 * The stored file's address from an upload reply (JSON text or a record), or null when the
 * upload failed: a code other than 0, no reply, or no "ossFilePath". A refused upload must
 * never become a message pointing at "undefined".
 */
export function uploadedPath(reply: unknown): string | null {
  let r = reply
  if (typeof r === 'string') {
    try {
      r = JSON.parse(r)
    } catch {
      return null
    }
  }
  if (!r || typeof r !== 'object') return null
  const { code, ossFilePath } = r as { code?: unknown; ossFilePath?: unknown }
  if (!isSuccess(code)) return null
  return typeof ossFilePath === 'string' && ossFilePath ? ossFilePath : null
}
