import type { Row } from '../rows'
import { ACUITY_ROWS } from './acuity'
import { TAB_ACUITY } from '../form'

/** The row table of each top tab that is drawn from one; the others have pages of their own. */
export const SECTION_ROWS: Record<string, Row[]> = {
  [TAB_ACUITY]: ACUITY_ROWS,
}
