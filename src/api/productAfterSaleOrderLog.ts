import { post } from '@/utils/request'
import type { AfterSaleLog } from '@/domain/aftersale/records'

/** {orderGuid} and "logType" to keep one kind ("operate" or "log"); without it both come. */
export const API_getAfterSaleOrderLogList = (body: { orderGuid: string; logType?: string }) =>
  post<AfterSaleLog[]>('productAfterSaleOrderLog/getAfterSaleOrderLogList', body)
/** A follow-up entry: {orderGuid, logType "log", logContent, addUser, addTime}. */
export const API_addLog = (body: AfterSaleLog) => post('productAfterSaleOrderLog/addRow', body as unknown as Record<string, unknown>)
