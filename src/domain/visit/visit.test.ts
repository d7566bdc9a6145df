/*
 * Checks the rules of the outpatient visit model on plain records, extensions and company
 * settings. It follows a visit from its registration number and defaults through the list of exam
 * items and the loading of saved data to the finish checklist and the review date. Most cases are
 * tables, with rows for empty, null and malformed values, because the model takes the server's
 * texts as they come. Two things reach beyond the arguments: the permission store, which decides
 * whether a phone is masked, and the current day, which one test fixes.
 */
import { describe, expect, it } from 'vitest'
import { usePermissionStore } from '@/store/modules/permission'
import {
  appendPhrase,
  reviewLastDay,
  buildItemList,
  checklistRows,
  reviewDate,
  getChecked,
  getValid,
  initNum,
  isNewCustomer,
  itemRoute,
  newVisit,
  normaliseVisit,
  parentName,
  pickerItems,
  rebuildJcxx,
  visitPage,
} from './visit'
import { fixToday } from '@/test/clock'

/**
 * Builds the section order as JSON text, the form the settings hold it in. A bare name is a shown
 * section; a pair such as ['屈光检查', false] sets the switch itself.
 */
const sort = (...types: (string | [string, boolean])[]) =>
  JSON.stringify(types.map((t) => (Array.isArray(t) ? { type: t[0], show: t[1] } : { type: t, show: true })))

describe('the registration number', () => {
  // The number is the count plus one, padded to four digits, and grows past four instead of being
  // cut: 9999 gives "10000". Empty and null must give "" although `Number` turns both into 0,
  // which would otherwise read "0001".
  it.each([
    [0, '0001'],
    [123, '0124'],
    [9, '0010'],
    [9999, '10000'],
    ['3', '0004'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [NaN, ''],
  ])('%s gives %j', (count, want) => {
    expect(initNum(count)).toBe(want)
  })
})

describe('the has-data rules and the rebuild of jcxx', () => {
  // Emptiness is decided on the text, not on its number, so "0.00" and "0" count as data. In the
  // dilated row the filled key is `ktDsl`; `ktDsL` is a different key, which the rule does not
  // read.
  it.each([
    ['a sphere of "0.00" is filled', { zjygDsR: '0.00' }, {}, ['主觉验光']],
    ['"0" is a value', { alL: '0' }, {}, ['生物测量仪']],
    ['null and "" are empty', { zjygDsR: null, zjygDsL: '', pjcfDsR: undefined }, {}, []],
    ['an empty special list is empty', {}, { specialYjR: [], specialYjL: '[]' }, []],
    ['a special list with an entry counts', {}, { specialYjL: '[{"name":"眼睑"}]' }, ['眼科专项检查']],
    ['malformed special text is an empty list', {}, { specialYjR: '[{' }, []],
    ['a topography zone value counts under any model', {}, { simK25L: '43.1' }, ['角膜地形图']],
    ['the shape factor counts', {}, { shapeFactorR: '0.4' }, ['角膜地形图']],
    ['the dilated keys end in lower case', { ktDsl: '-1.00', ktDsL: '' }, {}, ['电脑验光(扩瞳)']],
    ['the vision keys', { monocularLR: '5.0' }, {}, ['视力信息']],
  ])('%s', (_name, record: Record<string, unknown>, extend: Record<string, unknown>, want) => {
    expect(rebuildJcxx(record, extend).map((e) => e.type)).toEqual(want)
  })

  it('lists the items in the fixed order, never the examination sheets, and drops picker entries', () => {
    const record = { worth: '1', pjcfDsL: '-1.00', lyjslR: '4.8', alR: '24.1' }
    // The old `jcxx` holds a topography entry, but no topography value exists. The rebuild looks
    // only at the values, so the entry disappears.
    const got = rebuildJcxx(record, { jcxx: [{ type: '角膜地形图', checked: true, doctor: {} }], picList: [{}] })
    expect(got).toEqual([
      { type: '视力信息', checked: true },
      { type: '配镜处方', checked: true },
      { type: '生物测量仪', checked: true },
      { type: '视功能检查', checked: true },
    ])
    // The examination sheets have a rule that returns false for whatever is passed; an unknown
    // name finds no item and falls back to false.
    expect(getChecked('检查单上传', record, {})).toBe(false)
    expect(getChecked('不存在的项目', record, {})).toBe(false)
  })

  it('tests an extension key for the checklist', () => {
    expect(getValid({ zd: '近视', zs: '' }, 'zd')).toBe(true)
    expect(getValid({ zd: '近视', zs: '' }, 'zs')).toBe(false)
    expect(getValid({}, 'advice')).toBe(false)
  })
})

describe('the item list of a visit page', () => {
  // The switches come as text or number: the text "0" has to read as off although a non-empty
  // string is truthy, and the number 1 as on.
  const on = { inspectReportShowDnygkt: '1', inspectReportShowZjyg: '1', inspectReportShowZjygkt: '0', inspectReportShowPjcf: 1 }

  it('puts the switched-on refraction items in place of a hidden refraction group and drops the pressure', () => {
    // The refraction group is hidden here, yet its items appear: they are put in before the filter
    // on `show` and carry `show: true` themselves. The hidden topography section is removed by
    // that filter.
    const got = buildItemList({ ...on, jcxflSort: sort('视力信息', ['屈光检查', false], '眼压检查', '生物测量仪', ['角膜地形图', false], '其他项目') })
    expect(got.map((e) => e.type)).toEqual(['视力信息', '电脑验光(扩瞳)', '主觉验光', '配镜处方', '生物测量仪', '其他项目'])
    expect(got.every((e) => e.show)).toBe(true)
  })

  it.each([
    ['no setting', undefined],
    ['malformed text', '[{"type":'],
    ['text that is no list', '{"type":"视力信息"}'],
  ])('gives no rows for %s', (_name, jcxflSort) => {
    expect(buildItemList({ ...on, jcxflSort })).toEqual([])
  })

  it('routes the ten items to their pages and nothing else', () => {
    expect(itemRoute('视力信息')).toBe('/pages/business/outpatient/component/sljc')
    expect(itemRoute('主觉验光(扩瞳)')).toBe('/pages/business/outpatient/component/zjygkt')
    // This section may stand in the item list, but it is not one of the exam items, so it has no
    // page to open.
    expect(itemRoute('其他项目')).toBe('')
  })

  it('offers the picker the refraction items first, then the shown sections it may add', () => {
    const settings = { ...on, jcxflSort: sort('角膜地形图', '视力信息', '屈光检查', '眼压检查', '检查单上传', ['视功能检查', false], '生物测量仪') }
    // The refraction items come first whatever the company's order, and only the sections after
    // them follow it. Vision, pressure and the sheets are left out even when shown.
    expect(pickerItems(settings)).toEqual(['电脑验光(扩瞳)', '主觉验光', '配镜处方', '角膜地形图', '生物测量仪'])
    expect(pickerItems({})).toEqual([])
  })
})

describe('states, defaults and a loaded visit', () => {
  it.each([
    ['0', '/pages/business/outpatient/edit'],
    ['1', '/pages/business/outpatient/edit'],
    ['2', '/pages/business/outpatient/detail'],
    ['3', ''],
    ['', ''],
    [null, ''],
  ])('state %j opens %j', (state, page) => {
    // The empty state has the add page in `VISIT_STATES`, but `visitPage` returns "" before
    // looking it up, because it serves saved visits only.
    expect(visitPage(state)).toBe(page)
  })

  it.each([
    [3, '0004', '复诊'],
    [0, '0001', '初诊'],
    ['', '', '初诊'],
  ])('a new visit of a member with %j records gets %j and %s', (count, flowsn, czfz) => {
    // Months count from 0, so this is 5 January. An empty count gives no number but still a first
    // visit, since `Number('')` is 0 and only a count above 0 means a return visit.
    const { record, extend } = newVisit({ count, user: { userguid: 'u1', realname: '周明远' }, today: new Date(2026, 0, 5) })
    expect(record).toMatchObject({ flowsn, status: '3', avgrefer: '24', limitrefer: '24.7', sightCheckDate: '2026-01-05', inspertor: '周明远', adder: 'u1', od: '' })
    expect(extend).toMatchObject({ inspectType: '1', czfz, jcrDnyg: 'u1', jcxx: [], zs: '', dealStatus: '' })
  })

  it('normalises a loaded visit: nulls, list texts with a guard, dates and the four texts', () => {
    const got = normaliseVisit({
      eyeInspectRecord: { rowguid: 'r1', sightCheckDate: '2026-03-04 10:20:00', dsR: null },
      eyeInspectRecordExtend: { jcxx: '[{"type":"视力信息","checked":true}]', specialYjR: '[{"a":1}]', specialYjL: 'oops', fzsj: '2026-06-01 00:00:00', zs: null },
      eyeFamilyMember: { name: '王可欣', phone: null },
    })
    expect(got.record).toEqual({ rowguid: 'r1', sightCheckDate: '2026-03-04', dsR: '' })
    // `zd`, `yzsx` and `advice` were not in the loaded data and are added as "", while `zs` turns
    // from null into "". The unreadable `specialYjL` becomes an empty list instead of failing the
    // load.
    expect(got.extend).toEqual({
      jcxx: [{ type: '视力信息', checked: true }],
      specialYjR: [{ a: 1 }],
      specialYjL: [],
      fzsj: '2026-06-01',
      zs: '',
      zd: '',
      yzsx: '',
      advice: '',
    })
    expect(got.member).toEqual({ name: '王可欣', phone: '' })
    // Valid JSON that is not a list gives an empty list as well, so code that loops over `jcxx`
    // needs no check of its own.
    expect(normaliseVisit({ eyeInspectRecordExtend: { jcxx: '{"x":1}' } }).extend.jcxx).toEqual([])
  })

  it('counts a customer as new by the local day of his registration', () => {
    // Half past midnight on 26 December. A registration 31 minutes earlier falls on the day before
    // and does not count, which a window of 24 hours would get wrong.
    const now = new Date(2026, 11, 26, 0, 30)
    expect(isNewCustomer('2026-12-26 00:10:00', now)).toBe(true)
    expect(isNewCustomer('2026-12-25 23:59:00', now)).toBe(false)
    expect(isNewCustomer('', now)).toBe(false)
  })

  it('masks the phone of the customer name unless the user may see it', () => {
    expect(parentName('王可欣', '13812345678')).toBe('王可欣(138****5678)')
    // The right is granted between the two calls, so the same name and phone are read first masked
    // and then in full.
    usePermissionStore().routes = [{ path: 'outpatient:phone' }]
    expect(parentName('王可欣', '13812345678')).toBe('王可欣(13812345678)')
    // A name ending in a right-to-left override no longer turns the phone round.
    expect(parentName('张雨桐\u202E', '13642962963')).toBe('张雨桐(13642962963)')
  })
})

describe('the finish checklist', () => {
  const full = {
    record: { nakedvisionR: '4.8', nakedvisionL: '5.0', dsR: '-1.25', dsL: '-1.25' },
    extend: { zs: '视物模糊', jcxx: [{ type: '视力信息', checked: true }], zd: '近视', yzsx: '三个月后复查', fzsj: '2027-03-01', advice: '配框架眼镜' },
  }
  it('shows eight rows filled for a visit that holds them all', () => {
    const rows = checklistRows(full.record, full.extend)
    expect(rows.map((r) => r.title)).toEqual(['主诉', '视力检查', '屈光检查', '检查信息', '诊断', '医嘱事项', '复诊时间', '诊断建议'])
    expect(rows.every((r) => r.filled)).toBe(true)
  })
  it.each([
    ['both spheres −1.25', '-1.25', '-1.25', true],
    ['"0.00" beside an empty sphere', '0.00', '', true],
    ['a plano left sphere alone', '', '0', true],
    ['one sphere that is not zero', '-1.25', '', false],
    ['both empty', '', '', false],
    ['an empty text is never zero', ' ', '', false],
  ])('counts the refraction with %s', (_n, dsR, dsL, filled) => {
    // Index 2 is the refraction row. One sphere is enough only if it reads as zero; otherwise both
    // are needed. The blank text fails because of the trim check, as `Number(' ')` is 0.
    expect(checklistRows({ dsR, dsL }, {})[2]).toEqual({ title: '屈光检查', filled })
  })
  it('counts jcxx given as text too, and a missing acuity as missing', () => {
    const rows = checklistRows({ nakedvisionR: '4.8' }, { jcxx: '[{"type":"视力信息"}]' })
    // Only the right eye's acuity is given, and this row needs both.
    expect(rows[1].filled).toBe(false)
    expect(rows[3].filled).toBe(true)
  })
})

describe('the phrase rule and the review date', () => {
  // A phrase already in the text is added again; nothing removes duplicates.
  it.each([
    ['', '视物模糊', '视物模糊'],
    ['视物模糊', '眼胀眼痛', '视物模糊 眼胀眼痛'],
    ['视物模糊', '视物模糊', '视物模糊 视物模糊'],
  ])('%j + %j gives %j', (text, phrase, want) => {
    expect(appendPhrase(text, phrase)).toBe(want)
  })

  // From 2028-02-29 the target month has 28 days, so the day drops to 28. From 2026-02-28 it stays
  // 28 although February 2028 has 29.
  it.each([
    ['2026-12-27', '2028-12-27'],
    ['2027-03-01', '2029-03-01'],
    ['2028-02-29', '2030-02-28'],
    ['2026-02-28', '2028-02-28'],
  ])('the return-visit picker from %s ends on %s, two calendar years on', (today, last) => {
    expect(reviewLastDay(today)).toBe(last)
  })

  // A null in the last column means that the current date must come back unchanged.
  it.each([
    [90, '', 90],
    ['30', '2027-01-01', 30],
    [null, '2027-01-01', null],
    ['', '', null],
    ['abc', '2027-01-01', null],
  ])('an interval of %j over %j', (space, current, days) => {
    // The review date counts from today: the test fixes it.
    const d = fixToday()
    const got = reviewDate(space, current)
    if (days === null) expect(got).toBe(current)
    else {
      // The `Date` constructor carries a day beyond the month's end into the following months, so
      // adding 90 to the day is enough.
      const want = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)
      expect(got).toBe(`${want.getFullYear()}-${String(want.getMonth() + 1).padStart(2, '0')}-${String(want.getDate()).padStart(2, '0')}`)
    }
  })
})
