import type { SeedFn } from './index'
import type { Row } from '../lib/types'

/**
 * Pictures for the checkout: the products by their type, the card types and the company's
 * logo, served by the development server under /__dev/pictures/.
 */
const PICTURE = (name: string) => `/__dev/pictures/${name}.svg`
const BY_TYPE: Record<number, string> = { 1: 'frame', 2: 'lens', 3: 'contact', 4: 'reading', 5: 'contact', 6: 'care', 7: 'lens' }
const CARD_FACES = ['card-gold', 'card-blue', 'card-green']

const seed: SeedFn = (tables) => {
  for (const c of tables.companyinfo ?? []) if (!c.logo) c.logo = PICTURE('logo')
  for (const p of tables.product_info ?? []) {
    const kind = BY_TYPE[Number(p.typeId)]
    if (!p.productPic && kind) p.productPic = PICTURE(kind)
  }
  // Card types, wherever the cards keep them: one face each, in the order they were seeded.
  const types = new Map<string, string>()
  const face = (key: string) => {
    if (!types.has(key)) types.set(key, PICTURE(CARD_FACES[types.size % CARD_FACES.length]))
    return types.get(key)!
  }
  for (const t of tables.vipCardType ?? []) if (!t.picture) t.picture = face(String(t.rowguid ?? t.id ?? t.name))
  for (const card of tables.eye_vip_card ?? []) {
    const type = card.vipCardType as Row | undefined
    if (type && typeof type === 'object' && !type.picture) type.picture = face(String(type.rowguid ?? type.id ?? type.applicationscopename ?? card.rowguid))
  }
}
export default seed
