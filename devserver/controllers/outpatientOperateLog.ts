/*
 * Keeps the operation log of visits and serves it by page or by entry. logVisit appends one entry;
 * logVisitSave compares a visit before and after a save and decides which entry, if any, to write
 * through it. Descriptions are HTML, so the values placed in them go through escape first.
 */
import { ok, fail, type Controller, type Row } from '../lib/types'
import { guid, now, type Db } from '../lib/db'

export const LOG = 'outpatientOperateLog'

/**
 * Only null and undefined become empty; 0 stays as the text 0, which keeps a numeric code usable.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const escape = (s: unknown) =>
  text(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

/** The outcome's text in the company's dictionary, or its code. */
function outcomeText(db: Db, code: unknown): string {
  // A missing dictionary counts as an empty one, so the code itself is shown.
  const dict: Row[] = db.state.dictionaries?.['检查单客户成交状态'] ?? []
  // Three steps: the dictionary's text, then the bare code, then 无 when there is no code.
  return dict.find((d) => d.itemvalue === text(code))?.itemtext ?? (text(code) || '无')
}

/** Writes one entry of a visit's log, as the server does for each of its moves. */
export function logVisit(
  db: Db,
  user: Row | null,
  inspectId: string,
  logType: string,
  logContent: string,
  description = '',
): void {
  // Entries are appended in the order of the calls; page does the sorting when it reads.
  db.table(LOG).push({
    id: guid(),
    inspectId,
    logType,
    logContent,
    description,
    addTime: now(),
    addUserName: text(user?.realname),
  })
}

/** The log entries a save of a visit writes: finished now, or a finished visit's outcome changed. */
export function logVisitSave(db: Db, user: Row | null, inspectId: string, before: Row, after: Row): void {
  // Before and after must be separate objects: if the caller passes the same row after changing
  // it, no difference is found and nothing is logged.
  const was = text(before.customerStatus)
  const is = text(after.customerStatus)
  const remark = text(after.dealRemark) ? `<p>备注：${escape(after.dealRemark)}</p>` : ''
  // Finishing takes precedence, so a save that finishes the visit and also sets its outcome writes
  // one entry, not two.
  if (is === '2' && was !== '2') {
    logVisit(
      db,
      user,
      inspectId,
      'finish',
      '完成接诊',
      `<p>状态：<b>${escape(outcomeText(db, after.dealStatus))}</b></p>${remark}`,
    )
  } else if (is === '2' && text(before.dealStatus) !== text(after.dealStatus)) {
    // Reached only when the visit was already finished; both outcomes are shown as dictionary
    // text, the new one in bold.
    logVisit(
      db,
      user,
      inspectId,
      'editDealStatus',
      '修改状态',
      `<p>状态：${escape(outcomeText(db, before.dealStatus))} → <b>${escape(outcomeText(db, after.dealStatus))}</b></p>${remark}`,
    )
  }
}

const controller: Controller = {
  table: LOG,
  actions: {
    page({ db, body }) {
      // The id is made text before the strict comparison; a request without one looks for entries
      // with an empty inspectId.
      const id = text(body?.inspectId)
      const size = Math.max(1, Number(body?.size) || 10)
      const page = Math.max(1, Number(body?.page) || 1)
      const rows = db
        .table(LOG)
        .filter((e) => e.inspectId === id)
        .sort((a, b) => text(b.addTime).localeCompare(text(a.addTime)))
      // The total counts all entries of the visit. With 25 entries and size 10, page 3 holds the
      // last five.
      return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length })
    },
    get({ db, body }) {
      const e = db.find(LOG, (r) => r.id === body?.id)
      return e ? ok(e) : fail('记录不存在')
    },
  },
}
export default controller
