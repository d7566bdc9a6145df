/*
 * Tests the catalogue rules that pages share: the family of a type name, the on/off reading of
 * company settings, the display name of a row, and the stored type list. The first three are pure
 * and run from tables of input and expected result. The type list tests install a fake server
 * reply before loading, then compare what the load returned with what storage holds.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { storage } from '@/platform/storage'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import {
  companySwitch,
  getProductName,
  loadProductTypes,
  productFamily,
  storedProductTypes,
  type NameVariant,
} from './product'

describe('productFamily', () => {
  // Names are compared whole and untrimmed, so "眼镜片" with a trailing space is "other", as are an
  // empty and a missing name.
  it.each([
    ['眼镜片', 'lens'],
    ['镜片', 'lens'],
    ['眼镜架', 'frame'],
    ['镜架', 'frame'],
    ['隐形眼镜', 'contact'],
    ['老花镜', 'reading'],
    ['角膜塑形镜', 'orthok'],
    ['护理液', 'other'],
    ['眼镜片 ', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('%j is %s', (name, family) => expect(productFamily(name)).toBe(family))
})

describe('companySwitch', () => {
  // The texts "0" and "false" are truthy in JavaScript yet must read as off, so a plain truthiness
  // test could not replace the shared on/off rule.
  it.each([
    [{}, false],
    [{ spCgjBt: false }, false],
    [{ spCgjBt: 0 }, false],
    [{ spCgjBt: '0' }, false],
    [{ spCgjBt: '' }, false],
    [{ spCgjBt: null }, false],
    [{ spCgjBt: 'false' }, false],
    [{ spCgjBt: true }, true],
    [{ spCgjBt: 1 }, true],
    [{ spCgjBt: '1' }, true],
  ])('%j gives %s', (ext, on) => expect(companySwitch(ext, 'spCgjBt')).toBe(on))

  it('is off without a settings record', () => expect(companySwitch(undefined, 'spXsjBt')).toBe(false))
})

const lens = { productName: '1.60 非球面', typeName: '眼镜片', brand: '蔡斯', zsl: '1.60' }
const frame = {
  productName: '钛架',
  typeName: '眼镜架',
  brand: '帕森',
  jjCz: '纯钛',
  productNumber: 'P8801',
  jjColor: '黑',
}
/**
 * `dueTime` carries a time of day that the name must drop, while `invalidDate` has only a month
 * and must appear unchanged.
 */
const contact = {
  productName: '月抛',
  typeName: '隐形眼镜',
  brand: '博视',
  productNumber: 'B30',
  yxyjPqlx: '2',
  zczbh: '国械注进2018',
  productDs: -3,
  dueTime: '2026-03-05 00:00:00',
  batchBh: 'B2401',
  invalidDate: '2027-06',
}
/**
 * The empty brand shows that a part without a value takes its "_" with it: the name is "老花镜_R1",
 * not "老花镜__R1".
 */
const reading = { productName: '老花镜', typeName: '老花镜', brand: '', productNumber: 'R1', productQg: 1.5 }
const other = {
  productName: '护理液',
  typeName: '护理液',
  productNumber: 'H1',
  modelName: '360ml',
  batchBh: 'X1',
  invalidDate: '2027-01-01',
}

describe('getProductName', () => {
  // Each case gives a title, a row, the variant and the full name, so a change in the order of
  // parts fails too. With sphere -2.5 and cylinder -0.75, the lens stock name adds "_-2.50" and
  // then "/-0.75". A cylinder without a sphere is left out, because its part requires `productDs`.
  // Zero counts as present and shows as "0.00". A `parentId` hides the index `zsl` in the company
  // list but not on the detail. The declared tuple type keeps the third element a `NameVariant`
  // instead of a plain string.
  const CASES: [string, Record<string, unknown>, NameVariant, string][] = [
    ['lens in the company list', lens, 'company', '1.60 非球面_蔡斯_1.60'],
    ['lens with parentId in the company list', { ...lens, parentId: 3 }, 'company', '1.60 非球面_蔡斯'],
    ['lens with parentId on the detail', { ...lens, parentId: 3 }, 'detail', '1.60 非球面_1.60'],
    [
      'lens stock row with both powers',
      { ...lens, productDs: -2.5, productDc: -0.75 },
      'stock',
      '1.60 非球面_蔡斯_1.60_-2.50/-0.75',
    ],
    [
      'lens stock row with plano powers',
      { ...lens, productDs: 0, productDc: 0 },
      'stock',
      '1.60 非球面_蔡斯_1.60_0.00/0.00',
    ],
    [
      'lens stock row with a sphere only',
      { ...lens, productDs: 1.25 },
      'stock',
      '1.60 非球面_蔡斯_1.60_+1.25',
    ],
    [
      'lens stock row with a cylinder and no sphere',
      { ...lens, productDc: -1 },
      'stock',
      '1.60 非球面_蔡斯_1.60',
    ],
    [
      'lens powers as numeric texts',
      { ...lens, productDs: '-1.5', productDc: '' },
      'stock',
      '1.60 非球面_蔡斯_1.60_-1.50',
    ],
    ['frame without models', frame, 'company', '钛架_帕森_纯钛_P8801_黑'],
    ['frame with models', { ...frame, modelCount: 3 }, 'company', '钛架_帕森_纯钛_P8801'],
    ['frame with models on the detail', { ...frame, modelCount: 3 }, 'detail', '钛架_纯钛_P8801'],
    [
      'frame stock row of a model',
      { ...frame, modelCount: 3, modelName: '玫瑰金' },
      'stock',
      '钛架_帕森_纯钛_P8801_玫瑰金',
    ],
    ['frame stock row without a model', frame, 'stock', '钛架_帕森_纯钛_P8801_黑'],
    ['contact in the company list', contact, 'company', '月抛_博视_B30_2_国械注进2018'],
    ['contact on the detail', contact, 'detail', '月抛_B30_2'],
    ['contact stock row', contact, 'stock', '月抛_博视_B30_2_-3.00_2026-03-05_B2401_2027-06_国械注进2018'],
    ['reading glasses stock row, empty brand left out', reading, 'stock', '老花镜_R1_+1.50'],
    ['reading glasses of power 0', { ...reading, productQg: 0 }, 'stock', '老花镜_R1_0.00'],
    ['reading glasses in the company list', reading, 'company', '老花镜_R1'],
    ['other type stock row', other, 'stock', '护理液_H1_360ml_X1_2027-01-01'],
    ['other type in the company list', other, 'company', '护理液_H1'],
    [
      'ortho-k is named as other types',
      { ...other, typeName: '角膜塑形镜' },
      'stock',
      '护理液_H1_360ml_X1_2027-01-01',
    ],
    ['a product without a type', { productName: '赠品袋' }, 'stock', '赠品袋'],
  ]
  it.each(CASES)('%s', (_t, row, variant, name) => expect(getProductName(row, variant)).toBe(name))
})

describe('the type list under "productType"', () => {
  const TYPES = [
    { id: 1, typeName: '眼镜片' },
    { id: 2, typeName: '眼镜架' },
  ]

  it('a form stores the reply as received, a tab page with the pseudo-type last', async () => {
    httpService.install(createFakeHttp({ 'product_type/getTypeList': ok(TYPES) }))
    expect(await loadProductTypes()).toEqual(TYPES)
    expect(storage.get('productType')).toEqual(TYPES)
    // The pseudo-type is appended to the fresh reply, not to the stored list, so repeated loads
    // never pile up a second "无分类".
    const tabs = await loadProductTypes({ tabs: true })
    expect(tabs).toEqual([...TYPES, { id: 0, typeName: '无分类' }])
    // The second load overwrites the first one's entry: both kinds of page share one key, and the
    // last to load decides whether the pseudo-type is in it.
    expect(storedProductTypes()).toEqual(tabs)
  })

  it('a failed load keeps the stored list', async () => {
    storage.set('productType', TYPES)
    httpService.install(createFakeHttp({ 'product_type/getTypeList': fail('系统繁忙') }))
    // Null, unlike an empty list, tells the page to keep what it shows. The load returns before it
    // reaches storage, so not even the pseudo-type requested by `tabs` is written.
    expect(await loadProductTypes({ tabs: true })).toBeNull()
    expect(storedProductTypes()).toEqual(TYPES)
  })

  // This needs storage without a list under "productType", although the tests above write one.
  it('nothing stored reads as an empty list', () => expect(storedProductTypes()).toEqual([]))
})
