/*
 * Checks which rows, tabs and sheets an exam's detail shows, and how their values are joined.
 * `shownFields` gets a field table, a context of settings and company ids, and a source of two
 * records, and returns the rows to draw; `fieldText` then gives one row's text for one eye. The
 * small builders below keep each case down to the setting or value it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  BIOMETRY,
  TOPOGRAPHY,
  VISION_EYES,
  VISION_HEAD,
  fieldText,
  groupSheets,
  oldGlasses,
  refractionTabs,
  shownFields,
  type FieldContext,
  type Source,
} from './examFields'

/**
 * By default the special company is empty and differs from 'c1', so the rows reserved for it stay
 * out unless a case names it.
 */
const ctx = (settings: Record<string, unknown> = {}, companyguid = 'c1', special = ''): FieldContext => ({
  settings,
  companyguid,
  specialCompanyGuid: special,
})
const src = (record: Record<string, unknown> = {}, extend: Record<string, unknown> = {}): Source => ({ record, extend })
/**
 * Names a row by its label, else its first text, else its first key, so rows without a label can
 * still be compared.
 */
const labels = (fields: ReturnType<typeof shownFields>) => fields.map((f) => f.label || f.texts?.[0] || f.keys?.[0])

describe('the detail fields', () => {
  it('leaves the switched-off vision rows out and shows the two yes/no rows only for the named company', () => {
    expect(labels(shownFields(VISION_EYES, ctx(), src()))).toEqual(['备注'])
    expect(labels(shownFields(VISION_HEAD, ctx(), src()))).toHaveLength(8)
    expect(labels(shownFields(VISION_HEAD, ctx({}, 'c1', 'c1'), src()))).toContain('是否佩戴ok镜')
    // Two empty company ids are equal, yet must not count as the named company.
    expect(labels(shownFields(VISION_HEAD, ctx({}, '', ''), src()))).not.toContain('是否正在治疗')
    // A switch counts as on both as the text '1' and as `true`.
    const on = shownFields(VISION_EYES, ctx({ inspectReportShowLyysl: '1', inspectReportShowJzsl: true }), src())
    expect(labels(on)).toEqual(['裸眼远视力', '矫正视力', '备注'])
  })

  it.each([
    [{}, []],
    [{ inspectReportShowPjcf: '1' }, ['配镜处方']],
    [
      { inspectReportShowDnyg: '1', inspectReportShowZjygkt: '1', inspectReportShowPjcf: '1' },
      ['电脑验光', '主觉验光(扩瞳)', '配镜处方'],
    ],
  ])('offers the refraction sub-tabs %j in their fixed order', (settings, tabs) => {
    expect(refractionTabs(settings)).toEqual(tabs)
  })

  // The first part comes from the record, the other two from the extension. A missing middle part
  // takes its slash with it: '-1.75' and '180' give "-1.75 /180".
  it.each([
    [{ primaryMirrorLuminosityR: '-1.75' }, {}, '-1.75'],
    [{ primaryMirrorLuminosityR: '-1.75' }, { primaryMirrorLuminosityR2: '180' }, '-1.75 /180'],
    [{ primaryMirrorLuminosityR: '-1.75' }, { primaryMirrorLuminosityR1: '-0.50', primaryMirrorLuminosityR2: '180' }, '-1.75 /-0.50 /180'],
  ])('joins the old glasses %j %j as "%s"', (record, extend, out) => {
    expect(oldGlasses(src(record, extend), 'R')).toBe(out)
  })

  it('joins the AL-Scan pairs even when one half is empty, and picks the layout by the exact model text', () => {
    const alScan = ctx({ swclyModel: '尼德克AL-Scan' })
    const rows = shownFields(BIOMETRY, alScan, src())
    const r1r2 = rows.find((f) => f.label === 'R1/R2')!
    // The empty half keeps its separator, so the text ends in a slash and a space.
    expect(fieldText(r1r2, src({}, { r124R: '7.89', r224R: '' }), 'R')).toBe('7.89 / ')
    expect(labels(rows)).toContain('ACD(mm)')
    expect(labels(rows)).not.toContain('平均参考值')
    // Another letter case, a trailing space, an empty text or no model each fall back to the
    // standard layout.
    for (const near of ['尼德克al-scan', '尼德克AL-Scan ', '', undefined]) {
      const std = labels(shownFields(BIOMETRY, ctx({ swclyModel: near }), src()))
      expect(std).toContain('AD(mm)')
      expect(std).toContain('极限参考值')
    }
  })

  it('draws the topography rows of each model, and only the shared zone rows for another', () => {
    // Captions have no key to go by, so they are listed by their text and other rows by their
    // first key.
    const keys = (model: unknown) =>
      shownFields(TOPOGRAPHY, ctx({ jmdxtModel: model }), src()).map((f) => (f.kind === 'caption' ? f.texts![0] : f.keys![0]))
    const lenstar = keys('LENSTAR')
    expect(lenstar.slice(0, 10)).toEqual(['ksR', 'kfR', 'avgkR', 'minkR', 'esR', 'emR', 'cylR', 'sriR', 'pvaR', 'saiR'])
    expect(lenstar).toContain('simK43R')
    expect(lenstar).not.toContain('dK3R')
    expect(shownFields(TOPOGRAPHY, ctx({ jmdxtModel: 'LENSTAR' }), src()).find((f) => f.label === 'Es')!.keys).toEqual(['esR', 'shapeFactorL'])
    const sw = keys('索维SW6000')
    expect(sw.slice(0, 4)).toEqual(['shapeFactorR', 'eccentricity6R', 'eccentricity7R', 'eccentricity8R'])
    expect(sw).toContain('dK7R')
    expect(sw).not.toContain('simK33R')
    // The model text is case-sensitive: 'lenstar' gets just the three zone captions, each followed
    // by its two rows.
    expect(keys('lenstar')).toEqual(['(3mm)', 'simK13R', 'simK23R', '(5mm)', 'simK15R', 'simK25R', '(7mm)', 'simK17R', 'simK27R'])
  })

  it('groups the sheets by kind; empty and "picList" tags count as "其他", unknown tags join none', () => {
    const rows = [
      { clienttag: '眼轴报告', attachname: 'a', ossfilepath: 'u1' },
      { clienttag: '', attachname: 'b', ossfilepath: 'u2' },
      { clienttag: 'picList', attachname: 'c', ossfilepath: 'u3' },
      { clienttag: '旧版', attachname: 'd', ossfilepath: 'u4' },
    ]
    const got = groupSheets(rows, ['眼轴报告', '其他', '角膜地形图'])
    // The full image list keeps the sheet tagged '旧版' too, although no group takes it.
    expect(got.imgList).toEqual(['u1', 'u2', 'u3', 'u4'])
    expect(got.typeObj['眼轴报告']).toEqual([expect.objectContaining({ name: 'a', url: 'u1' })])
    expect(got.typeObj['其他'].map((r) => r.url)).toEqual(['u2', 'u3'])
    // A requested kind without sheets still gets an empty list, not a missing key.
    expect(got.typeObj['角膜地形图']).toEqual([])
    expect(groupSheets(rows, []).typeObj).toEqual({})
  })
})
