/*
 * Holds two biometer layouts in one table and lets the company's `swclyModel` setting choose
 * between them row by row. The layouts share keys such as `alR`, `cctR`, `adR` and `wtwR`, so
 * those values remain visible when the model changes. For the same reason tableKeys, which does
 * not look at `show`, returns these keys twice. The keys also have to agree with BIOMETER_TABLE,
 * which writes a recognised printout into them.
 */
import type { Cell, Ctx, Row } from '../rows'

/**
 * Compared as a whole string, so a setting that differs by one character gets the standard layout.
 */
export const AL_SCAN = '尼德克AL-Scan'
/**
 * Missing settings compare as undefined, which gives false and not an error.
 */
const alScan = (c: Ctx) => c.settings?.swclyModel === AL_SCAN
/**
 * Being the plain negation, it guarantees that exactly one layout shows, also when no model is
 * set.
 */
const standard = (c: Ctx) => !alScan(c)

/**
 * `clear` decides two things at once: false drops the clear control and the decimal keyboard
 * together, as the standard K1, K2 and AST rows do.
 */
const cell = (obj: 'R' | 'E', key: string, placeholder: string, maxlength: number, clear = true): Cell => ({
  obj,
  key,
  control: clear ? 'clearable' : 'text',
  placeholder,
  maxlength,
  keyboard: clear ? 'decimal' : undefined,
})
/**
 * Both eyes share the object, the limit and the condition; only key and placeholder differ, with
 * the right eye first in `ph`.
 */
const eyes = (label: string, obj: 'R' | 'E', r: string, l: string, ph: [string, string], max: number, show: (c: Ctx) => boolean, clear = true): Row => ({
  label,
  eyes: true,
  show,
  cells: [cell(obj, r, ph[0], max, clear), cell(obj, l, ph[1], max, clear)],
})

/** One keratometry zone of the AL-Scan: R1, R2, Axis, K1, K2, CYL with the zone in their keys. */
function zone(title: string, z: '24' | '33'): Row[] {
  // The key is name, zone, eye: 'r1' + '24' + 'R' gives `r124R`, the same key BIOMETER_TABLE fills
  // from `R1_2_4_R`. The odd capitals in `aX` and `cYL` must stay for that match.
  const k = (name: string, key: string): Row => eyes(name, 'E', key + 'R', key + 'L', [name, name], 10, alScan)
  return [
    { kind: 'subheading', text: title, show: alScan },
    k('R1', 'r1' + z),
    k('R2', 'r2' + z),
    k('Axis', 'aX' + z),
    k('K1', 'k1' + z),
    k('K2', 'k2' + z),
    k('CYL', 'cYL' + z),
  ]
}

/** "生物测量仪": the recognition bar, the examiner, then the rows of the company's biometer. */
export const BIOMETRY_ROWS: Row[] = [
  { kind: 'bar', title: '检查单自动识别', buttons: [{ text: '点击上传', action: 'swcly' }, { text: '查看示例', action: 'swclyExample' }] },
  { label: '检查医生', cells: [{ obj: 'E', key: 'jcrSwcly', control: 'staff' }] },
  { kind: 'heading' },
  // AL-Scan
  eyes('AL(mm)', 'R', 'alR', 'alL', ['眼轴R', '眼轴L'], 20, alScan),
  eyes('SNR', 'E', 'sNRR', 'sNRL', ['信噪比R', '信噪比L'], 10, alScan),
  ...zone('Φ2.4mm', '24'),
  ...zone('Φ3.3mm', '33'),
  eyes('CCT(um)', 'R', 'cctR', 'cctL', ['角膜厚度R', '角膜厚度L'], 20, alScan),
  eyes('ACD(mm)', 'R', 'adR', 'adL', ['前房深度R', '前房深度L'], 20, alScan),
  eyes('WTW(mm)', 'R', 'wtwR', 'wtwL', ['角膜直径R', '角膜直径L'], 20, alScan),
  eyes('PS(mm)', 'E', 'pSR', 'pSL', ['暗瞳R', '暗瞳L'], 20, alScan),
  // any other model
  eyes('AL(mm)', 'R', 'alR', 'alL', ['眼轴R', '眼轴L'], 20, standard),
  eyes('CCT(um)', 'R', 'cctR', 'cctL', ['角膜厚度R', '角膜厚度L'], 20, standard),
  eyes('AD(mm)', 'R', 'adR', 'adL', ['前房深度R', '前房深度L'], 20, standard),
  eyes('LT(mm)', 'R', 'ltR', 'ltL', ['晶体厚度R', '晶体厚度L'], 20, standard),
  eyes('VT(mm)', 'R', 'vtR', 'vtL', ['玻璃体厚度R', '玻璃体厚度L'], 20, standard),
  eyes('PD(mm)', 'R', 'pdR', 'pdL', ['瞳孔直径R', '瞳孔直径L'], 20, standard),
  eyes('WTW(mm)', 'R', 'wtwR', 'wtwL', ['角膜直径R', '角膜直径L'], 20, standard),
  eyes('K1', 'R', 'k1R', 'k1L', ['曲率(平K)R', '曲率(平K)L'], 20, standard, false),
  eyes('K2', 'R', 'k2R', 'k2L', ['曲率(陡K)R', '曲率(陡K)L'], 20, standard, false),
  eyes('AST', 'R', 'astR', 'astL', ['角膜散光R', '角膜散光L'], 20, standard, false),
  { label: '平均参考值', show: standard, cells: [{ obj: 'R', key: 'avgrefer', control: 'static' }] },
  { label: '极限参考值', show: standard, cells: [{ obj: 'R', key: 'limitrefer', control: 'static' }] },
  { kind: 'strip', short: true },
]
