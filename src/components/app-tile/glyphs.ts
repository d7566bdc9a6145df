/**
 * Glyphs of the home tab, the application centre and the module catalogue, drawn in place as
 * inline SVG (a mask image would be an SVG document of its own for every glyph, which costs a
 * first screen some 15 ms each at 4x CPU throttling). Each glyph is one stroked path, its
 * circles and boxes written as arcs: a path's data is an attribute the tile sets, where markup
 * would be parsed into shapes for every tile. Keys are the glyph class names without
 * "zu-icon-"; a tile whose glyph is not here shows the plain grid mark.
 */

export const FALLBACK_GLYPH =
  'M5 4h4a1 1 0 0 1 1 1v4a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-4a1 1 0 0 1 1 -1zM15 4h4a1 1 0 0 1 1 1v4a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-4a1 1 0 0 1 1 -1zM5 14h4a1 1 0 0 1 1 1v4a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-4a1 1 0 0 1 1 -1zM15 14h4a1 1 0 0 1 1 1v4a1 1 0 0 1 -1 1h-4a1 1 0 0 1 -1 -1v-4a1 1 0 0 1 1 -1z'

export const GLYPHS: Readonly<Record<string, string>> = {
  xinzenghuiyuan:
    'M6 8a4 4 0 1 0 8 0a4 4 0 1 0 -8 0M3 20c0-4 3-6 7-6s7 2 7 6M19 8v6M16 11h6',
  kehuguanli:
    'M5 8a4 4 0 1 0 8 0a4 4 0 1 0 -8 0M2 20c0-4 3-6 7-6s7 2 7 6M16 4a4 4 0 0 1 0 8M19 14c2 1 3 3 3 6',
  renyuanguanli:
    'M5 8a4 4 0 1 0 8 0a4 4 0 1 0 -8 0M2 20c0-4 3-6 7-6s7 2 7 6M16 4a4 4 0 0 1 0 8M19 14c2 1 3 3 3 6',
  xinzengdangan1:
    'M6 3h8l4 4v14H6zM14 3v4h4M12 11v6M9 14h6',
  dangan:
    'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6',
  'xiaoshou1-copy':
    'M3 4h2l2 11h11l2-8H6M7.5 19a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0 -3 0M15.5 19a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0 -3 0',
  'yanguang---copy':
    'M3 13a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0 -7 0M14 13a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0 -7 0M10 13h4M3 13l2-6M21 13l-2-6',
  erweima:
    'M4 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1 -1 1h-5a1 1 0 0 1 -1 -1v-5a1 1 0 0 1 1 -1zM15 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1 -1 1h-5a1 1 0 0 1 -1 -1v-5a1 1 0 0 1 1 -1zM4 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1 -1 1h-5a1 1 0 0 1 -1 -1v-5a1 1 0 0 1 1 -1zM14 14h3v3h-3zM20 14v1M14 20h1M18 18h3v3',
  saoma:
    'M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18',
  yun1: 'M7 18a5 5 0 0 1-.5-10A6 6 0 0 1 18 9a4.5 4.5 0 0 1-1 9z',
  genjin:
    'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0M12 7v5l3 3',
  pingjia:
    'M12 3l2.8 5.6 6.2.9-4.5 4.4 1 6.1L12 17l-5.5 3 1-6.1L3 9.5l6.2-.9z',
  yuyue:
    'M5 5h14a2 2 0 0 1 2 2v12a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-12a2 2 0 0 1 2 -2zM3 10h18M8 3v4M16 3v4M8 15l3 3 5-5',
  jiagong:
    'M14 4l6 6-3 3-6-6zM11 7l-8 8v5h5l8-8M5 15l4 4',
  mendian3:
    'M3 9l2-5h14l2 5M4 9v11h16V9M3 9h18M10 20v-6h4v6',
  wenjuan1:
    'M7 3h10a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2zM9 8h6M9 12h6M9 16h3',
  icon_duanxinpingtai:
    'M4 5h16v11H9l-5 4zM8 10h8',
  weiguanwang:
    'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
  'li-gongzhonghao':
    'M4 5h16v11h-6l-4 4v-4H4zM8 10.5a1 1 0 1 0 2 0a1 1 0 1 0 -2 0M14 10.5a1 1 0 1 0 2 0a1 1 0 1 0 -2 0',
  shujujiankong:
    'M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-9a2 2 0 0 1 2 -2zM7 13l3-3 3 2 4-4M8 21h8M12 17v4',
  canshushezhi:
    'M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2',
  'SecondMenu-SystemLog':
    'M6 3h12v18H6zM9 7h6M9 11h6M9 15h3',
  huiyuanka:
    'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1 -2 2h-16a2 2 0 0 1 -2 -2v-10a2 2 0 0 1 2 -2zM2 10h20M6 15h4',
  jifen:
    'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0M9 9h4a2 2 0 0 1 0 4H9v-4zM9 13v4',
  jihua:
    'M4 19h16M6 15l4-4 3 3 5-6M15 8h3v3',
  jilu: 'M7 3h10a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2zM9 8h6M9 12h6M9 16h6',
  tongji:
    'M4 20V10M10 20V4M16 20v-7M22 20H2',
  shouhou:
    'M4 12a8 8 0 1 1 3 6.3M4 20v-5h5',
  zhanghu:
    'M5 6h14a2 2 0 0 1 2 2v9a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-9a2 2 0 0 1 2 -2zM3 10h18M16 14h2M7 3h10',
  shoukuan:
    'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0M8 8l4 4 4-4M12 12v6M8.5 13h7',
  fukuan:
    'M5 6h14a2 2 0 0 1 2 2v9a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-9a2 2 0 0 1 2 -2zM12 9v7M9 12l3-3 3 3',
  paixu:
    'M7 4v16M3 16l4 4 4-4M17 20V4M13 8l4-4 4 4',
  xiaoxi:
    'M4 5h16v11H9l-5 4z',
  biaoqian2:
    'M3 3h8l10 10-8 8L3 11zM6.3 7.5a1.2 1.2 0 1 0 2.4 0a1.2 1.2 0 1 0 -2.4 0',
  shouru:
    'M12 3v12M7 10l5 5 5-5M4 20h16',
  zhichu:
    'M12 15V3M7 8l5-5 5 5M4 20h16',
  zhuanzhang:
    'M4 8h14M14 4l4 4-4 4M20 16H6M10 12l-4 4 4 4',
  yue: 'M5 6h14a2 2 0 0 1 2 2v9a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-9a2 2 0 0 1 2 -2zM16 12.5h2M3 10h18',
  huowu:
    'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10',
  kehu: 'M8 8a4 4 0 1 0 8 0a4 4 0 1 0 -8 0M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7',
  gongyingshang:
    'M3 21V9l6 3V9l6 3V5h6v16zM7 17h2M13 17h2',
  yuangongruzhi:
    'M6 8a4 4 0 1 0 8 0a4 4 0 1 0 -8 0M3 21c0-4 3-6.5 7-6.5 1.5 0 2.8.3 4 1M17 15v6M14 18h6',
}

/** The path of a glyph class ("zu-icon-kehu", or a class list that holds one), else the grid mark. */
export function glyphOf(cls: string | undefined): string {
  for (const c of String(cls ?? '').split(/\s+/)) {
    const key = c.startsWith('zu-icon-') ? c.slice('zu-icon-'.length) : ''
    if (key && Object.prototype.hasOwnProperty.call(GLYPHS, key)) return GLYPHS[key]
  }
  return FALLBACK_GLYPH
}
