/*
 * Manages the depositories of the user's company and finds the one a unit works from. Lookups
 * start from `companyDepositories`, except the unit lookup, which relies on `unitDepositories`.
 * Adding and saving pass the body through `fields`, then check that the name is free, and write
 * after both succeed. Deletion tests all chosen rows before it removes the first. Older rows may
 * name a single unit instead of a list, and the reads present both forms as `ouList`.
 */
import { fail, ok, type ActionContext, type Controller, type Row } from '../lib/types'
import { guid } from '../lib/db'
import { paged } from '../lib/generic'
import { COMPANY } from '../seed/00-core'
import { sumCount, unitDepositories } from '../lib/stock'

/*
 * The depository pages' actions: the company's depositories, one in full with its units, the
 * name check, add, save, delete, and the depository a unit works from.
 */

type Ctx = ActionContext
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * A missing `companyguid` means `COMPANY` on either side, for the row as for the user.
 */
function companyDepositories({ db, user }: Ctx): Row[] {
  return db
    .table('product_depository')
    .filter((d) => (d.companyguid ?? COMPANY) === (user?.companyguid ?? COMPANY))
}

/** The units a depository serves: its list of unit guids, or the one unit of an older row. */
const unitsOf = (d: Row): string[] =>
  Array.isArray(d.ouList) ? d.ouList.map(String) : d.ouguid ? [String(d.ouguid)] : []

/**
 * Expects a name already trimmed. `except` is the row being saved, which may keep its own name.
 */
const nameTaken = (ctx: Ctx, name: string, except?: unknown) =>
  companyDepositories(ctx).some((d) => text(d.name).trim() === name && d.rowguid !== except)

/** The units of a body's `ouList` that exist, each once. */
function unitList({ db }: Ctx, raw: unknown): string[] | null {
  // An absent list means no units, while a malformed one gives null so that the caller can refuse
  // it.
  if (raw === undefined) return []
  if (!Array.isArray(raw) || raw.some((x) => typeof x !== 'string')) return null
  const known = new Set(db.table('eyeOrg').map((o) => o.ouguid))
  // Repeated and unknown guids are dropped without an error: A, A and an unknown X leave just A.
  return [...new Set(raw as string[])].filter((g) => known.has(g))
}

/**
 * Returns the cleaned fields, or a string that is the message to show; callers tell them apart
 * with `typeof`.
 */
function fields(ctx: Ctx, body: Row): Row | string {
  const name = text(body.name).trim()
  if (!name) return '请输入仓库名称'
  if (name.length > 20) return '仓库名称不能超过20个字'
  const address = text(body.address)
  if (address.length > 500) return '仓库地址不能超过500个字'
  const ouList = unitList(ctx, body.ouList)
  if (!ouList) return '可用门店格式错误'
  // The fraction is cut and the result held between 0 and 100: 250.7 gives 100, -3 gives 0, and
  // text that is not a number gives 0.
  const n = Math.trunc(Number(body.ordernum) || 0)
  return { name, address, ordernum: Math.min(100, Math.max(0, n)), ouList }
}

const controller: Controller = {
  actions: {
    getListByPage(ctx) {
      const rows = companyDepositories(ctx)
        .slice()
        .sort((a, b) => (Number(a.ordernum) || 0) - (Number(b.ordernum) || 0))
        .map((d) => ({ ...d, ouList: unitsOf(d) }))
      return ok(paged(rows, ctx.body ?? {}))
    },
    getDetail(ctx) {
      const d = companyDepositories(ctx).find((x) => x.rowguid === ctx.body?.id)
      if (!d) return fail('仓库不存在')
      const units = ctx.db.table('eyeOrg')
      // A guid without a row in `eyeOrg` is left out here, though it still appears in `ouList`.
      const depositoryOuList = unitsOf(d)
        .map((g) => units.find((o) => o.ouguid === g))
        .filter(Boolean)
        .map((o) => ({ ouguid: o!.ouguid, ouname: o!.ouname }))
      return ok({ data: { ...d, ouList: unitsOf(d), depositoryOuList } })
    },
    checkDepositoryName(ctx) {
      const name = text(ctx.body?.name).trim()
      // A blank name is reported as not available.
      return ok({ flag: !!name && !nameTaken(ctx, name) })
    },
    addRow(ctx) {
      const f = fields(ctx, ctx.body ?? {})
      if (typeof f === 'string') return fail(f)
      if (nameTaken(ctx, f.name)) return fail('该仓库已存在，请确认')
      // The fixed values come after the spread, so the new row starts without an `ouguid`; its
      // units are in `ouList`.
      const row = ctx.db.insert('product_depository', {
        rowguid: guid(),
        ...f,
        ouguid: '',
        companyguid: ctx.user?.companyguid ?? COMPANY,
        isDefault: false,
        noStockOut: false,
      })
      return ok(row)
    },
    saveRow(ctx) {
      const d = companyDepositories(ctx).find((x) => x.rowguid === ctx.body?.rowguid)
      if (!d) return fail('仓库不存在')
      const f = fields(ctx, ctx.body ?? {})
      if (typeof f === 'string') return fail(f)
      if (nameTaken(ctx, f.name, d.rowguid)) return fail('该仓库已存在，请确认')
      // Just the four checked fields are replaced, so the guid, company and default flag survive.
      // A body without `ouList` empties the row's units.
      Object.assign(d, f)
      return ok(d)
    },
    deleteRows(ctx) {
      const ids: unknown[] = Array.isArray(ctx.body) ? ctx.body : []
      if (!ids.length) return fail('请选择仓库')
      const mine = companyDepositories(ctx)
      // Every id is resolved first, and one unknown id refuses the whole request.
      const doomed = ids.map((id) => mine.find((d) => d.rowguid === id))
      if (doomed.some((d) => !d)) return fail('仓库不存在')
      // The stock check runs over all chosen depositories before any removal, so one that still
      // holds stock keeps the others too.
      for (const d of doomed) {
        const held = sumCount(
          ctx.db.table('productDepositoryRelationBatch').filter((b) => b.depositoryGuid === d!.rowguid),
        )
        if (held > 0) return fail(`仓库“${d!.name}”尚有库存，不能删除`)
      }
      const t = ctx.db.table('product_depository')
      for (const d of doomed) t.splice(t.indexOf(d!), 1)
      return ok(null, { msg: '删除成功' })
    },
    getDepositoryInfoByOu({ db, body }) {
      const own = unitDepositories(db, body?.ouguid)
      const flagged = own.filter((d) => d.isDefault)
      // The last flagged default wins; without a flag the unit's first depository is used, and a
      // unit with none gets null.
      const d = flagged.length ? flagged[flagged.length - 1] : own[0]
      return ok(d ?? null)
    },
  },
}
export default controller
