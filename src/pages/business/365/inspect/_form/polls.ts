import { showToast } from '@/platform/screen'
import { takeReading, type Role } from '@/utils/instrumentMailbox'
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
const REFRACTOR_KT: KeyMap = {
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

const same = (...keys: string[]): KeyMap => Object.fromEntries(keys.map((k) => [k, k]))

export const PHOROPTER: KeyMap = {
  ...same('primaryMirrorLuminosityR', 'primaryMirrorLuminosityL'),
  // Its objective refraction waits under keys of its own, apart from the refractor's.
  dsR: 'dsR_zhygy',
  dcR: 'dcR_zhygy',
  aR: 'aR_zhygy',
  dsL: 'dsL_zhygy',
  dcL: 'dcL_zhygy',
  aL: 'aL_zhygy',
  ...same(
    'zjygDsR',
    'zjygDcR',
    'zjygAxR',
    'zjygDsL',
    'zjygDcL',
    'zjygAxL',
    'pjcfDsR',
    'pjcfDcR',
    'pjcfAxR',
    'pjcfAddR',
    'pjcfDsL',
    'pjcfDcL',
    'pjcfAxL',
    'pjcfAddL',
    'yjlspyx',
    'yjlczyx',
    'jjlspyx',
    'jjlczyx',
    'ampou',
    'ampod',
    'ampos',
    'bcc',
    'worth',
    'lts',
  ),
  npc: 'NPC',
  npa: 'NRA',
  pra: 'PRA',
  nrc: 'NRC',
  prc: 'PRC',
  jjlnrc: 'JJLNRC',
  jjlprc: 'JJLPRC',
}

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
 * One poll of one role: a waiting reading is copied (only the values it carries), its toast
 * shown and its flag set down, all in this step. Gives whether a reading was taken.
 */
export function runPoll(entry: PollEntry, state: PollState, record: Obj, recordExtend: Obj): boolean {
  const recMap = entry.record(state)
  const extMap = entry.extend ?? {}
  const both: KeyMap = {}
  for (const [k, v] of Object.entries(recMap)) both['R:' + k] = v
  for (const [k, v] of Object.entries(extMap)) both['E:' + k] = v
  const got = takeReading(entry.role, both)
  if (!got) return false
  for (const [k, v] of Object.entries(got)) {
    const key = k.slice(2)
    if (k.startsWith('R:') && entry.split?.includes(key)) {
      // A part the reading lacks leaves the field as it was.
      const [ds, dc, ax] = String(v).split('/')
      if (ds) record[key] = ds
      if (dc) recordExtend[key + '1'] = dc
      if (ax) recordExtend[key + '2'] = ax
    } else if (k.startsWith('R:')) record[key] = v
    else recordExtend[key] = v
  }
  showToast({ title: entry.toast, icon: entry.icon, duration: 2000 })
  return true
}
