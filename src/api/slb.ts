import { myGet, post } from '@/utils/request'
import { ignored } from './read'

/**
 * The smart eye chart: relayed through the server's "slb" controller, or straight to the
 * chart's own address on the shop network, where no login token goes.
 */
export const API_connectSlb = (body: { deviceId: string }) => post('slb/connectSlb', body, { read: ignored })
export const API_sendMsgToSlb = (body: { deviceId: string; data?: unknown; operate?: string }) =>
  post('slb/sendMsgToSlb', body, { read: ignored })

/** The chart's own "/key" command; its answer body is never read. */
const chartKey = (address: string, query: { cmd: string; data: string }) =>
  myGet(address + '/key', query, null, { noToken: true })
export const API_connectSlbByIp = chartKey
export const API_sendMsgToSlbByIp = chartKey
export const API_disConnectSlbByIp = chartKey
