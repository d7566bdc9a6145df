/*
 * Drives the eye chart pages in a browser and checks them against two records read through
 * `phone.dev`: the log of commands a chart received and the server's tables. The first test links
 * a chart by URL, answers with the direction the log says is showing, then compares the saved row
 * and the order of the log. The second links by a bare id and finds its commands in the `slbRelay`
 * table. A scan is answered through a browser dialog, so `scanNext` has to run before the click
 * that asks for it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { randomUUID } from 'node:crypto'
import { closeBrowser, login, newPhone, openRoute, topPage, type Phone } from './lib'

afterAll(closeBrowser)

/**
 * Both ids travel in the scanned code and are expected again in the saved row, which ties the
 * record to this student and task.
 */
const STUDENT = 's0000000000000000000000000000001'
const TASK = 't0000000000000000000000000000001'
const studentQr = `https://screen.oculane.example/student?userguid=${STUDENT}&taskguid=${TASK}`

/** The development build asks for a scanned code's text: answer the next ask with this. */
const scanNext = (phone: Phone, text: string) => phone.page.once('dialog', (d) => d.accept(text))

/**
 * The entries after the connect come in three shapes: `eList` brings a whole chart, `msgType` a
 * result, and what has neither moves the pointer by `row` and `col`.
 */
interface ChartEntry {
  cmd: string
  data: { eList?: { list: string[] }[]; row?: number; col?: number; msgType?: string }
}

/**
 * The log runs oldest first, and each random id has a log of its own, so lengths and positions in
 * it can be compared exactly.
 */
async function chartLog(phone: Phone, id: string): Promise<ChartEntry[]> {
  return (await phone.dev('slbchart/' + id)).log
}

/** What the chart shows now: the direction at the last pointer, in the last chart's lines. */
async function shownDirection(phone: Phone, id: string): Promise<string> {
  // The connect entry carries no row or column, so it must not be taken for the last pointer.
  const log = (await chartLog(phone, id)).filter((e) => e.cmd === 'msg')
  // A pointer entry does not repeat the lines, so the chart is searched backwards from the end.
  // The copy matters: `reverse` works in place and would spoil `log.at(-1)` below.
  const chart = [...log].reverse().find((e) => e.data.eList)!
  // The last message must hold a position, so this works only between the first chart and the
  // result. With row 9 and col 0 the answer is `eList[9].list[0]`.
  const at = log.at(-1)!.data
  return chart.data.eList![at.row!].list[at.col!]
}

describe('smart eye chart', () => {
  it('links a chart on the shop network, tests both eyes with the direction keys and saves', async () => {
    const phone = await newPhone()
    const { page } = phone
    const chart = (await phone.dev('slbchart')).url as string
    const id = 'E2E-' + randomUUID()
    await login(phone)
    await topPage(page).getByRole('button', { name: '更多' }).click()
    await topPage(page).locator('[data-testid="app-tile"][data-title="智能视力表"]').click()
    await page.locator('.oc-page[data-route="pages/frame/slb/index"]').waitFor()
    await page.getByTestId('slb-state').getByText('未连接').waitFor()
    await page.getByRole('button', { name: '打开控制端' }).click()
    await page.locator('.oc-page[data-route="pages/frame/slb/slb"]').waitFor()
    await page.getByText('请先连接视力表').waitFor()

    scanNext(phone, `${chart}?id=${id}`)
    await page.getByTestId('slb-link').click()
    await page.getByText('视力表连接成功').waitFor()
    // Two entries are the connect and the first chart. Pressing a key earlier would find no lines
    // to read a direction from.
    await expect.poll(async () => (await chartLog(phone, id)).length).toBe(2)
    scanNext(phone, studentQr)
    await page.getByTestId('slb-scan').click()
    await page.getByTestId('slb-student').getByText('王子涵').waitFor()
    await topPage(page).getByText('参考视力：右眼:0.8 左眼:1.0').waitFor()

    // Waits until the log has grown, because the next press reads its direction from the log and
    // would otherwise answer for the previous pointer.
    const press = async (answer: 'right' | 'N') => {
      const before = (await chartLog(phone, id)).length
      const key = answer === 'N' ? 'N' : await shownDirection(phone, id)
      await page.getByTestId('key-' + key).click()
      await expect.poll(async () => (await chartLog(phone, id)).length).toBeGreaterThan(before)
    }
    // Right eye: two right on every line from 4.9 down to 5.3.
    for (let i = 0; i < 10; i++) await press('right')
    // Five lines (4.9, 5.0, 5.1, 5.2, 5.3) at two answers each make the ten presses.
    await expect.poll(() => page.getByTestId('slot-vr').textContent()).toContain('5.3')
    // Left eye: two misses move up to 4.8, two right confirm it.
    await press('N')
    await press('N')
    await press('right')
    await press('right')
    await expect.poll(() => page.getByTestId('slot-vl').textContent()).toContain('4.8')

    // The rows present before saving are remembered, so the comparison below sees just the new one
    // and fails if saving adds two.
    const before = new Set(
      (await phone.dev('state')).tables.screenParamSljc.map((r: { rowguid: string }) => r.rowguid),
    )
    await page.getByTestId('slb-save').click()
    await page.getByText('保存成功').waitFor()
    // Opened from the hub, the record goes under the task the scanned code carries.
    const saved = (await phone.dev('state')).tables.screenParamSljc.filter(
      (r: { rowguid: string }) => !before.has(r.rowguid),
    )
    // The slots show five-point values while the row holds decimal ones: 10^(5.3-5) is about 2.0
    // and 10^(4.8-5) about 0.63, stored as 0.6.
    expect(saved).toEqual([
      expect.objectContaining({ userguid: STUDENT, taskguid: TASK, vr: '2.0', vl: '0.6', djvr: '', djvl: '' }),
    ])
    const log = await chartLog(phone, id)
    expect(log[0]).toMatchObject({ cmd: 'connect', data: { deviceId: id } })
    expect(log[1].data.eList).toHaveLength(14)
    expect(log.at(-1)).toMatchObject({ cmd: 'msg', data: { vr: '5.3', vl: '4.8', msgType: 'result' } })
    // The connect is cut off first. `eList` is tested before `msgType`, so an entry with both
    // would count as a chart.
    const kinds = log.slice(1).map((e) => (e.data.eList ? 'chart' : e.data.msgType ? 'result' : 'pointer'))
    expect(kinds[0]).toBe('chart')
    expect(kinds.at(-1)).toBe('result')
    expect(kinds).toContain('pointer')

    // The hub sees the link the test page made.
    await page.goBack()
    await topPage(page)
      .getByText('设备已连接，设备ID:' + id)
      .waitFor()
  }, 45000)

  it('links through the server relay', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/frame/slb/slb')
    const id = 'SLB-' + randomUUID().slice(0, 8)
    scanNext(phone, id)
    await page.getByTestId('slb-link').click()
    await page.getByText('视力表连接成功').waitFor()
    // The whole table is compared, so relay rows from any other link would fail this.
    await expect
      .poll(async () => (await phone.dev('state')).tables.slbRelay.map((r: { kind: string }) => r.kind), {
        timeout: 5000,
      })
      .toEqual(['connect', 'msg'])
    const relay = (await phone.dev('state')).tables.slbRelay
    expect(relay[1]).toMatchObject({ deviceId: id, data: { distance: '5m', row: 9 } })
    expect(relay[1].data.eList).toHaveLength(14)
    await expect.poll(() => page.getByTestId('slb-link').textContent()).toContain('已连接')
  }, 30000)
})
