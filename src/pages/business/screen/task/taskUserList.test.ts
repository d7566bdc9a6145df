/*
 * Mounts the running and the finished task list pages on a simulated screen stack and checks the
 * requests, toasts and navigation they cause. `open` sets the permission store, the HTTP transport
 * and the scanner before it mounts the page, because the page starts loading as it opens. The
 * helpers it returns act on that page and then wait for the resulting requests to settle.
 * Permissions, the installed services and `globalData` are module-wide state, so a test that needs
 * a particular flag or token sets it before calling `open`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { config } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { createQueuedScanner, scannerService } from '@/platform/scanner'
import { getScreen, navigateBack, ui } from '@/platform/screen'
import { usePermissionStore } from '@/store/modules/permission'
import { globalData } from '@/utils/app'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import { readTaskStudentsAhead } from '@/domain/screening/taskStudents'
import ZuButton from '@/components/zu-button/zu-button.vue'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuPicker from '@/components/zu-picker/zu-picker.vue'
import ZuSearchBar from '@/components/zu-search-bar/zu-search-bar.vue'
import running from './taskUserList.vue'
import finished from './taskUserListFinished.vue'

const ROUTE = 'pages/business/screen/task/taskUserList'
const DONE = 'pages/business/screen/task/taskUserListFinished'
const LIST = 'pages/business/screen/task/taskList'
const DETAIL = 'pages/business/screen/task/taskUserDetail'
const ADD = 'pages/business/screen/student/user/userAdd'
/**
 * The date here is one day before `TASK.screentime`, so the title check for 2026-09-02 passes only
 * if the title comes from the loaded task and not from the query.
 */
const QUERY = '?taskguid=T1&termid=9&schoolguid=S1&schoolname=西湖实验小学&date=2026-09-01'
/**
 * `content` is a JSON array held as text. Its three names give the 3 in progress labels such as
 * "2/3".
 */
const TASK = {
  rowguid: 'T1',
  school: 'S1',
  screentime: '2026-09-02',
  termid: '9',
  status: '进行中',
  content: '["视力检查","屈光检查","串镜检查"]',
}
/**
 * Guids restart at `u0` on each call, so lists built by separate calls share guids. `marks` is
 * spread last and therefore wins over the default fields; the tests use it to add finished
 * examinations such as `sljc`.
 */
const students = (n: number, marks: Record<string, string> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    rowguid: 'u' + i,
    name: '学生' + i,
    sex: '男',
    age: 9,
    termid: '9',
    parentphone: '13905710001',
    ...marks,
  }))
/**
 * The code names task T1 whichever student it carries. That lets the U8 test show that the task
 * opened is the one in the server's reply, T9, and not the one in the code.
 */
const code = (guid: string) => `https://screen.oculane.example/student?userguid=${guid}&taskguid=T1`

beforeAll(() => {
  config.global.components = { ZuButton, ZuListFooter, ZuPicker, ZuSearchBar }
})
// `config` is shared by later mounts in the same module context, so the registrations are removed
// once these tests end.
afterAll(() => {
  config.global.components = {}
})
/**
 * A zero timeout runs after the promise callbacks already queued. It looks up `setTimeout` when
 * called, so under fake timers it would wait until the clock is advanced.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))
/**
 * Flattens both call forms of `showToast`, plain text and an options object, to the text shown.
 * The list runs from the mock's last reset, so exact comparisons depend on no earlier calls being
 * left in it.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

interface Opts {
  unscreened?: Record<string, unknown>[]
  screened?: Record<string, unknown>[]
  rights?: string[]
  /**
   * Results handed to the scanner in order; `null` stands for a scan the user cancels.
   */
  scans?: (string | null)[]
  /**
   * Keyed by request path. An array serves successive requests to that path, one entry each.
   */
  replies?: Record<string, FakeReply | FakeReply[]>
  route?: string
  /** The reads a tap on the task sends ahead go out before the page opens. */
  ahead?: boolean
}

/**
 * Opens one of the two list pages with the given rights, students, scans and replies, and returns
 * once its first loads are done.
 */
async function open(o: Opts = {}) {
  // The fallback applies only when `rights` is left out. An empty array stays empty and means a
  // user with no rights.
  usePermissionStore().routes = (
    o.rights ?? ['student:add', 'task:finish', 'task:edit', 'student:phone']
  ).map((path) => ({ path }))
  const unscreened = o.unscreened ?? students(3)
  const screened = o.screened ?? students(2, { sljc: '1', qgjc: '1' })
  // `o.replies` is spread after the defaults, so a test can replace a single endpoint and keep the
  // others.
  const http = createFakeHttp({
    'screenTask/getDetail': ok({ data: TASK }),
    'screenClass/getGradeListForAll': ok(['三年级', '四年级']),
    'screenClass/getClassGradeListForAll': ok([{ rowguid: 'C1', classgrade: '2班' }]),
    'screenUser/getListForTask': (req) => {
      const b = req.data as { page: number; size: number; haveChecked: boolean }
      const list = b.haveChecked ? screened : unscreened
      // Pages are counted from 1: page 2 of size 20 gives rows 20 to 39. `total` is the length of
      // the whole list, not of the slice, and a page past the end comes back empty.
      return ok({ data: list.slice((b.page - 1) * b.size, b.page * b.size), total: list.length })
    },
    ...o.replies,
  })
  httpService.install(http)
  // Must run after the transport is installed, which answers these reads, and before the page
  // opens, so that the page can find them already sent.
  if (o.ahead) readTaskStudentsAhead(Object.fromEntries(new URLSearchParams(QUERY.slice(1))))
  const scanner = createQueuedScanner(o.scans ?? [])
  scannerService.install(scanner)
  const plain = defineComponent({ render: () => h('div', 'other') })
  // Only the two list pages are real. The other destinations are stubs, enough to check which
  // route and query were reached.
  const pages: Record<string, Component> = { [LIST]: plain, [ROUTE]: running, [DONE]: finished, [DETAIL]: plain, [ADD]: plain }
  const route = o.route ?? ROUTE
  // The task list lies beneath the page, so going back has a known page to land on.
  const m = await openPage(route, pages[route], QUERY.slice(1), { pages, beneath: LIST })
  // One reply can lead to another request or a navigation, so a single wait is not enough. Each of
  // the three rounds lets timers and promises run, then flushes the rendering.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await tick()
      await m.flush()
    }
  }
  await settle()
  // Looked up afresh on each call and limited to the opened route, so it still finds the list page
  // when another page lies on top of it.
  const frame = () => m.wrapper.find(`[data-route="${o.route ?? ROUTE}"]`)
  const tap = async (id: string) => {
    await frame().find(`[data-testid="${id}"]`).trigger('click')
    await settle()
  }
  // Lists the page and size of each request for one tab, in sending order. The tab is told from
  // `haveChecked`: 0 is unscreened, 1 is screened.
  const asked = (tab: 0 | 1) =>
    (http.bodies('screenUser/getListForTask') as { page: number; size: number; haveChecked: boolean }[])
      .filter((b) => b.haveChecked === (tab === 1))
      .map((b) => [b.page, b.size])
  // Acts on whichever page is on top, so call it only while the list page is showing.
  const bottom = async () => {
    getScreen().call(getScreen().top()!, 'reachBottom')
    await settle()
  }
  const back = async () => {
    navigateBack()
    await settle()
  }
  return { http, frame, tap, settle, asked, bottom, back, scanner, flush: m.flush }
}

describe("a running task's student lists", () => {
  it('reads what a tap on its task sent ahead, each once, and shows it as its own', async () => {
    // The token is global, so the old value is put back in `finally`, even when an expectation
    // throws.
    const token = globalData.token
    globalData.token = 'tok'
    try {
      const { http, frame, asked } = await open({ ahead: true })
      // A single body here covers the read sent ahead and the page's own load together. If the
      // page asked again, a second entry would appear.
      expect(http.bodies('screenTask/getDetail')).toEqual([{ id: 'T1' }])
      expect(http.bodies('screenClass/getGradeListForAll')).toEqual([{ schoolguid: 'S1', termid: '9' }])
      expect([asked(0), asked(1)]).toEqual([[[1, 20]], [[1, 20]]])
      expect(frame().findAll('[data-testid="student-row"]')).toHaveLength(3)
      expect(frame().text()).toContain('已筛查(2)')
    } finally {
      globalData.token = token
    }
  })

  it('asks both tabs, shows totals, the title from the task and the progress in red below full', async () => {
    // The first row has two of the three examinations and the second has all three, `cjjc` being
    // "2". The labels are therefore 2/3 in red and 3/3 without it, which also shows that a mark of
    // "2" counts as done.
    const { http, frame } = await open({
      screened: [
        ...students(1, { sljc: '1', qgjc: '1' }),
        ...students(1, { sljc: '1', qgjc: '1', cjjc: '2' }),
      ],
    })
    expect(http.bodies('screenUser/getListForTask')).toEqual([
      {
        username: '',
        schoolguid: 'S1',
        taskguid: 'T1',
        termid: '9',
        grade: '',
        classgradeguid: '',
        haveChecked: false,
        noChecked: true,
        page: 1,
        size: 20,
      },
      expect.objectContaining({ haveChecked: true, noChecked: false, page: 1, size: 20 }),
    ])
    expect(getScreen().top()!.title.value).toBe('西湖实验小学(2026-09-02)')
    expect(frame().find('[data-testid="tab-0"]').text()).toBe('未筛查(3)')
    expect(frame().find('[data-testid="tab-1"]').text()).toBe('已筛查(2)')
    expect(frame().find('[data-testid="student-row"]').text()).toContain('1 学生0')
    await frame().find('[data-testid="tab-1"]').trigger('click')
    const buttons = frame().findAll('[data-testid="student-open"]')
    expect(buttons.map((b) => [b.text(), b.classes().includes('students__progress--short')])).toEqual([
      ['查看 (2/3)', true],
      ['查看 (3/3)', false],
    ])
  })

  // Without the right, the first three and last four digits stay and the middle four are starred.
  it.each([
    [['student:phone'], '13905710001'],
    [[], '139****0001'],
  ])('with rights %j the phone shows %s', async (rights, shown) => {
    const { frame } = await open({ rights })
    expect(frame().find('[data-testid="student-phone"]').text()).toBe(shown)
  })

  it("a refused first page still draws the task's buttons, with the failure and its retry", async () => {
    // The two tabs each use up one failure on opening, which leaves the third reply for the retry.
    const { frame, tap } = await open({
      replies: { 'screenUser/getListForTask': [fail('列表加载失败'), fail('列表加载失败'), ok({ data: students(2), total: 2 })] },
    })
    expect(frame().find('[data-testid="record-loading"]').exists()).toBe(false)
    expect(frame().find('[data-testid="scan"]').exists()).toBe(true)
    expect(frame().find('[data-testid="record-failure"]').text()).toBe('列表加载失败')
    await tap('record-reload')
    expect(frame().findAll('[data-testid="student-row"]')).toHaveLength(2)
  })

  it('refreshes every shown row in one request on a return, then pages on where it was', async () => {
    const { asked, bottom, back, tap, frame } = await open({ unscreened: students(90) })
    await bottom()
    await bottom()
    expect(asked(0)).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ])
    await frame().find('[data-testid="student-open"]').trigger('click')
    // The click on the row does not wait for the navigation. Tapping the tab that is already
    // active adds that wait without changing the list.
    await tap('tab-0')
    expect(getScreen().top()!.route).toBe(DETAIL)
    expect(getScreen().top()!.query).toEqual({ id: 'u0', taskguid: 'T1', termid: '9' })
    await back()
    // Three pages of 20 were showing, so the return asks once for page 1 with size 60. The next
    // page must still be page 4 of size 20, rows 60 to 79; counting on from the refresh request's
    // own page and size would skip or repeat rows.
    expect(asked(0).slice(3)).toEqual([[1, 60]])
    expect(asked(1).slice(1)).toEqual([[1, 20]])
    await bottom()
    expect(asked(0).at(-1)).toEqual([4, 20])
  })

  it('clears the class and reloads both tabs from page 1 on a grade change', async () => {
    const { frame, settle, http, asked } = await open()
    // The pickers are found in document order, the grade first and the class second.
    const [grade, cls] = frame().findAllComponents(ZuPicker)
    grade.vm.$emit('confirm', { value: '三年级' })
    await settle()
    expect(http.bodies('screenClass/getClassGradeListForAll')).toEqual([
      { schoolguid: 'S1', grade: '三年级', termid: '9' },
    ])
    cls.vm.$emit('confirm', { value: 'C1' })
    await settle()
    expect(http.bodies('screenUser/getListForTask').at(-1)).toMatchObject({
      grade: '三年级',
      classgradeguid: 'C1',
      page: 1,
    })
    // An empty string is what the picker emits when cleared. The class chosen above must go with
    // the grade, or the lists would be filtered by a class the user can no longer see.
    grade.vm.$emit('confirm', '')
    await settle()
    expect(http.bodies('screenUser/getListForTask').slice(-2)).toEqual([
      expect.objectContaining({ grade: '', classgradeguid: '', haveChecked: false }),
      expect.objectContaining({ grade: '', classgradeguid: '', haveChecked: true }),
    ])
    expect(cls.props('list')).toEqual([])
    expect(asked(0).at(-1)).toEqual([1, 20])
  })

  it('"添加学生" asks for a class first; with one both tabs load afresh on return', async () => {
    // Fifty rows leave room for a second page. With two pages shown, an in-place refresh would ask
    // for `[1, 40]`, so `[1, 20]` after the return proves a fresh load.
    const { tap, frame, settle, back, asked } = await open({ unscreened: students(50) })
    await tap('add-student')
    expect(toasts()).toEqual(['请选择班级后添加'])
    const [grade, cls] = frame().findAllComponents(ZuPicker)
    grade.vm.$emit('confirm', { value: '三年级' })
    await settle()
    cls.vm.$emit('confirm', { value: 'C1' })
    await settle()
    getScreen().call(getScreen().top()!, 'reachBottom')
    await settle()
    await tap('add-student')
    expect(getScreen().top()!.route).toBe(ADD)
    // The chosen class's guid travels under the name `gradeguid`.
    expect(getScreen().top()!.query).toEqual({ termid: '9', gradeguid: 'C1', schoolguid: 'S1' })
    const before = asked(0).length
    await back()
    expect(asked(0).slice(before)).toEqual([[1, 20]])
  })

  it('clears both loop flags at the first show and scans for acuity, then refraction', async () => {
    // Set before opening, because the flags are read at the first show. No button is tapped in
    // this test: the flags alone start both scans.
    Object.assign(globalData, { continueSlsc: true, continueQgsc: true })
    const { scanner, http } = await open({
      scans: [code('U7'), null],
      replies: { 'screenUser/validUserAndTask': ok({ flag: true }) },
    })
    expect([globalData.continueSlsc, globalData.continueQgsc]).toEqual([false, false])
    // An empty queue shows that both scans ran. The first, for acuity, opens U7 with type "1"; the
    // second is cancelled and adds nothing.
    expect(scanner.queue).toEqual([])
    expect(http.bodies('screenUser/validUserAndTask')).toEqual([{ userguid: 'U7', schoolguid: 'S1' }])
    expect(getScreen().top()!.route).toBe(DETAIL)
    expect(getScreen().top()!.query).toEqual({ id: 'U7', taskguid: 'T1', type: '1' })
  })

  it('a cancelled scan or a code without a student changes nothing', async () => {
    // Three ways to get no student: a cancelled scan, an address without a query, and one whose
    // query lacks `userguid`. None of them may reach the validation request.
    const { tap, http } = await open({ scans: [null, 'https://x.example/s', 'https://x.example/s?id=1'] })
    await tap('scan')
    await tap('scan')
    await tap('scan-refraction')
    expect(http.bodies('screenUser/validUserAndTask')).toEqual([])
    expect(getScreen().top()!.route).toBe(ROUTE)
    expect(toasts()).toEqual([])
  })

  it('a student of another running task: the toast, then 500 ms later that task', async () => {
    const { frame, flush, settle } = await open({
      scans: [code('U8')],
      replies: { 'screenUser/validUserAndTask': ok({ flag: false, task: { rowguid: 'T9' } }) },
    })
    // Faked only after `open`, whose waits need the real `setTimeout`. For the same reason the
    // lines below use `flush` and not `settle` until real timers are back.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await frame().find('[data-testid="scan-refraction"]').trigger('click')
    for (let i = 0; i < 4; i++) await flush()
    expect(toasts()).toEqual(['该学生不属于当前筛查任务，即将跳转'])
    vi.advanceTimersByTime(499)
    await flush()
    expect(getScreen().top()!.route).toBe(ROUTE)
    // 499 ms plus this 1 ms reaches the 500 ms delay exactly, so the pair fails if the jump comes
    // earlier or later.
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    expect(getScreen().top()!.route).toBe(DETAIL)
    expect(getScreen().top()!.query).toEqual({ id: 'U8', taskguid: 'T9', type: '2' })
  })

  it('a student of no running task: the toast and nothing opens', async () => {
    // The reply has neither `flag` nor `task`, so there is no other task to jump to.
    const { tap } = await open({ scans: [code('U9')], replies: { 'screenUser/validUserAndTask': ok({}) } })
    await tap('scan')
    expect(toasts()).toEqual(['该学生所在筛查任务已结束或不存在'])
    expect(getScreen().top()!.route).toBe(ROUTE)
  })

  it('names the unscreened total when finishing; a refusal keeps the popup, a success goes back', async () => {
    const { tap, frame, http, settle } = await open({
      unscreened: students(7),
      replies: { 'screenTask/finishTask': [fail('任务已结束'), ok()] },
    })
    await tap('finish')
    expect(document.body.querySelector('[data-testid="finish-text"]')!.textContent).toContain(
      '还有7人未完成筛查',
    )
    // Queried from `document.body` at each call, so it finds the button wherever the popup is
    // rendered and whatever was redrawn since.
    const confirm = () =>
      (document.body.querySelector('[data-testid="finish-confirm"]') as HTMLElement).click()
    confirm()
    await settle()
    expect(toasts()).toEqual(['任务已结束'])
    // The finish popup is the page's last.
    const popup = () => frame().findAllComponents({ name: 'VanPopup' }).at(-1)
    expect(popup()?.props('show')).toBe(true)
    confirm()
    await settle()
    // Two bodies, because the refused attempt and the repeated one each send a request.
    expect(http.bodies('screenTask/finishTask')).toEqual([
      { taskguid: 'T1', sendmessage: false },
      { taskguid: 'T1', sendmessage: false },
    ])
    expect(toasts().at(-1)).toBe('当前任务已结束')
    // The return to the list comes some time after the toast, so the test waits in real time
    // before looking at the top page.
    await new Promise((r) => setTimeout(r, 520))
    await settle()
    expect(getScreen().top()!.route).toBe(LIST)
  })

  it('finishing, adding and editing each need their right', async () => {
    const { tap } = await open({ rights: [] })
    await tap('finish')
    await tap('add-student')
    // Button 0 in the navigation bar is the edit action; it is triggered through the page hook and
    // not by a click in the frame.
    getScreen().call(getScreen().top()!, 'navigationBarButtonTap', { index: 0 })
    expect(toasts()).toEqual(['暂无权限', '暂无权限', '暂无权限'])
  })
})

describe("a finished task's student lists", () => {
  it('opens on the screened tab, read-only, in the normal colour, with a pull-down of the unscreened tab', async () => {
    // Left true on purpose: unlike the running page, the finished one must neither clear the flag
    // nor scan.
    Object.assign(globalData, { continueSlsc: true })
    const { frame, asked, settle } = await open({ route: DONE, screened: students(1, { sljc: '1' }) })
    expect(frame().find('[data-testid="scan"]').exists()).toBe(false)
    expect(frame().find('[data-testid="finish"]').exists()).toBe(false)
    const button = frame().find('[data-testid="student-open"]')
    expect(button.text()).toBe('查看 (1/3)')
    expect(button.classes()).not.toContain('students__progress--short')
    expect(globalData.continueSlsc).toBe(true)
    // The screened tab is showing, yet the pull-down reloads the unscreened one: tab 0 has two
    // requests afterwards and tab 1 still has one.
    getScreen().call(getScreen().top()!, 'pullDownRefresh')
    await settle()
    expect(asked(0)).toEqual([
      [1, 20],
      [1, 20],
    ])
    expect(asked(1)).toEqual([[1, 20]])
    await frame().find('[data-testid="tab-0"]').trigger('click')
    expect(frame().find('[data-testid="student-open"]').text()).toBe('查看')
    expect(frame().find('[data-testid="student-row"]').text()).not.toContain('1 学生0')
  })
})
