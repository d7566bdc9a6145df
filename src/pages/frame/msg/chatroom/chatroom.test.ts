import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { imageService, createFakeImage, fakePicture } from '@/platform/image'
import { recorderService, createFakeRecorder } from '@/platform/recorder'
import { fileService, createFakeFiles } from '@/platform/files'
import { navigateBack, ui } from '@/platform/screen'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import { useMessageStore } from '@/store/modules/message'
import { useUserStore } from '@/store/modules/user'
import type { ChatSession } from '@/domain/chat/types'
import page from './chatroom.vue'

const ROUTE = 'pages/frame/msg/chatroom/chatroom'
const ME = 'u1'
const C = 'c1'
const MIN = 60000

function messages(n: number, end = Date.now() - 60 * MIN) {
  return Array.from({ length: n }, (_, i) => ({
    id: 'm' + i,
    mainType: 'user',
    msgType: 'text',
    fromUserguid: i % 2 ? ME : C,
    toUserguid: i % 2 ? C : ME,
    msgContent: 'msg ' + i,
    sendTime: end - (n - 1 - i) * MIN,
  }))
}

async function open(opts: { session?: ChatSession | null; replies?: Record<string, FakeReply | FakeReply[]> } = {}) {
  const http = createFakeHttp({ 'attach/uploadAttachReturnString': ok(null, { ossFilePath: 'https://o/f.png' }), ...opts.replies })
  httpService.install(http)
  useUserStore().userguid = ME
  useUserStore().avatar = 'https://o/me.png'
  const store = useMessageStore()
  if (opts.session !== null)
    store.chatData = [opts.session ?? { id: 's1', userguid: ME, targetguid: C, msgList: messages(10), msgCount: 10 }]
  const mounted = await openPage(ROUTE, page, { param: { targetguid: C, username: '王可欣', userpic: '' } }, {
    beneath: 'pages/x/x',
  })
  await flushPromises()
  const frame = mounted.frame
  const rows = () => frame().findAll('[data-testid="chat-row"]')
  return { http, store, frame, rows, flush: mounted.flush }
}

async function type(frame: () => any, text: string) {
  await frame().find('[data-testid="chat-input"]').setValue(text)
  await frame().find('[data-testid="chat-send"]').trigger('click')
  await flushPromises()
}

describe('the chat room', () => {
  it('shows the stored session with its time rows, registers it and reads it; 10 messages show no loading', async () => {
    const { http, frame, rows } = await open()
    expect(rows()).toHaveLength(10)
    expect(frame().findAll('[data-testid="chat-time"]')).toHaveLength(2)
    expect(frame().find('[data-testid="chat-loading"]').exists()).toBe(false)
    expect(http.bodies('im-session/cacheSessionid')[0]).toEqual({ sessionid: 's1' })
    expect(http.bodies('im-message/clearNoreadMessageBySession')).toEqual([{ sessionId: 's1' }])
  })

  it('shows a loading row for 11 messages, and a failed older load keeps the page to ask again', async () => {
    const { http, frame, flush } = await open({
      session: { id: 's1', userguid: ME, targetguid: C, msgList: messages(10), msgCount: 11 },
      replies: {
        'im-message/getSessionMsgByPage': [fail('网络繁忙'), ok({ data: messages(1, Date.now() - 200 * MIN), total: 11 })],
      },
    })
    expect(frame().find('[data-testid="chat-loading"]').exists()).toBe(true)
    const list = frame().find('[data-testid="chat-list"]')
    await list.trigger('scroll')
    await flushPromises()
    await flush()
    expect(frame().find('[data-testid="chat-overlay"]').classes()).toContain('chat__overlay--hidden')
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '网络繁忙', icon: 'none' })
    await list.trigger('scroll')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 650))
    await flush()
    expect(http.bodies('im-message/getSessionMsgByPage')).toEqual([
      { sessionId: 's1', from: 9, size: 10 },
      { sessionId: 's1', from: 9, size: 10 },
    ])
    expect(frame().findAll('[data-testid="chat-row"]')).toHaveLength(11)
    expect(frame().find('[data-testid="chat-loading"]').exists()).toBe(false)
  })

  it('covers a long list at its top with a still copy of the rows a screen holds', async () => {
    const { frame, rows, flush } = await open({
      session: { id: 's1', userguid: ME, targetguid: C, msgList: messages(60), msgCount: 70 },
      replies: { 'im-message/getSessionMsgByPage': ok({ data: messages(10, Date.now() - 200 * MIN), total: 70 }) },
    })
    await new Promise((r) => setTimeout(r, 150))
    await flush()
    const entries = (at: string) => frame().findAll(`[data-testid="${at}"] .chat__content > :not(.chat__loading)`).map((r) => r.text())
    const top = entries('chat-list')
    expect(top.length).toBeGreaterThan(60)
    await frame().find('[data-testid="chat-list"]').trigger('scroll')
    await flushPromises()
    // The copy is what the list's top showed, while the older rows go in beneath it.
    expect(entries('chat-overlay')).toEqual(top.slice(0, 40))
    expect(rows()).toHaveLength(70)
  })

  it('sends a text into the list and the store, and a refused send is marked and sent again', async () => {
    const { http, store, frame, rows } = await open({
      replies: { 'eyeImMessage/sendMessage': [fail('客户已解除绑定'), ok(null)] },
    })
    await type(frame, '你好[微笑]<b>')
    expect(rows()).toHaveLength(11)
    const last = rows()[10]
    expect(last.find('img.chat__emoji').attributes('alt')).toBe('[微笑]')
    expect(last.text()).toContain('你好<b>')
    expect(store.chatData[0].msgCount).toBe(11)
    expect(http.bodies('im-session/getUserSessionAndMsg')).toEqual([])
    const resend = () => rows()[10].find('[data-testid="chat-resend"]')
    expect(resend().exists()).toBe(true)
    await resend().trigger('click')
    await flushPromises()
    expect(http.bodies('eyeImMessage/sendMessage')).toEqual([
      { mainType: 'user', msgType: 'text', toUserguid: C, msgContent: '你好[微笑]<b>' },
      { mainType: 'user', msgType: 'text', toUserguid: C, msgContent: '你好[微笑]<b>' },
    ])
    expect(resend().exists()).toBe(false)
    expect(http.bodies('im-session/getUserSessionAndMsg')).toHaveLength(1)
  })

  it('sends nothing for a refused picture upload and the size-tagged address for a stored one', async () => {
    const img = createFakeImage([[fakePicture('a.png'), fakePicture('b.png')]])
    img.sizes['blob:local/b.png'] = { width: 700, height: 350 }
    imageService.install(img)
    const { http, frame, rows } = await open({
      replies: {
        'attach/uploadAttachReturnString': [
          { data: '{"code":500,"msg":"文件过大"}' },
          ok(null, { ossFilePath: 'https://o/b.png' }),
        ],
      },
    })
    await frame().find('[data-testid="chat-more"]').trigger('click')
    await frame().find('[data-testid="chat-album"]').trigger('click')
    await flushPromises()
    expect(http.uploads).toHaveLength(2)
    expect(http.bodies('eyeImMessage/sendMessage')).toEqual([
      { mainType: 'user', msgType: 'img', toUserguid: C, msgContent: 'https://o/b.png?width=700&height=350' },
    ])
    const pic = rows()[10].find('[data-testid="chat-picture"] img')
    expect(pic.attributes('style')).toContain('width: 175px; height: 87.5px')
  })

  it('drops a clip released 100 units up and sends one released 99 units up, with its seconds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const rec = createFakeRecorder()
    recorderService.install(rec)
    const { http, frame } = await open()
    await frame().find('[data-testid="chat-voice-mode"]').trigger('click')
    const talk = () => frame().find('[data-testid="chat-talk"]')
    const touch = (y: number) => ({ identifier: 1, clientY: y })
    for (const [units, sent] of [
      [100, false],
      [99, true],
    ] as const) {
      await talk().trigger('touchstart', { touches: [touch(600)], changedTouches: [touch(600)] })
      await vi.advanceTimersByTimeAsync(0)
      expect(frame().find('[data-testid="chat-recording"]').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(3000)
      const y = 600 - (units * 375) / 750
      await talk().trigger('touchmove', { touches: [touch(y)], changedTouches: [touch(y)] })
      expect(frame().find('[data-testid="chat-recording"]').text()).toContain(sent ? '手指上滑 取消发送' : '松开手指 取消发送')
      await talk().trigger('touchend', { touches: [], changedTouches: [touch(y)] })
      await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
      expect(http.uploads).toHaveLength(sent ? 1 : 0)
    }
    expect(http.bodies('eyeImMessage/sendMessage')).toEqual([
      { mainType: 'user', msgType: 'voice', toUserguid: C, msgContent: 'https://o/f.png?length=3' },
    ])
    expect(rec.starts).toBe(2)
  })

  it("shows each side's picture beside its messages, kept once for all of them, and fetches a failed one again", async () => {
    const files = createFakeFiles()
    fileService.install(files)
    const { rows } = await open()
    const mineRows = rows().filter((r) => r.classes('chat__row--mine'))
    expect(mineRows).toHaveLength(5)
    expect(mineRows.map((r) => r.find('img.chat__avatar').attributes('src'))).toEqual(Array(5).fill('https://o/me.png'))
    // The customer has no picture: the blank circle.
    expect(rows().filter((r) => !r.classes('chat__row--mine')).every((r) => r.find('.chat__avatar--none').exists())).toBe(true)
    expect(files.downloads).toEqual(['https://o/me.png'])
    await mineRows[2].find('img.chat__avatar').trigger('error')
    await flushPromises()
    expect(files.downloads).toEqual(['https://o/me.png', 'https://o/me.png'])
  })

  it('takes a pushed message of its customer and reads it', async () => {
    const { http, store, rows } = await open()
    const before = http.bodies('im-message/clearNoreadMessageBySession').length
    store.websocketMsg = { id: 'x1', mainType: 'user', msgType: 'text', fromUserguid: 'c9', toUserguid: ME, msgContent: 'no', sendTime: Date.now() }
    await flushPromises()
    expect(rows()).toHaveLength(10)
    store.websocketMsg = { id: 'x2', mainType: 'user', msgType: 'text', fromUserguid: C, toUserguid: ME, msgContent: '在吗', sendTime: Date.now() }
    await flushPromises()
    expect(rows()).toHaveLength(11)
    expect(rows()[10].text()).toContain('在吗')
    expect(http.bodies('im-message/clearNoreadMessageBySession').length).toBe(before + 1)
  })

  it('opened for a customer without a session shows nothing to load, registers nothing, and clears on leaving', async () => {
    const { http, frame, rows } = await open({ session: null })
    expect(rows()).toHaveLength(0)
    expect(frame().find('[data-testid="chat-loading"]').exists()).toBe(false)
    expect(http.bodies('im-session/cacheSessionid')).toEqual([])
    expect(http.bodies('im-message/clearNoreadMessageBySession')).toEqual([{ sessionId: '' }])
    navigateBack()
    await flushPromises()
    expect(http.bodies('im-session/removeCachedSessionid')).toHaveLength(1)
    expect(http.bodies('im-message/clearNoreadMessageBySession')).toEqual([{ sessionId: '' }, { sessionId: '' }])
  })
})
