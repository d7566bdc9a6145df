import { cleanName, toText } from '@/utils/text'
import { isReferral } from './records'

/** The customer forms' checks. */

/** 11 digits, the first "1", the second 3 to 9. */
export const PHONE_RE = /^1[3-9]\d{9}$/

export interface CustomerCheckInput {
  realname?: string
  phone?: string
  customerType?: string
  registtime?: string
  vipType?: string
  validtime?: string
  customersource?: string
  customerTjr?: string
}

export interface CheckOptions {
  /** The stored phone (edit form): an unchanged phone is not checked again. */
  storedPhone?: string
  /** Whether the user may change the phone; without the right an empty stored phone can't be mended. */
  phoneEditable?: boolean
}

/** The first failed check's toast, in the forms' order, or null when the record may be saved. */
export function checkCustomer(
  f: CustomerCheckInput,
  opts: CheckOptions = {},
): { title: string; duration?: number } | null {
  const phone = toText(f.phone)
  const unchanged =
    opts.storedPhone !== undefined &&
    phone === opts.storedPhone &&
    (phone !== '' || opts.phoneEditable === false)
  if (!cleanName(f.realname)) return { title: '请输入客户姓名' }
  if (!unchanged) {
    if (!phone) return { title: '请输入手机号码' }
    if (!PHONE_RE.test(phone)) return { title: '输入的手机号码格式不正确', duration: 2000 }
  }
  if (!toText(f.customerType)) return { title: '请选择客户类型' }
  if (!toText(f.registtime)) return { title: '请选择注册时间' }
  if (f.vipType === '期限' && !toText(f.validtime)) return { title: '请选择到期时间' }
  if (isReferral(f.customersource) && !toText(f.customerTjr)) return { title: '请选择推荐人' }
  return null
}
