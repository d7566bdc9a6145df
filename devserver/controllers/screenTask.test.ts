// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Db } from '../lib/db'
import { loadSeeds, makeSeed } from '../seed'
import { ADMIN } from '../seed/00-core'
import { FINISHED_TASK, SCREEN_TASK } from '../seed/45-screening'
import tasks from './screenTask'
import classes from './screenClass'
import type { Controller, Row } from '../lib/types'

let db: Db
const call = (c: Controller, action: string, body: unknown) =>
  c.actions[action]({ controller: '', action, body, db, user: db.find('sysUser', (u) => u.userguid === ADMIN)!, token: 't', header: () => {} }) as Row

beforeEach(async () => {
  await loadSeeds()
  const { tables, state } = makeSeed()
  db = new Db(tables, state)
})

describe('a finished screening task on the development server', () => {
  it('is never saved again, so it cannot be set running', () => {
    const finished = call(tasks, 'getDetail', { id: FINISHED_TASK }).data.data
    const reply = call(tasks, 'saveRow', { ...finished, status: '进行中' })
    expect(reply.msg).toBe('筛查任务已完成，不能修改')
    expect(db.byGuid('screenTask', FINISHED_TASK)!.status).toBe('已完成')
    const running = call(tasks, 'getDetail', { id: SCREEN_TASK }).data.data
    expect(call(tasks, 'saveRow', { ...running, remark: '下午场' }).code).toBe(0)
  })

  it("keeps its records: a class whose students hold some is not initialised, another one is", () => {
    const recordsOf = (gradeguid: string) => {
      const students = new Set(db.table('screenUser').filter((s) => s.gradeguid === gradeguid).map((s) => s.rowguid))
      return db.table('screenParamSljc').filter((r) => students.has(r.userguid)).length
    }
    const finishedClass = db.byGuid('screenUser', db.table('screenParamSljc').find((r) => r.taskguid === FINISHED_TASK)!.userguid)!.gradeguid
    const before = recordsOf(finishedClass)
    expect(call(classes, 'initClassUser', { gradeguid: finishedClass }).msg).toBe('班级学生有已完成筛查任务的档案，不能初始化')
    expect(recordsOf(finishedClass)).toBe(before)
    const other = db.table('screenClass').find((c) => c.rowguid !== finishedClass && db.table('screenUser').some((s) => s.gradeguid === c.rowguid))!
    expect(call(classes, 'initClassUser', { gradeguid: other.rowguid }).code).toBe(0)
    expect(db.table('screenUser').some((s) => s.gradeguid === other.rowguid)).toBe(false)
  })
})
