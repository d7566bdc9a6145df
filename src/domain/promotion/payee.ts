import { findArea } from '@/utils/region'

/** The payee account of the affiliate programme: the "sk" keys of the extension record. */

export const PAY_WAYS = ['银行卡', '微信', '支付宝'] as const

export interface PayeeForm {
  userguid: string
  skName: string
  skIdcard: string
  /** The picker's value, "<province>/<city>", or "" for none. */
  area: string
  skKhh: string
  skYhzh: string
  skWx: string
  skZfb: string
  skZffs: string
}

export const emptyPayee = (): PayeeForm => ({
  userguid: '',
  skName: '',
  skIdcard: '',
  area: '',
  skKhh: '',
  skYhzh: '',
  skWx: '',
  skZfb: '',
  skZffs: '银行卡',
})

/** 15 or 18 digits, or 17 digits and "X"/"x"; no check digit, date or region is tested. */
export const idCardForm = (v: string): boolean => /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(v)

/** The stored region (JSON text of [province, city]) as the picker's value; "" when unreadable or unknown. */
export function areaOf(skKhhdz: unknown): string {
  try {
    const codes = JSON.parse(String(skKhhdz ?? ''))
    if (!Array.isArray(codes) || codes.length < 2) return ''
    const area = String(codes[0]) + '/' + String(codes[1])
    return findArea(area) ? area : ''
  } catch {
    return ''
  }
}

/** The loaded record over the form: only keys the record holds with a value. */
export function loadPayee(form: PayeeForm, rec: Record<string, unknown>): PayeeForm {
  const out = { ...form }
  for (const k of ['userguid', 'skName', 'skIdcard', 'skKhh', 'skYhzh', 'skWx', 'skZfb', 'skZffs'] as const) {
    const v = rec[k]
    if (v !== undefined && v !== null && v !== '') out[k] = String(v)
  }
  if (rec.skKhhdz) out.area = areaOf(rec.skKhhdz)
  return out
}

/** The save: the sk keys with "userguid", the region as JSON text of its two codes. */
export function payeeBody(form: PayeeForm) {
  const { area, ...rest } = form
  return { ...rest, skKhhdz: JSON.stringify(area ? area.split('/') : []) }
}
