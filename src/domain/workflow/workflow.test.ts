/*
 * Checks the pure decisions of the workflow module without a screen or server: how operations are
 * divided into buttons and the "更多" list, which step a tapped operation leads to, what the `next`
 * body holds and which page a to-do opens. Small builders supply the operations and transitions,
 * and each table row is one input with its expected result. `openTodo`, which also asks the screen
 * whether the route exists, is not exercised here.
 */
import { describe, expect, it } from 'vitest'
import { decideOperation, nextBody, splitOperations, todoUrl, type Operation } from '@/domain/workflow/workflow'

/**
 * Type 10 without an opinion is the plain passing case; `extra` is spread last, so a row overrides
 * just the field it is about.
 */
const op = (name: string, extra: Partial<Operation> = {}): Operation => ({
  operationguid: name,
  operationname: name,
  operationtype: 10,
  isRequireopinion: 0,
  ...extra,
})
const names = (ops: Operation[]) => ops.map((o) => o.operationname)
/**
 * END carries 10, the same editable flag as CHOSEN, so it is its name alone that lets it be sent
 * at once; FIXED gets there by its 20.
 */
const END = { transitionname: '结束', isTargettransactorEditable: 10 }
const FIXED = { transitionname: '审批', isTargettransactorEditable: 20 }
const CHOSEN = { transitionname: '审批', isTargettransactorEditable: 10 }

describe('operations split', () => {
  it.each([
    ['panel', 'ABC', ['B', 'A'], ['C']],
    ['list', 'ABCDE', ['B', 'A'], ['E', 'D', 'C']],
    ['panel', 'ABCDE', ['B', 'A'], ['C', 'D', 'E']],
    ['start', 'ABC', ['A', 'B', 'C'], []],
    ['panel', 'A', ['A'], []],
    ['list', '', [], []],
  ] as const)('%s with %s shows %j and %j under 更多', (kind, ops, shown, more) => {
    // Spreading the string gives one operation a letter: "ABCDE" for the list takes A and B, shown
    // as B, A, and leaves C, D, E, reversed to E, D, C.
    const split = splitOperations([...ops].map((n) => op(n)), kind)
    expect([names(split.shown), names(split.more)]).toEqual([shown, more])
  })
})

describe('an operation tapped', () => {
  // The rows pin the order of the checks: type, then the number of transitions, then the opinion,
  // then the handlers. So two transitions give "choose" even when an opinion is asked. The string
  // values '1' and '30' must count like numbers.
  it.each([
    ['no transition', op('A'), [], 'noTransition'],
    ['no transition though an opinion is asked', op('A', { isRequireopinion: 1 }), [], 'noTransition'],
    ['the opinion first, even for 结束', op('A', { isRequireopinion: 1 }), [END], 'opinion'],
    ['the opinion first for fixed handlers', op('A', { isRequireopinion: '1' }), [FIXED], 'opinion'],
    ['结束 sent whatever the editable flag', op('A'), [END], 'send'],
    ['fixed handlers sent', op('A'), [FIXED], 'send'],
    ['handlers to choose', op('A'), [CHOSEN], 'handlers'],
    ['two ways on', op('A', { isRequireopinion: 1 }), [END, FIXED], 'choose'],
    ['type 30', op('A', { operationtype: 30 }), [END], 'nothing'],
    ['type 30 without transitions', op('A', { operationtype: '30' }), null, 'nothing'],
  ])('%s', (_case, operation, transitions, step) => {
    expect(decideOperation(operation, transitions).step).toBe(step)
  })

  it('sends the records whole with no handlers and an empty opinion when none was asked', () => {
    const workitem = { workitemguid: 'w1', status: 10, opinion: 'old' }
    const body = nextBody({ pvi: { processversioninstanceguid: 'p1' }, operation: op('A'), workitem, clientguid: 'c1', transition: END, opinion: '' })
    expect(body).toEqual({
      pvi: { processversioninstanceguid: 'p1' },
      operation: op('A'),
      workitem: { workitemguid: 'w1', status: 10, opinion: '' },
      clientguid: 'c1',
      user: [],
      transition: END,
    })
    // The body gets its own copy of the work item; writing the opinion into the caller's object
    // would lose 'old'.
    expect(workitem.opinion).toBe('old')
  })
})

describe('the page a to-do opens', () => {
  // Ids are percent-encoded, so "c&1" becomes "c%261" and cannot split the query. A route with a
  // scheme or ".." gives null, as does an unknown `handleurl` when no mobile route is named.
  it.each([
    [{ rowguid: 'm 1', clientguid: 'c&1', mobilehandleurl: 'pages/business/365/dangan/dangan' }, '/pages/business/365/dangan/dangan?id=m%201&clientguid=c%261'],
    [{ rowguid: 'm1', clientguid: 'c1', mobilehandleurl: '', handleurl: 'ProductMakeOrder' }, '/pages/business/product/makeCenter/order/detail?id=m1&clientguid=c1'],
    [{ rowguid: 'm1', mobilehandleurl: '', handleurl: 'Other' }, null],
    [{ rowguid: 'm1', mobilehandleurl: 'https://evil.example/x' }, null],
    [{ rowguid: 'm1', mobilehandleurl: 'javascript:alert(1)' }, null],
    [{ rowguid: 'm1', mobilehandleurl: '/pages/a/../../b' }, null],
  ])('%j opens %s', (m, url) => expect(todoUrl(m)).toBe(url))
})
