import { dispatch } from '@/store'
import { updateMsgHaveRead } from '@/api/messagescenter'
import { push, type PushEvent } from '@/platform/push'
import { system } from '@/platform/system'
import { getScreen, navigateTo, switchTab } from '@/platform/screen'
import { bodyCipher, bodyCipherLoaded, loadBodyCipher } from './config'

const seenGmids = new Set<string>()
let installed = false

/** Deciphers a payload (kept as it came when it isn't enciphered) and parses JSON text. */
export function readPayload(raw: unknown): unknown {
  let out: unknown = raw
  if (typeof out === 'string') {
    try {
      out = bodyCipher().decipher(out)
    } catch {
      console.info('push payload is not enciphered')
    }
    try {
      out = JSON.parse(out as string)
    } catch {
      /* plain text */
    }
  }
  if (out && typeof out === 'object' && 'payload' in (out as object)) {
    let inner = (out as { payload: unknown }).payload
    if (typeof inner === 'string') {
      try {
        inner = JSON.parse(inner)
      } catch {
        /* left as text */
      }
    }
    out = inner
  }
  return out
}

/** The keys read from a payload; a payload that is plain text or a number reads none of them. */
type PushRecord = { pagePath?: unknown; msgguid?: unknown; _gmid_?: unknown } | null | undefined

const isIos = () => system.getSystemInfo().osName.toLowerCase() === 'ios'

export function onPushClick(event: PushEvent): void {
  if (!event || event.payload === undefined || event.payload === null || event.payload === '') return
  const record = readPayload(event.payload) as PushRecord
  dispatch('message/getNoReadMsgCount')
  const pagePath: unknown = record?.pagePath
  setTimeout(() => {
    // A payload from outside opens only a page this app has.
    const url = typeof pagePath === 'string' ? (pagePath.startsWith('/') ? pagePath : '/' + pagePath) : ''
    const screen = getScreen()
    if (!url || !screen.hasRoute(url)) {
      console.info('push names no page of this app')
      return
    }
    const open = screen.isTabRoute(url.slice(1).split('?')[0])
      ? switchTab(url)
      : navigateTo({ url, animationType: 'slide-in-right' })
    open.then(
      () => {
        if (!record?.msgguid) return
        updateMsgHaveRead({ rowguid: String(record.msgguid) }).then(
          () => dispatch('message/getNoReadMsgCount'),
          () => {},
        )
      },
      () => {},
    )
  }, 1000)
}

export function onPushReceive(event: PushEvent): void {
  if (!isIos()) return
  const record = readPayload(event?.payload ?? event) as PushRecord
  const gmid = record?._gmid_
  if (gmid !== undefined && seenGmids.has(String(gmid))) return
  if (gmid !== undefined) seenGmids.add(String(gmid))
  push.createLocalNotification({
    title: event?.content?.title ?? '',
    content: event?.content?.subtitle ?? '',
    payload: JSON.stringify(record),
  })
}

/** Payloads may come enciphered; the cipher is a chunk of its own, loaded with the first push. */
function withCipher(handle: (event: PushEvent) => void): (event: PushEvent) => void {
  return (event) => {
    if (bodyCipherLoaded()) return handle(event)
    const go = () => handle(event)
    loadBodyCipher().then(go, go)
  }
}

export function installPushHandlers(): void {
  if (installed) return
  installed = true
  push.onClick(withCipher(onPushClick))
  push.onReceive(withCipher(onPushReceive))
}

/** Only for tests. */
export function resetPush(): void {
  installed = false
  seenGmids.clear()
}
