/*
 * Checks the promotion pages' pure helpers by feeding them literal replies and comparing the exact
 * values or texts they return. The cases lean on the edges: null replies, missing counts,
 * unreadable JSON, empty stock and amounts that meet the balance exactly. Time-dependent helpers
 * get a fixed moment, so the results do not depend on the day of the run. The payee case is a
 * round trip, where a stored record is loaded into the form and the form is turned back into a
 * body. The phone case is the one that writes to a shared store before its check.
 */
import { describe, expect, it } from 'vitest'
import { invitePicture, referralName, referralState, referralTabs, rulesLines, validCount, type Referral } from './referrals'
import { exchangeSheet, firstPicture, recordLine } from './mall'
import { shownPhone } from '@/domain/customer'
import { usePermissionStore } from '@/store/modules/permission'
import { diffDays, gradeAndRate, inviteLink, rangeBody, rangeDates, relationTags, type RangeType } from './affiliate'
import { funnelStages, trendOption } from './charts'
import { areaOf, idCardForm, loadPayee, emptyPayee, payeeBody } from './payee'

/**
 * The random suffix gives rows of the same status different ids. The extra fields are spread last,
 * so a case can override the defaults.
 */
const row = (status: string, extra: Partial<Referral> = {}): Referral => ({ rowguid: status + Math.random(), realname: '王可欣', status_tj: status, ...extra })

describe('referrals', () => {
  it('counts the valid rows of all three lists, whatever the total says, and titles the tabs by their counts', () => {
    // The figures disagree on purpose: total says 99, firstCount says 5 for three rows, and
    // secondCount is missing although secondList has two.
    const reply = {
      total: 99,
      firstCount: 5,
      firstList: [row('有效'), row('有效'), row('待确认')],
      secondList: [row('有效'), row('无效')],
      thirdList: [],
    }
    // Two valid rows in the first list, one in the second and none in the third make 3; neither
    // total nor firstCount enters the sum.
    expect(validCount(reply)).toBe(3)
    expect(referralTabs(reply).map((t) => t.name)).toEqual(['一级推荐(5)', '二级推荐(0)', '三级推荐(0)'])
    // A null reply still gives three tabs with empty row lists, so a page can loop over them
    // before anything has loaded.
    expect(referralTabs(null).map((t) => t.rows)).toEqual([[], [], []])
  })

  it('shows the state line, the tag and the name with the person it came through', () => {
    // For an invalid row the line is the row's own remark; the other known states have fixed
    // texts.
    expect(referralState(row('无效', { remark: '重复绑定' }))).toEqual({ line: '重复绑定', tag: 'orange' })
    expect(referralState(row('待确认'))).toEqual({ line: '管理员正在审核中..', tag: 'red' })
    expect(referralState(row('有效'))).toEqual({ line: '奖励已发放', tag: 'green' })
    expect(referralName(row('有效'))).toBe('王可欣')
    expect(referralName(row('有效', { referrername: '李安然' }))).toBe('王可欣(推广人:李安然)')
  })

  it('fills the rules with the points per level, 0 for a missing one', () => {
    // Index 1 is the second rule, the only line with figures in it. The points may be text or
    // number, and the absent recommend2 reads as 0.
    expect(rulesLines({ recommend: '20', recommend3: 5 })[1]).toBe(
      '2.客户推荐奖励分为三级：一级推荐有效获得20积分；二级推荐有效获得0积分；三级推荐有效获得5积分。',
    )
  })

  // The code is compared strictly with the text "0", so the number 0 gives null even with a good
  // picture. Broken JSON and a missing url1 also end in null, not in a thrown error.
  it.each([
    [{ code: '0', qrUrl: JSON.stringify({ url1: '/qr.png' }) }, '/qr.png'],
    [{ code: 0, qrUrl: JSON.stringify({ url1: '/qr.png' }) }, null],
    [{ code: '0', qrUrl: 'not json' }, null],
    [{ code: '0', qrUrl: JSON.stringify({}) }, null],
  ])('the invite QR reply %j gives %s', (reply, url) => expect(invitePicture(reply)).toBe(url))
})

describe('the points mall', () => {
  // The need is points times count: 30 × 4 = 120 against 100 leaves -20. Stock and balance are
  // judged separately, so both flags can be set at once, and a remainder of exactly 0 still allows
  // the exchange.
  it.each([
    ['balance 100, 30 points × 4', { integral: 30, productcount: 9 }, 4, 100, { need: 120, remaining: -20, noStock: false, tooFew: true, canExchange: false }],
    ['stock 0', { integral: 30, productcount: 0 }, 1, 100, { need: 30, remaining: 70, noStock: true, tooFew: false, canExchange: false }],
    ['stock 0 and too few points', { integral: 300, productcount: 0 }, 1, 100, { need: 300, remaining: -200, noStock: true, tooFew: true, canExchange: false }],
    ['exactly the balance', { integral: 25, productcount: 9 }, 4, 100, { need: 100, remaining: 0, noStock: false, tooFew: false, canExchange: true }],
  ])('%s', (_what, product, count, balance, want) => expect(exchangeSheet(product, count, balance)).toEqual(want))

  it.each([
    ['13800000001', '138****0001'],
    ['', ''],
    [undefined, ''],
  ])('masks the greeting’s phone %j as %j, whatever rights the user holds', (phone, text) => {
    // Both phone rights are granted first, so the masked result below cannot come from a lack of
    // rights.
    usePermissionStore().routes = [{ path: 'vip:phone' }, { path: 'student:phone' }]
    expect(shownPhone(phone, null)).toBe(text)
  })

  it('takes the first picture and writes the record line', () => {
    expect(firstPicture(JSON.stringify(['/a.png', '/b.png']))).toBe('/a.png')
    expect(firstPicture('broken')).toBe('')
    expect(firstPicture(undefined)).toBe('')
    // An empty inOrOut gives no direction word, but the separators stay, so the line begins with "
    // - ".
    expect(recordLine({ inOrOut: '', type: '积分兑换', content: '眼镜布' })).toBe(' - 积分兑换 - 眼镜布')
    expect(recordLine({ inOrOut: 'in', type: '推荐奖励' })).toBe('收入 - 推荐奖励 - ')
    expect(recordLine({ inOrOut: 'out' })).toBe('支出 -  - ')
  })
})

describe('the affiliate page', () => {
  // Months count from 0 in the Date constructor, so 11 is December; the moment is local time,
  // 10:30 on the 27th.
  const now = new Date(2026, 11, 27, 10, 30).getTime()
  // Days go by elapsed time, not by calendar date: 30 hours give day 2, while 23 hours 59 minutes
  // across a midnight still give day 1. An empty start counts as day 1.
  it.each([
    ['2026-12-26 04:30:00', 2],
    ['2026-12-27 08:00:00', 1],
    ['2026-12-26 10:31:00', 1],
    ['', 1],
  ])('a membership from %j is on day %d', (start, day) => expect(diffDays(start, now)).toBe(day))

  // Range "3" goes back 90 days, which is 2026-09-28; three calendar months would give the 27th.
  it.each([
    ['0', '2026-12-27'],
    ['1', '2026-12-20'],
    ['2', '2026-11-27'],
    ['3', '2026-09-28'],
    ['4', '2025-12-27'],
  ] as [RangeType, string][])('range %s starts on %s and ends today', (type, first) =>
    expect(rangeDates(type, new Date(now))).toEqual([first, '2026-12-27']),
  )

  it('asks a range from the first midnight to the last day’s end, and builds the link as it stands', () => {
    expect(rangeBody(['2026-12-27', '2026-12-27'])).toEqual({ startTime: '2026-12-27 00:00:00', endTime: '2026-12-27 23:59:59' })
    expect(inviteLink('https://m.example.com/', 'ZMY 2026')).toBe('https://m.example.com/#/?from=app&utm_source=ZMY 2026')
  })

  // A given rate is formatted with two decimals, whereas the fallback is the plain text "15%".
  // Grade and rate fall back separately, so a record may supply just one of them.
  it.each([
    [{ promotionGrade: '3', promotionRate: 0.2 }, { grade: 3, rate: '20.00%' }],
    [{ promotionRate: '0.35' }, { grade: 1, rate: '35.00%' }],
    [{}, { grade: 1, rate: '15%' }],
    [null, { grade: 1, rate: '15%' }],
  ])('the record %j gives %j', (ext, want) => expect(gradeAndRate(ext)).toEqual(want))

  it('tags a relation by its binding and its promotion, none for an empty promotion', () => {
    expect(relationTags({ validRelevance: true, validPromotion: '待定' }).map((t) => t.text)).toEqual(['有效关联', '推广待定'])
    expect(relationTags({ validRelevance: false, validPromotion: '' }).map((t) => t.text)).toEqual(['无效关联'])
  })
})

describe('the affiliate charts', () => {
  it('draws the oldest day at the left, the reference at 24, headroom of a tenth and no forced zero', () => {
    // The rows come newest first, as trendPoints expects of the reply.
    const o = trendOption('链接点击数', [
      { date: '12-27', count: 30 },
      { date: '12-26', count: 10 },
      { date: '12-25', count: 20 },
    ])
    expect(o.xAxis.data).toEqual(['12-25', '12-26', '12-27'])
    // The counts must turn round together with their dates: the 30 of 12-27 ends up last.
    expect(o.series[0].data).toEqual([20, 10, 30])
    expect(o.series[0].name).toBe('链接点击数')
    expect(o.series[0].markLine.data).toEqual([{ yAxis: 24 }])
    expect(o.yAxis.scale).toBe(true)
    expect(o.yAxis.max({ max: 30 })).toBe(33)
    expect(trendOption('x', null).xAxis.data).toEqual([])
  })

  // The first stage is sliced off because its rate is "". In the last case 5 of 2 gives 250.00%
  // and 1 of 5 gives 20.00%.
  it.each([
    [[0, 0, 0], ['0.00%', '0.00%']],
    [[3, 1, 1], ['33.33%', '100.00%']],
    [[2, 5, 1], ['250.00%', '20.00%']],
  ])('counts %j give the rates %j', ([urlClickCount, relevanceCount, validCount], rates) =>
    expect(funnelStages({ urlClickCount, relevanceCount, validCount }).slice(1).map((s) => s.rate)).toEqual(rates),
  )
})

describe('the payee account', () => {
  // The pattern is anchored at both ends, so 16 and 19 digits fail, and a letter passes only as a
  // final X in either case.
  it.each([
    ['123456789012345', true],
    ['123456789012345678', true],
    ['12345678901234567x', true],
    ['12345678901234567X', true],
    ['1234567890123456', false],
    ['1234567890123456789', false],
    ['12345678901234567a', false],
  ])('the id card %s passes: %s', (v, ok) => expect(idCardForm(v)).toBe(ok))

  it('opens a stored region at its codes, drops one the table lacks, and saves the sk keys with the region as JSON', () => {
    expect(areaOf(JSON.stringify(['330000', '330200']))).toBe('330000/330200')
    // The text parses well, but the region table has no such pair, so the picker opens empty.
    expect(areaOf(JSON.stringify(['990000', '990100']))).toBe('')
    expect(areaOf('broken')).toBe('')
    // The empty skZffs must not overwrite the form's default, and swScyId is not among the copied
    // keys.
    const form = loadPayee(emptyPayee(), { userguid: 'u1', skName: '周明远', skZffs: '', skKhhdz: JSON.stringify(['330000', '330200']), swScyId: 'SW-1' })
    expect(form).toMatchObject({ userguid: 'u1', skName: '周明远', skZffs: '银行卡', area: '330000/330200' })
    // The whole body is compared, so a leftover area or swScyId key would fail here. The area is
    // split at the slash back into its two codes.
    expect(payeeBody(form)).toEqual({
      userguid: 'u1',
      skName: '周明远',
      skIdcard: '',
      skKhh: '',
      skYhzh: '',
      skWx: '',
      skZfb: '',
      skZffs: '银行卡',
      skKhhdz: JSON.stringify(['330000', '330200']),
    })
  })
})
