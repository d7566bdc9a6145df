/*
 * Checks that a production post with an unusable body key rejects with the encryption failure
 * text, without throwing at the call or reaching the transport.
 */
import { describe, expect, it, vi } from 'vitest'

describe('myPost without a usable body key', () => {
  it.each(['', 'not-hex', 'abcd'])('fails as a rejected call, never a throw, and sends nothing (key %j)', async (key) => {
    // A build whose body key setting is missing or malformed: fresh modules read the setting.
    vi.stubEnv('VITE_BODY_KEY', key)
    // Emptying the module registry makes the imports below run again under the stubbed key. The
    // transport and globalData must come from that same fresh set, or the request module would not
    // see them.
    vi.resetModules()
    const { httpService } = await import('@/platform/http')
    const { createFakeHttp } = await import('@/test/fakes')
    const { globalData } = await import('./app')
    const { failMessage, myPost } = await import('./request')
    Object.assign(globalData, { env: 'prod', platform: 'android', clientVersion: '1.0.0' })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const fake = createFakeHttp()
    httpService.install(fake)
    let call!: Promise<unknown>
    expect(() => (call = myPost('http://test/carovel-eye/a/b', { a: 1 }, 'tk'))).not.toThrow()
    const err = await call.then(
      () => null,
      (e) => e,
    )
    expect(failMessage(err)).toBe('请求数据加密失败')
    expect(fake.requests).toHaveLength(0)
    vi.unstubAllEnvs()
  })
})
