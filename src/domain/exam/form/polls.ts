import { showToast } from '@/platform/screen'
import { ROLES, takeReading, type Role } from '@/domain/instruments'
import { SUB_DNYG_KT, type Obj } from './form'

/** form key ← mailbox key */
type KeyMap = Record<string, string>

export interface PollEntry {
  role: Role
  /** The copy into the main part, by the form's state at the time of the poll. */
  record: (state: PollState) => KeyMap
  extend?: KeyMap
  toast: string
  icon: 'success' | 'none'
  after?: 'pressure' | 'phoropter'
  /**
   * Record keys whose value is "sphere/cylinder/axis": split into the key itself and the
   * extension's keys with 1 and 2, as a lensmeter reading fills them.
   */
  split?: string[]
}

export interface PollState {
  /** The refraction sub-tab last chosen. */
  curTabName: string
}

const REFRACTOR: KeyMap = {
  pd: 'pd',
  ddj: 'vd',
  ser: 'seR',
  sel: 'seL',
  dsR: 'dsR',
  dsL: 'dsL',
  dcR: 'dcR',
  dcL: 'dcL',
  aR: 'axR',
  aL: 'axL',
}
/** The dilated computer refraction's keys. */
export const REFRACTOR_KT: KeyMap = {
  ktPd: 'pd',
  ktDdj: 'vd',
  ktSer: 'seR',
  ktSel: 'seL',
  ktDsr: 'dsR',
  ktDsl: 'dsL',
  ktDcr: 'dcR',
  ktDcl: 'dcL',
  ktAr: 'axR',
  ktAl: 'axL',
}

/** The phoropter's mailbox keys that the record names otherwise; the rest keep their names. */
const PHOROPTER_RECORD_KEYS: Record<string, string> = {
  // Its objective refraction waits under keys of its own, apart from the refractor's.
  dsR_zhygy: 'dsR',
  dcR_zhygy: 'dcR',
  aR_zhygy: 'aR',
  dsL_zhygy: 'dsL',
  dcL_zhygy: 'dcL',
  aL_zhygy: 'aL',
  NPC: 'npc',
  NRA: 'npa',
  PRA: 'pra',
  NRC: 'nrc',
  PRC: 'prc',
  JJLNRC: 'jjlnrc',
  JJLPRC: 'jjlprc',
}

/** Every phoropter reading key into the record: form key ← mailbox key. */
export const PHOROPTER: KeyMap = Object.fromEntries(
  ROLES.zhygy.readingKeys.map((k) => [PHOROPTER_RECORD_KEYS[k] ?? k, k]),
)

/** What the examination forms copy from each role, in the order of the polls. */
export const INSPECT_POLLS: PollEntry[] = [
  {
    role: 'ygy',
    record: (s) => (s.curTabName === SUB_DNYG_KT ? REFRACTOR_KT : REFRACTOR),
    toast: '同步成功',
    icon: 'success',
  },
  {
    role: 'jdj',
    record: () => ({ primaryMirrorLuminosityR: 'R_ds_jdj', primaryMirrorLuminosityL: 'L_ds_jdj' }),
    extend: {
      primaryMirrorLuminosityR1: 'R_dc_jdj',
      primaryMirrorLuminosityR2: 'R_ax_jdj',
      primaryMirrorLuminosityL1: 'L_dc_jdj',
      primaryMirrorLuminosityL2: 'L_ax_jdj',
    },
    toast: '原镜同步成功',
    icon: 'success',
  },
  {
    role: 'yyj',
    record: () => ({ tR: 'R_yyj', tL: 'L_yyj' }),
    toast: '眼压同步成功',
    icon: 'success',
    after: 'pressure',
  },
  {
    role: 'zhygy',
    record: () => PHOROPTER,
    toast: '综合验光仪数据同步成功',
    icon: 'none',
    after: 'phoropter',
    split: ['primaryMirrorLuminosityR', 'primaryMirrorLuminosityL'],
  },
]

/**
 * What the readings taken on one page wrote, by "R:" / "E:" and the key: a later reading that
 * lacks a value empties the field only where an earlier reading put it and it still holds that.
 */
export type WrittenByReadings = Map<string, unknown>

/**
 * One poll of one role: a waiting reading is copied (only the values it carries), its toast
 * shown and its flag set down, all in this step. Gives whether a reading was taken. With
 * `written`, a value the reading lacks takes back what an earlier reading on the page wrote.
 */
export function runPoll(
  entry: PollEntry,
  state: PollState,
  record: Obj,
  recordExtend: Obj,
  written?: WrittenByReadings,
): boolean {
  const recMap = entry.record(state)
  const extMap = entry.extend ?? {}
  const both: KeyMap = {}
  for (const [k, v] of Object.entries(recMap)) both['R:' + k] = v
  for (const [k, v] of Object.entries(extMap)) both['E:' + k] = v
  const got = takeReading(entry.role, both)
  if (!got) return false
  const put = (id: string, v: unknown) => {
    const obj = id.startsWith('R:') ? record : recordExtend
    const key = id.slice(2)
    if (v !== undefined && v !== '') {
      obj[key] = v
      written?.set(id, v)
    } else if (written?.has(id)) {
      if (obj[key] === written.get(id)) obj[key] = ''
      written.delete(id)
    }
  }
  for (const id of Object.keys(both)) {
    const key = id.slice(2)
    const v = got[id]
    if (id.startsWith('R:') && entry.split?.includes(key)) {
      // A part the reading lacks leaves the field as it was.
      const [ds, dc, ax] = v === undefined ? [] : String(v).split('/')
      put(id, ds)
      put('E:' + key + '1', dc)
      put('E:' + key + '2', ax)
    } else put(id, v)
  }
  showToast({ title: entry.toast, icon: entry.icon, duration: 2000 })
  return true
}
