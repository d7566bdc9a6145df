import { describe, expect, it } from 'vitest'
import { logTag, readLog } from './logTags'

describe('the operation log', () => {
  it.each([
    ['add', '快速接诊', 'success'],
    ['finish', '完成接诊', 'success'],
    ['editDealStatus', '修改状态', 'warning'],
    ['complete', '门诊结束', 'success'],
  ])('tags "%s" as "%s"', (type, text, kind) => {
    expect(logTag(type)).toEqual({ text, type: kind })
  })

  it('tags no other kind', () => {
    expect([logTag('print'), logTag('toString'), logTag(undefined)]).toEqual([null, null, null])
  })

  it('reads the entries from data.list only', () => {
    expect(readLog({ data: { list: [{ id: '1' }, null] } })).toEqual([{ id: '1' }])
    expect(readLog({ data: { data: [{ id: '1' }] } })).toEqual([])
  })

  // What the sanitiser leaves of the hostile description is walked in the browser (the DOM
  // stand-in of these tests does not run the sanitiser's tree walk reliably).
})
