/*
 * Builds the row tables of the five refraction sub-tabs and gathers them under the tab names,
 * which serve as lookup keys. Small helpers make cells and rows, `powers` adds the sphere,
 * cylinder and axis rows that all five tables share, and `subjective` makes two tables from one
 * pattern. Rows here carry neither a switch nor a condition, so a chosen table is shown whole. The
 * keys of the two computer refraction tables must match the maps by which the `ygy` poll copies
 * its readings.
 */
import type { Cell, Row } from '../rows'

/**
 * Used for both eyes despite the final R, as is the cylinder dictionary below.
 */
const DS = 'screenParamQgjcdsR'
const DC = 'screenParamQgjcdcR'
const ACUITY = 'screenParamSljcvr'

/**
 * `more` is spread last, so it can override even the object, key or control given before it.
 */
const R = (key: string, control: Cell['control'], more: Partial<Cell> = {}): Cell => ({ obj: 'R', key, control, ...more })
const card = (key: string, dict: string, placeholder: string) => R(key, 'card', { dict, placeholder })
/**
 * Leaving out `maxlength` means no typing limit, which the total pupil distance in `subjective`
 * relies on.
 */
const input = (key: string, placeholder: string, maxlength?: number, keyboard?: Cell['keyboard']) =>
  R(key, 'clearable', { placeholder, maxlength, keyboard })
const eyes = (label: string, right: Cell, left: Cell): Row => ({ label, eyes: true, cells: [right, left] })
const one = (label: string, cell: Cell): Row => ({ label, cells: [cell] })
const examiner = (key: string): Row => ({ label: '检查医生', cells: [{ obj: 'E', key, control: 'staff' }] })
/**
 * A 'list' control can be cleared, so the answer may also be left open.
 */
const yesNo = (label: string, key: string): Row => ({ label, cells: [R(key, 'list', { dict: 'YOUWU' })] })
/**
 * One value spread over two objects: the sphere in the main record, cylinder and axis in the
 * extension under the suffixes 1 and 2. A phoropter text "-1.00/-0.50/90" is split by runPoll into
 * -1.00 for `primaryMirrorLuminosityR`, -0.50 for `…R1` and 90 for `…R2`, so these keys must keep
 * that pattern.
 */
const oldGlasses = (eye: 'R' | 'L'): Row => ({
  label: '原镜光度' + eye,
  inline: true,
  cells: [
    input('primaryMirrorLuminosity' + eye, '旧镜DS', 20),
    { obj: 'E', key: `primaryMirrorLuminosity${eye}1`, control: 'clearable', placeholder: '旧镜DC', maxlength: 20 },
    { obj: 'E', key: `primaryMirrorLuminosity${eye}2`, control: 'clearable', placeholder: '旧镜AX', maxlength: 20 },
  ],
})

/** The power rows of one refraction, by the keys of its family. */
function powers(k: { ds: [string, string]; dc: [string, string]; ax: [string, string] }): Row[] {
  // Index 0 is the right eye and index 1 the left. Sphere and cylinder are picked from
  // dictionaries, while the axis is typed as digits.
  return [
    eyes('球镜DS', card(k.ds[0], DS, 'DS_R'), card(k.ds[1], DS, 'DS_L')),
    eyes('柱镜DC', card(k.dc[0], DC, 'DC_R'), card(k.dc[1], DC, 'DC_L')),
    eyes('轴位AX', input(k.ax[0], 'AX_R', 20, 'number'), input(k.ax[1], 'AX_L', 20, 'number')),
  ]
}

/**
 * Both eyes get the same placeholder, so only the column tells them apart.
 */
const pair = (label: string, r: string, l: string, placeholder = '请输入', keyboard?: Cell['keyboard']): Row =>
  eyes(label, input(r, placeholder, 20, keyboard), input(l, placeholder, 20, keyboard))

/**
 * The REFRACTOR map writes `dsR`, `dcR`, `aR`, `ser`, `ddj`, `pd` and their left-eye partners
 * here, unless the dilated sub-tab was the last one chosen.
 */
export const DNYG_ROWS: Row[] = [
  examiner('jcrDnyg'),
  yesNo('屈光参差', 'antimetropia'),
  yesNo('固视不对称', 'solidVisionAsymmetry'),
  yesNo('瞳孔大小不等', 'pupilVaries'),
  { kind: 'heading' },
  ...powers({ ds: ['dsR', 'dsL'], dc: ['dcR', 'dcL'], ax: ['aR', 'aL'] }),
  eyes('球镜等效', input('ser', 'SE_R', 20), input('sel', 'SE_L', 20)),
  pair('棱镜度', 'strabismR', 'strabismL'),
  pair('水平曲率半径', 'spqlbjr', 'spqlbjl'),
  pair('垂直曲率半径', 'czqlbjr', 'czqlbjl'),
  one('顶点距VD', input('ddj', '请输入顶点距', 20)),
  one('总瞳距PD', input('pd', '请输入总瞳距', 20, 'decimal')),
  oldGlasses('R'),
  oldGlasses('L'),
  { kind: 'strip', short: true },
]

/**
 * Here the eye letter is lower case, `ktDsr` and not `ktDsR`, as in REFRACTOR_KT; a corrected
 * spelling would part the rows from the readings.
 */
export const DNYG_KT_ROWS: Row[] = [
  examiner('jcrDnygKt'),
  { kind: 'heading' },
  ...powers({ ds: ['ktDsr', 'ktDsl'], dc: ['ktDcr', 'ktDcl'], ax: ['ktAr', 'ktAl'] }),
  eyes('球镜等效', input('ktSer', 'SE_R', 20), input('ktSel', 'SE_L', 20)),
  pair('棱镜度', 'ktStrabismR', 'ktStrabismL'),
  pair('水平曲率半径', 'ktSpqlbjr', 'ktSpqlbjl'),
  pair('垂直曲率半径', 'ktCzqlbjr', 'ktCzqlbjl'),
  one('顶点距VD', input('ktDdj', '请输入顶点距', 20)),
  one('总瞳距PD', input('ktPd', '请输入总瞳距', 20, 'decimal')),
  { kind: 'strip', short: true },
]

/** Subjective refraction, undilated (`zjyg…`) or dilated (`ktZjyg…`). */
function subjective(jcr: string, p: string): Row[] {
  // Keys come from joining the prefix: 'zjyg' + 'DsR' gives `zjygDsR`, and 'ktZjyg' gives
  // `ktZjygDsR`. A row added here therefore adds a key to both the undilated and the dilated
  // table.
  return [
    examiner(jcr),
    { kind: 'heading' },
    ...powers({ ds: [p + 'DsR', p + 'DsL'], dc: [p + 'DcR', p + 'DcL'], ax: [p + 'AxR', p + 'AxL'] }),
    pair('ADD', p + 'AddR', p + 'AddL'),
    pair('瞳高', p + 'TgR', p + 'TgL', '请输入', 'decimal'),
    pair('PD(mm)', p + 'PdR', p + 'PdL', '请输入', 'decimal'),
    eyes('矫正视力', card(p + 'JzslR', ACUITY, '请选择'), card(p + 'JzslL', ACUITY, '请选择')),
    one('总瞳距', input(p + 'Pd', '请输入', undefined, 'decimal')),
    { kind: 'strip', short: true },
  ]
}

export const ZJYG_ROWS = subjective('jcrZjyg', 'zjyg')
export const ZJYG_KT_ROWS = subjective('jcrZjygKt', 'ktZjyg')

/**
 * The displayed word is also the stored value, so `pjcfYt` holds 远用, 近用 or 多用.
 */
const USES = ['远用', '近用', '多用'].map((t) => ({ itemtext: t, itemvalue: t }))

/**
 * Written out instead of calling `subjective`, because the prism values live in the extension here
 * and the prescription also asks for its use. Elsewhere in these tables `pair` puts prism values
 * in the main record.
 */
export const PJCF_ROWS: Row[] = [
  examiner('jcrPjcf'),
  { kind: 'heading' },
  ...powers({ ds: ['pjcfDsR', 'pjcfDsL'], dc: ['pjcfDcR', 'pjcfDcL'], ax: ['pjcfAxR', 'pjcfAxL'] }),
  pair('ADD', 'pjcfAddR', 'pjcfAddL'),
  eyes(
    '棱镜度',
    { obj: 'E', key: 'pjcfStrabismR', control: 'clearable', placeholder: '请输入', maxlength: 20 },
    { obj: 'E', key: 'pjcfStrabismL', control: 'clearable', placeholder: '请输入', maxlength: 20 },
  ),
  pair('瞳高', 'pjcfTgR', 'pjcfTgL', '请输入', 'decimal'),
  pair('PD(mm)', 'pjcfPdR', 'pjcfPdL', '请输入', 'decimal'),
  eyes('矫正视力', card('pjcfJzslR', ACUITY, '请选择'), card('pjcfJzslL', ACUITY, '请选择')),
  one('总瞳距', input('pjcfPd', '请输入总瞳距', 20, 'decimal')),
  one('用途', R('pjcfYt', 'radio', { list: USES })),
  { kind: 'strip', short: true },
]

/** The content of each refraction sub-tab, by its name. */
export const REFRACTION_ROWS: Record<string, Row[]> = {
  电脑验光: DNYG_ROWS,
  '电脑验光(扩瞳)': DNYG_KT_ROWS,
  主觉验光: ZJYG_ROWS,
  '主觉验光(扩瞳)': ZJYG_KT_ROWS,
  配镜处方: PJCF_ROWS,
}
