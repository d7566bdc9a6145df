/** The promotion centre's referrals: three levels of invited people and their states. */

import type { Referral, ReferralReply } from '@/api/eyeCustomer'

export type { Referral, ReferralReply } from '@/api/eyeCustomer'

const list = (v: unknown): Referral[] => (Array.isArray(v) ? v : [])
const count = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/** The three tabs: their titles with the level's count and their rows. */
export function referralTabs(reply: ReferralReply | null | undefined) {
  const r = reply ?? {}
  return [
    { id: 1, name: `一级推荐(${count(r.firstCount)})`, rows: list(r.firstList) },
    { id: 2, name: `二级推荐(${count(r.secondCount)})`, rows: list(r.secondList) },
    { id: 3, name: `三级推荐(${count(r.thirdCount)})`, rows: list(r.thirdList) },
  ]
}

/** The valid referrals, counted over the three lists by the page, whatever the total says. */
export const validCount = (reply: ReferralReply | null | undefined): number =>
  referralTabs(reply).reduce((n, t) => n + t.rows.filter((r) => r.status_tj === '有效').length, 0)

/** A row's state line and its tag colour. */
export function referralState(row: Referral): { line: string; tag: 'green' | 'orange' | 'red' | '' } {
  if (row.status_tj === '待确认') return { line: '管理员正在审核中..', tag: 'red' }
  if (row.status_tj === '有效') return { line: '奖励已发放', tag: 'green' }
  if (row.status_tj === '无效') return { line: String(row.remark ?? ''), tag: 'orange' }
  return { line: '', tag: '' }
}

/** The name, with the person it came through when there is one. */
export const referralName = (row: Referral): string =>
  row.referrername ? `${row.realname ?? ''}(推广人:${row.referrername})` : String(row.realname ?? '')

const points = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/** The rules dialog's five lines, with the company's points per level. */
export function rulesLines(ext: { recommend?: unknown; recommend2?: unknown; recommend3?: unknown } | null | undefined): string[] {
  const e = ext ?? {}
  return [
    '1.新用户通过您的邀请链接绑定即确认推荐关系。',
    `2.客户推荐奖励分为三级：一级推荐有效获得${points(e.recommend)}积分；二级推荐有效获得${points(e.recommend2)}积分；三级推荐有效获得${points(e.recommend3)}积分。`,
    '3.示例：A推荐B(A获得一级奖励)，B推荐C(B获得一级奖励,A获得二级奖励)，C推荐D(C获得一级奖励,B获得二级奖励，A获得三级奖励)。',
    '4.积分可用于积分商城进行福利兑换。',
    '5.多邀多得，推荐分享暂无上限!',
  ]
}

/** The invite QR's picture from its reply: only with the code as the text "0" and a readable "qrUrl". */
export function invitePicture(reply: { code?: unknown; qrUrl?: unknown } | null | undefined): string | null {
  if (reply?.code !== '0') return null
  try {
    const url = JSON.parse(String(reply.qrUrl ?? ''))?.url1
    return typeof url === 'string' && url ? url : null
  } catch {
    return null
  }
}
