/*
 * Pins the messages, picker positions and request body that the check-in rules give for time
 * windows, the programme form and the detail texts. Form cases spread overrides over a fresh
 * newProgramme, so a row names only the fields that differ from the defaults. The detail texts
 * look types up in a store, which is therefore filled before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useCodeitemStore } from '@/store/modules/codeitem'
import { CHECKIN_KINDS } from './kinds'
import {
  bukatopText,
  dakaTypeText,
  newProgramme,
  pickerAt,
  programmeAddBody,
  programmeProblem,
  remarkText,
  windowProblem,
} from './rules'

describe('a time window', () => {
  // The end must be strictly later, so 10:00 to 10:00 is refused. Minutes count only when the
  // hours are equal, and a window across midnight such as 23:45 to 00:00 fails because 23 > 0.
  it.each([
    ['09:45', '10:00', ''],
    ['00:00', '23:45', ''],
    ['10:00', '10:00', '开始时间不能大于截止时间'],
    ['10:30', '10:15', '开始时间不能大于截止时间'],
    ['23:45', '00:00', '开始时间不能大于截止时间'],
    ['09:00', '10:00', ''],
    ['', '10:00', '请选择开始时间'],
    ['', '', '请选择开始时间'],
    ['09:00', '', '请选择截止时间'],
  ])('%s to %s: "%s"', (starttime, endtime, problem) => {
    expect(windowProblem({ starttime, endtime })).toBe(problem)
  })

  // The pair is the hour and the index of the quarter, so 18:45 gives [18, 3]. 08:10 has no
  // quarter entry, and 24:00 fits the pattern but exceeds hour 23.
  it.each([
    ['07:30', [7, 2]],
    ['18:45', [18, 3]],
    ['00:00', [0, 0]],
    ['08:10', null],
    ['24:00', null],
    ['', null],
  ])('%s opens the pickers at %j', (time, at) => expect(pickerAt(time)).toEqual(at))
})

describe('the programme form', () => {
  it('starts at type "1", make-up off and a limit of 1, and sends all six keys', () => {
    const k = CHECKIN_KINDS.task
    const f = { ...newProgramme(k), taskname: '寒假视训', productguid: 'p1' }
    expect(programmeAddBody(k, f)).toEqual({
      taskname: '寒假视训',
      productguid: 'p1',
      dakatype: '1',
      isbuka: '0',
      bukatop: 1,
      remark: '',
    })
  })

  // Rows follow the order of the checks: name, product, type. The type row must blank dakatype
  // itself, because newProgramme presets it to "1".
  it.each([
    ['group', {}, '请输入微信群名称'],
    ['task', {}, '请输入任务名称'],
    ['group', { groupname: '护眼群' }, '请选择适用的打卡产品'],
    ['task', { taskname: '任务', productguid: 'p1', dakatype: '' }, '请选择打卡类型'],
    ['task', { taskname: '任务', productguid: 'p1' }, ''],
  ] as const)('%s kind %j refuses with "%s"', (kind, over, problem) => {
    const k = CHECKIN_KINDS[kind]
    expect(programmeProblem(k, { ...newProgramme(k), ...over })).toBe(problem)
  })
})

describe('the detail texts', () => {
  beforeEach(() => {
    useCodeitemStore().lists.DAKA_TYPE = [
      { itemvalue: '1', itemtext: '微信群打卡' },
      { itemvalue: '2', itemtext: '小程序打卡' },
    ]
  })

  it.each([
    ['', '0次'],
    [0, '0次'],
    [null, '0次'],
    [3, '3次'],
    ['3', '3次'],
  ])('make-up limit %j reads %s', (v, text) => expect(bukatopText(v)).toBe(text))

  it('reads a type the dictionary lacks as nothing, and an empty remark as "无"', () => {
    // The lookup is strict about type: the text "2" finds its entry, the number 2 does not.
    expect([dakaTypeText('2'), dakaTypeText('9'), dakaTypeText(2)]).toEqual(['小程序打卡', '', ''])
    expect([remarkText(''), remarkText(undefined), remarkText('每天')]).toEqual(['无', '无', '每天'])
  })
})
