/** Which entries of the user centre a user sees, from the platform, the roles and the company. */

/** "我的钱包": never on iOS; elsewhere only for a role that is exactly "超级管理员" or "管理员". */
export const walletShown = (platform: string, roles: string[]): boolean =>
  platform !== 'ios' && roles.some((r) => r === '超级管理员' || r === '管理员')

/** A company qualifies for the promotion centre with a certified service account. */
export const companyQualifies = (ext: { serviceType?: unknown; verifyType?: unknown } | null | undefined): boolean =>
  ext?.serviceType === '服务号' && ext?.verifyType === '微信认证'

/**
 * The promotion centre may show on Android always; elsewhere only while the server offers no
 * account deletion ("btnShow" false), so the two are never offered together.
 */
export const promotionAllowed = (platform: string, btnShow: boolean | null): boolean =>
  platform === 'android' || btnShow === false

/** Account deletion is offered only off Android, when the server switch says so. */
export const deletionOffered = (platform: string, btnShow: boolean | null): boolean =>
  platform !== 'android' && btnShow === true

/** The counts of the tab and the right each needs; "体检员" alone never opens the customer list. */
export const COUNT_CELLS = [
  { key: 'vipCount', label: '会员总数', right: 'CustomerManager', route: '/pages/business/365/vip/vipList' },
  { key: 'checkRecordCount', label: '档案总数', right: 'record:look', route: '/pages/business/365/dangan/dangan' },
  { key: 'wenjuanCount', label: '问卷调查', right: 'questionnaireManager', route: '/pages/business/365/questionnaire/recordlist' },
] as const

export type CountKey = (typeof COUNT_CELLS)[number]['key']

export function countOpens(key: CountKey, rolename: string, hasRight: (right: string) => boolean): boolean {
  const cell = COUNT_CELLS.find((c) => c.key === key)!
  if (key === 'vipCount' && rolename === '体检员') return false
  return hasRight(cell.right)
}
