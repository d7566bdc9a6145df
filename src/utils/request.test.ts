/*
 * Runs the request layer over a fake or stubbed transport and checks what goes out, how calls
 * settle and what the user sees of it. A typical test installs replies, makes a call, lets pending
 * turns run with outcome or flush, then reads the recorded requests, the toasts or the page stack.
 * The calls take env, host and token from the shared globalData, so a test sets these before
 * calling. The login-page and sent-ahead groups also depend on order and time, which they steer
 * with faked clocks and promises settled by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setActivePinia } from 'pinia'
import { httpService } from '@/platform/http'
import { storageService, createMemoryStorage } from '@/platform/storage'
import { ui } from '@/platform/screen/ui'
import { createBodyCipher } from '@/platform/cipher'
import { loadBodyCipher } from '@/app/config'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { mountScreen } from '@/test/screen'
import { createStore } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { useMessageStore } from '@/store/modules/message'
import { globalData } from './app'
import { useTtsStore } from '@/store/modules/tts'
import {
  AHEAD_WAIT_MS,
  failMessage,
  myGet,
  myPost,
  openLoginAfter,
  post,
  readAhead,
  sessionHooks,
  uploadFile,
  TOKEN_LIFETIME,
} from './request'
import { sessionTimerNames, startSessionTimer } from './sessionTimers'

/**
 * Without the leading slash, as the stack lists its routes; the request layer puts the slash in
 * front before it compares.
 */
const LOGIN = 'pages/frame/login/login'
// Plays the server's side of the body cipher.
const server = createBodyCipher(import.meta.env.VITE_BODY_KEY as string)
/**
 * Equals the host set in some tests plus the action 'a/b', so post('a/b') and myPost(URL) meet the
 * same fake reply.
 */
const URL = 'http://test/carovel-eye/a/b'

/**
 * With no replies given, the fake still has to answer with a success: tests that only look at the
 * sent request await myPost to its end.
 */
function useHttp(replies: Parameters<typeof createFakeHttp>[0] = {}) {
  const fake = createFakeHttp(replies)
  httpService.install(fake)
  return fake
}

/** Settles on the next turns or not at all: "never" means neither callback ran. */
async function outcome(
  p: Promise<unknown>,
): Promise<{ state: 'resolved' | 'rejected' | 'never'; value?: any }> {
  let out: { state: 'resolved' | 'rejected' | 'never'; value?: any } = { state: 'never' }
  p.then(
    (value) => (out = { state: 'resolved', value }),
    (value) => (out = { state: 'rejected', value }),
  )
  // Ten microtask turns are enough for the layer's promise chains when the fake answers at once.
  // No timer is waited for, so a call whose reply is still out stays 'never', even while
  // setTimeout is faked.
  for (let i = 0; i < 10; i++) await Promise.resolve()
  return out
}

/**
 * A stub stands in for the login page, since only the opening of its route matters here.
 */
function loginScreen() {
  return mountScreen({ [LOGIN]: defineComponent({ render: () => h('div', 'login') }) })
}

/**
 * Counts the login pages open now, not those ever opened: a count of 1 after one was closed means
 * that another was pushed.
 */
const logins = (screen: ReturnType<typeof loginScreen>['screen']) =>
  screen.stack.filter((p) => p.route === LOGIN).length
const toasts = () =>
  vi.mocked(ui.showToast).mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))

beforeEach(() => {
  // Stores used outside a component resolve against the active pinia. A new one for each test
  // keeps sockets and timer fields from carrying over.
  setActivePinia(createStore())
})

describe('myPost outcomes', () => {
  // The 401 row is caught by its HTTP status, not its code, and then takes the same road as 40001,
  // toast included. With an undefined code the body is still an object, so its own msg survives to
  // be shown.
  it.each([
    { code: 0, state: 'resolved', login: 0, toast: [] },
    { code: '0', state: 'resolved', login: 0, toast: [] },
    { code: 40001, state: 'rejected', login: 1, toast: ['身份信息已过期，请重新登录'] },
    { code: 40000, state: 'rejected', login: 1, toast: [] },
    // A lapse written as text, as success may be, or a request refused for want of a login.
    { code: '40001', state: 'rejected', login: 1, toast: ['身份信息已过期，请重新登录'] },
    { code: '40000', state: 'rejected', login: 1, toast: [] },
    { code: 401, status: 401, state: 'rejected', login: 1, toast: ['身份信息已过期，请重新登录'] },
    { code: 500, state: 'rejected', login: 0, toast: [] },
    { code: undefined, state: 'rejected', login: 0, toast: [] },
  ])('code $code: $state', async ({ code, status = 200, state, login, toast }) => {
    const { screen, flush } = loginScreen()
    const body = { code, msg: '失败了', data: { x: 1 } }
    useHttp({ 'a/b': { statusCode: status, header: { 'x-id': '7' }, data: body } })
    const out = await outcome(myPost(URL, { q: 1 }, 'tk'))
    expect(out.state).toBe(state)
    // Success gives the envelope; failure the whole response, so callers can read "msg".
    if (state === 'resolved') expect(out.value).toEqual(body)
    if (state === 'rejected')
      expect(out.value).toMatchObject({ statusCode: status, header: { 'x-id': '7' }, data: body })
    // A lapse fails quietly: the login page has said it, the caller has nothing to add.
    if (out.state === 'rejected') expect(failMessage(out.value, '保存失败')).toBe(login ? '' : '失败了')
    // The login page is pushed in a promise chain that starts while the call is being rejected, so
    // it may not be on the stack yet when the rejection is seen.
    await flush()
    expect(logins(screen)).toBe(login)
    expect(toasts()).toEqual(toast)
  })

  it('stops every timer of the session and the chat socket on a lapsed login only', async () => {
    loginScreen()
    const socket = { close: vi.fn() }
    useMessageStore().socket = socket
    useUserStore().getUserInfoInterval()
    useTtsStore().getUserQueueInterval()
    startSessionTimer('page-poll', () => {}, 500)
    // The missing login comes first: 40000 opens the login page but leaves all three timers
    // running. Only the 40001 that follows runs the stop hook.
    useHttp({ 'a/b': [fail('x', 40000), fail('x', 40001)] })
    await outcome(myPost(URL, null, 'tk'))
    expect(sessionTimerNames().sort()).toEqual(['page-poll', 'tts', 'user'])
    // The first reply has already opened the login page, so this one opens none. The timers stop
    // all the same, because myPost calls the hook before openLoginOnce checks its guards.
    await outcome(myPost(URL, null, 'tk'))
    expect(sessionTimerNames()).toEqual([])
    expect([useUserStore().refreshTimer, useTtsStore().refreshTimer]).toEqual([null, null])
    expect(socket.close).toHaveBeenCalledTimes(1)
  })


  it('toasts "服务器连接失败" and fails when no reply comes', async () => {
    useHttp({ 'a/b': new Error('Failed to fetch') })
    const out = await outcome(myPost(URL, {}, 'tk'))
    // An Error from the transport is reduced to its message. That the value is a string is what
    // tells failMessage that the toast has been shown, so the shape matters as much as the text.
    expect(out).toEqual({ state: 'rejected', value: 'Failed to fetch' })
    expect(toasts()).toEqual(['服务器连接失败'])
    // The page's catch adds nothing over the layer's toast.
    expect(failMessage(out.value, '保存失败')).toBe('')
  })

  it('a quiet call fails without the toast', async () => {
    useHttp({ 'a/b': new Error('Failed to fetch') })
    // post builds its address from globalData.host, while myPost takes a whole address, so the
    // host has to be set here.
    globalData.host = 'http://test/carovel-eye/'
    const out = await outcome(post('a/b', {}, { quiet: true }))
    expect(out.state).toBe('rejected')
    expect(toasts()).toEqual([])
  })

  it('renews the token from a failing reply, and the next call carries it', async () => {
    // Only Date is faked: the clock stands still, so the expiry can be compared to the
    // millisecond, while timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-01-02T03:04:05Z'))
    const fake = useHttp({ 'a/b': [{ header: { token: 'fresh' }, ...fail('不行') }, ok()] })
    globalData.token = 'old'
    expect((await outcome(post('a/b', {}))).state).toBe('rejected')
    expect(globalData.token).toBe('fresh')
    expect(storageService.current().get('token')).toBe('fresh')
    expect(storageService.current().get('expire_time')).toBe(Date.now() + TOKEN_LIFETIME)
    // post reads globalData.token at the moment of the call. The token was renewed before the
    // failing code was judged, so this request already goes out with 'fresh'.
    await post('a/b', {})
    expect(fake.requests[1].header.Token).toBe('fresh')
  })

  it('keeps the new token when storage fails', async () => {
    // storeToken sets globalData before it writes to storage, so a write that throws costs only
    // the stored copy and the session goes on with the new token.
    storageService.install({
      get: () => undefined,
      set: () => {
        throw new Error('full')
      },
      remove: () => {},
      keys: () => [],
    })
    useHttp({ 'a/b': { header: { token: 'fresh' }, ...ok() } })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await myPost(URL, null, 'tk')
    expect(globalData.token).toBe('fresh')
  })

  it.each([
    {
      token: 'tk',
      platform: 'ios',
      version: '2.8.1',
      header: { Token: 'tk', ClientType: 'ios', Version: '2.8.1' },
    },
    { token: '', platform: 'android', version: '1.0.0', header: { ClientType: 'android', Version: '1.0.0' } },
    { token: null, platform: '', version: '', header: {} },
  ])('sends only the headers it has (token $token)', async ({ token, platform, version, header }) => {
    const fake = useHttp()
    Object.assign(globalData, { platform, clientVersion: version })
    await myPost(URL, null, token)
    // Compares the whole header: a Token sent as an empty string would fail the second row, which
    // must have no such key.
    expect(fake.requests[0].header).toEqual(header)
  })

  it('sends the body as it is outside production, and no body for null', async () => {
    const fake = useHttp()
    await myPost(URL, { a: 1 }, 'tk')
    await myPost(URL, null, 'tk')
    expect(fake.requests.map((r) => r.data)).toEqual([{ a: 1 }, undefined])
  })

  it('sends every text of a body without direction and control marks, unless the body is raw', async () => {
    const fake = useHttp()
    const typed = { school: '\u202E校学试测', area: ['\u2066滨江区\u2069'], user: { realname: '周明远\u202D', age: 9, on: true }, remark: '第一行\n第二行' }
    await myPost(URL, typed, 'tk')
    await myPost(URL, ['g1\u202E'], 'tk')
    await myPost(URL, { content: '\u0002R15\u0003' }, 'tk', { raw: true })
    expect(fake.requests.map((r) => r.data)).toEqual([
      { school: '校学试测', area: ['滨江区'], user: { realname: '周明远', age: 9, on: true }, remark: '第一行\n第二行' },
      ['g1'],
      { content: '\u0002R15\u0003' },
    ])
    // What the page holds stays as it was typed.
    expect(typed.school).toBe('\u202E校学试测')
  })

  it('sends a text body unchanged outside production', async () => {
    const fake = useHttp()
    await myPost(URL, '[{"rowguid":"g1"}]', 'tk')
    expect(fake.requests[0].data).toBe('[{"rowguid":"g1"}]')
  })
})

describe('myPost in production', () => {
  beforeEach(() => {
    // A production call made before the cipher has loaded waits for it inside myPost, so these
    // tests can post without loading it first.
    globalData.env = 'prod'
  })

  // The replies are enciphered too: the release build reads no other.
  const sealedReply = () => ({ 'a/b': { data: server.encipher('{"code":0}') } })

  it('enciphers a record into requestData and sends nothing for a null body', async () => {
    const fake = useHttp(sealedReply())
    // An empty record is still a body and travels as the enciphered text '{}'. Only null and
    // undefined send nothing.
    await myPost(URL, {}, 'tk')
    await myPost(URL, { name: '张三\u202E' }, 'tk')
    await myPost(URL, null, 'tk')
    const [empty, named, none] = fake.requests.map((r) => r.data as { requestData: string } | undefined)
    expect(Object.keys(empty!)).toEqual(['requestData'])
    expect(server.decipher(empty!.requestData)).toBe('{}')
    // The direction mark is gone after deciphering, which shows that texts are cleaned before the
    // body is sealed; afterwards they could no longer be reached.
    expect(JSON.parse(server.decipher(named!.requestData))).toEqual({ name: '张三' })
    expect(none).toBeUndefined()
  })

  it('JSON-encodes a text body once more, so the server deciphers a JSON string', async () => {
    const fake = useHttp(sealedReply())
    await myPost(URL, '[{"rowguid":"g1"}]', 'tk')
    const sent = server.decipher((fake.requests[0].data as { requestData: string }).requestData)
    // One parse gives the text back, not the list: the server needs a second parse to reach the
    // records.
    expect(JSON.parse(sent)).toBe('[{"rowguid":"g1"}]')
  })

  it.each([
    ['once', (env: object) => JSON.stringify(env)],
    ['twice', (env: object) => JSON.stringify(JSON.stringify(env))],
  ])('deciphers a reply encoded as JSON %s', async (_, encode) => {
    // parseJson parses once more when the first parse yields a string, so both encodings end in
    // this same envelope.
    const env = { code: 0, msg: 'ok', data: { total: 3 } }
    useHttp({ 'a/b': { data: server.encipher(encode(env)) } })
    expect(await myPost(URL, null, 'tk')).toEqual(env)
  })

  it.each([
    ['a body that is not enciphered', 'not cipher text at all'],
    ['no body', null],
    ['an empty body', ''],
  ])('fails on %s', async (_, data) => {
    // Null and the empty text are turned down before the cipher is asked, and the plain text fails
    // in deciphering. All three end as an envelope with code -1, so there is a msg to read even
    // where the reply had no body.
    useHttp({ 'a/b': { data } })
    const out = await outcome(myPost(URL, null, 'tk'))
    expect(out.state).toBe('rejected')
    expect(typeof out.value.data.msg).toBe('string')
  })
})

describe('the release build reads only enciphered replies', () => {
  // The label decides what readBody receives: an object the transport has parsed already for the
  // JSON type, a string for plain text. Both forms have to be tried, since each is refused by a
  // different check.
  const TYPES = ['application/json; charset=utf-8', 'text/plain']
  /** The real transport over a server that answers with this body and content type. */
  function answer(body: string, type: string) {
    globalData.env = 'prod'
    // Drops the installed fake so that the real transport runs and meets the stubbed fetch.
    httpService.reset()
    // Builds a new Response for each call, because a Response body can be read only once.
    vi.stubGlobal('fetch', async () => new Response(body, { headers: { 'Content-Type': type } }))
  }
  // Waits for the call to settle instead of counting turns, as the real transport may need more of
  // them than outcome allows. A rejection becomes a value, so both endings can be compared in one
  // expectation.
  const settle = (p: Promise<unknown>) => p.then((value) => ({ resolved: value }), (err) => ({ rejected: err.data }))

  it.each(TYPES)('refuses plain JSON sent as %s, a success and a failure alike', async (type) => {
    // The success must not pass as a reply, and the failure's own msg must not reach the user:
    // both give way to the same fixed envelope.
    for (const env of [{ code: 0, msg: '保存成功', data: { id: 1 } }, { code: 500, msg: '请联系管理员' }]) {
      answer(JSON.stringify(env), type)
      expect(await settle(myPost(URL, null, 'tk'))).toEqual({ rejected: { code: -1, msg: '服务器返回数据异常' } })
    }
    vi.unstubAllGlobals()
  })

  it.each(TYPES)('reads an enciphered reply sent as %s', async (type) => {
    const env = { code: 0, msg: 'ok', data: { id: 1 } }
    answer(server.encipher(JSON.stringify(env)), type)
    expect(await settle(myPost(URL, null, 'tk'))).toEqual({ resolved: env })
    vi.unstubAllGlobals()
  })
})

describe('login-page guard', () => {
  it('opens one login page per 10000 ms for lapsed and missing logins together', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(0)
    const { screen, flush } = loginScreen()
    // Puts a page under the login page, so that navigateBack later has something to return to.
    await screen.switchTab('/pages/index/index')
    // The request layer calls the hook through the sessionHooks object, so a spy set on it counts
    // the calls.
    const stop = vi.spyOn(sessionHooks, 'stopTimersOnLapse')
    useHttp({ 'a/b': fail('过期', 40001), 'a/c': fail('未登录', 40000) })
    // The lapse at 0 opens the page. Those at 3000 and 9000 find it opening or open and return
    // before any toast, which leaves one toast but three calls of the stop hook.
    for (const t of [0, 3000, 9000]) {
      vi.setSystemTime(t)
      await outcome(myPost(URL, null, 'tk'))
    }
    await flush()
    expect(toasts()).toEqual(['身份信息已过期，请重新登录'])
    expect(logins(screen)).toBe(1)
    expect(stop).toHaveBeenCalledTimes(3)
    // A missing login 5 s after the lapse opens nothing more.
    vi.setSystemTime(5000)
    await outcome(myPost('http://test/carovel-eye/a/c', null, 'tk'))
    expect(logins(screen)).toBe(1)
    // Past the 10 s, still no second login page while the first is open, and no toast.
    vi.setSystemTime(10001)
    // 10001 - 0 exceeds the 10000 ms guard, so here it is only the check for a login page on the
    // stack that holds a second one back.
    await outcome(myPost(URL, null, 'tk'))
    await flush()
    expect(logins(screen)).toBe(1)
    expect(toasts()).toHaveLength(1)
    // Once it has closed, the next lapse opens it again.
    screen.navigateBack()
    // With the page closed and the guard run out, no check is left to stop this lapse, so it
    // brings the second toast along with the page.
    await outcome(myPost(URL, null, 'tk'))
    await flush()
    expect(logins(screen)).toBe(1)
    expect(toasts()).toHaveLength(2)
  })

  it('opens the login page again for a lapse of the new login within 10 s, and tells of one it keeps away', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(0)
    const { screen, flush } = loginScreen()
    await screen.switchTab('/pages/index/index')
    useHttp({ 'a/b': fail('过期', 40001) })
    await outcome(myPost(URL, null, 'first'))
    await flush()
    expect(logins(screen)).toBe(1)
    // Signed in again 4 s later, the new login lapses at 7 s: a save then is not left silent.
    vi.setSystemTime(4000)
    screen.navigateBack()
    vi.setSystemTime(7000)
    // 7000 ms is still inside the guard set at 0, but that guard belongs to the token 'first'.
    // 'second' does not match it, so the page opens and the guard starts anew at 7000 for
    // 'second'.
    const out = await outcome(myPost(URL, { form: 1 }, 'second'))
    await flush()
    expect(out.value).toMatchObject({ lapsed: true })
    expect(logins(screen)).toBe(1)
    expect(toasts()).toEqual(['身份信息已过期，请重新登录', '身份信息已过期，请重新登录'])
    // The same login's lapse again, its page closed without a sign-in: no second page, but a word.
    screen.navigateBack()
    vi.setSystemTime(9000)
    useHttp({ 'a/b': fail('未登录', 40000) })
    // 9000 - 7000 is 2000 ms with the same token, so the guard holds and no page opens. The guard
    // shows the toast even for a 40000, which is silent when it does open the page.
    await outcome(myPost(URL, null, 'second'))
    await flush()
    expect(logins(screen)).toBe(0)
    expect(toasts()).toHaveLength(3)
  })

  it('pushes the login page of a lapse during start-up only once the stack is restored', async () => {
    const { screen, flush } = mountScreen({
      [LOGIN]: defineComponent({ render: () => h('div', 'login') }),
      'pages/a/list': defineComponent({ render: () => h('div', 'list') }),
    })
    useHttp({ 'a/b': fail('过期', 40001) })
    let restored!: () => void
    // The restore is finished by hand below. The cap of RESTORE_WAIT_MS runs on a real timer, so
    // this must happen well before it, or the login page would be let through by the cap.
    openLoginAfter(new Promise<void>((r) => (restored = r)))
    await outcome(myPost(URL, null, 'tk'))
    await flush()
    expect(logins(screen)).toBe(0)
    await screen.navigateTo('/pages/a/list')
    restored()
    await flush()
    expect(screen.stack.map((p) => p.route)).toEqual(['pages/a/list', LOGIN])
  })
})

describe('myGet and uploadFile', () => {
  it('GETs with the stored token, no cipher and no code check', async () => {
    globalData.env = 'prod'
    // The stored token wins over the 'arg' passed in the call.
    storageService.install(createMemoryStorage({ token: 'stored' }))
    const fake = useHttp({ 'chart/key': fail('x', 40001) })
    const res = await myGet('http://test/carovel-eye/chart/key', { k: 'up' }, 'arg')
    expect(fake.requests[0]).toMatchObject({ method: 'GET', header: { Token: 'stored' }, data: { k: 'up' } })
    // The lapse code comes back as ordinary data: myGet resolves with whatever answered, so
    // judging the code is up to its caller.
    expect(res.data.code).toBe(40001)
    expect(toasts()).toEqual([])
  })

  it('GETs with the token argument only when storage cannot be read', async () => {
    // Only a get that throws makes myGet fall back to its argument. A storage that merely holds no
    // token leads to an empty Token header instead.
    storageService.install({
      get: () => {
        throw new Error('locked')
      },
      set: () => {},
      remove: () => {},
      keys: () => [],
    })
    const fake = useHttp()
    await myGet(URL, {}, 'arg')
    expect(fake.requests[0].header).toEqual({ Token: 'arg' })
  })

  it('uploads in the field "file" and gives the reply body whatever its code', async () => {
    const fake = useHttp({ 'a/b': fail('太大', 500) })
    // An upload resolves even for code 500, and outside production its body comes back as the
    // transport gave it, here JSON text. The caller has to parse it and check the code.
    const text = await uploadFile(URL, { filepath: 'blob:1' }, 'tk')
    expect(fake.uploads[0]).toMatchObject({ name: 'file', file: 'blob:1', header: { Token: 'tk' } })
    expect(JSON.parse(text as string)).toMatchObject({ code: 500, msg: '太大' })
  })

  it('deciphers an upload reply in production and fails with no value when none comes', async () => {
    globalData.env = 'prod'
    useHttp({ 'a/b': [{ data: server.encipher('{"code":0,"data":{"id":"f1"}}') }, new Error('offline')] })
    expect(await uploadFile(URL, { filepath: 'blob:1' }, 'tk')).toEqual({ code: 0, data: { id: 'f1' } })
    // Unlike myPost, a lost upload rejects with undefined and shows no toast. failMessage then
    // returns the caller's fallback, so the page has to tell the user itself.
    await expect(uploadFile(URL, { filepath: 'blob:1' }, 'tk')).rejects.toBeUndefined()
    expect(toasts()).toEqual([])
  })
})

describe('reads sent ahead', () => {
  beforeEach(() => {
    // A read sent ahead is found again by its address, token and body. readAhead and post both
    // build the address from this host, so host and token must be the same for the two calls.
    globalData.host = 'http://test/carovel-eye/'
    globalData.token = 'tk'
  })

  it('hands its reply to the same call, which reads it only then', async () => {
    const { screen, flush } = loginScreen()
    await screen.switchTab('/pages/index/index')
    // The lapse answers the read sent ahead, and the second reply waits for the first request that
    // post sends itself.
    const fake = useHttp({ 'a/b': [fail('过期', 40001), { data: { code: 0, data: { n: 3 } } }] })
    readAhead('a/b', null, 'tk')
    await flush()
    // Nobody has asked yet: a lapse in the reply opens nothing and says nothing.
    expect([logins(screen), toasts()]).toEqual([0, []])
    const first = await outcome(post('a/b', null))
    await flush()
    expect(first).toMatchObject({ state: 'rejected', value: { lapsed: true } })
    expect([logins(screen), toasts()]).toEqual([1, ['身份信息已过期，请重新登录']])
    // Handed out once: the next call goes out itself.
    expect(await post('a/b', null)).toMatchObject({ data: { n: 3 } })
    // One request was sent ahead and one by the second post; the first post only took the waiting
    // reply.
    expect(fake.requests).toHaveLength(2)
  })

  it('tells a lost connection only to the call that takes it', async () => {
    useHttp({ 'a/b': new Error('Failed to fetch') })
    readAhead('a/b', null, 'tk')
    // The settled promise is beside the point: outcome spends its turns here so that the failure
    // of the early read has arrived before the toasts are checked.
    await outcome(Promise.resolve())
    expect(toasts()).toEqual([])
    expect((await outcome(post('a/b', null))).state).toBe('rejected')
    expect(toasts()).toEqual(['服务器连接失败'])
  })

  it('is not handed to a call with another body or token, nor after its wait', async () => {
    // The timer that forgets the read is set inside readAhead, so setTimeout has to be faked
    // before that call for the clock to reach it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const fake = useHttp()
    readAhead('a/b', null, 'tk')
    await post('a/b', { page: 1 })
    globalData.token = 'other'
    await post('a/b', null)
    globalData.token = 'tk'
    // The two posts above looked under keys of their own and left the waiting read in place, so it
    // is the elapsed wait that sends the last call out itself.
    vi.advanceTimersByTime(AHEAD_WAIT_MS)
    await post('a/b', null)
    expect(fake.requests).toHaveLength(4)
    expect(fake.requests.map((r) => r.header.Token)).toEqual(['tk', 'tk', 'other', 'tk'])
  })

  it('keeps a renewed token as the reply comes, whether or not the call is made', async () => {
    useHttp({ 'a/b': { header: { token: 'fresh' }, data: { code: 0, data: null } } })
    // No post follows, so the renewed token can only have been kept by readAhead's own handler.
    readAhead('a/b', null, 'old')
    await outcome(Promise.resolve())
    expect(globalData.token).toBe('fresh')
    expect(storageService.current().get('token')).toBe('fresh')
  })

  it('tells its caller when the reply has come, success or failure, and never fails', async () => {
    let answer!: (res: { data: unknown }) => void
    // The reply is a function returning a promise that the test settles later, which holds the
    // read open long enough to see that its caller is still waiting.
    useHttp({ 'a/b': () => new Promise((r) => (answer = r)), 'c/d': new Error('Failed to fetch') })
    const waiting = readAhead('a/b', null, 'tk')
    expect((await outcome(waiting)).state).toBe('never')
    answer({ data: { code: 0, data: null } })
    expect((await outcome(waiting)).state).toBe('resolved')
    // Asked again before a call has taken it, the same reply; a lost connection settles too.
    expect((await outcome(readAhead('a/b', null, 'tk'))).state).toBe('resolved')
    expect((await outcome(readAhead('c/d', null, 'tk'))).state).toBe('resolved')
    expect(toasts()).toEqual([])
  })

  it('sends nothing without a login; in production a body goes enciphered, its reply read by the call', async () => {
    const none = useHttp()
    // The empty token is passed outright, because leaving it out would fall back to
    // globalData.token, which is 'tk' in this group.
    const unsent = readAhead('a/b', null, '')
    expect(none.requests).toEqual([])
    // Nothing to wait for: its caller goes on at once.
    expect((await outcome(unsent)).state).toBe('resolved')

    globalData.env = 'prod'
    // readAhead does not wait for the cipher as myPost does: with a body in production and no
    // cipher loaded it sends nothing, and the count below would be 0.
    await loadBodyCipher()
    const fake = useHttp({ 'a/b': { data: server.encipher(JSON.stringify({ code: 0, data: { n: 3 } })) } })
    readAhead('a/b', { page: 1 }, 'tk')
    const sent = fake.requests.map((r) => r.data as { requestData: string })
    expect(sent).toHaveLength(1)
    expect(JSON.parse(server.decipher(sent[0].requestData))).toEqual({ page: 1 })
    // The lookup key is made from the plain body, not the enciphered one, so an equal { page: 1 }
    // finds the waiting reply. It is deciphered only now, by this call.
    expect(await post('a/b', { page: 1 })).toMatchObject({ data: { n: 3 } })
    expect(fake.requests).toHaveLength(1)
  })
})
