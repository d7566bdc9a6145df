/*
 * Checks the chat helpers for time labels, message rows, message display, emoji, voice sliding and
 * upload replies, without a screen or a server. Times are built by `at` in local time and compared
 * with the fixed `NOW`, which is passed in, so results depend on neither the clock nor the time
 * zone. Row tests build their messages with `msg` and compare only the order of rows and their
 * time texts.
 */
import { describe, expect, it } from 'vitest'
import { timeLabel } from './time'
import { displayOf, fitPicture, queryValues, textParts, voiceLength } from './display'
import { sessionRows, withOlder } from './rows'
import { EMOJI_PAGES, emojiUrl, EMOJI_BASE } from './emoji'
import { slideCancels } from './voice'
import { uploadedPath } from '@/utils/upload'
import type { ChatMessage } from './types'

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime()
// Saturday 21 March 2026, 10:00 local time.
const NOW = at(2026, 3, 21, 10)
const MIN = 60000
/**
 * The id comes from the send time, so messages in one test need different times to stay
 * distinguishable.
 */
const msg = (sendTime: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 'm' + sendTime,
  mainType: 'user',
  msgType: 'text',
  msgContent: 'x',
  sendTime,
  ...extra,
})

describe('time labels', () => {
  // Saturday the 14th at midnight is 7 days and 10 hours before `NOW` and still reads as a
  // weekday; the 11th gets the full date.
  it.each([
    [at(2026, 3, 21, 9, 5), '09:05'],
    [at(2026, 3, 21, 0, 0), '00:00'],
    [at(2026, 3, 20, 23, 59), '昨天  23:59'],
    [at(2026, 3, 20, 0, 0), '昨天  00:00'],
    [at(2026, 3, 16, 8, 30), '星期一  08:30'],
    [at(2026, 3, 14, 0, 0), '星期六  00:00'],
    [at(2026, 3, 11, 14, 2), '2026-03-11 14:02'],
  ])('%s reads %s', (t, label) => expect(timeLabel(t, NOW)).toBe(label))
})

describe('rows', () => {
  // The third message comes only 2 minutes after the second, yet opens a row, because the distance
  // counts from the run's first message at 08:00.
  it('opens a time row per run: 4 minutes apart share it, 6 after the run opened do not', () => {
    const t0 = at(2026, 3, 21, 8)
    const rows = sessionRows([msg(t0), msg(t0 + 4 * MIN), msg(t0 + 6 * MIN)], NOW, 175)
    expect(rows.map((r) => (r.msgType === 'time' ? r.msgContent : 'msg'))).toEqual(['08:00', 'msg', 'msg', '08:06', 'msg'])
  })

  // The messages fall at 08:49, 08:50, 08:58 and 09:00. `shown[0]` is the existing 09:00 time row,
  // which stays, so the message itself is `shown[1]`.
  it('puts older messages on top with a time row above the oldest and above each gap', () => {
    const t0 = at(2026, 3, 21, 9)
    const shown = sessionRows([msg(t0)], NOW, 175)
    const older = [msg(t0 - 11 * MIN), msg(t0 - 10 * MIN), msg(t0 - 2 * MIN)]
    const rows = withOlder(shown, older, NOW, 175)
    expect(rows.map((r) => (r.msgType === 'time' ? 'T' + r.msgContent : r.id))).toEqual([
      'T08:49',
      older[0].id,
      'T08:50',
      older[1].id,
      older[2].id,
      'T09:00',
      shown[1].id,
    ])
  })
})

describe('what a message shows', () => {
  // Both sides shrink by one factor, 175 / 700 = 0.25 in the first case; a picture smaller than
  // the box is not enlarged.
  it.each([
    [700, 350, 175, { width: 175, height: 87.5 }],
    [350, 700, 175, { width: 87.5, height: 175 }],
    [100, 50, 175, { width: 100, height: 50 }],
  ])('a picture of %i × %i in a box of %i px', (w, h, box, size) => expect(fitPicture(w, h, box)).toEqual(size))

  it('reads the picture size from its URL, undecoded', () => {
    const d = displayOf(msg(1, { msgType: 'img', msgContent: 'https://o/x.png?width=700&height=350' }), 175)
    expect(d).toEqual({ kind: 'img', url: 'https://o/x.png?width=700&height=350', width: 175, height: 87.5 })
    expect(queryValues('https://o/a%20b.png?x=%41&width=1')).toEqual({ x: '%41', width: '1' })
  })

  // Minutes run past 59 instead of turning into hours: 3725 seconds are 62 × 60 + 5. A missing or
  // non-numeric length counts as 0.
  it.each([
    ['https://o/v.mp3?length=0', '00:00'],
    ['https://o/v.mp3', '00:00'],
    ['https://o/v.mp3?length=abc', '00:00'],
    ['https://o/v.mp3?length=75', '01:15'],
    ['https://o/v.mp3?length=3725', '62:05'],
  ])('voice %s lasts %s', (url, len) => expect(voiceLength(url)).toBe(len))

  it('shows emoji codes as pictures and leaves unknown brackets and markup as typed', () => {
    const smile = EMOJI_PAGES[0][0]
    expect(textParts('[微笑]')).toEqual([{ emoji: smile, src: EMOJI_BASE + '微笑.gif' }])
    // The extra opening bracket stays with the text before it, so the code after it is still
    // found.
    expect(textParts('a[x]<b>b</b>[[微笑]!')).toEqual([
      { text: 'a[x]<b>b</b>[' },
      { emoji: smile, src: emojiUrl(smile) },
      { text: '!' },
    ])
  })

  it('has 140 emoji on six pages, each code naming one entry', () => {
    expect(EMOJI_PAGES.map((p) => p.length)).toEqual([24, 24, 24, 24, 24, 20])
    expect(EMOJI_PAGES[5][19]).toEqual({ title: '青蛙', code: '[青蛙]' })
    expect(new Set(EMOJI_PAGES.flat().map((e) => e.code)).size).toBe(140)
  })
})

describe('voice and uploads', () => {
  // The limit itself cancels: 100 units end at y 550, while 99 units are 49.5 px and still send.
  it.each([
    [100, false],
    [99, true],
  ])('a release after sliding %i units up is sent: %s', (units, sent) => {
    // A screen of 375 px: 100 units are 50 px.
    const y = 600 - (units * 375) / 750
    expect(slideCancels(600, y, 375)).toBe(!sent)
  })

  // The reply may be JSON text or an object, with code 0 as number or string; text that is not
  // JSON gives null instead of throwing.
  it.each([
    ['{"code":0,"ossFilePath":"https://o/a.png"}', 'https://o/a.png'],
    [{ code: '0', ossFilePath: 'https://o/b.png' }, 'https://o/b.png'],
    ['{"code":500,"msg":"文件过大"}', null],
    [{ code: 0 }, null],
    [{ code: 0, ossFilePath: '' }, null],
    ['<html>', null],
    [undefined, null],
  ])('the upload reply %j gives %s', (reply, path) => expect(uploadedPath(reply)).toBe(path))
})
