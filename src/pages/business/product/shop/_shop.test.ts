/*
 * Checks the shared rules of the shop pages as plain functions: request bodies for depositories,
 * names and amounts of order lines, model labels of the order tabs, and the grouping of products
 * by type. Records go in as the server would send them and the exact text or body is compared. A
 * recurring rule is that a power of 0 is a value to be shown, while null or a missing key means
 * there is none.
 */
import { describe, expect, it } from 'vitest'
import { NO_TYPE } from '@/domain/catalogue/product'
import {
  checkResult,
  classifyProduct,
  depositoryBody,
  formFromDetail,
  getModelName,
  needsNameCheck,
  ORDER_DETAILS,
  ORDER_TABS,
  withModel,
} from './_shop'

describe('the depository bodies', () => {
  it('sends the loaded record back whole with the checked units, and asks a name check only when needed', () => {
    const loaded = {
      rowguid: 'D1',
      name: '主仓',
      address: '旧址',
      ordernum: 3,
      ouguid: 'O1',
      companyguid: 'C1',
      isDefault: true,
      depositoryOuList: [{ ouguid: 'O1', ouname: '一店' }],
    }
    const { form, units } = formFromDetail(loaded)
    expect(units).toEqual(['O1'])
    form.address = '新址'
    // The unit records of depositoryOuList do not go back; their ids return as ouList. Keys that
    // were not edited, such as companyguid and isDefault, must survive the trip through the form.
    expect(depositoryBody(form, units)).toEqual({
      rowguid: 'D1',
      name: '主仓',
      address: '新址',
      ordernum: 3,
      ouguid: 'O1',
      companyguid: 'C1',
      isDefault: true,
      ouList: ['O1'],
    })
    // An edit asks only when the name differs from the loaded one, since an unchanged name would
    // meet its own record. Adding asks even when both names are equal.
    expect(needsNameCheck('edit', '主仓', '主仓')).toBe(false)
    expect(needsNameCheck('edit', '主仓2', '主仓')).toBe(true)
    expect(needsNameCheck('add', '', '')).toBe(true)
  })

  it('gives a depository without units an empty list', () => {
    expect(formFromDetail({ rowguid: 'D2', name: '空仓' }).units).toEqual([])
    // ouList is sent even when empty, and a new record gets no rowguid key.
    expect(depositoryBody({ name: 'x', address: '', ordernum: 0, ouguid: '' }, [])).toEqual({
      name: 'x',
      address: '',
      ordernum: 0,
      ouguid: '',
      ouList: [],
    })
  })
})

describe('the names of order lines', () => {
  const purchase = ORDER_DETAILS.purchase.rowName
  // The type name picks which fields follow the product name, joined by underscores with empty
  // ones left out. For the first lens, 1.56 with sphere -2 and cylinder 0 gives P_1.56_-2.00/0.00.
  // A cylinder without a sphere is dropped, a frame's model name takes the place of its colour, a
  // reading power carries its plus sign, and a due time is cut to its date.
  it.each([
    [
      'a lens with a zero cylinder',
      { typeName: '镜片', zsl: '1.56', productDs: -2, productDc: 0 },
      'P_1.56_-2.00/0.00',
    ],
    [
      'a lens with sphere 0 alone',
      { typeName: '眼镜片', productParameter: '非球面', productDs: 0 },
      'P_非球面_0.00',
    ],
    ['a lens without powers', { typeName: '眼镜片', zsl: '1.60', productDc: -1 }, 'P_1.60'],
    [
      'a frame by colour',
      { typeName: '眼镜架', jjCz: '纯钛', jjColor: '黑色', modelName: '' },
      'P_纯钛_黑色',
    ],
    [
      'a frame by model',
      { typeName: '镜架', jjCz: '纯钛', jjColor: '黑色', modelName: '香槟金' },
      'P_纯钛_香槟金',
    ],
    [
      'a contact lens',
      {
        typeName: '隐形眼镜',
        productNumber: 'QL',
        yxyjPqlx: '月抛',
        productDs: -3,
        dueTime: '2027-06-30 00:00:00',
      },
      'P_QL_月抛_-3.00_2027-06-30',
    ],
    ['reading glasses', { typeName: '老花镜', productNumber: 'LH', productQg: 1.5 }, 'P_LH_+1.50'],
    [
      'any other',
      { typeName: '角膜塑形镜', productNumber: 'OK', productParameter: '夜戴', modelName: 'A' },
      'P_OK_夜戴_A',
    ],
  ])('purchase: %s', (_, row, name) => expect(purchase({ productName: 'P', ...row })).toBe(name))

  // The first match wins: model name, then reading power, then sphere with cylinder. A sphere
  // alone adds nothing here, unlike in a purchase name.
  it.each([
    ['a model name', { modelName: '黑色', productDs: -1, productDc: -0.5 }, 'P(黑色)'],
    ['a reading power of 0', { productQg: 0 }, 'P(0.00)'],
    ['sphere and cylinder', { productDs: -1, productDc: -0.5 }, 'P(-1.00/-0.50)'],
    ['a sphere alone', { productDs: -1 }, 'P'],
    ['nothing', { modelName: '' }, 'P'],
  ])('sale and transfer: %s', (_, row, name) => {
    expect(ORDER_DETAILS.sale.rowName({ productName: 'P', ...row })).toBe(name)
    expect(ORDER_DETAILS.transfer.rowName({ productName: 'P', ...row })).toBe(name)
  })

  it('writes a transfer amount as it comes and a sale amount in money form', () => {
    expect(ORDER_DETAILS.transfer.rowAmount({ totalPrice: 12.5 })).toBe('¥12.5')
    expect(ORDER_DETAILS.sale.rowAmount({ saleMoney: 12.5 })).toBe('¥12.50')
    expect(ORDER_DETAILS.purchase.rowAmount({ purchaseMoney: 1234 })).toBe('¥1,234.00')
  })

  it('asks the transfer with id and the others with orderId, and routes rows by kind', () => {
    // The two kinds differ in both path and parameter name: a transfer row opens with productId, a
    // sale row with id.
    expect(ORDER_DETAILS.transfer.rowUrl({ productId: 7 })).toBe(
      '/pages/business/product/productInfo/productInfoDetail?productId=7',
    )
    expect(ORDER_DETAILS.sale.rowUrl({ productId: 7 })).toBe(
      '/pages/business/product/common/productInfoDetail?id=7',
    )
    expect(ORDER_DETAILS.sale.head({ buyerName: '', discountMoney: 5 }).map((r) => r.value)).toContain('¥ 5')
  })
})

describe('the model labels of the order tabs', () => {
  // The columns are the item, its label for B and its label for A. The kinds part only on a lone
  // sphere, which B shows and A leaves out. A model name comes before a reading power, and that
  // before the sphere, so 2 with a sphere of -1 reads +2.00.
  it.each([
    [{ productDs: 0 }, '0.00', ''],
    [{ productDs: 0, productDc: 0 }, '0.00/0.00', '0.00/0.00'],
    [{ productDc: -1 }, '', ''],
    [{ productDs: null, productDc: null }, '', ''],
    [{ productDs: -2.25, productDc: -0.75 }, '-2.25/-0.75', '-2.25/-0.75'],
    [{ productQg: 2, productDs: -1 }, '+2.00', '+2.00'],
    [{ modelName: '银色', productQg: 2 }, '银色', '银色'],
  ])('%o: B %s, A %s', (item, b, a) => {
    expect(getModelName(item, 'B')).toBe(b)
    expect(getModelName(item, 'A')).toBe(a)
  })

  it('puts a lone sphere of 0 after a purchase item and nothing after a sale item', () => {
    expect(withModel({ productName: '镜片', productDs: 0 }, 'B')).toBe('镜片(0.00)')
    // An empty label must not leave empty brackets behind the name.
    expect(withModel({ productName: '镜片', productDs: 0 }, 'A')).toBe('镜片')
  })

  it('reads a stocktaking as right or as its count of wrong products', () => {
    expect(checkResult({ errorCount: 0 })).toEqual({ text: '数量无误', tone: 'ok' })
    expect(checkResult({ errorCount: 2 })).toEqual({ text: '共2类商品数量有误', tone: 'bad' })
    const check = ORDER_TABS.find((t) => t.key === 'checkRecord')!
    expect(check.quantity({ nowCount: 3, needCount: 5 })).toBe('3/5')
    // The tick compares the counted with the needed quantity: 3 of 5 fails, 4 of 4 passes.
    expect([check.tick!({ nowCount: 3, needCount: 5 }), check.tick!({ nowCount: 4, needCount: 4 })]).toEqual([
      false,
      true,
    ])
  })
})

describe('the product grouping', () => {
  // Type ids 0 and null both mean untyped, 9 is in no list, and the text "1" must match the number
  // 1.
  const products = [
    { productId: 1, typeId: 1 },
    { productId: 2, typeId: 0 },
    { productId: 3, typeId: null },
    { productId: 4, typeId: 9 },
    { productId: 5, typeId: '1' },
  ]
  it('shows the types with products in list order, collects the untyped under 无分类, drops unknown types', () => {
    // Type 2 comes first in the list but has no products, so it is left out. Product 4 has an
    // unknown type and appears in no shown group.
    const g = classifyProduct([{ id: 2, typeName: '片' }, { id: 1, typeName: '架' }, NO_TYPE], products)
    expect(g.shown.map((t) => t.typeName)).toEqual(['架', '无分类'])
    expect(g.byType.type1.map((p) => p.productId)).toEqual([1, 5])
    expect(g.byType.type0.map((p) => p.productId)).toEqual([2, 3])
  })

  it('with no types from the server shows only the products without a type, and nothing without a list', () => {
    expect(classifyProduct([NO_TYPE], products).shown).toEqual([NO_TYPE])
    // Untyped products need NO_TYPE in the list to be shown; an empty list shows nothing even
    // though products 2 and 3 have no type.
    expect(classifyProduct([], products).shown).toEqual([])
    expect(classifyProduct([NO_TYPE], []).shown).toEqual([])
  })
})
