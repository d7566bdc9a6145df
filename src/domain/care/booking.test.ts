/*
 * Checks the booking rules: which slots a unit offers on a day, which days are past or closed,
 * which unit a form starts with, and what stops a booking from being saved. Settings reach these
 * functions as JSON text, so the fixtures build that text and some cases break it on purpose.
 * Cases that depend on today pass a fixed `now`, which keeps them independent of the clock. The
 * last test goes through the API layer with a fake HTTP service to pin the request body.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp, ok } from '@/test/fakes'
import { deleteAppointment } from '@/api/eye_appointment'
import {
  BOOKING_KINDS,
  bookingTime,
  checkBooking,
  defaultUnit,
  isClosed,
  isPast,
  newBooking,
  noticeText,
  settledBody,
  slotGrid,
  type EyeAppointment,
  type OuAppointSetting,
} from './booking'

/**
 * Builds the JSON text of a unit's day from [start, end, places left] rows; `alone` is unknown
 * because both 0 and "0" must be tried.
 */
const slots = (...list: [string, string, unknown][]) =>
  JSON.stringify(list.map(([startTime, endTime, alone]) => ({ startTime, endTime, alone })))
const MONDAY_SLOTS = slots(['08:00', '09:00', 2], ['09:00', '10:00', 0])
/**
 * Wednesday's `setting3` is empty to exercise the fallback to `setting`, while Sunday's `setting7`
 * holds a full slot written as the text "0".
 */
const row = (over: Partial<OuAppointSetting> = {}): OuAppointSetting => ({
  ouguid: 'o1',
  ouname: '湖滨旗舰店',
  setting: MONDAY_SLOTS,
  setting2: slots(['10:00', '11:00', 1]),
  setting3: '',
  setting4: slots(['13:00', '14:00', 1]),
  setting5: slots(['13:00', '14:00', 1]),
  setting6: slots(['13:00', '14:00', 1]),
  setting7: slots(['15:00', '16:00', '0'], ['16:00', '17:00', 1]),
  ...over,
})

describe('the slot grid', () => {
  // 2026-12-28 is a Monday.
  it.each([
    ['a Wednesday with an empty own key takes Monday’s', '2026-12-30', ['08:00~09:00', '09:00~10:00']],
    ['a Tuesday takes its own', '2026-12-29', ['10:00~11:00']],
    ['a Sunday takes setting7', '2027-01-03', ['15:00~16:00', '16:00~17:00']],
    ['a Monday takes setting', '2026-12-28', ['08:00~09:00', '09:00~10:00']],
  ])('%s', (_, day, texts) => {
    expect(slotGrid(row(), day).map((s) => s.text)).toEqual(texts)
  })

  it('uses setting on a Monday even when every other key is filled', () => {
    // Monday is weekday 1 and reads `setting`; a filled Wednesday key must not shift it to another
    // list.
    const all = row({ setting3: slots(['11:00', '12:00', 1]) })
    expect(slotGrid(all, '2026-12-28').map((s) => s.text)).toEqual(['08:00~09:00', '09:00~10:00'])
  })

  it('tells full slots by 0 as a number or as text, and keeps the places left of the others', () => {
    expect(slotGrid(row(), '2026-12-28').map((s) => [s.alone, s.full])).toEqual([
      [2, false],
      [0, true],
    ])
    // `alone` comes back as it was stored, so the full Sunday slot keeps the text "0" and is not
    // turned into a number.
    expect(slotGrid(row(), '2027-01-03').map((s) => [s.alone, s.full])).toEqual([
      ['0', true],
      [1, false],
    ])
  })

  it('is empty without a unit, a day, or readable settings', () => {
    expect(slotGrid(null, '2026-12-28')).toEqual([])
    expect(slotGrid(row(), '')).toEqual([])
    // Text that does not parse gives an empty grid instead of throwing.
    expect(slotGrid(row({ setting: 'not json' }), '2026-12-28')).toEqual([])
  })
})

describe('the date rules', () => {
  // Months count from 0, so this is 5 January. The time of 9:30 must not matter: the same day is
  // not past, since only padded day texts are compared. An empty day counts as past.
  const now = new Date(2026, 0, 5, 9, 30)
  it.each([
    ['2026-01-05', false],
    ['2026-01-04', true],
    ['2026-01-06', false],
    ['', true],
  ])('%s before today: %s', (day, past) => {
    expect(isPast(day, now)).toBe(past)
  })

  it('closes only the listed days; "[]", nothing and bad text close nothing', () => {
    expect(isClosed('2026-01-05', '[]')).toBe(false)
    expect(isClosed('2026-01-05', undefined)).toBe(false)
    expect(isClosed('2026-01-05', '[oops')).toBe(false)
    expect(isClosed('2026-01-05', '["2026-01-04","2026-01-05"]')).toBe(true)
  })
})

describe('the default unit', () => {
  const rows = [row({ ouguid: 'o1' }), row({ ouguid: 'o2', ouname: '滨江店' })]
  // Only an empty id falls back to the first row. An id that is not listed, such as "o9", gives
  // null, so a user with a unit never starts on a different one.
  it.each([
    ['the user’s own', 'o2', 'o2'],
    ['the first for a user without a unit', '', 'o1'],
    ['none for a user whose unit has no settings', 'o9', null],
  ])('%s', (_, ouguid, chosen) => {
    expect(defaultUnit(rows, ouguid)?.ouguid ?? null).toBe(chosen)
  })
  it('none when no unit has settings', () => expect(defaultUnit([], '')).toBeNull())
})

describe('checking a booking before it is saved', () => {
  const now = new Date(2026, 0, 5, 9, 0)
  // A complete booking for today except for the doctor, which `newBooking` leaves empty. Overrides
  // are spread last, so a case can blank one field or move the day.
  const filled = (type: 'jcyy' | 'xlyy', over: Partial<EyeAppointment> = {}): EyeAppointment => ({
    ...newBooking(BOOKING_KINDS[type], now),
    ouguid: 'o1',
    ouname: '湖滨旗舰店',
    customer: 'v1',
    customername: '王可欣',
    phone: '13812345678',
    member: 'f1',
    membername: '王可欣',
    appointtime: '08:00~09:00',
    ...over,
  })
  // `ouUnit` is the word for a unit that ends the message: "请选择预约" + "门店".
  const opts = (projects: string[] = []) => ({ projects, ouUnit: '门店', now })
  // Both kinds need a doctor, but 2026-01-07 is closed for inspections only, so a check that reads
  // the wrong kind's list shows up.
  const settings = {
    selectUserJcyy: '1',
    selectUserXlyy: '1',
    notAllowListJcyy: '["2026-01-07"]',
    notAllowListXlyy: '[]',
  }

  it('stops at the first problem, in the inspection form’s order', () => {
    const kind = BOOKING_KINDS.jcyy
    // Nearly every field is missing and the day is past, yet only the date is reported because it
    // is checked first.
    const empty = { ...newBooking(kind, now), time: '2026-01-04' }
    expect(checkBooking(empty, kind, settings, opts())).toBe('请选择正确的预约日期')
    // This day is closed as well, but the missing doctor is reported before the closed day.
    expect(checkBooking({ ...empty, time: '2026-01-07' }, kind, settings, opts())).toBe('请选择预约医师')
    const doctor = { doctor: 'u3', doctorname: '陈思齐' }
    expect(checkBooking(filled('jcyy', { ...doctor, time: '2026-01-07' }), kind, settings, opts())).toBe(
      '当前日期未开启预约，请选择其他日期',
    )
    const steps: [Partial<EyeAppointment>, string][] = [
      [{ ouname: '' }, '请选择预约门店'],
      [{ customername: '' }, '请填写预约用户'],
      [{ phone: '' }, '请填写联系电话'],
      [{ membername: '' }, '请选择家庭成员'],
      [{ appointtime: '' }, '请选择预约时间段'],
    ]
    // Each step blanks one field of an otherwise valid form, so the message can come only from
    // that field.
    for (const [gap, msg] of steps) expect(checkBooking(filled('jcyy', { ...doctor, ...gap }), kind, settings, opts())).toBe(msg)
    expect(checkBooking(filled('jcyy', doctor), kind, settings, opts())).toBe('')
    // No doctor is chosen here; the empty setting turns the requirement off.
    expect(checkBooking(filled('jcyy'), kind, { ...settings, selectUserJcyy: '' }, opts())).toBe('')
  })

  it('asks the training project after the doctor and before the closed day', () => {
    const kind = BOOKING_KINDS.xlyy
    const closed = { ...settings, notAllowListXlyy: '["2026-01-07"]' }
    const day = { time: '2026-01-07' }
    expect(checkBooking(filled('xlyy', day), kind, closed, opts(['弱视训练']))).toBe('请选择预约医师')
    const doctor = { doctor: 'u3', doctorname: '陈思齐', ...day }
    // The doctor is now filled, so the project is next, still ahead of the closed day.
    expect(checkBooking(filled('xlyy', doctor), kind, closed, opts(['弱视训练']))).toBe('请选择训练项目')
    expect(checkBooking(filled('xlyy', { ...doctor, xlyyProject: '弱视训练' }), kind, closed, opts(['弱视训练']))).toBe(
      '当前日期未开启预约，请选择其他日期',
    )
    // Without projects nothing is asked; an inspection's closed day does not close training.
    expect(checkBooking(filled('xlyy', doctor), kind, settings, opts())).toBe('')
  })
})

describe('a booking’s time', () => {
  // A slot replaces the clock time of `time`, so 00:00 is not shown; without a slot the hour and
  // minute come from `time` itself.
  it.each([
    [{ time: '2026-01-05 00:00:00', appointtime: '08:00~09:00' }, '2026-01-05 08:00~09:00'],
    [{ time: '2026-01-05 15:30:00', appointtime: '' }, '2026-01-05 15:30'],
  ])('%o', (r, text) => expect(bookingTime(r)).toBe(text))
})

describe('settling a booking', () => {
  // Cancelling is decided before the type is looked at, so "other" still gets a text; confirming
  // an unknown type gives null, which leaves the present notice alone.
  it.each([
    ['已确认', 'jcyy', '您提交的视力检查预约已经通过，请按预约时间准时到达'],
    ['已确认', 'xlyy', '您提交的视力训练预约已经通过，请按预约时间准时到达'],
    ['已取消', 'jcyy', '请重新选择预约时间'],
    ['已取消', 'other', '请重新选择预约时间'],
    ['已确认', 'other', null],
  ])('%s of %s', (status, type, text) => expect(noticeText(status, type)).toBe(text))

  it('sends the channels as a list and as its JSON text, "[]" for none', () => {
    // `toEqual` also fixes the empty case: `type` is the text "[]", not an empty string.
    expect(settledBody({ id: 'b1' }, [])).toEqual({ id: 'b1', type1: [], type: '[]' })
    expect(settledBody({ id: 'b1' }, ['短信通知'])).toMatchObject({ type: '["短信通知"]' })
  })
})

it('deletes bookings with the JSON text of their ids as the whole body', async () => {
  const http = createFakeHttp({ 'eye_appointment/deleteRows': ok(null) })
  // The fake must be installed before the call, which sends through the shared service.
  httpService.install(http)
  await deleteAppointment(['b1', 'b2'])
  // The body is the bare array text, not an object holding the ids.
  expect(http.bodies('eye_appointment/deleteRows')).toEqual(['["b1","b2"]'])
})
