// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from './server'
import { ACTION_RIGHTS } from './rights'
import { GENERIC_SERVED } from './generic'
import { ADMIN, CLERK } from '../seed/00-core'
import type { Db } from './db'
import { testServer } from './testServer'

/*
 * The shop assistant (no whole phones, no purchase prices, no deleting customers) on every road
 * to the server: every action there is and every generic verb, whatever her pages offer.
 */

const { server, post } = testServer()


/**
 * Numbers the databases, so that rights and rows changed by one test are not met by the next.
 */
let n = 0
/**
 * `call` posts as the clerk unless another token is passed. `db` is the store behind the same
 * name, so a test can change it directly and compare it after a call.
 */
function fresh() {
  const name = 'assistant-' + ++n
  const db = server.db(name)
  const clerk = issueToken(db, CLERK)
  const admin = issueToken(db, ADMIN)
  return { name, db, clerk, admin, call: (action: string, body: unknown, token = clerk) => post(name, action, body, token) }
}

/**
 * Anchored at both ends: eleven digits pass, while a masked number or one inside a longer text
 * does not.
 */
const MOBILE = /^1[3-9]\d{9}$/
/** Every customer's, member's, guardian's and booker's mobile number of the seed. */
function guardedNumbers(db: Db): Set<string> {
  // Staff phones are not guarded, so a customer number that equals one is left out of the set too.
  const staff = new Set(db.table('sysUser').map((u) => String(u.phone)))
  const out = new Set<string>()
  // Goes down through arrays and objects and tests each leaf as text, so a number nested in
  // `frameUser` is found without naming its field.
  const walk = (v: unknown) => {
    if (Array.isArray(v)) return v.forEach(walk)
    if (v && typeof v === 'object') return Object.values(v).forEach(walk)
    const s = String(v ?? '')
    if (MOBILE.test(s) && !staff.has(s)) out.add(s)
  }
  for (const t of ['eyeCustomer', 'eyeFamilyMember', 'screenUser', 'tkUser', 'tkActivityJoinAppointment', 'smsRecord'])
    walk(db.table(t))
  return out
}

/** The keys of a purchase price anywhere in a reply. */
function priceKeys(v: unknown, out = new Set<string>()): Set<string> {
  // One set is passed down through the whole recursion, so a key found at several depths is listed
  // once.
  if (Array.isArray(v)) v.forEach((x) => priceKeys(x, out))
  else if (v && typeof v === 'object')
    for (const [k, x] of Object.entries(v)) {
      // The key alone counts, whatever its value: a price blanked to null but still named in the
      // row would be reported.
      if (['buyPrice', 'purchasePrice', 'purchaseMoney', 'buyPrices'].includes(k)) out.add(k)
      priceKeys(x, out)
    }
  return out
}

const GENERIC = ['getListByPage', 'getList', 'getDetail', 'addRow', 'saveRow', 'deleteRows']
/**
 * Covers the tables and not `db.state`, so a change of rights does not show here. The comparison
 * is by text, so a new order of rows counts as a change as well.
 */
const snapshot = (db: Db) => JSON.stringify([...db.tables])

describe('what the shop assistant is handed', () => {
  it('carries no whole customer phone and no purchase price in the reply of any action', async () => {
    const { db, call } = fresh()
    const numbers = guardedNumbers(db)
    // With an empty set the search below would find nothing and the test would pass without
    // checking a number.
    expect(numbers.size).toBeGreaterThan(40)
    const leaks: string[] = []
    for (const [name, c] of server.controllers) {
      // Generic verbs are tried only where the table serves them; the last test of the file covers
      // the others.
      const verbs = GENERIC.filter((v) => GENERIC_SERVED[name]?.includes(v))
      // The set keeps a verb from being called twice when a controller defines it itself and is
      // also listed as serving it.
      for (const action of new Set([...Object.keys(c.actions), ...verbs])) {
        if (c.public?.includes(action)) continue
        const path = name === '_root' ? action : name + '/' + action
        // The empty body tries an action without input; the other asks for up to 1000 rows, so
        // that a list is not judged by a short page.
        for (const body of [{}, { page: 1, size: 1000 }]) {
          const reply = await call(path, body)
          const text = JSON.stringify(reply)
          // The search runs over the serialized reply, so a number within a longer text is found
          // too. Only the first one found is reported for a reply.
          const whole = [...numbers].find((p) => text.includes(p))
          if (whole) leaks.push(`${path}: ${whole}`)
          for (const k of priceKeys(reply)) leaks.push(`${path}: ${k}`)
        }
      }
    }
    // Leaks are gathered and compared at the end, so one run names each leaking path; the set
    // drops repeats from the two bodies.
    expect([...new Set(leaks)]).toEqual([])
  }, 120_000)

  it('shows the admin what the assistant is not shown, and stores the whole phone when she saves one masked', async () => {
    const { db, call, admin } = fresh()
    // This is the stored row itself, so the last check of the test reads what the save did to it.
    const c = db.table('eyeCustomer').find((r) => r.frameUser.realname === '王可欣')!
    const phone = c.frameUser.phone
    const seen = await call('eyeCustomer/getDetail', { userguid: c.userguid })
    const masked = seen.data.data.frameUser.phone
    // The first three and last four digits stay: 13812345678 would be shown as 138****5678.
    expect(masked).toBe(phone.slice(0, 3) + '****' + phone.slice(7))
    expect(JSON.stringify(await call('eyeCustomer/getDetail', { userguid: c.userguid }, admin))).toContain(phone)
    const models = await call('productInfoModel/getListByPage', { page: 1, size: 5 }, admin)
    expect(priceKeys(models).has('buyPrice')).toBe(true)

    // Her edit page sends the record back as it was handed to her.
    const saved = await call('eyeCustomer/saveRow', { ...seen.data.data, frameUser: { ...seen.data.data.frameUser, description: '改过' } })
    expect(saved.code).toBe(0)
    // The body held the masked phone, yet the whole one must remain, also as the username. The new
    // description proves that the save was carried out and not just ignored.
    expect(c.frameUser).toMatchObject({ phone, username: phone, description: '改过' })
  })
})

describe('the writes the shop assistant is refused', () => {
  const refused = { code: 500, msg: '暂无权限', data: null }

  it('refuses each action of the rights table without its right, and changes nothing', async () => {
    const { db, call } = fresh()
    const member = db.table('eyeFamilyMember').find((m) => m.relative !== '0')!
    // These actions get rows that exist, so that a call let through by mistake would have
    // something to change and the snapshot would tell. The others are sent an empty object.
    const bodies: Record<string, unknown> = {
      'eyeFamilyMember/deleteRows': [member.rowguid],
      'eyeCustomer/getListForPatient': { page: 1, size: 10 },
      'eyeCustomer/delRows': [{ userguid: db.table('eyeCustomer')[0].userguid }],
      'eyeInspectRecord/deleteRows': [{ rowguid: db.table('eyeInspectRecord')[0].rowguid }],
    }
    // Each round filters this first list again, so exactly one right is missing at a time and the
    // refusal can be laid to it.
    const held: string[] = db.state.rights[CLERK]
    for (const [action, rule] of Object.entries(ACTION_RIGHTS)) {
      // A rule that is not a string names no single right that could be taken away here.
      if (typeof rule !== 'string') continue
      db.state.rights[CLERK] = held.filter((r) => r !== rule)
      const before = snapshot(db)
      expect(await call(action, bodies[action] ?? {}), action).toEqual(refused)
      expect(snapshot(db), action).toBe(before)
    }
  })

  // The last column is the right taken from the clerk first. It is empty for reopening, which
  // removes nothing: that is refused even with all the rights she holds.
  it.each([
    ['finishing a visit without outpatient:finish', 'eyeInspectRecord/saveRowV2', 'q0000000000000000000000000000010', { customerStatus: '2', dealStatus: '4' }, 'outpatient:finish'],
    ['reopening a finished visit', 'eyeInspectRecord/saveRowV2', 'q0000000000000000000000000000004', { customerStatus: '1', zhenduan: '改' }, ''],
    ['re-rating a finished visit without outpatient:editStatus', 'eyeInspectRecord/saveRowV2', 'q0000000000000000000000000000004', { customerStatus: '2', dealStatus: '2' }, 'outpatient:editStatus'],
  ])('refuses %s', async (_what, action, rowguid, sent, drop) => {
    const { db, call } = fresh()
    db.state.rights[CLERK] = db.state.rights[CLERK].filter((r: string) => r !== drop)
    const full = db.find('eyeInspectRecordFull', (f) => f.rowguid === rowguid)!
    const before = snapshot(db)
    // The stored record goes back with only the sent fields changed, so the refusal can come from
    // those fields alone.
    const reply = await call(action, { editform: full.record, editformExtend: { ...full.extend, ...sent } })
    expect(reply).toEqual(refused)
    expect(snapshot(db)).toBe(before)
  })

  it('refuses filing a finished visit without outpatient:finish, and takes an unfinished one', async () => {
    const { db, call } = fresh()
    db.state.rights[CLERK] = db.state.rights[CLERK].filter((r: string) => r !== 'outpatient:finish')
    const member = db.table('eyeFamilyMember')[0]
    // Without an argument the `customerStatus` key is left out entirely, which is the unfinished
    // visit that must be accepted.
    const visit = (customerStatus?: string) => ({
      addform: { userguid: member.rowguid, parentguid: member.parentguid },
      addformExtend: { inspectType: '1', ...(customerStatus ? { customerStatus } : {}) },
    })
    const before = db.table('eyeInspectRecord').length
    expect(await call('eyeInspectRecord/addRow', visit('2'))).toEqual(refused)
    expect(db.table('eyeInspectRecord').length).toBe(before)
    expect((await call('eyeInspectRecord/addRow', visit())).code).toBe(0)
  })

  it('refuses what only a company-wide role or a manager does, and lets the admin do it', async () => {
    const { db, call, admin } = fresh()
    const customer = db.table('eyeCustomer').find((c) => c.frameUserExtend.adderou === 'o0000000000000000000000000000001')!
    const product = db.find('product_info', (p) => p.id === 101)!
    const settled = db.find('product_sale_order', (o) => o.salePayType === 'payNow' && o.payStatus === 'complete')!
    // If the seed has no such row, the guid is undefined, and the refusal is still expected.
    const campaign = db.table('tkActivityAppointmentOu')[0] ?? {}
    const other = db.table('messagescenter').find((m) => m.userguid === ADMIN)!
    const cases: [string, unknown][] = [
      ['eyeCustomer/saveRow', { frameUser: customer.frameUser, frameUserExtend: { ...customer.frameUserExtend, adderou: 'o0000000000000000000000000000002' } }],
      ['product_info/saveRow', { ...product, productName: '改名' }],
      ['product_info/deleteRows', [product.id]],
      ['product_sale_order/deleteSaleOrder', { orderId: settled.id }],
      ['tkActivityMain/stopActivity', { activityguid: campaign.activityguid }],
      ['tkActivityMain/changeMsgStatus', { activityguid: campaign.activityguid, sendMsg: false }],
      ['messagescenter/saveRow', { rowguid: other.rowguid, isRead: true }],
    ]
    const before = snapshot(db)
    for (const [action, body] of cases) expect(await call(action, body), action).toEqual(refused)
    expect(snapshot(db)).toBe(before)
    // Her own edits of a product: its maker and sale price.
    expect((await call('product_info/saveRow', { ...product, buyPrice: undefined, manufacturer: '新厂', salePrice: 399 })).code).toBe(0)
    // `product` is the stored row, so this reads the result of the save. The buy price stays 260
    // although the body carried the key as undefined.
    expect(product).toMatchObject({ manufacturer: '新厂', salePrice: 399, buyPrice: 260 })
    // A buy price she cannot see is no change of it, on a product or a model.
    expect((await call('product_info/saveRow', { id: product.id, buyPrice: 1 })).code).toBe(0)
    expect(product.buyPrice).toBe(260)
    // The same order was refused to the clerk above, so it was the person and not the state of the
    // order that decided.
    expect((await call('product_sale_order/deleteSaleOrder', { orderId: settled.id }, admin)).code).toBe(0)
  })

  it('answers no generic verb a page does not use, on any table', async () => {
    const { db, call } = fresh()
    const before = snapshot(db)
    const answered: string[] = []
    for (const [name, c] of server.controllers)
      for (const verb of GENERIC) {
        // Skips a verb the controller defines itself or is listed as serving; what remains must
        // answer 404.
        if (Object.hasOwn(c.actions, verb) || GENERIC_SERVED[name]?.includes(verb)) continue
        // The balance is there to show up in the snapshot if a row were written after all.
        const reply = await call(name + '/' + verb, verb === 'deleteRows' ? [] : { rowguid: 'x', balance: 99999 })
        if (reply.code !== 404) answered.push(name + '/' + verb)
      }
    expect(answered).toEqual([])
    expect(snapshot(db)).toBe(before)
  })
})
