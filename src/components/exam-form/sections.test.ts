/*
 * Mounts whole exam sections from their row tables and compares what the cells show with a
 * separate list of keys. `seeded` fills a record with a recognisable value per key, `mountSection`
 * provides the form and the dictionaries around `SectionRows`, and `shows` reads a cell back to be
 * matched with `expected`. The later groups use the same mount to check which layout a device
 * model selects and how edits, clears and hidden fields reach the record. Seeds, dictionaries and
 * expected texts depend on one another, so a change to one usually needs a change to the others.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, ref, type PropType } from 'vue'
import { mount, type DOMWrapper } from '@vue/test-utils'
import { useCodeitemStore } from '@/store/modules/codeitem'
import SectionRows from './SectionRows.vue'
import ZuCardSelect from '@/components/zu-card-select/zu-card-select.vue'
import { framesDrawn } from '@/test/screen'
import { provideForm } from '@/domain/exam/form/context'
import type { Obj } from '@/domain/exam/form/form'
import type { Row } from '@/domain/exam/form/rows'
import { BIOMETRY_ROWS } from '@/domain/exam/form/sections/biometry'
import { BINOCULAR_ROWS } from '@/domain/exam/form/sections/binocular'
import { PRESSURE_ROWS, TOPOGRAPHY_ROWS } from '@/domain/exam/form/sections/pressure'
import { SPECIAL_ROWS } from '@/domain/exam/form/sections/special'
import { DNYG_KT_ROWS, DNYG_ROWS, PJCF_ROWS, ZJYG_KT_ROWS, ZJYG_ROWS } from '@/domain/exam/form/sections/refraction'

/**
 * The keys each section's Part names, written out here apart from the row tables, so that a
 * misspelt key in a table shows as a value not found in its row.
 */
const eyes = (...bases: string[]) => bases.flatMap((b) => [b + 'R', b + 'L'])
/**
 * Some keys end in a small eye letter: `lower('spqlbj')` gives `spqlbjr` and `spqlbjl`, where
 * `eyes` would give `spqlbjR` and `spqlbjL`.
 */
const lower = (...bases: string[]) => bases.flatMap((b) => [b + 'r', b + 'l'])
/**
 * `R` holds the keys read from `record` and `E` those read from `recordExtend`; a key under the
 * wrong one is seeded in the wrong object and its cell stays empty. Names built in a loop join
 * base, zone and eye: `simK1` with zone 3 gives `simK13R` and `simK13L`.
 */
const PARTS: Record<string, { R: string[]; E: string[] }> = {
  电脑验光: {
    R: ['antimetropia', 'solidVisionAsymmetry', 'pupilVaries', ...eyes('ds', 'dc', 'a'), 'ser', 'sel', ...eyes('strabism'), ...lower('spqlbj', 'czqlbj'), 'ddj', 'pd', ...eyes('primaryMirrorLuminosity')],
    E: ['jcrDnyg', 'primaryMirrorLuminosityR1', 'primaryMirrorLuminosityR2', 'primaryMirrorLuminosityL1', 'primaryMirrorLuminosityL2'],
  },
  '电脑验光(扩瞳)': {
    R: ['ktDsr', 'ktDsl', 'ktDcr', 'ktDcl', 'ktAr', 'ktAl', 'ktSer', 'ktSel', 'ktStrabismR', 'ktStrabismL', 'ktSpqlbjr', 'ktSpqlbjl', 'ktCzqlbjr', 'ktCzqlbjl', 'ktDdj', 'ktPd'],
    E: ['jcrDnygKt'],
  },
  主觉验光: { R: [...eyes('zjygDs', 'zjygDc', 'zjygAx', 'zjygAdd', 'zjygTg', 'zjygPd', 'zjygJzsl'), 'zjygPd'], E: ['jcrZjyg'] },
  '主觉验光(扩瞳)': {
    R: [...eyes('ktZjygDs', 'ktZjygDc', 'ktZjygAx', 'ktZjygAdd', 'ktZjygTg', 'ktZjygPd', 'ktZjygJzsl'), 'ktZjygPd'],
    E: ['jcrZjygKt'],
  },
  配镜处方: { R: [...eyes('pjcfDs', 'pjcfDc', 'pjcfAx', 'pjcfAdd', 'pjcfTg', 'pjcfPd', 'pjcfJzsl'), 'pjcfPd', 'pjcfYt'], E: ['jcrPjcf', ...eyes('pjcfStrabism')] },
  'AL-Scan': {
    R: eyes('al', 'cct', 'ad', 'wtw'),
    E: ['jcrSwcly', ...eyes('sNR', 'r124', 'r224', 'aX24', 'k124', 'k224', 'cYL24', 'r133', 'r233', 'aX33', 'k133', 'k233', 'cYL33', 'pS')],
  },
  生物测量仪: { R: [...eyes('al', 'cct', 'ad', 'lt', 'vt', 'pd', 'wtw', 'k1', 'k2', 'ast'), 'avgrefer', 'limitrefer'], E: ['jcrSwcly'] },
  视功能检查: {
    R: ['worth', 'sgn', 'sylmd', 'yw', 'ywr', 'ywl', 'sj', 'tj', 'tss', 'rhs', 'lts', 'ltsbz', 'npc', 'ac', 'nyx', 'wyx', 'nxx', 'wxx', 'yjlspyx', 'jjlspyx', 'yjlczyx', 'jjlczyx', 'yjlsprxbo', 'yjlsprxbi', 'jjlsprxbo', 'jjlsprxbi', 'ampod', 'ampos', 'ampou', 'npa', 'pra', 'bcc', 'tjlmdod', 'tjlmdos', 'tjlmdou', 'nrc', 'prc', 'jjlnrc', 'jjlprc'],
    E: ['jcrSgn'],
  },
  眼压检查: { R: ['tR', 'tL'], E: ['jcrYy'] },
  LENSTAR: {
    R: [],
    E: ['jcrJmdxt', ...eyes('ks', 'kf', 'avgk', 'mink'), 'esR', 'shapeFactorL', ...eyes('em', 'cyl', 'sri', 'pva', 'sai'), ...['3', '5', '7'].flatMap((z) => eyes(`simK1${z}`, `simK2${z}`, `simK3${z}`, `simK4${z}`))],
  },
  索维SW6000: {
    R: [],
    E: ['jcrJmdxt', ...eyes('shapeFactor', 'eccentricity6', 'eccentricity7', 'eccentricity8'), ...['3', '5', '7'].flatMap((z) => eyes(`simK1${z}`, `simK2${z}`, `dK${z}`))],
  },
  角膜地形图: { R: [], E: ['jcrJmdxt', ...['3', '5', '7'].flatMap((z) => eyes(`simK1${z}`, `simK2${z}`))] },
  眼科专项检查: {
    R: [],
    E: ['jcrYkzxjc', 'specialYjR', 'specialYjL', ...eyes('specialYjzl', 'specialLyBut', 'specialLyShirmer', 'specialYbjcJm', 'specialYbjcQt', 'specialQgjzJm', 'specialQgjzQt', 'specialYd', 'specialQt'), 'specialZdjg'],
  },
}

/**
 * The value contains its own key, so a cell bound to another key shows a text that gives the
 * mix-up away.
 */
const value = (key: string) => 'v-' + key
/**
 * The item values equal what `value` makes for these two keys, so the cells can show these texts
 * only by looking the stored value up in the list.
 */
const EYELID = [
  { itemvalue: 'v-specialYjR', itemtext: '倒睫' },
  { itemvalue: 'v-specialYjL', itemtext: '睑缘炎' },
]

function seeded(keys: { R: string[]; E: string[] }) {
  const record: Obj = {}
  const recordExtend: Obj = {}
  for (const k of keys.R) record[k] = value(k)
  // `specialYjR` and `specialYjL` hold several choices and are seeded as arrays, because
  // `multiValue` reads anything else as no choice. `specialYjzlR` and `specialYjzlL` share the
  // prefix but hold plain text, hence the second test.
  for (const k of keys.E) recordExtend[k] = k.startsWith('specialYj') && !k.startsWith('specialYjzl') ? [value(k)] : value(k)
  // The stereopsis note shows only while `lts` is "1".
  if ('lts' in record) record.lts = '1'
  // `expected` names this same text for the key, so the two must change together.
  if ('pjcfYt' in record) record.pjcfYt = '近用'
  return { record, recordExtend }
}

/** The section mounted whole: the rows below a first screen mount once its first frame is up. */
async function mountSection(rows: Row[], opts: { record?: Obj; recordExtend?: Obj; settings?: Obj; mode?: 'add' | 'edit' } = {}) {
  // The dictionaries are filled before the mount, so closed fields find their texts at the first
  // drawing.
  useCodeitemStore().lists.yjjcOptions = EYELID
  // A list select shows only values its dictionary holds.
  useCodeitemStore().lists.YOUWU = ['antimetropia', 'solidVisionAsymmetry', 'pupilVaries'].map((k) => ({ itemvalue: value(k), itemtext: value(k) }))
  // This list links the stored `lts` values to the texts that the tests tap and read: "1" shows as
  // 正常, "2" as 异常.
  useCodeitemStore().lists.ZY_STATUS = [
    { itemvalue: '1', itemtext: '正常' },
    { itemvalue: '2', itemtext: '异常' },
  ]
  // The form writes to these same reactive objects, so a test can read its edits from the returned
  // `record` and `recordExtend`. The proxy writes through to the object passed in `opts` too.
  const record = reactive<Obj>(opts.record ?? {})
  const recordExtend = reactive<Obj>(opts.recordExtend ?? {})
  // Staff fields are the `E` keys that start with `jcr`. Each seeded value becomes a user's id, so
  // `v-jcrSgn` is shown as 医生jcrSgn. A key named by several sections, such as `jcrSwcly`, gives
  // repeated entries with equal id and title.
  const staff = Object.keys(PARTS).flatMap((p) => PARTS[p].E.filter((k) => k.startsWith('jcr')))
  const userList = ref(staff.map((k) => ({ id: value(k), title: '医生' + k })))
  const Host = defineComponent({
    props: { rows: { type: Array as PropType<Row[]>, required: true } },
    // The form is provided in a parent's setup, which runs before `SectionRows` is created and
    // asks for it.
    setup(props) {
      provideForm({
        ctx: () => ({ mode: opts.mode ?? 'add', settings: opts.settings ?? {}, ortho: false, record, recordExtend }),
        userList,
        // Null means that no day was picked, and `useFormCells` then writes nothing.
        pickDate: async () => null,
        pickCustomer: () => {},
      })
      return () => h(SectionRows, { rows: props.rows })
    },
  })
  // Attached to the document body, the section stays there until `wrapper.unmount()`.
  const wrapper = mount(Host, { props: { rows }, attachTo: document.body })
  await framesDrawn()
  return { wrapper, record, recordExtend }
}

/** What a cell shows: an input's value, the checked radio, or its text. */
function shows(cell: DOMWrapper<Element>): string {
  // The order matters: an input's value is not part of its text, and the text of a radio group
  // holds every option, chosen or not. Plain text is therefore read only when neither is found.
  const input = cell.find('input[type="text"], textarea')
  if (input.exists()) return (input.element as HTMLInputElement).value
  const checked = cell.find('.van-radio[aria-checked="true"]')
  if (checked.exists()) return checked.text()
  return cell.text()
}

/**
 * Keys shown through a list or a fixed choice have a text of their own here; any other key shows
 * its seeded value. `lts` is seeded with "1", so it reads 正常.
 */
const expected = (key: string) =>
  key.startsWith('jcr') ? '医生' + key : key === 'specialYjR' ? '倒睫' : key === 'specialYjL' ? '睑缘炎' : key === 'pjcfYt' ? '近用' : key === 'lts' ? '正常' : value(key)

describe('every key of a section shows in its row', () => {
  // The third column is the form's settings. `BIOMETRY_ROWS` and `TOPOGRAPHY_ROWS` serve several
  // sections, and the model text in the settings decides which of their rows are drawn.
  it.each([
    ['电脑验光', DNYG_ROWS, {}],
    ['电脑验光(扩瞳)', DNYG_KT_ROWS, {}],
    ['主觉验光', ZJYG_ROWS, {}],
    ['主觉验光(扩瞳)', ZJYG_KT_ROWS, {}],
    ['配镜处方', PJCF_ROWS, {}],
    ['AL-Scan', BIOMETRY_ROWS, { swclyModel: '尼德克AL-Scan' }],
    ['生物测量仪', BIOMETRY_ROWS, {}],
    ['视功能检查', BINOCULAR_ROWS, {}],
    ['眼压检查', PRESSURE_ROWS, {}],
    ['LENSTAR', TOPOGRAPHY_ROWS, { jmdxtModel: 'LENSTAR' }],
    ['索维SW6000', TOPOGRAPHY_ROWS, { jmdxtModel: '索维SW6000' }],
    ['角膜地形图', TOPOGRAPHY_ROWS, {}],
    ['眼科专项检查', SPECIAL_ROWS, {}],
  ])('%s', async (name, rows, settings) => {
    const keys = PARTS[name]
    const { wrapper } = await mountSection(rows as Row[], { ...seeded(keys), settings })
    const missing: string[] = []
    // Failing keys are collected first and compared once, so a failure lists all of them together.
    for (const key of new Set([...keys.R, ...keys.E])) {
      const cells = wrapper.findAll(`[data-key="${key}"]`)
      // A key may have more than one cell and one that shows the value is enough; `includes`
      // allows other text beside it in the cell.
      if (!cells.length || !cells.some((c) => shows(c).includes(expected(key)))) missing.push(key)
    }
    expect(missing).toEqual([])
    // Nothing else: every shown cell is one the Part names.
    const shownKeys = wrapper.findAll('[data-key]').map((c) => c.attributes('data-key'))
    // This is the reverse check: a row drawn from the wrong layout brings in a key that neither
    // list of the section names.
    expect(shownKeys.filter((k) => !keys.R.includes(k!) && !keys.E.includes(k!))).toEqual([])
    // The binocular tests have one value each: no eye columns.
    if (name !== '视功能检查') expect(wrapper.find('[data-testid="eye-heading"]').text()).toBe('<R>右眼<L>左眼')
    wrapper.unmount()
  })
})

describe('layouts by the exact model text', () => {
  const has = (w: Awaited<ReturnType<typeof mountSection>>['wrapper'], key: string) => w.find(`[data-key="${key}"]`).exists()

  // The model is compared as exact text: another letter case, a space at either end or a missing
  // hyphen gives the general layout, as do an empty and an absent model.
  it.each([
    ['尼德克AL-Scan', true],
    ['尼德克al-scan', false],
    ['尼德克AL-Scan ', false],
    [' 尼德克AL-Scan', false],
    ['尼德克AL Scan', false],
    ['', false],
    [undefined, false],
  ])('biometer %j: AL-Scan %s', async (swclyModel, alScan) => {
    const { wrapper } = await mountSection(BIOMETRY_ROWS, { settings: { swclyModel } })
    // `sNRR` is drawn only in the AL-Scan layout, `ltR` and `avgrefer` only in the general one, so
    // the three checks also prove that the layouts never mix.
    expect(has(wrapper, 'sNRR')).toBe(alScan)
    expect(has(wrapper, 'ltR')).toBe(!alScan)
    expect(has(wrapper, 'avgrefer')).toBe(!alScan)
    expect(wrapper.find('[data-testid="recognition-bar"]').exists()).toBe(true)
    wrapper.unmount()
  })

  // `L` and `S` are expected for one exact model text each, and `P` for everything else, including
  // near spellings and no model at all.
  it.each([
    ['LENSTAR', 'L'],
    ['lenstar', 'P'],
    ['LENSTAR ', 'P'],
    ['索维SW6000', 'S'],
    ['索维SW-6000', 'P'],
    ['索维sw6000', 'P'],
    ['', 'P'],
    [undefined, 'P'],
  ])('topographer %j: layout %s', async (jmdxtModel, layout) => {
    const { wrapper } = await mountSection(TOPOGRAPHY_ROWS, { settings: { jmdxtModel } })
    // `ksR` marks the first layout and `dK3R` the second. `simK13R` is `simK1` in zone 3 and
    // belongs to all three layouts, while `simK33R` is `simK3` in zone 3 and belongs to `L` alone.
    expect(has(wrapper, 'ksR')).toBe(layout === 'L')
    expect(has(wrapper, 'dK3R')).toBe(layout === 'S')
    expect(wrapper.find('[data-testid="recognition-bar"]').exists()).toBe(layout === 'S')
    expect(has(wrapper, 'simK13R')).toBe(true)
    expect(has(wrapper, 'simK33R')).toBe(layout === 'L')
    wrapper.unmount()
  })

  it('keys of the layout not shown stay as they were when the shown one is edited', async () => {
    const alScanKeys = { sNRR: '12', pSL: '6.1', r124R: '7.7' }
    // No model is set, so the general layout is drawn over a record that already holds AL-Scan
    // keys. The keys are passed as a copy: a stray write would otherwise change the expected
    // object as well and go unnoticed.
    const { wrapper, record, recordExtend } = await mountSection(BIOMETRY_ROWS, { recordExtend: { ...alScanKeys } })
    await wrapper.find('[data-key="ltR"] input').setValue('3.6')
    expect(record.ltR).toBe('3.6')
    expect(recordExtend).toEqual(alScanKeys)
    wrapper.unmount()
  })
})

describe('editing', () => {
  it('a key never touched stays absent, a cleared field is ""', async () => {
    const { wrapper, record } = await mountSection(PRESSURE_ROWS)
    await wrapper.find('[data-key="tR"] input').setValue('15')
    await wrapper.find('[data-key="tR"] [data-testid="cell-clear"]').trigger('click')
    // Clearing writes an empty string and keeps the key, while `tL`, which was not touched, gains
    // no value.
    expect(record).toEqual({ tR: '' })
  })

  it('the stereopsis note shows only while "立体视" is "1"; its text stays when hidden', async () => {
    // The note's text is seeded without `lts`, so it starts hidden with a value to lose; the last
    // check shows that hiding the row does not erase it.
    const { wrapper, record } = await mountSection(BINOCULAR_ROWS, { record: { ltsbz: '两眼差' } })
    const note = () => wrapper.find('[data-key="ltsbz"]').exists()
    expect(note()).toBe(false)
    await wrapper.find('[data-key="lts"] .zu-card-select').trigger('click')
    // Cards are found by the text they show, but the record receives the item value, here "1".
    await wrapper.findAll('[data-testid="card"]').find((c) => c.text() === '正常')!.trigger('click')
    expect(record.lts).toBe('1')
    expect(note()).toBe(true)
    await wrapper.find('[data-key="lts"] .zu-card-select').trigger('click')
    await wrapper.findAll('[data-testid="card"]').find((c) => c.text() === '异常')!.trigger('click')
    expect(note()).toBe(false)
    expect(record.ltsbz).toBe('两眼差')
    wrapper.unmount()
  })

  it('a closed choice field mounts its chooser at its first tap, and its clear mark clears without one', async () => {
    // Both fields start with a value because an empty one has no clear mark. `worth` has no
    // dictionary here, and its mark still appears since it depends on the value, not on finding an
    // option.
    const { wrapper, record } = await mountSection(BINOCULAR_ROWS, { record: { worth: '1', lts: '2' } })
    const choosers = () => wrapper.findAllComponents(ZuCardSelect).length
    expect(choosers()).toBe(0)
    expect(wrapper.find('[data-key="lts"]').text()).toBe('异常')
    // The tap on the mark must not count as a tap on the field, which would mount a chooser; the
    // count below stays at 0.
    await wrapper.find('[data-key="worth"] [data-testid="choice-clear"]').trigger('click')
    expect(record.worth).toBe('')
    expect(choosers()).toBe(0)
    await wrapper.find('[data-key="lts"] .zu-card-select').trigger('click')
    // Only the tapped field gets a chooser, so the count is 1 although the section has many choice
    // fields.
    expect(choosers()).toBe(1)
    await wrapper.findAll('[data-testid="card"]').find((c) => c.text() === '正常')!.trigger('click')
    expect(record.lts).toBe('1')
    expect(wrapper.find('[data-key="lts"] .zu-choice').text()).toBe('正常')
    wrapper.unmount()
  })

  it('refraction card selects cannot be emptied; the binocular choices can', async () => {
    // The field is given a value, so a missing clear mark comes from the field's own setting and
    // not from emptiness.
    const a = await mountSection(DNYG_ROWS, { record: { dsR: '-1.00' } })
    expect(a.wrapper.find('[data-key="dsR"] .zu-icon-guanbi1, [data-key="dsR"] [class*="clear"]').exists()).toBe(false)
    a.wrapper.unmount()
    const b = await mountSection(BINOCULAR_ROWS, { record: { worth: '1' } })
    expect(b.wrapper.find('[data-key="worth"] [class*="clear"]').exists()).toBe(true)
    b.wrapper.unmount()
  })

  it('a length limit bounds typing only: an instrument value stays whole', async () => {
    // These 26 characters stand in the record before the mount and are never typed, so the test
    // proves that drawing a limited input neither cuts the value nor writes a shorter one back.
    const long = '-1.25/-0.50/180 extra text'
    const { wrapper, record } = await mountSection(DNYG_ROWS, { record: { primaryMirrorLuminosityR: long } })
    expect((wrapper.find('[data-key="primaryMirrorLuminosityR"] input').element as HTMLInputElement).value).toBe(long)
    expect(record.primaryMirrorLuminosityR).toBe(long)
    wrapper.unmount()
  })

  it('the pressure placeholders differ in the edit form', async () => {
    // The mode is fixed when the section is mounted, so each placeholder needs a mount of its own.
    const add = await mountSection(PRESSURE_ROWS)
    expect(add.wrapper.find('[data-key="tR"] input').attributes('placeholder')).toBe('请输入眼压R')
    add.wrapper.unmount()
    const edit = await mountSection(PRESSURE_ROWS, { mode: 'edit' })
    expect(edit.wrapper.find('[data-key="tL"] input').attributes('placeholder')).toBe('眼压L')
    edit.wrapper.unmount()
  })
})
