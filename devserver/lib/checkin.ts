/*
 * Answers requests about check-in products, programmes, members and records by reading and
 * changing the tables of `ctx.db`. Product actions are the same for both kinds and stand as plain
 * maps, while the functions taking 'group' or 'task' pick their table and key names once and close
 * over them. A record points to its member and a member to its programme by `rowguid`, and a
 * programme to its product by `productguid`, so rows have to be added in the order product,
 * programme, member, record. Member and check-in counts are worked out at each reading, so setting
 * a record invalid changes them with no further step.
 */
import type { Action, ActionContext, Row } from './types'
import { fail, ok } from './types'
import { guid, now } from './db'
import { paged } from './generic'

/**
 * The check-in programmes of both kinds: products with their time windows (one list a
 * company), programmes (WeChat groups, tasks), their members and check-ins. The two kinds'
 * controllers answer the same actions over their own tables; `KINDS` holds the differences.
 */
export interface CheckinKindTables {
  programme: string
  member: string
  record: string
  nameKey: 'groupname' | 'taskname'
  /**
   * Key in member and record rows that holds the programme's `rowguid`. In the group kind the
   * programme row has a `groupguid` of its own with another meaning, the chat group's id, so the
   * two must not be compared.
   */
  ownerKey: 'groupguid' | 'taskguid'
  /**
   * Key of the id by which another member can name this one as parent; while it is empty the
   * member can't be chosen.
   */
  parentKey: 'wxid' | 'unionid'
}

export const KINDS: Record<'group' | 'task', CheckinKindTables> = {
  group: {
    programme: 'eyeGroup',
    member: 'eyeGroupUser',
    record: 'eyePunchRecord',
    nameKey: 'groupname',
    ownerKey: 'groupguid',
    parentKey: 'wxid',
  },
  task: {
    programme: 'eye_check_task',
    member: 'eye_check_user',
    record: 'eye_check_record',
    nameKey: 'taskname',
    ownerKey: 'taskguid',
    parentKey: 'unionid',
  },
}

/** Fields the server fills on reading a programme: never stored from a save. */
const JOINED = ['productname', 'punchcount', 'issettime', 'groupcount']

/**
 * A row without a `companyguid` passes for every company. With no signed-in user only such rows
 * pass.
 */
export const ofCompany = (ctx: ActionContext) => (r: Row) => !r.companyguid || r.companyguid === ctx.user?.companyguid

/** A delete body: a list, or (the group kind's) JSON text of one. */
export function listOf(body: unknown): unknown[] {
  let b = body
  if (typeof b === 'string') {
    try {
      b = JSON.parse(b)
    } catch {
      // Text that isn't JSON, like a value that isn't a list, becomes an empty list, so a
      // malformed delete removes nothing instead of throwing.
      return []
    }
  }
  return Array.isArray(b) ? b : []
}

/**
 * Compares `addtime` as text, with a missing one counted as empty, so undated rows come last.
 * Callers sort the result of a `filter`, a new array, and leave the stored order alone.
 */
const newestFirst = (a: Row, b: Row) => String(b.addtime ?? '').localeCompare(String(a.addtime ?? ''))

/** Only the body's own keys, without the key fields the server owns. */
const fields = (body: unknown, drop: string[]): Row =>
  Object.fromEntries(Object.entries(body && typeof body === 'object' ? (body as Row) : {}).filter(([k]) => !drop.includes(k)))

export const productActions: Record<string, Action> = {
  getList(ctx) {
    const rows = ctx.db.table('eyeProduct').filter(ofCompany(ctx)).sort(newestFirst)
    return ok(paged(rows, ctx.body ?? {}))
  },
  getListByCompany(ctx) {
    const rows = ctx.db.table('eyeProduct').filter(ofCompany(ctx)).sort(newestFirst)
    return ok({ data: rows.map((r) => ({ productguid: r.productguid, productname: r.productname })) })
  },
  addRow(ctx) {
    const b = ctx.body ?? {}
    if (!String(b.productname ?? '')) return fail('产品名称不能为空')
    // The key, company and time come after the body's fields, so the server's values win over
    // anything sent under those names.
    const row = {
      ...fields(b, ['productguid', 'companyguid']),
      productguid: guid(),
      companyguid: ctx.user?.companyguid,
      addtime: now(),
    }
    ctx.db.table('eyeProduct').push(row)
    return ok(row)
  },
  getDetail(ctx) {
    const row = ctx.db.find('eyeProduct', (r) => r.productguid === ctx.body?.productguid)
    return row ? ok({ data: row }) : fail('产品不存在')
  },
  saveRow(ctx) {
    const row = ctx.db.find('eyeProduct', (r) => r.productguid === ctx.body?.productguid)
    if (!row) return fail('产品不存在')
    // A save of the key and one flag changes that flag alone.
    Object.assign(row, fields(ctx.body, ['productguid', 'companyguid', 'addtime']))
    return ok(row)
  },
  deleteRows(ctx) {
    // Entries may be bare guids or rows: ['a', { productguid: 'b' }] gives ['a', 'b'].
    const ids = listOf(ctx.body).map((x) => (x && typeof x === 'object' ? (x as Row).productguid : x))
    const t = ctx.db.table('eyeProduct')
    for (const id of ids) {
      const i = t.findIndex((r) => r.productguid === id)
      // An unknown id is passed over; without the test, `splice(-1, 1)` would take out the last
      // product.
      if (i >= 0) t.splice(i, 1)
    }
    // The time windows go with their product. Programmes that follow it stay, and `joined` then
    // reads them with an empty product name and zero values.
    const times = ctx.db.table('eyeProductTime')
    ctx.db.tables.set('eyeProductTime', times.filter((w) => !ids.includes(w.productguid)))
    return ok(null)
  },
}

export const productTimeActions: Record<string, Action> = {
  getList(ctx) {
    const rows = ctx.db
      .table('eyeProductTime')
      .filter((w) => w.productguid === ctx.body?.productguid)
      .sort((a, b) => String(a.starttime).localeCompare(String(b.starttime)))
    // Start times were compared as text, so "08:30" comes before "10:00" only thanks to its
    // leading zero.
    return ok(paged(rows, ctx.body ?? {}))
  },
  addRow(ctx) {
    const b = ctx.body ?? {}
    if (!b.productguid || !b.starttime || !b.endtime) return fail('时间段信息不完整')
    return ok(ctx.db.insert('eyeProductTime', { ...fields(b, ['rowguid']), addtime: now() }))
  },
  getDetail(ctx) {
    const row = ctx.db.byGuid('eyeProductTime', ctx.body?.rowguid)
    return row ? ok({ data: row }) : fail('时间段不存在')
  },
  saveRow(ctx) {
    const row = ctx.db.byGuid('eyeProductTime', ctx.body?.rowguid)
    if (!row) return fail('时间段不存在')
    Object.assign(row, fields(ctx.body, ['rowguid']))
    return ok(row)
  },
  deleteRow(ctx) {
    const t = ctx.db.table('eyeProductTime')
    const i = t.findIndex((r) => r.rowguid === ctx.body?.rowguid)
    if (i < 0) return fail('时间段不存在')
    t.splice(i, 1)
    return ok(null)
  },
}

/** Check-ins that count: those not set invalid. */
const valid = (ctx: ActionContext, k: CheckinKindTables) => ctx.db.table(k.record).filter((r) => r.invalid !== '1')
/**
 * Takes the first ten characters of the time as the day: "2027-02-28 10:30:00" falls on
 * "2027-02-28". A request without a day matches only records that have no time.
 */
const onDay = (day: unknown) => (r: Row) => String(r.punchtime ?? '').slice(0, 10) === String(day ?? '')
const members = (ctx: ActionContext, k: CheckinKindTables, owner: unknown) =>
  ctx.db.table(k.member).filter((m) => m[k.ownerKey] === owner)

/** A programme as the server reads it: the followed product's values and the member count joined. */
function joined(ctx: ActionContext, k: CheckinKindTables, row: Row): Row {
  const product = ctx.db.find('eyeProduct', (p) => p.productguid === row.productguid)
  // Builds a copy, so the joined values never reach the stored row. Saves drop the same keys
  // through `JOINED`, as a client may send back the whole row it read.
  return {
    ...row,
    productname: product?.productname ?? '',
    punchcount: product?.punchcount ?? 0,
    issettime: product?.issettime ?? '0',
    groupcount: members(ctx, k, row.rowguid).length,
  }
}

export function programmeActions(kind: 'group' | 'task', listName: string): Record<string, Action> {
  const k = KINDS[kind]
  // The group kind sends the programme's guid under the name `productguid`, the task kind under
  // `id`; either is looked up in the programme table, not among the products.
  const byKey = (ctx: ActionContext) => (kind === 'group' ? ctx.body?.productguid : ctx.body?.id)
  return {
    [listName](ctx) {
      const rows = ctx.db.table(k.programme).filter(ofCompany(ctx)).sort(newestFirst)
      const page = paged(rows, ctx.body ?? {})
      // Joined after paging, so products and members are looked up only for the rows sent.
      return ok({ ...page, data: page.data.map((r) => joined(ctx, k, r)) })
    },
    addRow(ctx) {
      const b = ctx.body ?? {}
      if (!String(b[k.nameKey] ?? '')) return fail('名称不能为空')
      if (!b.productguid || !ctx.db.find('eyeProduct', (p) => p.productguid === b.productguid))
        return fail('请选择适用的打卡产品')
      // Spread after the body, these blanks replace whatever was sent. `addPunchRecord` passes
      // over groups with an empty `groupguid`, so a new group takes no check-ins by hand until a
      // save fills it in.
      const extra = kind === 'group' ? { groupavatar: '', groupguid: '' } : {}
      const row = ctx.db.insert(k.programme, {
        ...fields(b, ['rowguid', 'companyguid', ...JOINED]),
        ...extra,
        companyguid: ctx.user?.companyguid,
        addtime: now(),
      })
      return ok(row)
    },
    getDetail(ctx) {
      const row = ctx.db.byGuid(k.programme, byKey(ctx))
      return row ? ok({ data: joined(ctx, k, row) }) : fail('记录不存在')
    },
    saveRow(ctx) {
      const row = ctx.db.byGuid(k.programme, ctx.body?.rowguid)
      if (!row) return fail('记录不存在')
      Object.assign(row, fields(ctx.body, ['rowguid', 'companyguid', 'addtime', ...JOINED]))
      return ok(joined(ctx, k, row))
    },
    deleteRows(ctx) {
      const ids = listOf(ctx.body).map((x) => (x && typeof x === 'object' ? (x as Row).rowguid : x))
      ctx.db.tables.set(
        k.programme,
        ctx.db.table(k.programme).filter((r) => !ids.includes(r.rowguid)),
      )
      return ok(null)
    },
    getPunchGroupListToday(ctx) {
      const day = ctx.body?.punchdate
      const checked = valid(ctx, k).filter(onDay(day))
      const rows = ctx.db
        .table(k.programme)
        .filter(ofCompany(ctx))
        .sort(newestFirst)
        .map((p) => {
          const ids = new Set(members(ctx, k, p.rowguid).map((m) => m.rowguid))
          // Counts members, not check-ins: of three members, one checking in twice and one once
          // give a `punchcount` of 2 and a `groupcount` of 3. In `joined`, `punchcount` is the
          // product's own value instead.
          const who = new Set(checked.filter((r) => ids.has(r.userguid)).map((r) => r.userguid))
          return {
            rowguid: p.rowguid,
            [k.nameKey]: p[k.nameKey],
            ...(kind === 'group' ? { groupavatar: p.groupavatar } : {}),
            punchcount: who.size,
            groupcount: ids.size,
          }
        })
      return ok(paged(rows, ctx.body ?? {}))
    },
  }
}

export function memberActions(kind: 'group' | 'task', listName: string): Record<string, Action> {
  const k = KINDS[kind]
  const member = (ctx: ActionContext, id: unknown) => ctx.db.byGuid(k.member, id)
  const ofOwner = (ctx: ActionContext) => members(ctx, k, ctx.body?.[k.ownerKey])
  const named = (rows: Row[], nickname: unknown) =>
    nickname ? rows.filter((m) => String(m.nickname ?? '').includes(String(nickname))) : rows
  return {
    [listName](ctx) {
      // The group kind ignores a nickname in this list; `getRelationOtherUserList` filters by it
      // for both kinds.
      const rows = named(ofOwner(ctx), kind === 'task' ? ctx.body?.nickname : '')
      return ok(paged(rows, ctx.body ?? {}))
    },
    getDetail(ctx) {
      const row = member(ctx, ctx.body?.rowguid)
      return row ? ok({ data: row }) : fail('成员不存在')
    },
    saveRow(ctx) {
      const row = member(ctx, ctx.body?.rowguid)
      if (!row) return fail('成员不存在')
      // A save can't move a member to another programme or change the id that other members'
      // `parentid` refers to.
      Object.assign(row, fields(ctx.body, ['rowguid', k.ownerKey, k.parentKey]))
      return ok(row)
    },
    deleteRows(ctx) {
      const ids = listOf(ctx.body).map((x) => (x && typeof x === 'object' ? (x as Row).rowguid : x))
      ctx.db.tables.set(k.member, ctx.db.table(k.member).filter((m) => !ids.includes(m.rowguid)))
      return ok(null)
    },
    getRelationOtherUserList(ctx) {
      return ok(paged(named(ofOwner(ctx), ctx.body?.nickname), ctx.body ?? {}))
    },
    relationOtherUser(ctx) {
      const row = member(ctx, ctx.body?.rowguid)
      if (!row) return fail('成员不存在')
      // The parent is sought only among members of the same programme, and an empty id never
      // matches, so members made by `addRelationUser` can't be chosen while theirs is blank.
      const parent = members(ctx, k, row[k.ownerKey]).find(
        (m) => m[k.parentKey] && m[k.parentKey] === ctx.body?.parentguid,
      )
      if (!parent) return fail('未找到要关联的成员')
      if (parent.rowguid === row.rowguid) return fail('不能关联到自己')
      row.parentid = parent[k.parentKey]
      // The nickname is copied, so renaming the parent later doesn't change it here.
      row.parentusername = parent.nickname
      return ok(null)
    },
    cancelRelationOtherUser(ctx) {
      const row = member(ctx, ctx.body?.rowguid)
      if (!row) return fail('成员不存在')
      row.parentid = ''
      row.parentusername = ''
      return ok(null)
    },
    addRelationUser(ctx) {
      const row = member(ctx, ctx.body?.userguid)
      if (!row) return fail('成员不存在')
      // Numbers the new member after those already tied to this one by `relationguid`: with two
      // present the next is named "…-关联3". This tie is separate from `parentid`, which
      // `cancelRelationOtherUser` empties.
      const related = ctx.db.table(k.member).filter((m) => m.relationguid === row.rowguid).length
      const added = ctx.db.insert(k.member, {
        [k.ownerKey]: row[k.ownerKey],
        nickname: `${row.nickname}-关联${related + 1}`,
        phone: '',
        remark: '',
        avatar: row.avatar ?? '',
        isshow: '1',
        parentusername: '',
        relationguid: row.rowguid,
        [k.parentKey]: '',
        ...(kind === 'group' ? { wxname: '' } : {}),
        addtime: now(),
      })
      return ok(added)
    },
    getTodayPunchList(ctx) {
      const checked = valid(ctx, k).filter(onDay(ctx.body?.punchdate))
      // Every valid check-in of the day counts here, so a member who checked in twice shows 2,
      // unlike in `getPunchGroupListToday`.
      const rows = ofOwner(ctx).map((m) => ({ ...m, punchCount: checked.filter((r) => r.userguid === m.rowguid).length }))
      return ok(paged(rows, ctx.body ?? {}))
    },
    getUserPunchList(ctx) {
      const rows = valid(ctx, k)
        .filter(onDay(ctx.body?.punchdate))
        .filter((r) => r.userguid === ctx.body?.rowguid && r[k.ownerKey] === ctx.body?.[k.ownerKey])
        .sort((a, b) => String(a.punchtime).localeCompare(String(b.punchtime)))
      return ok(rows)
    },
  }
}

/** A picture of the file store for a check-in added by hand. */
export const MANUAL_PICTURE = '/__dev/pictures/logo.svg'

export function recordActions(kind: 'group' | 'task'): Record<string, Action> {
  const k = KINDS[kind]
  return {
    addPunchRecord(ctx) {
      const b = ctx.body ?? {}
      const day = String(b.date ?? '')
      // `onDay` compares exactly ten characters, so a form such as "2027-2-8" is refused; stored,
      // it would never match its day.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('打卡日期有误')
      // The group kind names its group by the chat group's own id.
      const programme =
        kind === 'group'
          ? ctx.db.find(k.programme, (p) => !!p.groupguid && p.groupguid === b.groupguid)
          : ctx.db.byGuid(k.programme, b.taskguid)
      if (!programme) return fail(kind === 'group' ? '未找到微信群' : '未找到打卡任务')
      const m = ctx.db.byGuid(k.member, b.userguid)
      // The member must belong to the programme named, or the record would carry an owner that
      // differs from its member's.
      if (!m || m[k.ownerKey] !== programme.rowguid) return fail('成员不存在')
      const row = ctx.db.insert(k.record, {
        userguid: m.rowguid,
        [k.ownerKey]: programme.rowguid,
        punchtime: `${day} ${now().slice(11)}`,
        content: MANUAL_PICTURE,
        manual: '1',
        times: Number(b.times) || 0,
        invalid: '0',
      })
      // Set after the insert because it is built from the new row's `rowguid`. `setPunchInvalid`
      // finds group records by this id alone, sent as `messageid` in lower case.
      if (kind === 'group') row.messageId = 'manual-' + row.rowguid
      return ok(null)
    },
    setPunchInvalid(ctx) {
      const b = ctx.body ?? {}
      const row =
        kind === 'group'
          ? ctx.db.find(k.record, (r) => !!b.messageid && r.messageId === b.messageid)
          : ctx.db.byGuid(k.record, b.rowguid)
      if (!row) return fail('打卡记录不存在')
      // The record is kept and only marked; `valid` then leaves it out of the counts and day
      // lists. Repeating the call changes nothing more.
      row.invalid = '1'
      return ok(null)
    },
  }
}
