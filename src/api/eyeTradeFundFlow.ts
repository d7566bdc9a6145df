import { post } from '@/utils/request'
import { ignored } from './read'

/** Tops up a customer's stored balance. */
export const vipCharge = (body: Record<string, unknown>) => post('eyeTradeFundFlow/vipCharge', body, { read: ignored })
