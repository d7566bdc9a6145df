/*
 * Checks the texts for the quiet period, the cache size and the wallet's money through tables of
 * input and expected reading, with rows on both sides of the points where a rule changes.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText, quietEndText } from './settings'
import { flowAmount, yuanText } from './fundFlow'

describe('the quiet period end', () => {
  // Equal hours fall back to the minutes: 30 >= 30 gives the next day, 30 >= 45 does not.
  it.each([
    ['22:00', '08:00', '次日 08:00'],
    ['08:00', '22:00', '22:00'],
    ['10:30', '10:30', '次日 10:30'],
    ['10:30', '10:45', '10:45'],
    ['10:45', '10:30', '次日 10:30'],
    ['', '08:00', '08:00'],
    ['22:00', '', ''],
  ])('%s to %s reads %j', (start, end, text) => expect(quietEndText(start, end)).toBe(text))
})

describe('the cache size', () => {
  // 1048575 bytes give 102399.9 hundredths of a KB, cut to 1023.99; rounding would show 1024KB.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1048575, '1023.99KB'],
    [1048576, '1MB'],
    [1234567, '1.17MB'],
    [5 * 1024 ** 3, '5120MB'],
  ])('%d bytes read %s', (n, text) => expect(cacheSizeText(n)).toBe(text))
})

describe('money in the wallet', () => {
  it.each([
    [5, '+5.00', 'red'],
    [0, '0.00', 'red'],
    [-3.2, '-3.20', 'green'],
    ['0.1', '+0.10', 'red'],
  ])('a fund flow of %j reads %s in %s', (amount, text, colour) => expect(flowAmount(amount)).toEqual({ text, colour }))

  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('a balance of %j reads %s', (v, text) => expect(yuanText(v)).toBe(text))
})
