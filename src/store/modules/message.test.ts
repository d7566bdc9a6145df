/*
 * Drives the message store through its whole life against a fake server, socket, storage and
 * screen. Each test calls the shared setup, which signs in one user and gives the store a token
 * and a socket address, and then acts through the store or through the fakes. Fake time stands in
 * for the poll and the reconnect pauses. Many checks count requests or open sockets, so pending
 * replies are let settle before a count is taken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpService } from '@/platform/http'
import { socketService, createFakeSocket } from '@/platform/socket'
import { storageService, createMemoryStorage } from '@/platform/storage'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { mountScreen } from '@/test/screen'
import { dispatch } from '@/store'
import { sessionHooks } from '@/utils/request'
import { sessionTimerNames } from '@/utils/sessionTimers'
import { globalData } from '@/utils/app'
import { buildWebsocketHost } from '@/app/config'
import { setChatOwner, useMessageStore } from './message'
import { useUserStore } from './user'

const ME = 'u1'
/**
 * The owner is the signed-in user and the target is the customer. The count of 3 with an empty
 * message list is deliberate input: the store raises the count by one and does not recompute it
 * from the list.
 */
const session = (id: string, targetguid: string, unread = 0, msgCount = 3) => ({
  id,
  userguid: ME,
  targetguid,
  msgList: [],
  msgCount,
  msgNoreadCount: unread,
})

/**
 * Replies passed in are spread last, so they override the defaults of the same name.
 */
function setup(replies: Parameters<typeof createFakeHttp>[0] = {}) {
  const http = createFakeHttp({
    'messagescenter/getNoReadCount': ok(null, { count: 2 }),
    'im-session/getUserSessionAndMsg': ok([session('s1', 'c1', 1)]),
    ...replies,
  })
  httpService.install(http)
  const sockets = createFakeSocket()
  socketService.install(sockets)
  useUserStore().userguid = ME
  // The owner names the storage key of the sessions, so it has to be set before anything is stored
  // or read back.
  setChatOwner(ME)
  // Without a token the store opens no socket at all.
  globalData.token = 'tk1'
  globalData.websocketHost = 'ws://test/carovel-eye/'
  const { screen } = mountScreen({})
  return { http, sockets, screen, count: (a: string) => http.bodies(a).length }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Keeps the socket's log lines out of the test output; the reconnect test reads the recorded
  // calls.
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

describe('message badge', () => {
  // The badge adds both numbers: 60 and 45 make 105, which shows as "99+". The limit lies between
  // 99 and 100, and a sum of 0 shows no badge.
  it.each([
    [0, 0, undefined],
    [99, 0, '99'],
    [60, 45, '99+'],
    [100, 0, '99+'],
  ])('count %i and %i unread chat messages show %s', async (count, chat, text) => {
    const { screen } = setup({ 'messagescenter/getNoReadCount': ok(null, { count }) })
    // A badge is there beforehand, so the case with 0 proves that it is removed and not merely
    // never set.
    screen.setTabBarBadge(2, '5')
    useMessageStore().chatData = [session('s1', 'c1', chat)]
    await dispatch('message/getNoReadMsgCount')
    expect(screen.badges[2]).toBe(text)
  })

  it('counts the sessions as they were when the refresh began', async () => {
    const { screen } = setup({ 'messagescenter/getNoReadCount': ok(null, { count: 1 }) })
    const store = useMessageStore()
    store.chatData = [session('s1', 'c1', 4)]
    const refresh = store.getNoReadMsgCount()
    // The refresh has already taken hold of the old list, so emptying the store now does not
    // change the sum: 1 from the server and 4 unread make 5.
    store.chatData = []
    await refresh
    expect(screen.badges[2]).toBe('5')
  })
})

describe('sessions in the store', () => {
  it('raises the unread count only for a message of the customer, and still refreshes when none matches', async () => {
    const { count } = setup()
    const store = useMessageStore()
    store.chatData = [session('s1', 'c1'), session('s2', 'c2')]
    const mine = { mainType: 'user', msgType: 'text', fromUserguid: ME, toUserguid: 'c1', msgContent: 'hi', sendTime: 1 }
    // Each refresh is let finish: refreshes asked for while one is out share its reply.
    const settled = () => vi.advanceTimersByTimeAsync(0)
    store.newMsgHandle(mine)
    // The session's owner sent this one, so the total goes from 3 to 4 while the unread count
    // stays 0.
    expect(store.chatData[0]).toMatchObject({ msgCount: 4, msgNoreadCount: 0, msgList: [mine] })
    await settled()
    const theirs = { ...mine, fromUserguid: 'c2', toUserguid: ME }
    store.newMsgHandle(theirs)
    expect(store.chatData[1]).toMatchObject({ msgCount: 4, msgNoreadCount: 1 })
    await settled()
    const before = JSON.stringify(store.chatData)
    // No session has c9 as its customer, so the list keeps its content, yet it is still stored and
    // the badge refreshed.
    store.newMsgHandle({ ...mine, toUserguid: 'c9' })
    expect(JSON.stringify(store.chatData)).toBe(before)
    await settled()
    // Three handled messages give three refreshes, the unmatched one included.
    expect(count('messagescenter/getNoReadCount')).toBe(3)
    expect(storageService.current().get('chatData-' + ME)).toEqual(store.chatData)
  })

  it('marks read by id or, without one, by the customer', () => {
    setup()
    const store = useMessageStore()
    store.chatData = [
      { ...session('s1', 'c1', 2), msgList: [{ mainType: 'user', msgType: 'text', msgContent: 'a', sendTime: 1 }] },
      session('s2', 'c2', 3),
    ]
    // With no id the customer alone decides, so s1 is cleared and s2 keeps its 3.
    store.setSessionMsgHaveRead({ targetguid: 'c1' })
    expect(store.chatData.map((s) => s.msgNoreadCount)).toEqual([0, 3])
    expect(store.chatData[0].msgList?.[0].msgStatus).toBe('read')
    // An empty customer is not compared, so the id alone picks s2.
    store.setSessionMsgHaveRead({ id: 's2', targetguid: '' })
    expect(store.chatData.map((s) => s.msgNoreadCount)).toEqual([0, 0])
  })

  it('keeps the sessions when their load fails', async () => {
    setup({ 'im-session/getUserSessionAndMsg': fail('忙') })
    const store = useMessageStore()
    store.chatData = [session('s1', 'c1')]
    // The store rejects with no value, so a caller gets no error to show.
    await expect(dispatch('message/getChatData')).rejects.toBeUndefined()
    expect(store.chatData).toHaveLength(1)
  })
})

describe('start and stop', () => {
  it('runs one poll and one socket however often it starts, and a lapse stops both', async () => {
    const { sockets, count } = setup()
    const store = useMessageStore()
    store.startMsgVersionInterval()
    // The second start replaces the poll and closes the first socket before opening its own.
    store.startMsgVersionInterval()
    expect(sessionTimerNames().filter((n) => n === 'message')).toHaveLength(1)
    expect(sockets.live()).toHaveLength(1)
    expect(sockets.live()[0].url).toBe('ws://test/carovel-eye/websocketIm?tk1')
    await vi.advanceTimersByTimeAsync(0)
    // Taken after the starting requests have settled, so the next 30 seconds add exactly the
    // poll's one request.
    const polled = count('messagescenter/getNoReadCount')
    await vi.advanceTimersByTimeAsync(30000)
    expect(count('messagescenter/getNoReadCount')).toBe(polled + 1)
    sessionHooks.stopTimersOnLapse?.()
    expect(sessionTimerNames()).not.toContain('message')
    expect(sockets.live()).toHaveLength(0)
    expect(store.chatData).toEqual([])
    // Four poll periods, and twice the longest reconnect pause, so a leftover timer of either kind
    // would show.
    await vi.advanceTimersByTimeAsync(120000)
    expect(count('messagescenter/getNoReadCount')).toBe(polled + 1)
    // One connection for each of the two starts; the lapse closed the socket and nothing reopened
    // it.
    expect(sockets.connections).toHaveLength(2)
  })

  it('stops with nothing running, emptying the sessions and the last socket record', () => {
    setup()
    const store = useMessageStore()
    store.chatData = [session('s1', 'c1')]
    store.websocketMsg = { id: 'm1' }
    store.stopMsgVersionInterval()
    expect(store.chatData).toEqual([])
    expect(store.websocketMsg).toEqual({})
  })

  it("shows the signed-in user's stored sessions at once and ignores a stored text that is no list", async () => {
    const { http } = setup()
    // The server never answers here, so what appears in the store can come only from the stored
    // copy.
    http.replies['im-session/getUserSessionAndMsg'] = () => new Promise(() => {}) as never
    storageService.install(
      createMemoryStorage({ 'chatData-u1': [session('s7', 'c7')], 'chatData-u2': [session('s8', 'c8')] }),
    )
    const store = useMessageStore()
    store.startMsgVersionInterval()
    expect(store.chatData.map((s) => s.id)).toEqual(['s7'])
    store.stopMsgVersionInterval()
    // Text that does not parse counts as no stored copy, so the list stays empty as the stop left
    // it.
    storageService.install(createMemoryStorage({ 'chatData-u1': '{not json' }))
    store.startMsgVersionInterval()
    expect(store.chatData).toEqual([])
  })

  it('takes a JSON object frame and reloads the sessions; other frames are ignored', async () => {
    const { sockets, count } = setup()
    const store = useMessageStore()
    store.startMsgVersionInterval()
    await vi.advanceTimersByTimeAsync(0)
    const loads = count('im-session/getUserSessionAndMsg')
    const c = sockets.live()[0]
    c.accept()
    // The first frame is not JSON. The others parse, but to an array, a string and null, and none
    // of them is a record.
    for (const frame of ['ping', '[1,2]', '"text"', 'null']) c.message(frame)
    expect(store.websocketMsg).toEqual({})
    expect(count('im-session/getUserSessionAndMsg')).toBe(loads)
    c.message('{"id":"m9","fromUserguid":"c1","toUserguid":"u1"}')
    expect(store.websocketMsg).toMatchObject({ id: 'm9' })
    // The frame's content is not merged into the sessions; it sets off one reload from the server.
    expect(count('im-session/getUserSessionAndMsg')).toBe(loads + 1)
  })

  it('reopens a dropped socket after a pause that grows to 60 s, never with the URL in the log', async () => {
    const { sockets } = setup()
    const log = vi.mocked(console.info)
    useMessageStore().startMsgVersionInterval()
    const pauses: number[] = []
    // No socket is accepted between the drops, so the pause keeps doubling. The seventh would be
    // 64 s and is cut to 60 s.
    for (let i = 0; i < 8; i++) {
      sockets.live()[0].drop()
      let waited = 0
      // Moves on in steps of one second until a new socket exists, so the sum is the pause itself.
      while (sockets.live().length === 0) {
        await vi.advanceTimersByTimeAsync(1000)
        waited += 1000
      }
      pauses.push(waited)
    }
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000])
    // An accepted socket resets the doubling, so the drop after it is followed by a pause of 1 s
    // again.
    sockets.live()[0].accept()
    sockets.live()[0].drop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sockets.live()).toHaveLength(1)
    // The token is part of the socket's URL, so finding it in the log would mean the URL was
    // written there.
    expect(log.mock.calls.flat().join(' ')).not.toContain('tk1')
  })

  it('drops a session load that answers after the session ended', async () => {
    const { http } = setup()
    let answer!: (v: unknown) => void
    // The reply is held back until the test calls answer, which is set when the store sends its
    // request; the start must therefore come first.
    http.replies['im-session/getUserSessionAndMsg'] = () =>
      new Promise((r) => (answer = r)).then(() => ok([session('s1', 'c1')]).data) as never
    const store = useMessageStore()
    store.startMsgVersionInterval()
    store.stopMsgVersionInterval()
    // The stop has raised the session number since the request began, so the store drops this late
    // list.
    answer(null)
    await vi.advanceTimersByTimeAsync(0)
    expect(store.chatData).toEqual([])
  })
})

describe('socket address', () => {
  it('speaks wss to an https server', () => {
    vi.stubEnv('VITE_WS_HOST', '')
    vi.stubEnv('VITE_HOST', 'https://api.example.com/carovel-eye/')
    expect(buildWebsocketHost()).toBe('wss://api.example.com/carovel-eye/')
    vi.stubEnv('VITE_HOST', 'http://192.168.1.5:8080/carovel-eye/')
    // The scheme follows the server's, while host, port and path are carried over unchanged.
    expect(buildWebsocketHost()).toBe('ws://192.168.1.5:8080/carovel-eye/')
    vi.unstubAllEnvs()
  })
})
