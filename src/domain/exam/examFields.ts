import { getItemText } from '@/utils/codeitem'
import { isOn } from '@/utils/text'
import { toText } from '@/utils/text'
import type { CompanyExtend } from '@/api/companyinfo_extend'

/**
 * The fields of each exam item as typed descriptors: label, which object holds the value, the
 * right and left keys, when the row shows and how it shows. The read-only record detail draws
 * them; the item pages add their input kinds, hints and limits to the same tables.
 */
export type FieldPart = 'record' | 'extend'

export type FieldKind =
  /** The stored text as it is. */
  | 'plain'
  /** A disabled one-line field (a hint shows while empty). */
  | 'input'
  /** A disabled multi-line field. */
  | 'textbox'
  /** A staff guid shown by its name in the doctor list. */
  | 'examiner'
  /** A code shown by its item text in a server dictionary (nothing when the dictionary lacks it). */
  | 'dict'
  /** A code shown by the card-style choice field: the item text, else the code itself. */
  | 'choice'
  /** A list of codes shown by the multi-choice field, in the dictionary's order. */
  | 'multi'
  /** A line of fixed text. */
  | 'caption'
  /** Several keys shown in one cell. */
  | 'joined'

export interface FieldContext {
  settings: CompanyExtend
  /** The signed-in user's company. */
  companyguid: string
  /** The one company whose screens show its two extra yes/no rows ("" matches none). */
  specialCompanyGuid: string
}

export type Eye = 'R' | 'L'
export type Source = { record: Record<string, unknown>; extend: Record<string, unknown> }

export interface ExamField {
  label: string
  kind: FieldKind
  part?: FieldPart
  /** The right key (or the single value's key) and the left key. */
  keys?: [string, string?]
  /** Server dictionary name (`dict`) or dictionary state key (`choice`, `multi`). */
  dict?: string
  hint?: string
  /** A leading "*" on the label. */
  required?: boolean
  /** Fixed texts of a caption row's value cells. */
  texts?: [string, string?]
  /** Shows only when this holds. */
  when?: (ctx: FieldContext, src: Source) => boolean
  /** The text of a joined cell. */
  join?: (src: Source, eye: Eye) => string
  /** How an item page takes the value; a field without it is not edited there. */
  input?: FieldInput
}

/** The input of an item page's field. */
export interface FieldInput {
  /**
   * choice: the card-style field over a dictionary; multi: the multi-choice field over one (a
   * list of item values); text, whole, decimal: a one-line input with that keyboard; radio: the
   * buttons of `options`, storing the chosen text.
   */
  kind: 'choice' | 'multi' | 'text' | 'whole' | 'decimal' | 'radio'
  /** The dictionary state key of a choice or multi-choice field. */
  codeitem?: string
  /** The placeholders of the right and the left cell (or of the one value). */
  hint?: [string, string?]
  /** At most this many characters; no limit without. */
  maxlength?: number
  /** A choice field with a clear control (it stores ""). */
  clearable?: boolean
  options?: string[]
  /** The item page's label where it differs from the record views'. */
  label?: string
}

/** The inputs the item pages use. */
const choice = (codeitem: string, hint: [string, string?] = ['请选择'], more: Partial<FieldInput> = {}): FieldInput => ({
  kind: 'choice',
  codeitem,
  hint,
  ...more,
})
/** A typed input, at most 20 characters unless given (null: no limit). */
const typed = (kind: FieldInput['kind'], hint: [string, string?] = ['请输入'], maxlength: number | null = 20): FieldInput => ({
  kind,
  hint,
  maxlength: maxlength ?? undefined,
})
const DS = choice('screenParamQgjcdsR', ['DS_R', 'DS_L'])
const DC = choice('screenParamQgjcdcR', ['DC_R', 'DC_L'])
const AX = typed('whole', ['AX_R', 'AX_L'])
const ACUITY = choice('screenParamSljcvr')

const on = (setting: string) => (ctx: FieldContext) => isOn(ctx.settings?.[setting])
const model = (key: string, name: string) => (ctx: FieldContext) => ctx.settings?.[key] === name
const special = (ctx: FieldContext) => !!ctx.specialCompanyGuid && ctx.companyguid === ctx.specialCompanyGuid

const eyes = (label: string, part: FieldPart, r: string, l: string, more: Partial<ExamField> = {}): ExamField => ({
  label,
  kind: 'plain',
  part,
  keys: [r, l],
  ...more,
})
const one = (label: string, part: FieldPart, key: string, more: Partial<ExamField> = {}): ExamField => ({
  label,
  kind: 'plain',
  part,
  keys: [key],
  ...more,
})
const examiner = (key: string): ExamField => ({ label: '检查医生', kind: 'examiner', part: 'extend', keys: [key] })
const acuity = (setting: string): Partial<ExamField> => ({ kind: 'dict', dict: '裸眼视力', when: on(setting) })

export const EYE_HEADER = { right: '<R>右眼', left: '<L>左眼' }

/** "视力信息": the head rows, then the eye rows below the eye header. */
export const VISION_HEAD: ExamField[] = [
  one('登记编号', 'record', 'flowsn', { kind: 'input', required: true }),
  one('检查日期', 'record', 'sightCheckDate', { kind: 'input', required: true }),
  one('登记人员', 'record', 'inspertor', { kind: 'input', required: true }),
  examiner('jcrSlxx'),
  one('身高(cm)', 'record', 'height', { kind: 'input' }),
  one('体重(kg)', 'record', 'weight', { kind: 'input' }),
  one('主视眼', 'record', 'dominanteye', { kind: 'dict', dict: '主视眼情况' }),
  one('原镜同时视测试', 'record', 'yjtsscs', { kind: 'dict', dict: '抑制情况' }),
  one('裸眼远视力双眼', 'record', 'lyyslSy', acuity('inspectReportShowLyyslSy')),
  one('裸眼近视力双眼', 'record', 'lyjslSy', acuity('inspectReportShowLyjslSy')),
  one('戴镜远视力双眼', 'record', 'djyslSy', acuity('inspectReportShowDjyslSy')),
  one('戴镜近视力双眼', 'record', 'djjslSy', acuity('inspectReportShowDjjslSy')),
  one('是否佩戴ok镜', 'record', 'pdok', { when: special }),
  one('是否正在治疗', 'record', 'zzzl', { when: special }),
]

export const VISION_EYES: ExamField[] = [
  eyes('裸眼远视力', 'record', 'nakedvisionR', 'nakedvisionL', acuity('inspectReportShowLyysl')),
  eyes('裸眼近视力', 'record', 'lyjslR', 'lyjslL', acuity('inspectReportShowLyjsl')),
  eyes('戴镜远视力', 'record', 'djyslR', 'djyslL', acuity('inspectReportShowDjysl')),
  eyes('戴镜近视力', 'record', 'djjslR', 'djjslL', acuity('inspectReportShowDjjsl')),
  eyes('单眼瞳距远用', 'record', 'monocularRR', 'monocularRL', { when: on('inspectReportShowDytjyy') }),
  eyes('单眼瞳距近用', 'record', 'monocularLR', 'monocularLL', { when: on('inspectReportShowDytjjy') }),
  eyes('矫正视力', 'record', 'correctedvisionR', 'correctedvisionL', acuity('inspectReportShowJzsl')),
  eyes('最佳矫正视力', 'record', 'bestCorrectedVisionR', 'bestCorrectedVisionL', { when: on('inspectReportShowZjjzsl') }),
  eyes('矫正方式', 'record', 'correctedtypeR', 'correctedtypeL', { when: on('inspectReportShowJzfs') }),
  one('备注', 'record', 'remark', { kind: 'textbox' }),
]

/** Old glasses: the sphere, then " /" and the cylinder and the axis where they are set. */
export function oldGlasses(src: Source, eye: Eye): string {
  let out = toText(src.record[`primaryMirrorLuminosity${eye}`])
  for (const n of ['1', '2']) {
    const v = toText(src.extend[`primaryMirrorLuminosity${eye}${n}`])
    if (v) out += ' /' + v
  }
  return out
}

export interface RefractionBlock {
  name: string
  /** The company setting that offers the block as a sub-tab. */
  setting: string
  examiner: string
  /** Rows above the eye header. */
  head?: ExamField[]
  rows: ExamField[]
}

export const REFRACTION_BLOCKS: RefractionBlock[] = [
  {
    name: '电脑验光',
    setting: 'inspectReportShowDnyg',
    examiner: 'jcrDnyg',
    head: [
      one('屈光参差', 'record', 'antimetropia'),
      one('固视不对称', 'record', 'solidVisionAsymmetry'),
      one('瞳孔大小不等', 'record', 'pupilVaries'),
    ],
    rows: [
      eyes('球镜DS', 'record', 'dsR', 'dsL'),
      eyes('柱镜DC', 'record', 'dcR', 'dcL'),
      eyes('轴位AX', 'record', 'aR', 'aL'),
      eyes('球镜等效', 'record', 'ser', 'sel'),
      eyes('棱镜度', 'record', 'strabismR', 'strabismL'),
      eyes('水平曲率半径', 'record', 'spqlbjr', 'spqlbjl'),
      eyes('垂直曲率半径', 'record', 'czqlbjr', 'czqlbjl'),
      one('顶点距VD', 'record', 'ddj'),
      one('瞳距PD', 'record', 'pd'),
      { label: '原镜光度', kind: 'joined', join: oldGlasses },
    ],
  },
  {
    name: '电脑验光(扩瞳)',
    setting: 'inspectReportShowDnygkt',
    examiner: 'jcrDnygKt',
    rows: [
      eyes('球镜DS', 'record', 'ktDsr', 'ktDsl', { input: DS }),
      eyes('柱镜DC', 'record', 'ktDcr', 'ktDcl', { input: DC }),
      eyes('轴位AX', 'record', 'ktAr', 'ktAl', { input: AX }),
      eyes('球镜等效', 'record', 'ktSer', 'ktSel', { input: typed('text', ['SE_R', 'SE_L']) }),
      eyes('棱镜度', 'record', 'ktStrabismR', 'ktStrabismL', { input: typed('text') }),
      eyes('水平曲率半径', 'record', 'ktSpqlbjr', 'ktSpqlbjl', { input: typed('text') }),
      eyes('垂直曲率半径', 'record', 'ktCzqlbjr', 'ktCzqlbjl', { input: typed('text') }),
      one('顶点距VD', 'record', 'ktDdj', { input: typed('text', ['请输入顶点距']) }),
      one('瞳距PD', 'record', 'ktPd', { input: { ...typed('decimal', ['请输入总瞳距']), label: '总瞳距PD' } }),
    ],
  },
  ...(['', 'kt'] as const).map(
    (kt): RefractionBlock => {
      const k = (stem: string) => (kt ? 'ktZjyg' + stem : 'zjyg' + stem)
      return {
        name: kt ? '主觉验光(扩瞳)' : '主觉验光',
        setting: kt ? 'inspectReportShowZjygkt' : 'inspectReportShowZjyg',
        examiner: kt ? 'jcrZjygKt' : 'jcrZjyg',
        rows: [
          eyes('球镜DS', 'record', k('DsR'), k('DsL'), { input: DS }),
          eyes('柱镜DC', 'record', k('DcR'), k('DcL'), { input: DC }),
          eyes('轴位AX', 'record', k('AxR'), k('AxL'), { input: AX }),
          eyes('ADD', 'record', k('AddR'), k('AddL'), { input: typed('text') }),
          eyes('瞳高', 'record', k('TgR'), k('TgL'), { input: typed('decimal') }),
          eyes('PD(mm)', 'record', k('PdR'), k('PdL'), { input: typed('decimal') }),
          eyes('矫正视力', 'record', k('JzslR'), k('JzslL'), { input: ACUITY }),
          one('总瞳距', 'record', k('Pd'), { input: typed('decimal', ['请输入'], null) }),
        ],
      }
    },
  ),
  {
    name: '配镜处方',
    setting: 'inspectReportShowPjcf',
    examiner: 'jcrPjcf',
    rows: [
      eyes('球镜DS', 'record', 'pjcfDsR', 'pjcfDsL', { input: DS }),
      eyes('柱镜DC', 'record', 'pjcfDcR', 'pjcfDcL', { input: DC }),
      eyes('轴位AX', 'record', 'pjcfAxR', 'pjcfAxL', { input: AX }),
      eyes('ADD', 'record', 'pjcfAddR', 'pjcfAddL', { input: typed('text') }),
      eyes('棱镜度', 'extend', 'pjcfStrabismR', 'pjcfStrabismL', { input: typed('text') }),
      eyes('瞳高', 'record', 'pjcfTgR', 'pjcfTgL', { input: typed('decimal') }),
      eyes('PD(mm)', 'record', 'pjcfPdR', 'pjcfPdL', { input: typed('decimal') }),
      eyes('矫正视力', 'record', 'pjcfJzslR', 'pjcfJzslL', { input: ACUITY }),
      one('总瞳距', 'record', 'pjcfPd', { input: typed('decimal', ['请输入总瞳距']) }),
      one('用途', 'record', 'pjcfYt', { input: { kind: 'radio', options: ['远用', '近用', '多用'] } }),
    ],
  },
]

/** The refraction sub-tabs the company offers, in their fixed order. */
export const refractionTabs = (settings: CompanyExtend): string[] =>
  REFRACTION_BLOCKS.filter((b) => isOn(settings?.[b.setting])).map((b) => b.name)

const pair =
  (a: string, b: string) =>
  (src: Source, eye: Eye): string =>
    toText(src.extend[a + eye]) + ' / ' + toText(src.extend[b + eye])
const caption = (label: string): ExamField => ({ label, kind: 'caption' })
const AL_SCAN = model('swclyModel', '尼德克AL-Scan')

/** "生物测量仪": the AL-Scan layout or the standard one, by the exact model text. */
export const BIOMETRY: ExamField[] = [
  ...[
    eyes('AL(mm)', 'record', 'alR', 'alL'),
    eyes('SNR', 'extend', 'sNRR', 'sNRL'),
    caption('Φ2.4mm'),
    { label: 'R1/R2', kind: 'joined', join: pair('r124', 'r224') } as ExamField,
    eyes('Axis', 'extend', 'aX24R', 'aX24L'),
    { label: 'K1/K2', kind: 'joined', join: pair('k124', 'k224') } as ExamField,
    eyes('CYL', 'extend', 'cYL24R', 'cYL24L'),
    caption('Φ3.3mm'),
    { label: 'R1/R2', kind: 'joined', join: pair('r133', 'r233') } as ExamField,
    eyes('Axis', 'extend', 'aX33R', 'aX33L'),
    { label: 'K1/K2', kind: 'joined', join: pair('k133', 'k233') } as ExamField,
    eyes('CYL', 'extend', 'cYL33R', 'cYL33L'),
    eyes('CCT(um)', 'record', 'cctR', 'cctL'),
    eyes('ACD(mm)', 'record', 'adR', 'adL'),
    eyes('WTW(mm)', 'record', 'wtwR', 'wtwL'),
    eyes('PS(mm)', 'extend', 'pSR', 'pSL'),
  ].map((f) => ({ ...f, when: AL_SCAN })),
  ...[
    eyes('AL(mm)', 'record', 'alR', 'alL'),
    eyes('CCT(um)', 'record', 'cctR', 'cctL'),
    eyes('AD(mm)', 'record', 'adR', 'adL'),
    eyes('LT(mm)', 'record', 'ltR', 'ltL'),
    eyes('VT(mm)', 'record', 'vtR', 'vtL'),
    eyes('PD(mm)', 'record', 'pdR', 'pdL'),
    eyes('WTW(mm)', 'record', 'wtwR', 'wtwL'),
    eyes('K1', 'record', 'k1R', 'k1L'),
    eyes('K2', 'record', 'k2R', 'k2L'),
    eyes('AST', 'record', 'astR', 'astL'),
    one('平均参考值', 'record', 'avgrefer'),
    one('极限参考值', 'record', 'limitrefer'),
  ].map((f) => ({ ...f, when: (ctx: FieldContext) => !AL_SCAN(ctx) })),
]

/** "视功能检查": four sections of two items a line (the last four lines of one item). */
export interface FunctionSection {
  title: string
  lines: (ExamField | null)[][]
}
/** A text of the visual function, typed in on its item page with this prompt. */
const fn = (label: string, key: string, hint = '请输入'): ExamField => ({
  label,
  kind: 'plain',
  part: 'record',
  keys: [key],
  input: typed('text', [hint], 50),
})
/** A dictionary value of the visual function: server dictionary name, and its state key for the choice. */
const coded = (label: string, key: string, dict: string, codeitem: string): ExamField => ({
  label,
  kind: 'dict',
  part: 'record',
  keys: [key],
  dict,
  input: choice(codeitem, ['请选择'], { clearable: true }),
})
const stereoNote: ExamField = {
  ...fn('立体视备注', 'ltsbz', '立体视备注'),
  when: (_ctx, src) => toText(src.record.lts) === '1',
}

export const VISUAL_FUNCTION: FunctionSection[] = [
  {
    title: '视功能汇总',
    lines: [
      [coded('WORTH四点', 'worth', 'WORTH四点', 'WORTH_STATUS'), coded('12项视功能', 'sgn', '视功能情况', 'SGN_STATUS')],
      [coded('双眼灵敏度', 'sylmd', '双眼灵敏度情况', 'SYLMD_STATUS'), coded('眼位', 'yw', '眼位情况', 'YW_STATUS')],
      [fn('眼位(R)', 'ywr', '眼位(R)'), fn('眼位(L)', 'ywl', '眼位(L)')],
      [coded('色觉', 'sj', '色觉情况', 'SJ_STATUS'), coded('调节', 'tj', '调节情况', 'TJ_STATUS')],
    ],
  },
  {
    title: '三级视功能',
    lines: [
      [coded('同时视', 'tss', '正常异常', 'ZY_STATUS'), coded('融合视', 'rhs', '正常异常', 'ZY_STATUS')],
      [coded('立体视', 'lts', '正常异常', 'ZY_STATUS'), stereoNote],
    ],
  },
  {
    title: '集合功能',
    lines: [
      [fn('集合近点(NPC)', 'npc', '请输入NPC'), fn('AC/A', 'ac', '请输入AC/A')],
      [fn('内隐斜', 'nyx', '请输入内隐斜'), fn('外隐斜', 'wyx', '请输入外隐斜')],
      [fn('内显斜', 'nxx', '请输入内显斜'), fn('外显斜', 'wxx', '请输入外显斜')],
      [fn('远距离水平隐斜', 'yjlspyx'), fn('近距离水平隐斜', 'jjlspyx')],
      [fn('远距离垂直隐斜', 'yjlczyx'), fn('近距离垂直隐斜', 'jjlczyx')],
      [fn('远距离水平融像(BO)', 'yjlsprxbo'), fn('远距离水平融像(BI)', 'yjlsprxbi')],
      [fn('近距离水平融像(BO)', 'jjlsprxbo'), fn('近距离水平融像(BI)', 'jjlsprxbi')],
    ],
  },
  {
    title: '调节功能',
    lines: [
      [fn('调节幅度(OD)', 'ampod', '请输入OD'), fn('调节幅度(OS)', 'ampos', '请输入OS')],
      [fn('调节幅度(OU)', 'ampou', '请输入OU'), fn('NRA', 'npa', '请输入NRA')],
      [fn('PRA', 'pra', '请输入PRA'), fn('BCC', 'bcc', '请输入BCC')],
      [fn('调节灵敏度(OD)', 'tjlmdod', '请输入OD'), fn('调节灵敏度(OS)', 'tjlmdos', '请输入OS')],
      [fn('调节灵敏度(OU)', 'tjlmdou', '请输入OU'), null],
      [fn('远距离NRC', 'nrc', '请输入远距离NRC')],
      [fn('远距离PRC', 'prc', '请输入远距离PRC')],
      [fn('近距离NRC', 'jjlnrc', '请输入近距离NRC')],
      [fn('近距离PRC', 'jjlprc', '请输入近距离PRC')],
    ],
  },
]

/** "眼压检测". */
export const PRESSURE: ExamField[] = [
  eyes('眼压(mmHg)', 'record', 'tR', 'tL'),
  { label: '备注：', kind: 'caption', texts: ['眼压正常值在10-21mmHg之间'] },
]

const LENSTAR = model('jmdxtModel', 'LENSTAR')
const SW6000 = model('jmdxtModel', '索维SW6000')
const topo = (label: string, r: string, l: string, when?: ExamField['when']): ExamField =>
  eyes(label, 'extend', r, l, { kind: 'input', when })
const zone = (z: '3' | '5' | '7'): ExamField[] => [
  { label: '', kind: 'caption', texts: [`(${z}mm)`, `(${z}mm)`] },
  topo('', `simK1${z}R`, `simK1${z}L`),
  topo('', `simK2${z}R`, `simK2${z}L`),
  topo('', `simK3${z}R`, `simK3${z}L`, LENSTAR),
  topo('', `simK4${z}R`, `simK4${z}L`, LENSTAR),
  topo('', `dK${z}R`, `dK${z}L`, SW6000),
]

/** "角膜地形图": the LENSTAR or SW6000 rows by the exact model text; the left Es is `shapeFactorL`. */
export const TOPOGRAPHY: ExamField[] = [
  topo('Ks', 'ksR', 'ksL', LENSTAR),
  topo('Kf', 'kfR', 'kfL', LENSTAR),
  topo('AvgK', 'avgkR', 'avgkL', LENSTAR),
  topo('MinK', 'minkR', 'minkL', LENSTAR),
  topo('Es', 'esR', 'shapeFactorL', LENSTAR),
  topo('Em', 'emR', 'emL', LENSTAR),
  topo('Cyl', 'cylR', 'cylL', LENSTAR),
  topo('SRI', 'sriR', 'sriL', LENSTAR),
  topo('PVA', 'pvaR', 'pvaL', LENSTAR),
  topo('SAI', 'saiR', 'saiL', LENSTAR),
  topo('ShapeFactor', 'shapeFactorR', 'shapeFactorL', SW6000),
  topo('Eccentricity', 'eccentricity6R', 'eccentricity6L', SW6000),
  topo('', 'eccentricity7R', 'eccentricity7L', SW6000),
  topo('', 'eccentricity8R', 'eccentricity8L', SW6000),
  ...zone('3'),
  ...zone('5'),
  ...zone('7'),
]

const hinted = (label: string, r: string, l: string, hint = '请输入'): ExamField =>
  eyes(label, 'extend', r, l, { kind: 'input', hint, input: typed('text', [hint, hint]) })

/** "眼科专项检查". The two eyelid rows and the diagnosis span both value columns. */
export const SPECIAL: ExamField[] = [
  { label: '眼睑R', kind: 'multi', part: 'extend', keys: ['specialYjR'], dict: 'yjjcOptions', input: { kind: 'multi', codeitem: 'yjjcOptions', hint: ['请选择'] } },
  { label: '眼睑L', kind: 'multi', part: 'extend', keys: ['specialYjL'], dict: 'yjjcOptions', input: { kind: 'multi', codeitem: 'yjjcOptions', hint: ['请选择'] } },
  eyes('眼睑张力', 'extend', 'specialYjzlR', 'specialYjzlL', { kind: 'choice', dict: 'yjzljcOptions', input: choice('yjzljcOptions') }),
  caption('泪液'),
  hinted('BUT(s)', 'specialLyButR', 'specialLyButL', '请输入BUT'),
  hinted('Shirmer(mm)', 'specialLyShirmerR', 'specialLyShirmerL'),
  caption('眼部检查'),
  hinted('结膜', 'specialYbjcJmR', 'specialYbjcJmL'),
  hinted('其他', 'specialYbjcQtR', 'specialYbjcQtL'),
  caption('屈光介质'),
  eyes('角膜', 'extend', 'specialQgjzJmR', 'specialQgjzJmL', { kind: 'choice', dict: 'jmjcOptions', input: choice('jmjcOptions') }),
  hinted('其他', 'specialQgjzQtR', 'specialQgjzQtL'),
  hinted('眼底', 'specialYdR', 'specialYdL'),
  hinted('其他情况', 'specialQtR', 'specialQtL'),
  one('诊断结果', 'extend', 'specialZdjg', { kind: 'input', hint: '请输入', input: typed('text', ['请输入'], 50) }),
]

/** The rows of a table that show for this company and record. */
export const shownFields = (fields: ExamField[], ctx: FieldContext, src: Source): ExamField[] =>
  fields.filter((f) => !f.when || f.when(ctx, src))

/** A field's stored value for one eye (or its single value). */
export function fieldValue(f: ExamField, src: Source, eye: Eye = 'R'): unknown {
  const key = f.keys?.[eye === 'R' ? 0 : 1]
  if (!key || !f.part) return ''
  return (f.part === 'record' ? src.record : src.extend)?.[key] ?? ''
}

/** What a plain, input, dictionary or joined cell shows. */
export function fieldText(f: ExamField, src: Source, eye: Eye = 'R'): string {
  if (f.kind === 'joined') return f.join ? f.join(src, eye) : ''
  const v = fieldValue(f, src, eye)
  if (f.kind === 'dict') return getItemText(f.dict ?? '', v)
  return toText(v)
}

export interface SheetRow {
  clienttag?: string
  attachname?: string
  ossfilepath?: string
  [key: string]: unknown
}
export type SheetGroupRow = SheetRow & { name: string; url: string }

/**
 * The examination sheets of a record: every picture address in reply order, and the pictures
 * grouped by the company's kinds. An empty tag or "picList" counts as "其他"; a tag that names
 * no configured kind joins no group.
 */
export function groupSheets(rows: SheetRow[], kinds: string[]) {
  const list = Array.isArray(rows) ? rows : []
  const imgList = list.map((r) => toText(r.ossfilepath))
  const tagged = list.map((r) => ({ ...r, clienttag: !r.clienttag || r.clienttag === 'picList' ? '其他' : r.clienttag }))
  const typeObj: Record<string, SheetGroupRow[]> = {}
  for (const kind of kinds)
    typeObj[kind] = tagged
      .filter((r) => r.clienttag === kind)
      .map((r) => ({ ...r, name: toText(r.attachname), url: toText(r.ossfilepath) }))
  return { imgList, picList: list, typeObj }
}
