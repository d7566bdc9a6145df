import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { globalData } from '@/utils/app'
import { createFakeHttp, ok } from '@/test/fakes'
import { accountTitle, API_deleteAccounts, API_getAllCapitalAccount } from './productCapitalAccount'
import { API_saveAccountPermission } from './productCapitalAccountOu'
import { API_deletePayItems, API_getItemList } from './productCapitalItem'
import { API_getAllSupplier } from './productSupplier'

function useHttp() {
  const http = createFakeHttp({ 'productCapitalAccount/getAllCapitalAccount': ok([{ id: 1 }]) })
  httpService.install(http)
  return http
}

describe('the money clients', () => {
  it.each(['dev', 'prod'])('post the two "all" lists with no body at all (%s)', async (env) => {
    globalData.env = env
    const http = useHttp()
    await expect(API_getAllCapitalAccount()).resolves.toMatchObject({ data: [{ id: 1 }] })
    await API_getAllSupplier()
    expect(http.requests.map((r) => [r.url.replace(globalData.host, ''), r.data])).toEqual([
      ['productCapitalAccount/getAllCapitalAccount', undefined],
      ['productSupplier/getAllSupplier', undefined],
    ])
  })

  it('deletes with a bare array of ids and writes grants as one set', async () => {
    const http = useHttp()
    await API_deleteAccounts(['7'])
    await API_deletePayItems(['3'])
    await API_saveAccountPermission({ accountId: '7', ouList: ['o1', 'o2'] })
    await API_getItemList({ itemType: 'out' })
    expect(http.requests.map((r) => r.data)).toEqual([
      ['7'],
      ['3'],
      { accountId: '7', ouList: ['o1', 'o2'] },
      { itemType: 'out' },
    ])
  })
})

describe('an account title', () => {
  it.each([
    [{ accountCode: 'XJ01', accountName: '前台现金' }, 'XJ01-前台现金'],
    [{ accountCode: '', accountName: '微信收款' }, '微信收款'],
    [{ accountName: '微信收款' }, '微信收款'],
  ])('%j reads %s', (a, title) => expect(accountTitle(a)).toBe(title))
})
