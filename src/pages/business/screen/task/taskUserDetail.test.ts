/*
 * Checks a student's detail page and the record pages reached from it: adding and editing an
 * acuity record and editing an infant record. `open` mounts one of them above the task's student
 * list, with default replies that a test can override, and the others stay reachable by
 * navigation. The task's reply decides which tabs are shown, and the `type` in the query can send
 * the user straight on to a record. Tests that hold back a reply show which requests wait for it
 * and which do not. Flags in `globalData` outlive a test and are reset by hand.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { config } from '@vue/test-utils'
import { httpService, type HttpResponse } from '@/platform/http'
import { getScreen, ui } from '@/platform/screen'
import { createFakeDevice, deviceService } from '@/platform/device'
import { usePermissionStore } from '@/store/modules/permission'
import { useCodeitemStore } from '@/store/modules/codeitem'
import { globalData } from '@/utils/app'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuButton from '@/components/zu-button/zu-button.vue'
import ZuCardSelect from '@/components/zu-card-select/zu-card-select.vue'
import ZuSwitch from '@/components/zu-switch/zu-switch.vue'
import detail from './taskUserDetail.vue'
import sljcAdd from './sljc/sljcAdd.vue'
import sljcEdit from './sljc/sljcEdit.vue'
import yyrjcEdit from './yyrjc/yyrjcEdit.vue'

beforeAll(() => {
  config.global.components = { ZuButton, ZuCardSelect, ZuSwitch }
})
afterAll(() => {
  config.global.components = {}
})
const tick = () => new Promise((r) => setTimeout(r, 0))
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const LIST = 'pages/business/screen/task/taskUserList'
const DETAIL = 'pages/business/screen/task/taskUserDetail'
const SLJC_ADD = 'pages/business/screen/task/sljc/sljcAdd'
const SLB = 'pages/frame/slb/slb'
const STUDENT = {
  rowguid: 'U1',
  name: '王子涵',
  number: '2001',
  sex: '男',
  age: 9,
  parentphone: '13905710001',
  grade: '三年级',
  classgrade: '2班',
}
/**
 * The exam names are stored as JSON text, and their order is the order of the tabs.
 */
const task = (content: string[], status = '进行中') => ({
  rowguid: 'T1',
  school: 'S1',
  termid: '91001',
  status,
  content: JSON.stringify(content),
})

async function open(
  route: string,
  query: string,
  replies: Record<string, FakeReply | FakeReply[]> = {},
  rights: string[] = [],
) {
  // Without rights passed in, the phone is masked and the student edit refused.
  usePermissionStore().routes = rights.map((path) => ({ path }))
  const http = createFakeHttp({
    'screenTask/getDetail': ok({ data: task(['视力检查', '屈光检查']) }),
    'screenUser/getDetail': ok({ data: STUDENT }),
    'screenParamSljc/getListByPage': ok({ data: [] }),
    'screenParamCjjc/getListByPage': ok({ data: [] }),
    'screenParamYyrjc/getListByPage': ok({ data: [] }),
    'screenParamQtjc/getListByPage': ok({ data: [] }),
    'screenParamQgjc/getListByPage': ok({ data: [] }),
    ...replies,
  })
  httpService.install(http)
  const plain = defineComponent({ render: () => h('div', 'page') })
  const pages: Record<string, Component> = {
    [LIST]: plain,
    [DETAIL]: detail,
    [SLJC_ADD]: sljcAdd,
    'pages/business/screen/task/sljc/sljcEdit': sljcEdit,
    'pages/business/screen/task/yyrjc/yyrjcEdit': yyrjcEdit,
    [SLB]: plain,
  }
  // The list lies beneath whichever page is opened, so a return from a record page above the
  // detail has somewhere to land.
  const m = await openPage(route, pages[route], query.replace(/^\?/, ''), { pages, beneath: LIST })
  const settle = async () => {
    // Several rounds, because one reply can set off the next request or a navigation that needs a
    // round of its own.
    for (let i = 0; i < 4; i++) {
      await tick()
      await m.flush()
    }
  }
  await settle()
  // Takes another route too, for a page that was opened on top of the first.
  const frame = (r = route) => m.wrapper.find(`[data-route="${r}"]`)
  return { http, frame, settle }
}

const top = () => getScreen().top()!

describe("a student's screening detail", () => {
  it('shows the tabs in stored order, the first marked, and the phone masked without the right', async () => {
    // Refraction is stored ahead of acuity here, so the first tab is marked by its place and not
    // by its kind.
    const { frame, http } = await open(DETAIL, '?id=U1&taskguid=T1&termid=9', {
      'screenTask/getDetail': ok({ data: task(['屈光检查', '视力检查', '串镜检查']) }),
    })
    const tabs = frame().findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['屈光检查', 'true'],
      ['视力检查', 'false'],
      ['串镜检查', 'false'],
    ])
    expect(frame().find('[data-testid="student-name"]').text()).toBe('王子涵 - 2001')
    // The middle four digits are hidden: `13905710001` becomes `139****0001`. The call button is
    // left out as well.
    expect(frame().find('[data-testid="student-phone"]').text()).toBe('联系电话：139****0001')
    expect(frame().find('[data-testid="student-call"]').exists()).toBe(false)
    // All four record lists load at once, with the term they were given.
    expect(http.bodies('screenParamCjjc/getListByPage')).toEqual([
      { taskguid: 'T1', userguid: 'U1', page: 1, size: 9999 },
    ])
  })

  it("asks the records with the student, not after the task's reply, and draws a kind's records when its tab shows", async () => {
    // The request creates the promise and stores its resolver here, so the task stays unanswered
    // until the test decides.
    let answerTask: (r: Partial<HttpResponse>) => void = () => {}
    const { frame, http, settle } = await open(DETAIL, '?id=U1&taskguid=T1', {
      'screenTask/getDetail': () => new Promise((r) => (answerTask = r)),
      'screenParamQgjc/getListByPage': ok({ data: [{ rowguid: 'q1', addtime: '2026-09-01 09:00:00' }] }),
    })
    expect(http.bodies('screenParamQgjc/getListByPage')).toEqual([
      { taskguid: 'T1', userguid: 'U1', page: 1, size: 9999 },
    ])
    // The records have been asked for, but which lists to draw depends on the task.
    expect(frame().find('[data-testid="records-qgjc"]').exists()).toBe(false)
    answerTask(ok({ data: task(['视力检查', '屈光检查']) }))
    await settle()
    // The lists the page does not open on mount a frame after the student.
    await vi.waitFor(() => expect(frame().find('[data-testid="records-qgjc"]').exists()).toBe(true))
    // The lists take the records already asked: no second request of the first load.
    expect(http.bodies('screenParamQgjc/getListByPage')).toHaveLength(1)
    // The list is mounted but its tab is not chosen, so it draws no cards even though its one
    // record may be in already.
    expect(frame().find('[data-testid="records-qgjc"]').findAll('[data-testid="record-card"]')).toHaveLength(0)
    await frame().findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(frame().find('[data-testid="records-qgjc"]').findAll('[data-testid="record-card"]')).toHaveLength(1)
  })

  it("asks first only the kinds of a task loaded before (and a scan's), the others once their lists mount", async () => {
    // The counts below follow this order: acuity, refraction, then the three further kinds.
    const kinds = ['screenParamSljc', 'screenParamQgjc', 'screenParamCjjc', 'screenParamYyrjc', 'screenParamQtjc']
    const asked = (http: ReturnType<typeof createFakeHttp>) =>
      kinds.map((k) => http.bodies(k + '/getListByPage').length)
    const held = (content: string[]) => {
      let answer: () => void = () => {}
      const reply = () => new Promise<Partial<HttpResponse>>((r) => (answer = () => r(ok({ data: task(content) }))))
      // `answer` is replaced when the request is made. The arrow looks it up at the call;
      // returning the variable itself would hand out the initial no-op.
      return { reply, answer: () => answer() }
    }
    // Never loaded: every kind's records go with the student.
    const first = held(['视力检查', '屈光检查'])
    // `T9` is used by no other test here, so nothing can be known about this task yet.
    let page = await open(DETAIL, '?id=U1&taskguid=T9', { 'screenTask/getDetail': first.reply })
    expect(asked(page.http)).toEqual([1, 1, 1, 1, 1])
    first.answer()
    await page.settle()
    // The task has two kinds and five lists were asked: the answer must not lead to a second round
    // of requests.
    expect(asked(page.http)).toEqual([1, 1, 1, 1, 1])

    // The task answers this time without refraction.
    const again = held(['视力检查'])
    // A second opening with a fresh fake, so the counts start at zero. The last answer named
    // acuity and refraction, so those two go at once and the other three wait.
    page = await open(DETAIL, '?id=U1&taskguid=T9', { 'screenTask/getDetail': again.reply })
    expect(asked(page.http)).toEqual([1, 1, 0, 0, 0])
    again.answer()
    await page.settle()
    // The lists the task lacks still load theirs, once, with the same body, a frame after the
    // student.
    await vi.waitFor(() => expect(asked(page.http)).toEqual([1, 1, 1, 1, 1]))
    expect(page.http.bodies('screenParamCjjc/getListByPage')).toEqual([
      { taskguid: 'T9', userguid: 'U1', page: 1, size: 9999 },
    ])

    // A refraction scan asks that kind at once, though the task lacked it.
    const scan = held(['视力检查'])
    page = await open(DETAIL, '?id=U1&taskguid=T9&type=2', { 'screenTask/getDetail': scan.reply })
    expect(asked(page.http)).toEqual([1, 1, 0, 0, 0])
  })

  it('dials the guardian with the right', async () => {
    const phone = createFakeDevice()
    deviceService.install(phone)
    const { frame, settle } = await open(DETAIL, '?id=U1&taskguid=T1', {}, ['student:phone'])
    // With the right the number is shown whole, and the same digits are dialled.
    expect(frame().find('[data-testid="student-phone"]').text()).toContain('13905710001')
    await frame().find('[data-testid="student-call"]').trigger('click')
    await settle()
    expect(phone.calls).toEqual([{ name: 'makePhoneCall', args: ['13905710001'] }])
  })

  it('type "1" opens the acuity add page with the task\'s term when the query has none', async () => {
    // The query has no term, so the add page can open only after the task has answered with its
    // `termid`.
    await open(DETAIL, '?id=U1&taskguid=T1&type=1')
    expect(top().route).toBe(SLJC_ADD)
    expect(top().query).toEqual({ taskguid: 'T1', userguid: 'U1', termid: '91001' })
  })

  it('type "2" shows the refraction list and marks no tab when the task lacks it', async () => {
    const { frame } = await open(DETAIL, '?id=U1&taskguid=T1&type=2', {
      'screenTask/getDetail': ok({ data: task(['视力检查']) }),
    })
    expect(top().route).toBe(DETAIL)
    // The refraction list is shown without a tab of its own, and marking the acuity tab would name
    // the wrong list.
    expect(frame().findAll('[aria-selected="true"]')).toHaveLength(0)
    expect(frame().find('[data-testid="records-qgjc"]').exists()).toBe(true)
  })

  it('a finished task offers no add, edit or delete; the student edit still needs its right', async () => {
    const { frame, settle } = await open(DETAIL, '?id=U1&taskguid=T1', {
      'screenTask/getDetail': ok({ data: task(['视力检查'], '已完成') }),
      'screenParamSljc/getListByPage': ok({
        data: [{ rowguid: 'r1', addtime: '2026-09-01 09:00:00', vr: '1.0' }],
      }),
    })
    // The title is clicked first, so the search for the edit control happens after the record has
    // reacted to the tap.
    await frame().find('[data-testid="record-title"]').trigger('click')
    await settle()
    expect(frame().find('[data-testid="record-add"]').exists()).toBe(false)
    expect(frame().find('[data-testid="record-edit"]').exists()).toBe(false)
    // The student's edit button remains on a finished task; what stops it here is the missing
    // right.
    await frame().find('[data-testid="student-edit"]').trigger('click')
    expect(toasts()).toEqual(['暂无权限'])
  })
})

describe('the acuity add page', () => {
  it('with the chart linked opens the chart at once, for this student', async () => {
    // Must be set before the page opens, as the page acts on it on arrival. The chart page
    // receives the same ids as the add page.
    globalData.connectedSlb = true
    await open(SLJC_ADD, '?taskguid=T1&userguid=U1&termid=9')
    expect(top().route).toBe(SLB)
    expect(top().query).toEqual({ taskguid: 'T1', userguid: 'U1', termid: '9' })
    globalData.connectedSlb = false
  })

  it('shows the first refraction row as reference, and "保存并扫码筛查" saves, sets the flag and goes back two', async () => {
    useCodeitemStore().lists.screenParamSljcvr = ['0.8', '1.0'].map((v) => ({
      itemvalue: v,
      itemtext: v,
      remark: '',
    }))
    // Starting from the detail with `type=1` gives a stack of list, detail and add page, which the
    // return of two steps at the end needs.
    const { frame, http, settle } = await open(DETAIL, '?id=U1&taskguid=T1&type=1', {
      'screenParamQgjc/getListByPage': ok({
        data: [
          { vr: '0.8', vl: '1.0' },
          { vr: '0.1', vl: '0.1' },
        ],
      }),
      'screenParamSljc/addRow': [fail('网络繁忙'), ok()],
    })
    const add = () => frame(SLJC_ADD)
    // The text is the right and the left value run together, `0.8` and `1.0`. The second row, with
    // `0.1` twice, must not show.
    expect(add().find('[data-testid="sljc-reference"]').text()).toBe('参考视力：0.81.0')
    // Only the right eye is picked, yet the body below carries `1.0` for the left as well.
    add().findAllComponents(ZuCardSelect)[0].vm.$emit('input', '0.8')
    await settle()
    await add().find('[data-testid="record-save-scan"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['网络繁忙'])
    // A refused save keeps the page and its entries, so the second click can send them again.
    expect(top().route).toBe(SLJC_ADD)
    await add().find('[data-testid="record-save-scan"]').trigger('click')
    await settle()
    const sent = http.bodies('screenParamSljc/addRow') as Record<string, unknown>[]
    // Index 1 is the accepted attempt. `0.8` on the right gives the finding, and the term comes
    // from the task.
    expect(sent[1]).toMatchObject({
      taskguid: 'T1',
      userguid: 'U1',
      termid: '91001',
      vr: '0.8',
      vl: '1.0',
      cbzd: '近视',
      qtzd: '',
      jztype: '',
    })
    // The return is delayed, so the flag and the top page are read after a real wait.
    await new Promise((r) => setTimeout(r, 520))
    await settle()
    expect(globalData.continueSlsc).toBe(true)
    expect(top().route).toBe(LIST)
    globalData.continueSlsc = false
  })

  it('keeps a five-point choice as its decimal, so the diagnosis reads it', async () => {
    // The shared dictionary lists five-point values and then decimal ones.
    useCodeitemStore().lists.screenParamSljcvr = ['4.8', '4.9', '5.0', '0.6', '0.8', '1.0'].map((v) => ({
      itemvalue: v,
      itemtext: v,
      remark: '',
    }))
    const { frame, http, settle } = await open(SLJC_ADD, '?taskguid=T1&userguid=U1&termid=9')
    const add = frame()
    // The four pickers stand for `vr`, `vl`, `djvr` and `djvl`, in this order.
    const pickers = add.findAllComponents(ZuCardSelect)
    pickers[0].vm.$emit('input', '4.8')
    pickers[1].vm.$emit('input', '4.9')
    pickers[2].vm.$emit('input', '5.0')
    pickers[3].vm.$emit('input', '0.6')
    await settle()
    // `4.8` is already shown as `0.6` before the save, so the user sees the value that will be
    // sent.
    expect(add.find('[data-testid="acuity-vr"]').text()).toBe('0.6')
    await add.find('[data-testid="record-save"]').trigger('click')
    await settle()
    // Five-point entries are converted, `4.8` to `0.6`, `4.9` to `0.8` and `5.0` to `1.0`, while
    // the decimal `0.6` passes through unchanged.
    expect(http.bodies('screenParamSljc/addRow')).toEqual([
      expect.objectContaining({ vr: '0.6', vl: '0.8', djvr: '1.0', djvl: '0.6', cbzd: '近视' }),
    ])
  })

  it('the edit page works the diagnosis out again; a failed load offers no save', async () => {
    const { frame, http, settle } = await open('pages/business/screen/task/sljc/sljcEdit', '?rowguid=r1', {
      'screenParamSljc/getDetail': ok({
        data: {
          rowguid: 'r1',
          vr: '0.8',
          vl: '1.0',
          cbzd: '近视',
          addtime: '2026-09-01 09:00:00',
          qtzd: 'x',
        },
      }),
    })
    const edit = frame('pages/business/screen/task/sljc/sljcEdit')
    // Raises the right eye from `0.8` to `1.0`; the stored finding no longer holds and must be
    // emptied.
    edit.findAllComponents(ZuCardSelect)[0].vm.$emit('input', '1.0')
    await settle()
    await edit.find('[data-testid="record-save"]').trigger('click')
    await settle()
    // Fields the form was not asked to change, such as `qtzd`, go back as they were loaded.
    expect(http.bodies('screenParamSljc/saveRow')).toEqual([
      { rowguid: 'r1', vr: '1.0', vl: '1.0', cbzd: '', addtime: '2026-09-01 09:00:00', qtzd: 'x' },
    ])
    const failed = await open('pages/business/screen/task/sljc/sljcEdit', '?rowguid=r2', {
      'screenParamSljc/getDetail': fail('记录不存在'),
    })
    const page = failed.frame('pages/business/screen/task/sljc/sljcEdit')
    expect(page.find('[data-testid="record-failed"]').exists()).toBe(true)
    // Without the loaded record a save would send an incomplete row, so the button is not there at
    // all.
    expect(page.find('[data-testid="record-save"]').exists()).toBe(false)
  })
})

describe('the infant edit page', () => {
  it('shows a stored "" as normal on its switch and sends it back untouched', async () => {
    // One eyelid is stored as an empty string and the other as the word for normal; both count as
    // normal on the page.
    const { frame, http, settle } = await open('pages/business/screen/task/yyrjc/yyrjcEdit', '?rowguid=y1', {
      'screenParamYyrjc/getDetail': ok({ data: { rowguid: 'y1', eyelidR: '', eyelidL: '正常', height: '' } }),
    })
    const edit = frame('pages/business/screen/task/yyrjc/yyrjcEdit')
    const eyelidR = edit.find('[data-testid="sign-eyelidR"]')
    expect(eyelidR.attributes('aria-checked')).toBe('true')
    await edit.find('[data-testid="record-save"]').trigger('click')
    await settle()
    // Showing a value must not rewrite it: the empty string goes back empty and is not replaced by
    // `正常`.
    expect(http.bodies('screenParamYyrjc/saveRow')).toEqual([
      { rowguid: 'y1', eyelidR: '', eyelidL: '正常', height: '' },
    ])
  })
})
