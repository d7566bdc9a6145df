/*
 * Checks how the dictionaries are asked for, stored and looked up, against a fake server. A test
 * installs its reply, dispatches the load, then reads the request body, the store or the lookup
 * helpers. The order matters: the fake must be in place before the dispatch, and the lookups read
 * what that load stored.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { dispatch } from '@/store'
import { CODE2NAME, useCodeitemStore } from '@/store/modules/codeitem'
import { filters } from './filters'
import { getItemRemark, getItemText } from './codeitem'

function load(dicts: { name: string; data: unknown[] }[]) {
  // `ok` adds an envelope of its own, so the dictionaries sit one `data` deeper than the
  // envelope's.
  const http = createFakeHttp({ 'codeitem/getAllCodeItemList': ok({ data: dicts }) })
  httpService.install(http)
  return http
}

describe('dictionaries', () => {
  it('asks for the 68 names in table order, each followed by ","', async () => {
    const http = load([])
    await dispatch('codeitem/getAllCodeitem')
    const text = (http.bodies('codeitem/getAllCodeItemList')[0] as { data: string }).data
    expect(Object.keys(CODE2NAME)).toHaveLength(68)
    // Fewer names than keys: several keys can share one dictionary, and the request repeats its
    // name for each of them.
    expect(new Set(Object.values(CODE2NAME)).size).toBe(63)
    expect(text.startsWith('参数类型,是否,')).toBe(true)
    expect(text.endsWith(',医嘱,诊断,主诉,')).toBe(true)
    // 68 names with a comma after each split into 69 parts, the last one empty.
    expect(text.split(',')).toHaveLength(69)
  })

  it('fills every key of a name, ignores unknown names and keeps keys the reply lacks', async () => {
    const types = [{ itemvalue: '1', itemtext: '新客' }]
    load([
      { name: '客户类型', data: types },
      { name: '不存在的字典', data: [{ itemvalue: 'x', itemtext: 'x' }] },
    ])
    const store = useCodeitemStore()
    // Set before the load and absent from the reply, so it shows that a load leaves such a list
    // alone.
    store.lists.SHIFOU = [{ itemvalue: '1', itemtext: '是' }]
    const reply = await dispatch('codeitem/getAllCodeitem')
    // The call resolves to the reply's whole list, the unknown dictionary included.
    expect(reply).toHaveLength(2)
    expect(store.list('CUSTOMER_TYPE')).toEqual(types)
    expect(store.list('customerType')).toEqual(types)
    expect(store.list('SHIFOU')).toEqual([{ itemvalue: '1', itemtext: '是' }])
    expect(store.list('YOUWU')).toEqual([])
  })

  it('fails with the call when the load fails', async () => {
    httpService.install(createFakeHttp({ 'codeitem/getAllCodeItemList': fail('忙') }))
    await expect(dispatch('codeitem/getAllCodeitem')).rejects.toMatchObject({ data: { msg: '忙' } })
  })

  // Each row gives the dictionary's name, the value, then the expected text and remark. Codes
  // compare strictly, so the number 2 misses '2'; a miss gives '' rather than undefined. For '1'
  // the later entry wins whole: its missing remark reads '', not the earlier 第一步.
  it.each([
    ['a loaded code', '售后单状态', '2', '处理中', '第二步'],
    ['the later of two equal codes', '售后单状态', '1', '已受理', ''],
    ['a number against text codes', '售后单状态', 2, '', ''],
    ['a code not in the dictionary', '售后单状态', '9', '', ''],
    ['a dictionary not in the table', '不存在', '1', '', ''],
    ['a dictionary not loaded yet', '是否', '1', '', ''],
  ])('looks up %s', async (_, name, value, text, remark) => {
    load([
      {
        name: '售后单状态',
        data: [
          { itemvalue: '1', itemtext: '待受理', remark: '第一步' },
          { itemvalue: '2', itemtext: '处理中', remark: '第二步' },
          { itemvalue: '1', itemtext: '已受理' },
        ],
      },
    ])
    await dispatch('codeitem/getAllCodeitem')
    expect(getItemText(name, value)).toBe(text)
    expect(getItemRemark(name, value)).toBe(remark)
    // The filters take the value first.
    expect(filters.codeItem(value, name)).toBe(text)
    expect(filters.codeItemRemark(value, name)).toBe(remark)
  })
})
