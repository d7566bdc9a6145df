/*
 * Exercises the exchange of visit data between a visit page and an item page, first as plain
 * functions and then through mounted pages. The function tests fill the slots on `globalData` by
 * hand and pass `takeAnswer` the base that an opening would have recorded, so they need no
 * navigation. The page tests go the whole way: opening fills the slots, the item page edits its
 * own copies, and confirming sends them back. Throughout, the answer is judged against what was
 * handed out, not against what the visit holds at that moment.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/screen'
import { useUserStore } from '@/store/modules/user'
import { globalData } from '@/utils/app'
import { mountScreen } from '@/test/screen'
import { applyPictureChanges, copy, joinLoadedPictures, takeAnswer, useItemPage, useVisitHandOff, type VisitData } from '@/domain/visit/visitHandOff'

const pic = (name: string, tag = '生物测量仪') => ({ attachname: name, ossfilepath: '/oss/' + name, clienttag: tag })
/**
 * Overrides replace whole top-level keys, so a test that passes `extend` must list every extension
 * key it needs. The record has no `rowguid`, which keeps `addPicture` from storing anything on the
 * server in the page tests.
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
    const visit = visitOf({ extend: { jcxx: [{ type: '角膜地形图', doctor: { userguid: 'u2' } }] } })
    globalData.record = { userguid: 'f1', alR: '23.91' }
    globalData.recordExtend = { jcxx: visit.extend.jcxx, jcrSwcly: 'u1' }
    globalData.picList_swcly = [pic('a.png'), pic('b.png')]
    globalData.picList_jmdxt = []
    // Equal to the base, so the exam-sheet comparison changes nothing. An empty list here would
    // count as a removal of sheet.png.
    globalData.picList = [pic('sheet.png', '眼轴报告')]
    takeAnswer(visit, copy({ record: visit.record, extend: visit.extend, picList: visit.picList }))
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
    // An empty array is still an answer: the base holds sheet.png once and the answer zero times,
    // so one copy is dropped. An undefined slot would leave the visit's list untouched.
    globalData.picList = []
    takeAnswer(visit, copy({ record: visit.record, extend: visit.extend, picList: visit.picList }))
    expect(visit.picList).toEqual([])
  })

  it('writes back only what the item page changed: a value that reached the visit meanwhile stays', () => {
    const visit = visitOf({ record: { userguid: 'f1', flowsn: '', alR: '', alL: '23.10' }, extend: { jcxx: [], fzsj: '', jcrSwcly: '' } })
    // The base has to be copied before the reply lands. Taken afterwards, it would hold '0004'
    // against the answer's '', and the stale empty value would be written over the reply.
    const handed = copy({ record: visit.record, extend: visit.extend, picList: visit.picList })
    // The customer reply lands while the item page is open.
    visit.record.flowsn = '0004'
    visit.extend.fzsj = '2027-06-25'
    // A key present in the base but absent from the answer counts as removed, so `alL` is deleted
    // from the visit.
    const { alL: _dropped, ...answered } = handed.record
    globalData.record = { ...answered, alR: '24.01' }
    globalData.recordExtend = { ...handed.extend, jcrSwcly: 'u1' }
    globalData.picList = handed.picList
    takeAnswer(visit, handed)
    expect(visit.record).toEqual({ userguid: 'f1', flowsn: '0004', alR: '24.01' })
    expect(visit.extend).toMatchObject({ fzsj: '2027-06-25', jcrSwcly: 'u1' })
    expect(visit.picList.map((p) => p.attachname)).toEqual(['sheet.png'])
  })
})

describe('picture lists that change on two sides', () => {
  const names = (list: Record<string, any>[]) => list.map((p) => p.attachname)
  const [a, b, c, d] = ['a.png', 'b.png', 'c.png', 'd.png'].map((n) => pic(n, '眼轴报告'))

  // Copies are counted per address. With a twice in the base and once in the answer, one is
  // dropped, searching from the end of the current list; if the visit has already lost it, the
  // search finds nothing and the list stays as it is.
  it.each([
    // [visit now, handed to the item page, handed back, visit after]
    ['an item page opened before the list came adds one', [a, b], [], [c], ['a.png', 'b.png', 'c.png']],
    ['an item page opened before the list came hands back nothing', [a, b], [], [], ['a.png', 'b.png']],
    ['a removal and an addition', [a, b], [a, b], [b, d], ['b.png', 'd.png']],
    ['a removal already made by the deletion notice', [b], [a, b], [b], ['b.png']],
    ['one of two copies of an address removed', [a, a, b], [a, a, b], [a, b], ['a.png', 'b.png']],
  ])('%s', (_, now, base, answer, want) => {
    expect(names(applyPictureChanges(now, base, answer))).toEqual(want)
  })

  it('takes a retagged picture and joins a late stored list with what the visit gained before it', () => {
    // The address is unchanged, so this is the same picture with different content, and the
    // answer's version replaces it in place.
    const untagged = { ...a, clienttag: '' }
    expect(applyPictureChanges([untagged, b], [untagged, b], [a, b])[0].clienttag).toBe('眼轴报告')
    expect(names(joinLoadedPictures([a, b], [b, c]))).toEqual(['a.png', 'b.png', 'c.png'])
  })
})

describe('the hand-off between a visit page and an item page', () => {
  async function open() {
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
        item = useItemPage({ type: '生物测量仪', examiner: 'jcrSwcly', pictures: 'picList_swcly' })
        return () => h('div')
      },
    })
    const mounted = mountScreen({ 'pages/a/visit': opener, 'pages/business/outpatient/component/swcly': swcly })
    await navigateTo('/pages/a/visit')
    await mounted.flush()
    // The flush lets the item page's setup run and assign `item` before it is returned.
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
    // The default fills only the page's own copy, because the examiner was empty when handed out.
    expect(page.recordExtend.value.jcrSwcly).toBe('u1')
    page.record.value.alR = '24.00'
    // Going back without `conform` sends no answer, so `takeAnswer` never runs on the edited copy.
    navigateBack()
    await flush()
    expect(visit.record.alR).toBe('')
    expect(visit.extend.jcrSwcly).toBe('')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/visit'])
  })

  it('hands pictures back once, and the next opening starts with an empty list', async () => {
    const { visit, openItem, flush } = await open()
    const page = await openItem()
    page.addPicture(pic('a.png'))
    page.addPicture(pic('b.png'))
    page.record.value.alR = '23.50'
    page.conform()
    await flush()
    expect(visit.picList.map((p) => p.attachname)).toEqual(['sheet.png', 'a.png', 'b.png'])
    expect(visit.extend.jcxx).toEqual([{ type: '生物测量仪', checked: true }])
    const again = await openItem()
    // Taking the answer emptied the visit's own biometry list, and that list is what the second
    // opening hands out.
    expect(again.picList.value).toEqual([])
    expect(again.record.value.alR).toBe('23.50')
  })
})
