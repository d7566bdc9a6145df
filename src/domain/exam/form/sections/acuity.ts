/*
 * Describes the acuity tab as plain data: general details of the visit first, then one-value rows,
 * then rows with a cell for each eye. Nothing is drawn or stored here; visibleRows walks the array
 * in order, so the order of entries is the order on screen. A row naming a company switch stays
 * hidden until that setting is on, and an `edit` entry either changes the cells in the edit form
 * or, as with the customer row, removes the row there. Apart from the examiner, the values belong
 * to the main record.
 */
import type { Cell, Row } from '../rows'

/**
 * One dictionary serves the far, near and corrected acuity cards, so a change of this name changes
 * the choices of all of them.
 */
const ACUITY = 'screenParamSljcvr'
/**
 * Leaves `clearable` unset, so a chosen acuity can be changed for another but not emptied again.
 */
const card = (key: string): Cell => ({ obj: 'R', key, control: 'card', dict: ACUITY, placeholder: '请选择' })
/**
 * The limit is given by each caller: 20 for pupil distances and correction type, 50 for the best
 * corrected acuity.
 */
const input = (key: string, maxlength: number): Cell => ({ obj: 'R', key, control: 'clearable', placeholder: '请输入', maxlength })
/**
 * Text and value are the same word, so the record stores 是 or 否 itself; rewording an option also
 * changes what gets saved.
 */
const YES_NO = [
  { itemtext: '是', itemvalue: '是' },
  { itemtext: '否', itemvalue: '否' },
]
/**
 * One switch governs both eyes, so they appear or vanish together. The right cell must come first,
 * because the columns are split by position and not by the letter in the key.
 */
const eyes = (label: string, sw: string, right: Cell, left: Cell): Row => ({ label, eyes: true, switch: sw, cells: [right, left] })

/** "视力信息": the record's header, then acuity for both eyes and for each eye. */
export const ACUITY_ROWS: Row[] = [
  {
    label: '客户姓名',
    required: true,
    cells: [{ obj: 'R', key: 'parentguid', control: 'customer' }],
    edit: false,
    testid: 'row-customer',
  },
  {
    label: '登记编号',
    required: true,
    cells: [{ obj: 'R', key: 'flowsn', control: 'text', placeholder: '登记编号', maxlength: 50, readonly: true }],
    edit: { readonly: false },
  },
  { label: '检查日期', required: true, cells: [{ obj: 'R', key: 'sightCheckDate', control: 'date' }] },
  {
    label: '登记人员',
    required: true,
    cells: [{ obj: 'R', key: 'inspertor', control: 'text', placeholder: '登记人员', maxlength: 50 }],
  },
  { label: '检查医生', cells: [{ obj: 'E', key: 'jcrSlxx', control: 'staff' }] },
  { label: '身高(cm)', cells: [{ obj: 'R', key: 'height', control: 'text', placeholder: '身高', maxlength: 50, keyboard: 'decimal' }] },
  { label: '体重(kg)', cells: [{ obj: 'R', key: 'weight', control: 'text', placeholder: '体重', maxlength: 50, keyboard: 'decimal' }] },
  { label: '主视眼', cells: [{ obj: 'R', key: 'dominanteye', control: 'list', dict: 'MAINEYE_STATUS' }], edit: { control: 'picker' } },
  {
    label: ['原镜同时', '视测试'],
    cells: [{ obj: 'R', key: 'yjtsscs', control: 'list', dict: 'YZ_STATUS' }],
    edit: { control: 'picker' },
  },
  { label: ['裸眼远视力', '双眼'], switch: 'inspectReportShowLyyslSy', cells: [card('lyyslSy')] },
  { label: ['裸眼近视力', '双眼'], switch: 'inspectReportShowLyjslSy', cells: [card('lyjslSy')] },
  { label: ['戴镜远视力', '双眼'], switch: 'inspectReportShowDjyslSy', cells: [card('djyslSy')] },
  { label: ['戴镜近视力', '双眼'], switch: 'inspectReportShowDjjslSy', cells: [card('djjslSy')] },
  {
    label: ['是否佩戴', 'ok镜'],
    // Depends on `ortho` in the context rather than on a `switch` name, so no entry in the
    // settings can turn this row on by itself.
    show: (c) => c.ortho,
    cells: [{ obj: 'R', key: 'pdok', control: 'picker', list: YES_NO }],
  },
  {
    label: ['是否正在', '治疗'],
    // Uses the same condition as the row above, which keeps the two questions together. tableKeys
    // ignores `show`, so `zzzl` still counts as a key of this section while the row is hidden.
    show: (c) => c.ortho,
    cells: [{ obj: 'R', key: 'zzzl', control: 'picker', list: YES_NO }],
  },
  { kind: 'heading' },
  eyes('裸眼远视力', 'inspectReportShowLyysl', card('nakedvisionR'), card('nakedvisionL')),
  eyes('裸眼近视力', 'inspectReportShowLyjsl', card('lyjslR'), card('lyjslL')),
  eyes('戴镜远视力', 'inspectReportShowDjysl', card('djyslR'), card('djyslL')),
  eyes('戴镜近视力', 'inspectReportShowDjjsl', card('djjslR'), card('djjslL')),
  // The pupil distances: "monocular" + distance (R far, L near) + eye.
  eyes('单眼瞳距远用', 'inspectReportShowDytjyy', input('monocularRR', 20), input('monocularRL', 20)),
  eyes('单眼瞳距近用', 'inspectReportShowDytjjy', input('monocularLR', 20), input('monocularLL', 20)),
  eyes('矫正视力', 'inspectReportShowJzsl', card('correctedvisionR'), card('correctedvisionL')),
  eyes('最佳矫正视力', 'inspectReportShowZjjzsl', input('bestCorrectedVisionR', 50), input('bestCorrectedVisionL', 50)),
  eyes('矫正方式', 'inspectReportShowJzfs', input('correctedtypeR', 20), input('correctedtypeL', 20)),
  { label: '备注', cells: [{ obj: 'R', key: 'remark', control: 'textarea', placeholder: '请输入' }] },
  {
    kind: 'hint',
    text: '提示：档案参数可自定义配置是否展示，请到电脑端【系统管理】【参数设置】【参数设置(2级菜单)】中进行配置',
  },
  { kind: 'strip' },
]
