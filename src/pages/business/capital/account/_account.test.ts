/*
 * Checks two pure functions behind the account pages: the grant list a save sends, and the first
 * problem found in the form.
 */
import { describe, expect, it } from 'vitest'
import { checkAccount, grantsToSend } from './_account'

const TOP = [{ ouguid: 'A' }, { ouguid: 'B' }, { ouguid: 'C' }]

describe('the granted set a save writes', () => {
  // In the first row, taking the top units A, B and C out of the granted list leaves a1 and b2,
  // which follow the chosen A and C. B goes because it was unchecked.
  it.each([
    ['chosen top units and the hidden grants below the top', ['A', 'C'], ['A', 'a1', 'B', 'b2'], ['A', 'C', 'a1', 'b2']],
    ['nothing checked keeps only the hidden grants', [], ['A', 'a1'], ['a1']],
    ['no grants below the top: the chosen set alone', ['B'], ['A'], ['B']],
    ['nothing at all', [], [], []],
    ['a unit named twice goes once', ['A', 'A'], ['A'], ['A']],
  ])('%s', (_, chosen, granted, sent) => {
    expect(grantsToSend(chosen, granted, TOP)).toEqual(sent)
  })
})

describe('the account form rules', () => {
  // The name is checked before the type, and blanks alone count as empty.
  it.each([
    [{ accountName: '', accountType: '' }, '请输入资金账户名称'],
    [{ accountName: '  ', accountType: 'zfWx' }, '请输入资金账户名称'],
    [{ accountName: '微信', accountType: '' }, '请选择资金账户类型'],
    [{ accountName: '微信', accountType: 'zfWx' }, ''],
  ])('%j gives %j', (form, msg) => expect(checkAccount(form)).toBe(msg))
})
