/*
 * Checks the card-use rules as pure state steps: a card gives entries, `openUse` turns them into a
 * state, and choosing an entry or swapping the direction returns a new state for the save checks
 * and the body builder. The fixtures cover a counted card, a time-limited card without totals and
 * a benefit card with a balance. Save cases spread a state and override fields, so some hold a
 * count above its bound.
 */
import { describe, expect, it } from 'vitest'
import type { VipCard } from './records'
import { checkUse, chooseEntry, openUse, swapDirection, useBody, useEntries, type UseState } from './use'

/**
 * The main entry has 10 - 7 = 3 left and the gift 5 - 5 = 0. Overrides replace whole top-level
 * fields, so a new `project` drops the default row.
 */
const countCard = (over: Partial<VipCard> = {}): VipCard => ({
  rowguid: 'c1',
  name: '护眼理疗卡',
  type: '计次卡',
  money: 1000,
  customerguid: 'v1',
  customer: { realname: '王可欣' },
  project: [{ key: 11, name: 'A', value: 10, unit: '次', value_use: 7 }],
  giftproject: [{ key: 12, name: 'G', value: 5, unit: '盒', value_use: 5 }],
  ...over,
})
const timed = countCard({ type: '限时卡', project: [{ key: 21, name: 'T', value: '', unit: '' }], giftproject: [] })
const benefit = countCard({ type: '权益卡', project: [], giftproject: [], account: 30 })
const open = (c: VipCard) => openUse(c, useEntries(c))

describe('opening states', () => {
  it('a first project of 10 with 7 used bounds the count to 3', () => {
    expect(open(countCard())).toMatchObject({ kind: '计次调整', max: 3, number: 1, direction: '减少' })
  })

  it('a time-limited card keeps the bound 10 and refuses an increase', () => {
    const s = open(timed)
    // The empty total gives no remaining count to compute, so the bound falls to the fixed 10.
    expect(s.max).toBe(10)
    expect(swapDirection(s)).toBe('当前项目为不限次项目，请勿添加次数')
  })

  it('a gift of 5 with 5 used bounds to 0 and lowers the count; saving asks for a count', () => {
    const c = countCard()
    const entries = useEntries(c)
    // Main entries come before gifts, so index 1 is the gift. Its remaining 0 lowers the opening
    // count: min(1, 0) = 0.
    const s = chooseEntry(open(c), entries[1])
    expect(s).toMatchObject({ max: 0, number: 0 })
    expect(checkUse(s)).toBe('请输入调整次数')
  })

  it('prepares keys as text and a main entry’s missing used count as 0', () => {
    const entries = useEntries(countCard({ project: [{ key: 11, name: 'A', value: 10, unit: '次' }] }))
    expect(entries.map((e) => [e.key, e.type, e.value_use])).toEqual([
      ['11', 'nogift', 0],
      ['12', 'gift', 5],
    ])
  })
})

describe('the direction', () => {
  it('swapping back restores the chosen project’s remaining count as the bound, lowering the count', () => {
    const up = swapDirection(open(countCard())) as UseState
    expect(up).toMatchObject({ direction: '增加', max: 99999 })
    // A count of 6 fits the wide bound of an increase; swapping back cuts it to min(6, 3) = 3.
    const back = swapDirection({ ...up, number: 6 }) as UseState
    expect(back).toMatchObject({ direction: '减少', max: 3, number: 3 })
  })
})

describe('save checks', () => {
  const s = open(countCard())
  // A decrease may take the 3 left and an increase may give back the 7 used, so 4 and 8 are
  // refused. `max` plays no part: 8 fails under 99999. The balance of 30 limits only a decrease.
  it.each<[string, UseState, string | null]>([
    ['a decrease within the count left', { ...s, number: 3 }, null],
    ['a decrease beyond the count left', { ...s, number: 4 }, '剩余次数不足，请增加次数或充卡后操作'],
    ['an increase within the count used', { ...s, direction: '增加', number: 7, max: 99999 }, null],
    ['an increase beyond the count used', { ...s, direction: '增加', number: 8, max: 99999 }, '添加次数超过当前会员卡预设次数，如需添加请进行续卡操作'],
    ['a benefit card’s decrease of 50 on 30', { ...open(benefit), modifybalance: '50' }, '当前会员卡余额不足'],
    ['a benefit card’s increase of 50', { ...open(benefit), modifybalance: '50', direction: '增加' }, null],
    ['an amount of 0', { ...open(benefit), modifybalance: '0' }, '调整金额须大于0'],
    ['an amount of -50', { ...open(benefit), modifybalance: '-50' }, '调整金额须大于0'],
    ['an amount past the limit', { ...open(benefit), direction: '增加', modifybalance: '1000000000' }, '调整金额不能大于9999999.99'],
  ])('%s', (_, state, problem) => expect(checkUse(state)).toBe(problem))
})

describe('the use body', () => {
  it('sends the project as JSON text with its key as text', () => {
    const c = countCard()
    const body = useBody(c, open(c), '到店')
    expect(body).toMatchObject({ customerguid: 'v1', customername: '王可欣', cardguid: 'c1', type: '计次调整', operatetype: '减少', number: 1, modifybalance: '', remark: '到店' })
    expect(JSON.parse(String(body.selectproject))).toEqual({ key: '11', name: 'A', value: 10, unit: '次', value_use: 7, type: 'nogift' })
  })

  it('sends "{}" with no project and the amount of a balance change', () => {
    // The benefit card has no entries, so the project is "{}"; a balance change sends 1 as its
    // count whatever the state holds.
    const body = useBody(benefit, { ...open(benefit), modifybalance: '12.5' }, '')
    expect(body).toMatchObject({ selectproject: '{}', type: '余额调整', number: 1, modifybalance: 12.5 })
  })
})
