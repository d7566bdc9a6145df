/**
 * The eight pay ways. An account's `accountType` is one of the values, and a sale order carries
 * what was paid through a pay way under that same key, so every screen reads this one table.
 */
export interface PayWay {
  name: string
  value: string
  icon: string
}

export const paywayOptions: readonly PayWay[] = Object.freeze([
  { name: '现金', value: 'zfXj', icon: 'xj' },
  { name: '支付宝', value: 'zfZfb', icon: 'zfb' },
  { name: '微信', value: 'zfWx', icon: 'wx' },
  { name: '银行卡', value: 'zfYhk', icon: 'yhk' },
  { name: '医保卡', value: 'zfYbk', icon: 'ybk' },
  { name: '京东支付', value: 'zfJd', icon: 'zfJd' },
  { name: '抖音支付', value: 'zfDy', icon: 'zfDy' },
  { name: '其他', value: 'zfQt', icon: 'qitazffs' },
])

/** The picture and name shown for a type that is none of the eight. */
export const OTHER_PAY_ICON = 'qitazffs'
export const OTHER_PAY_NAME = '其他'

/** The pay way of an account type, by exact equality; none for any other type. */
export const findPayWay = (accountType: unknown): PayWay | undefined =>
  paywayOptions.find((p) => p.value === accountType)

export const getPayWayIcon = (accountType: unknown): string => findPayWay(accountType)?.icon ?? OTHER_PAY_ICON
export const getPayWayName = (accountType: unknown): string => findPayWay(accountType)?.name ?? OTHER_PAY_NAME

/** The packaged picture of a pay-way icon name. */
export const payWayPicture = (icon: string): string => '/static/business/product/' + icon + '.png'
