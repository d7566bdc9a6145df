import { post, type PostOptions } from '@/utils/request'
import type { EyeOperateLog } from '@/domain/customer/records'

/** Writers neither wait for nor read the answer; the instrument log posts quietly. */
export const addOperateLog = (entry: EyeOperateLog, opts?: PostOptions) =>
  post('eyeOperateLog/addRow', { ...entry }, opts)
