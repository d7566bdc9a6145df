/*
 * Serves the screenParamSljc records through the controller that recordController builds.
 */
import { recordController } from '../lib/screening'

export default recordController('screenParamSljc')
