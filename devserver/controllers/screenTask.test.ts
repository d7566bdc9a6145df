// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSeededDb } from '../lib/seededDb'
import { ADMIN } from '../seed/00-core'
import { FINISHED_TASK, SCREEN_TASK } from '../seed/45-screening'
import tasks from './screenTask'
import classes from './screenClass'

const { at, call } = useSeededDb((u) => u.userguid === ADMIN)

describe('a finished screening task on the development server', () => {
  it('is never saved again, so it cannot be set running', () => {
    const finished = call(tasks, 'getDetail', { id: FINISHED_TASK }).data.data
    const reply = call(tasks, 'saveRow', { ...finished, status: '进行中' })
    expect(reply.msg).toBe('筛查任务已完成，不能修改')
    expect(at.db.byGuid('screenTask', FINISHED_TASK)!.status).toBe('已完成')
    const running = call(tasks, 'getDetail', { id: SCREEN_TASK }).data.data
    expect(call(tasks, 'saveRow', { ...running, remark: '下午场' }).code).toBe(0)
  })

  it("keeps its records: a class whose students hold some is not initialised, another one is", () => {
    const recordsOf = (gradeguid: string) => {
      const students = new Set(at.db.table('screenUser').filter((s) => s.gradeguid === gradeguid).map((s) => s.rowguid))
      return at.db.table('screenParamSljc').filter((r) => students.has(r.userguid)).length
    }
    const finishedClass = at.db.byGuid('screenUser', at.db.table('screenParamSljc').find((r) => r.taskguid === FINISHED_TASK)!.userguid)!.gradeguid
    const before = recordsOf(finishedClass)
    expect(call(classes, 'initClassUser', { gradeguid: finishedClass }).msg).toBe('班级学生有已完成筛查任务的档案，不能初始化')
    expect(recordsOf(finishedClass)).toBe(before)
    const other = at.db.table('screenClass').find((c) => c.rowguid !== finishedClass && at.db.table('screenUser').some((s) => s.gradeguid === c.rowguid))!
    expect(call(classes, 'initClassUser', { gradeguid: other.rowguid }).code).toBe(0)
    expect(at.db.table('screenUser').some((s) => s.gradeguid === other.rowguid)).toBe(false)
  })
})
