/*
 * Fixes how customer data is read from stored texts, checked in the forms and turned into list
 * requests. Most cases are tables of input and expected result, and the rest walk one scenario
 * through several calls. Some of these change a shared object as they go, so their steps depend on
 * their order.
 */
import { describe, expect, it } from 'vitest'
import { checkCustomer } from './check'
import { buildCustomFields, mergeCustomValues } from './customFields'
import { applyHeredityRule, historyDefaults } from './history'
import { customerListBody } from './listQuery'
import { gradeName, gradeText, isNewCustomer, labelIds, labelPairs, labelTag, parseItemList, readLabelList, reviewSpace, splitLabelIds } from './readers'

describe('label pairs', () => {
  // Empty and absent values give a list holding one empty text, not an empty list. "12" and the
  // object text are valid JSON but no lists, so the whole text is kept as a single label.
  it.each([
    ['JSON list', '["A","B"]', ['A', 'B']],
    ['plain text', '高度近视', ['高度近视']],
    ['empty', '', ['']],
    ['absent', undefined, ['']],
    ['a list of one empty text', '[""]', ['']],
    ['JSON that is a number', '12', ['12']],
    ['JSON that is an object', '{"a":1}', ['{"a":1}']],
    ['a list already parsed', ['A', null], ['A', '']],
  ])('reads %s as a list', (_, value, list) => {
    expect(readLabelList(value)).toEqual(list)
  })

  // Grades pair with labels by position, and a missing or empty grade leaves the label bare. Where
  // both are empty, the single empty pair is dropped and the result is [].
  it.each([
    ['plain label, empty grade', '散光', '', ['散光']],
    ['graded and ungraded', '["A","B"]', '["A级",""]', ['A | A级', 'B']],
    ['both empty', '', '', []],
    ['[""] for both', '[""]', '[""]', []],
    ['fewer grades than labels', '["A","B"]', '["C级"]', ['A | C级', 'B']],
  ])('%s', (_, label, grade, pairs) => {
    expect(labelPairs(label, grade)).toEqual(pairs)
  })

  it('turns stored labels into cascader ids and cascader answers back into the two lists', () => {
    // Pairing happens before empty labels are dropped: the middle label goes together with its
    // "B级", and "B" still gets the third, empty grade rather than its neighbour's.
    expect(labelIds('["A","","B"]', '["A级","B级",""]')).toEqual(['A|A级', 'B'])
    expect(labelIds('X', '')).toEqual(['X'])
    // An id with three parts gives an empty text in both lists, so label and labelgrade keep the
    // same length and positions.
    expect(splitLabelIds(['A|A级', 'B', 'x|y|z'])).toEqual({ label: ['A', 'B', ''], labelgrade: ['A级', '', ''] })
    expect(splitLabelIds([])).toEqual({ label: [], labelgrade: [] })
  })

  it('shows the first graded label with its letter, its colour and the count of the others', () => {
    // Only the last character of a graded text is cut, so "近视 | A级" becomes "近视 | A". Of the two
    // pairs one is shown, which leaves more at 1.
    expect(labelTag(['近视 | A级', '散光'])).toEqual({ text: '近视 | A', color: 'olive', more: 1 })
    expect(labelTag(['近视 | B级'])).toMatchObject({ text: '近视 | B', color: 'orange' })
    expect(labelTag(['近视 | C级'])).toMatchObject({ color: 'grey' })
    expect(labelTag(['重点关注'])).toEqual({ text: '重点关注', color: 'blue', more: 0 })
    expect(labelTag([])).toBeNull()
  })
})

describe('grades', () => {
  // Both 10 and null mean no discount; other numbers are printed as they are, so 8.8 reads "8.8折".
  it.each([
    [10, '金卡(无折扣)'],
    [8.8, '金卡(8.8折)'],
    [9, '金卡(9折)'],
    [null, '金卡(无折扣)'],
  ])('discount %s reads %s', (discount, text) => {
    expect(gradeText({ grade: '金卡', discount: discount as number })).toBe(text)
  })

  it('matches a grade id held as text against the number and the reverse', () => {
    const grades = [{ id: 3, grade: '金卡' }]
    expect(gradeName(grades, '3')).toBe('金卡')
    // The cast puts a text id where the type demands a number, which covers the reverse mismatch.
    expect(gradeName([{ id: '4' as unknown as number, grade: '钻石' }], 4)).toBe('钻石')
    expect(gradeName(grades, 5)).toBe('')
    expect(gradeName(grades, '')).toBe('')
  })
})

describe('company lists', () => {
  it('reads item lists and keeps a bare text as its own value; malformed text gives none', () => {
    expect(parseItemList('[{"itemvalue":"1","itemtext":"普通"},"近视防控"]')).toEqual([
      { itemvalue: '1', itemtext: '普通' },
      { itemvalue: '近视防控', itemtext: '近视防控' },
    ])
    expect(parseItemList('not json')).toEqual([])
    expect(parseItemList(undefined)).toEqual([])
  })

  // 0 is a valid interval and must not fall back to 90 as an empty setting does. 400 is numeric
  // but out of range, so it gets the default.
  it.each([
    [undefined, 90],
    ['', 90],
    ['abc', 90],
    ['30', 30],
    [0, 0],
    [400, 90],
  ])('review interval %s gives %s days', (setting, days) => {
    expect(reviewSpace(setting)).toBe(days)
  })

  it('builds the custom fields and keeps stored values of fields no longer defined', () => {
    const { defs, values } = buildCustomFields(
      JSON.stringify([
        { key: 'a', label: '戴镜', type: 0, options: [{ value: '框架' }] },
        { key: 'b', label: '爱好', type: 1, options: [{ value: '跑步' }] },
        { key: 'c', label: '联系人', type: 2 },
      ]),
    )
    expect(defs.map((d) => [d.key, d.type])).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ])
    // This check has to come before the merge below, which writes the stored values into this same
    // object.
    expect(values).toEqual({ a: '', b: [], c: '' })
    expect(mergeCustomValues(values, '{"a":"框架","old":"留着"}')).toEqual({ a: '框架', b: [], c: '', old: '留着' })
    expect(buildCustomFields('garbage')).toEqual({ defs: [], values: {} })
  })
})

describe('customer checks', () => {
  // Passes each check as it stands, so a case overrides only what it wants to fail. The empty
  // validtime and customerTjr are accepted because vipType is not "期限" and no referral source is
  // set.
  const good = {
    realname: '王可欣',
    phone: '13812345678',
    customerType: '普通客户',
    registtime: '2026-01-05',
    vipType: '长期',
    validtime: '',
    customersource: '',
    customerTjr: '',
  }

  it('reports the first failed check in the forms’ order', () => {
    // Name and phone are both empty here, and only the name is reported; the next two lines prove
    // the order in the same way.
    expect(checkCustomer({ ...good, realname: '', phone: '' })?.title).toBe('请输入客户姓名')
    expect(checkCustomer({ ...good, phone: '', customerType: '' })?.title).toBe('请输入手机号码')
    expect(checkCustomer({ ...good, customerType: '', registtime: '' })?.title).toBe('请选择客户类型')
    expect(checkCustomer({ ...good, registtime: '' })?.title).toBe('请选择注册时间')
    expect(checkCustomer({ ...good, vipType: '期限' })?.title).toBe('请选择到期时间')
    expect(checkCustomer({ ...good, vipType: '期限', validtime: '2027-01-01' })).toBeNull()
    expect(checkCustomer({ ...good, customersource: '会员介绍' })?.title).toBe('请选择推荐人')
    expect(checkCustomer({ ...good, customersource: '内部推荐', customerTjr: 'u1' })).toBeNull()
    expect(checkCustomer(good)).toBeNull()
  })

  // The failing numbers are, in turn, one digit short, with 2 as second digit, with a blank or a
  // comma among 11 characters, and with 2 as first digit.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['1381234567', false],
    ['12812345678', false],
    ['138 1234567', false],
    ['138,2345678', false],
    ['23812345678', false],
  ])('phone %s passes: %s', (phone, passes) => {
    const failed = checkCustomer({ ...good, phone })
    expect(failed === null).toBe(passes)
    if (!passes) expect(failed).toEqual({ title: '输入的手机号码格式不正确', duration: 2000 })
  })

  it('does not check again a stored phone that was left unchanged', () => {
    // This number would fail the mobile pattern and passes only because it equals storedPhone.
    // Once edited, as in the last case, it is checked like a new one.
    expect(checkCustomer({ ...good, phone: '0571-8888888' }, { storedPhone: '0571-8888888', phoneEditable: true })).toBeNull()
    // Without the right an empty stored phone can't be mended, so it does not block the save.
    expect(checkCustomer({ ...good, phone: '' }, { storedPhone: '', phoneEditable: false })).toBeNull()
    expect(checkCustomer({ ...good, phone: '' }, { storedPhone: '', phoneEditable: true })?.title).toBe('请输入手机号码')
    expect(checkCustomer({ ...good, phone: '1381234' }, { storedPhone: '0571-8888888', phoneEditable: true })?.title).toBe(
      '输入的手机号码格式不正确',
    )
  })
})

describe('customer list body', () => {
  // birthdate1 holds one date without the separator, so birthdate becomes [], yet the raw
  // birthdate1 is still sent as a non-empty key. The empty registtime1 is left out while
  // registtime goes as []. An ouguid of "-1" counts as a value.
  it('splits ranges on " 至 ", sends unset ranges as [] and leaves empty keys out', () => {
    const body = customerListBody(
      {
        realname: '王',
        vipstatus: '',
        inserttime1: '2026-01-01 至 2026-01-31',
        registtime1: '',
        birthdate1: '2026-01-01',
        ouguid: '-1',
        accendant: '',
        orderType: 'addtime_desc',
      },
      { page: 2, size: 30 },
      { ranges: ['inserttime', 'registtime', 'birthdate'] },
    )
    expect(body).toEqual({
      page: 2,
      size: 30,
      inserttime: ['2026-01-01', '2026-01-31'],
      registtime: [],
      birthdate: [],
      realname: '王',
      inserttime1: '2026-01-01 至 2026-01-31',
      birthdate1: '2026-01-01',
      ouguid: '-1',
      orderType: 'addtime_desc',
    })
  })

  it('keeps the keys a page always sends', () => {
    // Both visittime keys are listed in keep, so the empty start is sent as "". visitopen is
    // equally empty but not listed, and is dropped.
    const body = customerListBody({ visittime_start: '', visittime_end: '2026-03-01', visitopen: '' }, { page: 1, size: 10 }, {
      keep: ['visittime_start', 'visittime_end'],
    })
    expect(body).toEqual({ page: 1, size: 10, visittime_start: '', visittime_end: '2026-03-01' })
  })
})

describe('history blocks', () => {
  it('applies the heredity exclusions only when a field is set', () => {
    // One block runs through all the steps. Each sets a field first and then applies the rule to
    // that key, since the rule reads the new value from the block and changes the block in place.
    const b = historyDefaults().ycys
    b.fqjsqk = '中度'
    b.fmjwjs = true
    applyHeredityRule(b, 'fmjwjs')
    expect([b.fqjsqk, b.mqjsqk]).toEqual(['', ''])
    b.mqjsqk = '高度'
    applyHeredityRule(b, 'mqjsqk')
    expect(b.fmjwjs).toBe(false)
    b.fqrs = true
    b.wrshz = true
    applyHeredityRule(b, 'wrshz')
    expect([b.fqrs, b.mqrs]).toEqual([false, false])
    // wrshz is still true from the step before, so this tests the exclusion in the opposite
    // direction.
    b.mqrs = true
    applyHeredityRule(b, 'mqrs')
    expect(b.wrshz).toBe(false)
    // Unticking changes nothing else.
    b.fqjsqk = '轻度'
    b.fmjwjs = false
    applyHeredityRule(b, 'fmjwjs')
    expect(b.fqjsqk).toBe('轻度')
  })
})

it('tells a customer registered on the phone’s calendar day', () => {
  // Month 0 is January. At 23:59 a registration at 08:00 is almost 16 hours old but still counts,
  // because the calendar day decides and not the time elapsed.
  const now = new Date(2026, 0, 5, 23, 59)
  expect(isNewCustomer('2026-01-05', now)).toBe(true)
  expect(isNewCustomer('2026-01-05 08:00:00', now)).toBe(true)
  expect(isNewCustomer('2026-01-04', now)).toBe(false)
  expect(isNewCustomer('', now)).toBe(false)
})
