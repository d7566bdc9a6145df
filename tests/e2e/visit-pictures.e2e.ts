/*
 * Follows pictures added on the item pages of a visit from the file chooser to the server's attach
 * table. Tests pick a patient or visit from today's queue by its state, open it with
 * openFromQueue, enter an item page with openItem and add files with choosePicture. Two paths are
 * contrasted: a new visit keeps its pictures until it is saved, while a saved visit stores
 * additions and deletions at once. requestBodies records the posts on the way, so a test can tell
 * which request carried a picture, and phone.dev('state') shows what was kept.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, login, newPhone, requestBodies, topPage, type Phone } from './lib'
import { ymd } from './clock'

afterAll(closeBrowser)

const QUEUE = 'pages/index/workspace'
const ADD = 'pages/business/outpatient/add'
const EDIT = 'pages/business/outpatient/edit'
/**
 * A prefix, not a route: openItem appends the page's own name, so "swcly" gives
 * "pages/business/outpatient/component/swcly".
 */
const ITEM = 'pages/business/outpatient/component/'

// A small PNG of one pixel: the bucket keeps what it gets; the recognition goes by the name.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Waits for the page of this route that is neither hidden beneath another nor on its way out, and
 * returns its locator. A locator is resolved again on each use, so a form obtained once can be
 * used again after an item page over it has closed.
 */
const shown = async (page: Page, route: string) => {
  const p = page.locator(`.oc-page[data-route="${route}"]:not(.oc-page--hidden):not(.oc-page--leaving)`)
  await p.waitFor()
  return p
}
const input = (page: Locator, key: string) => page.locator(`[data-key="${key}"] input`)

/**
 * The opening click is passed in as a function, so that the wait for the chooser is in place
 * before the click happens. The file name matters: the bytes are the same for each picture, and
 * the name decides how the recognition answers.
 */
async function choosePicture(page: Page, tap: () => Promise<void>, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

const today = () => ymd()
/**
 * Reads today's queue through the API with empty filters, up to 100 rows. The tests choose by
 * state from these rows instead of relying on a position on the screen.
 */
const queueRows = async (phone: Phone) =>
  (await phone.api('eyeCustomer/getListForPatient', { page: 1, size: 100, realname: '', ouguid: '', date: today() })).data
    .data as Record<string, any>[]

/** Opens the queue row of this patient. */
async function openFromQueue(phone: Phone, row: Record<string, any>, route: string) {
  // The route has to suit the row: a patient without a visit opens the adding page, a registered
  // or running visit the editing page. With the wrong one, the wait for the page runs out.
  const { page } = phone
  await page.locator('.oc-tabbar__item', { hasText: '门诊' }).click()
  await topPage(page).getByTestId('queue-search').fill(row.realname)
  const rows = topPage(page).getByTestId('queue-row')
  // The search has to narrow the list to a single row before the click, since clicking a locator
  // with several matches fails.
  await expect.poll(() => rows.count()).toBe(1)
  await rows.click()
  const form = await shown(page, route)
  // The save button becoming enabled is taken as the sign that the form is ready. Entering an item
  // page before that could work on a form still being filled.
  await expect.poll(() => form.getByTestId('visit-save').isEnabled(), { timeout: 15000 }).toBe(true)
  return form
}

async function openItem(page: Page, form: Locator, name: string, route: string) {
  await form.getByTestId('visit-item').filter({ hasText: name }).click()
  return shown(page, ITEM + route)
}

describe('the picture item pages of a visit', () => {
  it('a new visit: the biometer printout is recognised and its picture saved once with the visit', async () => {
    const phone = await newPhone()
    const { page } = phone
    // Recording starts before the login, so no attachment request of this test can slip by unseen;
    // the final check for none depends on it.
    const attachPosts = requestBodies(page, 'attach/add')
    await login(phone)
    // Takes a patient with no visit state today but with a checktotal of 3. If the seeded queue
    // had none, the test would fail in openFromQueue.
    const patient = (await queueRows(phone)).find((r) => r.customerStatus === '' && r.checktotal === 3)!
    const form = await openFromQueue(phone, patient, ADD)

    let item = await openItem(page, form, '生物测量仪', 'swcly')
    // A refused upload adds nothing.
    await page.route('**/__dev/oss/', (route) => route.fulfill({ status: 403, body: 'AccessDenied' }), { times: 1 })
    // The route set just above answers one upload with status 403 and then no longer applies, so
    // this file is refused and the next one reaches the bucket.
    await choosePicture(page, () => item.getByTestId('picture-add').click(), 'camera.png')
    await page.getByText('文件上传失败').waitFor()
    expect(await item.getByTestId('picture').count()).toBe(0)

    // This button uploads the picture and reads it as well, whereas the plain add button was used
    // above. The name "biometer.png" selects the readings expected below.
    await choosePicture(page, () => item.locator('[data-action="swcly"]').click(), 'biometer.png')
    await page.getByText('识别成功!').waitFor()
    // One field is polled until the recognition has filled it; the others can then be read
    // directly.
    await expect.poll(() => input(item, 'alR').inputValue()).toBe('24.62')
    expect(await input(item, 'sNRR').inputValue()).toBe('186')
    expect(await input(item, 'aX24R').inputValue()).toBe('178')
    // The refused upload takes up no place: two files were chosen, one was accepted, so the
    // counter says 1 of 4.
    expect(await item.getByTestId('picture-count').textContent()).toBe('1/4')
    // Confirming hands values and picture over to the visit form, which then marks the item as
    // checked. Nothing has been saved on the server at this point.
    await item.getByTestId('swcly-confirm').click()
    await shown(page, ADD)
    await expect.poll(() => form.getByTestId('visit-item').filter({ hasText: '生物测量仪' }).textContent()).toContain('已检查')

    // Reopened, the item page starts with an empty grid: its picture went to the visit.
    item = await openItem(page, form, '生物测量仪', 'swcly')
    expect(await item.getByTestId('picture').count()).toBe(0)
    // The readings do return to the reopened page, although the picture grid is empty.
    expect(await input(item, 'alR').inputValue()).toBe('24.62')
    // Left without confirming a second time, so the one picture handed over earlier must neither
    // be lost nor doubled.
    await page.goBack()
    await shown(page, ADD)

    await form.getByTestId('visit-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, QUEUE)
    const state = await phone.dev('state')
    // The patient may have older visits, so the last stored one is taken as the visit just saved.
    const visit = state.tables.eyeInspectRecordFull.filter((r: any) => r.record.userguid === patient.memberguid).at(-1)
    expect(visit.record).toMatchObject({ alR: '24.62', alL: '24.48' })
    expect(visit.extend).toMatchObject({ sNRR: '186', pSL: '4.47' })
    // Attachments are tied to a visit by clientguid, which holds the visit's rowguid. That id is
    // known just after the save, so the table is searched through the stored visit.
    const pics = state.tables.attach.filter((a: any) => a.clientguid === visit.rowguid)
    expect(pics).toHaveLength(1)
    expect(pics[0]).toMatchObject({ clienttag: '生物测量仪', attachname: 'biometer.png', contenttype: 'image/png' })
    // One picture is stored although no separate attachment request was sent, so it must have
    // travelled within the save of the visit.
    expect(attachPosts).toHaveLength(0)
  }, 90000)

  it('a saved visit: topography per eye under SW6000, stored at once; a refused reading keeps what was typed', async () => {
    const phone = await newPhone()
    const { page } = phone
    const attachPosts = requestBodies(page, 'attach/add')
    await login(phone)
    // State '0' is a visit that is already registered and has a rowguid, so its pictures can be
    // stored before the form is saved.
    const row = (await queueRows(phone)).find((r) => r.customerStatus === '0')!
    const form = await openFromQueue(phone, row, EDIT)
    const item = await openItem(page, form, '角膜地形图', 'jmdxt')
    // Typed before any recognition, so that the refused reading and the reading of the other eye
    // can both be shown to leave it alone.
    await input(item, 'simK13R').fill('41.2')

    // The upload succeeds and the recognition is refused: the picture stays in the grid, the typed
    // 41.2 is kept and shapeFactorR remains empty.
    await choosePicture(page, () => item.locator('[data-action="jmdxtOD"]').click(), 'refuse-od.png')
    await page.getByText('检查单识别失败，请上传清晰完整的检查单').waitFor()
    await expect.poll(() => item.getByTestId('picture').count()).toBe(1)
    expect(await input(item, 'simK13R').inputValue()).toBe('41.2')
    expect(await input(item, 'shapeFactorR').inputValue()).toBe('')

    await choosePicture(page, () => item.locator('[data-action="jmdxtOS"]').click(), 'os.png')
    await page.getByText('识别完成!').waitFor()
    await expect.poll(() => input(item, 'simK13L').inputValue()).toBe('42.6')
    expect(await input(item, 'shapeFactorL').inputValue()).toBe('0.21')
    // The second sheet fills fields ending in L. The ones ending in R must be as they were before
    // it.
    expect(await input(item, 'simK13R').inputValue()).toBe('41.2')
    expect(await input(item, 'shapeFactorR').inputValue()).toBe('')
    // Both pictures were stored with the visit before any confirmation.
    await expect.poll(() => attachPosts.length).toBe(2)
    // Each request carries the visit's id and the item's name as its tag. The sheet with the
    // refused reading is stored like the other, which is why there are two.
    expect(attachPosts.map((b) => [b.clientguid, b.clienttag])).toEqual([
      [row.rowguid, '角膜地形图'],
      [row.rowguid, '角膜地形图'],
    ])
    expect(await item.getByTestId('picture-count').textContent()).toBe('2/4')
    await item.getByTestId('jmdxt-confirm').click()
    await shown(page, EDIT)
    await expect.poll(() => form.getByTestId('visit-item').filter({ hasText: '角膜地形图' }).textContent()).toContain('已检查')
  }, 90000)

  it('a saved visit: exam sheets are stored as they are added; deleted and confirmed, the saved list is empty', async () => {
    const phone = await newPhone()
    const { page } = phone
    const attachPosts = requestBodies(page, 'attach/add')
    const saves = requestBodies(page, 'eyeInspectRecord/saveRowV2')
    // Defines which kinds of exam sheet the page offers, with text and value the same. It is set
    // before the login, so that the app finds the list when it starts.
    const kinds = JSON.stringify(['眼轴报告', '其他'].map((t) => ({ itemtext: t, itemvalue: t })))
    await phone.dev('settings?inspectImgTypeList=' + encodeURIComponent(kinds))
    await login(phone)
    const row = (await queueRows(phone)).find((r) => r.customerStatus === '0')!
    const form = await openFromQueue(phone, row, EDIT)
    const item = await openItem(page, form, '检查单上传', 'jcdsc')
    // Every kind has a grid and counter of its own, so the locators are scoped by type; an
    // addition here must not be looked for under "其他".
    const axial = item.locator('[data-type="眼轴报告"]')
    expect(await item.locator('[data-type="其他"]').getByTestId('picture-count').textContent()).toBe('0/4')

    await choosePicture(page, () => axial.getByTestId('picture-add').click(), 'axial-1.png')
    // The first picture has to be in the grid before the second is chosen. This keeps the stored
    // order predictable for the comparison below.
    await expect.poll(() => axial.getByTestId('picture').count()).toBe(1)
    await choosePicture(page, () => axial.getByTestId('picture-add').click(), 'axial-2.png')
    await expect.poll(() => axial.getByTestId('picture').count()).toBe(2)
    expect(await axial.getByTestId('picture-count').textContent()).toBe('2/4')
    await expect.poll(() => attachPosts.length).toBe(2)
    const stored = (await phone.dev('state')).tables.attach.filter((a: any) => a.clientguid === row.rowguid)
    expect(stored.map((a: any) => [a.attachname, a.clienttag])).toEqual([
      ['axial-1.png', '眼轴报告'],
      ['axial-2.png', '眼轴报告'],
    ])

    // The loop value is the number of pictures expected after the deletion: 1 after the first
    // pass, 0 after the second. Each pass deletes the picture at the front, and waiting for the
    // count keeps the next pass from clicking one that is about to go.
    for (const left of [1, 0]) {
      await axial.getByTestId('picture-delete').first().click()
      await page.getByText('确认删除当前图片吗？').waitFor()
      await page.getByTestId('dialog-confirm').click()
      await expect.poll(() => item.getByTestId('picture').count()).toBe(left)
    }
    await item.getByTestId('jcdsc-confirm').click()
    await shown(page, EDIT)
    await form.getByTestId('visit-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, QUEUE)
    // The save sends an explicit empty list. This differs from leaving picList out, which the next
    // test expects when the stored pictures could not be read.
    expect(saves.at(-1)!.picList).toEqual([])
    const left = (await phone.dev('state')).tables.attach.filter((a: any) => a.clientguid === row.rowguid)
    expect(left).toEqual([])
  }, 90000)
})

describe('the stored pictures of a saved visit', () => {
  it('a refused list leaves them stored; a deletion is stored at once and stays, item page confirmed or not', async () => {
    const phone = await newPhone()
    const { page } = phone
    const saves = requestBodies(page, 'eyeInspectRecord/saveRowV2')
    // Collects deletion requests as well, because here the moment of deletion matters: before the
    // item page is confirmed and before the visit is saved.
    const deletions = requestBodies(page, 'attach/deleteAttachByOssfilepaths')
    const kinds = JSON.stringify(['其他'].map((t) => ({ itemtext: t, itemvalue: t })))
    await phone.dev('settings?inspectImgTypeList=' + encodeURIComponent(kinds))
    await login(phone)
    // A visit in progress with an exam sheet stored.
    const row = (await queueRows(phone)).find((r) => r.customerStatus === '1')!
    // Serves as both the address and the storage path of the seeded picture. The deletion request
    // further down must name exactly this path.
    const sheetPath = '/__dev/oss/product-pic/seed-exam-form.png'
    await phone.api('attach/add', {
      clientguid: row.rowguid,
      clienttag: '其他',
      attachname: '检查单.png',
      url: sheetPath,
      ossfilepath: sheetPath,
      contenttype: 'image/png',
      length: 2048,
    })
    // Reads the attachment names of this visit afresh from the server on each call, so the states
    // before and after a step can be compared.
    const stored = async () =>
      ((await phone.dev('state')).tables.attach as any[]).filter((a) => a.clientguid === row.rowguid).map((a) => a.attachname)
    // Holds the full list, not just the seeded sheet, so the visit's other pictures are covered by
    // the comparison as well.
    const before = await stored()
    expect(before).toContain('检查单.png')

    // The list is refused: the page says so, and its save leaves the stored pictures alone.
    await phone.dev('refuse?action=attach/getAttachList&msg=' + encodeURIComponent('附件服务繁忙'))
    let form = await openFromQueue(phone, row, EDIT)
    // The refusal must be seen before saving; otherwise the save might go out while the list is
    // still being fetched.
    await page.getByText('附件服务繁忙').waitFor()
    await form.getByTestId('visit-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, QUEUE)
    // With the stored pictures unknown, the save must not mention them at all. An empty list here
    // would say that the visit has none.
    expect(saves.at(-1)).not.toHaveProperty('picList')
    expect(await stored()).toEqual(before)

    // Deleted on the exam-sheet page and left by the back key: gone on the server at once.
    form = await openFromQueue(phone, row, EDIT)
    const item = await openItem(page, form, '检查单上传', 'jcdsc')
    // Matches the end of the address, so the sheet is found whatever host or prefix stands before
    // it, and other pictures on the page are not touched.
    const sheet = item.locator('[data-testid="picture"][data-url$="seed-exam-form.png"]')
    await expect.poll(() => sheet.count()).toBe(1)
    await sheet.getByTestId('picture-delete').click()
    await page.getByText('确认删除当前图片吗？').waitFor()
    await page.getByTestId('dialog-confirm').click()
    await expect.poll(() => sheet.count()).toBe(0)
    // Exactly one request with one path, sent although nobody has confirmed the item page.
    expect(deletions).toEqual([{ data: [sheetPath] }])
    expect(await stored()).not.toContain('检查单.png')
    // Leaves by going back instead of confirming. The deletion must not be undone by that, nor by
    // the save that follows, whose list no longer names the sheet.
    await page.goBack()
    await shown(page, EDIT)
    await form.getByTestId('visit-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, QUEUE)
    expect(saves.at(-1)!.picList.map((p: any) => p.attachname)).not.toContain('检查单.png')
    expect(await stored()).not.toContain('检查单.png')

    // Reopened, the visit shows it no more.
    form = await openFromQueue(phone, row, EDIT)
    const again = await openItem(page, form, '检查单上传', 'jcdsc')
    // A counter on the page shows that the grids are drawn. Without this wait, the zero count
    // below would also pass on an empty page.
    await again.getByTestId('picture-count').first().waitFor()
    expect(await again.locator('[data-url$="seed-exam-form.png"]').count()).toBe(0)
  }, 90000)
})

describe('the exam-sheet page of a visit whose stored pictures did not come', () => {
  it('says why with "重新加载" and offers no addition; the retry brings them in, counted', async () => {
    const phone = await newPhone()
    const { page } = phone
    const kinds = JSON.stringify(['其他'].map((t) => ({ itemtext: t, itemvalue: t })))
    await phone.dev('settings?inspectImgTypeList=' + encodeURIComponent(kinds))
    await login(phone)
    const row = (await queueRows(phone)).find((r) => r.customerStatus === '1')!
    // Two pictures are stored directly through the API before the visit is opened, so the number
    // after the retry is known in advance.
    for (const name of ['sheet-a.png', 'sheet-b.png']) {
      const path = '/__dev/oss/product-pic/' + name
      await phone.api('attach/add', {
        clientguid: row.rowguid,
        clienttag: '其他',
        attachname: name,
        url: path,
        ossfilepath: path,
        contenttype: 'image/png',
        length: 2048,
      })
    }
    // Set after the seeding and just before opening the visit, so the first request for the list
    // is the one refused.
    await phone.dev('refuse?action=attach/getAttachList&msg=' + encodeURIComponent('附件服务繁忙'))
    const form = await openFromQueue(phone, row, EDIT)
    const item = await openItem(page, form, '检查单上传', 'jcdsc')
    const failed = item.getByTestId('record-failed')
    await expect.poll(() => failed.textContent()).toContain('附件服务繁忙')
    // While the stored pictures are unknown, the counter could not be right, so the page offers no
    // way to add one.
    expect(await item.getByTestId('picture-add').count()).toBe(0)
    // The refusal is not lifted explicitly here, yet the repeated request is expected to succeed
    // and bring the list.
    await failed.getByTestId('record-reload').click()
    const others = item.locator('[data-type="其他"]')
    // The two seeded sheets count towards the limit of four, and the add button returns once they
    // are in.
    await expect.poll(() => others.getByTestId('picture-count').textContent()).toBe('2/4')
    expect(await others.getByTestId('picture-add').count()).toBe(1)
  }, 90000)
})
