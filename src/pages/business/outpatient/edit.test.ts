/*
 * Drives the outpatient edit and detail pages from load to save and judges them mainly by the body
 * sent to `eyeInspectRecord/saveRowV2`. `open` fills the stores, installs the fake HTTP, mounts
 * one page above a stub queue and waits until it shows a patient or a load failure. Tests then
 * change state through taps, through the shared instrument mailbox, or through events and
 * `globalData.picList` as an item page would. Those last channels outlive a single page, so each
 * mounted page is taken down after its test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { $emit } from '@/platform/screen'
import { globalData } from '@/utils/app'
import { ui } from '@/platform/screen/ui'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { usePermissionStore } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import { mailbox } from '@/domain/instruments/instrumentMailbox'
import { noOutcome, savedState } from '@/domain/visit/visit'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import ZuCardSelect from '@/components/zu-card-select/zu-card-select.vue'
import editPage from './edit.vue'
import detailPage from './detail.vue'
import sheetPage from './component/jcdsc.vue'

const PAGES = { edit: 'pages/business/outpatient/edit', detail: 'pages/business/outpatient/detail' } as const
const stub = defineComponent({ render: () => h('div') })
const SHEETS = 'pages/business/outpatient/component/jcdsc'

beforeAll(() => {
  // Registers both for every mount made through test-utils. The finish dialog's select is later
  // looked up by this same `ZuSelect` object, so a stub here would break that lookup.
  config.global.components = { ZuSelect, ZuCardSelect }
})
afterAll(() => {
  config.global.components = {}
})
// A page left mounted would keep polling the shared mailbox in the next test.
let unmount: (() => void) | null = null
afterEach(() => {
  unmount?.()
  unmount = null
})

/**
 * Overrides are spread last and win field by field: `visitReply({ dealStatus: '3' })` keeps
 * `customerStatus` at '0'. The nulls in the defaults matter, since the save tests check what they
 * turn into.
 */
const visitReply = (extend: Record<string, unknown> = {}, record: Record<string, unknown> = {}) =>
  ok({
    eyeInspectRecord: {
      rowguid: 'r1',
      userguid: 'f1',
      parentguid: 'v1',
      flowsn: '0002',
      sightCheckDate: '2026-12-26 08:00:00',
      inspertor: '陈思齐',
      dsR: null,
      ...record,
    },
    eyeInspectRecordExtend: {
      inspectType: '1',
      customerStatus: '0',
      dealStatus: null,
      jcxx: null,
      zd: null,
      fzsj: '2027-03-01 00:00:00',
      ...extend,
    },
    eyeFamilyMember: { rowguid: 'f1', name: '王可欣', phone: '13812345678' },
  })

const toasts = () => vi.mocked(ui.showToast).mock.calls.map((c) => (c[0] as { title: string }).title)

/** Opens a saved visit; `gate` holds the visit's answer back until it resolves. */
async function open(
  kind: keyof typeof PAGES,
  replies: Record<string, FakeReply | FakeReply[]> = {},
  {
    rights = ['outpatient:finish', 'outpatient:editStatus'],
    gate,
    gated = 'getDetailV2',
    settings = {},
  }: { rights?: string[]; gate?: Promise<void>; gated?: string; settings?: Record<string, unknown> } = {},
) {
  Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远', ouguid: 'o1' })
  // A right counts as held when a route with its path is in the store, so an empty `rights` leaves
  // the user with none.
  usePermissionStore().routes = rights.map((path) => ({ path }))
  useCompanyExtendStore().companyExtend = { inspectReportShowYjgd: '1', ...settings }
  const http = createFakeHttp({
    'eyeCustomer/getDetail': ok({
      frameUser: { userguid: 'v1', realname: '王可欣', phone: '13812345678' },
      checktotal: 2,
    }),
    'eyeInspectRecord/getDetailV2': visitReply(),
    'attach/getAttachList': ok([
      { rowguid: 'a1', ossfilepath: 'p/1.png' },
      { rowguid: 'a2', ossfilepath: 'p/2.png', clienttag: 'picList_swcly' },
    ]),
    ...replies,
  })
  // Wraps the request before the HTTP is installed, so the page's first load already passes the
  // gate. Just the URLs ending in `gated` wait; the others answer at once, which lets a test hold
  // the picture list back while the visit itself loads.
  if (gate) {
    const request = http.request.bind(http)
    http.request = async (req) => {
      if (req.url.endsWith(gated)) await gate
      return request(req)
    }
  }
  httpService.install(http)
  const route = PAGES[kind]
  const mounted = await openPage(route, kind === 'edit' ? editPage : detailPage, { id: 'v1', lastcheckid: 'r1' }, {
    pages: { 'pages/a/queue': stub, [SHEETS]: sheetPage },
    beneath: 'pages/a/queue',
  })
  unmount = () => mounted.wrapper.unmount()
  await flushPromises()
  const frame = mounted.frame
  // The page's chunk may take a while on a busy machine: wait for the page to be up.
  await vi.waitFor(
    () =>
      expect(
        frame().find('[data-testid="visit-patient"], [data-testid="visit-load-failed"]').exists(),
      ).toBe(true),
    { timeout: 4000 },
  )
  const tap = async (id: string) => {
    await frame().find(`[data-testid="${id}"]`).trigger('click')
    await flushPromises()
  }
  // Bodies come in the order sent, so `sent()[0]` is the first save, including one the server
  // refused.
  const sent = () => http.bodies('eyeInspectRecord/saveRowV2') as Record<string, any>[]
  return { ...mounted, http, frame, tap, sent }
}

describe('the state a save sends', () => {
  // On the edit page the text '0' moves to '1' and later states stay. The number 0 comes back as
  // the number 0, so the comparison is strict about type. The detail page leaves even '0' alone.
  it.each([
    ['edit', '0', '1'],
    ['edit', '1', '1'],
    ['edit', '3', '3'],
    ['edit', 0, 0],
    ['detail', '2', '2'],
    ['detail', '0', '0'],
  ] as const)('%s page, stored %j: %j', (kind, stored, sent) => {
    expect(savedState(kind, stored)).toBe(sent)
  })

  it('saves a registered visit in progress, with its pictures, once', async () => {
    const { tap, sent, frame } = await open('edit')
    expect(frame().find('[data-testid="visit-patient"]').text()).toContain('王可欣(138****5678)')
    expect(frame().find('[data-testid="visit-add-customer"]').exists()).toBe(false)
    expect(frame().find('[data-testid="visit-fzsj"]').text()).toContain('2027-03-01')
    await tap('visit-save')
    // Loaded values are normalised on the way out: a null `dsR` becomes '', and '2026-12-26
    // 08:00:00' is cut to its date. In the extend part a null `jcxx` becomes an empty array and a
    // null `zd` an empty text.
    expect(sent()[0].editform).toMatchObject({ rowguid: 'r1', dsR: '', sightCheckDate: '2026-12-26' })
    expect(sent()[0].editformExtend).toMatchObject({ customerStatus: '1', jcxx: [], zd: '' })
    expect(sent()[0].picList.map((p: any) => p.rowguid)).toEqual(['a1', 'a2'])
    // On its way back, a second tap sends nothing.
    await tap('visit-save')
    expect(sent()).toHaveLength(1)
  })

  it('finishes with "2" and outcome "4"; a refused finish leaves the visit unfinished, its outcome as stored', async () => {
    const { tap, sent, frame } = await open('edit', {
      'eyeInspectRecord/saveRowV2': [fail('服务繁忙'), ok(null)],
    })
    await tap('visit-finish')
    expect(frame().text()).toContain('确认完成接诊吗？')
    await tap('finish-confirm')
    expect(sent()[0].editformExtend).toMatchObject({ customerStatus: '2', dealStatus: '4' })
    expect(toasts()).toContain('服务繁忙')
    await tap('visit-save')
    // The '2' and '4' belonged to the refused request alone. Had they been written into the page's
    // own state, this plain save would finish the visit unasked.
    expect(sent()[1].editformExtend).toMatchObject({ customerStatus: '1', dealStatus: '' })
  })

  it('a cancelled finish sends the stored outcome with the next save', async () => {
    const { tap, sent, frame } = await open('edit', {
      'eyeInspectRecord/getDetailV2': visitReply({ dealStatus: '3' }),
    })
    await tap('visit-finish')
    // The dialog shows the stored outcome; a change in it belongs to the finish only.
    const deal = frame()
      .findAllComponents(ZuSelect)
      .find((c: { attributes: (k: string) => string | undefined }) => c.attributes('data-testid') === 'finish-deal')!
    deal.vm.$emit('change', '1')
    // Takes the first button of the dialog, the one that cancels. A confirm would have sent
    // `customerStatus` '2', whereas the save below sends '1' with the stored outcome '3', not the
    // '1' just chosen.
    await frame().find('.finish__btn').trigger('click')
    await flushPromises()
    await tap('visit-save')
    expect(sent()[0].editformExtend).toMatchObject({ customerStatus: '1', dealStatus: '3' })
  })

  it('tests the right of each page’s dialog button', async () => {
    // Holds the finish right but not `outpatient:editStatus`, which is the one the detail page
    // asks for. The refusal comes before the dialog opens, so its 确认修改 never appears.
    const { tap, frame } = await open('detail', {}, { rights: ['outpatient:finish'] })
    expect(frame().find('[data-testid="visit-finish"]').text()).toBe('修改状态')
    await tap('visit-finish')
    expect(toasts()).toContain('暂无权限')
    expect(frame().text()).not.toContain('确认修改')
  })
})

describe('the detail page', () => {
  // Empty, null and the number 0 count as no outcome and load as '4'; the text '0' is a real
  // choice and must survive. A truthiness test would pass '0' too, but a loose comparison with 0
  // would lose it.
  it.each([
    ['empty', '', '4'],
    ['null', null, '4'],
    ['the number 0', 0, '4'],
    ['the text "0"', '0', '0'],
  ])('loads an outcome that is %s as %j and sends it with the state as loaded', async (_n, stored, shown) => {
    const { tap, sent } = await open(
      'detail',
      { 'eyeInspectRecord/getDetailV2': visitReply({ customerStatus: '2', dealStatus: stored }) },
      { rights: [] },
    )
    await tap('visit-save')
    expect(sent()[0].editformExtend).toMatchObject({ customerStatus: '2', dealStatus: shown })
  })

  it('knows an outcome never chosen', () => {
    expect([undefined, null, '', 0, '0', '4'].map(noOutcome)).toEqual([true, true, true, true, false, false])
  })
})

describe('loading the visit', () => {
  it('takes a reading that arrives during the load after the visit has loaded', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const { tap, sent } = await open('edit', {}, { gate })
    // The values go in before `hasData` is raised, so a poll that sees the flag finds a complete
    // reading.
    Object.assign(mailbox(), { dsR: '-1.25', dsL: '-1.00', pd: '62' })
    mailbox().hasData = true
    // Gives the mailbox poll real time to run while the visit is still out. The flag must stay up:
    // a reading taken now would be overwritten by the reply, whose `dsR` is null.
    await new Promise((r) => setTimeout(r, 600))
    expect(mailbox().hasData).toBe(true)
    release()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 600))
    expect(mailbox().hasData).toBe(false)
    await tap('visit-save')
    // The row carries `rowguid` 'r1' from the load together with the reading's -1.25, which shows
    // the reading was laid over the loaded record and not the other way round.
    expect(sent()[0].editform).toMatchObject({ rowguid: 'r1', dsR: '-1.25', dsL: '-1.00', pd: '62' })
  })

  it('shows a refused load and offers no save', async () => {
    const { frame, sent } = await open('edit', { 'eyeInspectRecord/getDetailV2': fail('档案不存在') })
    expect(frame().find('[data-testid="visit-load-failed"]').text()).toContain('档案不存在')
    expect(frame().find('[data-testid="visit-save"]').exists()).toBe(false)
    // The failure path has to end the loading indicator as well, or it would stay over the
    // message.
    expect(vi.mocked(ui.hideLoading)).toHaveBeenCalled()
    expect(sent()).toEqual([])
  })
})

describe('the stored pictures', () => {
  it('a refused list says why, and a save sends no picture list over the stored one', async () => {
    const { tap, sent } = await open('edit', { 'attach/getAttachList': fail('附件服务不可用') })
    expect(toasts()).toContain('附件服务不可用')
    await tap('visit-save')
    // The key itself must be absent. An empty array would state that the visit has no pictures,
    // which the page cannot know after a refused list.
    expect(sent()[0]).not.toHaveProperty('picList')
  })

  // Columns are the title, what the item page hands back, whether the list arrives before that,
  // and the expected save. The item page started from an empty copy, so its [] means "nothing
  // added", not "delete a1 and a2". With n1 handed back first, the late list must join it rather
  // than replace it, giving a1, a2, n1 in either order of arrival.
  it.each([
    ['hands back nothing after the list came', [], true, ['a1', 'a2']],
    ['adds a picture after the list came', [{ rowguid: 'n1', ossfilepath: 'p/new.png' }], true, ['a1', 'a2', 'n1']],
    ['adds a picture before the list came', [{ rowguid: 'n1', ossfilepath: 'p/new.png' }], false, ['a1', 'a2', 'n1']],
  ])('an item page opened before the list came that %s keeps the stored pictures', async (_, handedBack, listFirst, want) => {
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    const settings = { jcxflSort: JSON.stringify([{ type: '检查单上传', show: true }]) }
    const { tap, sent, frame } = await open('edit', {}, { gate: late, gated: 'getAttachList', settings })
    // The item page gets the visit's copy of its pictures now, while the list is still out.
    await frame().find('[data-testid="visit-item"]').trigger('click')
    const answer = () => {
      // Must be set before the event, which carries just the type; the pictures travel through
      // `globalData`.
      globalData.picList = handedBack
      $emit('inspectAdd', { type: '检查单上传' })
    }
    if (!listFirst) answer()
    release()
    await flushPromises()
    if (listFirst) answer()
    await tap('visit-save')
    expect(sent()[0].picList.map((p: any) => p.rowguid)).toEqual(want)
  })

  describe('the exam-sheet page opened before the list came', () => {
    // One picture has an empty tag and the other the single configured type, 其他; both must count
    // towards the "2/4" expected below.
    const STORED = [
      { rowguid: 'a1', ossfilepath: 'p/1.png', clienttag: '' },
      { rowguid: 'a2', ossfilepath: 'p/2.png', clienttag: '其他' },
    ]
    const settings = {
      jcxflSort: JSON.stringify([{ type: '检查单上传', show: true }]),
      inspectImgTypeList: JSON.stringify([{ itemtext: '其他', itemvalue: '其他' }]),
    }
    // Opens the real exam-sheet page on top of the edit page, with the list either held by `gate`
    // or already answered. The sheet is looked up by its route in the whole wrapper, and it may
    // mount late, hence the wait.
    async function openSheets(list: FakeReply | FakeReply[], gate?: Promise<void>) {
      const f = await open('edit', { 'attach/getAttachList': list }, { gate, gated: 'getAttachList', settings })
      await f.tap('visit-item')
      const sheets = () => f.wrapper.find(`[data-route="${SHEETS}"]`)
      await vi.waitFor(() => expect(sheets().exists()).toBe(true))
      return { ...f, sheets }
    }

    it('shows them loading with no addition, then counts them once, and hands none back twice', async () => {
      let release!: () => void
      const f = await openSheets(ok(STORED), new Promise<void>((r) => (release = r)))
      expect(f.sheets().find('[data-testid="record-loading"]').exists()).toBe(true)
      expect(f.sheets().find('[data-testid="picture-add"]').exists()).toBe(false)
      release()
      await flushPromises()
      expect(f.sheets().find('[data-testid="picture-count"]').text()).toBe('2/4')
      expect(f.sheets().findAll('[data-testid="picture-add"]')).toHaveLength(1)
      await f.sheets().find('[data-testid="jcdsc-confirm"]').trigger('click')
      await flushPromises()
      await f.tap('visit-save')
      // The sheet hands back a1 and a2, which the edit page has by then loaded itself. Joining the
      // two lists without matching would send four entries.
      expect(f.sent()[0].picList.map((p: any) => p.rowguid)).toEqual(['a1', 'a2'])
    })

    it('a refused list says why with "重新加载", offers no addition, and loads on the retry', async () => {
      // The edit page's own load uses up the refusal, and the second reply is meant for the retry.
      // If the sheet asked for the list again on opening, it would receive the good reply and the
      // failure would not show.
      const f = await openSheets([fail('附件服务繁忙'), ok(STORED)])
      const failed = f.sheets().find('[data-testid="record-failed"]')
      expect(failed.text()).toContain('附件服务繁忙')
      expect(f.sheets().find('[data-testid="picture-add"]').exists()).toBe(false)
      await failed.find('[data-testid="record-reload"]').trigger('click')
      await flushPromises()
      expect(f.sheets().find('[data-testid="record-failed"]').exists()).toBe(false)
      expect(f.sheets().find('[data-testid="picture-count"]').text()).toBe('2/4')
    })
  })

  it('drops a picture deleted on an item page at once, though the item page was left by the back key', async () => {
    const { tap, sent } = await open('edit')
    // Deletion is announced by its own event, with no `inspectAdd` after it, so it must take
    // effect immediately. The picture is matched by its path, and only when `clientguid` is this
    // visit's record: p/1.png goes, while p/2.png stays because its event names another record.
    $emit('visitPictureDeleted', { clientguid: 'r1', ossfilepath: 'p/1.png' })
    $emit('visitPictureDeleted', { clientguid: 'another', ossfilepath: 'p/2.png' })
    await tap('visit-save')
    expect(sent()[0].picList.map((p: any) => p.rowguid)).toEqual(['a2'])
  })
})
