/** The three makes of screener that report to the server themselves, and what each page pairs. */
export interface ScreenerMake {
  make: string
  /** The company setting listing the company's devices of the make. */
  list: 'swScyList' | 'wlScyList' | 'mlScyList'
  /** The field of the user's extension record that holds the paired device. */
  field: 'swScyId' | 'wlScyId' | 'mlScyId'
}

export const MAKES = {
  sw: { make: '索维', list: 'swScyList', field: 'swScyId' },
  wl: { make: '万灵', list: 'wlScyList', field: 'wlScyId' },
  ml: { make: '目乐', list: 'mlScyList', field: 'mlScyId' },
} as const satisfies Record<string, ScreenerMake>

/** The company's devices: JSON text of [{itemtext, itemvalue}]; anything else gives none. */
export function deviceList(text: unknown): { itemtext: string; itemvalue: string }[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const v = JSON.parse(text)
    return Array.isArray(v)
      ? v
          .filter((e) => e && typeof e === 'object')
          .map((e) => ({ itemtext: String(e.itemtext ?? ''), itemvalue: String(e.itemvalue ?? '') }))
      : []
  } catch {
    return []
  }
}
