import type { ChatMessage } from './types'
import { emojiOf, emojiUrl, type Emoji } from './emoji'

/** A piece of a text message: typed text, or an emoji code shown as its picture. */
export type TextPart = { text: string } | { emoji: Emoji; src: string }

export type Display =
  | { kind: 'text'; parts: TextPart[] }
  | { kind: 'img'; url: string; width: number; height: number }
  | { kind: 'voice'; url: string; length: string }
  | { kind: 'system'; text: string }

/** A row of the chat: a message with what it shows. */
export interface ChatRow extends ChatMessage {
  display: Display
  /** Set on a message of this phone whose send was refused: a tap sends it again. */
  failed?: boolean
  sending?: boolean
}

/**
 * The query values of a message URL, read as the server writes them: after the first "?",
 * pieces at "&", name and value at "=", nothing decoded.
 */
export function queryValues(url: string): Record<string, string> {
  const out: Record<string, string> = {}
  const at = url.indexOf('?')
  if (at < 0) return out
  for (const piece of url.slice(at + 1).split('&')) {
    const eq = piece.indexOf('=')
    const name = eq < 0 ? piece : piece.slice(0, eq)
    if (name && !Object.hasOwn(out, name)) out[name] = eq < 0 ? '' : piece.slice(eq + 1)
  }
  return out
}

/** A picture's size fitted into a square box, keeping its proportions; smaller ones stay as they are. */
export function fitPicture(width: number, height: number, box: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: box, height: box }
  if (width <= box && height <= box) return { width, height }
  const r = width / height
  return r > 1 ? { width: box, height: box / r } : { width: box * r, height: box }
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** "mm:ss" of the whole seconds in "length"; none, 0 or unreadable is "00:00". */
export function voiceLength(url: string): string {
  const s = parseInt(queryValues(url).length ?? '', 10)
  if (!s || !(s > 0)) return '00:00'
  return two(Math.floor(s / 60)) + ':' + two(s % 60)
}

/** The text with each known emoji code as its picture; anything else, brackets and markup included, stays text. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = []
  let plain = ''
  const re = /\[[^[\]]{1,8}\]/g
  let last = 0
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const emoji = emojiOf(m[0])
    if (!emoji) continue
    plain += text.slice(last, m.index)
    if (plain) parts.push({ text: plain })
    plain = ''
    parts.push({ emoji, src: emojiUrl(emoji) })
    last = m.index + m[0].length
  }
  plain += text.slice(last)
  if (plain) parts.push({ text: plain })
  return parts
}

/** What a message shows; `box` is the picture box (350 units) in pixels. */
export function displayOf(msg: ChatMessage, box: number): Display {
  const content = String(msg.msgContent ?? '')
  if (msg.mainType !== 'user') return { kind: 'system', text: content }
  if (msg.msgType === 'img') {
    const q = queryValues(content)
    const size = fitPicture(Number(q.width), Number(q.height), box)
    return { kind: 'img', url: content, ...size }
  }
  if (msg.msgType === 'voice') return { kind: 'voice', url: content, length: voiceLength(content) }
  return { kind: 'text', parts: textParts(content) }
}

/** The text a session list shows for a message: pictures and voice by name. */
export function previewText(msg: ChatMessage | undefined): string {
  if (!msg) return ''
  if (msg.msgType === 'img') return '[图片]'
  if (msg.msgType === 'voice') return '[语音]'
  return String(msg.msgContent ?? '')
}
