import { reactive } from 'vue'
import { globalData } from '@/utils/app'
import { failMessage } from '@/utils/request'
import { showToast } from '@/platform/screen'
import {
  API_connectSlb,
  API_connectSlbByIp,
  API_disConnectSlbByIp,
  API_sendMsgToSlb,
  API_sendMsgToSlbByIp,
} from '@/api/slb'

/**
 * The link to the smart eye chart. The link keys live on the shared object for the run of the
 * app (never stored), so a test page opened later, or the screening pages, find the link.
 */
export type SlbLinkType = 'ip' | 'server'

export interface SlbQr {
  type: SlbLinkType
  /** "http://a.b.c.d:port" for a direct link, "" for a relayed one. */
  address: string
  deviceId: string
}

const DIRECT = /^http:\/\/(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3}):(\d{1,5})$/

/**
 * A chart is reached directly on the shop's own network (or this machine). A code naming a
 * reachable address elsewhere is relayed instead: a direct link would send the student's details
 * over plain HTTP to the open net. Numbers past 255 name no address there, so such a code still
 * links directly (its requests simply find no chart).
 */
function onOpenNet(groups: number[]): boolean {
  if (groups.some((g) => g > 255)) return false
  const [a, b] = groups
  return !(a === 10 || a === 127 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168))
}

/** Reads a chart's QR text: a direct link to an address with an id, else a relayed one. */
export function parseSlbQr(text: string): SlbQr {
  const relayed: SlbQr = { type: 'server', address: '', deviceId: text }
  const head = text.split('?')[0]
  const m = DIRECT.exec(head)
  if (!m || onOpenNet(m.slice(1, 5).map(Number))) return relayed
  const eq = text.indexOf('=')
  if (eq < 0) return relayed
  return { type: 'ip', address: head, deviceId: text.slice(eq + 1).split('=')[0] }
}

export interface SlbLinkKeys {
  connectedSlb: boolean
  connectedSlbId: string
  slbLinkType: string
  slbServerAddress: string
}

export function slbLinkKeys(): SlbLinkKeys {
  return {
    connectedSlb: !!globalData.connectedSlb,
    connectedSlbId: String(globalData.connectedSlbId ?? ''),
    slbLinkType: String(globalData.slbLinkType ?? ''),
    slbServerAddress: String(globalData.slbServerAddress ?? ''),
  }
}

function setKeys(keys: SlbLinkKeys): void {
  Object.assign(globalData, keys)
}

export function clearSlbLink(): void {
  setKeys({ connectedSlb: false, connectedSlbId: '', slbLinkType: '', slbServerAddress: '' })
}

const failureText = (err: unknown) => {
  try {
    return JSON.stringify(err) ?? String(err)
  } catch {
    return String(err)
  }
}

const toast = (title: string) => title && showToast({ title, icon: 'none' })

export interface SlbLinkHooks {
  /** A link was made: the test page starts a run after this many ms. */
  onLinked(delayMs: number): void
  /** Asks before an unlink; resolves true on confirm. */
  confirm(content: string): Promise<boolean>
  /** Opens the code scanner; resolves with the text, or null when cancelled. */
  scan(): Promise<string | null>
}

/**
 * The test page's side of the link: its own copy of the link type, address and device id,
 * and the three operations of its connect control. Messages go out once, in order, and
 * nobody waits for them.
 */
export function useSlbLink(hooks: SlbLinkHooks) {
  const keys = slbLinkKeys()
  const state = reactive({
    linkType: (keys.slbLinkType || 'server') as SlbLinkType,
    address: keys.slbServerAddress,
    deviceId: keys.connectedSlbId,
  })

  function drop(): void {
    clearSlbLink()
    state.deviceId = ''
    state.address = ''
  }

  async function link(text: string): Promise<void> {
    const qr = parseSlbQr(text)
    state.linkType = qr.type
    state.deviceId = qr.deviceId
    // The link counts as made while its answer is awaited: the control reads "已连接" at once.
    if (qr.type === 'ip') {
      state.address = qr.address
      setKeys({ connectedSlb: true, connectedSlbId: qr.deviceId, slbLinkType: 'ip', slbServerAddress: qr.address })
      try {
        // Any answer of the chart, an error status too, links it; only no answer fails.
        await API_connectSlbByIp(qr.address, { cmd: 'connect', data: JSON.stringify({ deviceId: qr.deviceId }) })
        showToast({ title: '视力表连接成功', icon: 'success' })
        hooks.onLinked(100)
      } catch (err) {
        toast(failureText(err))
        drop()
      }
      return
    }
    setKeys({ connectedSlb: true, connectedSlbId: qr.deviceId, slbLinkType: 'server', slbServerAddress: '' })
    try {
      await API_connectSlb({ deviceId: qr.deviceId })
      showToast({ title: '视力表连接成功', icon: 'success' })
      hooks.onLinked(1100)
    } catch (err) {
      toast(failMessage(err))
      drop()
    }
  }

  async function disconnectSlb(): Promise<void> {
    if (state.linkType === 'ip') {
      try {
        await API_disConnectSlbByIp(state.address, {
          cmd: 'disConnect',
          data: JSON.stringify({ deviceId: state.deviceId }),
        })
        drop()
      } catch (err) {
        toast(failureText(err))
      }
      return
    }
    try {
      await API_sendMsgToSlb({ deviceId: slbLinkKeys().connectedSlbId, operate: 'disConnect' })
      drop()
    } catch {
      /* the link stays; the request layer has said what it had to */
    }
  }

  async function toConnectSlb(): Promise<void> {
    if (slbLinkKeys().connectedSlbId) {
      if (await hooks.confirm('是否断开视力表？')) await disconnectSlb()
      return
    }
    const text = await hooks.scan()
    if (text === null) return
    await link(text)
  }

  /** Sends one chart, pointer or result message. */
  function postPad(message: Record<string, unknown>): void {
    const deviceId = slbLinkKeys().connectedSlbId
    if (!deviceId) {
      toast('请先连接视力表')
      return
    }
    if (state.linkType === 'ip') {
      if (!state.address) {
        toast('视力表信息丢失,请重新连接视力表')
        drop()
        return
      }
      API_sendMsgToSlbByIp(state.address, { cmd: 'msg', data: JSON.stringify({ ...message, deviceId }) }).catch(() => {})
      return
    }
    API_sendMsgToSlb({ deviceId, data: message }).catch(() => {})
  }

  return { state, toConnectSlb, disconnectSlb, postPad, link }
}
