/*
 * Checks the round trip of a prescription between the checkout and its edit page. The data goes in
 * as JSON text in the query, and comes back as an event on save. open() fills the dictionary
 * lists, listens for that event and mounts the page over a stub checkout; the tests then edit
 * cells, save or leave, and look at what the listener heard.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import { $on, navigateBack, withQuery } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { useCodeitemStore } from '@/store/modules/codeitem'
import { openPage } from '@/test/page'
import ZuCardSelect from '@/components/zu-card-select/zu-card-select.vue'
import ypdEdit from './ypdEdit.vue'
import { SAVE_FORM_DATA, YPD_EDIT_PAGE } from './_ypd'

beforeAll(() => {
  // The page finds this component by its global registration. The config is shared by later
  // mounts, so afterAll takes it out again.
  config.global.components = { ZuCardSelect }
})
afterAll(() => {
  config.global.components = {}
})

/** A prescription as a sync from an exam record leaves it, with keys the page does not show. */
const synced = () => ({
  addtime: '2026-12-20',
  dsR: '-1.25',
  dsL: '-7.13',
  dcR: '-0.50',
  dcL: '',
  aR: '180',
  aL: '',
  lyslR: '4.8',
  lyslL: '',
  jzslR: '',
  jzslL: '',
  pdR: '31',
  pdL: '31.5',
  ztj: '62.5',
  yt: '远用',
  zsy: '右眼',
  ddStatus: '待取镜',
  zs: '看远模糊',
  advice: '每半年复查',
  inspectRecordGuid: 'r-1',
})

/** As the checkout opens it: the prescription as JSON text, encoded once. */
const ypdEditUrl = (formData: object) => withQuery(YPD_EDIT_PAGE, { formData: JSON.stringify(formData) })

async function open(url: string) {
  const store = useCodeitemStore()
  // The lists are put straight into the store. The sphere list holds only -1.25 and -1.00, which
  // leaves the -7.13 of the sample without an entry.
  store.lists.screenParamQgjcdsR = ['-1.25', '-1.00'].map((v) => ({ itemvalue: v, itemtext: v, remark: '' }))
  store.lists.screenParamQgjcdcR = [{ itemvalue: '-0.50', itemtext: '-0.50', remark: '' }]
  store.lists.screenParamSljcvr = [{ itemvalue: '4.8', itemtext: '4.8', remark: '' }]
  const heard = vi.fn()
  // The route is the page's path without its leading slash, and a URL without a query opens the
  // page with an empty one.
  const s = await openPage(YPD_EDIT_PAGE.slice(1), ypdEdit, url.split('?')[1] ?? '', {
    pages: { 'pages/a/checkout': defineComponent({ render: () => h('div', 'checkout') }) },
    beneath: 'pages/a/checkout',
    // The listener is in place before the page opens, so no event can be missed and a silent page
    // is really silent.
    before: () => $on(SAVE_FORM_DATA, heard),
    settled: false,
  })
  // The checkout below is mounted in the same wrapper, so lookups are narrowed to the edit page by
  // the end of its route.
  const page = () => s.wrapper.find('[data-route$="ypdEdit"]')
  return { ...s, heard, page }
}

describe('the prescription edit page', () => {
  it('shows what it was handed, a value no entry holds included, and gives it all back on "保 存"', async () => {
    const s = await open(ypdEditUrl(synced()))
    const cell = (key: string) => s.page().find(`[data-testid=ypd-${key}]`)
    expect(cell('dsR').text()).toBe('-1.25')
    // Not in the sphere dictionary: shown as it is.
    expect(cell('dsL').text()).toBe('-7.13')
    expect((cell('aR').element as HTMLInputElement).value).toBe('180')
    expect((cell('ztj').element as HTMLInputElement).value).toBe('62.5')
    expect(cell('addtime').text()).toContain('2026-12-20')

    // An axis typed as text stays text.
    await cell('aL').setValue('05')
    await s.page().find('[data-testid=ypd-submit]').trigger('click')
    await s.flush()
    expect(s.heard).toHaveBeenCalledTimes(1)
    // Compared with a fresh copy, so a key the page does not show, or a value missing from the
    // dictionary, may not be dropped or changed on the way; only the edited axis differs.
    expect(s.heard.mock.calls[0][0]).toEqual({ ...synced(), aL: '05' })
    // A page that is closing may still be in the document with its leaving class, and that counts
    // as closed.
    expect(s.wrapper.find('[data-route$="ypdEdit"]:not(.oc-page--leaving)').exists()).toBe(false)
  })

  it('answers nothing when left by the back key', async () => {
    const s = await open(ypdEditUrl(synced()))
    // A real edit comes first, so the test shows that going back discards it.
    await s.page().find('[data-testid=ypd-aR]').setValue('90')
    navigateBack()
    await s.flush()
    expect(s.heard).not.toHaveBeenCalled()
  })

  // The first text does not parse, the second parses but is a list and not a record, and the third
  // has no formData at all. They end in the same empty state, so a save cannot overwrite the
  // checkout's prescription with blanks.
  it.each([
    ['malformed text', YPD_EDIT_PAGE + '?formData=' + encodeURIComponent('{"dsR":')],
    ['a list', YPD_EDIT_PAGE + '?formData=' + encodeURIComponent('[1]')],
    ['nothing', YPD_EDIT_PAGE],
  ])('offers no save over %s', async (_, url) => {
    const s = await open(url)
    expect(s.page().find('[data-testid=ypd-empty]').exists()).toBe(true)
    expect(s.page().find('[data-testid=ypd-submit]').exists()).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '处方数据有误' }))
  })
})
