/*
 * Checks how a server reply becomes the record and extension objects that the forms hold. The
 * first cases call the pure reader directly; the last ones go through the loader, with a fake
 * installed in the shared HTTP service before each call.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp, ok } from '@/test/fakes'
import { loadInspectRecord, NO_RECORD, readInspectRecord } from './inspectRecord'

describe('reading a loaded record', () => {
  it('turns top-level nulls into "", leaves absent keys absent and nested values alone', () => {
    const { record, recordExtend } = readInspectRecord({
      eyeInspectRecord: { rowguid: 'r1', dsR: null, nested: { x: null }, n: 0 },
      eyeInspectRecordExtend: { jcrSlxx: null, inspectType: '0' },
    })
    expect(record).toEqual({ rowguid: 'r1', dsR: '', nested: { x: null }, n: 0 })
    expect(recordExtend).toEqual({ jcrSlxx: '', inspectType: '0' })
    // toEqual treats a key set to undefined like a missing one, so this separate check is what
    // proves the key is truly absent.
    expect(record).not.toHaveProperty('dsL')
  })

  // null has already become "" when the date step runs, and that step skips "". Unreadable text
  // survives through the fallback to the original value.
  it.each([
    ['2024-05-06 10:20:30', '2024-05-06'],
    ['2024-05-06', '2024-05-06'],
    ['', ''],
    [null, ''],
    ['not a date', 'not a date'],
  ])('sightCheckDate %j reads as %j', (given, shown) => {
    expect(readInspectRecord({ eyeInspectRecord: { sightCheckDate: given } }).record.sightCheckDate).toBe(shown)
  })

  // An empty list must come back as a list: the reader falls back with ??, which lets [] through.
  // The cut-off '[1,' cannot be parsed, so its text is kept.
  it.each([
    ['["1","3"]', ['1', '3']],
    ['[]', []],
    ['', ''],
    [null, ''],
    ['[1,', '[1,'],
  ])('eyelid findings %j read as %j', (given, read) => {
    const { recordExtend } = readInspectRecord({ eyeInspectRecordExtend: { specialYjR: given, specialYjL: given } })
    expect(recordExtend.specialYjR).toEqual(read)
    expect(recordExtend.specialYjL).toEqual(read)
  })

  it('a reply without data gives two empty objects', () => {
    expect(readInspectRecord(undefined)).toEqual({ record: {}, recordExtend: {} })
  })

  it('loads by id and keeps the member', async () => {
    const fake = createFakeHttp({
      'eyeInspectRecord/getDetailV2': ok({
        eyeInspectRecord: { rowguid: 'r1', sightCheckDate: '2024-01-02 00:00:00' },
        eyeInspectRecordExtend: null,
        eyeFamilyMember: { rowguid: 'm1' },
      }),
    })
    httpService.install(fake)
    // The null extension in this reply must not fail the load; only a missing main record does,
    // and the extension becomes {}.
    const out = await loadInspectRecord('r1')
    expect(fake.bodies('eyeInspectRecord/getDetailV2')).toEqual([{ rowguid: 'r1' }])
    expect(out).toEqual({ record: { rowguid: 'r1', sightCheckDate: '2024-01-02' }, recordExtend: {}, member: { rowguid: 'm1' } })
  })

  it.each([
    ['no record in the reply', { eyeInspectRecordExtend: {} }],
    ['a null record', { eyeInspectRecord: null }],
    ['no data at all', null],
  ])('treats %s as a failed load', async (_n, data) => {
    httpService.install(createFakeHttp({ 'eyeInspectRecord/getDetailV2': ok(data) }))
    // toBe compares identity, so the loader has to reject with the shared NO_RECORD object itself;
    // an equal copy would fail.
    await expect(loadInspectRecord('r1')).rejects.toBe(NO_RECORD)
  })
})
