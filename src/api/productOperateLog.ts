import { post } from '@/utils/request'
import { page } from './read'

/** One entry of an order's operation log. */
export interface OperateLogEntry {
  id: string
  description?: string
  /** "log" is drawn green, any other kind grey. */
  logType?: string
  userPic?: string
  operateUserName?: string
  createTime?: string
}

/** The whole log of one order of one kind ("cg", "xs", "make", "skd", "fkd", "qtsrd", "qtzcd"). */
export const API_getOperateLogList = (body: { orderId: string; operateType: string }) =>
  post(
    'productOperateLog/getOperateLogList',
    { page: 1, size: 9999, ...body },
    { read: page<OperateLogEntry>() },
  )
