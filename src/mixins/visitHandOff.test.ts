/*
 * Tests both sides of the exam-item hand-off. The first group fills the shared slots by hand and
 * calls `takeAnswer` directly; the second mounts a visit page and an item page on a test screen
 * and goes through opening, editing, then confirming or going back. Data travels from the visit
 * into the slots, from there into the item page's copies, and returns only through `conform`. The
 * slots live in `globalData`, which all the tests here share.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/screen'
import { useUserStore } from '@/store/modules/user'
import { globalData } from '@/utils/app'
import { mountScreen } from '@/test/screen'
import { takeAnswer, useItemPage, useVisitHandOff, type VisitData } from './visitHandOff'

const pic = (name: string, tag = '生物测量仪') => ({ attachname: name, ossfilepath: '/oss/' + name, clienttag: tag })
/**
 * `over` replaces whole top-level keys: passing `extend` drops the default `jcrSwcly` too, it is
 * not merged in.
 */
const visitOf = (over: Partial<VisitData> = {}): VisitData => ({
  record: { userguid: 'f1', alR: '' },
  extend: { jcxx: [], jcrSwcly: '' },
  picList: [pic('sheet.png', '眼轴报告')],
  picList_swcly: [],
  picList_jmdxt: [],
  ...over,
})

describe('taking an item page’s answer', () => {
  it('appends the biometry pictures once, empties their list and rebuilds jcxx without picker entries', () => {
    // The entry with a `doctor` is the kind the project picker adds. It has to vanish, because
    // `jcxx` is rebuilt from the filled values, here `alR` 23.91.
    const visit = visitOf({ extend: { jcxx: [{ type: '角膜地形图', doctor: { userguid: 'u2' } }] } })
    globalData.record = { userguid: 'f1', alR: '23.91' }
    globalData.recordExtend = { jcxx: visit.extend.jcxx, jcrSwcly: 'u1' }
    globalData.picList_swcly = [pic('a.png'), pic('b.png')]
    globalData.picList_jmdxt = []
    // The slot holds one picture, yet three are expected: after the append `takeAnswer` writes the
    // merged list into this slot, so the final copy back does not undo it.
    globalData.picList = [pic('sheet.png', '眼轴报告')]
    takeAnswer(visit)
    expect(visit.picList.map((p) => p.attachname)).toEqual(['sheet.png', 'a.png', 'b.png'])
    expect(visit.picList_swcly).toEqual([])
    expect(visit.extend.jcxx).toEqual([{ type: '生物测量仪', checked: true }])
    expect(visit.extend.jcrSwcly).toBe('u1')
    // The slots are emptied, and the visit holds copies, not the slots' objects.
    expect(globalData.picList_swcly).toBeUndefined()
    expect(globalData.record).toBeUndefined()
  })

  it('takes an emptied exam-sheet list back: the deleted pictures stay deleted', () => {
    const visit = visitOf()
    globalData.record = visit.record
    globalData.recordExtend = visit.extend
    // An empty array still counts as an answer; only a slot that holds no array leaves the visit's
    // list as it was.
    globalData.picList = []
    takeAnswer(visit)
    expect(visit.picList).toEqual([])
  })
})

describe('the hand-off between a visit page and an item page', () => {
  async function open() {
    // The user must be in the store before an item page is set up, since the examiner default is
    // read from it once, during setup.
    Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远' })
    const visit = reactive(visitOf())
    let hand: ReturnType<typeof useVisitHandOff> | null = null
    let item: ReturnType<typeof useItemPage> | null = null
    const opener = defineComponent({
      setup() {
        hand = useVisitHandOff(() => visit, (url) => navigateTo(url))
        return () => h('div')
      },
    })
    const swcly = defineComponent({
      setup() {
        // Each opening runs setup again and replaces `item`, so `openItem` must flush before it
        // reads the variable, and a page kept from an earlier opening is a different object.
        item = useItemPage({ type: '生物测量仪', examiner: 'jcrSwcly', pictures: 'picList_swcly' })
        return () => h('div')
      },
    })
    // The item page is registered under the route that `itemRoute` gives for '生物测量仪'; under
    // another path `openInspectAdd` would not bring it up.
    const mounted = mountScreen({ 'pages/a/visit': opener, 'pages/business/outpatient/component/swcly': swcly })
    await navigateTo('/pages/a/visit')
    await mounted.flush()
    const openItem = async () => {
      hand!.openInspectAdd('生物测量仪')
      await mounted.flush()
      return item!
    }
    return { ...mounted, visit, openItem }
  }

  it('leaves the visit and the examiner default alone when the item page is left by the back key', async () => {
    const { visit, openItem, flush } = await open()
    const page = await openItem()
    expect(page.recordExtend.value.jcrSwcly).toBe('u1')
    page.record.value.alR = '24.00'
    // Going back emits no `inspectAdd`, so `takeAnswer` never runs: 24.00 and the default "u1"
    // stay in the item page's own copies.
    navigateBack()
    await flush()
    expect(visit.record.alR).toBe('')
    expect(visit.extend.jcrSwcly).toBe('')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/visit'])
  })

  it('hands pictures back once, and the next opening starts with an empty list', async () => {
    const { visit, openItem, flush } = await open()
    const page = await openItem()
    // The record has no `rowguid`, so the picture just joins the page's list and no attachment is
    // sent to the server.
    page.addPicture(pic('a.png'))
    page.addPicture(pic('b.png'))
    page.record.value.alR = '23.50'
    page.conform()
    await flush()
    expect(visit.picList.map((p) => p.attachname)).toEqual(['sheet.png', 'a.png', 'b.png'])
    expect(visit.extend.jcxx).toEqual([{ type: '生物测量仪', checked: true }])
    // Taking the answer moved a.png and b.png into `picList` and emptied `picList_swcly`, so the
    // second opening hands over an empty list while `alR` comes back as 23.50.
    const again = await openItem()
    expect(again.picList.value).toEqual([])
    expect(again.record.value.alR).toBe('23.50')
  })
})
