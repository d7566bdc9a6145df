// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSeededDb } from '../lib/seededDb'
import { ADMIN, DOCTOR } from '../seed/00-core'
import messages from './messages-app'
import centre from './messagescenter'
import { VISIT_ITEM } from '../seed/60-care-schedule'
import type { Row } from '../lib/types'

const { at, call } = useSeededDb((u) => u.userguid === ADMIN)
/**
 * Switches the current user and leaves it switched, so later calls in the same test run as that
 * user too. The page size of 50 keeps the default of 15 from cutting the list.
 */
const todos = (userguid: string, status = '10') => {
  at.user = at.db.find('sysUser', (u) => u.userguid === userguid)!
  return call(messages, 'getWaitHadleList', { page: 1, size: 50, status }).data.data as Row[]
}

describe('the seeded to-do lists', () => {
  it("list the care schedule's to-dos of bookings, evaluations and questionnaires", () => {
    // arrayContaining accepts further to-dos and any order.
    expect(todos(DOCTOR).map((m) => m.title)).toEqual(expect.arrayContaining(['新的检查预约', '服务评价待处理', '新的问卷']))
  })

  it('name records that exist', () => {
    const plan = todos(ADMIN).find((m) => m.title === '方案确认')!
    // Follows the to-do's clientguid to the family member, which fails if the seeded id points to
    // no record.
    expect(at.db.byGuid('eyeFamilyMember', plan.clientguid)?.name).toBe('张雨桐')
  })

  it('move a to-do marked done from the waiting list to the handled one', () => {
    const titles = (status: string) => todos(DOCTOR, status).map((m) => m.title)
    // Checked before the change, so the last expectation proves that the done mark moved the
    // to-do.
    expect(titles('80')).not.toContain('服务评价待处理')
    call(centre, 'updateMsgHaveRead', { rowguid: VISIT_ITEM })
    // This sets the status to 80, the value by which the handled list selects; the read mark alone
    // would leave the to-do waiting.
    call(centre, 'updateMsgHaveDone', { rowguid: VISIT_ITEM })
    expect(titles('10')).not.toContain('服务评价待处理')
    expect(titles('80')).toContain('服务评价待处理')
  })
})
