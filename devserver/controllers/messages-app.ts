/*
 * Turns stored messages into the form the phone reads and serves the unread summary, its clearing
 * and the to-do list. Rows are filtered by user, sorted newest first and then passed through
 * messageView; page and messageView are exported for other message controllers.
 */
import { ok, type Controller, type Row } from '../lib/types'
import type { Db } from '../lib/db'
import { handleDetail } from '../lib/workflow'
import '../lib/processes'

const byNewest = (a: Row, b: Row) => String(b.sendtime ?? b.addtime).localeCompare(String(a.sendtime ?? a.addtime))

/** A message as the phone reads it; a workflow to-do carries its operations, work item and pvi. */
export function messageView(db: Db, m: Row): Row {
  // The stored flags and workitemguid are left out of the reply; the flags return as the texts 0
  // and 1 under lower-case names.
  const { isRead, isDone, workitemguid, ...rest } = m
  const out: Row = { ...rest, sendtime: m.sendtime ?? m.addtime ?? '', isread: isRead ? '1' : '0', isdone: isDone ? '1' : '0' }
  if (m.clienttype === 'waithandle') {
    const item = db.find('wfWorkitem', (w) => w.workitemguid === workitemguid)
    // A to-do whose work item is not found still gets an empty operation list, so workflow is
    // present on every waithandle message.
    out.workflow = item ? handleDetail(db, item) : { operation: [] }
  }
  return out
}

/**
 * Pages count from 1 and size is held between 1 and 100; missing, zero or non-numeric values take
 * the defaults. Page 2 with size 15 returns the rows at indexes 15 to 29.
 */
export const page = <T,>(rows: T[], body: any, size = 15) => {
  const p = Math.max(1, Math.floor(Number(body?.page) || 1))
  const s = Math.min(100, Math.max(1, Math.floor(Number(body?.size) || size)))
  return rows.slice((p - 1) * s, p * s)
}

/** The phone's message summaries, their clearing and the to-do list. */
const controller: Controller = {
  actions: {
    getAllMsgByUser({ db, user }) {
      const rows = db
        .table('messagescenter')
        .filter((m) => m.userguid === user!.userguid && !m.isRead)
        .sort(byNewest)
        .map((m) => messageView(db, m))
      return ok({ data: rows, total: rows.length })
    },
    clearNoReadMsg({ db, user }) {
      for (const m of db.table('messagescenter')) if (m.userguid === user!.userguid) m.isRead = true
      return ok(null)
    },
    getWaitHadleList({ db, user, body }) {
      const types = String(body?.type ?? 'waithandle,waithandlenoworkflow').split(',')
      const status = String(body?.status ?? '10')
      const rows = db
        .table('messagescenter')
        .filter((m) => m.userguid === user!.userguid && types.includes(m.clienttype) && String(m.status ?? '10') === status)
        .sort(byNewest)
      // Paging comes before the mapping, so workflow details are built only for the rows sent,
      // while total counts all matches.
      return ok({ data: page(rows, body).map((m) => messageView(db, m)), total: rows.length })
    },
  },
}
export default controller
