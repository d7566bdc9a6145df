/*
 * Mounts the add page against a fake HTTP service and checks what its save posts. `open` fills the
 * stores, installs the replies and mounts the page over a queue page; tests then tap buttons by
 * test id and read the posted bodies through `sent`. The mailbox and the `unmount` handle are
 * shared by the tests, so the page is unmounted after each one. The cases cover the numbering of a
 * visit, a refused finish and the polling of instrument readings.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { $emit, navigateBack, navigateTo } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { usePermissionStore } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import { mailbox } from '@/domain/instruments/instrumentMailbox'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import ZuCardSelect from '@/components/zu-card-select/zu-card-select.vue'
import addPage from './add.vue'

const ADD = 'pages/business/outpatient/add'
const stub = defineComponent({ render: () => h('div') })

beforeAll(() => {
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
 * `over` is spread last and replaces whole top-level keys of the reply: `{ checktotal: 5 }`
 * changes the count and leaves the customer as it is, while `{ checktotal: undefined }` takes the
 * count away.
 */
const detail = (over: Record<string, unknown> = {}) =>
  ok({ data: { frameUser: { userguid: 'v1', realname: '王可欣', phone: '13812345678' }, frameUserExtend: { remindspace: 90 }, familymember: { rowguid: 'f1' }, checktotal: 3, totalResume: 0, ...over } })

/**
 * The stores and the HTTP fake are set up before the page mounts, so whatever it reads on opening
 * finds them. A test's own replies are spread after the default customer detail and can replace
 * it.
 */
async function open(query: Record<string, string>, replies: Record<string, FakeReply | FakeReply[]> = {}, settings: Record<string, unknown> = {}) {
  Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远', ouguid: 'o1' })
  usePermissionStore().routes = ['outpatient:finish', 'vip:add'].map((path) => ({ path }))
  useCompanyExtendStore().companyExtend = settings
  const http = createFakeHttp({ 'eyeCustomer/getDetail': detail(), ...replies })
  httpService.install(http)
  const mounted = await openPage(ADD, addPage, query, {
    pages: { 'pages/a/queue': stub, 'pages/a/other': stub },
    beneath: 'pages/a/queue',
  })
  unmount = () => mounted.wrapper.unmount()
  await flushPromises()
  const frame = mounted.frame
  // Waits for pending promises after the click, so a save has been posted and answered before the
  // next assertion.
  const tap = async (id: string) => {
    await frame().find(`[data-testid="${id}"]`).trigger('click')
    await flushPromises()
  }
  // Reads the bodies anew at each call, so index 0 is the first save and index 1 the one after a
  // refusal.
  const sent = () => http.bodies('eyeInspectRecord/addRow') as Record<string, any>[]
  return { ...mounted, http, frame, tap, sent }
}

const PATIENT = { userguid: 'f1', parentguid: 'v1', parentname: '王可欣(13812345678)' }

describe('a new visit’s defaults', () => {
  // The query's total counts earlier records: 3 + 1 = 4, padded to four digits as "0004". With
  // earlier records present the visit is filed as "复诊".
  it('numbers a member with 3 records "0004", a return visit', async () => {
    const { tap, sent } = await open({ ...PATIENT, total: '3' })
    await tap('visit-save')
    expect(sent()[0].addform).toMatchObject({ ...PATIENT, flowsn: '0004', status: '3', inspertor: '周明远', adder: 'u1' })
    expect(sent()[0].addformExtend).toMatchObject({ inspectType: '1', czfz: '复诊', jcrDnyg: 'u1', jcxx: [] })
  })

  // Without a total in the query the number comes from the customer detail: 5 gives "0006" and a
  // return visit, a missing count is taken as 0 and gives "0001" and a first visit.
  it.each([
    ['the customer’s own count', { checktotal: 5 }, '0006', '复诊'],
    ['0 when that is missing too', { checktotal: undefined }, '0001', '初诊'],
  ])('takes %s when the query brings none', async (_n, over, flowsn, czfz) => {
    const { tap, sent } = await open(PATIENT, { 'eyeCustomer/getDetail': detail(over) })
    await tap('visit-save')
    expect(sent()[0].addform.flowsn).toBe(flowsn)
    expect(sent()[0].addformExtend.czfz).toBe(czfz)
  })

  // The answer's `memberguid` becomes the visit's `userguid`, and its own `userguid` becomes
  // `parentguid`. Swapping the two would file the visit under the wrong id.
  it('numbers a customer added on the spot "0001", a first visit, and enables the buttons at once', async () => {
    const { tap, sent, frame } = await open({}, {}, { daarqtj: '1' })
    expect(frame().find('[data-testid="visit-save"]').attributes('disabled')).toBeDefined()
    await tap('visit-add-customer')
    $emit('openAddCustomer', { userguid: 'v9', realname: '新客户', phone: '13900001111', memberguid: 'f9' })
    await flushPromises()
    expect(frame().find('[data-testid="visit-patient"]').text()).toContain('新客户(139****1111)')
    await tap('visit-save')
    expect(sent()[0].addform).toMatchObject({ userguid: 'f9', parentguid: 'v9', flowsn: '0001' })
    expect(sent()[0].addformExtend.czfz).toBe('初诊')
  })
})

describe('finishing', () => {
  it('puts the state back after a finish whose save was refused', async () => {
    // The fake serves the two replies in turn: the first save is refused, the second accepted.
    const { tap, sent, frame } = await open({ ...PATIENT, total: '1' }, { 'eyeInspectRecord/addRow': [fail('服务繁忙'), ok('r1')] })
    await tap('visit-finish')
    expect(frame().text()).toContain('确认完成接诊吗？')
    await tap('finish-confirm')
    // The opened dialog turned the empty outcome into "4", and confirming set the state to "2";
    // both are in the refused request.
    expect(sent()[0].addformExtend).toMatchObject({ customerStatus: '2', dealStatus: '4' })
    expect(vi.mocked(ui.showToast).mock.calls.map((c) => (c[0] as { title: string }).title)).toContain('服务繁忙')
    await tap('visit-save')
    // The state must be gone, not merely empty: a new visit has no such key, so putting it back
    // means deleting it.
    expect(sent()[1].addformExtend).not.toHaveProperty('customerStatus')
  })
})

describe('the instrument polls', () => {
  // Counts as complete although the left cylinder and axis are empty; blanking the left sphere is
  // what makes it incomplete below.
  const complete = { dsR: '-1.25', dsL: '-1.00', dcR: '-0.50', dcL: '', axR: '180', axL: '', pd: '62' }
  const write = (values: Record<string, string>) => {
    Object.assign(mailbox(), values)
    mailbox().hasData = true
  }
  // Waits in real time. The assertions that follow need a poll to have run within these 600 ms.
  const wait = () => new Promise((r) => setTimeout(r, 600))

  it('leaves an incomplete reading flagged, and takes a complete one only while the page is in front', async () => {
    const { tap, sent, flush } = await open({ ...PATIENT, total: '0' })
    write({ ...complete, dsL: '' })
    await wait()
    expect(mailbox().hasData).toBe(true)

    await navigateTo('/pages/a/other')
    await flush()
    write(complete)
    await wait()
    // The flag is still up because the add page is covered by another one and does not poll. The
    // same reading is taken after the return, without being written again.
    expect(mailbox().hasData).toBe(true)
    navigateBack()
    await flush()
    await wait()
    expect(mailbox().hasData).toBe(false)
    expect(vi.mocked(ui.showToast).mock.calls.map((c) => (c[0] as { title: string }).title)).toContain('同步成功')
    await tap('visit-save')
    // Only the values the reading carried: the empty left cylinder and axis fill nothing.
    expect(sent()[0].addform).toMatchObject({ dsR: '-1.25', dsL: '-1.00', dcR: '-0.50', aR: '180', pd: '62' })
    // `toMatchObject` ignores extra keys, so an empty value copied into the record would go
    // unnoticed without these two checks.
    expect(sent()[0].addform).not.toHaveProperty('dcL')
    expect(sent()[0].addform).not.toHaveProperty('aL')
  })
})
