/*
 * Runs `rowGrade` over one shared grade list, so a single result checks both how `vip_grade` finds
 * its grade and how `discountText` words the discount.
 */
import { describe, expect, it } from 'vitest'
import { rowGrade } from './_customerGrade'

/**
 * The cast puts an empty text where the type wants a number; `discountText` answers "无折扣" for it
 * before converting anything.
 */
const GRADES = [
  { id: 1, grade: '普通会员', discount: 10 },
  { id: 2, grade: '金卡会员', discount: 9 },
  { id: 3, grade: '钻石会员', discount: 8.5 },
  { id: 4, grade: '员工价', discount: 0 },
  { id: 5, grade: '体验会员', discount: '' as unknown as number },
]

describe("a customer row's grade", () => {
  it.each([
    ['full price', { vip_grade: 1 }, '普通会员', '无折扣'],
    ['9', { vip_grade: 2 }, '金卡会员', '9折'],
    ['8.5', { vip_grade: 3 }, '钻石会员', '8.5折'],
    ['a discount of 0', { vip_grade: 4 }, '员工价', '无折扣'],
    ['an empty discount', { vip_grade: 5 }, '体验会员', '无折扣'],
    ['the id as text matches the number', { vip_grade: '3' }, '钻石会员', '8.5折'],
    ['no vip_grade', {}, '', '无折扣'],
    ['an empty vip_grade', { vip_grade: '' }, '', '无折扣'],
    ['a grade not in the list', { vip_grade: 9 }, '', '无折扣'],
  ])('%s', (_, row, name, discount) => {
    expect(rowGrade(GRADES, row)).toEqual({ name, discount })
  })

  // With nothing to match, even a valid id falls back to an empty name and "无折扣".
  it('shows no grade while the grade list has not come', () => {
    expect(rowGrade([], { vip_grade: 2 })).toEqual({ name: '', discount: '无折扣' })
  })
})
