/*
 * Supplies the tables of two tabs, eye pressure and corneal topography. The pressure keys `tR` and
 * `tL` are the ones the `yyj` poll copies into, so readings and typing meet in the same fields.
 * The topography table is a single list in which most value rows name the layouts they belong to,
 * and the company's `jmdxtModel` setting picks the layout when the rows are filtered.
 */
import type { Cell, Ctx, Row } from '../rows'

/** "眼压检查": the pressure of each eye and the fixed note. */
export const PRESSURE_ROWS: Row[] = [
  { label: '检查医生', cells: [{ obj: 'E', key: 'jcrYy', control: 'staff' }] },
  { kind: 'heading' },
  {
    label: '眼压(mmHg)',
    eyes: true,
    cells: [
      { obj: 'R', key: 'tR', control: 'clearable', keyboard: 'decimal', maxlength: 20, placeholder: '请输入眼压R', editPlaceholder: '眼压R' },
      { obj: 'R', key: 'tL', control: 'clearable', keyboard: 'decimal', maxlength: 20, placeholder: '请输入眼压L', editPlaceholder: '眼压L' },
    ],
  },
  { kind: 'note', label: '备注：', text: '眼压正常值在10-21mmHg之间' },
  { kind: 'strip', short: true },
]

export const LENSTAR = 'LENSTAR'
export const SW6000 = '索维SW6000'
/**
 * Single letters on purpose: a row names its layouts as a string of them, such as 'LSP' for all
 * three.
 */
type Layout = 'L' | 'S' | 'P'
/**
 * An unknown, empty or missing model ends in 'P', which shows only the first two simK rows of each
 * zone besides the examiner and headings.
 */
const layout = (c: Ctx): Layout => (c.settings?.jmdxtModel === LENSTAR ? 'L' : c.settings?.jmdxtModel === SW6000 ? 'S' : 'P')
/**
 * Tests whether the layout's letter occurs in the string, so 'LSP' accepts 'S' while 'L' refuses
 * it.
 */
const inLayouts = (ls: string) => (c: Ctx) => ls.includes(layout(c))

const E = (key: string, placeholder: string): Cell => ({ obj: 'E', key, control: 'clearable', placeholder, maxlength: 10 })
/**
 * Each pair is the key followed by its placeholder, right eye before left.
 */
const eyes = (label: string, r: [string, string], l: [string, string], ls: string): Row => ({
  label,
  eyes: true,
  show: inLayouts(ls),
  cells: [E(...r), E(...l)],
})
/**
 * Without `ph` the key doubles as the placeholder, so `ks` gives `ksR` and `ksL` for both
 * purposes.
 */
const same = (label: string, key: string, ls: string, ph = key): Row => eyes(label, [key + 'R', ph + 'R'], [key + 'L', ph + 'L'], ls)

/**
 * The zone heading has no condition because sim 1 and 2 show in every layout, so it never stands
 * over an empty zone.
 */
function zone(mm: '3' | '5' | '7'): Row[] {
  // For n = 1 and mm = '3' the right key is `simK13R`, the key topographyTable builds from the
  // stem `simK13` for OD. The placeholder leaves the zone out and reads `simK1_R`.
  const sim = (n: number, ls: string): Row => eyes('', [`simK${n}${mm}R`, `simK${n}_R`], [`simK${n}${mm}L`, `simK${n}_L`], ls)
  return [
    { kind: 'subheading', text: `(${mm}mm)`, perEye: true },
    sim(1, 'LSP'),
    sim(2, 'LSP'),
    sim(3, 'L'),
    sim(4, 'L'),
    eyes('', [`dK${mm}R`, 'DK_R'], [`dK${mm}L`, 'DK_L'], 'S'),
  ]
}

/** "角膜地形图": three layouts by the company's topographer. LENSTAR keeps the left Es under `shapeFactorL`. */
export const TOPOGRAPHY_ROWS: Row[] = [
  {
    kind: 'bar',
    title: '角膜地形图自动识别',
    show: inLayouts('S'),
    buttons: [
      { text: '上传(OD)', action: 'jmdxtOD' },
      { text: '上传(OS)', action: 'jmdxtOS' },
      { text: '查看示例', action: 'jmdxtExample' },
    ],
  },
  { label: '检查医生', cells: [{ obj: 'E', key: 'jcrJmdxt', control: 'staff' }] },
  { kind: 'heading' },
  same('Ks', 'ks', 'L'),
  same('Kf', 'kf', 'L'),
  same('AvgK', 'avgk', 'L'),
  same('MinK', 'mink', 'L'),
  eyes('Es', ['esR', 'esR'], ['shapeFactorL', '@6mm'], 'L'),
  same('Em', 'em', 'L'),
  same('Cyl', 'cyl', 'L'),
  same('SRI', 'sri', 'L'),
  same('PVA', 'pva', 'L'),
  same('SAI', 'sai', 'L'),
  eyes('ShapeFactor', ['shapeFactorR', '@6mm'], ['shapeFactorL', '@6mm'], 'S'),
  eyes('Eccentricity', ['eccentricity6R', '@6mm'], ['eccentricity6L', '@6mm'], 'S'),
  eyes('', ['eccentricity7R', '@7mm'], ['eccentricity7L', '@7mm'], 'S'),
  eyes('', ['eccentricity8R', '@8mm'], ['eccentricity8L', '@8mm'], 'S'),
  ...zone('3'),
  ...zone('5'),
  ...zone('7'),
  { kind: 'strip' },
]
