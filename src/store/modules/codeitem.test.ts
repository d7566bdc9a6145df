/*
 * Checks the dictionary store against a fake HTTP backend: what it requests, how a reply fills its
 * lists, and what a failure leaves behind. The last test reads the loaded lists through the lookup
 * helpers and the filters, which must agree. Installing the fake has to come before the load,
 * since the request goes to whichever implementation is current.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { getItemRemark, getItemText } from '@/utils/codeitem'
import { filters } from '@/utils/filters'
import { CODE2NAME, useCodeitemStore } from './codeitem'

const entry = (itemvalue: string, itemtext: string, remark = '') => ({ itemvalue, itemtext, remark })

/**
 * The load is started but not awaited, so a test can inspect the requests as well as the outcome
 * through `done`.
 */
function load(dicts: { name: string; data: unknown[] }[]) {
  const http = createFakeHttp({ 'codeitem/getAllCodeItemList': ok({ data: dicts }) })
  httpService.install(http)
  return { http, done: useCodeitemStore().getAllCodeitem() }
}

describe('dictionaries', () => {
  it('asks for all 68 names in table order, each followed by ","', async () => {
    const { http, done } = load([])
    await done
    const [body] = http.bodies('codeitem/getAllCodeItemList') as { data: string }[]
    expect(Object.keys(CODE2NAME)).toHaveLength(68)
    // Some names serve several keys: 68 keys share 63 distinct names.
    expect(new Set(Object.values(CODE2NAME)).size).toBe(63)
    expect(body.data.startsWith('参数类型,是否,有无,')).toBe(true)
    expect(body.data.endsWith(',医嘱,诊断,主诉,')).toBe(true)
    // The comma after the last name leaves an empty final piece, so 68 names split into 69.
    expect(body.data.split(',')).toHaveLength(69)
    // Repeated names are not merged in the request: this one is sent once for each of its two
    // keys, CUSTOMER_TYPE and customerType.
    expect(body.data.match(/客户类型,/g)).toHaveLength(2)
  })

  it('fills every key of a name, ignores unknown names and keeps keys the reply lacks', async () => {
    const store = useCodeitemStore()
    // Seeded beforehand and left out of the reply, to show that a load does not clear lists it
    // gets no data for.
    store.lists.SHIFOU = [entry('1', '是')]
    const types = [entry('1', '普通客户'), entry('2', '近视防控')]
    const { done } = load([
      { name: '客户类型', data: types },
      { name: '不在表中', data: [entry('x', 'x')] },
    ])
    const dicts = await done
    // The action resolves with the reply's dictionaries unfiltered; only the store's lists leave
    // the unknown name out.
    expect(dicts.map((d) => d.name)).toEqual(['客户类型', '不在表中'])
    expect(store.lists.CUSTOMER_TYPE).toEqual(types)
    expect(store.lists.customerType).toEqual(types)
    expect(store.lists.SHIFOU).toEqual([entry('1', '是')])
    expect(Object.keys(store.lists)).not.toContain('不在表中')
  })

  it('fails with the call and keeps what an earlier load put there', async () => {
    const store = useCodeitemStore()
    store.lists.SHIFOU = [entry('1', '是')]
    httpService.install(createFakeHttp({ 'codeitem/getAllCodeItemList': fail('字典加载失败') }))
    await expect(store.getAllCodeitem()).rejects.toMatchObject({ data: { msg: '字典加载失败' } })
    expect(store.lists.SHIFOU).toHaveLength(1)
  })

  it('looks codes up exactly, in both argument orders', async () => {
    // Before the load every lookup gives "".
    expect(getItemText('售后单状态', '1')).toBe('')
    await load([
      {
        name: '售后单状态',
        data: [entry('1', '待处理', '新建'), entry('2', '处理中'), entry('1', '已受理', '受理')],
      },
      { name: '裸眼视力', data: [entry('5.0', '5.0', '正常')] },
    ]).done
    // Columns: dictionary name, code looked up, expected text, expected remark.
    const cases: [string, unknown, string, string][] = [
      ['售后单状态', '2', '处理中', ''],
      ['售后单状态', '1', '已受理', '受理'], // the last match wins
      ['售后单状态', 1, '', ''], // a number is not the code "1"
      ['售后单状态', '9', '', ''],
      ['裸眼视力', '5.0', '5.0', '正常'],
      ['没有的字典', '1', '', ''],
    ]
    for (const [name, value, text, remark] of cases) {
      expect(getItemText(name, value), `${name} ${String(value)}`).toBe(text)
      // The filters take the code first and the dictionary name second, the reverse of the
      // helpers.
      expect(filters.codeItem(value, name)).toBe(text)
      expect(getItemRemark(name, value)).toBe(remark)
      expect(filters.codeItemRemark(value, name)).toBe(remark)
    }
  })
})
