/*
 * Pins down how the screening domain reads printed codes, task records and student rows, and what
 * its API client sends. The first groups call plain functions and compare what they return, with
 * no shared state. The client group installs a fake HTTP service in place of the real one, runs
 * one API call and compares the first recorded request with an expected path and body. Replies
 * play no part there, so a changed endpoint or body key fails while a changed reply does not.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp } from '@/test/fakes'
import * as screening from '@/api/screening'
import { codeParams, userguidFromCode } from './studentCode'
import { parseContent, progressCount, taskTitle } from './task'
import { FINISHED_LISTS, progress, RUNNING_LISTS, studentRequest } from './taskStudents'

describe('a student code', () => {
  // The text is cut at a second "?", so "?x=1?userguid=U" leaves just x=1 and names nobody.
  // "userguid=a=b" splits into three parts and the third is dropped, giving "a". Percent escapes
  // come back as they were.
  it.each([
    ['https://x.example/s?userguid=U&x=1', 'U'],
    ['https://x.example/s?taskguid=T&userguid=S2', 'S2'],
    ['https://x.example/s?userguid=a=b', 'a'],
    ['https://x.example/s?userguid=%E7%8E%8B', '%E7%8E%8B'],
    ['https://x.example/s?x=1?userguid=U', ''],
    ['https://x.example/s?userguid=U?x=1', 'U'],
    ['https://x.example/s?userguid=&taskguid=T', ''],
    ['userguid=S1', ''],
    ['https://x.example/s?id=S1', ''],
    ['', ''],
  ])('%s names "%s"', (text, guid) => expect(userguidFromCode(text)).toBe(guid))

  it('gives the task and term the code carries, and none it does not', () => {
    expect(codeParams('https://x.example/s?userguid=S1&taskguid=T1&termid=3')).toEqual({
      userguid: 'S1',
      taskguid: 'T1',
      termid: '3',
    })
    // An empty value is skipped, so the key is absent and callers can supply their own default
    // with "??".
    expect(codeParams('https://x.example/s?userguid=S1&taskguid=')).toEqual({ userguid: 'S1' })
  })
})

describe('the task record', () => {
  // "not json" makes JSON.parse throw, while the record parses well but is no array; both must end
  // as an empty list.
  it.each([
    ['["视力检查","屈光检查"]', ['视力检查', '屈光检查']],
    [['串镜检查'], ['串镜检查']],
    ['not json', []],
    ['{"a":1}', []],
    [null, []],
  ])('content %j reads as %j', (raw, names) => expect(parseContent(raw)).toEqual(names))

  it('names a task by its semester when it has no name', () => {
    expect(taskTitle({ taskname: '', screenterm: '2026-2027年上学期' })).toBe('2026-2027年上学期')
    expect(taskTitle({ taskname: '春季普查', screenterm: '2026-2027年上学期' })).toBe('春季普查')
  })

  // Red needs both the running variant and a shortfall: 2 of 3 is red, 3 of 3 is not, and 1 of 2
  // stays plain in the finished lists. Empty text and null do not count as records.
  it.each([
    [{ sljc: '1', qgjc: '2' }, 3, RUNNING_LISTS, '查看 (2/3)', true],
    [{ sljc: '1', qgjc: '1', cjjc: '1' }, 3, RUNNING_LISTS, '查看 (3/3)', false],
    [{ sljc: '1', qgjc: '', cjjc: null }, 2, FINISHED_LISTS, '查看 (1/2)', false],
    [{}, 2, RUNNING_LISTS, '查看 (0/2)', true],
  ])('progress of %j in %i kinds', (row, kinds, variant, text, red) => {
    expect(progress(row, kinds, variant)).toEqual({ text, red })
  })

  // A 0 is a record, since just undefined, null and "" are left out; "other" is no exam code,
  // which leaves sljc and qtjc.
  it('counts only the five kinds', () => expect(progressCount({ sljc: 'x', other: 'y', qtjc: 0 })).toBe(2))

  it('asks each tab with its own screened flags', () => {
    const f = { username: '', schoolguid: 'S', taskguid: 'T', termid: '3', grade: '', classgradeguid: '' }
    expect(studentRequest(f, 0, { page: 2, size: 20 })).toEqual({
      ...f,
      haveChecked: false,
      noChecked: true,
      page: 2,
      size: 20,
    })
    // The two flags are opposites, so moving to tab 1 must flip both.
    expect(studentRequest(f, 1, { page: 1, size: 20 })).toMatchObject({ haveChecked: true, noChecked: false })
  })
})

describe('the screening client', () => {
  // The fake has to be installed before the call runs, which is why the table holds functions and
  // not promises already started.
  const posted = async (call: () => Promise<unknown>) => {
    const http = createFakeHttp()
    httpService.install(http)
    // What goes out is what counts: a reply of no data is no record for the calls that read one.
    await call().catch(() => undefined)
    const r = http.requests[0]
    return [r.url.replace(/^.*carovel-eye\//, '').replace('http://test/', ''), r.data]
  }

  // Some bodies hold more than the caller passed: finishing adds sendmessage false, and the cjjc
  // list adds page 1 and size 9999. Deleting posts a bare array of keys.
  it.each([
    [
      () => screening.API_getTaskList({ page: 1, size: 15, status: '进行中', schoolguid: '' }),
      'screenTask/getListByPage',
      { page: 1, size: 15, status: '进行中', schoolguid: '' },
    ],
    [
      () => screening.API_finishTask({ taskguid: 'T' }),
      'screenTask/finishTask',
      { taskguid: 'T', sendmessage: false },
    ],
    [() => screening.API_getTaskDetail({ id: 'T' }), 'screenTask/getDetail', { id: 'T' }],
    [() => screening.API_getSchoolList(), 'screenSchool/getSchoolListForAll', {}],
    [
      () => screening.API_getGradeList({ schoolguid: 'S', termid: '3' }),
      'screenClass/getGradeListForAll',
      { schoolguid: 'S', termid: '3' },
    ],
    [
      () => screening.API_getClassList({ schoolguid: 'S', grade: '三年级', termid: '3' }),
      'screenClass/getClassGradeListForAll',
      { schoolguid: 'S', grade: '三年级', termid: '3' },
    ],
    [
      () => screening.validUserAndTask({ userguid: 'U', schoolguid: 'S' }),
      'screenUser/validUserAndTask',
      { userguid: 'U', schoolguid: 'S' },
    ],
    // The eye chart's three calls.
    [() => screening.API_getUserDetail({ id: 'U' }), 'screenUser/getDetail', { id: 'U' }],
    [
      () => screening.API_getQgjcList({ taskguid: 'T', userguid: 'U', page: 1, size: 9999 }),
      'screenParamQgjc/getListByPage',
      { taskguid: 'T', userguid: 'U', page: 1, size: 9999 },
    ],
    [
      () => screening.API_addSljc({ userguid: 'U', vr: '1.0' }),
      'screenParamSljc/addRow',
      { userguid: 'U', vr: '1.0' },
    ],
    [
      () => screening.API_getCjjcList({ taskguid: 'T', userguid: 'U' }),
      'screenParamCjjc/getListByPage',
      { taskguid: 'T', userguid: 'U', page: 1, size: 9999 },
    ],
    [() => screening.API_saveYyrjc({ rowguid: 'R' }), 'screenParamYyrjc/saveRow', { rowguid: 'R' }],
    [() => screening.API_getQtjc({ id: 'R' }), 'screenParamQtjc/getDetail', { id: 'R' }],
    [() => screening.API_deleteQgjc(['R']), 'screenParamQgjc/deleteRows', ['R']],
  ])('%#: posts %s', async (call, action, body) => {
    expect(await posted(call)).toEqual([action, body])
  })
})
