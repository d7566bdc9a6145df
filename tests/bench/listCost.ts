// The development server's customer list, one page at the seeded file and at 100 times it:
// run by the bench (through tsx), it prints the median time of each as JSON.
import { Db } from '../../devserver/lib/db'
import { loadSeeds, makeSeed } from '../../devserver/seed'
import eyeCustomer from '../../devserver/controllers/eyeCustomer'

await loadSeeds()
const { tables, state } = makeSeed()
const db = new Db(tables, state)
const user = db.find('sysUser', (u) => u.phone === '13800000001') ?? null
const page = () => eyeCustomer.actions.getList({ controller: 'eyeCustomer', action: 'getList', body: { page: 1, size: 10 }, db, user, token: '', header: () => {} })
const time = () => {
  const xs: number[] = []
  for (let i = 0; i < 15; i++) {
    const t = performance.now()
    page()
    xs.push(performance.now() - t)
  }
  return xs.sort((a, b) => a - b)[7]
}
const file = db.table('eyeCustomer')
const rows = file.length
time()
const seeded = time()
const copies = [...file]
for (let i = 1; i < 100; i++)
  for (const c of copies) {
    const copy = structuredClone(c)
    copy.userguid = `${c.userguid}-${i}`
    copy.frameUser.userguid = copy.userguid
    file.push(copy)
  }
time()
console.info(JSON.stringify({ rows, seeded, grown: time() }))
