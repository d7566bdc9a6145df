import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { COMPANY, DEPT, SHOP_A, SHOP_B } from './00-core'
import { dayFrom } from '../lib/clock'

/**
 * The zero-cost glasses campaign: no campaign at first (the company creates it), the shops it
 * may run in (the department has no address yet), eight people of the public and their
 * bookings. Every date is relative to today: bookings made over the last days for fitting
 * days from three days ago to a week ahead, three of them (and one cancelled) for the day
 * after tomorrow, two made today and one fitting today of each state. No codes are made here.
 * A booking belongs to a campaign, so the bookings wait on the micro-site's side until the
 * company's campaign is created: a fresh database shows neither.
 */

const PEOPLE: [string, string][] = [
  ['赵一诺', '13957100001'],
  ['钱佳怡', '13957100002'],
  ['孙浩然', '13957100003'],
  ['李沐阳', '13957100004'],
  ['周子涵', '13957100005'],
  ['吴思远', '13957100006'],
  ['郑雨桐', ''],
  ['王梓萱', '13957100008'],
]
const userId = (n: number) => 'tku' + String(n).padStart(29, '0')

// [person, made days ago, fitting day from today, state]
const BOOKINGS: [number, number, number, string][] = [
  [0, 3, 2, 'appointment_success'],
  [1, 2, 2, 'appointment_success'],
  [2, 0, 2, 'appointment_success'],
  [3, 1, 2, 'appointment_cancel'],
  [4, 0, 0, 'appointment_success'],
  [5, 4, 0, 'complete'],
  [6, 2, 0, 'appointment_cancel'],
  [7, 6, -3, 'complete'],
  [0, 8, -2, 'complete'],
  [1, 1, 5, 'appointment_success'],
  [5, 1, 7, 'appointment_success'],
]

const seed: SeedFn = (tables, state) => {
  tables.tkActivityAppointment = []
  tables.tkActivityJoinAppointment = []
  tables.tkActivityAppointmentOu = [
    { ouguid: SHOP_A, companyguid: COMPANY, name: '湖滨旗舰店', address: '杭州市上城区解放东路 18 号' },
    { ouguid: SHOP_B, companyguid: COMPANY, name: '滨江店', address: '杭州市滨江区江南大道 588 号' },
    { ouguid: DEPT, companyguid: COMPANY, name: '眼视光门诊部', address: '' },
  ]
  tables.tkUser = PEOPLE.map(([username, phone], i) => ({
    userguid: userId(i + 1),
    companyguid: COMPANY,
    username,
    phone,
    avatar: i % 3 === 0 ? '' : '/__dev/pictures/logo.svg',
    isOld: i === 5,
  }))
  state.publicBookings = BOOKINGS.map(([p, madeAgo, fitting, status], i): Row => {
    const [username, phone] = PEOPLE[p]
    const done = status !== 'appointment_success'
    return {
      rowguid: 'tkb' + String(i + 1).padStart(29, '0'),
      companyguid: COMPANY,
      userguid: userId(p + 1),
      status,
      username,
      phone,
      joinTime: `${dayFrom(-madeAgo)} 0${8 + (i % 2)}:${String(10 + i).padStart(2, '0')}:00`,
      appointmentTime: dayFrom(fitting),
      updateTime: done ? `${dayFrom(Math.min(0, fitting))} 16:20:00` : '',
      completeOuname: status === 'complete' ? '湖滨旗舰店' : '',
      completeUsername: status === 'complete' && i !== 7 ? '周明远' : '',
    }
  })
}
export default seed
