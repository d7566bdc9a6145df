/*
 * Checks the forms that create and change a screening task, which share the `TaskFields`
 * component. The add page is driven by events and writes on that component, the edit page by
 * clicks in the document, since it is opened on top of another page. Results are read from the
 * request bodies, the field messages and the page on top afterwards. The two pages send the exam
 * names differently: as an array when a task is added, as JSON text when it is saved again.
 * Returns are delayed, so the tests wait a little over half a second, or advance a faked clock,
 * before they look at the screen.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import { getScreen, navigateTo, ui } from '@/platform/screen'
import * as dialog from '@/utils/dialog'
import { useCodeitemStore } from '@/store/modules/codeitem'
import { fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import add from './taskAdd.vue'
import edit from './taskEdit.vue'
import TaskFields from './_TaskFields.vue'

const BASE = 'pages/business/screen/task/'
/**
 * Schools come as a bare list, while versions come paged, wrapped in `data` with a `total`.
 */
const SCHOOLS = ok([
  { rowguid: 'S1', school: '西湖实验小学' },
  { rowguid: 'S2', school: '启航幼儿园' },
])
const VERSIONS = ok({
  data: [
    { id: '93', term: '2026-2027年上学期' },
    { id: '92', term: '2025-2026年下学期' },
    { id: '91', term: '2025-2026年上学期' },
  ],
  total: 3,
})
/**
 * `content` is JSON text, the form in which the edit page receives it and must send it back.
 */
const TASK = {
  rowguid: 'T1',
  school: 'S1',
  termid: '93',
  screentime: '2026-12-01',
  screenterm: '2026-2027年上学期',
  taskname: '期末筛查',
  content: '["视力检查","屈光检查"]',
  status: '进行中',
  remark: '',
}

beforeAll(() => {
  config.global.components = { ZuSelect }
})
afterAll(() => {
  config.global.components = {}
})
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * Fills the dictionary with three exam names. The add page sends the first two without a pick, so
 * the third shows that not everything listed is preselected.
 */
function kinds() {
  useCodeitemStore().lists.screenTaskcontent = ['视力检查', '屈光检查', '串镜检查'].map((n) => ({
    itemvalue: n,
    itemtext: n,
  }))
}

describe('the task add page', () => {
  it('preselects the first of three versions with its term, and sends the exam names as a list', async () => {
    kinds()
    const { frame, settle, http } = await openPage(BASE + 'taskAdd', add, '', {
      beneath: 'pages/a/opener',
      replies: {
        'screenSchool/getSchoolListForAll': SCHOOLS,
        'screenSchoolVersion/getListByPage': VERSIONS,
        'screenTask/addRow': ok(null),
      },
    })
    const fields = frame().findComponent(TaskFields)
    // Emitting the component's event replaces working through the picker; the page answers it by
    // loading the versions of that school.
    fields.vm.$emit('school', 'S1')
    await settle()
    expect(http.bodies('screenSchoolVersion/getListByPage') as Record<string, any>[]).toEqual([
      { page: 1, size: 999, schoolguid: 'S1' },
    ])
    // Version `93` is the first row, and its term text is copied along with the id. The two must
    // stay a pair, as both are sent.
    expect(fields.props('form')).toMatchObject({
      school: 'S1',
      termid: '93',
      screenterm: '2026-2027年上学期',
    })

    // Another version gives its own term.
    fields.vm.$emit('version', '92')
    await settle()
    expect(fields.props('form')).toMatchObject({ termid: '92', screenterm: '2025-2026年下学期' })

    // The date is still empty, so the save stops in the form: no request, and a message at the
    // field.
    await frame().find('[data-testid="task-save"]').trigger('click')
    await settle()
    expect(http.bodies('screenTask/addRow') as Record<string, any>[]).toEqual([])
    expect(frame().find('[data-testid="task-day"]').text()).toContain('请选择筛查日期')

    // The date picked, its message goes at once; the other fields never showed one.
    fields.props('form').screentime = '2026-12-28'
    await settle()
    expect(frame().find('[data-testid="task-day"]').text()).not.toContain('请选择筛查日期')
    await frame().find('[data-testid="task-save"]').trigger('click')
    await settle()
    // The whole body is compared: an empty name and remark are allowed and sent as empty strings.
    expect(http.bodies('screenTask/addRow') as Record<string, any>[]).toEqual([
      {
        content: ['视力检查', '屈光检查'],
        screentime: '2026-12-28',
        school: 'S1',
        taskname: '',
        termid: '92',
        screenterm: '2025-2026年下学期',
        remark: '',
      },
    ])
    // A real wait, since the page goes back only some time after the save has succeeded.
    await new Promise((r) => setTimeout(r, 550))
    expect(getScreen().top()?.route).toBe('pages/a/opener')
  })

  it('tells of a school without versions, and saving then stops at the version', async () => {
    kinds()
    const { frame, settle, http } = await openPage(BASE + 'taskAdd', add, '', {
      beneath: 'pages/a/opener',
      replies: {
        'screenSchool/getSchoolListForAll': SCHOOLS,
        'screenSchoolVersion/getListByPage': (req) =>
          (req.data as { schoolguid: string }).schoolguid === 'S1' ? VERSIONS : ok({ data: [], total: 0 }),
        'screenTask/addRow': ok(null),
      },
    })
    const fields = frame().findComponent(TaskFields)
    // The first school does have versions, so `93` gets selected. The second choice then has
    // something to clear, and a version of the wrong school left behind would show.
    fields.vm.$emit('school', 'S1')
    await settle()
    fields.vm.$emit('school', 'S2')
    await settle()
    expect(toasts()).toContain('该学校暂无版本请到PC端学生管理添加数据版本后管理！')
    expect(fields.props('form')).toMatchObject({ school: 'S2', termid: '', screenterm: '' })
    fields.props('form').screentime = '2026-12-28'
    await frame().find('[data-testid="task-save"]').trigger('click')
    await settle()
    // With the date filled in, the missing version is what blocks the save.
    expect(frame().find('[data-testid="task-version"]').text()).toContain('请选择数据版本')
    expect(http.bodies('screenTask/addRow') as Record<string, any>[]).toEqual([])
  })

  it('drops the versions of a school that a later choice replaced', async () => {
    kinds()
    // Starts as a no-op so that it can be declared ahead of the promise, whose executor puts the
    // real resolver here.
    let answer: (v: unknown) => void = () => {}
    const late = new Promise((r) => (answer = r))
    const { frame, settle } = await openPage(BASE + 'taskAdd', add, '', {
      beneath: 'pages/a/opener',
      replies: {
        'screenSchool/getSchoolListForAll': SCHOOLS,
        'screenSchoolVersion/getListByPage': (req) =>
          (req.data as { schoolguid: string }).schoolguid === 'S1'
            ? (late.then(() => VERSIONS) as never)
            : ok({ data: [{ id: '77', term: '2026-2027年上学期' }], total: 1 }),
      },
    })
    const fields = frame().findComponent(TaskFields)
    // Both choices are made with no wait between them. S2's reply arrives first and S1's follows
    // when `answer` is called; `termid` must stay `77` and not jump to `93`.
    fields.vm.$emit('school', 'S1')
    fields.vm.$emit('school', 'S2')
    await settle()
    answer(null)
    await settle()
    expect(fields.props('form')).toMatchObject({ school: 'S2', termid: '77' })
  })
})

describe('the task edit page', () => {
  // Builds a stack of three: the opener, the student list, and the edit page opened by navigation.
  // The depth matters, since a save goes back one page and a cancelled task two.
  async function openEdit(save = ok(null)) {
    kinds()
    const middle = defineComponent({ render: () => h('div', 'students') })
    const opened = await openPage(BASE + 'taskUserList', middle, '', {
      beneath: 'pages/a/opener',
      pages: { [BASE + 'taskEdit']: edit },
      replies: {
        'screenSchool/getSchoolListForAll': SCHOOLS,
        'screenTask/getDetail': ok({ data: TASK }),
        'screenTask/saveRow': save,
      },
    })
    await navigateTo('/' + BASE + 'taskEdit?id=T1')
    await opened.settle()
    return opened
  }
  const top = () => getScreen().top()?.route
  /** The edit page of this test's screen (an earlier test's may linger in the document). */
  const editPage = () => [...document.querySelectorAll(`[data-route="${BASE}taskEdit"]`)].at(-1)!

  it('saves the loaded task whole with the exam names as JSON text, the school unchangeable', async () => {
    const { http, settle } = await openEdit()
    expect(editPage().querySelector('[data-testid="task-school"] .zu-choice--disabled')).not.toBeNull()
    ;(editPage().querySelector('[data-testid="task-save"]') as HTMLElement).click()
    await settle()
    // Nothing was changed, so the body must equal the loaded task, with fields the form does not
    // show, such as `status`, still in it.
    expect(http.bodies('screenTask/saveRow') as Record<string, any>[]).toEqual([
      { ...TASK, content: '["视力检查","屈光检查"]' },
    ])
    await new Promise((r) => setTimeout(r, 550))
    expect(top()).toBe(BASE + 'taskUserList')
  })

  it('cancels the task after the confirm and goes back past its student list; a refusal stays', async () => {
    const { http } = await openEdit(fail('任务已开始筛查') as never)
    // Faked after the page has opened, because the opening itself relies on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Answers yes at once through the `success` callback, so no dialog has to be clicked.
    const confirmSpy = vi.spyOn(dialog, '$confirm').mockImplementation((o) => o.success?.({ confirm: true }))
    const button = () => editPage().querySelector('[data-testid="task-cancel"]') as HTMLElement
    button().click()
    await vi.advanceTimersByTimeAsync(10)
    expect(confirmSpy.mock.calls[0][0]).toMatchObject({
      content: '确定取消此任务吗?',
      confirmBtnText: '确定',
    })
    expect(toasts()).toContain('任务已开始筛查')
    // A refused cancel must leave the user on the form, able to try again.
    expect(top()).toBe(BASE + 'taskEdit')

    // Changes the answer for the second click; the page stays open in between.
    http.replies['screenTask/saveRow'] = ok(null)
    button().click()
    await vi.advanceTimersByTimeAsync(10)
    // Cancelling is an ordinary save of the whole task with another `status`, not an action of its
    // own.
    expect((http.bodies('screenTask/saveRow') as Record<string, any>[]).at(-1)).toMatchObject({
      rowguid: 'T1',
      status: '已取消',
      content: '["视力检查","屈光检查"]',
    })
    expect(toasts()).toContain('筛查任务已取消')
    // The return skips the student list, which belongs to a task that is now cancelled, and ends
    // at the opener.
    await vi.advanceTimersByTimeAsync(600)
    expect(top()).toBe('pages/a/opener')
    vi.useRealTimers()
  })
})
