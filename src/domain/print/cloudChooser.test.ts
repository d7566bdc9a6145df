/*
 * Checks the pure choices of the cloud print chooser and the loading of the shop's receipt
 * settings. The decision tests feed literal printer rows to the functions and need no setup. The
 * loading tests first install a fake HTTP service, because `loadCloudSettings` sends its requests
 * through the API layer, and then read back the result and the recorded request body.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import type { CloudPrinter } from '@/api/printer'
import { CLOUD_PRINT_DEFAULTS } from './cloud'
import { cloudSettingsCreateBody, cloudSettingsFrom, loadCloudSettings, openingDecision, statusText, tapDecision } from './cloudChooser'

/**
 * A row that passes both receipt checks as it stands, so each case overrides just the field it is
 * about.
 */
const printer = (over: Partial<CloudPrinter>): CloudPrinter => ({
  name: 'P',
  sn: 'SN',
  type: 'FEIE',
  model: '80小票机',
  status: '正常',
  statusOnline: '在线',
  ...over,
})

describe('the cloud chooser', () => {
  // One row skips the dialog only if its state fits the mode: "在线" in `status` suits labels but
  // not receipts, which need "正常" there and "在线" in `statusOnline`.
  it.each([
    ['receipt', [], 'none'],
    ['receipt', [printer({})], 'single'],
    ['receipt', [printer({ status: '在线' })], 'dialog'],
    ['receipt', [printer({ statusOnline: '' })], 'dialog'],
    ['customer', [printer({ status: '在线' })], 'single'],
    ['customer', [printer({ status: '正常' })], 'dialog'],
    ['customer', [printer({ status: '' })], 'dialog'],
    ['receipt', [printer({}), printer({ sn: 'B' })], 'dialog'],
  ] as const)('opening for a %s with %j: %s', (mode, rows, kind) => {
    expect(openingDecision(mode, [...rows]).kind).toBe(kind)
  })

  // The state is tested before the type, and either good status word passes in both modes, unlike
  // at opening.
  it.each([
    ['receipt', { status: '异常' }, 'refused'],
    ['customer', { status: '' }, 'refused'],
    ['receipt', { type: 'FEIE' }, 'feie'],
    ['receipt', { type: 'KUAIMAI', status: '在线' }, 'kuaimai'],
    ['receipt', { type: 'OTHER' }, 'nothing'],
    ['customer', { type: 'OTHER' }, 'labels'],
    ['customer', { type: 'FEIE' }, 'labels'],
  ] as const)('a tap in %s mode on %j: %s', (mode, over, what) => {
    expect(tapDecision(mode, printer(over))).toBe(what)
  })

  it('shows an empty status as "离线"', () => {
    expect([statusText(''), statusText('正常')]).toEqual(['离线', '正常'])
  })
})

describe('the cloud receipt settings', () => {
  it('read a row: online payment off when empty, the other switches on when absent', () => {
    // The null `salePrintOnlyRealPay` and the absent model switch both become true, while the
    // absent Ali switch becomes false.
    expect(cloudSettingsFrom({ rowguid: 'r', salePrintRemark: '', salePrintQrShow: false, salePrintOnlyRealPay: null })).toEqual({
      salePrintPaperWidth: undefined,
      salePrintQrShow: false,
      salePrintQrText: undefined,
      salePrintRemark: '',
      salePrintAliQrShow: false,
      salePrintWxQrShow: false,
      salePrintProductModelShow: true,
      salePrintProductDsShow: true,
      salePrintOnlyRealPay: true,
    })
  })

  it('make the row of a shop without one from the defaults, without the model switch', async () => {
    const http = createFakeHttp({ 'productSetting/getDetailByOu': ok(null) })
    httpService.install(http)
    expect(await loadCloudSettings()).toEqual(CLOUD_PRINT_DEFAULTS)
    const body = http.bodies('productSetting/addRow')[0] as Record<string, unknown>
    expect(body).toEqual(cloudSettingsCreateBody(CLOUD_PRINT_DEFAULTS))
    expect(body).toMatchObject({ salePrintPaperWidth: '57', type: 'ou' })
    // `toEqual` treats an undefined key as absent, so the key itself is tested.
    expect('salePrintProductModelShow' in body).toBe(false)
  })

  it('keep the defaults when the load fails', async () => {
    httpService.install(createFakeHttp({ 'productSetting/getDetailByOu': fail('x') }))
    expect(await loadCloudSettings()).toEqual(CLOUD_PRINT_DEFAULTS)
  })
})
