/*
 * Pins down what the reply readers convert, keep and refuse. Two tables hand plain values straight
 * to a reader: one compares the result, the other expects a throw. The last group sends a faked
 * reply through `myPost`, so the envelope and the failure path are exercised together with the
 * reader.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp } from '@/test/fakes'
import { failMessage, myPost } from '@/utils/request'
import { inData, list, listOrEmpty, page, record, recordOrNone, recordOrNull, text } from './read'

interface Row {
  id: string
  price: number
  units: { id: string }[]
}
/**
 * Names no `keys`, so a missing id would not be refused; "12.5" in `price` reads as 12.5 and a
 * `units` that is not a list as [].
 */
const row = record<Row>({ numbers: ['price'], lists: { units: true } })

describe('readers', () => {
  // The either-key row passes with a blank `id` because `rowguid` is filled, and 0 passes because
  // only absent, null and blank text count as missing.
  it.each([
    ['a record', row, { id: 'a', price: '12.5', units: 'x', extra: 1 }, { id: 'a', price: 12.5, units: [], extra: 1 }],
    ['a price that is no number, kept as it came', row, { id: 'a', price: 'abc' }, { id: 'a', price: 'abc', units: [] }],
    ['an absent price stays absent', row, { id: 'a' }, { id: 'a', units: [] }],
    ['a missing record', recordOrNull<Row>(), null, null],
    ['no record as an empty text', recordOrNone<Row>(), '', null],
    ['no record as an empty list', recordOrNone<Row>(), [], null],
    ['a record that may be none', recordOrNone<Row>({ numbers: ['price'] }), { price: '2' }, { price: 2 }],
    ['a list', list<Row>({ numbers: ['price'] }), [{ price: '3' }, 'loose'], [{ price: 3 }, 'loose']],
    ['a page', page<Row>(), { data: [{ id: 'a' }], total: '7', more: true }, { data: [{ id: 'a' }], total: 7, more: true }],
    ['a page without total counts its rows', page<Row>(), { data: [{ id: 'a' }] }, { data: [{ id: 'a' }], total: 1 }],
    ['a side list that is no list', listOrEmpty(), 'x', []],
    ['a record under data', inData(recordOrNull<Row>()), { data: null, extra: 1 }, { data: null, extra: 1 }],
    ['a text sent as number', text, 5, '5'],
    ['a record with one of its either keys', record<{ id?: string; rowguid?: string }>({ keys: [['id', 'rowguid']] }), { rowguid: 'r', id: '' }, { rowguid: 'r', id: '' }],
    ['a key of 0 is a key', record<Row>({ keys: ['id'] }), { id: 0 }, { id: 0 }],
  ])('%s', (_, read, data, out) => {
    expect((read as (d: unknown) => unknown)(data)).toEqual(out)
  })

  // An array is also an object to `typeof`, so the second row needs the reader's separate array
  // check. In `{ id: ' ', price: 0 }` the filled price does not make up for the blank key.
  it.each([
    ['a record', row, 'x'],
    ['a record', row, [{ id: 'a' }]],
    ['a record', row, null],
    ['a list', list(), { data: [] }],
    ['a page', page(), { data: 'x', total: 0 }],
    ['a page', page(), []],
    ['a record under data', inData(record<Row>()), { data: 'x' }],
    ['a text', text, { a: 1 }],
    ['a record with its key', record<Row>({ keys: ['id'] }), {}],
    ['a record with its key', record<Row>({ keys: ['id'] }), { id: ' ', price: 0 }],
    ['a record with its key', record<{ id?: string; rowguid?: string }>({ keys: [['id', 'rowguid']] }), { id: null }],
    ['a record with its key under data', inData(record<Row>({ keys: ['id'] })), { data: {} }],
  ])('refuses %s of another kind: %j', (_, read, data) => {
    // The arrow function delays the call until `expect` can catch the throw.
    expect(() => (read as (d: unknown) => unknown)(data)).toThrow()
  })
})

describe('a call with a reader', () => {
  const URL = 'http://test/carovel-eye/a/b'
  // Must run before `myPost`. Status 200 and code 0 both report success, so a failure comes from
  // reading `data`.
  const reply = (data: unknown) => {
    httpService.install(createFakeHttp({ 'a/b': { statusCode: 200, header: {}, data: { code: 0, data, msg: 'ok' } } }))
  }

  it('gives the envelope with its data read', async () => {
    reply({ id: 'a', price: '9' })
    await expect(myPost(URL, {}, 'tk', { read: row })).resolves.toEqual({ code: 0, msg: 'ok', data: { id: 'a', price: 9, units: [] } })
  })

  it('fails a reply of the wrong kind like a refusal with no words, so the page says its own', async () => {
    reply('x')
    // Turns the rejection into a value; had the call resolved, `err` would be the envelope and the
    // `malformed` check would fail.
    const err = await myPost(URL, {}, 'tk', { read: row }).catch((e) => e)
    expect(err).toMatchObject({ malformed: true, data: { code: -1 } })
    // The reply's own "ok" must not surface as the failure text.
    expect(failMessage(err, '加载失败')).toBe('加载失败')
  })
})
