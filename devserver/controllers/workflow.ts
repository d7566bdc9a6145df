/*
 * Leads a message or a process guid to a work item, and answers both with the same handling
 * detail. `next` then closes the caller's item with an opinion, lets the process react through
 * `onHandled`, and either opens an item for the target step or ends the instance. It accepts items
 * of status 10 and sets them to 80, so an item is sent on once. `install` adds a second controller
 * under its own path, which lists the transitions of an item's step.
 */
import { ok, fail, type Controller, type Row } from '../lib/types'
import { now } from '../lib/db'
import { handleDetail, openWorkitem, processOf, startInstance, stepOf } from '../lib/workflow'
import '../lib/processes'

/** The workflow of approvals: handling details, starting a process, sending a work item on. */
const controller: Controller = {
  actions: {
    getHandleDetailByMessage({ db, user, body }) {
      const m = db.byGuid('messagescenter', body?.rowguid)
      if (!m || m.userguid !== user!.userguid) return fail('待办不存在或已删除')
      const item = db.find('wfWorkitem', (w) => w.workitemguid === m.workitemguid)
      if (!item) return fail('流程不存在')
      return ok(handleDetail(db, item))
    },
    startProcess({ db, user, body }) {
      const item = startInstance(db, String(body?.processguid ?? ''), user!.userguid)
      if (!item) return fail('流程不存在')
      return ok(handleDetail(db, item))
    },
    next({ db, user, body }) {
      const item = db.find('wfWorkitem', (w) => w.workitemguid === body?.workitem?.workitemguid)
      if (!item || item.handler !== user!.userguid) return fail('工作项不存在')
      if (item.status !== 10) return fail('该工作项已处理')
      const step = stepOf(item)
      // The operation and the transition are looked up in the item's own step, so a choice that
      // belongs to another step is refused below.
      const operation = step?.operations.find((o) => o.operationguid === body?.operation?.operationguid)
      const transition = step?.transitions.find((t) => t.transitionname === body?.transition?.transitionname)
      if (!step || !operation || !transition) return fail('操作或变迁无效')
      const opinion = String(body?.workitem?.opinion ?? '')
      if (operation.isRequireopinion === 1 && !opinion.trim()) return fail('请输入处理意见')
      if (!Array.isArray(body?.user)) return fail('处理人格式错误')
      const pvi = db.find('wfPvi', (p) => p.processversioninstanceguid === item.pviguid)!
      // The first client guid sent stays on the instance; a later one does not replace it, though
      // `onHandled` still gets the one of this request.
      if (!pvi.clientguid && body?.clientguid) pvi.clientguid = String(body.clientguid)
      Object.assign(item, { status: 80, opinion, operationdate: now(), operationname: operation.operationname })
      for (const m of db.table('messagescenter'))
        if (m.workitemguid === item.workitemguid) Object.assign(m, { status: '80', isRead: true, isDone: true })
      const proc = processOf(item.processguid)!
      proc.onHandled?.(db, { pvi, step, operation, transition, opinion, clientguid: String(body?.clientguid ?? '') })
      const target = proc.steps.find((s) => s.key === transition.to)
      // The transition named 结束 ends the instance even if its `to` matches a step, and so does a
      // `to` that matches none.
      if (transition.transitionname === '结束' || !target) pvi.status = 80
      else
        openWorkitem(db, pvi, target, {
          starter: pvi.starter,
          title: '【' + proc.name + '】' + target.name,
          content: (db.find('sysUser', (u) => u.userguid === pvi.starter)?.realname ?? '') + ' 提交的' + proc.name + '待您处理',
        })
      return ok(null, { msg: operation.operationname + '成功' })
    },
  },
  install(server) {
    server.controllers.set('workflow/workflow-transition', {
      actions: {
        getTransitionByWorkitem: ({ db, body }) => {
          const item = db.find('wfWorkitem', (w) => w.workitemguid === body?.workitemguid)
          const step = stepOf(item)
          if (!item || !step) return fail('工作项不存在')
          return ok({ data: step.transitions.map((t: Row) => ({ ...t })) })
        },
      },
    })
  },
}
export default controller
