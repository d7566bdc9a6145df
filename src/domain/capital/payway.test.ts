/*
 * Checks the pay-way table entry by entry, then the lookups built on it, including what they show
 * for a type the table lacks.
 */
import { describe, expect, it } from 'vitest'
import { findPayWay, getPayWayIcon, getPayWayName, paywayOptions, payWayPicture } from './payway'

describe('the pay-way table', () => {
  it('holds the eight pay ways in their order', () => {
    expect(paywayOptions.map((p) => [p.value, p.name, p.icon])).toEqual([
      ['zfXj', '现金', 'xj'],
      ['zfZfb', '支付宝', 'zfb'],
      ['zfWx', '微信', 'wx'],
      ['zfYhk', '银行卡', 'yhk'],
      ['zfYbk', '医保卡', 'ybk'],
      ['zfJd', '京东支付', 'zfJd'],
      ['zfDy', '抖音支付', 'zfDy'],
      ['zfQt', '其他', 'qitazffs'],
    ])
  })

  it.each(paywayOptions.map((p) => [p.value, p.icon, p.name]))('finds %s by its value', (value, icon, name) => {
    expect(getPayWayIcon(value)).toBe(icon)
    expect(getPayWayName(value)).toBe(name)
  })

  // Neither case nor spaces are forgiven: "zfwx" and " zfWx" both miss "zfWx". Because "zfQt" is
  // itself named 其他, only the undefined from `findPayWay` tells an unknown type from that real
  // entry.
  it.each([['zfMt'], [''], [undefined], ['zfwx'], [' zfWx'], ['zfWx ']])(
    'gives the 其他 picture and name to the type %j, compared exactly',
    (type) => {
      expect(findPayWay(type)).toBeUndefined()
      expect(getPayWayIcon(type)).toBe('qitazffs')
      expect(getPayWayName(type)).toBe('其他')
    },
  )

  it('names the packaged picture', () => {
    expect(payWayPicture('wx')).toBe('/static/business/product/wx.png')
  })
})
