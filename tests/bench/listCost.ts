// The development server's list pages, each one page at the seeded rows, at 10 times them and at
// 100 times them: run by the bench (through tsx) with the lists its pushes asked for (a JSON file
// of { name, action, body, phone }), it prints the median time of each as JSON.
import { readFileSync } from 'node:fs'
import { Db } from '../../devserver/lib/db'
import { loadControllers } from '../../devserver/lib/server'
import { genericActions } from '../../devserver/lib/generic'
import { loadSeeds, makeSeed } from '../../devserver/seed'
import { DEPOT_MAIN } from '../../devserver/seed/40-stock'
import type { Row } from '../../devserver/lib/types'

interface List {
  name: string
  action: string
  body: Row | null
  phone: string
}

/** A copy of a row standing for another record: its keys made its own. */
const copyOf = (r: Row, i: number, keys: string[]): Row => {
  const c = structuredClone(r)
  for (const k of keys)
    if (typeof c[k] === 'number') c[k] = c[k] + i * 1_000_000
    else if (typeof c[k] === 'string' && c[k]) c[k] = `${c[k]}-${i}`
  return c
}

/** Grows the rows a list lists from `had` copies of the seeded ones to `want`. */
type Grower = (db: Db, seeded: Record<string, Row[]>, had: number, want: number) => void

const customers: Grower = (db, seeded, had, want) => {
  const file = db.table('eyeCustomer')
  for (let i = had; i < want; i++)
    for (const c of seeded.eyeCustomer) {
      const copy = copyOf(c, i, ['userguid'])
      copy.frameUser.userguid = copy.userguid
      file.push(copy)
    }
}

/** Products with their models, batches and stock rows, each copy pointing at its own. */
const products: Grower = (db, seeded, had, want) => {
  const of = (table: string) => {
    const out = new Map<number, Row[]>()
    for (const r of seeded[table]) out.set(Number(r.productId), [...(out.get(Number(r.productId)) ?? []), r])
    return out
  }
  const models = of('productInfoModel')
  const batches = of('productDepositoryRelationBatch')
  const relations = of('product_depository_relation')
  for (let i = had; i < want; i++)
    for (const p of seeded.product_info) {
      const copy = copyOf(p, i, ['id', 'rowguid', 'productCode'])
      db.table('product_info').push(copy)
      const guids = new Map<unknown, unknown>()
      for (const m of models.get(Number(p.id)) ?? []) {
        const c = copyOf(m, i, ['id', 'rowguid', 'productCode'])
        c.productId = copy.id
        guids.set(m.rowguid, c.rowguid)
        db.table('productInfoModel').push(c)
      }
      for (const b of batches.get(Number(p.id)) ?? []) {
        const c = copyOf(b, i, ['id', 'rowguid'])
        c.productId = copy.id
        if (b.modelGuid) c.modelGuid = guids.get(b.modelGuid) ?? b.modelGuid
        db.table('productDepositoryRelationBatch').push(c)
      }
      for (const r of relations.get(Number(p.id)) ?? []) {
        const c = copyOf(r, i, ['id', 'rowguid'])
        c.productId = copy.id
        db.table('product_depository_relation').push(c)
      }
    }
}

/** A list of one table's records, copied whole. */
const rowsOf =
  (table: string): Grower =>
  (db, seeded, had, want) => {
    for (let i = had; i < want; i++)
      for (const r of seeded[table] ?? []) db.table(table).push(copyOf(r, i, ['id', 'rowguid']))
  }

/** What each list action lists. */
const GROWERS: Record<string, Grower> = {
  'eyeCustomer/getList': customers,
  'product_common/getList': products,
  'product_info/getProductListByPage': products,
  'product_info/getCompanyProductWithDepository': products,
  'product_check_order/getCheckListByPage': rowsOf('product_check_order'),
  'product_sale_order/getListByPage': rowsOf('product_sale_order'),
  'product_purchase_order/getListByPage': rowsOf('product_purchase_order'),
  'productMakeOrder/getOrderList': rowsOf('productMakeOrder'),
  'screenUser/getListByPage': rowsOf('screenUser'),
  'im-message/getSessionMsgByPage': rowsOf('imMessage'),
}

const SHOP_MANAGER = '13800000011'
const asked: List[] = process.argv[2] ? JSON.parse(readFileSync(process.argv[2], 'utf8')) : []
// The stock query, which no push opens, as it opens in the shop manager's main depository.
const lists: List[] = [
  ...asked,
  {
    name: 'stock query',
    action: 'product_info/getProductListByPage',
    body: {
      page: 1,
      size: 10,
      productName: '',
      typeId: '',
      productCountType: 'none',
      minSalePrice: '',
      maxSalePrice: '',
      lackType: 'all',
      depositoryGuid: DEPOT_MAIN,
      productNumber: '',
    },
    phone: SHOP_MANAGER,
  },
]

await loadSeeds()
const controllers = await loadControllers()
const out: Row[] = []
for (const list of lists) {
  const grow = GROWERS[list.action]
  const [controllerName, action] = [
    list.action.slice(0, list.action.lastIndexOf('/')),
    list.action.slice(list.action.lastIndexOf('/') + 1),
  ]
  const controller = controllers.get(controllerName)
  const own = controller?.actions[action]
  const generic = genericActions[action]
  if (!grow || !controller || (!own && !generic)) {
    out.push({ name: list.name, action: list.action, error: 'no rows to grow for this list' })
    continue
  }
  const { tables, state } = makeSeed()
  const seeded = structuredClone(tables)
  const db = new Db(tables, state)
  const user = db.find('sysUser', (u) => u.phone === list.phone) ?? null
  const ctx = {
    controller: controllerName,
    action,
    body: list.body ?? {},
    db,
    user,
    token: '',
    header: () => {},
  }
  const page = () => (own ? own(ctx) : generic(ctx, controller.table ?? controllerName))
  const time = () => {
    // The first page after the rows grew makes what the list keeps; the median of the rest.
    page()
    const xs: number[] = []
    for (let i = 0; i < 15; i++) {
      const t = performance.now()
      page()
      xs.push(performance.now() - t)
    }
    return xs.sort((a, b) => a - b)[7]
  }
  const first = page() as Row
  const rows = first?.data?.total ?? (Array.isArray(first?.data) ? first.data.length : 0)
  // A list of nothing (the record it lists is the bench's own, made in its database) costs nothing.
  if ((first?.code !== 0 && first?.code !== '0') || !rows) {
    out.push({
      name: list.name,
      action: list.action,
      error: `no rows in the seeded database (${String(first?.msg ?? 'empty')})`,
    })
    continue
  }
  const ms = [time()]
  grow(db, seeded, 1, 10)
  ms.push(time())
  grow(db, seeded, 10, 100)
  ms.push(time())
  out.push({ name: list.name, action: list.action, rows, ms })
}
console.info(JSON.stringify(out))
