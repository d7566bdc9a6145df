/*
 * Checks that the settings record comes from storage first, is replaced in both store and storage
 * by a successful load, and is left alone by a failed one.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { storage } from '@/platform/storage'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { useCompanyExtendStore } from './companyExtend'

describe('company settings', () => {
  it('serves the last stored record until the load answers, then stores the new one', async () => {
    // Stored before the store is created, because the initial state reads storage just once, at
    // creation.
    storage.set('companyExtend', { rowguid: 'x1', slbDistance: '5' })
    const fresh = { rowguid: 'x1', slbDistance: '3', hideSale: false }
    httpService.install(createFakeHttp({ 'companyinfo_extend/getDetail': ok({ data: fresh }) }))
    const store = useCompanyExtendStore()
    expect(store.companyExtend).toEqual({ rowguid: 'x1', slbDistance: '5' })
    const reply = await store.getCompanyExtend()
    expect(reply.data.data).toEqual(fresh)
    expect(store.companyExtend).toEqual(fresh)
    expect(storage.get('companyExtend')).toEqual(fresh)
  })

  it('starts empty without a stored record and keeps it through a failed load', async () => {
    httpService.install(createFakeHttp({ 'companyinfo_extend/getDetail': fail('无权限') }))
    const store = useCompanyExtendStore()
    expect(store.companyExtend).toEqual({})
    // The action does not catch a failed request, so it rejects before it reaches the assignment
    // or the write to storage.
    await expect(store.getCompanyExtend()).rejects.toBeTruthy()
    expect(store.companyExtend).toEqual({})
    expect(storage.get('companyExtend')).toBeUndefined()
  })
})
