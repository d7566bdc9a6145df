/** Readers of the lists and records the server keeps as JSON text. */

/** JSON text read with a guard: what it holds, or not ok when it is malformed. */
export function parseJson(value: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(value) }
  } catch {
    return { ok: false }
  }
}

/** A list as it came (a list, or JSON text of one), or null when there is none or it cannot be read. */
export function readJsonList<T = unknown>(value: unknown): T[] | null {
  if (Array.isArray(value)) return value as T[]
  if (typeof value !== 'string' || !value.trim()) return null
  const r = parseJson(value)
  return r.ok && Array.isArray(r.value) ? (r.value as T[]) : null
}

/** A list the server keeps as JSON text: the parsed list, or [] for anything that is not one. */
export const parseJsonList = <T = unknown>(value: unknown): T[] => readJsonList<T>(value) ?? []

/** An object the server keeps as JSON text, or null when there is none to read. */
export function parseJsonObject<T extends object = Record<string, unknown>>(value: unknown): T | null {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as T
  if (typeof value !== 'string' || !value.trim()) return null
  const r = parseJson(value)
  return r.ok && r.value && typeof r.value === 'object' && !Array.isArray(r.value) ? (r.value as T) : null
}
