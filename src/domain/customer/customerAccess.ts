import { hidePhone, validateRight } from '@/utils'
import { toText } from '@/utils/text'
import { sayNoRight } from '@/composables/rights'
import { addOperateLog } from '@/api/eyeOperateLog'
import { device } from '@/platform/device'
import { preloadWhenIdle, showToast, withQuery } from '@/platform/screen'
import { lookLog, phoneLog } from './records'

/**
 * What staff may see of and do with a customer. Each right is tested here, so every road to
 * a phone number, a call or a customer's detail tests it the same way.
 */

/**
 * The phone in full for holders of the right ("vip:phone" for customers and bookers; the
 * outpatient and screening pages name their own), otherwise masked; `null` for a phone no right
 * unmasks (the points mall's greeting).
 */
export function shownPhone(phone: unknown, right: string | null = 'vip:phone'): string {
  if (right !== null && validateRight(right)) return toText(phone)
  return hidePhone(phone)
}

/**
 * A name joined with its phone as "name(phone)", as records keep it: the phone part goes
 * through `shownPhone`.
 */
export function shownNameAndPhone(joined: unknown): string {
  const t = toText(joined)
  const m = /^(.*)\(([^()]*)\)$/s.exec(t)
  return m ? m[1] + '(' + shownPhone(m[2]) + ')' : t
}


/** Dials the customer: needs "vip:call", and logs the look at the number first (not awaited). */
export function callCustomer(customer: { userguid: string; phone?: unknown }): boolean {
  return dialPhone(customer.phone, () => addOperateLog(phoneLog(customer.userguid)).catch(() => {}))
}

/**
 * Dials a number of someone outside the customer records (a booker): the same right as a
 * customer's call. `before` runs once the right and the number are there.
 */
export function dialPhone(number: unknown, before?: () => unknown): boolean {
  if (!validateRight('vip:call')) {
    sayNoRight()
    return false
  }
  const phone = toText(number)
  if (!phone) return false
  before?.()
  try {
    device.makePhoneCall(phone)
  } catch {
    // The system refused the dialler (no permission, no telephony).
    showToast({ title: '调用失败，请检查拨打电话权限是否开启', icon: 'none' })
    return false
  }
  return true
}

const CUSTOMER_DETAIL = '/pages/business/365/vip/vipDetail'

/** A customer list opens the detail from every row: it loads while the list waits for a tap. */
export function loadCustomerDetailAhead(): void {
  preloadWhenIdle([CUSTOMER_DETAIL])
}

/**
 * Opens a customer's detail from a list: needs "vip:detail"; logs the look (not awaited).
 * `open` is the page's masked navigation.
 */
export function openCustomerDetail(userguid: string, open: (url: string) => unknown): boolean {
  if (!validateRight('vip:detail')) {
    sayNoRight()
    return false
  }
  // Logged once the card has mounted: the card's own reads, asked while it mounts, go out
  // before the log, all after the card's first frame.
  const log = () => void addOperateLog(lookLog(userguid)).catch(() => {})
  Promise.resolve(open(withQuery(CUSTOMER_DETAIL, { id: userguid }))).then(log, log)
  return true
}

/** The add form, behind "vip:add". */
export function openCustomerAdd(open: (url: string) => unknown): boolean {
  if (!validateRight('vip:add')) {
    sayNoRight()
    return false
  }
  open('/pages/business/365/vip/vipAdd')
  return true
}
