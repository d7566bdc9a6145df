/*
 * Covers the booking calendar, the two booking lists and the booking detail page. The calendar is
 * mounted alone with props, while the lists and the detail are opened as pages through openList
 * and openDetail, which install the fake services first and let a case replace single replies.
 * Replies written as functions read a variable of the case, so the server's answer can change
 * between two requests. The finders look into the current frame on each call, so they see what was
 * rendered last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { deviceService, createFakeDevice } from '@/platform/device'
import { ui } from '@/platform/screen/ui'
import { $confirm } from '@/utils/dialog'
import { usePermissionStore } from '@/store/modules/permission'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuWave from '@/components/zu-wave/zu-wave.vue'
import ZuButton from '@/components/zu-button/zu-button.vue'
import ZuSearchBar from '@/components/zu-search-bar/zu-search-bar.vue'
import DatePicker from './_parts/DatePicker.vue'
import UserList from './userList.vue'
import UserListToday from './userListToday.vue'
import UserDetail from './userDetail.vue'

// Vitest hoists this above the imports, so the pages get the mock too. A bare vi.fn never calls
// success, so a confirmed action goes ahead only where a case supplies an answer.
vi.mock('@/utils/dialog', () => ({ $confirm: vi.fn() }))

beforeAll(() => {
  // Test Utils applies this global config to each later mount, which lets templates use these
  // components by tag name. It is emptied again after the last case.
  config.global.components = { ZuListFooter, ZuWave, ZuButton, ZuSearchBar }
})
afterAll(() => {
  config.global.components = {}
})

/**
 * The whole options object is kept so that the icon can be checked as well; a plain string is
 * wrapped to the same shape.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? { title: o } : o))
/**
 * This waits on the real clock, so under fake timers it would hang until they were advanced.
 */
const wait = () => new Promise((r) => setTimeout(r, 80))

describe('the booking calendar', () => {
  // The entries hold the awkward inputs: one day listed twice, a date with a clock part, and a day
  // of the following month.
  const LIST = [
    { date: '2024-03-02', count: 1 },
    { date: '2024-03-02', count: 3 },
    { date: '2024-03-08 00:00:00', count: 5 },
    { date: '2024-04-01', count: 2 },
  ]
  // No limit is passed, so the 5 seen in the cells is the calendar's own default unless a case
  // overrides it.
  const picker = (props: Record<string, unknown> = {}) =>
    mount(DatePicker, { props: { value: '2024-03-05', dateList: LIST, ...props } })
  // Cells are found by full date because the grid also shows days of the neighbouring months,
  // where a day number can occur twice.
  const cell = (w: ReturnType<typeof picker>, date: string) => w.find(`[data-date="${date}"]`)

  it('opens on the chosen day’s month with its counts against the limit, the last entry of a day winning', () => {
    const w = picker()
    expect(w.find('[data-testid="month-title"]').text()).toBe('2024年03月')
    // The grid is six weeks of seven cells. March fills 31 of the 42, and the other 11 are faded
    // days of February and April.
    expect(w.findAll('[role="gridcell"]')).toHaveLength(42)
    expect(w.findAll('[data-testid="day-cell"]')).toHaveLength(31)
    expect(cell(w, '2024-03-05').attributes('aria-selected')).toBe('true')
    // The text runs together: day 2, then 3/5. The later entry replaces the count of 1; adding
    // them up would give 4/5.
    expect(cell(w, '2024-03-02').text()).toBe('23/5')
    // Day 8, then 5/5: the entry matches its cell in spite of the 00:00:00 behind the date.
    expect(cell(w, '2024-03-08').text()).toBe('85/5')
    // The next month's entry shows nothing on its faded cell.
    expect(cell(w, '2024-04-01').text()).toBe('1')
  })

  it('answers a tap with the day and its weekday, a full count included, and ignores faded and full days', async () => {
    const w = picker({ disableDate: ['2024-03-09'] })
    await cell(w, '2024-03-08').trigger('click')
    await cell(w, '2024-04-01').trigger('click')
    await cell(w, '2024-03-09').trigger('click')
    expect(cell(w, '2024-03-09').text()).toBe('9已满')
    // Three taps give one event. The 8th has reached 5 of 5 and still answers, so a full count
    // does not block a day; being listed in disableDate does.
    expect(w.emitted('dayClick')).toEqual([[{ date: '2024-03-08', week: '星期五' }]])
  })

  it('steps across the year both ways, turns the week to its first column, and marks days', async () => {
    // A weekstart of 1 puts Monday in the first column and moves Sunday to the end.
    const w = picker({ value: '2024-12-10', weekstart: 1, markDays: ['2024-12-24'] })
    expect(w.find('.date-picker__week').text()).toBe('一二三四五六日')
    expect(cell(w, '2024-12-24').find('[data-testid="day-dot"]').exists()).toBe(true)
    await w.find('[data-testid="month-next"]').trigger('click')
    expect(w.find('[data-testid="month-title"]').text()).toBe('2025年01月')
    await w.find('[data-testid="month-pre"]').trigger('click')
    // Two steps back from January 2025 pass December and end in November, so the year has to
    // change in both directions.
    await w.find('[data-testid="month-pre"]').trigger('click')
    expect(w.find('[data-testid="month-title"]').text()).toBe('2024年11月')
  })

  it('shows a count alone when the day has no limit', () => {
    // A limit of 0 means no limit, so the 2nd reads as day 2 and count 3, without a slash.
    const w = picker({ limit: 0 })
    expect(cell(w, '2024-03-02').text()).toBe('23')
  })
})

const LIST_ACTION = 'tkActivityJoinAppointment/getAppointUserList'
const TODAY_ACTION = 'tkActivityJoinAppointment/getTodayAppointUserList'
const COUNTS = 'tkActivityJoinAppointment/getAppointmentCountEveryDay'
/**
 * Ids and names differ by index and the dates are the same throughout, so a case only has to
 * choose how many rows come back.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    rowguid: 'b' + i,
    userguid: 'u' + i,
    username: '访客' + i,
    avatar: '',
    joinTime: '2026-12-25 09:05:00',
    appointmentTime: '2026-12-29',
  }))

async function openList(query = '', replies: Record<string, FakeReply | FakeReply[]> = {}, today = false) {
  // Both list actions are answered whichever page is opened, and the case's own replies come last
  // so that they win.
  const http = createFakeHttp({
    [LIST_ACTION]: ok(people(2)),
    [TODAY_ACTION]: ok(people(2)),
    [COUNTS]: ok({ list: [{ date: '2026-12-29', count: 3 }], limit: 5 }),
    ...replies,
  })
  httpService.install(http)
  const route = today ? 'pages/business/tk/zero/userListToday' : 'pages/business/tk/zero/userList'
  const opened = await openPage(route, today ? UserListToday : UserList, query)
  const find = (id: string) => opened.frame().find(`[data-testid="${id}"]`)
  return { ...opened, http, find }
}

describe('the booking lists', () => {
  it('asks for the day and state of its query, highlights the calendar, and opens it on that day', async () => {
    const { http, find, settle } = await openList('date=2026-12-29&status=complete')
    expect(http.bodies(LIST_ACTION)).toEqual([{ date: '2026-12-29', searchText: '', status: 'complete' }])
    expect(find('calendar-button').attributes('aria-pressed')).toBe('true')
    await find('calendar-button').trigger('click')
    await settle()
    const day = find('calendar-popup').find('[data-date="2026-12-29"]')
    expect(day.attributes('aria-selected')).toBe('true')
    // Day 29 followed by 3/5, with the 3 taken from the counts reply.
    expect(day.text()).toBe('293/5')
  })

  it('reloads the rows and the counts under the same condition each time it shows again', async () => {
    // The reply function reads this at request time, so lowering it later changes what the next
    // load returns.
    let left = 2
    const { http, find, frame, showAgain } = await openList('status=appointment_success', {
      [LIST_ACTION]: () => ok(people(left)),
    })
    await find('booking-search').setValue('1395')
    // Typing alone is not the search here; Enter is what submits the text.
    await find('booking-search').trigger('keydown', { key: 'Enter' })
    await wait()
    // The detail completed one of them meanwhile.
    left = 1
    await showAgain()
    const body = { date: '', searchText: '1395', status: 'appointment_success' }
    // The search and the return to the page must send the same body: coming back keeps the typed
    // text and the state from the query.
    expect(http.bodies(LIST_ACTION).slice(-2)).toEqual([body, body])
    // The counts are asked for on opening and on showing again, but not for the search, hence two
    // requests against three for the rows.
    expect(http.bodies(COUNTS)).toHaveLength(2)
    expect(http.bodies(LIST_ACTION)).toHaveLength(3)
    // One row is left because a reload replaces the rows; appending would leave the old ones
    // standing.
    expect(frame().findAll('[data-testid="booking-row"]')).toHaveLength(1)
  })

  it('searches by the picked day on "确认搜索" and by every day again on "清除条件"', async () => {
    const { http, find, settle } = await openList()
    await find('calendar-button').trigger('click')
    await settle()
    await find('calendar-popup').find('[data-date="2026-12-29"]').trigger('click')
    await find('calendar-confirm').trigger('click')
    await settle()
    expect(find('calendar-button').attributes('aria-pressed')).toBe('true')
    await find('calendar-button').trigger('click')
    await find('calendar-clear').trigger('click')
    await settle()
    // There is one request for the opening load, one for the confirm and one for the clear.
    // Picking the day sent nothing by itself; it only became the pending choice.
    expect(http.bodies(LIST_ACTION).map((b) => (b as { date: string }).date)).toEqual(['', '2026-12-29', ''])
    expect(find('calendar-button').attributes('aria-pressed')).toBe('false')
    // The pending day stays chosen in the calendar.
    await find('calendar-button').trigger('click')
    await settle()
    expect(find('calendar-popup').find('[data-date="2026-12-29"]').attributes('aria-selected')).toBe('true')
  })

  it('has no calendar on today’s list and sends no date', async () => {
    const { http, find } = await openList('status=appointment_cancel', {}, true)
    expect(find('calendar-button').exists()).toBe(false)
    // The state from the query still reaches the server. Without a calendar there is no use for
    // the daily counts, so they are not requested either.
    expect(http.bodies(TODAY_ACTION)).toEqual([{ searchText: '', status: 'appointment_cancel' }])
    expect(http.bodies(COUNTS)).toHaveLength(0)
  })

  // The pair pins the threshold: the closing line appears with 8 rows and stays away with 7, even
  // though both lists are complete.
  it.each([
    [8, true],
    [7, false],
  ])('ends %i rows with "到底了~": %s', async (n, shown) => {
    const { frame } = await openList('', { [LIST_ACTION]: ok(people(n)) })
    expect(frame().text().includes('到底了~')).toBe(shown)
  })

  it('shows the empty state for no rows, and a failed load as a failure with a retry', async () => {
    const empty = await openList('', { [LIST_ACTION]: ok([]) })
    expect(empty.frame().text()).toContain('暂无相关用户')
    // A refusal must not pass for an empty list, so the server's words appear in place of the
    // empty text, together with a way to reload.
    const failed = await openList('', { [LIST_ACTION]: fail('活动不存在') })
    expect(failed.frame().text()).toContain('活动不存在')
    expect(failed.frame().text()).not.toContain('暂无相关用户')
    expect(failed.find('record-reload').exists()).toBe(true)
  })
})

const DETAIL = 'tkActivityJoinAppointment/getUserDetail'
const JOINS = 'tkActivityJoinAppointment/getUserJoinList'
const COMPLETE = 'tkActivityJoinAppointment/completeUserAppoint'
const IMPORT = 'tkUser/importUserToSystem'
/**
 * The rowguid is built from the status, for example row-complete, so a request body tells which
 * booking was meant. Extra fields come last and override the defaults.
 */
const booking = (status: string, extra: Record<string, unknown> = {}) => ({
  rowguid: 'row-' + status,
  userguid: 'u1',
  username: '赵一诺',
  phone: '13957100001',
  status,
  joinTime: '2026-12-24 08:10:00',
  appointmentTime: '2026-12-29',
  updateTime: '2026-12-26 16:20:00',
  completeOuname: '湖滨旗舰店',
  completeUsername: '',
  ...extra,
})

async function openDetail(replies: Record<string, FakeReply | FakeReply[]> = {}) {
  const device = createFakeDevice()
  deviceService.install(device)
  const http = createFakeHttp({
    [DETAIL]: ok({ userguid: 'u1', username: '赵一诺', phone: '13957100001', avatar: '', isOld: false }),
    [JOINS]: ok([booking('appointment_success'), booking('complete'), booking('appointment_cancel')]),
    ...replies,
  })
  httpService.install(http)
  const opened = await openPage('pages/business/tk/zero/userDetail', UserDetail, 'userguid=u1')
  const find = (id: string) => opened.frame().find(`[data-testid="${id}"]`)
  // Rows are addressed by status, which is enough as long as a case lists no status twice; find
  // would return the first.
  const row = (status: string) => opened.frame().find(`[data-testid="join-row"][data-status="${status}"]`)
  // Opening a booking takes a pause on the real clock as well as a settle, so cases use this
  // instead of clicking the row directly.
  async function choose(status: string) {
    await row(status).trigger('click')
    await wait()
    await opened.settle()
  }
  return { ...opened, http, device, find, row, choose }
}

describe('the booking detail', () => {
  beforeEach(() => {
    // The dialog is confirmed by default and answers at once, inside the call. A case that wants a
    // refusal overrides it for a single call.
    vi.mocked($confirm).mockImplementation((o) => o.success?.({ confirm: true }))
  })

  it('shows the person with a dialler and every booking, greyed and stamped unless still waiting', async () => {
    // Rights are given as routes whose path is the name of the right. They are set before the page
    // opens.
    usePermissionStore().routes = [{ path: 'vip:phone' }, { path: 'vip:call' }]
    const { find, row, device } = await openDetail()
    expect(find('booker-name').text()).toBe('赵一诺')
    expect(find('booker-phone').text()).toBe('13957100001')
    await find('booker-call').trigger('click')
    expect(device.calls).toEqual([{ name: 'makePhoneCall', args: ['13957100001'] }])
    expect(row('appointment_success').text()).toContain('2026-12-29 配镜')
    // Only the waiting booking goes without a stamp; the completed and the cancelled one count as
    // done.
    expect(row('appointment_success').find('[data-testid="join-stamp"]').exists()).toBe(false)
    expect(row('complete').find('[data-testid="join-stamp"]').text()).toBe('已完成')
    expect(row('appointment_cancel').find('.booker__row--done').exists()).toBe(true)
    expect(find('import-button').text()).toBe('导入系统')
  })

  it('without "vip:phone" masks the number on the card, the rows and the pop-up; without "vip:call" dials nothing', async () => {
    const { find, frame, device, choose } = await openDetail()
    // Masking keeps the first three and the last four digits: 13957100001 becomes 139****0001.
    expect(find('booker-phone').text()).toBe('139****0001')
    expect(frame().findAll('[data-testid="join-phone"]').map((p) => p.text())).toEqual(Array(3).fill('139****0001'))
    await choose('complete')
    expect(find('join-popup-phone').text()).toBe('139****0001')
    // Searching the whole markup catches the full number in an attribute or a hidden element too,
    // which the visible texts would not reveal.
    expect(frame().html()).not.toContain('13957100001')
    // The button stays on the card without the right; tapping it gives a message and never reaches
    // the device.
    await find('booker-call').trigger('click')
    expect(device.calls).toEqual([])
    expect(toasts()).toContainEqual({ title: '暂无权限', icon: 'none' })
  })

  // The server refuses with the same words in both cases, and the right alone decides whether they
  // are shown. They say something about the phone number, which this right otherwise unmasks.
  it.each([
    ['without "vip:phone" says only that it failed', [], '导入失败，请联系管理员'],
    ['with "vip:phone" gives the reason', [{ path: 'vip:phone' }], '该手机号码的客户已存在'],
  ])('a refused import %s', async (_, rights, said) => {
    usePermissionStore().routes = rights
    const { find, settle } = await openDetail({ [IMPORT]: fail('该手机号码的客户已存在') })
    await find('import-button').trigger('click')
    await settle()
    expect(toasts()).toContainEqual({ title: said, icon: 'none' })
    // The other message must be absent as well, since the check above would still pass if both
    // were shown.
    expect(toasts().map((t) => t.title)).not.toContain(rights.length ? '导入失败，请联系管理员' : '该手机号码的客户已存在')
  })

  it('has no call button for a person without a phone', async () => {
    const { find } = await openDetail({ [DETAIL]: ok({ userguid: 'u1', username: '郑雨桐', phone: '', isOld: false }) })
    expect(find('booker-call').exists()).toBe(false)
  })

  // The shop name is present in both cases, so it is the empty fitter name that drops the whole
  // line.
  it.each([
    ['', false],
    ['周明远', true],
  ])('opens a completed booking with its fitting time, the fitter only when named (%s), and no button', async (fitter, named) => {
    const { choose, find, http } = await openDetail({ [JOINS]: ok([booking('complete', { completeUsername: fitter })]) })
    await choose('complete')
    const facts = find('join-facts').text()
    expect(find('join-state').text()).toBe('已完成配镜')
    // The fitting time comes from updateTime, with the seconds cut off.
    expect(facts).toContain('实际配镜时间：2026-12-26 16:20')
    expect(facts.includes('配镜人：湖滨旗舰店 - 周明远')).toBe(named)
    // Buttons without text are left out of the count, so only labelled actions would fail this.
    expect(find('join-popup').findAll('button').filter((b) => b.text()).length).toBe(0)
    // The pop-up is filled from the row already loaded; opening it asks for nothing.
    expect(http.bodies(JOINS)).toHaveLength(1)
  })

  it('asks before completing, then reloads the bookings alone and closes the pop-up', async () => {
    // The completing request flips this flag and the bookings reply reads it, so the row turns
    // complete only if the page really loads the bookings again.
    let done = false
    const { choose, find, http, settle } = await openDetail({
      [COMPLETE]: () => ((done = true), ok(null, { msg: '已完成配镜' })),
      [JOINS]: () => ok([booking(done ? 'complete' : 'appointment_success')]),
    })
    await choose('appointment_success')
    expect(find('join-state').text()).toBe('预约成功，等待配镜')
    await find('join-complete').trigger('click')
    await settle()
    expect(vi.mocked($confirm).mock.calls[0][0]).toMatchObject({ title: '完成配镜', content: '确认已完成配镜？' })
    expect(http.bodies(COMPLETE)).toEqual([{ rowguid: 'row-appointment_success' }])
    expect(toasts()).toContainEqual({ title: '已完成配镜', icon: 'success' })
    expect(http.bodies(JOINS)).toHaveLength(2)
    // One request for the person against two for the bookings: completing does not reload the
    // card.
    expect(http.bodies(DETAIL)).toHaveLength(1)
    expect(find('join-popup').isVisible()).toBe(false)
  })

  it('keeps the pop-up on the unchanged booking when the server refuses, and does nothing when the dialog is cancelled', async () => {
    const { choose, find, http, settle } = await openDetail({
      'tkActivityJoinAppointment/cancelUserAppoint': fail('预约状态已变化，请刷新后再试'),
    })
    await choose('appointment_success')
    // This refusal is used up by the first dialog, the one for completing. The dialog for
    // cancelling falls back to the confirming default, so one case covers both a declined dialog
    // and a server refusal.
    vi.mocked($confirm).mockImplementationOnce((o) => o.success?.({ confirm: false }))
    await find('join-complete').trigger('click')
    await find('join-cancel').trigger('click')
    await settle()
    // A declined dialog sends no request at all.
    expect(http.bodies(COMPLETE)).toHaveLength(0)
    expect(toasts()).toContainEqual({ title: '预约状态已变化，请刷新后再试', icon: 'none' })
    expect(find('join-state').text()).toBe('预约成功，等待配镜')
    expect(find('join-popup').isVisible()).toBe(true)
  })

  it('imports the person once and then offers "已在系统中" only', async () => {
    // Set by the import and read by the person reply, so a later load of the person agrees that
    // the import happened.
    let imported = false
    const { find, http, settle } = await openDetail({
      [IMPORT]: () => ((imported = true), ok(null)),
      [DETAIL]: () => ok({ userguid: 'u1', username: '赵一诺', phone: '13957100001', isOld: imported }),
    })
    await find('import-button').trigger('click')
    // The second tap follows without a settle in between, and still only one import may be sent.
    await find('import-button').trigger('click')
    await settle()
    expect(http.bodies(IMPORT)).toEqual([{ userguid: 'u1' }])
    expect(find('import-button').text()).toBe('已在系统中')
    expect(toasts()).toContainEqual({ title: '导入成功', icon: 'none' })
    // Once the person is in the system the button remains but no longer acts.
    await find('import-button').trigger('click')
    expect(http.bodies(IMPORT)).toHaveLength(1)
  })

  it('shows a failed person load with a retry and offers no import', async () => {
    // The bookings still load here; the failed person alone is enough to withhold the import.
    const { find, frame } = await openDetail({ [DETAIL]: fail('用户不存在') })
    expect(frame().text()).toContain('用户不存在')
    expect(find('record-reload').exists()).toBe(true)
    expect(find('import-button').exists()).toBe(false)
  })
})
