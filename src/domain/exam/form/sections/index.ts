import type { Row } from '../rows'
import { ACUITY_ROWS } from './acuity'
import { BIOMETRY_ROWS } from './biometry'
import { BINOCULAR_ROWS } from './binocular'
import { PRESSURE_ROWS, TOPOGRAPHY_ROWS } from './pressure'
import { SPECIAL_ROWS } from './special'
import { TAB_ACUITY, TAB_BINOCULAR, TAB_PRESSURE } from '../form'

export { REFRACTION_ROWS } from './refraction'

/** The row table of each top tab; "屈光检查" draws the table of its current sub-tab. */
export const SECTION_ROWS: Record<string, Row[]> = {
  [TAB_ACUITY]: ACUITY_ROWS,
  生物测量仪: BIOMETRY_ROWS,
  [TAB_BINOCULAR]: BINOCULAR_ROWS,
  [TAB_PRESSURE]: PRESSURE_ROWS,
  角膜地形图: TOPOGRAPHY_ROWS,
  眼科专项检查: SPECIAL_ROWS,
}
