import { post, type PostOptions } from '@/utils/request'
import { ignored } from './read'
import type { EyeOperateLog } from './types/customer'

/** Writers neither wait for nor read the answer; the instrument log posts quietly. */
export const addOperateLog = (entry: EyeOperateLog, opts?: Omit<PostOptions, 'read'>) =>
  post('eyeOperateLog/addRow', { ...entry }, { ...opts, read: ignored })
