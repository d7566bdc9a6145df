import { post } from '@/utils/request'
import { ignored, list } from './read'
import type { AfterSaleLog } from './types/aftersale'

/** {orderGuid} and "logType" to keep one kind ("operate" or "log"); without it both come. */
export const API_getAfterSaleOrderLogList = (body: { orderGuid: string; logType?: string }) =>
  post('productAfterSaleOrderLog/getAfterSaleOrderLogList', body, { read: list<AfterSaleLog>() })
/** A follow-up entry: {orderGuid, logType "log", logContent, addUser, addTime}. */
export const API_addLog = (body: AfterSaleLog) =>
  post('productAfterSaleOrderLog/addRow', { ...body }, { read: ignored })
