/*
 * Mounts the examination add form above a start page and follows it from opening to the saved
 * record. Instrument tests write a reading into the shared mailbox, move the fake clock by one
 * poll, submit, and compare the body sent to the server; others drive the tabs, the customer
 * picker, the same-day lookup or the section rows. Stores and HTTP replies have to be set before
 * the page opens, because the form reads its settings once. The mailbox, the links and the company
 * list are module state, so tests that change them must mind what they leave behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { getScreen, ui } from '@/platform/screen'
import { $emit } from '@/platform/screen/events'
import { orthoQuestionCompanyIds } from '@/app/config'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { useCodeitemStore } from '@/store/modules/codeitem'
import { useUserStore } from '@/store/modules/user'
import { mailbox, resetInstrumentMailbox } from '@/domain/instruments/instrumentMailbox'
import { links, resetLinks } from '@/domain/instruments/bluetooth'
import { fixToday } from '@/test/clock'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { framesDrawn } from '@/test/screen'
import { openPage } from '@/test/page'
import { PHOROPTER_READING } from '@/platform/ble/sim/otherFrames'
import page from './inspectAdd.vue'

const ROUTE = 'pages/business/365/inspect/inspectAdd'
/**
 * The four refraction sub-tabs are on by default. A test's settings are laid over these, so
 * switching one off takes an explicit "" or "0"; leaving the key out keeps it on.
 */
const SUBS = {
  inspectReportShowDnyg: '1',
  inspectReportShowDnygkt: '1',
  inspectReportShowZjyg: '1',
  inspectReportShowPjcf: '1',
}
/**
 * The reminder request sends this object back whole with a new remindtime, so the extra keys prove
 * that nothing is lost on the way.
 */
const EXT = { rowguid: 'e1', userguid: 'v1', remindspace: '180', remindtime: '2020-01-01', remindopen: true }
const CUSTOMER = { frameUser: { userguid: 'v1', realname: '王可欣' }, frameUserExtend: EXT }

// The pages' own timers are fake, so none of them outlives its test; the tests' ticks are real.
const realTimeout = setTimeout
/**
 * Built on the real setTimeout kept before the fakes go in. It lets pending promises settle while
 * the form's own clock stands still.
 */
const tick = () => new Promise((r) => realTimeout(r, 0))
/**
 * An empty page for the routes the form can move to, so that navigation works without those pages'
 * own requests.
 */
const plain = defineComponent({ render: () => h('div') })

interface OpenOpts {
  settings?: Record<string, unknown>
  replies?: Record<string, FakeReply | FakeReply[]>
  before?: () => void
}

/**
 * Signs in a user, sets the company's settings, installs the replies and mounts the form, in that
 * order, since the form reads user and settings as it opens. What it returns works on the mounted
 * page.
 */
async function open(query: string, opts: OpenOpts = {}) {
  Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远', companyguid: 'c1', ouguid: 'o1' })
  useCompanyExtendStore().companyExtend = { ...SUBS, ...opts.settings }
  useCodeitemStore().lists.screenParamSljcvr = ['4.8', '5.0'].map((v) => ({ itemvalue: v, itemtext: v }))
  // A test's replies come last and so replace the defaults of the same name; a list of replies is
  // used up call by call.
  const http = createFakeHttp({
    'sysUser/getAllUserTree': ok([{ id: 'o1', title: '湖滨店', children: [{ id: 'u2', title: '陈思齐' }] }]),
    'eyeCustomer/getDetail': ok({ data: CUSTOMER }),
    'eyeInspectRecord/getListToday': ok([]),
    ...opts.replies,
  })
  httpService.install(http)
  // The page beneath gives navigateBack somewhere to go. The before hook carries what must happen
  // ahead of the form's opening, such as a reading that is already waiting.
  const mounted = await openPage(ROUTE, page, query, {
    pages: {
      'pages/a/start': plain,
      'pages/business/365/inspect/inspectEdit': plain,
      'pages/business/365/vip/vipListForSelect': plain,
    },
    beneath: 'pages/a/start',
    before: opts.before,
  })
  await framesDrawn()
  const frame = mounted.frame
  // The click starts the save, the real tick lets the request settle, and the flush renders its
  // result. Without the last two a test would look at the form in mid-save.
  const submit = async () => {
    await frame().find('[data-testid="inspect-submit"]').trigger('click')
    await tick()
    await mounted.flush()
  }
  // Reads the bodies anew at each call, in the order of the saves, so a refused save followed by a
  // good one gives two entries.
  const sent = () => http.bodies('eyeInspectRecord/addRow') as { addform: any; addformExtend: any }[]
  return { http, frame, submit, sent, flush: mounted.flush }
}

/**
 * Names both the member f1 and the customer v1, so the form can be saved without a pick. The name
 * is URL-encoded and decodes to the realname in CUSTOMER.
 */
const WITH_CUSTOMER = 'userguid=f1&parentguid=v1&parentname=%E7%8E%8B%E5%8F%AF%E6%AC%A3&total=2'
/**
 * The latest toast, or undefined when none was shown; earlier ones are passed over.
 */
const lastToast = () => (ui.showToast as any).mock.calls.at(-1)?.[0]

// Must run before the form opens: an interval started on the real clock would not answer to
// advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

afterEach(() => {
  // Emptied in place because the form imports this same array. A company left in it would give
  // later tests the two yes/no rows.
  orthoQuestionCompanyIds.length = 0
})

describe('instrument polls', () => {
  // The length of one polling interval, so one call runs each of the four polls once.
  const poll = () => vi.advanceTimersByTime(500)

  // In each case box is what the instrument leaves in the mailbox, and record and extend are what
  // the save must carry. The phoropter's box also holds a bare dsR of -9.00; the saved dsR must be
  // the -1.25 from dsR_zhygy.
  it.each([
    {
      role: 'refractor',
      box: {
        hasData: true,
        pd: '62',
        vd: '12',
        seR: '-1.25',
        seL: '-1.00',
        dsR: '-1.00',
        dsL: '0.00',
        dcR: '-0.50',
        dcL: '-0.25',
        axR: 180,
        axL: 175,
      },
      record: {
        pd: '62',
        ddj: '12',
        ser: '-1.25',
        sel: '-1.00',
        dsR: '-1.00',
        dsL: '0.00',
        dcR: '-0.50',
        dcL: '-0.25',
        aR: 180,
        aL: 175,
      },
      extend: {},
      toast: { title: '同步成功', icon: 'success', duration: 2000 },
      flag: 'hasData',
    },
    {
      role: 'lensmeter',
      box: {
        hasData_jdj: true,
        R_jdj: '-1.25/-0.50/180',
        L_jdj: '-1.00/-0.25/175',
        R_ds_jdj: '-1.25',
        R_dc_jdj: '-0.50',
        R_ax_jdj: '180',
        L_ds_jdj: '-1.00',
        L_dc_jdj: '-0.25',
        L_ax_jdj: '175',
      },
      record: { primaryMirrorLuminosityR: '-1.25', primaryMirrorLuminosityL: '-1.00' },
      extend: {
        primaryMirrorLuminosityR1: '-0.50',
        primaryMirrorLuminosityR2: '180',
        primaryMirrorLuminosityL1: '-0.25',
        primaryMirrorLuminosityL2: '175',
      },
      toast: { title: '原镜同步成功', icon: 'success', duration: 2000 },
      flag: 'hasData_jdj',
    },
    {
      role: 'tonometer',
      box: { hasData_yyj: true, R_yyj: '15', L_yyj: '16' },
      record: { tR: '15', tL: '16' },
      extend: {},
      toast: { title: '眼压同步成功', icon: 'success', duration: 2000 },
      flag: 'hasData_yyj',
    },
    {
      role: 'phoropter',
      box: {
        hasData_zhygy: true,
        zjygDsR: '-1.00',
        zjygDcR: '-0.50',
        zjygAxR: '180',
        dsR_zhygy: '-1.25',
        aR_zhygy: '10',
        aL_zhygy: '20',
        dsR: '-9.00',
        NPC: '1/1',
        NRA: '+2.00',
        PRA: '-2.50',
        NRC: '8/10',
        PRC: '12/14',
        JJLNRC: '10/12',
        JJLPRC: '14/16',
        yjlspyx: 3,
        bcc: '-0.75',
        worth: '2',
        lts: '2',
      },
      record: {
        zjygDsR: '-1.00',
        zjygDcR: '-0.50',
        zjygAxR: '180',
        dsR: '-1.25',
        aR: '10',
        aL: '20',
        npc: '1/1',
        npa: '+2.00',
        pra: '-2.50',
        nrc: '8/10',
        prc: '12/14',
        jjlnrc: '10/12',
        jjlprc: '14/16',
        yjlspyx: 3,
        bcc: '-0.75',
        worth: '2',
        lts: '2',
      },
      extend: {},
      toast: { title: '综合验光仪数据同步成功', icon: 'none', duration: 2000 },
      flag: 'hasData_zhygy',
    },
  ])(
    '$role: copies what the reading carries, toasts, sets its flag down',
    async ({ box, record, extend, toast, flag }) => {
      const f = await open(WITH_CUSTOMER)
      // The mailbox is filled after the form has opened, since a reading that was waiting before
      // is discarded.
      Object.assign(mailbox(), box)
      poll()
      expect(lastToast()).toEqual(toast)
      expect(mailbox()[flag]).toBe(false)
      await f.submit()
      const [body] = f.sent()
      // The main part also holds the customer, number and date, so it is matched in part. The
      // extension is compared whole, and a stray key in it fails the test.
      expect(body.addform).toMatchObject(record)
      expect(body.addformExtend).toEqual(extend)
      // Only the mapped keys: the phoropter's `dsR` is its own, never the refractor's.
      expect(body.addform).not.toHaveProperty('NPC')
    },
  )

  it('takes a reading only while its flag and both test values are set; a plano sphere counts', async () => {
    const f = await open(WITH_CUSTOMER)
    // The flag alone is not enough: with dsR blank the reading stays in the mailbox and its flag
    // stays up for a later poll.
    Object.assign(mailbox(), { hasData: true, dsR: '', dsL: '-1.00' })
    poll()
    expect(mailbox().hasData).toBe(true)
    // The number 0 counts as no value, while the text "0.00" two steps on is a real plano sphere
    // and lets the reading through.
    Object.assign(mailbox(), { dsR: 0 })
    poll()
    expect(mailbox().hasData).toBe(true)
    Object.assign(mailbox(), { dsR: '0.00' })
    poll()
    expect(mailbox().hasData).toBe(false)
    await f.submit()
    expect(f.sent()[0].addform).toMatchObject({ dsR: '0.00', dsL: '-1.00' })
  })

  it('a reading taken before the form opened waits for nothing', async () => {
    const f = await open(WITH_CUSTOMER, {
      before: () => Object.assign(mailbox(), { hasData_yyj: true, R_yyj: '15', L_yyj: '16' }),
    })
    poll()
    // The flag is down although nothing was copied, as the missing tR shows. A pressure left over
    // from an earlier examination therefore cannot land in this customer's record.
    expect(mailbox().hasData_yyj).toBe(false)
    await f.submit()
    expect(f.sent()[0].addform).not.toHaveProperty('tR')
  })

  it('a value the reading lacks leaves the typed one; the dilated sub-tab takes the kt keys', async () => {
    const f = await open(WITH_CUSTOMER)
    const input = f.frame().find('[data-key="remark"] textarea')
    await input.setValue('先到')
    // The blank pd counts as a value the reading lacks, so the saved record must have no pd key at
    // all, not an empty one.
    Object.assign(mailbox(), { hasData: true, dsR: '-1.00', dsL: '-2.00', pd: '' })
    poll()
    await f
      .frame()
      .findAll('.inspect-add__tabs [role=tab]')
      .find((t) => t.text() === '屈光检查')!
      .trigger('click')
    await f.flush()
    await f
      .frame()
      .findAll('.inspect-add__subtabs [role=tab]')
      .find((t) => t.text() === '电脑验光(扩瞳)')!
      .trigger('click')
    await f.flush()
    // Back on the first tab the refractor still writes by the sub-tab last chosen.
    await f
      .frame()
      .findAll('.inspect-add__tabs [role=tab]')
      .find((t) => t.text() === '视力信息')!
      .trigger('click')
    // The same mailbox keys as in the first reading, but curTabName is now the dilated sub-tab, so
    // dsR goes to ktDsr instead of dsR.
    Object.assign(mailbox(), { hasData: true, dsR: '-3.00', dsL: '-4.00' })
    poll()
    await f.submit()
    const { addform } = f.sent()[0]
    // Both readings stand side by side: the first as dsR -1.00, the second as ktDsr -3.00. Had the
    // second followed the visible top tab, it would have overwritten the first.
    expect(addform).toMatchObject({
      remark: '先到',
      dsR: '-1.00',
      dsL: '-2.00',
      ktDsr: '-3.00',
      ktDsl: '-4.00',
    })
    expect(addform).not.toHaveProperty('pd')
  })

  // Each row gives a reading, the settings, and the top tab and sub-tab expected after the poll.
  it.each([
    [
      'a tonometer reading shows the pressure tab',
      { hasData_yyj: true, R_yyj: '15', L_yyj: '16' },
      SUBS,
      '眼压检查',
      '',
    ],
    [
      'a phoropter reading opens refraction on "电脑验光"',
      { hasData_zhygy: true, zjygDsR: '-1', zjygDcR: '-1' },
      SUBS,
      '屈光检查',
      '电脑验光',
    ],
    [
      'without "电脑验光" it opens binocular function',
      { hasData_zhygy: true, zjygDsR: '-1', zjygDcR: '-1' },
      { inspectReportShowDnygkt: '1' },
      '视功能检查',
      '电脑验光(扩瞳)',
    ],
  ])('%s', async (_, box, settings, tab, sub) => {
    // open lays SUBS under these settings, so the plain refraction sub-tab has to be blanked here
    // to be off in the third row. In the first two rows SUBS comes again on top and turns it back
    // on.
    const f = await open(WITH_CUSTOMER, { settings: { inspectReportShowDnyg: '', ...settings } })
    Object.assign(mailbox(), box)
    poll()
    await f.flush()
    expect(f.frame().find('.inspect-add__body').attributes('data-tab')).toBe(tab)
    // The sub-tab element is looked up just where the refraction tab is expected, because the
    // other tabs do not draw it.
    if (tab === '屈光检查') expect(f.frame().find('.inspect-add__sub').attributes('data-sub')).toBe(sub)
  })

  it('a tonometer reading changes no tab when the company has no pressure tab', async () => {
    const f = await open(WITH_CUSTOMER, {
      settings: {
        jcxflSort: JSON.stringify([
          { type: '视力信息', show: true },
          { type: '屈光检查', show: true },
        ]),
      },
    })
    // The sort setting lists two tabs and no pressure tab. The search for that tab finds nothing
    // and leaves the current one, while the reading is still copied and its toast shown.
    const before = f.frame().find('.inspect-add__body').attributes('data-tab')
    Object.assign(mailbox(), { hasData_yyj: true, R_yyj: '15', L_yyj: '16' })
    poll()
    await f.flush()
    expect(lastToast().title).toBe('眼压同步成功')
    expect(f.frame().find('.inspect-add__body').attributes('data-tab')).toBe(before)
  })

  it('a phoropter reading fills its 39 fields and splits the old glasses into sphere, cylinder and axis', async () => {
    const f = await open(WITH_CUSTOMER)
    // The left glasses come as "-1.25//175". Splitting at the slashes gives "-1.25", "" and "175",
    // so the sphere and the axis are written and the missing cylinder gets no key.
    Object.assign(mailbox(), {
      hasData_zhygy: true,
      ...PHOROPTER_READING,
      primaryMirrorLuminosityL: '-1.25//175',
    })
    poll()
    await f.submit()
    const { addform, addformExtend } = f.sent()[0]
    // The two joined values are taken out because they do not arrive as they are: 39 fields less
    // these 2 leave 37 that are copied unchanged.
    const { primaryMirrorLuminosityR: _r, primaryMirrorLuminosityL: _l, ...rest } = PHOROPTER_READING
    // These seven change their names on the way into the record. The others keep theirs, apart
    // from a dropped _zhygy ending.
    const renamed: Record<string, string> = {
      NPC: 'npc',
      NRA: 'npa',
      PRA: 'pra',
      NRC: 'nrc',
      PRC: 'prc',
      JJLNRC: 'jjlnrc',
      JJLPRC: 'jjlprc',
    }
    const expected = Object.fromEntries(
      Object.entries(rest).map(([k, v]) => [renamed[k] ?? k.replace(/_zhygy$/, ''), v]),
    )
    // Guards the comparison below: if the sample reading lost a key, the expected record would
    // shrink with it and still match.
    expect(Object.keys(expected)).toHaveLength(37)
    expect(addform).toMatchObject({
      ...expected,
      primaryMirrorLuminosityR: '-1.00',
      primaryMirrorLuminosityL: '-1.25',
    })
    // Compared whole, so a primaryMirrorLuminosityL1 written as "" for the missing cylinder would
    // fail here.
    expect(addformExtend).toEqual({
      primaryMirrorLuminosityR1: '-0.50',
      primaryMirrorLuminosityR2: '180',
      primaryMirrorLuminosityL2: '175',
    })
  })

  it('a second refractor reading takes back what the first wrote and it lacks; typed values stay', async () => {
    const f = await open(WITH_CUSTOMER)
    // Carries pd, seR and seL, which the second reading lacks; dsR and dsL are in both.
    const first = { hasData: true, pd: '62', seR: '-1.25', seL: '-1.00', dsR: '-1.00', dsL: '-0.75' }
    Object.assign(mailbox(), first)
    poll()
    await f.frame().findAll('.inspect-add__tabs [role=tab]').find((t) => t.text() === '屈光检查')!.trigger('click')
    await f.flush()
    // Typed over the 62 that the first reading wrote. From here on the value is the user's own,
    // and the next reading must not clear it.
    await f.frame().find('[data-key="pd"] input').setValue('63')
    // Object.assign only adds or replaces keys. Without the reset, the first pd, seR and seL would
    // still be in the mailbox and the second reading would not lack them.
    resetInstrumentMailbox()
    Object.assign(mailbox(), { hasData: true, dsR: '-2.00', dsL: '-1.50' })
    poll()
    await f.submit()
    // ser and sel held what the first reading wrote and go back to "", pd keeps the typed 63, and
    // the spheres take the new values.
    expect(f.sent()[0].addform).toMatchObject({ pd: '63', ser: '', sel: '', dsR: '-2.00', dsL: '-1.50' })
  })

  it('a second phoropter work-up leaves none of the first one\'s binocular results', async () => {
    const f = await open(WITH_CUSTOMER)
    Object.assign(mailbox(), { hasData_zhygy: true, ...PHOROPTER_READING })
    poll()
    resetInstrumentMailbox()
    // Drops eight results from the sample by pulling them out under unused names; second keeps the
    // rest, NRC among them.
    const { worth: _w, lts: _l, NPC: _n, NRA: _a, PRA: _p, ampou: _1, ampod: _2, ampos: _3, ...second } = PHOROPTER_READING
    Object.assign(mailbox(), { hasData_zhygy: true, ...second, zjygDsR: '-0.75' })
    poll()
    await f.submit()
    // The dropped results are sent as "", so the old values cannot pass for the second work-up's.
    // NRC is in both readings and therefore keeps its value.
    expect(f.sent()[0].addform).toMatchObject({
      zjygDsR: '-0.75',
      worth: '',
      lts: '',
      npc: '',
      npa: '',
      pra: '',
      ampou: '',
      ampod: '',
      ampos: '',
      nrc: PHOROPTER_READING.NRC,
    })
  })

  it('stops polling when the page closes', async () => {
    await open(WITH_CUSTOMER)
    getScreen().navigateBack()
    await tick()
    Object.assign(mailbox(), { hasData_yyj: true, R_yyj: '15', L_yyj: '16' })
    poll()
    // The reading is complete, so a poll still running would have taken it and set the flag down.
    // That it is still up shows that closing the page cleared the intervals.
    expect(mailbox().hasData_yyj).toBe(true)
  })
})

describe('the title-bar button and the device sheet', () => {
  it('counts the linked roles each time the form shows', async () => {
    // Set before opening, because the title is written as the form shows. Two connected roles give
    // the count of 2 and the green colour.
    Object.assign(mailbox(), { connected_jdj: true, connected_zhygy: true })
    await open(WITH_CUSTOMER)
    const top = getScreen().top()!
    expect(top.buttonTexts.value[0]).toBe('设备已连接(2)')
    expect(top.buttonColors.value[0]).toBe('var(--oc-green-39b54a)')
  })

  it('opens a new tab at its top', async () => {
    const f = await open(WITH_CUSTOMER)
    const body = f.frame().find('.oc-page__body').element as HTMLElement
    // Scrolls down first, so that the 0 expected after the tab change comes from the form and not
    // from the starting position.
    body.scrollTop = 400
    await f.frame().findAll('.inspect-add__tabs [role=tab]').find((t) => t.text() === '屈光检查')!.trigger('click')
    await f.flush()
    expect(body.scrollTop).toBe(0)
  })

  it('marks the chosen tab and holds only its section; what was typed stays in the record', async () => {
    const f = await open(WITH_CUSTOMER)
    await f.frame().find('[data-key="remark"] textarea').setValue('先到')
    const tabs = () => f.frame().findAll('.inspect-add__tabs [role=tab]')
    await tabs().find((t) => t.text() === '屈光检查')!.trigger('click')
    await f.flush()
    // The expected list holds "true" at the chosen tab and "false" elsewhere, so a second marked
    // tab would fail as well as a missing mark.
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(tabs().map((t) => String(t.text() === '屈光检查')))
    // The remark field leaves the page with its section. The text found on returning must
    // therefore come from the record, not from an input that was merely hidden.
    expect(f.frame().find('[data-key="remark"]').exists()).toBe(false)
    expect(f.frame().findAll('.inspect-add__subtabs [role=tab]')[0].attributes('aria-selected')).toBe('true')
    await tabs().find((t) => t.text() === '视力信息')!.trigger('click')
    await f.flush()
    expect((f.frame().find('[data-key="remark"] textarea').element as HTMLTextAreaElement).value).toBe('先到')
  })

  it('follows a link that drops while the form is in front', async () => {
    // The links are shared by the whole module, so they are reset before the test and again at its
    // end.
    resetLinks()
    Object.assign(mailbox(), { connected_jdj: true, connected_zhygy: true })
    // Both places are set because they serve different ends: the count is taken from the mailbox
    // flags, while the form's watcher wakes on the links.
    links.jdj.connected = links.zhygy.connected = true
    const f = await open(WITH_CUSTOMER)
    // The flag goes down together with the link. A change of the flag alone would not wake the
    // watcher, and a change of the link alone would leave the count at 2.
    mailbox().connected_jdj = false
    links.jdj.connected = false
    await f.flush()
    expect(getScreen().top()!.buttonTexts.value[0]).toBe('设备已连接(1)')
    mailbox().connected_zhygy = false
    links.zhygy.connected = false
    await f.flush()
    // With no role left the title changes its wording and drops the count, rather than showing a
    // zero.
    expect(getScreen().top()!.buttonTexts.value[0]).toBe('设备未连接')
    resetLinks()
  })
})

describe('saving', () => {
  it('checks customer, number, date and registrant in this order', async () => {
    const home = await open('')
    // Without a customer the button stays off.
    expect(home.frame().find('[data-testid="inspect-submit"]').attributes('disabled')).toBeDefined()
    // The query has no total, so the form has no number, and the registrant is blanked as well.
    // The toast then tells which of the two checks comes first.
    const f = await open('userguid=f1&parentguid=v1')
    await f.frame().find('[data-key="inspertor"] input').setValue('')
    await f.submit()
    expect(lastToast()).toEqual({ title: '请输入登记编号', icon: 'none' })
    // A refused check stops before the request, so the server is sent nothing.
    expect(f.sent()).toEqual([])
  })

  it.each([
    ['userguid', 'parentguid=v1&total=1', '请选择客户'],
    ['inspertor', WITH_CUSTOMER, '请输入填写人员'],
  ])('refuses without %s', async (_, query, msg) => {
    const f = await open(query)
    // The registrant is blank in both rows. In the first the member is missing too, and the
    // message about the customer has to win.
    await f.frame().find('[data-key="inspertor"] input').setValue('')
    await f.submit()
    expect(lastToast()).toEqual({ title: msg, icon: 'none' })
  })

  it('a refused save keeps the form and lets the user save again; then the reminder dialog', async () => {
    // The review date is 180 days after the day the test fixes.
    fixToday()
    const f = await open(WITH_CUSTOMER, {
      replies: { 'eyeInspectRecord/addRow': [fail('编号重复'), ok('r9')] },
    })
    await f.submit()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '保存中', mask: true })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(lastToast()).toEqual({ title: '编号重复', icon: 'none' })
    // The first save was turned down by the server, the second gets "r9". Two bodies sent prove
    // that the refusal released the button.
    await f.submit()
    expect(f.sent()).toHaveLength(2)
    // Nothing was typed into the extension, so it goes out as an empty object rather than being
    // left out.
    expect(f.sent()[1].addformExtend).toEqual({})
    expect(f.sent()[1].addform).not.toHaveProperty('inspectType')
    const dialog = f.frame().find('[data-testid="remind-dialog"]')
    expect(dialog.text()).toContain('下次复查日期：2027-06-25')
    await f.frame().find('[data-testid="remind-confirm"]').trigger('click')
    await tick()
    // The interval of 180 days gives the new date. The rest of the customer's extension goes back
    // as it was loaded, and remindtime alone differs.
    expect(f.http.bodies('eyeCustomer/updateRemindOpen')).toEqual([{ ...EXT, remindtime: '2027-06-25' }])
    expect(lastToast()).toEqual({ title: '保存成功', icon: 'success', duration: 1000 })
  })

  it.each([
    ['the customer did not load', fail('客户不存在')],
    [
      'its interval is not a number',
      ok({ data: { ...CUSTOMER, frameUserExtend: { ...EXT, remindspace: '' } } }),
    ],
  ])('when %s: "保存成功" and back, no dialog and no reminder', async (_, reply) => {
    // The override reaches just the customer's details. The save still succeeds, but without a
    // usable interval there is no review date to offer.
    const f = await open(WITH_CUSTOMER, { replies: { 'eyeCustomer/getDetail': reply } })
    await f.submit()
    expect(lastToast()).toEqual({ title: '保存成功', icon: 'success', duration: 1000 })
    expect(f.frame().find('[data-testid="remind-dialog"]').exists()).toBe(false)
    expect(f.http.bodies('eyeCustomer/updateRemindOpen')).toEqual([])
  })
})

describe('the customer and the same-day rule', () => {
  // The member's own record names v1 as its customer, which is how the form finds the customer
  // when the opener gives a member alone.
  const MEMBER_K7 = { 'eyeFamilyMember/getDetail': ok({ data: { rowguid: 'k7', parentguid: 'v1', name: '王小满' } }) }

  it('a member named alone brings its own customer: filled in, the rule run, saved without a pick', async () => {
    // The query holds the member k7 but no parentguid. The daarqtj switch turns on the lookup for
    // a record of the same day.
    const f = await open('userguid=k7&total=4', { settings: { daarqtj: '1' }, replies: MEMBER_K7 })
    expect(f.http.bodies('eyeFamilyMember/getDetail')).toEqual([{ rowguid: 'k7' }])
    // The lookup asks by the member, not by the customer, so another member's examination on the
    // same day does not count.
    expect(f.http.bodies('eyeInspectRecord/getListToday')).toEqual([{ userguid: 'k7', inspectType: '0' }])
    expect(f.frame().find('[data-testid="row-customer"]').text()).toContain('王可欣')
    expect(f.frame().find('[data-testid="inspect-submit"]').attributes('disabled')).toBeUndefined()
    await f.submit()
    // Four earlier records make this the fifth, and the number is padded to four digits: "0005".
    expect(f.sent()[0].addform).toMatchObject({ userguid: 'k7', parentguid: 'v1', parentname: '王可欣', flowsn: '0005' })
  })

  it.each([
    ['another customer', MEMBER_K7, '该成员不属于所选客户'],
    ['any customer while the member did not load', { 'eyeFamilyMember/getDetail': fail('成员不存在或已删除') }, '成员信息加载失败'],
  ])('refuses %s for a member named alone', async (_n, replies, toast) => {
    const f = await open('userguid=k7&total=4', { replies })
    await f.frame().find('[data-testid="pick-customer"]').trigger('click')
    await tick()
    // The picker page gets a key in its query, and the answer is an event with that key in its
    // name. Reading the key from the top page works only while the picker is open.
    const key = getScreen().top()!.query.key
    // Plays the picker's answer with a customer v9 who does not own k7.
    $emit('customerSelected-' + key, { userguid: 'v9', realname: '赵一', phone: '139', memberguid: 'f9', checktotal: 1 })
    await tick()
    await f.flush()
    expect(lastToast()).toEqual({ title: toast, icon: 'none' })
    getScreen().navigateBack()
    await tick()
    await f.submit()
    // Looks through whatever was sent instead of at a first body, so the check also holds when no
    // save went out.
    expect(f.sent().map((b) => b.addform.parentguid)).not.toContain('v9')
  })

  it('a chosen customer who owns the member named by the opener keeps member, number and rule', async () => {
    const f = await open('userguid=k7&total=4', { settings: { daarqtj: '1' }, replies: MEMBER_K7 })
    await f.frame().find('[data-testid="pick-customer"]').trigger('click')
    await tick()
    const key = getScreen().top()!.query.key
    // The pick brings a member f1 and a total of 9 of its own. Since v1 owns k7, the member named
    // by the opener and the number from its total of 4 must both stay.
    $emit('customerSelected-' + key, {
      userguid: 'v1',
      realname: '王可欣',
      phone: '138',
      memberguid: 'f1',
      checktotal: 9,
    })
    await tick()
    await f.flush()
    getScreen().navigateBack()
    await tick()
    await f.flush()
    // The first lookup belongs to the opening and the second to the pick; both ask for k7.
    expect(f.http.bodies('eyeInspectRecord/getListToday')).toEqual([
      { userguid: 'k7', inspectType: '0' },
      { userguid: 'k7', inspectType: '0' },
    ])
    await f.submit()
    expect(f.sent()[0].addform).toMatchObject({
      userguid: 'k7',
      parentguid: 'v1',
      parentname: '王可欣(138)',
      flowsn: '0005',
    })
  })

  it('a chosen customer from the home menu brings his own member and number', async () => {
    const f = await open('')
    await f.frame().find('[data-testid="pick-customer"]').trigger('click')
    await tick()
    // The key is read before going back, because afterwards the top page is the form itself.
    const key = getScreen().top()!.query.key
    getScreen().navigateBack()
    await tick()
    // A direction control in the name would turn the phone beside it round wherever it shows.
    $emit('customerSelected-' + key, {
      userguid: 'v1',
      realname: '王可欣\u202E',
      phone: '13812345678',
      memberguid: 'f1',
      checktotal: 0,
    })
    await tick()
    await f.flush()
    // Without "vip:phone" the joined name shows the phone masked; the record keeps it whole.
    expect(f.frame().find('[data-testid="row-customer"]').text()).toContain('王可欣(138****5678)')
    expect(f.frame().html()).not.toContain('13812345678')
    await f.submit()
    // The picked memberguid becomes the record's userguid, and a total of 0 gives the number
    // "0001". The direction control is gone from the saved name.
    expect(f.sent()[0].addform).toMatchObject({
      userguid: 'f1',
      parentguid: 'v1',
      parentname: '王可欣(13812345678)',
      flowsn: '0001',
    })
  })

  it('a record of today replaces the form by its edit form 500 ms later', async () => {
    // The switch is the boolean true here and the text "1" in other tests; both turn the lookup
    // on.
    const f = await open(WITH_CUSTOMER, {
      settings: { daarqtj: true },
      replies: { 'eyeInspectRecord/getListToday': ok([{ rowguid: 'r1' }]) },
    })
    expect(lastToast()).toEqual({ title: '当前检查日期存在档案，即将跳转!!!', icon: 'none' })
    // The button stays off until the redirect, so no second record for the day can be saved in
    // between.
    expect(f.frame().find('[data-testid="inspect-submit"]').attributes('disabled')).toBeDefined()
    // Stops one millisecond short of the 500 to show that the form is still in front; the next
    // millisecond starts the move.
    vi.advanceTimersByTime(499)
    expect(getScreen().top()?.route).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await f.flush()
    await tick()
    expect(getScreen().top()?.route).toBe('pages/business/365/inspect/inspectEdit')
    expect(getScreen().top()!.query).toEqual({ rowguid: 'r1' })
    // The form is replaced and not covered, so going back from the edit form does not lead to it
    // again.
    expect(
      getScreen()
        .pages()
        .map((p) => p.route),
    ).not.toContain(ROUTE)
  })

  it('backing out before the redirect leaves the page beneath as it was', async () => {
    await open(WITH_CUSTOMER, {
      settings: { daarqtj: true },
      replies: { 'eyeInspectRecord/getListToday': ok([{ rowguid: 'r1' }]) },
    })
    getScreen().navigateBack()
    await tick()
    // Goes past the 500 ms of the planned redirect. Were it still pending after the page closed,
    // the edit form would open over the start page.
    vi.advanceTimersByTime(600)
    await tick()
    expect(getScreen().pages().map((p) => p.route)).toEqual(['pages/a/start'])
  })

  it('a failed lookup lowers the loading, shows why and lets the user save', async () => {
    const f = await open(WITH_CUSTOMER, {
      settings: { daarqtj: '1' },
      replies: { 'eyeInspectRecord/getListToday': fail('查询失败') },
    })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(lastToast()).toEqual({ title: '查询失败', icon: 'none' })
    // A lookup that fails must not block the work: the loading is lowered and saving is allowed,
    // as if no record of the day had been found.
    expect(f.frame().find('[data-testid="inspect-submit"]').attributes('disabled')).toBeUndefined()
  })
})

describe('the acuity section', () => {
  // The row labels in the order they are drawn, so a comparison of the whole list checks the order
  // too.
  const labels = (f: Awaited<ReturnType<typeof open>>) =>
    f
      .frame()
      .findAll('.ins-row__label')
      .map((l) => l.text())

  it('with every switch off: the header rows, the eye heading, the remark and the hint', async () => {
    // No switch of this section is given here; the defaults in open concern the refraction
    // sub-tabs alone.
    const f = await open(WITH_CUSTOMER)
    expect(labels(f)).toEqual([
      '*客户姓名',
      '*登记编号',
      '*检查日期',
      '*登记人员',
      '检查医生',
      '身高(cm)',
      '体重(kg)',
      '主视眼',
      '原镜同时视测试',
      '备注',
    ])
    expect(f.frame().find('[data-testid="eye-heading"]').text()).toBe('<R>右眼<L>左眼')
    expect(f.frame().text()).toContain('提示：档案参数可自定义配置是否展示')
    // The number is worked out by the form from the total, so the user can see it but not type
    // over it.
    expect(f.frame().find('[data-key="flowsn"] input').attributes('readonly')).toBeDefined()
  })

  it('shows each switched row; the listed companies get the two yes/no rows, sent as "否"', async () => {
    // "c1" is the company that open signs the user in with. It is added before opening so that the
    // rows are there from the start.
    orthoQuestionCompanyIds.push('c1')
    const f = await open(WITH_CUSTOMER, {
      settings: { inspectReportShowLyyslSy: '1', inspectReportShowLyysl: true, inspectReportShowJzfs: '1' },
    })
    expect(labels(f)).toContain('裸眼远视力双眼')
    expect(labels(f)).toContain('是否佩戴ok镜')
    expect(labels(f)).toContain('是否正在治疗')
    // Both the right and the left field are looked for at once; a row drawn for one eye would give
    // a length of 1.
    expect(f.frame().findAll('[data-key="nakedvisionR"], [data-key="nakedvisionL"]')).toHaveLength(2)
    expect(labels(f)).toContain('矫正方式')
    expect(labels(f)).not.toContain('矫正视力')
    await f.submit()
    // Neither row was touched, yet both are sent, so their "否" must be a starting value in the
    // record.
    expect(f.sent()[0].addform).toMatchObject({ pdok: '否', zzzl: '否' })
  })

  it('an unlisted company sends no yes/no keys', async () => {
    const f = await open(WITH_CUSTOMER)
    await f.submit()
    // The keys must be absent altogether: a "否" here would record an answer to a question this
    // company is never shown.
    expect(f.sent()[0].addform).not.toHaveProperty('pdok')
    expect(f.sent()[0].addform).not.toHaveProperty('zzzl')
  })
})

describe('the sections in the form', () => {
  // Switches to a top tab by its exact text. It then waits for the render and the drawn frames, so
  // that the section's fields can be found at once.
  const tab = async (f: Awaited<ReturnType<typeof open>>, name: string) => {
    await f
      .frame()
      .findAll('.inspect-add__tabs [role=tab]')
      .find((t) => t.text() === name)!
      .trigger('click')
    await f.flush()
    await framesDrawn()
  }
  // The value shown in the input, as opposed to the one in the saved body. This is how the tests
  // see that a reading reaches the screen.
  const field = (f: Awaited<ReturnType<typeof open>>, key: string) =>
    (f.frame().find(`[data-key="${key}"] input`).element as HTMLInputElement | undefined)?.value

  // Switches are turned off with "" in one row and "0" in the others. Each row gives the sub-tabs
  // that remain and the one expected to be current.
  it.each([
    [
      'all five switches off: no sub-tab bar and nothing below it',
      {
        inspectReportShowDnyg: '',
        inspectReportShowDnygkt: '',
        inspectReportShowZjyg: '',
        inspectReportShowPjcf: '',
      },
      [],
      '',
    ],
    [
      'only the prescription: it is current at opening',
      { inspectReportShowDnyg: '0', inspectReportShowDnygkt: '0', inspectReportShowZjyg: '0' },
      ['配镜处方'],
      '配镜处方',
    ],
    [
      'without "电脑验光" the first kept sub-tab is current',
      { inspectReportShowDnyg: '0' },
      ['电脑验光(扩瞳)', '主觉验光', '配镜处方'],
      '电脑验光(扩瞳)',
    ],
  ])('%s', async (_, settings, subs, current) => {
    const f = await open(WITH_CUSTOMER, { settings })
    await tab(f, '屈光检查')
    expect(
      f
        .frame()
        .findAll('.inspect-add__subtabs [role=tab]')
        .map((t) => t.text()),
    ).toEqual(subs)
    expect(f.frame().find('.inspect-add__sub').attributes('data-sub')).toBe(current)
    // Fields are to be found below the bar exactly when a sub-tab is current; with none, the area
    // must be empty.
    expect(f.frame().findAll('.inspect-add__sub [data-key]').length > 0).toBe(current !== '')
    if (current === '配镜处方') expect(f.frame().find('[data-key="pjcfYt"]').exists()).toBe(true)
  })

  it('instrument readings land in the visible fields: phoropter, lensmeter and tonometer', async () => {
    const f = await open(WITH_CUSTOMER)
    Object.assign(mailbox(), {
      hasData_zhygy: true,
      zjygDsR: '-1.00',
      zjygDcR: '-0.50',
      dsR_zhygy: '-1.25',
      primaryMirrorLuminosityR: '-2.00/-0.75/90',
      pjcfAddR: '+1.00',
    })
    vi.advanceTimersByTime(500)
    await f.flush()
    await framesDrawn()
    // No tab was clicked: the phoropter reading itself moved the form to refraction and to this
    // sub-tab.
    expect(f.frame().find('.inspect-add__sub').attributes('data-sub')).toBe('电脑验光')
    expect(f.frame().find('[data-key="dsR"]').text()).toBe('-1.25')
    // The phoropter's old glasses come joined and are split as a lensmeter reading fills them.
    expect([
      field(f, 'primaryMirrorLuminosityR'),
      field(f, 'primaryMirrorLuminosityR1'),
      field(f, 'primaryMirrorLuminosityR2'),
    ]).toEqual(['-2.00', '-0.75', '90'])
    // The record takes its values from the keys with ds, dc and ax. The joined R_jdj and L_jdj are
    // not in that map, so "x" and "y" reach no field.
    Object.assign(mailbox(), {
      hasData_jdj: true,
      R_jdj: 'x',
      L_jdj: 'y',
      R_ds_jdj: '-1.50',
      R_dc_jdj: '-0.25',
      R_ax_jdj: '175',
    })
    vi.advanceTimersByTime(500)
    await f.flush()
    await framesDrawn()
    // The later reading wins: -2.00, -0.75 and 90 from the phoropter give way to the lensmeter's
    // values. That reading changes no tab, so the same fields are still in view.
    expect([
      field(f, 'primaryMirrorLuminosityR'),
      field(f, 'primaryMirrorLuminosityR1'),
      field(f, 'primaryMirrorLuminosityR2'),
    ]).toEqual(['-1.50', '-0.25', '175'])
    Object.assign(mailbox(), { hasData_yyj: true, R_yyj: '15', L_yyj: '16' })
    vi.advanceTimersByTime(500)
    await f.flush()
    await framesDrawn()
    // The pressure fields are in view without a click because the tonometer's poll opens their
    // tab.
    expect([field(f, 'tR'), field(f, 'tL')]).toEqual(['15', '16'])
    await f
      .frame()
      .findAll('.inspect-add__tabs [role=tab]')
      .find((t) => t.text() === '屈光检查')!
      .trigger('click')
    await f.flush()
    await f
      .frame()
      .findAll('.inspect-add__subtabs [role=tab]')
      .find((t) => t.text() === '配镜处方')!
      .trigger('click')
    await f.flush()
    await framesDrawn()
    // This value came with the phoropter reading, while its sub-tab was not drawn. It waited in
    // the record and shows once the sub-tab is opened.
    expect(field(f, 'pjcfAddR')).toBe('+1.00')
  })

  it('saves only touched keys; a cleared field goes as ""; hidden sections keep their keys', async () => {
    const f = await open(WITH_CUSTOMER, { settings: { swclyModel: '尼德克AL-Scan' } })
    await tab(f, '生物测量仪')
    await f.frame().find('[data-key="alR"] input').setValue('23.5')
    await f.frame().find('[data-key="sNRR"] input').setValue('9')
    // Typing and then clearing is not the same as leaving the field alone: the key has been
    // touched and must go out as "".
    await f.frame().find('[data-key="sNRR"] [data-testid="cell-clear"]').trigger('click')
    await tab(f, '视功能检查')
    await f.frame().find('[data-key="npc"] input').setValue('6cm')
    await f.submit()
    const { addform, addformExtend } = f.sent()[0]
    // alR was typed on a tab that is no longer drawn when the form is saved, and is sent all the
    // same.
    expect(addform).toMatchObject({ alR: '23.5', npc: '6cm' })
    expect(addformExtend).toEqual({ sNRR: '' })
    // Picks out the measurement keys of the visited tab that nobody filled in; none may appear,
    // not even as "". alR is not in the pattern because it was typed.
    expect(Object.keys(addform).filter((k) => /^(cct|ad|wtw|lt|vt|k1|k2|ast)[RL]$/.test(k))).toEqual([])
  })
})
