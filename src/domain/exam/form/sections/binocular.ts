/*
 * Lists the binocular function rows, built by three small helpers: a dictionary choice, a typed
 * value and a group heading. Each input row holds a single cell, so right, left and both-eye
 * values such as `ampod`, `ampos` and `ampou` stand on separate rows. The keys `npc`, `npa`,
 * `pra`, `nrc`, `prc`, `jjlnrc` and `jjlprc` are also the targets in the phoropter's key table, so
 * renaming one here means renaming it there too.
 */
import type { Cell, FieldRow, Row } from '../rows'

/** The binocular dictionaries, by the names the forms give their lists. */
export const BINOCULAR_OPTIONS = {
  worthOptions: 'WORTH_STATUS',
  sgnOptions: 'SGN_STATUS',
  sylmdOptions: 'SYLMD_STATUS',
  ywOptions: 'YW_STATUS',
  sjOptions: 'SJ_STATUS',
  tjOptions: 'TJ_STATUS',
  zyOptions: 'ZY_STATUS',
} as const

/**
 * Sets `clearable`, so unlike the acuity cards a finding can be emptied again.
 */
const choice = (label: string, key: string, dict: string): Row => ({
  label,
  cells: [{ obj: 'R', key, control: 'card', dict, placeholder: '请选择', clearable: true }],
})
/**
 * `more` is spread last and can add or replace any part of the row. The remark `ltsbz` uses it to
 * show only while `lts` is the string '1'; the number 1 would not match. Hiding the row does not
 * empty the remark.
 */
const text = (label: string, key: string, placeholder = '请输入', more: Partial<FieldRow> = {}): Row => ({
  label,
  cells: [{ obj: 'R', key, control: 'clearable', placeholder, maxlength: 50 } as Cell],
  ...more,
})
/**
 * Carries no `show`, so a heading stays even if rows below it are hidden.
 */
const group = (text: string): Row => ({ kind: 'subheading', text })
const O = BINOCULAR_OPTIONS

/** "视功能检查": 39 rows in four groups. NRA is kept under `npa`. */
export const BINOCULAR_ROWS: Row[] = [
  { label: '检查医生', cells: [{ obj: 'E', key: 'jcrSgn', control: 'staff' }] },
  group('视功能汇总'),
  choice('WORTH四点', 'worth', O.worthOptions),
  choice('12项视功能', 'sgn', O.sgnOptions),
  choice('双眼灵敏度', 'sylmd', O.sylmdOptions),
  choice('眼位', 'yw', O.ywOptions),
  text('眼位(R)', 'ywr', '眼位(R)'),
  text('眼位(L)', 'ywl', '眼位(L)'),
  choice('色觉', 'sj', O.sjOptions),
  choice('调节', 'tj', O.tjOptions),
  group('三级视功能'),
  choice('同时视', 'tss', O.zyOptions),
  choice('融合视', 'rhs', O.zyOptions),
  choice('立体视', 'lts', O.zyOptions),
  text('立体视备注', 'ltsbz', '立体视备注', { show: (c) => c.record.lts === '1' }),
  group('集合功能'),
  text('集合近点(NPC)', 'npc', '请输入NPC'),
  text('AC/A', 'ac', '请输入AC/A'),
  text('内隐斜', 'nyx', '请输入内隐斜'),
  text('外隐斜', 'wyx', '请输入外隐斜'),
  text('内显斜', 'nxx', '请输入内显斜'),
  text('外显斜', 'wxx', '请输入外显斜'),
  text('远距离水平隐斜', 'yjlspyx'),
  text('近距离水平隐斜', 'jjlspyx'),
  text('远距离垂直隐斜', 'yjlczyx'),
  text('近距离垂直隐斜', 'jjlczyx'),
  text('远距离水平融像(BO)', 'yjlsprxbo'),
  text('远距离水平融像(BI)', 'yjlsprxbi'),
  text('近距离水平融像(BO)', 'jjlsprxbo'),
  text('近距离水平融像(BI)', 'jjlsprxbi'),
  group('调节功能'),
  text('调节幅度(OD)', 'ampod', '请输入OD'),
  text('调节幅度(OS)', 'ampos', '请输入OS'),
  text('调节幅度(OU)', 'ampou', '请输入OU'),
  text('NRA', 'npa', '请输入NRA'),
  text('PRA', 'pra', '请输入PRA'),
  text('BCC', 'bcc', '请输入BCC'),
  text('调节灵敏度(OD)', 'tjlmdod', '请输入OD'),
  text('调节灵敏度(OS)', 'tjlmdos', '请输入OS'),
  text('调节灵敏度(OU)', 'tjlmdou', '请输入OU'),
  text('远距离NRC', 'nrc', '请输入远距离NRC'),
  text('远距离PRC', 'prc', '请输入远距离PRC'),
  text('近距离NRC', 'jjlnrc', '请输入近距离NRC'),
  text('近距离PRC', 'jjlprc', '请输入近距离PRC'),
  { kind: 'strip', short: true },
]
