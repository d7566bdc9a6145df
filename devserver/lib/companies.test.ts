// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from './server'
import { ADMIN } from '../seed/00-core'
import type { Row } from './types'
import { testServer } from './testServer'

/*
 * A company that registers itself on the server works beside the demo company: every action,
 * the generic verbs included, must answer it with its own rows only, and leave the demo
 * company's rows as they are whatever it names.
 */

const { server, call } = testServer()
const post = async (db: string, action: string, body: unknown, token?: string): Promise<string> =>
  (await call(db, '/carovel-eye/' + action, body, token)).text


/** A company registered through the public registration, with its manager signed in. */
async function register(db: string, mobile: string): Promise<{ token: string; companyguid: string }> {
  await post(db, 'Registrecord/sendMassage', { mobile })
  const code = server.db(db).state.sms[mobile]
  const reply = JSON.parse(
    await post(db, 'EyeCompanyinfo/addEyeCompanyinfoAndLogin', {
      mobile,
      validateCode: code,
      manager: '吴新',
      companyname: '新开眼镜',
      area: '330000/330100',
      password: 'newpass123',
    }),
  )
  expect(reply.code).toBe(0)
  return reply.data
}

/** What identifies the demo company's records: their guids and the phones they keep. */
function fingerprints(tables: Map<string, Row[]>): Set<string> {
  const out = new Set<string>()
  const walk = (v: unknown, key = '') => {
    if (Array.isArray(v)) return v.forEach((x) => walk(x, key))
    if (v && typeof v === 'object') return Object.entries(v).forEach(([k, x]) => walk(x, k))
    const s = String(v ?? '')
    if (/guid$/i.test(key) && s.length >= 16) out.add(s)
    if (/^1[3-9]\d{9}$/.test(s)) out.add(s)
  }
  for (const rows of tables.values()) walk(rows)
  return out
}

describe('a second company', () => {
  it('gets none of the first company’s records from any action, and changes none of them', async () => {
    const db = 'companies-1'
    const demo = server.db(db)
    const shared = new Set(['appUpdateLog', 'agreement'])
    const own = new Map([...demo.tables].filter(([name]) => !shared.has(name)))
    const marks = fingerprints(own)
    const before = JSON.stringify([...own])
    const { token, companyguid } = await register(db, '13911112222')
    expect(demo.forCompany(companyguid)).not.toBe(demo)

    // A body of the first company's names, as a caller that knew them would send.
    const customer = demo.table('eyeCustomer')[0]
    const named = {
      rowguid: customer.rowguid,
      userguid: customer.userguid,
      rowguids: [customer.rowguid],
      companyguid: demo.company,
      page: 1,
      size: 1000,
    }
    const bodies: unknown[] = [{}, { page: 1, size: 1000 }, named, [customer.rowguid], [{ rowguid: customer.rowguid }]]
    const generic = ['getListByPage', 'getList', 'getDetail', 'addRow', 'saveRow', 'deleteRows']
    // What the requests named themselves may come back (a save answers its row, a list the rows
    // saved before): only the records the second company was never told of count.
    for (const m of [...marks]) if (JSON.stringify(bodies).includes(m)) marks.delete(m)
    const leaks: string[] = []
    for (const [name, c] of server.controllers) {
      for (const action of new Set([...Object.keys(c.actions), ...(c.generic === false ? [] : generic)])) {
        if (c.public?.includes(action)) continue
        const path = name === '_root' ? action : name + '/' + action
        for (const body of bodies) {
          const text = await post(db, path, body, token)
          const seen = [...marks].find((m) => text.includes(m))
          if (seen) leaks.push(`${path}: ${seen}`)
        }
      }
    }
    expect([...new Set(leaks)]).toEqual([])
    expect(JSON.stringify([...own])).toBe(before)
  }, 120_000)

  it('keeps its own rows apart, and the demo company sees none of them', async () => {
    const db = 'companies-2'
    const demo = server.db(db)
    const { token } = await register(db, '13911113333')
    const added = JSON.parse(
      await post(db, 'eyeCustomer/addRow', { frameUser: { realname: '新客户', phone: '13911114444', sex: '女' } }, token),
    )
    const mine = JSON.parse(await post(db, 'eyeCustomer/getList', { page: 1, size: 100 }, token))
    const admin = issueToken(demo, ADMIN)
    const theirs = await post(db, 'eyeCustomer/getList', { page: 1, size: 1000 }, admin)
    expect(theirs).not.toContain('13911114444')
    expect(theirs).not.toContain('13911113333')
    expect(added.code).toBe(0)
    expect(JSON.stringify(mine)).toContain('新客户')
    // The login of the new company's manager finds him, though his rows are kept apart.
    const login = JSON.parse(await post(db, 'smslogin', { username: '13911113333', code: 'x' }))
    expect(login.msg).toBe('验证码错误')
  })
})
