/*
 * Opens the exam item pages the way a visit page does and checks what they hand back. The visit's
 * data goes in through slots on `globalData`; confirming writes the edited data back there and
 * emits "inspectAdd", which `open` records in `answers`. Device readings reach a page through the
 * shared mailbox, where `reading` writes values and a flag for the page's poll to find. Since
 * slots and mailbox outlive a page, `open` clears the slots first and the page is unmounted after
 * each test. One group checks the table behind the refraction pages directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { $on, getScreen, navigateBack, navigateTo } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { useCodeitemStore } from '@/store/modules/codeitem'
import { useUserStore } from '@/store/modules/user'
import { globalData } from '@/utils/app'
import { mailbox, ROLES } from '@/domain/instruments/instrumentMailbox'
import { openPage } from '@/test/page'
import { clearSlots } from '@/domain/visit/visitHandOff'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import ZuCardSelect from '@/components/zu-card-select/zu-card-select.vue'
import ZuMultiSelector from '@/components/zu-multi-selector/zu-multi-selector.vue'
import { REFRACTION_ITEMS, refractionItemPage } from './_refraction'
import dnygkt from './dnygkt.vue'
import zjyg from './zjyg.vue'
import zjygkt from './zjygkt.vue'
import pjcf from './pjcf.vue'
import sgnjc from './sgnjc.vue'
import confirmjz from './confirmjz.vue'
import ykzxjc from './ykzxjc.vue'

const DIR = 'pages/business/outpatient/component/'
/**
 * The keys serve twice: appended to `DIR` they form the route, and they prefix the test id of the
 * page's confirm button.
 */
const PAGES: Record<string, Component> = { dnygkt, zjyg, zjygkt, pjcf, sgnjc, confirmjz, ykzxjc }
const BUTTON = { buttons: [{ text: '设备未连接', color: '#0079fe' }] }
const stub = defineComponent({ render: () => h('div') })

beforeAll(() => {
  config.global.components = { ZuSelect, ZuCardSelect, ZuMultiSelector }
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
 * Real time for the page's poll to run; a reading is judged taken or left by its flag after this
 * wait.
 */
const wait = () => new Promise((r) => setTimeout(r, 600))
const toasts = () => vi.mocked(ui.showToast).mock.calls.map((c) => (c[0] as { title: string }).title)
/** A reading as a link writes it: the role's keys cleared, the values, then the flag. */
function reading(values: Record<string, unknown>, flag: 'hasData' | 'hasData_zhygy') {
  const box = mailbox()
  // Without this a value missing from the new reading would linger from the one before, and a
  // partial reading would look complete.
  for (const k of ROLES[flag === 'hasData' ? 'ygy' : 'zhygy'].readingKeys) delete box[k]
  Object.assign(box, values, { [flag]: true })
}

/**
 * Opens an item page over a visit page that handed it these slots (none: the slots stay
 * empty) and listens for its answer as a visit page does.
 */
async function open(
  page: string,
  slots?: { record?: Record<string, any>; recordExtend?: Record<string, any> },
) {
  Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远', ouguid: 'o1' })
  const pages: Record<string, Component> = {
    'pages/a/visit': stub,
    ...Object.fromEntries(Object.entries(PAGES).map(([k, c]) => [DIR + k, c])),
  }
  const answers: unknown[][] = []
  const mounted = await openPage(DIR + page, pages[DIR + page], '', {
    pages,
    windows: { [DIR + 'dnygkt']: BUTTON, [DIR + 'sgnjc']: BUTTON },
    beneath: 'pages/a/visit',
    // The slots are cleared before the new ones go in, so nothing from an earlier test shows
    // through. Without `slots` both the record and the extension stay undefined, as when the page
    // is opened with nothing handed over.
    before() {
      clearSlots()
      if (slots) Object.assign(globalData, { record: slots.record, recordExtend: slots.recordExtend })
      // Keeps the whole argument list of each answer, so an answer without arguments (`[[]]`) can
      // be told from no answer at all (`[]`).
      $on('inspectAdd', (...args: unknown[]) => answers.push(args))
    },
  })
  unmount = () => mounted.wrapper.unmount()
  await flushPromises()
  // Found by route at each call, so a query stays within the page under test and sees its current
  // elements.
  const frame = () => mounted.wrapper.find(`[data-route="${DIR + page}"]`)
  const confirm = async () => {
    await frame().find(`[data-testid="${page}-confirm"]`).trigger('click')
    await mounted.flush()
  }
  const back = async () => {
    navigateBack()
    await mounted.flush()
  }
  const top = () => getScreen().top()!
  return { ...mounted, frame, confirm, back, answers, top }
}

describe('the dilated computer refraction and the refractor', () => {
  // The axes are numbers while the other values are text; they are expected in the record as
  // numbers, unconverted.
  const refractor = {
    pd: '62',
    vd: '12',
    seR: '-1.50',
    seL: '-1.13',
    dsR: '-1.25',
    dsL: '-1.00',
    dcR: '-0.50',
    dcL: '-0.25',
    axR: 180,
    axL: 175,
  }

  it('drops a reading from before the opening, leaves one without a left sphere flagged, and maps a complete one', async () => {
    // The odd right sphere marks this stale reading: had it been taken, the success toast would
    // have shown.
    reading({ ...refractor, dsR: '-9.00' }, 'hasData')
    const kept = { ktStrabismR: '1△BI', ktSpqlbjr: '7.80', ktCzqlbjl: '7.70', ktDsl: '-3.00' }
    const { confirm, answers } = await open('dnygkt', { record: { ...kept }, recordExtend: {} })
    // Checked before any wait: opening the page has already lowered the flag, so the old reading
    // is gone before a poll could take it.
    expect(mailbox().hasData).toBe(false)
    await wait()
    expect(toasts()).not.toContain('同步成功')

    reading({ ...refractor, dsL: '' }, 'hasData')
    await wait()
    // A flag left up means the reading was not consumed, so the link can still complete it.
    expect(mailbox().hasData).toBe(true)
    expect(toasts()).not.toContain('同步成功')

    reading(refractor, 'hasData')
    await wait()
    expect(mailbox().hasData).toBe(false)
    expect(toasts()).toContain('同步成功')
    await confirm()
    expect(answers).toEqual([[{ type: '电脑验光(扩瞳)' }]])
    // An exact match on the record: the three values the refractor does not measure stay, "-3.00"
    // in `ktDsl` gives way to "-1.00", and names are mapped, such as `vd` to `ktDdj` and `axR` to
    // `ktAr`.
    expect(globalData.record).toEqual({
      ktStrabismR: '1△BI',
      ktSpqlbjr: '7.80',
      ktCzqlbjl: '7.70',
      ktPd: '62',
      ktDdj: '12',
      ktSer: '-1.50',
      ktSel: '-1.13',
      ktDsr: '-1.25',
      ktDsl: '-1.00',
      ktDcr: '-0.50',
      ktDcl: '-0.25',
      ktAr: 180,
      ktAl: 175,
    })
  })

  it('hands nothing back by the back key, also after a reading', async () => {
    const { back, answers } = await open('dnygkt', { record: { ktDsr: '' }, recordExtend: {} })
    reading(refractor, 'hasData')
    await wait()
    await back()
    expect(answers).toEqual([])
    // The reading did reach the page, yet the slot is unchanged: the page works on its own state
    // until it is confirmed.
    expect(globalData.record).toEqual({ ktDsr: '' })
  })

  it('shows the refractor’s link on its title-bar button each time it shows', async () => {
    const { top, flush } = await open('dnygkt', { record: {}, recordExtend: {} })
    expect(top().buttonTexts.value[0]).toBe('设备未连接')
    // The colour is a theme variable, not the hex value that `BUTTON` configures.
    expect(top().buttonColors.value[0]).toBe('var(--oc-primary)')
    mailbox().connected = true
    // Leaves the page and comes back, because the new link state is looked for when the page shows
    // again.
    await navigateTo('/pages/a/visit')
    navigateBack()
    await flush()
    expect(top().buttonTexts.value[0]).toBe('设备已连接')
    expect(top().buttonColors.value[0]).toBe('var(--oc-green-39b54a)')
  })
})

describe('the phoropter on the visual function page', () => {
  /** A phoropter reading as the link writes it: every value key, empty where the work-up lacks it. */
  const full = {
    zjygDsR: '-1.25',
    zjygDcR: '-0.50',
    zjygAxR: '180',
    pjcfDsR: '-1.00',
    pjcfAddR: '+0.75',
    dsR_zhygy: '-1.50',
    aR_zhygy: '178',
    primaryMirrorLuminosityR: '-0.75/-0.25/170',
    primaryMirrorLuminosityL: '-0.50',
    NRA: '+2.00',
    NPC: '6/9',
    lts: '2',
    worth: '4',
  }
  // A function, so each test hands over fresh objects and no edit carries over to the next.
  const visit = () => ({
    record: { dsR: '-2.00', aR: '5', primaryMirrorLuminosityL: '-1.00', lts: '1', ltsbz: '40"' },
    recordExtend: { primaryMirrorLuminosityL1: '-0.50', primaryMirrorLuminosityL2: '90', jcrSgn: 'u9' },
  })

  it('copies the values the reading carries, splits the spectacles, and names the refraction items in its answer', async () => {
    const { confirm, answers } = await open('sgnjc', visit())
    reading(full, 'hasData_zhygy')
    await wait()
    expect(toasts()).toContain('综合验光仪数据同步成功')
    await confirm()
    // One answer names three items, because the reading also filled the subjective refraction and
    // the prescription.
    expect(answers).toEqual([[{ type: '视功能检查、主觉验光、配镜处方' }]])
    // Shows the mapping: `NRA` lands in `npa`, `dsR_zhygy` replaces the visit's own "-2.00" in
    // `dsR`. Of "-0.75/-0.25/170" the first part goes to the record.
    expect(globalData.record).toMatchObject({
      npa: '+2.00',
      npc: '6/9',
      dsR: '-1.50',
      aR: '178',
      zjygDsR: '-1.25',
      pjcfAddR: '+0.75',
      primaryMirrorLuminosityR: '-0.75',
      primaryMirrorLuminosityL: '-0.50',
      lts: '2',
      // Hidden while the stereo result is not "1", the remark stays.
      ltsbz: '40"',
    })
    // The spectacles' cylinder and axis go to the extension; a part the reading lacks stays.
    expect(globalData.recordExtend).toMatchObject({
      primaryMirrorLuminosityR1: '-0.25',
      primaryMirrorLuminosityR2: '170',
      primaryMirrorLuminosityL1: '-0.50',
      primaryMirrorLuminosityL2: '90',
      jcrSgn: 'u9',
    })
  })

  it('empties on a later reading only what an earlier reading on the page wrote', async () => {
    const { confirm, frame, flush } = await open('sgnjc', visit())
    reading(full, 'hasData_zhygy')
    await wait()
    // The user corrects one copied value; the next reading lacks it, the stereo result and the spectacles.
    const npc = frame().find('[data-testid="item-cell-npc"] input')
    // The first reading wrote "6/9" here; after this edit the field no longer holds what a reading
    // put there.
    await npc.setValue('8')
    await flush()
    // Takes six keys out of the reading. `reading` deletes the role's old keys before writing, so
    // the page finds these six absent rather than unchanged.
    const {
      lts: _l,
      NPC: _n,
      primaryMirrorLuminosityR: _r,
      primaryMirrorLuminosityL: _s,
      dsR_zhygy: _d,
      aR_zhygy: _a,
      ...second
    } = full
    reading({ ...second, zjygDsR: '-1.50' }, 'hasData_zhygy')
    await wait()
    // One toast for each reading: the second was accepted despite its gaps, so the emptied fields
    // below come from it.
    expect(toasts().filter((t) => t === '综合验光仪数据同步成功')).toHaveLength(2)
    await confirm()
    // `lts`, `dsR` and `aR` held "2", "-1.50" and "178" from the first reading and are emptied;
    // the visit's original values do not come back. The hand-typed "8" survives although the new
    // reading has no `NPC`.
    expect(globalData.record).toMatchObject({ zjygDsR: '-1.50', lts: '', npc: '8', dsR: '', aR: '' })
    expect(globalData.record).toMatchObject({ primaryMirrorLuminosityR: '', primaryMirrorLuminosityL: '' })
    expect(globalData.recordExtend).toMatchObject({
      primaryMirrorLuminosityR1: '',
      primaryMirrorLuminosityR2: '',
    })
    // The visit's own left cylinder and axis, which no reading on this page wrote, stay.
    expect(globalData.recordExtend).toMatchObject({
      primaryMirrorLuminosityL1: '-0.50',
      primaryMirrorLuminosityL2: '90',
    })
  })

  // This is the first reading on the page, so there is nothing an earlier one wrote and nothing to
  // empty. The keys it lacks leave the visit's values alone.
  it('keeps the visit’s refraction and old glasses when the reading carries neither', async () => {
    const { confirm } = await open('sgnjc', visit())
    reading({ zjygDsR: '-1.25', zjygDcR: '-0.50', pjcfDsR: '-1.00', NRA: '+2.00' }, 'hasData_zhygy')
    await wait()
    await confirm()
    // `npa` proves that the reading was taken; without it the unchanged values would also fit a
    // reading that was ignored.
    expect(globalData.record).toMatchObject({
      dsR: '-2.00',
      aR: '5',
      primaryMirrorLuminosityL: '-1.00',
      npa: '+2.00',
    })
    expect(globalData.recordExtend).toMatchObject({
      primaryMirrorLuminosityL1: '-0.50',
      primaryMirrorLuminosityL2: '90',
    })
  })

  it('takes no reading from before the opening nor one without the right subjective cylinder, and then answers "视功能检查"', async () => {
    reading(full, 'hasData_zhygy')
    const { confirm, answers } = await open('sgnjc', visit())
    await wait()
    // Complete but for the right subjective cylinder, which is enough for the page to leave the
    // reading flagged.
    reading({ ...full, zjygDcR: '' }, 'hasData_zhygy')
    await wait()
    expect(mailbox().hasData_zhygy).toBe(true)
    await confirm()
    // No reading was taken, so the answer names the page's own item alone, without the two
    // refraction items.
    expect(answers).toEqual([[{ type: '视功能检查' }]])
    expect(globalData.record).toMatchObject({ dsR: '-2.00', lts: '1' })
  })

  it('shows the stereo remark only while the stereo result is "1"', async () => {
    const { frame } = await open('sgnjc', visit())
    // The visit comes with stereo result "1", so the remark shows at first; the reading then
    // brings "2" and hides it.
    expect(frame().find('[data-testid="item-ltsbz"]').exists()).toBe(true)
    reading(full, 'hasData_zhygy')
    await wait()
    expect(frame().find('[data-testid="item-ltsbz"]').exists()).toBe(false)
  })
})

describe('the examiner of an item page', () => {
  // Pairs each page with the extension key that holds its examiner.
  it.each([
    ['dnygkt', 'jcrDnygKt'],
    ['zjyg', 'jcrZjyg'],
    ['zjygkt', 'jcrZjygKt'],
    ['pjcf', 'jcrPjcf'],
    ['sgnjc', 'jcrSgn'],
    ['ykzxjc', 'jcrYkzxjc'],
  ])('%s takes the user when %s is empty and keeps one that is set', async (page, key) => {
    const first = await open(page, { record: {}, recordExtend: { [key]: '' } })
    await first.confirm()
    // An exact match: confirming without an edit adds nothing to the extension besides the
    // examiner.
    expect(globalData.recordExtend).toEqual({ [key]: 'u1' })
    // Unmounted by hand because the second `open` overwrites the handle, after which the first
    // page could no longer be removed and would go on polling.
    unmount?.()
    // "u7" is not the signed-in user "u1", so a page that overwrote the examiner would be caught.
    const second = await open(page, { record: {}, recordExtend: { [key]: 'u7' } })
    await second.confirm()
    expect(globalData.recordExtend).toEqual({ [key]: 'u7' })
  })
})

describe('the subjective refraction and prescription pages', () => {
  it('are one page over one table: item, route, examiner and rows', () => {
    // Skips the first item, the dilated computer refraction, which is the one with a refractor.
    const pages = REFRACTION_ITEMS.slice(1).map(refractionItemPage)
    expect(pages.map((p) => [p.name, p.route, p.examiner])).toEqual([
      ['主觉验光', '/pages/business/outpatient/component/zjyg', 'jcrZjyg'],
      ['主觉验光(扩瞳)', '/pages/business/outpatient/component/zjygkt', 'jcrZjygKt'],
      ['配镜处方', '/pages/business/outpatient/component/pjcf', 'jcrPjcf'],
    ])
    // Only rows with an input reach the page, so these labels are the fields a user can fill, in
    // display order.
    const labels = pages.map((p) => p.rows.map((f) => f.label))
    expect(labels[0]).toEqual(['球镜DS', '柱镜DC', '轴位AX', 'ADD', '瞳高', 'PD(mm)', '矫正视力', '总瞳距'])
    expect(labels[1]).toEqual(labels[0])
    expect(labels[2]).toEqual([
      '球镜DS',
      '柱镜DC',
      '轴位AX',
      'ADD',
      '棱镜度',
      '瞳高',
      'PD(mm)',
      '矫正视力',
      '总瞳距',
      '用途',
    ])
    // The dilated page has the same labels as the plain one but its own keys, so the two results
    // can sit in one visit without overwriting each other.
    expect(pages[1].rows[0].keys).toEqual(['ktZjygDsR', 'ktZjygDsL'])
    // The prescription's prism travels in the extension, its total pupil distance has its own prompt and limit.
    expect(pages[2].rows[4]).toMatchObject({ part: 'extend', keys: ['pjcfStrabismR', 'pjcfStrabismL'] })
    // The total pupil distance is at index 7 here and at index 8 in the prescription, where the
    // prism row is inserted at index 4.
    expect(pages[0].rows[7].input).toMatchObject({ hint: ['请输入'], maxlength: undefined })
    expect(pages[2].rows[8].input).toMatchObject({ hint: ['请输入总瞳距'], maxlength: 20 })
  })

  it('hands the prescription back with its prism in the extension and its use in the record', async () => {
    const { frame, confirm, answers, flush } = await open('pjcf', {
      record: { pjcfDsR: '-1.00' },
      recordExtend: {},
    })
    await frame().find('[data-testid="item-cell-pjcfStrabismR"] input').setValue('2△BU')
    // Index 1 is the second choice of the use, which is expected back as "近用".
    await frame().findAll('[data-testid="item-cell-pjcfYt"] .van-radio')[1].trigger('click')
    await flush()
    await confirm()
    expect(answers).toEqual([[{ type: '配镜处方' }]])
    // Both matches are exact: the sphere the visit brought stays, and the prism must not turn up
    // in the record.
    expect(globalData.record).toEqual({ pjcfDsR: '-1.00', pjcfYt: '近用' })
    expect(globalData.recordExtend).toEqual({ pjcfStrabismR: '2△BU', jcrPjcf: 'u1' })
  })
})

describe('the special eye examination', () => {
  it('shows eyelid findings in the dictionary’s order and keeps one the dictionary lacks', async () => {
    // The order of this list decides the order on screen. It has no entry "9", which the visit
    // below does hold.
    useCodeitemStore().lists.yjjcOptions = [
      { itemvalue: '1', itemtext: '正常' },
      { itemvalue: '2', itemtext: '倒睫' },
      { itemvalue: '3', itemtext: '睑缘炎' },
    ]
    const { frame, confirm } = await open('ykzxjc', {
      record: {},
      recordExtend: { specialYjR: ['3', '9', '2'], specialYjL: '' },
    })
    // The stored order is 3, 9, 2, but the text follows the dictionary: 2 comes before 3, and the
    // unknown "9" has no text to show.
    expect(frame().find('[data-testid="item-cell-specialYjR"]').text()).toContain('倒睫,睑缘炎')
    // An empty string in place of a list counts as nothing chosen, so the prompt appears.
    expect(frame().find('[data-testid="item-cell-specialYjL"]').text()).toContain('请选择')
    await confirm()
    // Sorting affects the display alone: the codes go back in their stored order, "9" included.
    expect(globalData.recordExtend).toMatchObject({ specialYjR: ['3', '9', '2'] })
  })
})

describe('the visual-function confirmation', () => {
  it('opened with empty slots, goes back on "确认" without an answer', async () => {
    const { confirm, answers } = await open('confirmjz')
    await confirm()
    // With no visit data to write to, the page hands back nothing and leaves the slot undefined,
    // but it still closes.
    expect(answers).toEqual([])
    expect(globalData.record).toBeUndefined()
    expect(getScreen().top()!.route).toBe('pages/a/visit')
  })

  it('hands its edit back with an answer without a type, and sets no examiner', async () => {
    const { frame, confirm, answers } = await open('confirmjz', { record: { npc: '6' }, recordExtend: {} })
    expect(frame().find('[data-testid="confirmjz-doctor"]').exists()).toBe(false)
    await frame().find('[data-testid="item-cell-ac"] input').setValue('4/1')
    await confirm()
    // One answer with no arguments, so a listener for "inspectAdd" must cope with a missing type.
    expect(answers).toEqual([[]])
    expect(globalData.record).toEqual({ npc: '6', ac: '4/1' })
    // Unlike the item pages above, confirming here does not put the user in as examiner, so the
    // extension stays empty.
    expect(globalData.recordExtend).toEqual({})
  })
})
