/*
 * Follows a plan's data through its pure helpers: range texts are split into working bounds,
 * bounds are joined back into targets, and both go into the bodies that are sent. The sub-forms'
 * answers and the saved lists are tested on their own, since the bodies take finished lists. The
 * cases lean on the differences between a new plan and a saved one: which bounds exist at the
 * start, and whether the lists travel as arrays or as text.
 */
import { describe, expect, it } from 'vitest'
import {
  addBody,
  applyAnswer,
  BOUND_KEYS,
  boundsFromRecord,
  boundsFromSettings,
  cancelBody,
  currentFromRecord,
  joinRange,
  joinTargets,
  readStages,
  saveBody,
  splitRange,
  TARGET_KEYS,
} from './plan'

describe('the range text', () => {
  // In "--0.50" the first dash has another dash after it, so it is the separator and the start is
  // empty; the second has a digit after it, so it is the sign of the end.
  it.each([
    ['4.8-5.2', '4.8', '5.2'],
    ['5.0', '5.0', ''],
    ['', '', ''],
    ['-', '', ''],
    ['a-b-c', 'a', 'b'],
    ['-0.50-0.50', '-0.50', '0.50'],
    ['-3.00--0.50', '-3.00', '-0.50'],
    ['--0.50', '', '-0.50'],
  ])('%j splits into %j and %j, and joins back whole but for dropped pieces', (text, start, end) => {
    expect(splitRange(text)).toEqual([start, end])
    // Joining writes the separator even when an end is empty, so three inputs don't come back as
    // they were: "" gives "-", "5.0" gives "5.0-", and "a-b-c" has lost its third piece.
    expect(joinRange(start, end)).toBe(text === '' ? '-' : text === '5.0' ? '5.0-' : text === 'a-b-c' ? 'a-b' : text)
  })

  it('gives a new plan the company range for both eyes, and a saved plan each eye its own', () => {
    const fresh = boundsFromSettings({ bzLysl: '4.8-5.2', bzQjd: '-0.50-0.50' })
    expect(fresh).toMatchObject({ bz_lysl_r_start: '4.8', bz_lysl_l_end: '5.2', bz_qjd_r_start: '-0.50', bz_qjd_l_end: '0.50' })
    // 6 measures x 2 eyes x 2 ends: a measure with no company range still gets its keys, holding
    // "".
    expect(Object.keys(fresh)).toHaveLength(24)
    expect(joinTargets(fresh)).toMatchObject({ mbLyslR: '4.8-5.2', mbLyslL: '4.8-5.2', mbYzR: '-' })
    const saved = boundsFromRecord({ mbQjdR: '-3.00--0.50', mbQjdL: '-0.50-0.50', mbYzR: '' })
    // Exact equality matters here: the empty `mbYzR` must add no bound keys, unlike in a new plan.
    expect(saved).toEqual({ bz_qjd_r_start: '-3.00', bz_qjd_r_end: '-0.50', bz_qjd_l_start: '-0.50', bz_qjd_l_end: '0.50' })
    // Unseen bounds save as empty ends.
    expect(joinTargets(saved)).toMatchObject({ mbQjdR: '-3.00--0.50', mbQjdL: '-0.50-0.50', mbYzR: '-' })
  })

  it('takes the current values of the last record, a key it lacks left empty', () => {
    const cur = currentFromRecord({ nakedvisionR: '4.8', alL: '24.02', dsR: '-1.25' })
    expect(cur).toMatchObject({ curLyslR: '4.8', curLyslL: '', curYzL: '24.02', curQjdR: '-1.25', curZjdL: '' })
    // With no record at all the keys are still there, each holding "".
    expect(Object.values(currentFromRecord(null)).every((v) => v === '')).toBe(true)
  })
})

describe('the sub-forms’ answers', () => {
  const s = (key: number, ways: string[]) => ({ key, date: ['2027-01-01', '2027-03-31'], ways })
  it('appends a new entry once however often it is delivered, and edits in place', () => {
    let rows = applyAnswer([s(1, ['户外活动'])], 'add', s(2, ['角膜塑形镜']), ['date', 'ways'])
    // The second delivery finds key 2 already listed and leaves the rows alone.
    rows = applyAnswer(rows, 'add', s(2, ['角膜塑形镜']), ['date', 'ways'])
    expect(rows.map((r) => r.key)).toEqual([1, 2])
    // `date1` is not among the named fields, so it must not reach the stored entry.
    rows = applyAnswer(rows, 'edit', Object.assign(s(1, ['低浓度阿托品']), { date1: 'x' }), ['date', 'ways'])
    expect(rows).toEqual([s(1, ['低浓度阿托品']), s(2, ['角膜塑形镜'])])
    // An edit for an unknown key hands back the very same array, hence `toBe` and not `toEqual`.
    expect(applyAnswer(rows, 'edit', s(9, []), ['date', 'ways'])).toBe(rows)
  })

  it('reads a malformed list as no entries', () => {
    expect(readStages('not json')).toEqual([])
    // One bad entry costs only itself; the good stage beside it is kept.
    expect(readStages(JSON.stringify([s(1, ['a']), null, 'x']))).toEqual([s(1, ['a'])])
  })
})

describe('the bodies', () => {
  const stages = [{ key: 1, date: ['2027-01-01', '2027-02-01'], ways: ['户外活动'] }]
  const bounds = boundsFromSettings({ bzQjd: '-0.50-0.50' })

  it('adds with the lists as arrays, the period in three forms and all 24 bounds', () => {
    const body = addBody({
      form: { userguid: 'v1', memberguid: 'f1', membername: '沈清禾', memberphone: '139', remark: '', curQjdR: '-1.25' },
      bounds,
      stages,
      diagnoses: [],
      period: '2027-01-01 至 2027-12-31',
    })
    // The period is split at " 至 " into start and end, and is also sent as the pair and as the
    // whole text. `mbLyslR` is "-" because only `bzQjd` was set.
    expect(body).toMatchObject({
      starttime: '2027-01-01',
      endtime: '2027-12-31',
      time: ['2027-01-01', '2027-12-31'],
      time1: '2027-01-01 至 2027-12-31',
      status: '',
      planStatus: '',
      plan: stages,
      zdjg: [],
      curQjdR: '-1.25',
      mbQjdR: '-0.50-0.50',
      mbLyslR: '-',
    })
    for (const k of [...BOUND_KEYS, ...TARGET_KEYS]) expect(body).toHaveProperty(k)
  })

  it('saves the loaded record with the lists as JSON text, "[]" when empty, and keys it never showed back', () => {
    const loaded = { id: '1001', status: '已完成', planStatus: '已达标', extra: 'x', mbQjdR: '-3.00--0.50', plan: '[]' }
    const body = saveBody({
      loaded,
      current: { curLyslR: '5.0' },
      remark: 'r',
      bounds: boundsFromRecord(loaded),
      stages: [],
      diagnoses: [],
      period: '2027-01-01 至 2027-06-30',
    })
    // `extra` survives because the loaded record is spread first, and the later keys overwrite
    // only what the form owns.
    expect(body).toMatchObject({ id: '1001', status: '已完成', planStatus: '已达标', extra: 'x', plan: '[]', zdjg: '[]' })
    expect(body).toMatchObject({ mbQjdR: '-3.00--0.50', curLyslR: '5.0', starttime: '2027-01-01', bz_qjd_r_end: '-0.50' })
  })

  it('cancels with a copy: the shown record keeps its status', () => {
    const shown = { id: '1001', status: '进行中', mbLyslR: '4.8-5.2', plan: '[{"key":1}]' }
    // The bounds are split anew from the record's targets, while the list text passes through
    // untouched.
    expect(cancelBody(shown)).toMatchObject({ status: '已取消', bz_lysl_r_start: '4.8', plan: '[{"key":1}]' })
    expect(shown.status).toBe('进行中')
  })
})
