/*
 * Opens the record list as a page of a mounted screen, for each kind of examination, and checks
 * its requests, its card texts and the way a delete runs. `open` wires the fake replies, a host
 * page and a confirm page that answers itself, then hands back the tools to tap, wait and read
 * requests. A delete travels from the tap through the confirm page and its event to the request,
 * and on success to a second list request. After each tap a test has to await `settle` before it
 * reads the page.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { $emit, getScreen, navigateTo, ui } from '@/platform/screen'
import { useCodeitemStore } from '@/store/modules/codeitem'
import { ALERT_PAGE } from '@/utils/dialog'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { mountScreen } from '@/test/screen'
import ZuButton from '@/components/zu-button/zu-button.vue'
import { RECORD_KINDS } from '@/domain/screening/records'
import type { ExamCode } from '@/domain/screening/kinds'
import RecordList from './RecordList.vue'

beforeAll(() => {
  // Registered globally, so that components mounted here can use the button without importing it.
  config.global.components = { ZuButton }
})
// The test-utils config is shared by later mounts, so the registration is taken back.
afterAll(() => {
  config.global.components = {}
})
const tick = () => new Promise((r) => setTimeout(r, 0))
/**
 * A toast may be raised with a plain string or with an options object; both come out as their
 * text.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const HOST = 'pages/test/host'
const CONTROLLER: Record<string, string> = {
  sljc: 'screenParamSljc',
  qgjc: 'screenParamQgjc',
  cjjc: 'screenParamCjjc',
  yyrjc: 'screenParamYyrjc',
  qtjc: 'screenParamQtjc',
}
/**
 * The ids run r0, r1 and so on, and `extra` is spread last, so it can replace either default
 * field.
 */
const rowsOf = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ rowguid: 'r' + i, addtime: '2026-09-01 09:00:00', ...extra }))

async function open(
  code: ExamCode,
  list: FakeReply | FakeReply[],
  opts: { canEdit?: boolean; confirm?: boolean; del?: FakeReply | FakeReply[] } = {},
) {
  // Both endpoints of a kind hang under one controller name, so the code alone decides which
  // replies and requests a test deals with.
  const c = CONTROLLER[code]
  const http = createFakeHttp({ [c + '/getListByPage']: list, [c + '/deleteRows']: opts.del ?? ok() })
  httpService.install(http)
  const asked: Record<string, unknown>[] = []
  const host = defineComponent({
    render: () =>
      h(RecordList, {
        kind: RECORD_KINDS[code],
        taskguid: 'T',
        termid: '9',
        id: 'U',
        canEdit: opts.canEdit ?? true,
      }),
  })
  const m = mountScreen({
    [HOST]: host,
    [ALERT_PAGE.slice(1)]: defineComponent({
      // Answers for the user: it reads the dialog's options from the route's query, keeps them in
      // `asked` and replies with `opts.confirm`, or yes when that is not given.
      setup() {
        const o = JSON.parse(getScreen().top()!.query.option)
        asked.push(o)
        // Put off to a microtask so that setup can return before the page is left. The event name
        // carries the dialog's own `alertKey`, which ties the answer to the question that was
        // asked.
        queueMicrotask(() => {
          getScreen().navigateBack()
          $emit('alert-click-' + o.alertKey, opts.confirm ?? true)
        })
        return () => h('div')
      },
    }),
  })
  await navigateTo('/' + HOST)
  const settle = async () => {
    // One tap can set off a chain: the confirm page opens and answers, the delete is replied to,
    // the list is asked for again. A single tick and flush could stop halfway through it.
    for (let i = 0; i < 3; i++) {
      await tick()
      await m.flush()
    }
  }
  await settle()
  // A function, so each use searches the page as it is now, and within the host's route only.
  const frame = () => m.wrapper.find(`[data-route="${HOST}"]`)
  return { http, frame, settle, asked, lists: () => http.bodies(c + '/getListByPage') }
}

describe('the record list of each kind', () => {
  it.each(['sljc', 'qgjc', 'cjjc', 'yyrjc', 'qtjc'] as ExamCode[])(
    '%s: "到底了~" from 11 rows, not with 10',
    async (code) => {
      const ten = await open(code, ok({ data: rowsOf(10) }))
      // One request with a page size of 9999 fetches everything. The term id given to the list is
      // not part of it.
      expect(ten.lists()).toEqual([{ taskguid: 'T', userguid: 'U', page: 1, size: 9999 }])
      expect(ten.frame().text()).not.toContain('到底了~')
      const eleven = await open(code, ok({ data: rowsOf(11) }))
      expect(eleven.frame().text()).toContain('到底了~')
    },
  )

  it('shows its empty text only after a load that succeeded', async () => {
    // After a failed load the list is not known to be empty, so the text that says so must stay
    // away.
    const failed = await open('cjjc', fail('加载失败'))
    expect(failed.frame().find('[data-testid="record-empty"]').exists()).toBe(false)
    const empty = await open('cjjc', ok({ data: [] }))
    expect(empty.frame().find('[data-testid="record-empty"]').text()).toBe('无串镜检查记录')
  })

  it('offers no add, edit or delete when it may not edit', async () => {
    const { frame, settle } = await open('qtjc', ok({ data: rowsOf(1) }), { canEdit: false })
    await frame().find('[data-testid="record-title"]').trigger('click')
    await settle()
    // Shows that the card is open, so the missing buttons below are not just hidden in a closed
    // one.
    expect(frame().find('[data-testid="record-line"]').exists()).toBe(true)
    for (const id of ['record-add', 'record-edit', 'record-delete'])
      expect(frame().find(`[data-testid="${id}"]`).exists()).toBe(false)
  })

  it('deletes after the confirm with a one-element list, and reloads only on success', async () => {
    // The two delete replies are used in turn, a refusal and then a success, within one opened
    // page.
    const { frame, settle, http, asked, lists } = await open('cjjc', ok({ data: rowsOf(2) }), {
      del: [fail('任务已结束'), ok()],
    })
    await frame().find('[data-testid="record-title"]').trigger('click')
    await settle()
    await frame().find('[data-testid="record-delete"]').trigger('click')
    await settle()
    expect(asked[0]).toMatchObject({
      title: '提示',
      content: '确认删除此串镜检查记录？',
      confirmBtnText: '删除',
      confirmBtnBgColor: 'var(--oc-red-f56c6c)',
    })
    // The body is the bare array of row ids, not an object around it.
    expect(http.bodies('screenParamCjjc/deleteRows')).toEqual([['r0']])
    expect(toasts()).toEqual(['任务已结束'])
    // Still the one request made on opening: a refused delete does not reload.
    expect(lists()).toHaveLength(1)
    // No tap on the title this time, since the card has stayed open after the refusal.
    await frame().find('[data-testid="record-delete"]').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('删除成功')
    expect(lists()).toHaveLength(2)
  })

  // The confirm page still opens and answers, but with false, so this covers the refusal itself
  // and not a missing dialog.
  it('a cancelled delete posts nothing', async () => {
    const { frame, settle, http } = await open('qtjc', ok({ data: rowsOf(1) }), { confirm: false })
    await frame().find('[data-testid="record-title"]').trigger('click')
    await settle()
    await frame().find('[data-testid="record-delete"]').trigger('click')
    await settle()
    expect(http.bodies('screenParamQtjc/deleteRows')).toEqual([])
  })

  it('card texts: an exact dictionary lookup, "异常" in red, units only with a value, "正常" for ""', async () => {
    // The dictionary's value is the string "-1", which matters for the two eyes below.
    useCodeitemStore().lists.screenParamCjjcos = [{ itemvalue: '-1', itemtext: '负镜清晰', remark: '' }]
    // `od` is the string "-1" and finds its text; `os` is the number -1, finds none, and its line
    // keeps the label alone. The empty `zdjg` is what the tag shows as "正常".
    const cj = await open(
      'cjjc',
      ok({ data: [{ rowguid: 'c', addtime: '2026-09-01 09:00:00', od: '-1', os: -1, zdjg: '' }] }),
    )
    await cj.frame().find('[data-testid="record-title"]').trigger('click')
    await cj.settle()
    expect(cj.frame().find('[data-testid="record-tag"]').text()).toBe('正常')
    expect(
      cj
        .frame()
        .findAll('[data-testid="record-line"]')
        .map((l) => l.text()),
    ).toEqual(['右眼串镜负镜清晰', '左眼串镜'])
    const yy = await open(
      'yyrjc',
      ok({ data: [{ rowguid: 'y', addtime: '', eyelidR: '异常', eyelidL: '', height: '', weight: '20' }] }),
    )
    await yy.frame().find('[data-testid="record-title"]').trigger('click')
    await yy.settle()
    const lines = yy.frame().findAll('[data-testid="record-line"]')
    // One line joins both sides with a slash, and the empty left side reads "正常".
    expect(lines[0].text()).toBe('眼睑R/l异常/正常')
    expect(lines[0].find('.record-list__red').text()).toBe('异常')
    // The height is empty and shows neither value nor unit; the weight of 20 gets its "kg".
    expect(lines.slice(4).map((l) => l.text())).toEqual(['身高', '体重20 kg'])
  })
})

describe('the refraction card', () => {
  it('shows values as stored, the reference acuity only with both, units only with a value', async () => {
    // Here `vr` is filled and `vl` empty, so no reference acuity line may appear. The empty `pd`
    // must come without a unit, while `ddj` gets its "mm".
    const { frame, settle } = await open(
      'qgjc',
      ok({
        data: [
          {
            rowguid: 'q',
            addtime: '2026-09-01 09:00:00',
            dsR: '-1.25',
            dsL: '',
            vr: '0.8',
            vl: '',
            pd: '',
            ddj: '12',
            stlx: '未散瞳',
          },
        ],
      }),
    )
    await frame().find('[data-testid="record-title"]').trigger('click')
    await settle()
    const lines = frame()
      .findAll('[data-testid="record-line"]')
      .map((l) => l.text())
    // The whole list is compared, so an extra line or a changed order fails too. Empty values keep
    // their labelled line, and "-1.25" appears just as it was stored.
    expect(lines).toEqual([
      '球镜OD-1.25',
      '球镜OS',
      '柱镜OD',
      '柱镜OS',
      '轴位OD',
      '轴位OS',
      '瞳距',
      '顶点距12 mm',
      '散瞳类型未散瞳',
    ])
  })
})
