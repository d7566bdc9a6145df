/*
 * Pins the conversions between chunks, text, bytes and numbers with literal inputs and outputs.
 * The helpers keep nothing between calls, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { bufferString, dealData, jsonLiteral, string2buffer, wholeNumber } from './bytes'

describe('bytes and numbers of the instrument link', () => {
  it('turns a chunk into text, one character a byte, line feeds dropped', () => {
    expect(bufferString(Uint8Array.of(0x23, 0x21, 0x0d, 0x0a))).toBe('#!\r')
    expect(bufferString(Uint8Array.of(0x01, 0x04, 0x17, 0x00, 0xff).buffer)).toBe('\x01\x04\x17\x00\xff')
  })

  it.each([
    ['#!<REFR 01 #!>', 14, [0x23, 0x21, 0x3c]],
    ['\n\n{"stat":"succ"}\n\n', 15, [0x7b, 0x22, 0x73]],
    ['\r\t', 0, []],
    ['\u0123', 1, [0x12]],
    ['\u1234', 2, [0x12, 0x34]],
  ])('writes %j as %i bytes', (text, length, head) => {
    const bytes = string2buffer(text)
    expect(bytes.length).toBe(length)
    expect([...bytes.slice(0, head.length)]).toEqual(head)
  })

  it.each([
    ['+1.5', '1.50'],
    ['-1.25', '-1.25'],
    ['0.125', '0.13'],
    ['-0.125', '-0.13'],
    ['-0.00', '0.00'],
    ['-0.001', '0.00'],
    [' -02.00', '-2.00'],
    ['1.25D', '1.25'],
    ['A1.00', ''],
    ['', ''],
    [undefined, ''],
    ['1e999', ''],
    [0, '0.00'],
  ])('dealData(%j) is %j', (input, out) => {
    // '1e999' becomes Infinity and so no value; '-0.001' rounds to '-0.00' and then loses its
    // sign.
    expect(dealData(input)).toBe(out)
  })

  it.each([
    ['180', 180],
    [' 090x', 90],
    ['-0', 0],
    ['+5', 5],
    ['x5', undefined],
    ['', undefined],
  ])('wholeNumber(%j) is %j', (input, out) => {
    // toBe tells -0 from 0, so '-0' passes only because wholeNumber turns it into 0.
    expect(wholeNumber(input)).toBe(out)
  })

  it('writes a JSON string literal with control characters escaped', () => {
    expect(jsonLiteral('a"\\\r\x04')).toBe('"a\\"\\\\\\r\\u0004"')
  })
})
