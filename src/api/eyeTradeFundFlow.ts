import { post } from '@/utils/request'

/** Tops up a customer's stored balance. */
export const vipCharge = (body: Record<string, unknown>) => post('eyeTradeFundFlow/vipCharge', body)
