// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_PASSWORD } from '../seed/00-core'
import { passwordDigest } from '../../src/platform/digest'
import { testServer } from './testServer'

/* Sign-ins, codes and code sends as someone guessing would try them. */

const { server, call: raw, post } = testServer()
// `later` leaves `Date` faked; without this the next test would start on a shifted clock.
afterEach(() => vi.useRealTimers())


let n = 0
/**
 * Gives each caller a database of its own, so the failures and sends counted in one test don't
 * lock out the next, though all come from the same address.
 */
function fresh() {
  const name = 'guessing-' + ++n
  const call = (action: string, body: unknown) => post(name, action, body)
  const login = (username: string, password: string) =>
    call('pcloginV2', { username, password: passwordDigest(password), login_type: 'APP' })
  const send = (mobile: string) => call('Registrecord/sendMassage', { mobile })
  // Reads the code from the server's state, in place of the phone that would receive it.
  const code = (mobile: string): string => server.db(name).state.sms[mobile]
  return { name, call, login, send, code }
}

/** Lets the clock run on by `ms` (only the date: the server's sockets keep real time). */
function later(ms: number) {
  // Read before the clock is set, so a second call in one test adds to the first.
  const now = Date.now()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now + ms)
}

describe('sign-ins by password', () => {
  it('locks a phone after a few wrong passwords, the right one too, until the window has passed', async () => {
    const { login } = fresh()
    // The five wrong tries still get the plain wrong-password answer; the sixth try meets the lock
    // although its password is right.
    for (let i = 0; i < 5; i++) expect((await login('13800000001', 'wrong' + i)).msg).toBe('用户名或密码错误')
    const locked = await login('13800000001', DEMO_PASSWORD)
    expect(locked).toMatchObject({ code: 500, msg: '尝试次数过多，请15分钟后再试' })
    expect(locked.token).toBeUndefined()
    // Another phone from the same address still signs in.
    expect((await login('13800000003', DEMO_PASSWORD)).token).toEqual(expect.any(String))
    later(15 * 60 * 1000 + 1)
    expect((await login('13800000001', DEMO_PASSWORD)).token).toEqual(expect.any(String))
  })

  it('locks an address that fails on many phones', async () => {
    const { login } = fresh()
    // Twenty phones fail once each, so none comes near the five failures that lock a single phone;
    // what refuses the valid sign-in is the count for the address.
    for (let i = 0; i < 20; i++) await login('139000000' + String(i).padStart(2, '0'), 'wrong')
    expect((await login('13800000001', DEMO_PASSWORD)).msg).toBe('尝试次数过多，请15分钟后再试')
  })
})

describe('SMS codes', () => {
  it('spaces the sends of a phone and of an address, and says why', async () => {
    const { send } = fresh()
    expect((await send('13800000001')).code).toBe(0)
    expect(await send('13800000001')).toMatchObject({ code: 500, msg: '验证码发送过于频繁，请稍后再试' })
    // Nine more phones, ending in 0002 to 0010, bring the accepted sends to ten; the next new
    // phone is refused for the address.
    for (let i = 2; i <= 10; i++) expect((await send('1380000' + String(i).padStart(4, '0'))).code).toBe(0)
    expect((await send('13800000099')).msg).toBe('验证码发送次数过多，请1小时后再试')
  })

  // The two actions report success under different keys, `code` and `flag`, so each case brings
  // its own check.
  it.each([
    ['the SMS login', 'smslogin', (m: string, c: string) => ({ username: m, code: c }), (r: any) => r.code === 0],
    [
      'the registration check',
      'Companyinfo/validateCode',
      (m: string, c: string) => ({ mobile: m, validateCode: c }),
      (r: any) => r.flag === 0,
    ],
  ])('spends a code after a few wrong tries in %s, and lets it expire', async (_what, action, body, took) => {
    const { call, send, code } = fresh()
    const mobile = '13800000002'
    await send(mobile)
    const right = code(mobile)
    // The wrong guess switches to 111111 should the real code happen to be 000000.
    for (let i = 0; i < 5; i++) expect(took(await call(action, body(mobile, right === '000000' ? '111111' : '000000')))).toBe(false)
    expect(took(await call(action, body(mobile, right)))).toBe(false)

    later(61 * 1000)
    // A new database, so this code has no wrong tries against it and only its age can refuse it.
    const again = fresh()
    await again.send(mobile)
    // The code is now 361,001 ms old.
    later(5 * 60 * 1000 + 61 * 1000 + 1)
    const expired = await again.call(action, body(mobile, again.code(mobile)))
    expect(took(expired)).toBe(false)
    expect(expired.msg).toBe('验证码已过期，请重新获取')
  })

  it('takes a right code once, and the state dump holds none', async () => {
    const { name, call, send, code } = fresh()
    await send('13800000002')
    const right = code('13800000002')
    const { state } = JSON.parse((await raw(name, '/__dev/state')).text)
    expect(state).not.toHaveProperty('sms')
    expect(state).not.toHaveProperty('smsSent')
    expect((await call('smslogin', { username: '13800000002', code: right })).token).toEqual(expect.any(String))
    // The same request again is answered as a wrong code, not an expired one: taking a code uses
    // it up.
    expect((await call('smslogin', { username: '13800000002', code: right })).msg).toBe('验证码错误')
  })
})
