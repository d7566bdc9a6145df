// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSeededDb } from '../lib/seededDb'
import { ADMIN, DOCTOR } from '../seed/00-core'
import messages from './messages-app'
import type { Row } from '../lib/types'

const { at, call } = useSeededDb((u) => u.userguid === ADMIN)
const todos = (userguid: string) => {
  at.user = at.db.find('sysUser', (u) => u.userguid === userguid)!
  return call(messages, 'getWaitHadleList', { page: 1, size: 50 }).data.data as Row[]
}

describe('the seeded to-do lists', () => {
  it("list the care schedule's to-dos of bookings, evaluations and questionnaires", () => {
    expect(todos(DOCTOR).map((m) => m.title)).toEqual(expect.arrayContaining(['新的检查预约', '服务评价待处理', '新的问卷']))
  })

  it('name records that exist', () => {
    const plan = todos(ADMIN).find((m) => m.title === '方案确认')!
    expect(at.db.byGuid('eyeFamilyMember', plan.clientguid)?.name).toBe('张雨桐')
  })
})
