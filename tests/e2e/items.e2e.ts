/*
 * Opens the exam item pages one by one and checks what they hand back to the visit's add page. An
 * item page takes typed values or a device reading, and its confirm button returns them to the add
 * page, which tags the item as done; saving then sends the whole visit in one request. Device
 * readings and links are simulated by calls into the page's `__oculane` object. The last test goes
 * without the add page and fills the shared `globalData` itself, which shows how values pass
 * between the pages: through those slots, with an event that carries no data.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, type Phone, shown, topPage } from './lib'
import { ymd } from './clock'

afterAll(closeBrowser)

const ADD = 'pages/business/outpatient/add'
const DIR = 'pages/business/outpatient/component/'

const reading = (page: Page, role: string, values: Record<string, string>) =>
  page.evaluate(([r, v]) => (window as any).__oculane.reading(r, v), [role, values] as const)

/** Chooses a card of the card-style field in an item page's cell. */
async function chooseCard(page: Page, cell: Locator, text: string) {
  // The card can only be found once the field has opened its choice. The poll at the end makes
  // sure the cell has taken the text before the page is confirmed.
  await cell.locator('.zu-choice').click()
  await page.locator('.zu-card-select__card:visible', { hasText: text }).first().click()
  await expect.poll(() => cell.textContent()).toContain(text)
}

/** The add page's row of an exam item, by its exact name. */
const itemRow = (page: Page, form: Locator, name: string) =>
  form
    .getByTestId('visit-item')
    .filter({
      has: page.locator('.visit__label', { hasText: new RegExp('^' + name.replace(/[()]/g, '\\$&') + '$') }),
    })

/** A queue patient without a visit today, opened on the add page. */
async function openAdd(phone: Phone) {
  // The queue is asked for the run's own day, since the patient's status is meant for that day.
  const day = ymd()
  const reply = await phone.api('eyeCustomer/getListForPatient', {
    page: 1,
    size: 100,
    realname: '',
    ouguid: '',
    date: day,
  })
  // Picks a patient with an empty status and two earlier examinations, so that the fixed total of
  // 2 in the address agrees with the queue. With no such patient, the next line throws.
  const patient = (reply.data.data as Record<string, any>[]).find(
    (r) => r.customerStatus === '' && r.checktotal === 2,
  )!
  // The names shift by one level: the queue's `memberguid` becomes `userguid`, and its `userguid`
  // becomes `parentguid`.
  const q = new URLSearchParams({
    userguid: patient.memberguid,
    parentguid: patient.userguid,
    parentname: patient.realname,
    total: '2',
  })
  await openRoute(phone, ADD + '?' + q.toString())
  const form = phone.page.locator(`.oc-page[data-route="${ADD}"]`)
  // The save button stays disabled until the page has loaded what it needs, so it serves as the
  // sign that the form can be used. The longer timeout leaves room for a slow machine.
  await expect.poll(() => form.getByTestId('visit-save').isEnabled(), { timeout: 15000 }).toBe(true)
  return form
}

describe('the exam item pages from the add page', () => {
  it('walks the refraction items, the visual function with the phoropter and the special examination', async () => {
    const phone = await newPhone()
    const { page } = phone
    const sort = ['视力信息', '屈光检查', '视功能检查', '眼科专项检查'].map((type) => ({ type, show: true }))
    // The settings travel in the query string, so the JSON text with its quotes and Chinese names
    // has to be encoded. They are set before the login and the add page.
    await phone.dev(
      'settings?inspectReportShowZjygkt=1&inspectReportShowYjgd=1&jcxflSort=' +
        encodeURIComponent(JSON.stringify(sort)),
    )
    await login(phone)
    const form = await openAdd(phone)
    // `itemRow` anchors the name and escapes its parentheses: `主觉验光` becomes `^主觉验光$` and does not
    // match the row of `主觉验光(扩瞳)`.
    const row = (name: string) => itemRow(page, form, name)
    // Looks once and does not wait. A tag that should appear is therefore polled for, and a
    // missing one is checked after the add page has come back.
    const done = async (name: string) => (await row(name).getByTestId('visit-item-done').count()) > 0
    const open = async (name: string, route: string) => {
      await row(name).click()
      await shown(page, DIR + route)
      return topPage(page)
    }

    // The visit's own refraction, from the refractor, and its old glasses, typed.
    await reading(page, 'ygy', {
      dsR: '-1.25',
      dsL: '-1.00',
      dcR: '-0.50',
      dcL: '-0.25',
      axR: '180',
      axL: '175',
    })
    // The add page itself takes this reading. The toast tells that it has arrived, so the old
    // glasses are typed after it.
    await page.getByText('同步成功', { exact: true }).first().waitFor()
    await expect.poll(() => form.getByTestId('visit-refraction-R').textContent()).toContain('-1.25')
    const old = form.getByTestId('visit-old-R').locator('input')
    await old.nth(0).fill('-0.75')
    await old.nth(1).fill('-0.25')
    await old.nth(2).fill('90')

    // "电脑验光(扩瞳)" takes the refractor's reading; the add page beneath takes none.
    let item = await open('电脑验光(扩瞳)', 'dnygkt')
    // The button tells whether the device is linked. The reading sent below is still filled in
    // without a link.
    expect(await item.locator('.oc-titlebar__buttons button').textContent()).toContain('设备未连接')
    await page.waitForTimeout(700)
    await reading(page, 'ygy', {
      dsR: '-3.25',
      dsL: '-3.00',
      dcR: '-1.00',
      dcL: '-0.75',
      axR: '10',
      axL: '170',
      vd: '12',
      pd: '63',
    })
    // The page files the reading under names of its own: `dsR` goes to `ktDsr`, `vd` to `ktDdj`
    // and `axR` to `ktAr`.
    await expect.poll(() => item.getByTestId('item-cell-ktDsr').textContent()).toContain('-3.25')
    expect(await item.getByTestId('item-cell-ktDdj').locator('input').inputValue()).toBe('12')
    expect(await item.getByTestId('item-cell-ktAr').locator('input').inputValue()).toBe('10')
    await item.getByTestId('dnygkt-confirm').click()
    await shown(page, ADD)
    await expect.poll(() => done('电脑验光(扩瞳)')).toBe(true)
    await page.waitForTimeout(700)
    // The add page still shows -1.25 from the first reading, not the -3.25 just taken, so the
    // reading went only to the page on top.
    expect(await form.getByTestId('visit-refraction-R').textContent()).toContain('-1.25')

    // "视功能检查": the button follows the link; a reading without objective refraction nor spectacles.
    await page.evaluate(() => (window as any).__oculane.link('zhygy', true))
    item = await open('视功能检查', 'sgnjc')
    await expect
      .poll(() => item.locator('.oc-titlebar__buttons button').textContent())
      .toContain('设备已连接')
    await chooseCard(page, item.getByTestId('item-cell-lts'), '正常')
    await item.getByTestId('item-cell-ltsbz').locator('input').fill('40秒')
    await page.waitForTimeout(700)
    // One reading carries values of three items: `zjyg…` for the subjective refraction, `pjcf…`
    // for the prescription and the rest for the visual function. `NRA` ends up in the cell `npa`.
    await reading(page, 'zhygy', {
      zjygDsR: '-2.75',
      zjygDcR: '-0.75',
      zjygAxR: '175',
      pjcfDsR: '-2.50',
      pjcfDsL: '-2.25',
      NRA: '+2.00',
      NPC: '6',
      worth: '1',
    })
    await page.getByText('综合验光仪数据同步成功').waitFor()
    await expect.poll(() => item.getByTestId('item-cell-npa').locator('input').inputValue()).toBe('+2.00')
    expect(await item.getByTestId('item-cell-npc').locator('input').inputValue()).toBe('6')
    await item.getByTestId('sgnjc-confirm').click()
    await shown(page, ADD)
    // Confirming this one page tags all three items, although the pages of the other two were not
    // opened.
    await expect.poll(() => done('主觉验光')).toBe(true)
    expect(await done('配镜处方')).toBe(true)
    expect(await done('视功能检查')).toBe(true)
    // The visit's refraction and the old glasses keep their earlier values: the sphere stays -1.25
    // although the reading brought -2.75 and -2.50.
    expect(await form.getByTestId('visit-refraction-R').textContent()).toContain('-1.25')
    expect(await form.getByTestId('visit-refraction-L').textContent()).toContain('-0.25')
    expect(await old.nth(0).inputValue()).toBe('-0.75')
    expect(await old.nth(1).inputValue()).toBe('-0.25')
    expect(await old.nth(2).inputValue()).toBe('90')

    // "主觉验光(扩瞳)": filled without a sphere no tag, with one it is examined.
    item = await open('主觉验光(扩瞳)', 'zjygkt')
    await item.getByTestId('item-cell-ktZjygAddR').locator('input').fill('+1.00')
    await item.getByTestId('item-cell-ktZjygPd').locator('input').fill('62')
    await item.getByTestId('zjygkt-confirm').click()
    await shown(page, ADD)
    // The addition and the pupil distance alone do not count as an examination.
    expect(await done('主觉验光(扩瞳)')).toBe(false)
    item = await open('主觉验光(扩瞳)', 'zjygkt')
    // The values were handed back all the same: opened again, the page still has the 62 typed
    // before. Only the tag depends on the sphere.
    expect(await item.getByTestId('item-cell-ktZjygPd').locator('input').inputValue()).toBe('62')
    await chooseCard(page, item.getByTestId('item-cell-ktZjygDsR'), '-2.00')
    await item.getByTestId('zjygkt-confirm').click()
    await shown(page, ADD)
    await expect.poll(() => done('主觉验光(扩瞳)')).toBe(true)

    // The back key hands nothing back.
    item = await open('眼科专项检查', 'ykzxjc')
    await item.getByTestId('item-cell-specialZdjg').locator('input').fill('睑缘炎')
    // Leaves without confirming, so what was typed must reach neither the tag nor the page when it
    // is opened again below.
    await page.goBack()
    await shown(page, ADD)
    expect(await done('眼科专项检查')).toBe(false)

    // "眼科专项检查" with two eyelid findings.
    item = await open('眼科专项检查', 'ykzxjc')
    expect(await item.getByTestId('item-cell-specialZdjg').locator('input').inputValue()).toBe('')
    await item.getByTestId('item-cell-specialYjR').locator('.zu-choice').click()
    const multi = page.locator('.oc-page[data-route="pages/frame/select-multi/select-multi"]')
    await multi.locator('.multi__row', { hasText: '睑缘炎' }).click()
    await multi.locator('.multi__row', { hasText: '倒睫' }).click()
    await multi.locator('.multi__button--confirm').click()
    await multi.waitFor({ state: 'detached' })
    // Shown as 倒睫 first although 睑缘炎 was ticked first.
    await expect.poll(() => item.getByTestId('item-cell-specialYjR').textContent()).toContain('倒睫,睑缘炎')
    await item.getByTestId('ykzxjc-confirm').click()
    await shown(page, ADD)
    await expect.poll(() => done('眼科专项检查')).toBe(true)
  }, 60_000)

  it('tags each subjective refraction page by its sphere, the prescription with prism and use', async () => {
    const phone = await newPhone()
    const { page } = phone
    await phone.dev('settings?inspectReportShowZjygkt=1')
    await login(phone)
    const form = await openAdd(phone)
    const bodies: Record<string, any>[] = []
    // Listens from before the item pages are opened and keeps the bodies of all save requests, so
    // one sent too early would be counted as well.
    page.on('request', (r) => {
      if (r.url().includes('eyeInspectRecord/addRow')) bodies.push(r.postDataJSON())
    })
    // Both pages go through the same two rounds: first a value other than the sphere, then the
    // sphere. `sphere` and `extra` are the keys of the cells and also of the saved fields.
    for (const [name, route, sphere, extra] of [
      ['主觉验光', 'zjyg', 'zjygDsL', 'zjygTgR'],
      ['配镜处方', 'pjcf', 'pjcfDsR', 'pjcfAddR'],
    ] as const) {
      const row = itemRow(page, form, name)
      await row.click()
      await shown(page, DIR + route)
      let item = topPage(page)
      await item
        .getByTestId('item-cell-' + extra)
        .locator('input')
        .fill('1.5')
      await item.getByTestId(route + '-confirm').click()
      await shown(page, ADD)
      // The 1.5 alone gives no tag. It is not typed again in the second round, yet it is in the
      // saved body, so the page keeps it between the visits.
      expect(await row.getByTestId('visit-item-done').count()).toBe(0)
      await row.click()
      await shown(page, DIR + route)
      item = topPage(page)
      await chooseCard(page, item.getByTestId('item-cell-' + sphere), '-1.50')
      // Only the prescription has a prism and a use to fill in.
      if (route === 'pjcf') {
        await item.getByTestId('item-cell-pjcfStrabismR').locator('input').fill('2△BU')
        await item.getByTestId('item-cell-pjcfYt').locator('.van-radio', { hasText: '近用' }).click()
      }
      await item.getByTestId(route + '-confirm').click()
      await shown(page, ADD)
      await expect.poll(() => row.getByTestId('visit-item-done').count()).toBe(1)
    }
    await form.getByTestId('visit-save').click()
    await page.getByText('保存成功').waitFor()
    // One save, one request: the item pages have sent nothing on their own.
    await expect.poll(() => bodies.length).toBe(1)
    expect(bodies[0].addform).toMatchObject({
      zjygDsL: '-1.50',
      zjygTgR: '1.5',
      pjcfDsR: '-1.50',
      pjcfAddR: '1.5',
      pjcfYt: '近用',
    })
    // The prism goes into the extension, not the main form, as the last check confirms. Both pages
    // also add an examiner there that no step enters, so any string will do.
    expect(bodies[0].addformExtend).toMatchObject({
      pjcfStrabismR: '2△BU',
      jcrZjyg: expect.any(String),
      jcrPjcf: expect.any(String),
    })
    expect(bodies[0].addform).not.toHaveProperty('pjcfStrabismR')
  }, 90000)

  it('"确认结诊", opened by its route, hands back its edit without a type', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Plays the part of the add page: it fills both slots and starts listening before the
    // navigation, since the item page takes its values from the slots.
    await page.evaluate(() => {
      const o = (window as any).__oculane
      o.globalData.record = { npc: '6', lts: '1', ltsbz: '40秒' }
      o.globalData.recordExtend = { inspectType: '1' }
      o.listen('inspectAdd')
      o.navigateTo('/pages/business/outpatient/component/confirmjz')
    })
    await shown(page, DIR + 'confirmjz')
    const item = topPage(page)
    // Opened this way, the page has neither a doctor field nor a device button in its title bar.
    expect(await item.getByTestId('confirmjz-doctor').count()).toBe(0)
    expect(await item.locator('.oc-titlebar__buttons button').count()).toBe(0)
    // The text comes from the `ltsbz` put into the slot above, so the page has read it.
    expect(await item.getByTestId('item-cell-ltsbz').locator('input').inputValue()).toBe('40秒')
    await item.getByTestId('item-cell-ac').locator('input').fill('4/1')
    await item.getByTestId('confirmjz-confirm').click()
    // The slots and the event are looked at only after the page has gone, when its handing back is
    // over.
    await page.locator(`.oc-page[data-route="${DIR}confirmjz"]`).waitFor({ state: 'detached' })
    const { heard, slots } = await page.evaluate(() => {
      const o = (window as any).__oculane
      // An undefined payload is turned into words, so the comparison shows plainly that the event
      // came without data.
      return {
        heard: o.heard.inspectAdd.map((p: unknown) => (p === undefined ? 'no payload' : p)),
        slots: { record: o.globalData.record, recordExtend: o.globalData.recordExtend },
      }
    })
    // Exactly one event, without a payload: it only says that something has changed, and the
    // values are in the slots.
    expect(heard).toEqual(['no payload'])
    // The typed `ac` joins the three values already there, and the extension stays as it was
    // filled.
    expect(slots).toEqual({
      record: { npc: '6', lts: '1', ltsbz: '40秒', ac: '4/1' },
      recordExtend: { inspectType: '1' },
    })
  }, 60000)
})
