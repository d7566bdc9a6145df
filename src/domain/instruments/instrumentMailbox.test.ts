/*
 * Drives the mailbox from the link's side and looks at what comes out: log posts, role buffers,
 * mailbox keys and taken readings. Each test links a role, may install frame tests for it, then
 * sends chunks through the router. Intake appends the chunk to the role's buffer before the frame
 * tests run, and those change the mailbox only through their context. Time is faked, because the
 * log throttle, the pause and the phoropter's delay all depend on the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp } from '@/test/fakes'
import {
  dealByMacAddress,
  mailbox,
  roleBuffer,
  setFrameTests,
  takeReading,
  bufferString,
  BUFFER_LIMIT,
  LOG_TAIL,
  type FrameContext,
  type Role,
} from './instrumentMailbox'

let http: ReturnType<typeof createFakeHttp>
const logs = () => http.bodies('eyeOperateLog/addRow') as { type: string; content: string; clientguid: string }[]
const types = () => logs().map((l) => l.type)

/**
 * Writes the link keys straight into the mailbox. The watch flag matters as much as the id:
 * without it a chunk is logged but not collected.
 */
function link(role: Role, id: string) {
  const sfx = { ygy: '', jdj: '_jdj', yyj: '_yyj', zhygy: '_zhygy' }[role]
  Object.assign(mailbox(), { ['connected' + sfx]: true, ['connected_deviceId' + sfx]: id, ['startWatch' + sfx]: true })
}
const send = (deviceId: string, value: string) => dealByMacAddress({ deviceId, value })

beforeEach(() => {
  vi.useFakeTimers()
  http = createFakeHttp()
  httpService.install(http)
  // Frame tests live in module state, so one left installed would run in the next test too.
  for (const r of ['ygy', 'jdj', 'yyj', 'zhygy'] as Role[]) setFrameTests(r, null)
})

describe('routing and intake', () => {
  it('drops a notification of a device linked in no role, without a log entry', () => {
    link('jdj', 'A')
    send('B', 'S=-1.25')
    expect(roleBuffer('jdj')).toBe('')
    expect(logs()).toEqual([])
  })

  it('logs a refractor chunk as bluetooth_test with its counter, and the buffer at most once a second', () => {
    link('ygy', 'R')
    send('R', 'ab')
    // The line feed is dropped before logging and collecting. No time has passed since the first
    // buffer entry, so this chunk adds only its test entry.
    send('R', 'c\nd')
    vi.advanceTimersByTime(1000)
    send('R', 'e')
    expect(logs()).toEqual([
      { type: 'bluetooth_test0', content: 'ab', clientguid: '"ab"' },
      { type: 'bluetooth', content: 'ab', clientguid: '"ab"' },
      { type: 'bluetooth_test1', content: 'cd', clientguid: '"cd"' },
      { type: 'bluetooth_test2', content: 'e', clientguid: '"e"' },
      { type: 'bluetooth', content: 'abcde', clientguid: '"abcde"' },
    ])
    expect(mailbox().count).toBe(3)
    // The whole buffer is appended after each chunk, not just the chunk: "ab", then "abcd", then
    // "abcde".
    expect(mailbox().blueData).toBe('ababcdabcde')
  })

  it('logs each frame taken or dropped once, with the buffer it came from cut to its end', () => {
    link('jdj', 'J')
    setFrameTests('jdj', (ctx) => {
      if (ctx.buffer.endsWith('!')) {
        ctx.writeFrame({ R_jdj: 'a', L_jdj: 'b' })
        ctx.pause()
      }
    })
    const noise = 'x'.repeat(3000)
    // The clock stands still here, so after the first piece the idle throttle holds back every
    // further buffer entry.
    for (let i = 0; i < 150; i++) send('J', noise.slice(i * 20, i * 20 + 20))
    send('J', '!')
    const entries = logs().filter((l) => l.type === 'bluetooth')
    // The first piece is logged at once; the rest of the noise only with its frame.
    expect(entries).toHaveLength(2)
    // The buffer is 3001 characters by now and only its last 2000 are logged. The entry is made
    // before the pause empties the buffer, and the pause adds no second one because the context is
    // already marked as logged.
    expect(entries[1].content).toBe((noise + '!').slice(-LOG_TAIL))
    expect(mailbox().hasData_jdj).toBe(true)
  })

  it('the log content goes as a JSON literal too', () => {
    link('yyj', 'T')
    send('T', 'AMMR 15\r"x"\\')
    expect(logs()[0].clientguid).toBe(JSON.stringify('AMMR 15\r"x"\\'))
    expect(types()).toEqual(['bluetooth'])
  })

  it('a frame pauses the role: chunks within 1000 ms are logged bluetooth1, not collected, and still counted', () => {
    link('ygy', 'R')
    setFrameTests('ygy', (ctx) => {
      if (ctx.buffer.includes('END')) {
        ctx.writeFrame({ dsR: '-1.00', dsL: '-1.25' })
        ctx.pause()
      }
    })
    send('R', 'END')
    expect(mailbox().startWatch).toBe(false)
    expect(roleBuffer('ygy')).toBe('')
    // Forgets the entries of the frame itself, so the next check sees the late chunk alone.
    http.requests.length = 0
    vi.advanceTimersByTime(300)
    send('R', 'late')
    expect(types()).toEqual(['bluetooth1', 'bluetooth_test1'])
    expect(roleBuffer('ygy')).toBe('')
    // 300 and 700 ms make up the full 1000 ms pause, after which the timer raises the watch flag
    // again.
    vi.advanceTimersByTime(700)
    expect(mailbox().startWatch).toBe(true)
    send('R', 'next')
    expect(roleBuffer('ygy')).toBe('next')
    expect(mailbox().count).toBe(3)
  })

  it('data-test texts restart past 2000 (refractor) and 500 (lensmeter, tonometer) characters', () => {
    link('ygy', 'R')
    link('jdj', 'J')
    // Emptying the buffer on every run makes the data-test text grow by one chunk at a time, which
    // keeps the lengths below easy to count.
    setFrameTests('ygy', (ctx) => (ctx.buffer = ''))
    setFrameTests('jdj', (ctx) => (ctx.buffer = ''))
    send('R', 'x'.repeat(1500))
    send('R', 'y'.repeat(500))
    // Exactly 2000 is still within the limit; the next character makes 2001 and clears the text,
    // that character included.
    expect(mailbox().blueData).toHaveLength(2000)
    send('R', 'z')
    expect(mailbox().blueData).toBe('')
    send('R', 'w')
    expect(mailbox().blueData).toBe('w')
    send('J', 'a'.repeat(500))
    expect(mailbox().blueData_jdj).toHaveLength(500)
    send('J', 'b')
    expect(mailbox().blueData_jdj).toBe('')
  })

  it('runs the phoropter tests 100 ms after each chunk on the buffer of that moment', () => {
    link('zhygy', 'P')
    const seen: string[] = []
    setFrameTests('zhygy', (ctx) => seen.push(ctx.buffer))
    send('P', '#a000D')
    send('P', '@FRSU@FR$')
    expect(types()).toEqual(['bluetooth_test0', 'bluetooth_test1'])
    expect(seen).toEqual([])
    vi.advanceTimersByTime(100)
    // Each chunk has its own timer, but the context reads the live buffer, so both runs see the
    // joined text. Only the first run logs it, as the second falls in the same second.
    expect(seen).toEqual(['#a000D@FRSU@FR$', '#a000D@FRSU@FR$'])
    expect(types().slice(2)).toEqual(['bluetooth'])
    expect(mailbox().count_zhygy).toBe(2)
  })

  it('bounds a buffer that never matches and the phoropter data-test text', () => {
    link('zhygy', 'P')
    // 25000 characters arrive against a buffer limit of 16384. The phoropter's data-test text
    // keeps its latest 4000 characters where the other roles restart from empty.
    for (let i = 0; i < 5; i++) send('P', 'q'.repeat(5000))
    vi.advanceTimersByTime(100)
    expect(roleBuffer('zhygy')).toHaveLength(BUFFER_LIMIT)
    expect(String(mailbox().blueData_zhygy)).toHaveLength(4000)
  })

  it('a frame test that throws leaves the buffer for the next chunk', () => {
    link('jdj', 'J')
    setFrameTests('jdj', () => {
      throw new Error('bad frame')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The chunk is collected before the test throws and the error is caught, so "S=" is still
    // there when "x" arrives.
    send('J', 'S=')
    send('J', 'x')
    expect(roleBuffer('jdj')).toBe('S=x')
  })

  it('routes to every role whose device id matches, lensmeter first', () => {
    link('ygy', 'same')
    link('jdj', 'same')
    const order: Role[] = []
    setFrameTests('ygy', (c: FrameContext) => order.push(c.role))
    setFrameTests('jdj', (c: FrameContext) => order.push(c.role))
    send('same', 'x')
    expect(order).toEqual(['jdj', 'ygy'])
  })

  it('a quiet failed log post shows nothing', async () => {
    httpService.install(createFakeHttp({ 'eyeOperateLog/addRow': new Error('offline') }))
    link('yyj', 'T')
    send('T', 'x')
    // Lets the rejected post settle, so a toast raised by the failure would show up in the check.
    await vi.runAllTimersAsync()
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('frames in the mailbox', () => {
  it("a frame clears the role's earlier reading keys and leaves other roles alone", () => {
    link('ygy', 'R')
    setFrameTests('ygy', (ctx) => {
      if (ctx.buffer === 'full') ctx.writeFrame({ pd: '62', seR: '-1.00', dsR: '-1.25', dsL: '-1.00' })
      // The buffer is not emptied after the first frame, so the second message is seen as
      // "fullshort". Its unknown key is ignored, because only the role's own reading keys are
      // written.
      if (ctx.buffer === 'fullshort') ctx.writeFrame({ dsR: '0.00', dsL: '-0.50', notMine: 'x' })
    })
    Object.assign(mailbox(), { R_jdj: 'keep' })
    send('R', 'full')
    send('R', 'short')
    expect(mailbox()).toMatchObject({ dsR: '0.00', dsL: '-0.50', hasData: true, R_jdj: 'keep' })
    expect(mailbox()).not.toHaveProperty('pd')
    expect(mailbox()).not.toHaveProperty('seR')
    expect(mailbox()).not.toHaveProperty('notMine')
  })

  it('a reading over several messages: cleared, merged in parts, flagged at the end', () => {
    link('ygy', 'R')
    setFrameTests('ygy', (ctx) => {
      if (ctx.buffer === 'ready') ctx.clearReading()
      else if (ctx.buffer === 'right') ctx.mergeReading({ dsR: '-1.00' })
      else if (ctx.buffer === 'left') ctx.mergeReading({ dsL: '-2.00' }, { flag: true })
      else return
      // Each message must leave the buffer empty, or the next comparison would see "readyright"
      // and match nothing.
      ctx.buffer = ''
    })
    Object.assign(mailbox(), { pd: '60', hasData: true })
    send('R', 'ready')
    expect(mailbox()).not.toHaveProperty('pd')
    expect(mailbox().hasData).toBe(false)
    send('R', 'right')
    // Merging the right eye raises no flag, so a form cannot take half a reading.
    expect(takeReading('ygy', { dsR: 'dsR' })).toBeNull()
    send('R', 'left')
    expect(takeReading('ygy', { dsR: 'dsR', dsL: 'dsL', pd: 'pd' })).toEqual({ dsR: '-1.00', dsL: '-2.00' })
    expect(mailbox().hasData).toBe(false)
  })

  it('takes a reading only with its flag and both test values present', () => {
    const box = mailbox()
    Object.assign(box, { hasData: true, dsR: 0, dsL: '-1.00' })
    // The number 0 does not count as present, so nothing is taken and the flag stays up for the
    // next attempt. The text "0.00" does count.
    expect(takeReading('ygy', {})).toBeNull()
    Object.assign(box, { dsR: '0.00', seR: '', axR: NaN })
    expect(takeReading('ygy', { a: 'dsR', b: 'seR', c: 'axR', d: 'dsL' })).toEqual({ a: '0.00', d: '-1.00' })
  })
})

it('bufferString: one character per byte, line feeds dropped', () => {
  expect(bufferString(new Uint8Array([0x23, 0x21, 0x0d, 0x0a]))).toBe('#!\r')
  // Bytes above 0x7f map to the character of the same code and are not decoded as UTF-8.
  expect(bufferString(new Uint8Array([0xff, 0x04]).buffer)).toBe('\xff\x04')
})
