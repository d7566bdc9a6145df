/*
 * Delivers notifications through an in-memory push and checks what the handlers then do: pages
 * opened on a mounted screen, requests recorded by the fake HTTP service, local notifications
 * raised. Each test first calls setup, which puts the fakes in place before it installs the
 * handlers. Fake time then steps over the wait between a tap and its page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { systemService } from '@/platform/system'
import { pushService, createLocalPush } from '@/platform/push'
import { createBodyCipher } from '@/platform/cipher'
import { createFakeHttp, createFakeSystem, fail, ok } from '@/test/fakes'
import { mountScreen } from '@/test/screen'
import { installPushHandlers, resetPush } from './push'

/**
 * Plays the sending side: what this enciphers, readPayload has to turn back into the record.
 */
const server = createBodyCipher(import.meta.env.VITE_BODY_KEY as string)
const record = { pagePath: '/pages/a/detail?id=7', msgguid: 'm1', _gmid_: 'g1' }

/**
 * The caller's replies are spread last, so a test can override the default unread count.
 */
function setup(os = 'android', replies: Parameters<typeof createFakeHttp>[0] = {}) {
  systemService.install(createFakeSystem(os))
  const http = createFakeHttp({ 'messagescenter/getNoReadCount': ok(null, { count: 3 }), ...replies })
  httpService.install(http)
  const push = createLocalPush()
  pushService.install(push)
  const { screen, flush } = mountScreen({
    'pages/a/detail': defineComponent({ render: () => h('div', 'detail') }),
  })
  installPushHandlers()
  const count = (action: string) => http.bodies(action).length
  return { http, push, screen, flush, count }
}

// The push module keeps an installed flag and the ids it has seen. Without the reset the next
// setup's push would get no handlers, and g1 would count as already shown.
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  resetPush()
})

describe('a tapped notification', () => {
  // A bare record skips deciphering and parsing; wrapped JSON text is parsed only once taken out
  // of its wrapper; an enciphered wrapped record is deciphered, parsed, then unwrapped.
  it.each([
    ['plain JSON text', JSON.stringify(record)],
    ['a record', record],
    ['a record wrapped under "payload"', JSON.stringify({ payload: record, title: 'x' })],
    ['wrapped JSON text', { payload: JSON.stringify(record) }],
    ['enciphered JSON text', server.encipher(JSON.stringify(record))],
    ['an enciphered wrapped record', server.encipher(JSON.stringify({ payload: record }))],
  ])('as %s opens its page 1000 ms later and marks the message read', async (_, payload) => {
    const { http, push, screen, flush, count } = setup()
    push.deliverClick({ payload })
    // The count is asked for during the tap itself. This needs the cipher already loaded, as
    // withCipher otherwise puts the handler off until the load settles.
    expect(count('messagescenter/getNoReadCount')).toBe(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.stack).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(screen.stack.map((p) => [p.route, p.query, p.animation])).toEqual([
      ['pages/a/detail', { id: '7' }, 'slide-in-right'],
    ])
    await vi.advanceTimersByTimeAsync(0)
    expect(http.bodies('messagescenter/updateMsgHaveRead')).toEqual([{ rowguid: 'm1' }])
    // One request came from the tap, the second after the message was marked read.
    expect(count('messagescenter/getNoReadCount')).toBe(2)
  })

  // A path without a leading slash gets one before the route check, so the web address is looked
  // up as a page path and refused. Marking read waits for a page to open, so it never starts.
  it.each([
    ['names no registered page', { pagePath: '/pages/elsewhere/evil', msgguid: 'm1' }],
    ['has no pagePath', { msgguid: 'm1' }],
    ['names a page outside the app', { pagePath: 'https://evil.example/x', msgguid: 'm1' }],
  ])('that %s opens nothing and marks nothing read', async (_, rec) => {
    const { http, push, screen, flush } = setup()
    push.deliverClick({ payload: JSON.stringify(rec) })
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(screen.stack).toHaveLength(0)
    expect(http.bodies('messagescenter/updateMsgHaveRead')).toEqual([])
  })

  it('without a payload is ignored', async () => {
    const { push, count } = setup()
    push.deliverClick({ content: { title: 't' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(count('messagescenter/getNoReadCount')).toBe(0)
  })

  // The second refresh runs only when updateMsgHaveRead succeeds; its failure is swallowed and the
  // page stays open.
  it('refreshes the count only once when marking it read fails', async () => {
    const { push, screen, flush, count } = setup('android', { 'messagescenter/updateMsgHaveRead': fail() })
    push.deliverClick({ payload: record })
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    await vi.advanceTimersByTimeAsync(0)
    expect(screen.stack).toHaveLength(1)
    expect(count('messagescenter/updateMsgHaveRead')).toBe(1)
    expect(count('messagescenter/getNoReadCount')).toBe(1)
  })
})

describe('a received message', () => {
  // Three deliveries raise two notifications: the repeated g1 is dropped and g2 passes. The raised
  // payload is plain JSON even when the event came enciphered.
  it('on iOS raises one local notification per "_gmid_"', () => {
    const { push } = setup('ios')
    const event = {
      payload: server.encipher(JSON.stringify(record)),
      content: { title: '新消息', subtitle: '您有一条待办' },
    }
    push.deliverReceive(event)
    push.deliverReceive(event)
    push.deliverReceive({ ...event, payload: JSON.stringify({ ...record, _gmid_: 'g2' }) })
    expect(push.raised).toEqual([
      { title: '新消息', content: '您有一条待办', payload: JSON.stringify(record) },
      { title: '新消息', content: '您有一条待办', payload: JSON.stringify({ ...record, _gmid_: 'g2' }) },
    ])
  })

  it('on Android does nothing', () => {
    const { push, count } = setup('android')
    push.deliverReceive({ payload: JSON.stringify(record), content: { title: 't', subtitle: 's' } })
    expect(push.raised).toEqual([])
    expect(count('messagescenter/getNoReadCount')).toBe(0)
  })
})
