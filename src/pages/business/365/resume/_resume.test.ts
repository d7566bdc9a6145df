/*
 * Pins that a buyer is fixed only by a query carrying both guid and name, and that a description
 * splits at ";" while null and the empty string give no lines.
 */
import { describe, expect, it } from 'vitest'
import { buyerOf, productLines } from './_resume'

describe('the consumption records', () => {
  it.each([
    [{ userguid: 'v1', realname: '王可欣', phone: '138' }, 'v1'],
    [{ userguid: 'v1' }, ''],
    [{ realname: '王可欣' }, ''],
  ])('lists the purchases of %j as buyer %j', (query, buyer) => {
    expect(buyerOf(query)).toBe(buyer)
  })

  it.each([
    ['角膜塑形镜;护理液 360ml', ['角膜塑形镜', '护理液 360ml']],
    ['润眼液 10ml', ['润眼液 10ml']],
    ['', []],
    [null, []],
  ])('shows the product lines of %j', (description, lines) => {
    expect(productLines(description)).toEqual(lines)
  })
})
