import { guid, now, type Db } from './db'
import type { Row } from './types'

/**
 * A small workflow engine: processes of steps (each with its handler, its operations and the
 * transitions out of it), process instances ("wfPvi") and work items ("wfWorkitem", 10 while
 * waiting, 80 once handled). Handling a work item along a transition makes the next step's work
 * item and a "waithandle" to-do for its handler; "结束" ends the instance.
 */
export interface Step {
  key: string
  name: string
  /** The staff member who handles it; "starter" for the one who started the instance. */
  handler: string
  operations: Row[]
  /** Transitions out: name, target step key (none for "结束"), the editable flag. */
  transitions: { transitionname: string; to?: string; isTargettransactorEditable: number }[]
  /** The page that handles the step's to-do on the phone. */
  mobilehandleurl?: string
}

export interface Process {
  processguid: string
  name: string
  steps: Step[]
  /** Called when a work item of the instance is handled (the business effect). */
  onHandled?: (db: Db, ctx: { pvi: Row; step: Step; operation: Row; transition: Row; opinion: string; clientguid: string }) => void
}

const processes = new Map<string, Process>()

export function defineProcess(p: Process): void {
  processes.set(p.processguid, p)
}

export const processOf = (guid: unknown) => processes.get(String(guid))

export function stepOf(item: Row | undefined): Step | undefined {
  return processOf(item?.processguid)?.steps.find((s) => s.key === item?.stepkey)
}

export const op = (
  name: string,
  extra: { type?: number; opinion?: boolean; color?: string } = {},
): Row => ({
  operationguid: 'op-' + name,
  operationname: name,
  operationtype: extra.type ?? 10,
  isRequireopinion: extra.opinion ? 1 : 0,
  operationcolortype: extra.color ?? 'primary',
})

/** A work item as the phone sees it (its own keys only). */
export function itemView(item: Row): Row {
  const { processguid: _p, stepkey: _s, handler: _h, ...rest } = item
  return rest
}

export function pviView(db: Db, guid: unknown): Row {
  const p = db.find('wfPvi', (v) => v.processversioninstanceguid === guid)
  return p ? { ...p } : {}
}

export function handleDetail(db: Db, item: Row): Row {
  return { workitem: itemView(item), pvi: pviView(db, item.pviguid), operation: stepOf(item)?.operations ?? [] }
}

/** A new work item of a step, with its to-do for the handler. */
export function openWorkitem(db: Db, pvi: Row, step: Step, opts: { starter: string; title: string; content: string }): Row {
  const handler = step.handler === 'starter' ? opts.starter : step.handler
  const item = db.insert('wfWorkitem', {
    workitemguid: 'wi-' + guid().slice(0, 12),
    pviguid: pvi.processversioninstanceguid,
    processguid: pvi.processguid,
    stepkey: step.key,
    stepname: step.name,
    handler,
    status: 10,
    opinion: '',
    operationdate: '',
  })
  db.insert('messagescenter', {
    userguid: handler,
    title: opts.title,
    content: opts.content,
    clienttype: 'waithandle',
    clientguid: pvi.clientguid ?? '',
    workitemguid: item.workitemguid,
    mobilehandleurl: step.mobilehandleurl ?? '',
    handleurl: '',
    fromusername: db.find('sysUser', (u) => u.userguid === opts.starter)?.realname ?? '',
    sendtime: now(),
    addtime: now(),
    status: '10',
    isRead: false,
    isDone: false,
  })
  return item
}

export function startInstance(db: Db, processguid: string, starter: string): Row | null {
  const p = processOf(processguid)
  if (!p) return null
  const pvi = db.insert('wfPvi', {
    processversioninstanceguid: 'pvi-' + guid().slice(0, 12),
    processguid,
    processname: p.name,
    starter,
    clientguid: '',
    status: 10,
  })
  // The first step is the starter's own and has no to-do: the phone handles it at once.
  const first = p.steps[0]
  return db.insert('wfWorkitem', {
    workitemguid: 'wi-' + guid().slice(0, 12),
    pviguid: pvi.processversioninstanceguid,
    processguid,
    stepkey: first.key,
    stepname: first.name,
    handler: starter,
    status: 10,
    opinion: '',
    operationdate: '',
  })
}
