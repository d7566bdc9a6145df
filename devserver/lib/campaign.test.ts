// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Db } from './db'
import { loadSeeds, makeSeed } from '../seed'
import { appointmentActions, joinActions, mainActions, userActions } from './campaign'
import type { Action, Row } from './types'

/**
 * Both are replaced before each test, and `call` reads them at the moment it runs.
 */
let db: Db
let user: Row
/**
 * Runs the action directly with a hand-made context, so no token or right is checked on the way.
 * The await lets it take plain and async actions alike.
 */
const call = async (actions: Record<string, Action>, action: string, body?: unknown) =>
  (await actions[action]({ controller: '', action, body, db, user, token: 't', header: () => {} })) as Row

// The seeds are loaded first, then tables and state are made for this test. The user found here
// matters beyond the role, because his company decides which campaign, shops and bookings the
// actions see.
beforeEach(async () => {
  await loadSeeds()
  const { tables, state } = makeSeed()
  db = new Db(tables, state)
  user = db.find('sysUser', (u) => u.rolename?.includes('管理员'))!
})

const CAMPAIGN = { title: '配镜', mainContent: '简介', content: '详情', limitType: 'user_count_day', limitCount: 5, endTime: '' }
const create = () =>
  call(appointmentActions, 'createAppointment', { ...CAMPAIGN, ouguids: db.table('tkActivityAppointmentOu')[0].ouguid })

describe('the campaign on the development server', () => {
  it('shows no booking without a campaign: the six waiting ones come with it', async () => {
    // No status is sent, so the list falls back to `appointment_success` and leaves out completed
    // and cancelled bookings.
    const waiting = async () => (await call(joinActions, 'getAppointUserList', {})).data.length
    expect((await call(appointmentActions, 'getCurCompanyAppointment')).data).toEqual({})
    expect(await waiting()).toBe(0)
    expect((await call(joinActions, 'getAppointmentStatistics')).data.totalAppoint).toBe(0)
    expect((await create()).code).toBe(0)
    expect(await waiting()).toBe(6)
    const figures = (await call(joinActions, 'getAppointmentStatistics')).data
    // Eleven bookings were filed in all, 6 + 3 + 2; the list above showed only the six.
    expect(figures).toMatchObject({ totalAppoint: 6, totalComplete: 3, totalCancel: 2 })
    const { activityguid } = (await call(appointmentActions, 'getCurCompanyAppointment')).data
    expect(db.table('tkActivityJoinAppointment').every((b) => b.activityguid === activityguid)).toBe(true)
  })

  it('has none at first, creates one, and runs and stops it', async () => {
    expect((await call(appointmentActions, 'getCurCompanyAppointment')).data).toEqual({})
    const body = { title: '配镜', mainContent: '简介', content: '详情', limitType: 'user_count_day', limitCount: 5, endTime: '', ouguids: '' }
    // An empty `ouguids` splits into no ids, so no shop matches and the campaign is not created.
    expect((await call(appointmentActions, 'createAppointment', body)).msg).toBe('请至少选择一个活动门店')
    const ou = db.table('tkActivityAppointmentOu')[0].ouguid
    expect((await call(appointmentActions, 'createAppointment', { ...body, ouguids: ou })).code).toBe(0)
    const rec = (await call(appointmentActions, 'getCurCompanyAppointment')).data
    expect(rec).toMatchObject({ status: 'created', ouList: [{ ouguid: ou }], limitCount: 5 })
    expect((await call(mainActions, 'startActivity', { activityguid: rec.activityguid })).msg).toBe('活动已开启')
    expect(db.table('tkActivityAppointment')[0].status).toBe('active')
    await call(mainActions, 'stopActivity', { activityguid: rec.activityguid })
    expect(db.table('tkActivityAppointment')[0].status).not.toBe('active')
  })

  it('moves bookings by the state machine; a completed one refuses any change', async () => {
    await create()
    // Relies on the order of the seed: the first booking filed is waiting and the fourth is
    // cancelled.
    const [waiting, , , cancelled] = db.table('tkActivityJoinAppointment')
    // Reopening starts only from a cancelled booking, so a waiting one is refused.
    expect((await call(joinActions, 'reopenUserAppoint', { rowguid: waiting.rowguid })).code).not.toBe(0)
    expect((await call(joinActions, 'reopenUserAppoint', { rowguid: cancelled.rowguid })).code).toBe(0)
    expect((await call(joinActions, 'completeUserAppoint', { rowguid: waiting.rowguid })).code).toBe(0)
    expect(waiting).toMatchObject({ status: 'complete', completeUsername: user.realname })
    // Completing again gets this message too, because `move` looks for a completed booking before
    // it compares the starting status.
    for (const a of ['cancelUserAppoint', 'reopenUserAppoint', 'completeUserAppoint'])
      expect((await call(joinActions, a, { rowguid: waiting.rowguid })).msg).toBe('该预约已完成配镜，不能再修改')
  })

  it('counts three bookings on the day after tomorrow against the limit, and imports a person once', async () => {
    await create()
    const info = (await call(joinActions, 'getAppointmentCountEveryDay')).data
    expect(info.limit).toBe(5)
    expect(info.list.find((e: Row) => e.count === 3)).toBeTruthy()
    const person = db.table('tkUser')[0]
    const before = db.table('eyeCustomer').length
    expect((await call(userActions, 'importUserToSystem', { userguid: person.userguid })).code).toBe(0)
    // `person` is the stored row, so the mark is read straight from it. That mark stops the second
    // import before another customer is added.
    expect([person.isOld, db.table('eyeCustomer').length]).toEqual([true, before + 1])
    expect((await call(userActions, 'importUserToSystem', { userguid: person.userguid })).msg).toBe('该用户已在系统中')
  })
})
