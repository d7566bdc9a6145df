/*
 * Pins the refraction rules at their limits and on unreadable input, then follows collected
 * screener content to form values. For each make, resultElement first digs the result out of the
 * JSON content, and collectedValues then maps its fields to the form's keys. The sample contents
 * come from the dev server's COLLECTED, so changing them there changes what is expected here.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTED } from '../../../devserver/controllers/scyRecord'
import { collectedValues, dealData, dealZd, get1_0, hasSpheres, resultElement, wholeAxis } from './refraction'

describe('the refraction rules', () => {
  // Both limits are strict, so -0.50 and +0.75 give nothing. An unreadable eye becomes NaN and
  // fails its own comparisons without hiding the other eye's result.
  it.each([
    ['-0.50', '+0.75', []],
    ['-0.75', '0.00', ['近视']],
    ['0.00', '+1.00', ['远视']],
    ['-1.00', '+1.00', ['近视', '远视']],
    ['', '', []],
    ['x', '-2.00', ['近视']],
    ['x', 'y', []],
  ])('dealZd(%s, %s) is %j', (r, l, out) => expect(dealZd(r, l)).toEqual(out))

  // Strings are matched as text and numbers by value: 5 finds the "5.0" row and gives "1.0", while
  // "5" matches no row and passes through, as the decimal "0.8" does.
  it.each([
    ['', ''],
    [undefined, ''],
    ['0', '0'],
    ['0.0', '0'],
    [0, '0'],
    ['3.8', '0.06'],
    ['3.9', '0.08'],
    ['4.0', '0.1'],
    ['<4.0', '0.1'],
    ['4.1', '0.12'],
    ['4.2', '0.15'],
    ['4.3', '0.2'],
    ['4.4', '0.25'],
    ['4.5', '0.3'],
    ['4.6', '0.4'],
    ['4.7', '0.5'],
    ['4.8', '0.6'],
    ['4.85', '0.7'],
    ['4.9', '0.8'],
    [4.9, '0.8'],
    ['4.95', '0.9'],
    ['5.0', '1.0'],
    [5, '1.0'],
    ['5.1', '1.2'],
    ['5.2', '1.5'],
    ['5.3', '2.0'],
    ['0.8', '0.8'],
    ['5', '5'],
  ])('get1_0(%j) is %j', (v, out) => expect(get1_0(v)).toBe(out))

  it.each([
    ['', ''],
    [undefined, ''],
    [0, '0.00'],
    ['0', '0.00'],
    [1.5, '+1.50'],
    ['-0.25', '-0.25'],
    ['-1', '-1.00'],
    ['abc', ''],
  ])('dealData(%j) is %j', (v, out) => expect(dealData(v)).toBe(out))

  it.each([
    ['@90°', '90'],
    ['175', '175'],
    [5, '5'],
    ['', ''],
    ['°', ''],
  ])('the axis of %j is %j', (v, out) => expect(wholeAxis(v)).toBe(out))
})

describe('collected screener results by make', () => {
  it('reads each make where it keeps its result', () => {
    const sw = collectedValues('sw', resultElement('sw', JSON.stringify(COLLECTED.sw))!)
    // Exact equality also proves that dcL and axL are absent, not empty, so filling the form from
    // this result cannot wipe values it already holds.
    expect(sw).toEqual({
      pd: '61',
      seR: '-1.50',
      seL: '-1.00',
      dsR: '-1.25',
      dsL: '-1.00',
      dcR: '-0.50',
      axR: '90',
    })
    const wl = collectedValues('wl', resultElement('wl', JSON.stringify(COLLECTED.wl))!)
    expect(wl).toMatchObject({
      ysfs: '屈光筛查仪',
      dsL: '+1.50',
      dcL: '0.00',
      axL: '0',
      vr: '4.9',
      vl: '5.0',
    })
    const ml = collectedValues('ml', resultElement('ml', JSON.stringify(COLLECTED.ml))!)
    expect(ml).toEqual({
      ysfs: '屈光筛查仪',
      pd: '59',
      dsR: '-2.00',
      dsL: '-1.75',
      dcR: '-0.75',
      dcL: '-0.50',
      axR: '175',
      axL: '5',
    })
    expect(ml).not.toHaveProperty('vr')
    expect(sw).not.toHaveProperty('ysfs')
  })

  // The wl content holds a second JSON text under data, so a failure at either level must end in
  // null, as must an empty or non-array list.
  it.each([
    ['sw', 'not json'],
    ['sw', '{"ClinicResult":[]}'],
    ['wl', '{"data":"not json"}'],
    ['ml', '{"reportVOList":"x"}'],
    ['ml', null],
  ] as const)('%s content %j gives no result', (make, content) =>
    expect(resultElement(make, content)).toBeNull(),
  )

  // A missing sphere leaves its key out, whereas "0" becomes "0.00" and counts as a reading.
  it('a result without both spheres is no reading', () => {
    expect(hasSpheres(collectedValues('ml', { rightSph: '-1' }))).toBe(false)
    expect(hasSpheres(collectedValues('ml', { rightSph: '-1', leftSph: '0' }))).toBe(true)
  })
})
