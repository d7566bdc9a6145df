import { sendCode } from '@/api/Registrecord'
import { showToast, whileLoading } from '@/platform/screen'
import { failMessage } from '@/utils/request'

/** A mainland mobile number: eleven digits, "1" and then 3 to 9. */
export const PHONE_RE = /^1[3-9]\d{9}$/

/** The checks answer a top-level "flag": 0 means yes. */
export const isZeroFlag = (flag: unknown): boolean => flag === 0 || flag === '0'

/** "13800000001" reads "138 0000 0001". */
export const groupPhone = (phone: string): string => phone.replace(/^(\d{3})(\d{4})(\d{4})$/, '$1 $2 $3')

/**
 * Sends the registration code to the phone behind a waiting mask; says "验证码发送成功" or
 * the refusal. The mask comes down whatever the answer. Completes with whether it was sent.
 */
export async function sendRegistCode(mobile: string): Promise<boolean> {
  try {
    await whileLoading(sendCode({ mobile }), { title: '', mask: true })
  } catch (err) {
    const msg = failMessage(err)
    if (msg) toastOf(msg)
    return false
  }
  toastOf('验证码发送成功', 'success')
  return true
}

/** The steps' toasts: two seconds, an icon only for success. */
export const toastOf = (title: string, icon: 'none' | 'success' = 'none') =>
  showToast({ title, icon, duration: 2000 })
