/*
 * Exercises the acuity rules without a page: the effects only write to a log and the random source
 * is seeded, so a failing run repeats exactly. Staircase tests feed strings of answers through
 * `validate`, slot tests confirm values or tap lines directly, and both then read the reactive
 * state and the log.
 */
import { describe, expect, it } from 'vitest'
import { convertVersion, createAcuityTest, type Answer, type AcuityEffects } from './acuityTest'

/** A replayable random source (mulberry32). */
function seeded(seed: number): () => number {
  let a = seed
  return () => {
    a |= 0
    a = (a + 0x6d2b79f5) | 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // The unsigned shift and the division by 2^32 give a number from 0 up to but not including 1,
    // the range `Math.random` has.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function setup(opts: { start?: string; student?: boolean; seed?: number } = {}) {
  const log: { kind: string; args: unknown[] }[] = []
  const rec = (kind: string) => (...args: unknown[]) => void log.push({ kind, args })
  const fx: AcuityEffects = {
    // Drops the third argument, the line table, so a chart entry holds only row and column.
    chart: (row, col) => log.push({ kind: 'chart', args: [row, col] }),
    pointer: rec('pointer'),
    toast: rec('toast'),
    keySound: rec('key'),
    confirmed: rec('confirmed'),
    save: rec('save'),
    hasStudent: () => opts.student ?? true,
    startSetting: () => opts.start ?? '',
  }
  const t = createAcuityTest(fx, seeded(opts.seed ?? 7))
  // Starts the first run, which already logs one chart entry; counts of chart messages below
  // include it.
  t.initData()
  const shown = () => t.state.lines[t.state.slbCurrentIndex].list[t.state.eIndex]
  // Takes the first direction that differs from the one shown, so it is wrong without being "N".
  const wrong = (): Answer => (['L', 'R', 'U', 'D'] as const).find((d) => d !== shown())!
  /** Answers by a run of "+" (right), "-" (wrong) and "N" (看不清). */
  const answer = (run: string) => {
    // `shown()` is read anew for each character, because every answer moves to another optotype or
    // line.
    for (const c of run) t.validate(c === '+' ? shown()! : c === 'N' ? 'N' : wrong())
  }
  const toasts = () => log.filter((l) => l.kind === 'toast').map((l) => l.args[0])
  return { t, s: t.state, log, answer, toasts, shown }
}

describe('the staircase', () => {
  // Two equal answers in a row move one line. From 4.9, eight right answers reach 5.3 and two more
  // confirm it; eighteen wrong ones reach 4.0 and two more confirm that. After "++" the line is
  // 5.0, so "--" confirms the line before it, 4.9.
  it.each([
    ['all right from 4.9', '++++++++++', '5.3'],
    ['two wrong, then two right', '--++', '4.8'],
    ['down, then two wrong', '++--', '4.9'],
    ['up to the top, then two wrong on 4.0', '-'.repeat(20), '4.0'],
    ['看不清 counts as wrong', 'NN++', '4.8'],
  ])('%s confirms %s', (_name, run, value) => {
    const { s, answer } = setup()
    answer(run)
    expect(s.values.vr).toBe(value)
    expect(s.status.vl).toBe('测量中')
  })

  it('shows the line under test on the confirm button while moving', () => {
    const { s, answer } = setup()
    answer('--')
    expect(s.current).toBe('4.8')
    expect(s.checkDirect).toBe('向上')
  })

  it('keeps alternating answers on one line with a new optotype each time', () => {
    const { s, answer, shown, log } = setup({ seed: 11 })
    // Each answer resets the opposite counter, so neither reaches two and the line never changes.
    // The twelve pointer messages are one per answer; the run start logs a chart entry instead.
    for (let i = 0; i < 12; i++) {
      const [index, e, dir] = [s.slbCurrentIndex, s.eIndex, shown()]
      answer(i % 2 ? '-' : '+')
      expect(s.slbCurrentIndex).toBe(index)
      expect(s.eIndex).not.toBe(e)
      expect(shown()).not.toBe(dir)
    }
    expect(log.filter((l) => l.kind === 'pointer')).toHaveLength(12)
    expect(s.values.vr).toBe('')
  })

  it('never draws two neighbouring optotypes alike', () => {
    for (let seed = 1; seed < 40; seed++) {
      const { s } = setup({ seed })
      for (const l of s.lines) {
        expect(l.list).toHaveLength(l.length)
        // `i &&` skips the first optotype, which has no left neighbour.
        l.list.forEach((d, i) => i && expect(d).not.toBe(l.list[i - 1]))
      }
    }
  })

  // Numbers below 4 are looked up as decimal acuity, so "1.0" starts on 5.0; larger ones are taken
  // as five-point values. "0.7" and "6.1" name no line and fall back to 4.9, like an empty
  // setting.
  it.each([
    ['1.0', '5.0'],
    ['0.8', '4.9'],
    ['4.5', '4.5'],
    ['', '4.9'],
    ['0.7', '4.9'],
    ['6.1', '4.9'],
  ])('a start acuity of "%s" starts on %s', (start, line) => {
    const { s } = setup({ start })
    expect(s.current).toBe(line)
    expect(s.lines[s.slbCurrentIndex].value).toBe(line)
  })

  // "--" moves up to 4.8 and "++" tries to confirm it. Without a student the attempt ends in a
  // toast, before any slot or line is reset.
  it('confirming the current line needs a student; the staircase stays on it', () => {
    const { s, answer, toasts } = setup({ student: false })
    answer('--++')
    expect(toasts()).toEqual(['请先扫描学生二维码完成检查'])
    expect(s.values.vr).toBe('')
    expect(s.current).toBe('4.8')
  })
})

describe('the slots', () => {
  it('ends after the left eye without glasses, and saves at once in automatic mode', () => {
    const { s, t, toasts, log } = setup()
    s.autoSave = 'on'
    t.confirmVersion('5.0')
    t.confirmVersion('4.8')
    expect(toasts()).toEqual(['右眼裸眼测量完成请继续!', '左眼裸眼测量完成!'])
    // The two chart entries are the run start and the restart after the right eye; after the left
    // eye `save` is called in place of the third.
    expect(log.filter((l) => l.kind === 'save')).toHaveLength(1)
    // The automatic save replaces the chart message of the next run.
    expect(log.filter((l) => l.kind === 'chart')).toHaveLength(2)
    expect(log.filter((l) => l.kind === 'confirmed')).toHaveLength(2)
  })

  it('goes on to the glasses slots when a glasses type is chosen', () => {
    const { s, t, toasts, log } = setup()
    s.jztype = '1'
    for (const v of ['5.0', '4.9', '4.7', '4.6']) t.confirmVersion(v)
    expect(s.values).toEqual({ vr: '5.0', vl: '4.9', djvr: '4.7', djvl: '4.6' })
    expect(toasts()).toEqual([
      '右眼裸眼测量完成请继续!',
      '左眼裸眼测量完成可点击保存或继续测量戴镜视力!',
      '右眼戴镜测量完成请继续!',
      '检查已完成请保存!',
    ])
    expect(log.filter((l) => l.kind === 'save')).toHaveLength(0)
    // No slot is being measured any more, so this fifth value is not stored anywhere.
    t.confirmVersion('4.0')
    expect(s.values.djvl).toBe('4.6')
  })

  it('moves the measuring slot on a tap, keeping done values', () => {
    const { s, t } = setup()
    t.confirmVersion('5.0')
    // The tap recomputes all four states from the values: the left eye, measuring but still empty,
    // returns to "未测量", while the right eye keeps 5.0 until a new value replaces it.
    t.toChangeCheckItem('vr')
    expect(s.status).toEqual({ vr: '测量中', vl: '未测量', djvr: '未测量', djvl: '未测量' })
    expect(s.values.vr).toBe('5.0')
    t.confirmVersion('5.1')
    expect(s.values.vr).toBe('5.1')
    expect(s.status.vl).toBe('测量中')
  })

  it('confirms a line tapped twice within 300 ms on the side list', () => {
    const { s, t, log } = setup({ student: false })
    // Row 12 is 5.2. The second tap comes 250 ms later and confirms, even without a student; the
    // pair on row 3 is 400 ms apart and only selects the line twice.
    t.clickbz(12, 1000)
    expect(s.current).toBe('5.2')
    expect(log.at(-1)).toEqual({ kind: 'pointer', args: [12, s.eIndex] })
    t.clickbz(12, 1250)
    expect(s.values.vr).toBe('5.2')
    t.clickbz(3, 2000)
    t.clickbz(3, 2400)
    expect(s.values.vl).toBe('')
  })

  it('shows one optotype alone in the chart picture, and the whole line on a second tap', () => {
    const { s, t } = setup()
    s.operateType = 'slb'
    t.selectEItem(4, 2)
    expect([s.slbCurrentIndex, s.eIndex, s.current]).toEqual([4, 2, '4.4'])
    // Repeating the same tap sets the index to -1, which stands for the whole line.
    t.selectEItem(4, 2)
    expect(s.eIndex).toBe(-1)
    t.slbScrollChange(6)
    expect([s.slbCurrentIndex, s.eIndex, s.current]).toEqual([6, -1, '4.6'])
  })
})

describe('conversions', () => {
  it.each([
    ['4.9', '0.8'],
    ['5.3', '2.0'],
    ['4.0', '0.1'],
    ['', ''],
    ['3.9', ''],
  ])('convertVersion(%s) = "%s"', (five, decimal) => expect(convertVersion(five)).toBe(decimal))
})
