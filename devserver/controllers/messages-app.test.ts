// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Db } from '../lib/db'
import { loadSeeds, makeSeed } from '../seed'
import { ADMIN, DOCTOR } from '../seed/00-core'
import messages from './messages-app'
import type { Row } from '../lib/types'

let db: Db
const todos = (userguid: string) =>
  (
    messages.actions.getWaitHadleList({
      controller: '',
      action: 'getWaitHadleList',
      body: { page: 1, size: 50 },
      db,
      user: db.find('sysUser', (u) => u.userguid === userguid)!,
      token: 't',
      header: () => {},
    }) as Row
  ).data.data as Row[]

beforeEach(async () => {
  await loadSeeds()
  const { tables, state } = makeSeed()
  db = new Db(tables, state)
})

describe('the seeded to-do lists', () => {
  it("list the care schedule's to-dos of bookings, evaluations and questionnaires", () => {
    expect(todos(DOCTOR).map((m) => m.title)).toEqual(expect.arrayContaining(['新的检查预约', '服务评价待处理', '新的问卷']))
  })

  it('name records that exist', () => {
    const plan = todos(ADMIN).find((m) => m.title === '方案确认')!
    expect(db.byGuid('eyeFamilyMember', plan.clientguid)?.name).toBe('张雨桐')
  })
})
