/*
 * Builds the demo shop's products in memory first, then flattens them into the tables. Each
 * product is one ProductSeed holding its own row, its models, its stock as short tuples, and its
 * limits; tuples point to models by position, so a model's id is only looked up when the batch
 * rows are written. The seed function resets the id counters, calls products(), derives the
 * product tables from the result and hands the same list to operations() for the movement history.
 * Depositories, staff and settings are added to tables that earlier seeds must already have
 * filled.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ALL_RIGHTS, COMPANY, DEPT, SHOP_A, SHOP_B, appSettingRow, user } from './00-core'
import { clockNow } from '../lib/clock'

/**
 * The catalogue and its stock: product types of every family, products with their unit prices,
 * models (lens powers, frame colours, sizes), stock per depository in batch rows with batch
 * numbers and expiries, the stock limits per depository, and the staff whose roles the stock
 * screens tell apart. Stock figures are never seeded: the server sums them from the batch rows.
 * Expiries and movements are relative to today; a movement's code is made from its day with the
 * row's number as serial (001–099).
 */

export const DEPOT_MAIN = 'd0000000000000000000000000000001'
/**
 * These ids must equal the rowguid of the rows already in product_depository, since the seed
 * function finds each depository's extra fields by that key. Their last two characters must also
 * stay distinct, because they end up in the ids of the relation rows.
 */
export const DEPOT_LENS = 'd0000000000000000000000000000002'
export const DEPOT_B = 'd0000000000000000000000000000003'
export const DEPOT_DEPT = 'd0000000000000000000000000000004'

/**
 * The keys join this map to STOCK_PHONES and ROLE_STAFF, and they go into the ids of the home menu
 * rows, so a key added here needs an entry in the other two before that person is seeded.
 */
export const STAFF = {
  dz: 'u0000000000000000000000000000011',
  kg: 'u0000000000000000000000000000012',
  cw: 'u0000000000000000000000000000013',
  global: 'u0000000000000000000000000000014',
  super: 'u0000000000000000000000000000015',
}
/** Phones of the staff of the stock screens (password as every demo user). */
export const STOCK_PHONES = {
  dz: '13800000011',
  kg: '13800000012',
  cw: '13800000013',
  global: '13800000014',
  super: '13800000015',
}

/**
 * Products refer to these ids by literal typeId numbers, so a renumbered type has to be changed in
 * products() as well. The id also makes the row's rowguid, so type 1 becomes "pt1".
 */
export const TYPES = [
  { id: 1, typeName: '眼镜架' },
  { id: 2, typeName: '眼镜片' },
  { id: 3, typeName: '隐形眼镜' },
  { id: 4, typeName: '老花镜' },
  { id: 5, typeName: '角膜塑形镜' },
  { id: 6, typeName: '护理产品' },
]

/**
 * Every ouList in this file is mapped from this list, so a unit left out of it has no price row on
 * any product or model.
 */
const UNITS = [SHOP_A, SHOP_B, DEPT]
const pad2 = (n: number) => String(n).padStart(2, '0')

/** A day `days` from today, "yyyy-MM-dd", so expiries stay in the future (or past) as seeded. */
function day(days: number): string {
  // setDate takes values outside the month and rolls over: on 30 January, day(5) sets date 35,
  // which is 4 February. The local getters are used for the text, so the day is the machine's
  // local day and not the UTC one.
  const d = clockNow()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}
/** A month `months` from this one, "yyyy-MM": a month expiry. */
function month(months: number): string {
  const d = clockNow()
  // Going to the first day must come before the month change. On 31 January, month(1) would
  // otherwise ask for 31 February and roll on into March.
  d.setDate(1)
  d.setMonth(d.getMonth() + months)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
}

/** The product's rows per unit: on sale in the listed units, at these prices. */
function ouRows(
  buy: number,
  sale: number,
  units: string[] = UNITS,
  saleByOu: Record<string, number> = {},
): Row[] {
  // A unit that is not listed still gets a row, with zero prices and isDel set, so the result has
  // one row per unit in UNITS order. A price in saleByOu counts only for a listed unit: frame 101
  // costs 868 in SHOP_B and 888 in the other two.
  return UNITS.map((ouguid) => ({
    ouguid,
    purchasePrice: units.includes(ouguid) ? buy : 0,
    salePrice: units.includes(ouguid) ? (saleByOu[ouguid] ?? sale) : 0,
    isDel: !units.includes(ouguid),
  }))
}

/**
 * Counts across all products, and the increment comes before use, so the first model gets number
 * 1. Ids follow the order of the calls: a model added in the middle of products() shifts the id of
 * each model made after it.
 */
let modelSeq = 0
const modelGuid = () => 'pm' + String(++modelSeq).padStart(30, '0')
/**
 * Batch ids are handed out while the seed function flattens the stock, so they follow the order of
 * products and, within one, of its tuples.
 */
let batchSeq = 0
const batchGuid = () => 'pb' + String(++batchSeq).padStart(30, '0')

/**
 * One product with all that hangs on it, before it is split over the tables. Nothing here is
 * stored as it stands.
 */
interface ProductSeed {
  product: Row
  /**
   * The position in this array is what the stock tuples refer to, so reordering the models moves
   * the stock to other models.
   */
  models: Row[]
  /** [model index or -1 for a product without models, depository, count, batch extras] */
  stock: [number, string, number, Row?][]
  /**
   * Keyed by depository id, each value being the lower and the upper warning count. A depository
   * that has stock but no entry here gets 0 and an empty upper count.
   */
  limits?: Record<string, [number, number | '']>
}

/**
 * The cylinder varies fastest, so the index is sphere position times the number of cylinders plus
 * cylinder position. With the default lists, index 4 is -0.50/-0.50 and index 9 is -1.50/0.00.
 */
const lensPowers = (spheres: number[], cyls: number[]) =>
  spheres.flatMap((ds) => cyls.map((dc) => ({ ds, dc })))

function lens(
  id: number,
  name: string,
  brand: string,
  zsl: string,
  buy: number,
  sale: number,
  opts: Row = {},
): ProductSeed {
  // The defaults give 9 spheres by 3 cylinders, 27 models. Shorter lists passed in opts also
  // shorten the stock, which is built from the models.
  const powers = lensPowers(
    opts.spheres ?? [0, -0.5, -1, -1.5, -2, -2.5, -3, -3.5, -4],
    opts.cyls ?? [0, -0.5, -1],
  )
  // Name and code both come from the power's place in the grid: for product 201, index 4 is named
  // "-0.50/-0.50" and has code 692010005. The four-digit padding keeps the codes of one lens
  // equally long.
  const models = powers.map(({ ds, dc }, i) => ({
    rowguid: modelGuid(),
    productId: id,
    modelName: `${ds.toFixed(2)}/${dc.toFixed(2)}`,
    productCode: `69${id}${String(i + 1).padStart(4, '0')}`,
    productParameter: '',
    buyPrice: buy,
    salePrice: sale,
    ordernum: i + 1,
    productDs: ds,
    productDc: dc,
    ouList: UNITS.map((ouguid) => ({ ouguid, purchasePrice: buy, salePrice: sale })),
  }))
  const depot = opts.depot ?? DEPOT_LENS
  // The formula gives a fixed mix without random numbers. Each index divisible by 5 gets a row
  // with count 0; of the rest, odd ones get 4 and even ones 1. Index 1 gives 3 % 6 + 1 = 4, index
  // 2 gives 6 % 6 + 1 = 1.
  const stock: ProductSeed['stock'] = models.map((_, i) => [
    i,
    depot,
    (i * 7) % 5 === 0 ? 0 : ((i * 3) % 6) + 1,
  ])
  // A few pairs in the main depository too, so both depositories sell lenses.
  const extra: ProductSeed['stock'] = [
    [0, DEPOT_MAIN, 4],
    [4, DEPOT_MAIN, 2],
    [9, DEPOT_MAIN, -1],
    [1, DEPOT_B, 3],
    [2, DEPOT_B, 2],
  ]
  // Lens 204 has just 3 models, so the tuples for indexes 4 and 9 must be dropped: the seed
  // function reads the model's rowguid by index and would throw on a missing one. Longer lenses
  // keep index 9, whose count of -1 puts that power below zero in the main depository.
  stock.push(...extra.filter(([i]) => i < models.length))
  return {
    product: {
      id,
      productName: name,
      typeId: 2,
      brand,
      zsl,
      jpType: opts.jpType ?? 'single',
      manufacturer: opts.manufacturer ?? '',
      productCode: `690${id}`,
      productParameter: opts.parameter ?? '直径 70mm',
      unit: '片',
      buyPrice: buy,
      salePrice: sale,
      dzType: 'kc',
      ouList: ouRows(buy, sale),
    },
    models,
    stock,
    limits: { [depot]: [2, 20], [DEPOT_MAIN]: [1, 10] },
  }
}

/**
 * Calling this consumes model numbers, so the counter has to be reset before it. operations()
 * later finds products here by id, which makes the ids, not the order, the part other code depends
 * on.
 */
function products(): ProductSeed[] {
  const out: ProductSeed[] = []
  // Frames: one with colour models, the rest single, enough for a second page of the first type.
  const colours = [
    '黑色',
    '枪灰',
    '玫瑰金',
    '香槟金',
    '哑光黑',
    '银色',
    '深蓝',
    '酒红',
    '玳瑁',
    '透明灰',
    '墨绿',
    '浅金',
  ]
  // Twelve colours get codes 69210101 to 69210112; the product itself takes 69210100, so the
  // suffix 00 must stay free.
  const frameModels = colours.map((c, i) => ({
    rowguid: modelGuid(),
    productId: 101,
    modelName: c,
    productCode: `692101${String(i + 1).padStart(2, '0')}`,
    productParameter: '52-18-140',
    buyPrice: 260,
    salePrice: 888,
    ordernum: i + 1,
    ouList: UNITS.map((ouguid) => ({ ouguid, purchasePrice: 260, salePrice: 888 })),
  }))
  // Index 2 has a batch row with count 0, while a colour without a tuple, such as index 3, has no
  // batch row at all. Both cases are present in this one product.
  out.push({
    product: {
      id: 101,
      productName: '帕森 钛架',
      typeId: 1,
      brand: '帕森',
      jjCz: '纯钛',
      productNumber: 'P8801',
      jjColor: '黑色',
      productParameter: '52-18-140',
      productCode: '69210100',
      unit: '副',
      buyPrice: 260,
      salePrice: 888,
      dzType: 'kc',
      manufacturer: '帕森（中国）有限公司',
      ouList: ouRows(260, 888, UNITS, { [SHOP_B]: 868 }),
    },
    models: frameModels,
    stock: [
      [0, DEPOT_MAIN, 6],
      [1, DEPOT_MAIN, 2],
      [2, DEPOT_MAIN, 0],
      [5, DEPOT_MAIN, 1],
      [0, DEPOT_B, 3],
    ],
    limits: { [DEPOT_MAIN]: [3, 30], [DEPOT_B]: [1, 10] },
  })
  // The columns are name, brand, material, number, colour, purchase price, sale price, count in
  // the main depository and lower warning count. The counts cover stock above the limit, below it
  // (1 against 3), at zero and at -1.
  const frames: [string, string, string, string, string, number, number, number, number][] = [
    ['暴龙 板材架', '暴龙', '板材', 'BL3062', '玳瑁', 180, 598, 5, 2],
    ['海伦凯勒 合金架', '海伦凯勒', '合金', 'H26015', '金色', 220, 768, 1, 3],
    ['雷朋 大框', '雷朋', '板材', 'RB5154', '黑色', 360, 1180, 4, 1],
    ['陌森 半框', '陌森', 'TR90', 'MS1071', '银灰', 150, 498, 0, 1],
    ['派丽蒙 儿童架', '派丽蒙', 'TR90', 'PR7811', '粉色', 120, 398, 8, 2],
    ['精工 纯钛框', '精工', '纯钛', 'SK3128', '深蓝', 420, 1380, 3, 2],
    ['木九十 圆框', '木九十', '醋酸纤维', 'MJ1029', '琥珀', 260, 899, 2, 2],
    ['依视路 商务架', '依视路', '合金', 'EX2701', '枪色', 200, 680, -1, 1],
    ['万宝龙 钛架', '万宝龙', '纯钛', 'MB0201', '黑金', 980, 3280, 1, 1],
    ['古驰 板材架', '古驰', '板材', 'GG0120', '红棕', 1200, 3980, 2, 1],
    ['宝岛 学生架', '宝岛', 'TR90', 'BD5009', '蓝色', 60, 199, 12, 5],
  ]
  frames.forEach(([name, brand, cz, no, colour, buy, sale, count, warn], i) => {
    // The eleven rows take ids 102 to 112 by position. Movements name 102 and 107 directly, so
    // inserting a row above those changes which frames they belong to. Id 120 is taken by the
    // sample frame further down.
    const id = 102 + i
    // The index also spreads the special cases. Indexes 2, 5 and 8 are on sale in SHOP_A only, and
    // odd indexes get a second row of 2 pieces in DEPOT_B, which has no limits entry. Index 5 has
    // size 51-18-140, from 50 + 5 % 4 and 16 + 5 % 3.
    out.push({
      product: {
        id,
        productName: name,
        typeId: 1,
        brand,
        jjCz: cz,
        productNumber: no,
        jjColor: colour,
        productParameter: `${50 + (i % 4)}-${16 + (i % 3)}-140`,
        productCode: `6921${id}0`,
        unit: '副',
        buyPrice: buy,
        salePrice: sale,
        dzType: 'kc',
        ouList: ouRows(buy, sale, i % 3 === 2 ? [SHOP_A] : UNITS),
      },
      models: [],
      stock: [[-1, DEPOT_MAIN, count], ...(i % 2 ? ([[-1, DEPOT_B, 2]] as ProductSeed['stock']) : [])],
      limits: { [DEPOT_MAIN]: [warn, 20] },
    })
  })
  // Spectacle lenses by power.
  out.push(
    lens(201, '依视路 钻晶A4 1.60 非球面', '依视路', '1.60', 180, 680, { manufacturer: '依视路（中国）' }),
  )
  // Six spheres by two cylinders make 12 models, so index 9 exists here and all the extra stock
  // tuples are kept.
  out.push(
    lens(202, '蔡司 泽锐 1.67 防蓝光', '蔡司', '1.67', 420, 1580, {
      spheres: [-1, -2, -3, -4, -5, -6],
      cyls: [0, -0.75],
      manufacturer: '卡尔蔡司光学（广州）',
    }),
  )
  out.push(
    lens(203, '明月 1.56 单光', '明月', '1.56', 45, 198, {
      spheres: [1, 0.5, 0, -1, -2, -3],
      cyls: [0, -0.5],
    }),
  )
  // A single cylinder leaves three models, one per sphere, which is the short case the filter in
  // lens() is there for.
  out.push(
    lens(204, '万新 1.60 渐进多焦', '万新', '1.60', 320, 1280, {
      spheres: [0, -1, -2],
      cyls: [0],
      jpType: 'progressive',
      parameter: 'ADD +1.00 ~ +2.50',
    }),
  )
  // Contact lenses: by power, batch and expiry (one batch expired).
  const contacts: [number, string, string, string, string, number, number][] = [
    [301, '博士伦 清朗 月抛', '博士伦', 'BL-M30', '3', 45, 128],
    [302, '强生 安视优 日抛', '强生', 'JJ-D30', '1', 90, 218],
  ]
  for (const [id, name, brand, no, pqlx, buy, sale] of contacts) {
    // Contact lens models carry a sphere but no productDc, and their name is the sphere alone,
    // such as "-1.50".
    const models = [-1, -1.5, -2, -2.5, -3, -4, -5].map((ds, i) => ({
      rowguid: modelGuid(),
      productId: id,
      modelName: ds.toFixed(2),
      productCode: `693${id}${i + 1}`,
      productParameter: '8.6mm / 14.2mm',
      buyPrice: buy,
      salePrice: sale,
      ordernum: i + 1,
      productDs: ds,
      ouList: UNITS.map((ouguid) => ({ ouguid, purchasePrice: buy, salePrice: sale })),
    }))
    const stock: ProductSeed['stock'] = []
    models.forEach((_, i) => {
      // Each power gets this batch with 3 to 5 pieces. It expires 14 to 20 months ahead, given as
      // a month and not as a day.
      stock.push([
        i,
        DEPOT_MAIN,
        3 + (i % 3),
        { batchBh: `${no}-2501`, invalidDate: month(14 + i), dueTime: day(-120) },
      ])
      // Powers at even indexes get a second batch in the same depository, with a day expiry 180 to
      // 240 days ahead. It runs out before the first batch, so these models have two live expiries
      // to choose between.
      if (i % 2 === 0)
        stock.push([
          i,
          DEPOT_MAIN,
          1 + (i % 2),
          { batchBh: `${no}-2406`, invalidDate: day(180 + i * 10), dueTime: day(-300) },
        ])
    })
    // This batch expired 20 days ago and sits beside a live one: model 1 has 4 pieces from the
    // loop and 2 expired here, so a plain sum over its batches in the main depository gives 6.
    stock.push([1, DEPOT_MAIN, 2, { batchBh: `${no}-2301`, invalidDate: day(-20), dueTime: day(-700) }])
    stock.push([2, DEPOT_DEPT, 4, { batchBh: `${no}-2501`, invalidDate: month(12), dueTime: day(-90) }])
    out.push({
      product: {
        id,
        productName: name,
        typeId: 3,
        brand,
        productNumber: no,
        yxyjPqlx: pqlx,
        zczbh: `国械注进2019316${id}`,
        productParameter: '基弧 8.6mm 直径 14.2mm',
        productCode: `6930${id}`,
        unit: '盒',
        buyPrice: buy,
        salePrice: sale,
        dzType: 'kc',
        ouList: ouRows(buy, sale),
      },
      models,
      stock,
      limits: { [DEPOT_MAIN]: [3, 15] },
    })
  }
  // Reading glasses by reading power.
  const readingModels = [1, 1.5, 2, 2.5, 3, 3.5].map((qg, i) => ({
    rowguid: modelGuid(),
    productId: 401,
    modelName: '+' + qg.toFixed(2),
    productCode: `694401${i + 1}`,
    productParameter: '',
    buyPrice: 35,
    salePrice: 168,
    ordernum: i + 1,
    productQg: qg,
    ouList: UNITS.map((ouguid) => ({ ouguid, purchasePrice: 35, salePrice: 168 })),
  }))
  // The counts run 0, 1, 2, 3, 0, 1 from +1.00 to +3.50. Against a lower limit of 2, four of the
  // six powers are under it, one is at it and one is over.
  out.push({
    product: {
      id: 401,
      productName: '老花镜 经典款',
      typeId: 4,
      brand: '目匠',
      productNumber: 'LH-01',
      productParameter: '树脂镜片',
      productCode: '6940401',
      unit: '副',
      buyPrice: 35,
      salePrice: 168,
      dzType: 'kc',
      ouList: ouRows(35, 168, [SHOP_A, SHOP_B]),
    },
    models: readingModels,
    stock: readingModels.map((_, i): [number, string, number] => [i, DEPOT_MAIN, i % 4]),
    limits: { [DEPOT_MAIN]: [2, 10] },
  })
  // Ortho-k lenses: made to order, with their registration number.
  out.push({
    product: {
      id: 501,
      productName: '欧几里得 角膜塑形镜',
      typeId: 5,
      brand: '欧几里得',
      productNumber: 'EU-OK',
      zczbh: '国械注进20173220001',
      productParameter: '定制参数',
      productCode: '6950501',
      unit: '片',
      buyPrice: 2800,
      salePrice: 6800,
      dzType: 'dz',
      ouList: ouRows(2800, 6800, [SHOP_A, DEPT]),
    },
    models: [],
    stock: [[-1, DEPOT_DEPT, 2, { batchBh: 'EU2409', invalidDate: month(20) }]],
  })
  // Care products: sizes as models, with batches.
  const sizes = ['120ml', '360ml', '500ml'].map((s, i) => ({
    rowguid: modelGuid(),
    productId: 601,
    modelName: s,
    productCode: `696601${i + 1}`,
    productParameter: s,
    buyPrice: [12, 28, 36][i],
    salePrice: [38, 88, 108][i],
    ordernum: i + 1,
    ouList: UNITS.map((ouguid) => ({ ouguid, purchasePrice: [12, 28, 36][i], salePrice: [38, 88, 108][i] })),
  }))
  // The product's own prices are those of the 360ml size, index 1. That size also has an expired
  // batch of 1 beside a live batch of 6 in the main depository, and 5 more in DEPOT_B.
  out.push({
    product: {
      id: 601,
      productName: '博士伦 润明 护理液',
      typeId: 6,
      brand: '博士伦',
      productNumber: 'RM-01',
      productParameter: '多功能护理液',
      productCode: '6960601',
      unit: '瓶',
      buyPrice: 28,
      salePrice: 88,
      dzType: 'kc',
      ouList: ouRows(28, 88),
    },
    models: sizes,
    stock: [
      [0, DEPOT_MAIN, 10, { batchBh: 'RM2501', invalidDate: day(400) }],
      [1, DEPOT_MAIN, 6, { batchBh: 'RM2501', invalidDate: day(400) }],
      [1, DEPOT_MAIN, 1, { batchBh: 'RM2311', invalidDate: day(-40) }],
      [2, DEPOT_MAIN, 4, { batchBh: 'RM2502', invalidDate: day(500) }],
      [1, DEPOT_B, 5, { batchBh: 'RM2501', invalidDate: day(400) }],
    ],
    limits: { [DEPOT_MAIN]: [5, 40] },
  })
  out.push({
    product: {
      id: 602,
      productName: '眼镜清洁喷雾',
      typeId: 6,
      brand: '',
      productNumber: 'QJ-60',
      productParameter: '60ml',
      productCode: '6960602',
      unit: '瓶',
      buyPrice: 6,
      salePrice: 25,
      dzType: 'kc',
      ouList: ouRows(6, 25),
    },
    models: [],
    stock: [[-1, DEPOT_MAIN, 30]],
  })
  // A sample frame never stocked anywhere: the one a manager may delete.
  out.push({
    product: {
      id: 120,
      productName: '样品 展示架',
      typeId: 1,
      brand: '',
      jjCz: '亚克力',
      productNumber: 'YP-01',
      jjColor: '透明',
      productParameter: '展示用',
      productCode: '6921200',
      unit: '个',
      buyPrice: 20,
      salePrice: 0,
      dzType: 'kc',
      ouList: ouRows(20, 0, [SHOP_A]),
    },
    models: [],
    stock: [],
  })
  // A product without a type.
  out.push({
    product: {
      id: 701,
      productName: '超细纤维眼镜布',
      typeId: null,
      brand: '',
      productNumber: 'JB-01',
      productParameter: '15×15cm',
      productCode: '6970701',
      unit: '块',
      buyPrice: 1,
      salePrice: 10,
      dzType: 'kc',
      ouList: ouRows(1, 10),
    },
    models: [],
    stock: [[-1, DEPOT_MAIN, 120]],
  })
  return out
}

/** Stock movements: one frame with 25 purchases and a few sales and transfers, and some lens moves. */
function operations(seeds: ProductSeed[]): Row[] {
  // The rows are history only. They are written next to the batch rows and do not change them, so
  // the counts here need not add up to the stock in products().
  const rows: Row[] = []
  // The non-null assertions rest on products() holding 101 and 201; without either, the first read
  // of its models throws.
  const frame = seeds.find((x) => x.product.id === 101)!
  const lensSeed = seeds.find((x) => x.product.id === 201)!
  const at = (daysBack: number, hour: number) =>
    `${day(-daysBack)} ${pad2(hour)}:${pad2((daysBack * 7) % 60)}:00`
  // Number of the last row added. code() uses n + 1 because it runs while the arguments of add()
  // are evaluated, before add() raises n, so code and row id agree. A code made earlier and kept
  // for later would carry the wrong serial.
  let n = 0
  // Every code here is made from its row's day, relative to today, with the row's number (001–099)
  // as its serial: no fixed code of another seed can be one of them or lie inside one.
  const code = (type: string, daysBack: number) => `${type}${day(-daysBack).replace(/-/g, '')}${String(n + 1).padStart(3, '0')}`
  // The id is evaluated first, so the fields below it see the raised n. The first row, 80 days
  // back, gets id 1, hour 9 + 1 % 9 = 10 and minute 560 % 60 = 20, hence 10:20. The caller's
  // fields are spread last, so they replace the defaults, such as the depository.
  const add = (productId: number, type: string, daysBack: number, over: Row) =>
    rows.push({
      id: ++n,
      productId,
      type,
      operateTime: at(daysBack, 9 + (n % 9)),
      operateUsername: ['周明远', '王店长', '钱库管', '林小雨'][n % 4],
      depositoryName: '湖滨店主仓',
      depositoryGuid: DEPOT_MAIN,
      remark: '',
      orderCode: '',
      orderId: '',
      modelName: '',
      invalidDate: '',
      ...over,
    })
  // The purchases run from 80 days back to 8, three days apart, and start again at the first
  // colour after twelve. The day is passed to both add() and code(), and must be the same in both
  // for the code to match the row's date.
  for (let i = 0; i < 25; i++) {
    const m = frame.models[i % frame.models.length]
    add(101, 'in', 80 - i * 3, {
      operateCount: 2 + (i % 4),
      modelName: m.modelName,
      orderCode: code('CG', 80 - i * 3),
      orderId: `po${String(i + 1).padStart(4, '0')}`,
      remark: i % 5 === 0 ? '季度备货' : '',
    })
  }
  // Outgoing rows carry a negative operateCount: -1, -2, -1, -2 at 20, 16, 12 and 8 days back.
  for (let i = 0; i < 4; i++)
    add(101, 'out', 20 - i * 4, {
      operateCount: -(1 + (i % 2)),
      modelName: frame.models[i % 2].modelName,
      orderCode: code('XS', 20 - i * 4),
      orderId: `so${String(i + 1).padStart(4, '0')}`,
    })
  add(101, 't-in', 15, {
    operateCount: 2,
    modelName: frame.models[0].modelName,
    orderCode: code('DB', 15),
    orderId: 'to0001',
  })
  add(101, 't-in', 9, {
    operateCount: 1,
    modelName: frame.models[1].modelName,
    orderCode: code('DB', 9),
    orderId: 'to0002',
  })
  add(101, 't-out', 6, {
    operateCount: -3,
    modelName: frame.models[0].modelName,
    orderCode: code('DB', 6),
    orderId: 'to0003',
    depositoryName: '湖滨店主仓',
  })
  // Models 3 to 5 are sphere -0.50 with the three cylinders. These rows leave modelName empty and
  // identify the lens by its powers instead.
  lensSeed.models.slice(3, 6).forEach((m, i) =>
    add(201, 'in', 30 - i, {
      operateCount: 4,
      productDs: m.productDs,
      productDc: m.productDc,
      depositoryName: '湖滨店镜片仓',
      depositoryGuid: DEPOT_LENS,
      orderCode: code('CG', 30 - i),
      orderId: `po10${i}`,
      invalidDate: month(30),
    }),
  )
  add(201, 'out', 3, {
    operateCount: -2,
    productDs: -2,
    productDc: -0.5,
    depositoryName: '湖滨店镜片仓',
    depositoryGuid: DEPOT_LENS,
    orderCode: code('XS', 3),
    orderId: 'so0101',
  })
  // Sales and purchases of the other products in both shops, for the per-unit totals and rankings.
  const sold: [number, number, number][] = [
    [201, 9, 4],
    [202, 3, 2],
    [301, 14, 6],
    [302, 6, 5],
    [401, 5, 1],
    [601, 18, 9],
    [602, 11, 3],
    [102, 2, 1],
    [107, 4, 0],
    [701, 30, 12],
  ]
  // The three numbers are product id, pieces sold from the main depository and pieces sold from
  // DEPOT_B. The position sets the days, so each product's rows fall one day earlier than those of
  // the product before it.
  sold.forEach(([id, a, b], i) => {
    const p = seeds.find((x) => x.product.id === id)!.product
    // Takes a positive count and stores it negated. The order id joins product and day, so 201
    // gives so20110 and so2015; the two sales of a product must keep different days to keep
    // different ids.
    const sale = (count: number, depositoryGuid: string, depositoryName: string, back: number) =>
      add(id, 'out', back, {
        operateCount: -count,
        price: p.salePrice,
        depositoryGuid,
        depositoryName,
        orderCode: code('XS', back),
        orderId: `so${id}${back}`,
      })
    if (a) sale(a, DEPOT_MAIN, '湖滨店主仓', 10 + i)
    // A count of zero adds no row, as for 107, and so uses no serial either.
    if (b) sale(b, DEPOT_B, '滨江店仓库', 5 + i)
    // The purchase is five pieces larger than both sales together, 9 + 4 + 5 = 18 for product 201,
    // and is dated 30 days before the main depository's sale.
    add(id, 'in', 40 + i, {
      operateCount: a + b + 5,
      depositoryGuid: DEPOT_MAIN,
      orderCode: code('CG', 40 + i),
      orderId: `po${id}`,
    })
  })
  return rows
}

/**
 * Key into STAFF and STOCK_PHONES, real name, role name and unit. The unit must exist in eyeOrg
 * for the user to get a unit name.
 */
const ROLE_STAFF: [keyof typeof STAFF, string, string, string][] = [
  ['dz', '王店长', '店长', SHOP_A],
  ['kg', '钱库管', '库管', SHOP_A],
  ['cw', '孙会计', '财务', SHOP_A],
  ['global', '李总监', '全局角色', SHOP_B],
  ['super', '赵总', '超级管理员', SHOP_A],
]

/**
 * Title, path, icon and colour. The same rows feed each staff member's home menu, where the
 * position gives ordernum, and the application centre.
 */
const STOCK_MENU: [string, string, string, string][] = [
  ['库存信息', '/pages/business/product/productInfo/productInfoList', 'zu-icon-kucun', '#17c295'],
  ['商品管理', '/pages/business/product/common/productList', 'zu-icon-shangpin', '#3396fb'],
  ['商品搜索', '/pages/business/product/common/productSearch', 'zu-icon-sousuo', '#ff943c'],
]

/** Modules reached by route from the application centre only. */
const STOCK_MODULES: [string, string, string, string][] = [
  ['商品锁定', '/pages/business/product/lock/lockAdd', 'zu-icon-suoding', '#f6b73c'],
]

const seed: SeedFn = (tables, state) => {
  // Both counters live as long as the module, so without the reset a second seeding in the same
  // process would give the same models and batches other ids.
  modelSeq = 0
  batchSeq = 0
  tables.product_type = TYPES.map((t) => ({ ...t, rowguid: 'pt' + t.id, companyguid: COMPANY }))
  const seeds = products()
  tables.product_info = seeds.map((s) => ({
    ...s.product,
    companyguid: COMPANY,
    rowguid: 'p' + s.product.id,
  }))
  tables.productInfoModel = seeds.flatMap((s) => s.models)
  // Index -1 becomes an empty modelGuid. The extras are spread last over empty defaults, so a row
  // without batch data still has all three fields, and one that gives no dueTime keeps it empty.
  tables.productDepositoryRelationBatch = seeds.flatMap((s) =>
    s.stock.map(([i, depositoryGuid, productCount, extra]) => ({
      rowguid: batchGuid(),
      productId: s.product.id,
      modelGuid: i >= 0 ? s.models[i].rowguid : '',
      depositoryGuid,
      productCount,
      batchBh: '',
      invalidDate: '',
      dueTime: '',
      ...extra,
    })),
  )
  // The stock row of each product in each depository it is kept in, with its limits there.
  const relations: Row[] = []
  for (const s of seeds) {
    // The set joins depositories with stock and those with limits only, and folds repeats: frame
    // 101 has four tuples in the main depository but gets one row there. The sample frame has
    // neither, so it gets no row at all.
    const depots = new Set([...s.stock.map((x) => x[1]), ...Object.keys(s.limits ?? {})])
    for (const depositoryGuid of depots) {
      const [warnCount, warnCountMax] = s.limits?.[depositoryGuid] ?? [0, '']
      // The id is product id plus the depository's last two characters, so 101 in the main
      // depository is "pr10101".
      relations.push({
        rowguid: 'pr' + s.product.id + depositoryGuid.slice(-2),
        productId: s.product.id,
        depositoryGuid,
        warnCount,
        warnCountMax,
        salePrice: s.product.salePrice,
      })
    }
  }
  tables.product_depository_relation = relations
  tables.product_lock_info = []
  // Must come after products(), since the movements take model names, powers and prices from the
  // same seeds.
  tables.product_operate = operations(seeds)
  tables.search_record = []

  // Depositories: the units that may use each, and whether the sale pickers may sell past zero.
  const depotExtra: Record<string, Row> = {
    [DEPOT_MAIN]: { ouList: [SHOP_A], noStockOut: false, address: '杭州市上城区解放东路 18 号', ordernum: 1 },
    [DEPOT_LENS]: {
      ouList: [SHOP_A],
      noStockOut: true,
      address: '杭州市上城区解放东路 18 号 2 楼',
      ordernum: 2,
    },
    [DEPOT_B]: { ouList: [SHOP_B], noStockOut: false, address: '杭州市滨江区江南大道 588 号', ordernum: 3 },
    [DEPOT_DEPT]: { ouList: [DEPT], noStockOut: true, address: '杭州市上城区庆春路 6 号', ordernum: 4 },
  }
  // Changes the existing rows in place and adds none. A depository without an entry above gets the
  // company alone, and a missing table is skipped.
  for (const d of tables.product_depository ?? [])
    Object.assign(d, { companyguid: COMPANY }, depotExtra[d.rowguid] ?? {})

  // Staff with the roles the stock screens test, each with the stock entries on the home menu.
  for (const [key, realname, rolename, ouguid] of ROLE_STAFF) {
    const userguid = STAFF[key]
    // Falls back to an empty name when the unit or the whole table is absent, so the user is still
    // added.
    const ouname = tables.eyeOrg?.find((o) => o.ouguid === ouguid)?.ouname ?? ''
    tables.sysUser?.push(
      user({ rowguid: userguid, userguid, realname, phone: STOCK_PHONES[key], rolename, ouguid, ouname }),
    )
    // The stock keeper does not see purchase prices.
    state.rights = {
      ...state.rights,
      [userguid]: key === 'kg' ? ALL_RIGHTS.filter((r) => r !== 'ProductBuyPrice') : ALL_RIGHTS,
    }
    tables.appsetting?.push(appSettingRow(userguid))
    // Unlike sysUser and appsetting, which are skipped when absent, this table is created on first
    // use. The id joins the staff key and position, as in "hskg0000", so it is the same on each
    // seeding.
    STOCK_MENU.forEach(([title, path, pic, picBg], n) => {
      ;(tables['app-mainpage'] ??= []).push({
        rowguid: 'hs' + key + String(n).padStart(4, '0'),
        userguid,
        title,
        path,
        pic,
        picBg,
        picType: 'icon',
        ordernum: n + 1,
        originalGuid: '',
        type: '',
        newMenu: false,
      })
    })
  }
  // The application centre lists the stock modules for everyone.
  ;(tables.appModule ??= []).push({
    id: 'g-stock',
    name: '商品库存',
    title: '商品库存',
    children: [...STOCK_MENU, ...STOCK_MODULES].map(([name, url, icon, color]) => ({
      name,
      url,
      icon,
      color,
    })),
  })
}

export default seed
