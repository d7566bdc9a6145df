import { post } from '@/utils/request'
import type { EyeOperateLog } from '@/utils/customer'

/** Writers neither wait for nor read the answer. */
export const addOperateLog = (entry: EyeOperateLog) => post('eyeOperateLog/addRow', { ...entry })
