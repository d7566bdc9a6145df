/*
 * Checks three parts of customer care that share no state: evaluation tasks, questionnaire scores
 * and customer points. Evaluation cases follow a filter into its list request and a new task
 * through its save checks. Questionnaire cases build bare question rows to test scoring and
 * ticking. Points cases first pin what a type proposes, then run filled forms through the checks
 * against a balance of 10.
 */
import { describe, expect, it } from 'vitest'
import { checkVisit, filterOn, newVisit, resetFilter, startFilter, templateOf, visitQuery } from './visitRecord'
import { hasScore, questionFields, questionType, questionnaireScore, ticks, type QuestionnaireField } from './questionnaire'
import { checkPoints, typeRule, type PointsForm } from './points'

describe('the evaluation list request', () => {
  const paging = { page: 1, size: 15 }
  it('sends no range as an empty list and a range as [start, end]', () => {
    expect(visitQuery(paging, '', startFilter(false)).time).toEqual([])
    // The range is one text joined by " 至 " and has to be split into its two days for the request.
    expect(visitQuery(paging, '', { ...startFilter(false), range: '2026-01-01 至 2026-01-31' }).time).toEqual(['2026-01-01', '2026-01-31'])
  })
  it('starts overdue tasks in progress for waitDeal, and reset leaves every key empty', () => {
    // `toEqual` pins the whole request: filters without a choice are still sent, as empty text or
    // an empty list.
    expect(visitQuery(paging, 'v1', startFilter(true))).toEqual({
      page: 1,
      size: 15,
      customerguid: 'v1',
      customermobile: '',
      status: '进行中',
      visitTag: '',
      satisfaction: '',
      time: [],
      timeOut: '已超时',
    })
    expect(visitQuery(paging, 'v1', resetFilter())).toMatchObject({ customerguid: 'v1', status: '', timeOut: '' })
  })
  it('highlights the filter for anything but the overdue choice alone', () => {
    expect(filterOn(startFilter(false))).toBe(true)
    // Starting from the reset filter leaves the overdue choice as the only value set, which must
    // not highlight.
    expect(filterOn({ ...resetFilter(), timeOut: '已超时' })).toBe(false)
    expect(filterOn({ ...resetFilter(), range: 'a 至 b' })).toBe(true)
  })
})

describe('a new evaluation task', () => {
  it('stops at the first missing key, in order', () => {
    const v = newVisit({}, new Date(2026, 0, 5))
    expect(v.addtime).toBe('2026-01-05')
    // Each step adds the key the previous message asked for, so the order of this list is the
    // order of the checks.
    const steps: [Record<string, string>, string][] = [
      [{}, '请选择客户'],
      [{ customerguid: 'v1' }, '请输入客户联系方式'],
      [{ customermobile: '138' }, '请选择负责人员'],
      [{ visitorguid: 'u1' }, '请选择服务类型'],
      [{ visittype: '配镜回访' }, '请输入服务内容'],
      [{ visitcontent: '回访' }, ''],
    ]
    for (const [add, msg] of steps) {
      // `v` is changed in place and carries over to the next round; with a fresh task per step,
      // every later one would stop at the customer again.
      Object.assign(v, add)
      expect(checkVisit(v)).toBe(msg)
    }
  })
  it('takes the later template of two types of one name', () => {
    const types = [
      { type: 'A', content: '1' },
      { type: 'A', content: '2' },
    ]
    // Both types are named "A", so the second content must win; a name that is not found gives
    // null, not an empty text.
    expect(templateOf(types, 'A')).toBe('2')
    expect(templateOf(types, 'B')).toBeNull()
  })
})

describe('questionnaire scores', () => {
  // The cast allows rows with only the three keys that these cases set.
  const q = (type: unknown, fieldvalue: unknown, options: { value?: unknown; score?: unknown }[]): QuestionnaireField =>
    ({ type, fieldvalue, options }) as QuestionnaireField
  // The scores of the chosen options add up over type 4 questions only. Plain addition of 0.1 and
  // 0.2 gives 0.30000000000000004, and `toBe(0.3)` is exact, so the total has to be rounded. A
  // score may also be text: "1" counts as 1.
  it.each([
    ['0.5 and 1.5 give 2', [q(4, 'a', [{ value: 'a', score: 0.5 }]), q(4, 'b', [{ value: 'b', score: 1.5 }])], 2],
    ['all unanswered give 0', [q(4, '', [{ value: 'a', score: 3 }])], 0],
    ['an option without a score counts 0', [q(4, 'a', [{ value: 'a' }]), q(4, 'b', [{ value: 'b', score: '1' }])], 1],
    ['0.1 and 0.2 show 0.3', [q(4, 'a', [{ value: 'a', score: 0.1 }]), q(4, 'b', [{ value: 'b', score: 0.2 }])], 0.3],
    ['other types never count', [q(0, 'a', [{ value: 'a', score: 5 }])], 0],
  ])('%s', (_, fields, total) => expect(questionnaireScore(fields)).toBe(total))

  it('offers the score only with a scored question', () => {
    expect(hasScore([q(0, '', []), q(2, '', [])])).toBe(false)
    expect(hasScore([q(4, '', [])])).toBe(true)
  })
  it('ticks a multiple choice by element or by substring, and knows types 0 to 4 only', () => {
    expect(ticks(['手机', '平板'], '平板')).toBe(true)
    // List elements are compared whole, so "机" does not match "手机"; a substring counts only when
    // the answer is one text.
    expect(ticks(['手机'], '机')).toBe(false)
    expect(ticks('上午,下午', '下午')).toBe(true)
    expect(ticks('', '下午')).toBe(false)
    // An empty type must give null although `Number('')` is 0, or it would pass for type 0.
    expect([0, '4', 5, '', 'x'].map((t) => questionType({ type: t as number }))).toEqual([0, 4, null, null, null])
  })
  it('reads a malformed question list as none', () => {
    expect(questionFields('[oops')).toEqual([])
  })
})

describe('customer points', () => {
  const settings = { recommend: '20', punch: '5' }
  // Earning types take their points from the settings as text. The last row has no rule of its own
  // and falls through to income with "0".
  it.each([
    ['积分兑换', 'out', '0'],
    ['积分返还', 'out', '0'],
    ['客户推荐', 'in', '20'],
    ['护眼打卡', 'in', '5'],
    ['消费积分', 'in', '0'],
  ])('%s goes %s with %s', (type, inOrOut, content) => expect(typeRule(type, settings)).toEqual({ inOrOut, content }))

  // The default form spends 10 against a balance of 10, the highest amount that still passes.
  const form = (over: Partial<PointsForm>): PointsForm => ({
    userguid: 'v1',
    realname: '王可欣',
    type: '积分兑换',
    inOrOut: 'out',
    content: '10',
    time: '2026-01-05',
    remark: '',
    ...over,
  })
  // The third value is `touched`: a 0 nobody changed asks for points, while a typed 0 is refused
  // as too small. The balance is passed as the text "10" and compared as a number; as text, "9"
  // would rank above "10" and be refused. Income skips the balance, so 500 passes.
  it.each([
    ['no customer', form({ userguid: '' }), true, '请选择客户'],
    ['no type', form({ type: '' }), true, '请选择积分类型'],
    ['the proposed 0 untouched', form({ content: '0' }), false, '请输入积分'],
    ['empty points', form({ content: '' }), true, '请输入积分'],
    ['a typed 0', form({ content: '0' }), true, '积分不能小于零'],
    ['a negative number', form({ content: '-3' }), true, '积分不能小于零'],
    ['a fraction', form({ content: '12.5' }), true, '积分须为整数'],
    ['an exponent', form({ content: '1e30' }), true, '积分须为数字'],
    ['past the limit', form({ inOrOut: 'in', content: '100000000', type: '客户推荐' }), true, '积分不能大于99999999'],
    ['blanks around it', form({ content: ' 9 ' }), true, ''],
    ['spending the balance exactly', form({ content: '10' }), true, ''],
    ['one more than the balance', form({ content: '11' }), true, '积分余额不足，请确认'],
    ['"9" against "10" compared as numbers', form({ content: '9' }), true, ''],
    ['income above the balance', form({ inOrOut: 'in', content: '500', type: '客户推荐' }), true, ''],
  ])('%s', (_, f, touched, msg) => expect(checkPoints(f, '10', touched)).toBe(msg))
})
