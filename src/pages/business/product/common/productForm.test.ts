/*
 * Checks the rules behind the product forms mostly as plain function calls: what the add request
 * carries, how typed prices and counts are cleaned and spread, who sees and edits which field, and
 * when a barcode is refused. One set of fixtures runs through the request, total and clash cases,
 * tied together by the depository guids d1 and d2. Those guids are row ids in ROWS, count keys on
 * a model and, for d1, the target of a limit. Only the barcode rule needs the fake HTTP service,
 * whose listed replies are used in order.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import type { ProductAddFields, ProductType } from '@/domain/catalogue/product'
import {
  EDIT_ORDER,
  barcodeRule,
  buildAddBody,
  countInput,
  editRights,
  fanOutPrice,
  initialStockTotal,
  moneyInput,
  shownFields,
  typeOptions,
  type DepositoryData,
  type FieldKey,
  type OuSettingEntry,
} from '@/domain/catalogue/productForm'
import { copyModel, limitProblem, modelBarcodeClash } from './_productAdd'

const FORM: ProductAddFields = {
  productName: '钛架',
  typeId: 1,
  productCode: '',
  productParameter: '52-18-140',
  warnCount: '',
  oldCount: 0,
  buyPrice: '120',
  salePrice: '399',
  productPic: '',
  unit: '副',
  brand: '',
  manufacturer: '',
  zsl: '',
  productNumber: '',
  jjCz: '纯钛',
  jjColor: '',
  yxyjPqlx: '',
  zczbh: '',
  dzType: 'kc',
}
/**
 * Unit b is flagged isDel and is nevertheless expected in the request and in the price spread.
 */
const ENTRIES: OuSettingEntry[] = [
  { ouguid: 'a', purchasePrice: 120, salePrice: 399, isDel: false },
  { ouguid: 'b', purchasePrice: 120, salePrice: 399, isDel: true },
]
const MODEL = {
  modelGuid: 'g1',
  modelName: '黑色',
  productCode: '6901',
  productParameter: '',
  buyPrice: '120',
  salePrice: '399',
  d1: 3,
  d2: 0,
}
const COPY = { ...copyModel(MODEL), d1: 1 }
const LIMITS = [{ depositoryGuid: 'd1', depositoryName: '主仓', warnCount: 2, warnCountMax: 10 }]
/**
 * The empty string is a count not filled in, which is kept apart from 0 in the request.
 */
const ROWS = [
  { rowguid: 'd1', depositoryName: '主仓', depositoryCount: 5 as number | '' },
  { rowguid: 'd2', depositoryName: '镜片仓', depositoryCount: '' as number | '' },
]

describe('the add request', () => {
  const extra = (body: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(body).filter(([k]) => !(k in FORM) && k !== 'ouList'))

  // With multiModel false the modelList is left out and each depository count becomes a top-level
  // key, so ROWS turns into d1: 5 and d2: ''. With multiModel true the models go instead of the
  // counts. Both lens families drop stock and limits even when these were entered earlier.
  it.each<
    [
      string,
      DepositoryData | undefined,
      typeof LIMITS | undefined,
      'frame' | 'lens' | 'contact',
      Record<string, unknown>,
    ]
  >([
    [
      'models with a copy',
      { multiModel: true, depositoryCountList: ROWS, modelList: [MODEL, COPY] },
      LIMITS,
      'frame',
      { modelList: [MODEL, COPY], limitList: LIMITS },
    ],
    [
      'counts with an empty one',
      { multiModel: false, depositoryCountList: ROWS, modelList: [MODEL] },
      undefined,
      'frame',
      { d1: 5, d2: '' },
    ],
    ['nothing set', {}, undefined, 'frame', {}],
    ['limits saved, no stock page', undefined, LIMITS, 'frame', { limitList: LIMITS }],
    [
      'a spectacle lens after stock and limits',
      { multiModel: true, depositoryCountList: ROWS, modelList: [MODEL] },
      LIMITS,
      'lens',
      {},
    ],
    ['a contact lens after counts', { multiModel: false, depositoryCountList: ROWS }, LIMITS, 'contact', {}],
  ])('%s', (_n, stock, limits, family, expected) => {
    const body = buildAddBody(FORM, ENTRIES, stock, limits, family) as unknown as Record<string, unknown>
    expect(extra(body)).toEqual(expected)
    expect(body).toMatchObject(FORM)
    expect(body.ouList).toEqual(ENTRIES)
  })

  it('a copy carries the counts and prices but no barcode, under a guid of its own', () => {
    expect(COPY).toMatchObject({ modelName: '黑色_副本', productCode: '', buyPrice: '120', d2: 0 })
    // The guid is 32 hex digits without dashes; modelBarcodeClash tells models apart by it, so a
    // copy must not share its source's.
    expect(COPY.modelGuid).toMatch(/^[0-9a-f]{32}$/)
    expect(COPY.modelGuid).not.toBe(MODEL.modelGuid)
  })
})

describe('prices and counts', () => {
  it('a typed price spreads into every unit as a two-decimal number; a cleared one as 0', () => {
    // 12.345 ends as 12.34: the third decimal is cut, not rounded up.
    expect(fanOutPrice(ENTRIES, 'purchasePrice', moneyInput('12.345')).map((e) => e.purchasePrice)).toEqual([
      12.34, 12.34,
    ])
    expect(fanOutPrice(ENTRIES, 'salePrice', '').map((e) => [e.salePrice, e.purchasePrice])).toEqual([
      [0, 120],
      [0, 120],
    ])
    // The spread returns new entries, so the fixture must still read 399 after it.
    expect(ENTRIES[0].salePrice).toBe(399)
  })

  // A second dot is dropped while its digits stay, a minus sign goes, and a twelfth digit is cut
  // off.
  it.each([
    ['12.5', '12.5'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['abc', ''],
    ['123456789012', '12345678901'],
  ])('the price box keeps %j as %j', (typed, kept) => expect(moneyInput(typed)).toBe(kept))

  // Minus sign and dot are dropped, which makes 2.5 into 25; an empty box stays '' instead of
  // turning into 0.
  it.each([
    ['7', 7],
    ['', ''],
    ['-3', 3],
    ['2.5', 25],
    ['0', 0],
  ])('a count box keeps %j as %j', (typed, kept) => expect(countInput(typed)).toBe(kept))

  // null means no stock was entered and differs from 0, the total of an emptied model list. Models
  // add up their counts over ROWS: 3 + 0 for the first and 1 + 0 for the copy give 4.
  it.each<[string, DepositoryData | null, number | null]>([
    ['nothing handed over', {}, null],
    ['no record', null, null],
    ['counts, an empty one adding 0', { multiModel: false, depositoryCountList: ROWS }, 5],
    [
      'models over the listed depositories',
      { multiModel: true, depositoryCountList: ROWS, modelList: [MODEL, COPY] },
      4,
    ],
    ['no models left', { multiModel: true, depositoryCountList: ROWS, modelList: [] }, 0],
  ])('the initial stock total with %s', (_n, data, total) => expect(initialStockTotal(data)).toBe(total))

  it('refuses a maximum below its minimum and lets an empty maximum pass', () => {
    expect(
      limitProblem([{ depositoryGuid: 'd', depositoryName: '主仓', warnCount: 5, warnCountMax: 3 }]),
    ).toBe('【主仓】最大库存不能小于最小库存')
    expect(
      limitProblem([{ depositoryGuid: 'd', depositoryName: '主仓', warnCount: 5, warnCountMax: '' }]),
    ).toBeNull()
    expect(
      limitProblem([{ depositoryGuid: 'd', depositoryName: '主仓', warnCount: 5, warnCountMax: 5 }]),
    ).toBeNull()
  })
})

describe('the edit form rights', () => {
  // Puts a set into EDIT_ORDER's order, so that a comparison does not hang on insertion order.
  const keys = (s: Set<FieldKey>) => EDIT_ORDER.filter((k) => s.has(k))
  const descriptive: FieldKey[] = [
    'productName',
    'brand',
    'productCode',
    'productNumber',
    'zsl',
    'jjCz',
    'jjColor',
    'frameSize',
    'yxyjPqlx',
    'zczbh',
    'parameter',
    'unit',
  ]

  // The columns after the name are administrator, buy-price right, type name, shown fields and
  // editable fields. The administrator sees no prices even with the right, while for a shop user
  // the right decides whether the buy price appears at all. On a contact lens even the
  // administrator cannot change typeId.
  it.each<[string, boolean, boolean, string, FieldKey[], FieldKey[]]>([
    [
      'an administrator',
      true,
      true,
      '眼镜架',
      EDIT_ORDER.filter((k) => k !== 'buyPrice' && k !== 'salePrice'),
      ['manufacturer', 'typeId', 'productPic', ...descriptive],
    ],
    [
      'an administrator on a lens',
      true,
      false,
      '隐形眼镜',
      EDIT_ORDER.filter((k) => k !== 'buyPrice' && k !== 'salePrice'),
      ['manufacturer', 'productPic', ...descriptive],
    ],
    [
      'a shop user with the buy-price right',
      false,
      true,
      '眼镜架',
      EDIT_ORDER.filter((k) => k !== 'productPic'),
      ['manufacturer', 'buyPrice', 'salePrice'],
    ],
    [
      'a shop user without it',
      false,
      false,
      '眼镜架',
      EDIT_ORDER.filter((k) => k !== 'productPic' && k !== 'buyPrice'),
      ['manufacturer', 'salePrice'],
    ],
  ])('%s', (_n, admin, right, typeName, shown, editable) => {
    const r = editRights(admin, right, typeName)
    expect(keys(r.shown)).toEqual(shown)
    expect(keys(r.editable)).toEqual(EDIT_ORDER.filter((k) => editable.includes(k)))
  })

  const TYPES: ProductType[] = [
    '眼镜架',
    '眼镜片',
    '镜片',
    '隐形眼镜',
    '老花镜',
    '角膜塑形镜',
    '护理产品',
  ].map((typeName, id) => ({ id, typeName }))
  // The choice depends on the current type: 眼镜片 and 老花镜 open the full list, whereas 角膜塑形镜 or no
  // type leaves out both lens types, contact lenses and reading glasses.
  it.each([
    ['眼镜片', TYPES.map((t) => t.typeName)],
    ['老花镜', TYPES.map((t) => t.typeName)],
    ['角膜塑形镜', ['眼镜架', '角膜塑形镜', '护理产品']],
    ['', ['眼镜架', '角膜塑形镜', '护理产品']],
  ])('a product of type %j may choose %j', (typeName, names) =>
    expect(typeOptions(TYPES, typeName).map((t) => t.typeName)).toEqual(names),
  )

  it('a frame shows its size and colour rows, other goods the parameter row', () => {
    const rows = (f: 'frame' | 'other' | 'lens') => shownFields(EDIT_ORDER, f).map((d) => d.key)
    expect(rows('frame')).toEqual(expect.arrayContaining(['jjCz', 'jjColor', 'frameSize', 'productNumber']))
    expect(rows('frame')).not.toContain('parameter')
    expect(rows('other')).toEqual(expect.arrayContaining(['parameter', 'productNumber']))
    expect(rows('lens')).toEqual(expect.arrayContaining(['zsl', 'parameter']))
    expect(rows('lens')).not.toContain('productNumber')
  })
})

describe('barcode rules', () => {
  // Calls the validator with the value first; it resolves to true for a pass and to the message
  // text for a refusal.
  const run = (rule: ReturnType<typeof barcodeRule>, v: string) =>
    (rule.validator as (v: unknown, r: unknown) => Promise<unknown>)(v, rule)

  it.each([
    ['the add form', '该商品条码已被使用', undefined],
    ['the edit form', '该商品条码已被其他商品使用', '6900'],
    ['the simple add', '该商品条码已存在，请确认', undefined],
  ])(
    '%s: empty and loaded codes pass unasked; a taken one fails with its text',
    async (_n, taken, loaded) => {
      // One reply per asked code: 6911 is taken, 6912 is free, 6913 fails. A request for the empty
      // or loaded code would shift this order and break the later checks.
      const http = createFakeHttp({
        'product_info/validateProductCode': [ok(false), ok(true), fail('服务异常')],
      })
      httpService.install(http)
      const rule = barcodeRule(taken, loaded ? () => loaded : undefined)
      expect(await run(rule, '')).toBe(true)
      if (loaded) expect(await run(rule, loaded)).toBe(true)
      expect(http.bodies('product_info/validateProductCode')).toEqual([])
      expect(await run(rule, '6911')).toBe(taken)
      expect(await run(rule, '6912')).toBe(true)
      // An unanswered test stops the save with a message; it is never taken as free.
      expect(await run(rule, '6913')).toBe('服务异常')
      expect(http.bodies('product_info/validateProductCode')).toEqual([
        { productCode: '6911' },
        { productCode: '6912' },
        { productCode: '6913' },
      ])
    },
  )

  it("a model may not take the product's code or another model's", () => {
    const list = [MODEL, { ...COPY, productCode: '6902' }]
    expect(modelBarcodeClash('6900', COPY.modelGuid, list, '6900')).toBe('该条码已被本商品使用')
    expect(modelBarcodeClash('6901', COPY.modelGuid, list, '6900')).toBe('该条码已被型号【黑色】使用')
    // A model is not compared with itself: 6901 belongs to g1, the very model being checked.
    expect(modelBarcodeClash('6901', 'g1', list, '6900')).toBeNull()
    // An empty code does not clash with an equally empty product code.
    expect(modelBarcodeClash('', 'new', list, '')).toBeNull()
  })
})
