// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSeededDb } from '../lib/seededDb'
import { ADMIN } from '../seed/00-core'
import { FINISHED_TASK, SCHOOLS, SCREEN_TASK, STUDENTS } from '../seed/45-screening'
import type { Row } from '../lib/types'
import tasks from './screenTask'
import classes from './screenClass'
import schools from './screenSchool'
import students from './screenUser'

/**
 * Calls go through the controllers as the seeded user this predicate picks, and at.db reads the
 * same tables directly to check what a call left behind.
 */
const { at, call } = useSeededDb((u) => u.userguid === ADMIN)

describe('a finished screening task on the development server', () => {
  it('is never saved again, so it cannot be set running', () => {
    const finished = call(tasks, 'getDetail', { id: FINISHED_TASK }).data.data
    // Only status differs from what getDetail returned, so the refusal comes from the stored
    // status and not from a missing field.
    const reply = call(tasks, 'saveRow', { ...finished, status: '进行中' })
    expect(reply.msg).toBe('筛查任务已完成，不能修改')
    expect(at.db.byGuid('screenTask', FINISHED_TASK)!.status).toBe('已完成')
    // The same round trip on a running task with a new remark goes through, which shows that
    // saving as such works.
    const running = call(tasks, 'getDetail', { id: SCREEN_TASK }).data.data
    expect(call(tasks, 'saveRow', { ...running, remark: '下午场' }).code).toBe(0)
  })

  it("keeps its records: a class whose students hold some is not initialised, another one is", () => {
    // Records carry the student's guid but no class is read from them, so the count goes through
    // the class's current students. It falls if either the students or their records are removed.
    const recordsOf = (gradeguid: string) => {
      const students = new Set(at.db.table('screenUser').filter((s) => s.gradeguid === gradeguid).map((s) => s.rowguid))
      return at.db.table('screenParamSljc').filter((r) => students.has(r.userguid)).length
    }
    // Goes from a record of the finished task to its student, and from there to the class that
    // must be protected.
    const finishedClass = at.db.byGuid('screenUser', at.db.table('screenParamSljc').find((r) => r.taskguid === FINISHED_TASK)!.userguid)!.gradeguid
    const before = recordsOf(finishedClass)
    expect(call(classes, 'initClassUser', { gradeguid: finishedClass }).msg).toBe('班级学生有已完成筛查任务的档案，不能初始化')
    expect(recordsOf(finishedClass)).toBe(before)
    // The other class must have a student, or the check that none remain would pass without
    // initClassUser doing anything.
    const other = at.db.table('screenClass').find((c) => c.rowguid !== finishedClass && at.db.table('screenUser').some((s) => s.gradeguid === c.rowguid))!
    expect(call(classes, 'initClassUser', { gradeguid: other.rowguid }).code).toBe(0)
    expect(at.db.table('screenUser').some((s) => s.gradeguid === other.rowguid)).toBe(false)
  })

  // Each row gives a controller, how to get the guid it deletes from a student row, and its
  // refusal message.
  it.each([
    ['class', classes, (s: Row) => s.gradeguid, '班级学生有已完成筛查任务的档案，不能删除'],
    ['student', students, (s: Row) => s.rowguid, '学生有已完成筛查任务的档案，不能删除'],
    ['school', schools, (s: Row) => s.schoolguid, '学校学生有已完成筛查任务的档案，不能删除'],
  ] as const)('keeps its records: a %s holding some is not deleted, one without is', (_, controller, guidOf, msg) => {
    const finishedCounts = () =>
      ['screenParamSljc', 'screenParamQgjc', 'screenParamCjjc'].map(
        (t) => at.db.table(t).filter((r) => r.taskguid === FINISHED_TASK).length,
      )
    const before = finishedCounts()
    // Pinning the seed's counts keeps the later comparison from passing on empty tables.
    expect(before).toEqual([10, 6, 4])
    const holder = at.db.byGuid('screenUser', at.db.table('screenParamCjjc').find((r) => r.taskguid === FINISHED_TASK)!.userguid)!
    const reply = call(controller, 'deleteRows', [guidOf(holder)])
    expect(reply.msg).toBe(msg)
    expect(finishedCounts()).toEqual(before)
    expect(at.db.byGuid('screenUser', holder.rowguid)).toBeTruthy()
    // Running tasks' records do not hold a delete back: 王子涵 has one.
    const free = at.db.byGuid('screenUser', STUDENTS[0].rowguid)!
    // The school case deletes SCHOOLS.c and looks up the school row, while the others delete by
    // STUDENTS[0] and expect that student gone.
    if (controller !== schools) {
      expect(call(controller, 'deleteRows', [guidOf(free)]).code).toBe(0)
      expect(at.db.byGuid('screenUser', free.rowguid)).toBeUndefined()
    } else {
      const other = at.db.byGuid('screenSchool', SCHOOLS.c)!
      expect(call(schools, 'deleteRows', [other.rowguid]).code).toBe(0)
      expect(at.db.byGuid('screenSchool', SCHOOLS.c)).toBeUndefined()
    }
  })
})
