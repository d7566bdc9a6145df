import type { Controller } from '../lib/types'

/** The follow-up visit types: the generic list of the seeded table. */
const controller: Controller = { actions: {} }
export default controller
