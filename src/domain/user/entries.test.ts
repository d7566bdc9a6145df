/*
 * Runs the display rules of the user centre against two tables. In the first, each row gives a
 * platform, roles, the server switch and a company, and one comparison checks all three outcomes,
 * with the promotion outcome joining the company check to the platform check. The second asks when
 * the customer count may open its list.
 */
import { describe, expect, it } from 'vitest'
import { companyQualifies, countOpens, deletionOffered, promotionAllowed, walletShown } from './entries'

const QUALIFIED = { serviceType: '服务号', verifyType: '微信认证' }

describe('the user centre entries', () => {
  // With `btnShow` null off Android neither promotion nor deletion appears: the web row passes the
  // company check, yet null is neither false nor true.
  it.each([
    ['android', ['管理员'], null, QUALIFIED, { wallet: true, promotion: true, deletion: false }],
    ['android', ['超级管理员', '店员'], true, QUALIFIED, { wallet: true, promotion: true, deletion: false }],
    ['android', ['门店管理员'], null, QUALIFIED, { wallet: false, promotion: true, deletion: false }],
    ['ios', ['管理员'], true, QUALIFIED, { wallet: false, promotion: false, deletion: true }],
    ['ios', ['管理员'], false, QUALIFIED, { wallet: false, promotion: true, deletion: false }],
    ['ios', ['管理员'], false, { serviceType: '服务号', verifyType: '未认证' }, { wallet: false, promotion: false, deletion: false }],
    ['android', ['店员'], null, { serviceType: '订阅号', verifyType: '微信认证' }, { wallet: false, promotion: false, deletion: false }],
    ['web', ['管理员'], null, QUALIFIED, { wallet: true, promotion: false, deletion: false }],
  ] as const)('%s, roles %j, btnShow %s, company %j', (platform, roles, btnShow, company, want) => {
    // The roles are copied because `as const` makes them read-only, while `walletShown` takes a
    // mutable array.
    expect({
      wallet: walletShown(platform, [...roles]),
      promotion: companyQualifies(company) && promotionAllowed(platform, btnShow),
      deletion: deletionOffered(platform, btnShow),
    }).toEqual(want)
  })

  it.each([
    ['体检员', ['CustomerManager'], false],
    ['体检员、店员', ['CustomerManager'], true],
    ['店员', [], false],
  ])('"会员总数" for %s with %j opens: %s', (rolename, rights, opens) => {
    // "体检员" is refused before the right is asked for, but "体检员、店员" is compared as a whole text, so
    // the right decides.
    expect(countOpens('vipCount', rolename, (r) => rights.includes(r))).toBe(opens)
  })
})
