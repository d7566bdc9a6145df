import { reactive } from 'vue'

/** Which way an E opens; "N" is the "看不清" answer and never equals a direction. */
export type Direction = 'L' | 'R' | 'U' | 'D'
export type Answer = Direction | 'N'
const DIRECTIONS: Direction[] = ['L', 'R', 'U', 'D']

export interface ELine {
  /** Decimal acuity: what records keep. */
  name: string
  /** Five-point acuity: what the test works with, shows and sends. */
  value: string
  length: number
  /** Drawing size on the phone: each optotype is a square of 2 × size + 20 px. */
  size: number
  /** Optotype sizes in millimetres at 5 m and at 3 m, for the chart. */
  size5: number
  size3: number
  list: Direction[]
}

const TABLE: [string, string, number, number, number, number][] = [
  ['0.1', '4.0', 2, 60, 72.72, 45.88],
  ['0.12', '4.1', 2, 50, 57.76, 36.45],
  ['0.15', '4.2', 3, 40, 45.88, 28.95],
  ['0.2', '4.3', 3, 36.45, 36.45, 23],
  ['0.25', '4.4', 3, 28.95, 28.95, 18.27],
  ['0.3', '4.5', 4, 23, 23, 14.51],
  ['0.4', '4.6', 4, 20, 18.27, 11.53],
  ['0.5', '4.7', 5, 17, 14.51, 9.16],
  ['0.6', '4.8', 6, 15, 11.53, 7.27],
  ['0.8', '4.9', 6, 13, 9.16, 5.78],
  ['1.0', '5.0', 7, 11, 7.27, 4.59],
  ['1.2', '5.1', 7, 9.5, 5.78, 3.64],
  ['1.5', '5.2', 7, 8, 4.59, 2.896],
  ['2.0', '5.3', 7, 7, 3.64, 2.297],
]

export function lineTable(): ELine[] {
  return TABLE.map(([name, value, length, size, size5, size3]) => ({ name, value, length, size, size5, size3, list: [] }))
}

/** Five-point value to the line's decimal name; empty when empty or not in the table. */
export function convertVersion(value: string): string {
  return TABLE.find((l) => l[1] === value && value !== '')?.[0] ?? ''
}

export type SlotKey = 'vr' | 'vl' | 'djvr' | 'djvl'
export type SlotStatus = '未测量' | '测量中' | '已完成'
export const SLOTS: { key: SlotKey; label: string }[] = [
  { key: 'vr', label: '右眼裸眼' },
  { key: 'vl', label: '左眼裸眼' },
  { key: 'djvr', label: '右眼戴镜' },
  { key: 'djvl', label: '左眼戴镜' },
]

export type OperateType = 'direct' | 'slb'

export interface AcuityEffects {
  /** Sends the chart message of a run start (the page adds distance and student). */
  chart(row: number, col: number, lines: ELine[]): void
  pointer(row: number, col: number): void
  toast(text: string): void
  keySound(): void
  /** Confirmation note and a short vibration. */
  confirmed(): void
  /** The record is to be saved now (automatic save). */
  save(): void
  hasStudent(): boolean
  /** The company's start acuity setting, read at every run start. */
  startSetting(): string
}

const DOUBLE_TAP_MS = 300

/**
 * The staircase acuity test as state and rules, free of the screen: the page draws it and
 * feeds it taps; the random source is injected so a run can be replayed.
 */
export function createAcuityTest(fx: AcuityEffects, random: () => number = Math.random) {
  const s = reactive({
    lines: lineTable(),
    slbCurrentIndex: 9,
    eIndex: 0,
    startEIndex: -1,
    current: '4.9',
    continueSuccess: 0,
    continueFail: 0,
    checkDirect: '' as '' | '向上' | '向下',
    dataSaved: false,
    operateType: 'direct' as OperateType,
    autoSave: 'off' as 'off' | 'on',
    /** The page's start acuity, shown highlighted in the settings. */
    initVision: '4.9',
    jztype: '',
    values: { vr: '', vl: '', djvr: '', djvl: '' } as Record<SlotKey, string>,
    status: { vr: '测量中', vl: '未测量', djvr: '未测量', djvl: '未测量' } as Record<SlotKey, SlotStatus>,
  })
  let lastTap: { index: number; at: number } | null = null

  const pick = (n: number) => Math.min(n - 1, Math.floor(random() * n))
  const line = () => s.lines[s.slbCurrentIndex]
  const shown = (): Direction | undefined => line().list[s.eIndex]

  function initSlbData(): void {
    for (const l of s.lines) {
      const list: Direction[] = []
      while (list.length < l.length) {
        const d = DIRECTIONS[pick(4)]
        if (d !== list[list.length - 1]) list.push(d)
      }
      l.list = list
    }
  }

  function setLine(index: number): void {
    s.slbCurrentIndex = index
    s.current = s.lines[index].value
  }

  function resetStartPosition(): void {
    s.current = '4.9'
    const setting = fx.startSetting()
    if (setting !== '' && setting !== undefined && setting !== null) {
      s.initVision = setting
      const n = Number(setting)
      if (!Number.isNaN(n) && n < 4) {
        const named = s.lines.find((l) => l.name === setting)
        if (named) s.current = named.value
      } else s.current = setting
    }
    let index = s.lines.findIndex((l) => l.value === s.current)
    if (index < 0) {
      // A setting that names no line starts where an unset one does.
      s.current = '4.9'
      index = s.lines.findIndex((l) => l.value === '4.9')
    }
    s.slbCurrentIndex = index
    if (s.operateType === 'direct') {
      const n = line().length
      let e = pick(n)
      for (let i = 0; e === s.startEIndex && i < 64; i++) e = pick(n)
      if (e === s.startEIndex) e = (e + 1) % n
      s.eIndex = e
    }
  }

  function resetSlots(): void {
    for (const { key } of SLOTS) {
      s.values[key] = ''
      s.status[key] = key === 'vr' ? '测量中' : '未测量'
    }
    s.jztype = ''
    s.continueFail = 0
    s.continueSuccess = 0
    s.checkDirect = ''
  }

  function sendChart(): void {
    fx.chart(s.slbCurrentIndex, s.eIndex, s.lines)
    s.startEIndex = s.eIndex
  }

  /** A new run: new directions, the start line, empty slots, and the chart told. */
  function initData(): void {
    initSlbData()
    resetStartPosition()
    s.dataSaved = false
    resetSlots()
    sendChart()
  }

  /** After a save: slots reset as at a run start, the chart not told. */
  function resetAfterSave(): void {
    resetSlots()
  }

  function changeZsbSame(): void {
    const l = line()
    const was = shown()
    const fits = (i: number) => i !== s.eIndex && l.list[i] !== was
    let e = pick(l.length)
    for (let i = 0; !fits(e) && i < 64; i++) e = pick(l.length)
    if (!fits(e)) e = l.list.findIndex((_, i) => fits(i))
    if (e >= 0) s.eIndex = e
    fx.pointer(s.slbCurrentIndex, s.eIndex)
  }

  function moveTo(index: number): void {
    setLine(index)
    s.eIndex = pick(line().length)
    fx.pointer(s.slbCurrentIndex, s.eIndex)
  }

  function changeZsbUp(): void {
    if (s.slbCurrentIndex > 0) moveTo(s.slbCurrentIndex - 1)
    else confirmVersion('4.0')
  }

  function changeZsbDown(): void {
    if (s.slbCurrentIndex < s.lines.length - 1) moveTo(s.slbCurrentIndex + 1)
    else confirmVersion('5.3')
  }

  function confirmLast(): void {
    if (s.slbCurrentIndex > 0) confirmVersion(s.lines[s.slbCurrentIndex - 1].value)
  }

  function confirmCurrent(): void {
    if (!fx.hasStudent()) {
      fx.toast('请先扫描学生二维码完成检查')
      return
    }
    confirmVersion(s.current)
  }

  /** Puts a confirmed five-point value into the slot being measured and moves on. */
  function confirmVersion(value: string): void {
    let saving = false
    const slot = SLOTS.find(({ key }) => s.status[key] === '测量中')?.key
    if (slot) {
      s.values[slot] = value
      s.status[slot] = '已完成'
      if (slot === 'vr') {
        s.status.vl = '测量中'
        fx.toast('右眼裸眼测量完成请继续!')
      } else if (slot === 'vl' && s.jztype) {
        s.status.djvr = '测量中'
        fx.toast('左眼裸眼测量完成可点击保存或继续测量戴镜视力!')
      } else if (slot === 'vl') {
        fx.toast('左眼裸眼测量完成!')
        saving = s.autoSave === 'on'
      } else if (slot === 'djvr') {
        s.status.djvl = '测量中'
        fx.toast('右眼戴镜测量完成请继续!')
      } else {
        fx.toast('检查已完成请保存!')
        saving = s.autoSave === 'on'
      }
      fx.confirmed()
    }
    s.continueFail = 0
    s.continueSuccess = 0
    s.checkDirect = ''
    initSlbData()
    resetStartPosition()
    if (saving) fx.save()
    else sendChart()
  }

  /** A direction-key answer: the staircase. */
  function validate(answer: Answer): void {
    fx.keySound()
    const right = answer === shown()
    if (right) {
      s.continueSuccess++
      s.continueFail = 0
    } else {
      s.continueFail++
      s.continueSuccess = 0
    }
    if (!right) {
      if (s.continueFail === 1) return changeZsbSame()
      if (s.continueFail >= 2 && s.checkDirect !== '向下') {
        s.checkDirect = '向上'
        s.continueFail = 0
        return changeZsbUp()
      }
      if (s.continueFail >= 2) return confirmLast()
      return
    }
    if (s.continueSuccess === 1) return changeZsbSame()
    if (s.continueSuccess >= 2 && s.checkDirect !== '向上') {
      s.checkDirect = '向下'
      s.continueSuccess = 0
      return changeZsbDown()
    }
    if (s.continueSuccess >= 2) return confirmCurrent()
  }

  /** A tap on the side list; a second tap on the same line within 300 ms confirms it. */
  function clickbz(index: number, now = Date.now()): void {
    if (lastTap && lastTap.index === index && now - lastTap.at < DOUBLE_TAP_MS) {
      lastTap = null
      confirmVersion(s.lines[index].value)
      return
    }
    lastTap = { index, at: now }
    setLine(index)
    s.eIndex = -1
    if (s.operateType === 'direct') s.eIndex = pick(line().length)
    fx.keySound()
    fx.pointer(s.slbCurrentIndex, s.eIndex)
  }

  /** The chart picture scrolled to a line: that whole line is shown. */
  function slbScrollChange(index: number): void {
    setLine(index)
    s.eIndex = -1
    fx.keySound()
    fx.pointer(s.slbCurrentIndex, s.eIndex)
  }

  /** A tap on one optotype shows it alone; a second tap shows its whole line again. */
  function selectEItem(index: number, e: number): void {
    const again = index === s.slbCurrentIndex && e === s.eIndex
    setLine(index)
    s.eIndex = again ? -1 : e
    fx.keySound()
    fx.pointer(s.slbCurrentIndex, s.eIndex)
  }

  function toChangeCheckItem(key: SlotKey): void {
    for (const { key: k } of SLOTS) s.status[k] = s.values[k] ? '已完成' : '未测量'
    s.status[key] = '测量中'
  }

  return {
    state: s,
    initSlbData,
    resetStartPosition,
    initData,
    resetAfterSave,
    validate,
    confirmVersion,
    confirmCurrent,
    clickbz,
    slbScrollChange,
    selectEItem,
    toChangeCheckItem,
  }
}

export type AcuityTest = ReturnType<typeof createAcuityTest>
