/*
 * Checks the pure rules of the reception queue: what the filter sends, which page a row or a
 * scanned code opens, and how states are tagged. Conditions go through reset, mark and request
 * body in turn, so the three are held to the same idea of a set filter. Routes are taken apart
 * into path and query before they are compared.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/screen'
import { usePermissionStore } from '@/store/modules/permission'
import { checkoutRoute, emptyCondition, filtered, queueBody, resetCondition, rowRoute, scanRoute, stateTag, dealTagType } from './queue'

/**
 * Comparing the parsed query keeps the tests free of parameter order and escaping; the values come
 * back as texts, so a total of 3 is expected as "3".
 */
const split = (url: string) => ({ path: url.split('?')[0], query: parseQuery(url.split('?')[1] ?? '') })
/**
 * Three guids that must not be mixed up: r1 is the visit, f1 the patient, v1 the customer the
 * patient belongs to.
 */
const ROW = {
  rowguid: 'r1',
  memberguid: 'f1',
  userguid: 'v1',
  realname: '王可欣',
  phone: '13812345678',
  sex: '女',
  birthday: '2018-03-01',
  checktotal: 3,
  vipGrade: 'g1',
  account: 12.5,
}

describe('the queue request', () => {
  it('always sends the search, unit and day, the other filters only when set', () => {
    const c = emptyCondition('2026-12-26')
    expect(queueBody(c, { page: 1, size: 10 })).toEqual({ page: 1, size: 10, realname: '', ouguid: '', date: '2026-12-26' })
    // The state "0" is a non-empty text and therefore counts as set; a number 0 would be dropped
    // by the same check.
    const set = { ...c, realname: '王', ouguid: '-1', customerStatus: '0', dealStatus: '4', jcrDnyg: 'u3', jcrNameDnyg: '陈思齐' }
    expect(queueBody(set, { page: 2, size: 25 })).toEqual({
      page: 2,
      size: 25,
      realname: '王',
      ouguid: '-1',
      date: '2026-12-26',
      customerStatus: '0',
      dealStatus: '4',
      jcrDnyg: 'u3',
      jcrNameDnyg: '陈思齐',
    })
  })

  it('resets every filter and the doctor with his name, keeping the day; the mark goes off', () => {
    const set = { ...emptyCondition('2026-12-20'), realname: '王', customerStatus: '1', jcrDnyg: 'u3', jcrNameDnyg: '陈思齐' }
    expect(filtered(set)).toBe(true)
    const reset = resetCondition(set)
    expect(reset).toEqual(emptyCondition('2026-12-20'))
    expect(filtered(reset)).toBe(false)
    // The mark looks at the doctor's guid and not at the name, so a name left behind would still
    // be sent while the mark is off.
    expect(queueBody(reset, { page: 1, size: 10 })).not.toHaveProperty('jcrNameDnyg')
    // The day is always set, so counting it would leave the mark on for good.
    expect(filtered({ ...reset, date: '2026-01-01' })).toBe(false)
  })
})

describe('where a row leads', () => {
  it('opens the add page for a patient without a visit, the phone masked without the right', () => {
    expect(split(rowRoute({ ...ROW, customerStatus: '' }))).toEqual({
      path: '/pages/business/outpatient/add',
      query: { userguid: 'f1', parentguid: 'v1', parentname: '王可欣(138****5678)', total: '3' },
    })
    // The right is granted only after the masked form was checked, because the same row gives the
    // full phone from here on.
    usePermissionStore().routes = [{ path: 'outpatient:phone' }]
    expect(split(rowRoute(ROW)).query.parentname).toBe('王可欣(13812345678)')
  })

  it.each([
    ['0', '/pages/business/outpatient/edit'],
    ['1', '/pages/business/outpatient/edit'],
    ['2', '/pages/business/outpatient/detail'],
  ])('state %s opens %s with the customer and the visit', (state, path) => {
    // An existing visit is opened by customer v1 and visit r1; the patient f1 is not passed.
    expect(split(rowRoute({ ...ROW, customerStatus: state }))).toEqual({ path, query: { id: 'v1', lastcheckid: 'r1' } })
  })

  it('opens nothing for any other state', () => {
    expect(rowRoute({ ...ROW, customerStatus: '3' })).toBe('')
  })

  it('hands a finished visit’s patient to the checkout as the member JSON', () => {
    const { path, query } = split(checkoutRoute(ROW))
    expect(path).toBe('/pages/business/product/sale/saleAddConfirm')
    expect(query.type).toBe('验配开单')
    // The patient is the buyer, so rowguid is f1 here, and the visit's r1 moves to inspectId. The
    // account stays the number 12.5 inside the JSON.
    expect(JSON.parse(query.member)).toEqual({
      rowguid: 'f1',
      name: '王可欣',
      phone: '13812345678',
      sex: '女',
      birthdate: '2018-03-01',
      parentguid: 'v1',
      parentname: '王可欣',
      vipGrade: 'g1',
      account: 12.5,
      inspectId: 'r1',
    })
  })
})

describe('the scan rule', () => {
  const data = {
    frameUser: { userguid: 'v1', companyguid: 'c1', realname: '王可欣' },
    familymember: { rowguid: 'f1', checkcount: 2 },
  }
  it('opens a new visit for a customer of the own company, the name alone', () => {
    expect(split(scanRoute(data, 'c1'))).toEqual({
      path: '/pages/business/outpatient/add',
      query: { userguid: 'f1', total: '2', parentguid: 'v1', parentname: '王可欣' },
    })
  })
  // In the last case neither side names a company: a customer without one is refused before the
  // comparison, so an empty own company matches nobody.
  it.each([
    ['another company', data, 'c2'],
    ['no customer', { familymember: {} }, 'c1'],
    ['an empty answer', undefined, 'c1'],
    ['a customer without company', { frameUser: { userguid: 'v1' } }, ''],
  ])('opens nothing for %s', (_n, d, company) => {
    expect(scanRoute(d, company)).toBe('')
  })
})

describe('the tags', () => {
  it('names the state, "未检查" without a visit, and colours the outcome', () => {
    // This small dictionary has no entry for an empty state, so 未检查 has to come from the tag rule
    // itself.
    const text = (v: string) => ({ '0': '待检查', '1': '检查中' })[v] ?? ''
    expect(stateTag('', text)).toEqual({ text: '未检查', type: 'info' })
    expect(stateTag('1', text)).toEqual({ text: '检查中', type: 'primary' })
    expect(stateTag('0', text)).toEqual({ text: '待检查', type: 'default' })
    // "0" and the empty text have no colour of their own and fall back to info.
    expect(['1', '2', '4', '0', ''].map(dealTagType)).toEqual(['warning', 'success', 'error', 'info', 'info'])
  })
})
