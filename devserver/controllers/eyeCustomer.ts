import { ok, fail, type ActionContext, type Controller, type Row } from '../lib/types'
import { guid, now, type Db } from '../lib/db'
import { pagedBy, pagedThen } from '../lib/generic'

/**
 * The customer file. A customer is kept as the server keeps it: the person (frameUser), the
 * extension (frameUserExtend, its lists and objects as JSON text) and the customer's own
 * family-member row in the member table (relation "0").
 */

/** Lists and objects of the extension travel in as JSON values and are kept (and sent) as JSON text. */
const JSON_KEYS = ['tag', 'accendant', 'accendantname', 'label', 'labelgrade', 'remindtimescope', 'xs', 'jws', 'ycys', 'hjxwys', 'yyys', 'ycxxTzb']

export function storeExtend(ext: Row): Row {
  const out = { ...ext }
  for (const k of JSON_KEYS) if (out[k] !== undefined && out[k] !== null && typeof out[k] === 'object') out[k] = JSON.stringify(out[k])
  return out
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

function list(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text)
  try {
    const p = JSON.parse(text(v))
    return Array.isArray(p) ? p.map(text) : text(v) ? [text(v)] : []
  } catch {
    return text(v) ? [text(v)] : []
  }
}

export const companyCustomers = (db: Db, user: Row | null) =>
  db.table('eyeCustomer').filter((c) => !user || c.companyguid === user.companyguid)

export const ownMember = (db: Db, userguid: string) =>
  db.find('eyeFamilyMember', (m) => m.parentguid === userguid && m.relative === '0')

function records(db: Db, userguid: string): Row[] {
  return db.table('eyeInspectRecord').filter((r) => r.userguid === userguid)
}

/** A row of the customer lists. */
export function listRow(db: Db, c: Row): Row {
  const fu = c.frameUser
  const e = c.frameUserExtend
  const m = ownMember(db, c.userguid) ?? {}
  const recs = records(db, c.userguid)
  const last = recs.map((r) => text(r.addtime)).sort().pop() ?? ''
  return {
    rowguid: c.userguid,
    userguid: c.userguid,
    memberguid: m.rowguid ?? '',
    realname: fu.realname,
    phone: fu.phone,
    sex: fu.sex,
    idcard: fu.idcard ?? '',
    flowsn: fu.flowsn ?? '',
    photo: fu.photo ?? '',
    ordernum: fu.ordernum ?? 0,
    account: fu.account ?? 0,
    birthday: m.birthdate ?? '',
    registtime: e.registtime ?? '',
    customer_type: e.customerType ?? '',
    vipGrade: e.vipGrade ?? '',
    // The sale customer picker reads the grade under this name; rows without a grade lack it.
    ...(text(e.vipGrade) ? { vip_grade: text(e.vipGrade) } : {}),
    checktotal: recs.length,
    checktimelast: last,
    adderou: e.adderou ?? '',
    label: e.label ?? '',
    labelgrade: e.labelgrade ?? '',
    remindopen: e.remindopen ? 1 : 0,
    remindtime: e.remindtime ?? '',
    visitopen: e.visitopen ? 1 : 0,
    visittime: e.visittime ?? '',
  }
}

const day = (v: unknown) => text(v).slice(0, 10)
const inRange = (v: unknown, r: unknown) => {
  if (!Array.isArray(r) || r.length !== 2 || !r[0] || !r[1]) return true
  const d = day(v)
  return !!d && d >= r[0] && d <= r[1]
}

/**
 * The list conditions the customer lists send, read once for a whole list: each condition the
 * request holds is one test, and a request with none lets every customer through untested.
 */
export function matcher(db: Db, q: Row): ((c: Row) => boolean) | null {
  const has = (k: string) => q[k] !== undefined && q[k] !== null && q[k] !== ''
  const tests: ((c: Row) => boolean)[] = []
  const test = (t: (c: Row) => boolean) => tests.push(t)
  const fuOf = (c: Row) => c.frameUser
  const extOf = (c: Row) => c.frameUserExtend
  // The member row is looked up only for a condition on it: a search over the whole file
  // should not look up every customer's member.
  const mem = (c: Row): Row => ownMember(db, c.userguid) ?? {}
  if (has('realname')) {
    const s = text(q.realname)
    test((c) => {
      const fu = fuOf(c)
      return [fu.realname, fu.phone, fu.idcard, fu.flowsn].some((v) => text(v).includes(s))
    })
  }
  if (has('vipstatus')) test((c) => text(extOf(c).vipstatus) === text(q.vipstatus))
  if (has('customerType')) test((c) => text(extOf(c).customerType) === text(q.customerType))
  if (has('label') && has('labelgrade')) {
    test((c) => {
      const grades = list(extOf(c).labelgrade)
      return list(extOf(c).label).some((l, i) => l === q.label && grades[i] === q.labelgrade)
    })
  } else if (has('label')) test((c) => list(extOf(c).label).includes(q.label))
  else if (has('labelgrade')) test((c) => list(extOf(c).labelgrade).includes(q.labelgrade))
  // The member conditions share one lookup of the member.
  const memberTests: ((m: Row) => boolean)[] = []
  if (has('school')) memberTests.push((m) => text(m.school) === text(q.school))
  if (has('gradeClass')) memberTests.push((m) => text(m.grade) === text(q.gradeClass))
  if (has('stuid')) memberTests.push((m) => text(m.stuid).includes(text(q.stuid)))
  if (memberTests.length)
    test((c) => {
      const m = mem(c)
      return memberTests.every((t) => t(m))
    })
  if (has('ouguid')) {
    if (q.ouguid === '-1') test((c) => !(extOf(c).adderou && db.find('eyeOrg', (o) => o.ouguid === extOf(c).adderou)))
    else test((c) => text(extOf(c).adderou) === text(q.ouguid))
  }
  if (has('accendant')) test((c) => list(extOf(c).accendant).includes(q.accendant))
  if (has('remindopen')) test((c) => !!extOf(c).remindopen === (q.remindopen === '1'))
  if (has('visitopen')) test((c) => !!extOf(c).visitopen === (q.visitopen === '1'))
  const range = (r: unknown) => Array.isArray(r) && r.length === 2 && !!r[0] && !!r[1]
  if (has('birthdate') && range(q.birthdate)) test((c) => inRange(mem(c).birthdate, q.birthdate))
  if (range(q.inserttime)) test((c) => inRange(extOf(c).addtime, q.inserttime))
  if (range(q.registtime)) test((c) => inRange(extOf(c).registtime, q.registtime))
  if (range(q.validtime)) test((c) => inRange(extOf(c).validtime, q.validtime))
  if (range(q.remindtime)) test((c) => inRange(extOf(c).remindtime, q.remindtime))
  if (range(q.visittime)) test((c) => inRange(extOf(c).visittime, q.visittime))
  if (has('visittime_start')) test((c) => !!(day(extOf(c).visittime) && day(extOf(c).visittime) >= q.visittime_start))
  if (has('visittime_end')) test((c) => !!(day(extOf(c).visittime) && day(extOf(c).visittime) <= q.visittime_end))
  if (!tests.length) return null
  return (c) => tests.every((t) => t(c))
}

/** Whether one customer meets the list conditions of `q`. */
export function matches(db: Db, c: Row, q: Row): boolean {
  return matcher(db, q)?.(c) ?? true
}

/** The last exam of each customer, for the list ordered by it: one pass over the exams. */
function lastChecks(db: Db): Map<string, string> {
  const last = new Map<string, string>()
  for (const r of db.table('eyeInspectRecord')) {
    const t = text(r.addtime)
    if (t > (last.get(r.userguid) ?? '')) last.set(r.userguid, t)
  }
  return last
}

/** How each order of the lists sorts the customers, read from the customer itself. */
function orderKey(db: Db, field: string): (c: Row) => string | number {
  switch (field) {
    case 'ordernum':
      return (c) => Number(c.frameUser.ordernum) || 0
    case 'remindtime':
      return (c) => text(c.frameUserExtend.remindtime)
    case 'visittime':
      return (c) => text(c.frameUserExtend.visittime)
    case 'lastchecktime': {
      const last = lastChecks(db)
      return (c) => last.get(c.userguid) ?? ''
    }
    default:
      return (c) => text(c.frameUserExtend.addtime)
  }
}

/**
 * A company's customers in one of the lists' orders (customers of one key keep the file's
 * order), kept as a database keeps an index: made once, and again only after a change.
 */
function ordered(db: Db, company: unknown, field: string, sign: 1 | -1): Row[] {
  const file = db.table('eyeCustomer')
  const stamp = `${file.length}:${db.table('eyeInspectRecord').length}`
  return db.kept(`eyeCustomer:${text(company)}:${field}:${sign}`, stamp, () => {
    const keyOf = orderKey(db, field)
    const rows = file.filter((c) => c.companyguid === company).map((c) => ({ c, k: keyOf(c) }))
    rows.sort((a, b) => (a.k === b.k ? 0 : a.k > b.k ? sign : -sign))
    return rows.map((r) => r.c)
  })
}

// A list with no conditions (the list as it opens) pages in the company's kept order. Any
// other is filtered and ordered on the customers themselves in one pass that keeps only the
// rows up to the page's end. Either way list rows, which look up the member and the exams, are
// made for the page alone.
function getList({ db, user, body }: ActionContext) {
  const q = body ?? {}
  const [field, dir] = text(q.orderType || 'addtime_desc').split('_')
  const sign = dir === 'asc' ? 1 : -1
  const match = matcher(db, q)
  const build = (c: Row) => listRow(db, c)
  if (user && !match) return ok(pagedThen(ordered(db, user.companyguid, field, sign), q, build))
  const keep = (c: Row) => (!user || c.companyguid === user.companyguid) && (!match || match(c))
  return ok(pagedBy(db.table('eyeCustomer'), keep, orderKey(db, field), sign, q, build))
}

function detailOf(db: Db, userguid: string): Row | null {
  const c = db.find('eyeCustomer', (r) => r.userguid === userguid)
  if (c) {
    const member = ownMember(db, userguid) ?? {}
    const spent = db
      .table('product_sale_order')
      .filter((o) => o.buyer === userguid)
      .reduce((s, o) => s + (Number(o.realmoney) || 0), 0)
    return {
      frameUser: c.frameUser,
      frameUserExtend: c.frameUserExtend,
      familymember: member,
      checktotal: records(db, userguid).length,
      integralCount: Number(c.frameUserExtend?.integralCount) || 0,
      totalResume: Math.round(spent * 100) / 100,
    }
  }
  // A staff referrer is a user too: the detail names him.
  const staff = db.find('sysUser', (u) => u.userguid === userguid)
  return staff ? { frameUser: { userguid, realname: staff.realname, phone: staff.phone } } : null
}

function phoneTaken(db: Db, user: Row | null, phone: string, except?: string): boolean {
  return companyCustomers(db, user).some((c) => c.frameUser.phone === phone && c.userguid !== except)
}

function memberFields(fu: Row, m: Row): Row {
  return {
    name: fu.realname,
    sex: fu.sex,
    phone: fu.phone,
    birthdate: m.birthdate ?? '',
    address: m.address ?? '',
    school: m.school ?? '',
    grade: m.grade ?? '',
    stuid: m.stuid ?? '',
    birthtype: m.birthtype ?? '正常',
    famhis: m.famhis ?? '无',
  }
}

function nextFilenum(db: Db): string {
  const n = db.table('eyeFamilyMember').length + 1
  return 'DA' + now().slice(0, 10).replace(/-/g, '') + String(n).padStart(4, '0')
}

function updateSwitch({ db, body }: ActionContext, open: 'remindopen' | 'visitopen', time: 'remindtime' | 'visittime') {
  const c = db.find('eyeCustomer', (r) => r.userguid === body?.userguid || r.frameUserExtend.rowguid === body?.rowguid)
  if (!c) return fail('客户不存在')
  if (open in (body ?? {})) c.frameUserExtend[open] = !!body[open]
  if (time in (body ?? {})) c.frameUserExtend[time] = text(body[time])
  return ok(null)
}

const controller: Controller = {
  reads: ['getList', 'getDetail', 'getDetailForScan', 'getCustomerSchoolList', 'getCustomerGradeClassList'],
  actions: {
    getList,
    getDetail({ db, body }) {
      return ok({ data: detailOf(db, text(body?.userguid)) ?? {} })
    },
    getDetailForScan({ db, body }) {
      const d = detailOf(db, text(body?.userguid))
      return ok({ data: d?.frameUserExtend ? { frameUser: d.frameUser, familymember: d.familymember } : {} })
    },
    addRow({ db, user, body }) {
      const fu = body?.frameUser ?? {}
      const e = body?.frameUserExtend ?? {}
      const m = body?.familymember ?? {}
      if (!text(fu.realname)) return fail('请输入客户姓名')
      if (!/^1[3-9]\d{9}$/.test(text(fu.phone))) return fail('手机号码格式不正确')
      if (phoneTaken(db, user, text(fu.phone))) return fail('该手机号码的客户已存在')
      const userguid = guid()
      const memberguid = guid()
      db.table('eyeCustomer').push({
        rowguid: userguid,
        userguid,
        companyguid: user?.companyguid,
        frameUser: { ...fu, userguid, companyguid: user?.companyguid, username: fu.phone, account: 0, photo: '', openid: '' },
        frameUserExtend: storeExtend({ ...e, rowguid: guid(), userguid, vipstatus: '1', statusTj: '', adderou: e.adderou ?? user?.ouguid ?? '' }),
      })
      db.table('eyeFamilyMember').push({
        rowguid: memberguid,
        parentguid: userguid,
        companyguid: user?.companyguid,
        filenum: nextFilenum(db),
        relative: '0',
        description: '',
        ...memberFields(fu, m),
      })
      return ok({ userguid, realname: fu.realname, phone: fu.phone, memberguid })
    },
    saveRow({ db, user, body }) {
      const fu = body?.frameUser ?? {}
      const c = db.find('eyeCustomer', (r) => r.userguid === fu.userguid)
      if (!c) return fail('客户不存在或已删除')
      if (!text(fu.realname)) return fail('请输入客户姓名')
      if (phoneTaken(db, user, text(fu.phone), c.userguid)) return fail('该手机号码的客户已存在')
      Object.assign(c.frameUser, fu, { userguid: c.userguid, companyguid: c.companyguid })
      Object.assign(c.frameUserExtend, storeExtend(body?.frameUserExtend ?? {}), { userguid: c.userguid })
      const own = ownMember(db, c.userguid)
      if (own) Object.assign(own, memberFields(c.frameUser, { ...own, ...(body?.familymember ?? {}) }))
      return ok(null)
    },
    delRows({ db, body }) {
      const ids = new Set((Array.isArray(body) ? body : [body]).map((r: Row) => r?.userguid))
      const t = db.table('eyeCustomer')
      for (let i = t.length - 1; i >= 0; i--) if (ids.has(t[i].userguid)) t.splice(i, 1)
      const m = db.table('eyeFamilyMember')
      for (let i = m.length - 1; i >= 0; i--) if (ids.has(m[i].parentguid)) m.splice(i, 1)
      return ok(null)
    },
    updateRemindOpen: (ctx) => updateSwitch(ctx, 'remindopen', 'remindtime'),
    updateVisitOpen: (ctx) => updateSwitch(ctx, 'visitopen', 'visittime'),
    getCustomerSchoolList({ db, user }) {
      const guids = new Set(companyCustomers(db, user).map((c) => c.userguid))
      const schools = [...new Set(db.table('eyeFamilyMember').filter((m) => guids.has(m.parentguid) && m.school).map((m) => text(m.school)))]
      return ok(schools.sort().map((s) => ({ itemtext: s, itemvalue: s })))
    },
    getCustomerGradeClassList({ db, body }) {
      const classes = [
        ...new Set(
          db
            .table('eyeFamilyMember')
            .filter((m) => m.school === body?.school && m.grade)
            .map((m) => text(m.grade)),
        ),
      ]
      return ok(classes.sort().map((s) => ({ itemtext: s, itemvalue: s })))
    },
  },
}
export default controller
