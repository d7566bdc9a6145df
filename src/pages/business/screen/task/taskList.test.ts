/*
 * Checks how the task list asks for its rows, pages through them and opens a task. The fake server
 * cuts the requested page out of a given list, so most tests judge the page by the page and size
 * pairs it sent. `open` also sets the user's rights and returns helpers for reaching the bottom,
 * tapping a row and waiting for replies. The tests run on real timers, as a tap takes effect after
 * a short delay.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { getScreen, navigateBack, navigateTo, ui } from '@/platform/screen'
import { usePermissionStore } from '@/store/modules/permission'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import { globalData } from '@/utils/app'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuPicker from '@/components/zu-picker/zu-picker.vue'
import ZuWave from '@/components/zu-wave/zu-wave.vue'
import page from './taskList.vue'

const ROUTE = 'pages/business/screen/task/taskList'
const RUNNING = 'pages/business/screen/task/taskUserList'
const FINISHED = 'pages/business/screen/task/taskUserListFinished'
/**
 * Rows with an odd index have no name. The day is `i % 9 + 1`, so row 0 falls on `2026-09-01`, row
 * 1 on `2026-09-02`, and row 9 on the first again; the date thus keeps its two digits.
 */
const tasks = (n: number, status = '进行中') =>
  Array.from({ length: n }, (_, i) => ({
    rowguid: 't' + i,
    taskname: i % 2 ? '' : '任务' + i,
    screenterm: '2026-2027年上学期',
    school: 'S1',
    schoolname: '西湖实验小学',
    screentime: '2026-09-0' + ((i % 9) + 1),
    termid: '9',
    status,
  }))

beforeAll(() => {
  config.global.components = { ZuListFooter, ZuPicker, ZuWave }
})
afterAll(() => {
  config.global.components = {}
})
const tick = () => new Promise((r) => setTimeout(r, 0))
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

async function open(list: Record<string, unknown>[], rights = ['task:look', 'task:add']) {
  // A right is held when a route with that path is in the store; an empty list means no rights.
  usePermissionStore().routes = rights.map((path) => ({ path }))
  const http = createFakeHttp({
    'screenSchool/getSchoolListForAll': ok([{ rowguid: 'S1', school: '西湖实验小学' }]),
    'screenTask/getListByPage': (req) => {
      // Page 2 at size 15 gives rows 15 to 29, and a page past the end gives an empty list. Status
      // and school are ignored here, so the filters are proven by the request bodies alone.
      const { page: p, size } = req.data as { page: number; size: number }
      return ok({ data: list.slice((p - 1) * size, p * size), total: list.length })
    },
  })
  httpService.install(http)
  const plain = defineComponent({ render: () => h('div', 'students') })
  const m = await openPage(ROUTE, page, '', { pages: { [RUNNING]: plain, [FINISHED]: plain }, beneath: null })
  const frame = m.frame
  const settle = async () => {
    await tick()
    await m.flush()
  }
  // A row's ripple answers its tap 50 ms later.
  const tapRow = async () => {
    await frame().find('[data-testid="task-row"]').trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await settle()
  }
  const bottom = async () => {
    // Calls the page's own hook, since nothing scrolls in the test's document.
    getScreen().call(getScreen().top()!, 'reachBottom')
    await settle()
  }
  const asked = () =>
    (http.bodies('screenTask/getListByPage') as { page: number; size: number }[]).map((b) => [b.page, b.size])
  return { http, frame, settle, bottom, asked, tapRow }
}

describe('the screening task list', () => {
  it('asks running tasks of every school, and names a task without a name by its semester', async () => {
    const { http, frame } = await open(tasks(2))
    expect(http.bodies('screenTask/getListByPage')).toEqual([
      { page: 1, size: 15, status: '进行中', schoolguid: '' },
    ])
    const rows = frame().findAll('[data-testid="task-row"]')
    expect(rows.map((r) => r.text())).toEqual([
      expect.stringContaining('任务0'),
      expect.stringContaining('2026-2027年上学期'),
    ])
    expect(rows[1].text()).toContain('2026-09-02')
  })

  // 14 rows do not fill a page, so the end is known and the bottom asks nothing. 15 rows fill it
  // exactly, so a second request goes out, comes back empty and turns the footer to `noMore`.
  it.each([
    [14, false, [[1, 15]]],
    [
      15,
      true,
      [
        [1, 15],
        [2, 15],
      ],
    ],
  ])('with %i rows the footer shows: %s, and the bottom asks %j', async (n, footer, calls) => {
    const { frame, bottom, asked } = await open(tasks(n))
    expect(frame().find('[data-testid="list-footer"]').exists()).toBe(footer)
    await bottom()
    expect(asked()).toEqual(calls)
    if (footer) expect(frame().find('[data-testid="list-footer"]').attributes('data-state')).toBe('noMore')
  })

  it('reloads 45 rows in one request on a return and pages on at that size', async () => {
    const { bottom, asked, settle } = await open(tasks(100))
    // Three loads of 15 make the 45 rows that must still be there after the return.
    await bottom()
    await bottom()
    await navigateTo('/' + RUNNING)
    navigateBack()
    await settle()
    // The first three requests are skipped. Replacing the rows in one request keeps the list as
    // long as it was when the user left it.
    expect(asked().slice(3)).toEqual([[1, 45]])
    await bottom()
    // Page 2 at size 45 starts at row 45. Had the size gone back to 15, page 2 would bring rows 15
    // to 29 a second time.
    expect(asked().at(-1)).toEqual([2, 45])
  })

  it('starts again at page 1 on a status change and opens a finished task by its own page', async () => {
    const { frame, bottom, asked, settle, http, tapRow } = await open(tasks(30, '已完成'))
    // Moves on to page 2 first, so that the fall back to page 1 on the status change can be seen.
    await bottom()
    await frame().find('[data-testid="task-status-已完成"]').trigger('click')
    await settle()
    expect(http.bodies('screenTask/getListByPage').at(-1)).toMatchObject({
      page: 1,
      size: 15,
      status: '已完成',
    })
    expect(asked()).toHaveLength(3)
    await tapRow()
    expect(getScreen().top()!.route).toBe(FINISHED)
    // The finished page gets the school and the date in its query, the date being the row's
    // `screentime`.
    expect(getScreen().top()!.query).toEqual({
      taskguid: 't0',
      termid: '9',
      schoolguid: 'S1',
      schoolname: '西湖实验小学',
      date: '2026-09-01',
    })
  })

  it('asks one school when one is picked', async () => {
    const { frame, settle, http } = await open(tasks(3))
    frame().findComponent(ZuPicker).vm.$emit('input', 'S1')
    await settle()
    expect(http.bodies('screenTask/getListByPage').at(-1)).toMatchObject({ page: 1, schoolguid: 'S1' })
  })

  it('opens nothing without the right to look at a task', async () => {
    // The token lives in a module-wide object, so it is put back in `finally`, even when an
    // expectation fails.
    const token = globalData.token
    globalData.token = 'tok'
    try {
      const { http, tapRow } = await open(tasks(1), [])
      await tapRow()
      expect(getScreen().top()!.route).toBe(ROUTE)
      expect(toasts()).toEqual(['暂无权限'])
      // A tap without the right must not send the early reads either.
      expect(http.bodies('screenTask/getDetail')).toEqual([])
    } finally {
      globalData.token = token
    }
  })

  it("sends the students' page's first reads at the tap, before the ripple opens it", async () => {
    const token = globalData.token
    globalData.token = 'tok'
    try {
      const { http, frame } = await open(tasks(1))
      // The bare click is used instead of `tapRow`, whose wait would already have let the page
      // open.
      await frame().find('[data-testid="task-row"]').trigger('click')
      expect(getScreen().top()!.route).toBe(ROUTE)
      // The row holds the task, school and term ids these reads need, so they can start before the
      // next page exists.
      expect(http.bodies('screenTask/getDetail')).toEqual([{ id: 't0' }])
      expect(http.bodies('screenClass/getGradeListForAll')).toEqual([{ schoolguid: 'S1', termid: '9' }])
      expect(http.bodies('screenUser/getListForTask')).toHaveLength(2)
    } finally {
      globalData.token = token
    }
  })
})
