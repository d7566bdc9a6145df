/*
 * Checks the plain functions behind the member forms by direct calls, without mounting a page: the
 * defaults of a new member, the check before saving, the choice of edit page and the school and
 * class text.
 */
import { describe, expect, it } from 'vitest'
import { checkMember, memberEditUrl, newMember, schoolClass } from './member'

describe('family members', () => {
  it('starts a new member as the mother, a boy, without family history, born normally', () => {
    const m = newMember('v1')
    expect(m).toMatchObject({ parentguid: 'v1', relative: '4', sex: '男', famhis: '无', birthtype: '正常', filenum: '' })
    // Sent only once typed in.
    expect(m).not.toHaveProperty('school')
    expect(m).not.toHaveProperty('stuid')
  })

  // The name is checked before the relation, and a lone space counts as empty. Relation 0, the
  // customer in person, is refused even with a good name.
  it.each([
    [{ name: '', relative: '4' }, '请输入姓名'],
    [{ name: ' ', relative: '4' }, '请输入姓名'],
    [{ name: '王乐乐', relative: '0' }, '请修改家庭成员关系'],
    [{ name: '王乐乐', relative: '1' }, null],
  ])('checks %j', (m, problem) => {
    expect(checkMember(m)).toBe(problem)
  })

  // For relation 0 the link carries the parentguid v1 and the row's own id f1 is dropped; any
  // other relation uses the rowguid.
  it('edits the customer in person with the customer, any other member on its own form', () => {
    expect(memberEditUrl({ relative: '0', parentguid: 'v1', rowguid: 'f1' })).toBe('/pages/business/365/vip/vipEdit?id=v1')
    expect(memberEditUrl({ relative: '2', parentguid: 'v1', rowguid: 'k1' })).toBe('/pages/business/365/member/memberEdit?id=k1')
  })

  it('shows school and class around "-", also when both are empty', () => {
    expect([schoolClass({ school: '天长小学', grade: '三(2)班' }), schoolClass({})]).toEqual(['天长小学-三(2)班', '-'])
  })
})
