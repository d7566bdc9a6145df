/*
 * Generates linked sample rows from a fixed list of 36 names, in one pass over that list. The
 * position in the list decides nearly everything about a customer through remainders, so each
 * variant turns up at a known index, and a seeded random sequence fills in the rest. Each pass
 * adds a customer and their own family row, then, depending on the index, a child, examinations,
 * an order and a contact, all joined by the same customer id. The rows are gathered in local
 * arrays and handed to the shared tables at the end. The settings seed must have run before, since
 * its company row and dictionaries are adjusted here.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, CLERK, COMPANY, DOCTOR, SHOP_A, SHOP_B, DEPT } from './00-core'
import { clockNow } from '../lib/clock'

/**
 * The customer file of the demo company: customers with their own family-member rows and a few
 * children, grades, follow-ups, examination records and sale orders, and the customer keys of
 * the company settings. Dates are relative to the day the database is made, so "today" lists
 * (new customers, follow-ups due) always hold someone. Sale codes are today's with serials
 * 100–199.
 */

const opt = (...values: string[]) => JSON.stringify(values.map((v) => ({ itemvalue: v, itemtext: v })))

/**
 * Used twice, for the company settings and for the customer rows, so the texts stored on a
 * customer are always among the choices offered. The same holds for the sources and labels below.
 */
export const CUSTOMER_TYPES = ['普通客户', '近视防控', '成人配镜', '老花验配']
export const CUSTOMER_SOURCES = ['自然到店', '会员介绍', '内部推荐', '学校筛查', '线上预约']
export const LABELS = ['高度近视', '散光', '弱视', '角膜塑形', '重点关注']
/** The vision conditions of the dictionary TAG_TYPE (named 客户标签), as the customer card shows them. */
export const CONDITIONS = ['近视', '远视', '散光', '弱视', '斜视', '屈光参差']
/**
 * Schools and classes are picked with the same index and both lists have five entries, so each
 * school always goes with the class at its own position. Lengthening only one of them would mix
 * the pairs.
 */
const SCHOOLS = ['杭州市天长小学', '杭州市学军小学', '杭州市胜利实验学校', '杭州第二中学', '杭州市建兰中学']
const CLASSES = ['三年级(2)班', '四年级(1)班', '五年级(3)班', '初一(4)班', '初二(1)班']
/**
 * The names repeat the realname values of the core seed's staff rows and have to be changed
 * together with them.
 */
const STAFF: [string, string][] = [
  [ADMIN, '周明远'],
  [CLERK, '林小雨'],
  [DOCTOR, '陈思齐'],
]
/**
 * The first shop is listed twice so that it gets half of the positions in the cycle.
 */
const UNITS = [SHOP_A, SHOP_A, SHOP_B, DEPT]

/**
 * A customer's position is their identity: it sets the id, phone, labels and orders. Add new names
 * at the end, because one inserted in the middle shifts all of these for everybody after it.
 */
const NAMES: [string, string][] = [
  ['王可欣', '女'], ['赵一鸣', '男'], ['李思远', '男'], ['张雨桐', '女'], ['刘子涵', '女'], ['陈浩然', '男'],
  ['杨梓萱', '女'], ['黄俊杰', '男'], ['吴欣怡', '女'], ['周子轩', '男'], ['徐若曦', '女'], ['孙嘉豪', '男'],
  ['马晓婷', '女'], ['朱宇航', '男'], ['胡诗涵', '女'], ['郭天佑', '男'], ['何雨欣', '女'], ['高博文', '男'],
  ['林佳怡', '女'], ['罗浩宇', '男'], ['郑雅琪', '女'], ['梁子墨', '男'], ['谢思彤', '女'], ['宋文轩', '男'],
  ['唐梦瑶', '女'], ['许家乐', '男'], ['韩雪', '女'], ['冯俊熙', '男'], ['邓欣然', '女'], ['曹睿', '男'],
  ['彭一诺', '女'], ['曾梓豪', '男'], ['肖雨萱', '女'], ['田振宇', '男'], ['董佳琪', '女'], ['潘志强', '男'],
]
/**
 * Handed out in order to adults who get a child row. With the present 36 names that happens at
 * positions 10, 14, 22, 26 and 34, so the first five are taken.
 */
const CHILDREN = ['王乐乐', '赵小满', '李果果', '张安安', '陈朵朵', '黄小宝', '周糖糖', '孙豆豆']
const PREFIXES = ['138', '139', '135', '136', '137', '150', '151', '152', '158', '159', '186', '187', '188', '177', '181', '189']

/**
 * A customer's id. Its first ten characters, which a customer label prints as its barcode,
 * differ from every other customer's; the number ends it as well.
 */
export const customerGuid = (i: number) => 'v' + String(i + 1).padStart(9, '0') + String(i + 1).padStart(22, '0')
/**
 * The row for the customer in person starts with "f" and a child's row with "k", so the two
 * numberings can both start at 1 without clashing.
 */
export const memberGuid = (i: number) => 'f' + String(i + 1).padStart(31, '0')

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts. Going through toISOString would give the UTC day, which can be the
 * day before or after the local one.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The Date constructor carries a day outside the month into the next or previous one, so 30
 * January plus 5 days becomes 4 February. Counting calendar days also avoids the shift that adding
 * 24-hour spans can cause when clocks change.
 */
function dayFrom(base: Date, days: number): string {
  return ymd(new Date(base.getFullYear(), base.getMonth(), base.getDate() + days))
}

/** A small fixed random sequence: the same seed data every time. */
function random(seed: number) {
  // The parameter doubles as the generator's state: every call advances it, so each value depends
  // on how many calls came before.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // The unsigned shift turns the signed 32-bit result into 0 to 2^32 - 1, and dividing by 2^32
    // gives a number from 0 up to but not including 1, which pick needs to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const seed: SeedFn = (tables, state) => {
  // The same start gives the same values, as long as the calls keep their order. An extra call
  // inside the loop below changes the random dates, balances and addresses of everyone after it.
  const rnd = random(20260101)
  const pick = <T,>(list: T[]) => list[Math.floor(rnd() * list.length)]
  // Read once, so every row is dated from the same moment even if midnight passes during the run.
  const now = clockNow()
  const today = ymd(now)

  // The customer keys of the company settings; the rest of the record is the settings seed's.
  Object.assign(tables.companyinfo_extend?.[0] ?? {}, {
    customerTypeList: opt(...CUSTOMER_TYPES),
    customerSourceList: opt(...CUSTOMER_SOURCES),
    labelList: opt(...LABELS),
    fclxList: opt('常规复查', '角塑复查', '弱视复查'),
    customerOrderType: 'addtime_desc',
    remindopen: true,
    remindspace: 90,
    remindtimescope: JSON.stringify(['08:30', '20:00']),
    renewopen: true,
    ycxxTzSetting: JSON.stringify([
      { key: 'djfs', label: '戴镜方式', type: 0, options: [{ value: '框架眼镜' }, { value: '角膜塑形镜' }, { value: '未戴镜' }] },
      { key: 'hwhd', label: '户外活动', type: 1, options: [{ value: '跑步' }, { value: '球类' }, { value: '游泳' }, { value: '骑行' }] },
      { key: 'jjlxr', label: '紧急联系人', type: 2, options: [] },
    ]),
  })
  // Label grades as the customer cards colour them, and the vision conditions (视力情况) by the
  // texts the customer card marks.
  const own = (...values: string[]) => values.map((v) => ({ itemvalue: v, itemtext: v, remark: '' }))
  // A new object is built so that the settings seed's constant stays as it was. The two replaced
  // lists use the text as the value, not a code, because the customer rows below store texts.
  state.dictionaries = {
    ...(state.dictionaries ?? {}),
    客户等级: own('A级', 'B级', 'C级'),
    客户标签: own(...CONDITIONS),
  }

  // The ids 1 to 4 are what the customers' vipGrade refers to, stored there as a string; a grade
  // removed here would leave some customers pointing at nothing.
  tables.eyeVipGrade = [
    { rowguid: 'g01', id: 1, grade: '普通会员', discount: 10 },
    { rowguid: 'g02', id: 2, grade: '银卡会员', discount: 9.5 },
    { rowguid: 'g03', id: 3, grade: '金卡会员', discount: 8.8 },
    { rowguid: 'g04', id: 4, grade: '钻石会员', discount: 8 },
  ]

  const customers: Row[] = []
  const members: Row[] = []
  const records: Row[] = []
  const orders: Row[] = []
  const contacts: Row[] = []
  let childNo = 0

  NAMES.forEach(([realname, sex], i) => {
    const userguid = customerGuid(i)
    const memberguid = memberGuid(i)
    // Every third customer is a child, and so are the first four, which puts several children at
    // the top of the list.
    const child = i % 3 === 0 || i < 4
    // Children come out from 7 to 14 and adults from 25 to 69; index 4, for instance, gives 25 +
    // 28 = 53.
    const age = child ? 7 + (i % 8) : 25 + ((i * 7) % 45)
    // The day stays between 1 and 27, so it exists in every month, February included.
    const birth = new Date(now.getFullYear() - age, (i * 5) % 12, 1 + ((i * 11) % 27))
    // Two customers came today; the rest over the last two years.
    const registDays = i < 2 ? 0 : -Math.floor(rnd() * 700) - 1
    const registtime = dayFrom(now, registDays)
    // The second part lies between 20000000 and 99999998, always eight digits, so with the prefix
    // the number has eleven.
    const phone = PREFIXES[i % PREFIXES.length] + String(20000000 + ((i * 7654321) % 79999999)).padStart(8, '0')
    const nLabels = i % 5 === 4 ? 0 : 1 + (i % 3 === 0 ? 1 : 0)
    // Two labels of one customer are two places apart in a list of five, so they never coincide.
    // Index 3 gets entries 3 and 0.
    const labels = Array.from({ length: nLabels }, (_, k) => LABELS[(i + k * 2) % LABELS.length])
    // Runs parallel to labels, one grade per label, and only the first label of an even index has
    // one. Index 6 has two labels and the grades A级 and an empty string.
    const grades = labels.map((_, k) => (k === 0 && i % 2 === 0 ? ['A级', 'B级', 'C级'][i % 3] : ''))
    const [staffId, staffName] = STAFF[i % STAFF.length]
    const source = CUSTOMER_SOURCES[i % CUSTOMER_SOURCES.length]
    const limited = i % 4 === 1
    // When this is true the next visit falls from 12 days ago to 8 days ahead, which yields
    // overdue and coming visits; index 15 lands exactly on today, since 75 % 21 - 12 is 0.
    const visitopen = i % 3 !== 2
    const grade = (i % 4) + 1
    const school = child ? SCHOOLS[i % SCHOOLS.length] : ''
    // Several extension fields hold JSON text and must stay strings, as the test parses them. The
    // keys in ycxxTzb match those of ycxxTzSetting above: a text for type 0, a list for type 1 and
    // free text for type 2.
    customers.push({
      rowguid: userguid,
      userguid,
      companyguid: COMPANY,
      frameUser: {
        userguid,
        companyguid: COMPANY,
        realname,
        sex,
        phone,
        username: phone,
        idcard: i % 3 === 1 ? `330106${ymd(birth).replace(/-/g, '')}${String(100 + i).slice(-3)}${i % 10}` : '',
        address: '',
        flowsn: 'KH' + String(1001 + i),
        ordernum: (i * 13) % 100,
        description: i % 6 === 0 ? '家长关注孩子近视加深速度' : '',
        photo: '',
        account: Math.round(rnd() * 200000) / 100,
        openid: i % 4 === 0 ? 'wx' + userguid.slice(-8) : '',
      },
      frameUserExtend: {
        rowguid: 'e' + userguid.slice(1),
        userguid,
        vipType: limited ? '期限' : '长期',
        registtime,
        validtime: limited ? dayFrom(now, 30 + i * 9) : '',
        expiretime: '',
        addtime: registtime + ' 10:' + pad(i % 60) + ':00',
        vipGrade: String(grade),
        vipstatus: i % 7 === 6 ? '0' : '1',
        customerType: child ? '近视防控' : CUSTOMER_TYPES[i % CUSTOMER_TYPES.length],
        customersource: source,
        customerTjr: source === '会员介绍' && i > 0 ? customerGuid(i - 1) : source === '内部推荐' ? staffId : '',
        statusTj: source === '会员介绍' && i % 2 === 0 ? '有效' : '',
        renewopen: limited,
        remindopen: i % 2 === 0,
        fclx: child ? '角塑复查' : '常规复查',
        remindtime: dayFrom(now, ((i * 17) % 120) - 40),
        remindspace: 90,
        remindtimescope: JSON.stringify(['08:30', '20:00']),
        visitopen,
        visittime: visitopen ? dayFrom(now, ((i * 5) % 21) - 12) : '',
        tag: JSON.stringify(child ? (i % 6 === 0 ? ['近视', '散光'] : ['近视']) : i % 5 === 1 ? ['散光'] : i % 7 === 2 ? ['远视'] : []),
        // One old record keeps its single label as plain text, as older servers stored it.
        label: i === 7 ? labels[0] : JSON.stringify(labels),
        labelgrade: i === 7 ? '' : JSON.stringify(grades),
        accendant: JSON.stringify([staffId]),
        accendantname: JSON.stringify([staffName]),
        adderou: i % 9 === 8 ? '' : UNITS[i % UNITS.length],
        oweMoney: i % 8 === 3 ? 120 : 0,
        ordernum: 0,
        xs: child ? JSON.stringify({ nian: String(now.getFullYear() - 1), yue: '9', hts: '无', jiuzhen: true, ff: '低浓度阿托品', xg: '效果好', slqk: '无变化' }) : '',
        ycxxTzb: JSON.stringify({ djfs: child ? '角膜塑形镜' : '框架眼镜', hwhd: ['跑步'], jjlxr: '' }),
      },
    })
    // Every customer is also a member of their own family, with relative "0", which the relation
    // dictionary lists as 本人. The examinations below point to this row and not to the customer
    // alone.
    members.push({
      rowguid: memberguid,
      parentguid: userguid,
      companyguid: COMPANY,
      filenum: 'DA' + String(20240001 + i),
      name: realname,
      sex,
      birthdate: ymd(birth),
      phone,
      relative: '0',
      school,
      grade: child ? CLASSES[i % CLASSES.length] : '',
      stuid: child ? String(2024000 + i) : '',
      famhis: i % 5 === 0 ? '有' : '无',
      birthtype: '正常',
      address: '杭州市' + pick(['上城区', '拱墅区', '西湖区', '滨江区']) + pick(['庆春路', '文三路', '江南大道', '莫干山路']) + (10 + i) + '号',
      description: '',
    })
    if (!child && i % 4 === 2 && childNo < CHILDREN.length) {
      // The name is taken before the counter goes up, so from here on childNo counts from 1: the
      // first child has name 0, row number 1 and, being odd, is a daughter with relative "2".
      const name = CHILDREN[childNo++]
      members.push({
        rowguid: 'k' + String(childNo).padStart(31, '0'),
        parentguid: userguid,
        companyguid: COMPANY,
        filenum: 'DA' + String(20250001 + childNo),
        name,
        sex: childNo % 2 ? '女' : '男',
        birthdate: ymd(new Date(now.getFullYear() - 6 - childNo, childNo, 10 + childNo)),
        phone,
        relative: childNo % 2 ? '2' : '1',
        school: SCHOOLS[childNo % SCHOOLS.length],
        grade: CLASSES[childNo % CLASSES.length],
        stuid: String(2025000 + childNo),
        famhis: '无',
        birthtype: childNo === 3 ? '早产' : '正常',
        description: '',
      })
    }
    // Every fifth customer has not been examined yet.
    const exams = i % 5 === 3 ? 0 : 1 + (i % 3)
    for (let k = 0; k < exams; k++) {
      // Row numbers are spaced ten per customer, enough for the three examinations at most. The
      // examinations are 60 days apart from registration on, and any that would fall in the future
      // is moved to today: someone registered 100 days ago has them at -100, -40 and 0.
      records.push({
        rowguid: 'r' + String(i * 10 + k + 1).padStart(31, '0'),
        userguid,
        memberguid,
        inspectType: k === 1 ? '1' : '0',
        customerStatus: '2',
        realname,
        phone,
        ouname: '湖滨旗舰店',
        addtime: dayFrom(now, registDays + k * 60 > 0 ? 0 : registDays + k * 60) + ' 14:20:00',
      })
    }
    if (i % 3 === 1) {
      // Between 480 and 3479. The discount is rounded the same way in both fields, so the parts
      // add up: index 1 gives 617, a discount of 31 and 586 to pay.
      const money = 480 + ((i * 137) % 3000)
      orders.push({
        rowguid: 'p' + String(i + 1).padStart(31, '0'),
        id: 'p' + String(i + 1).padStart(31, '0'),
        buyer: userguid,
        orderCode: 'XS' + today.replace(/-/g, '') + String(100 + i),
        orderTime: dayFrom(now, -((i * 3) % 90)) + ' 15:30:00',
        orderMoney: money,
        discountMoney: Math.round(money * 0.05),
        realmoney: money - Math.round(money * 0.05),
        description: i % 2 ? '依视路钻晶A4 1.60;镜架 TR90' : '角膜塑形镜;护理液 360ml',
      })
    }
    // Only customers with visits switched on get a contact entry, and only at odd positions, so
    // some have no history to show.
    if (visitopen && i % 2 === 1) {
      contacts.push({
        rowguid: 'c' + String(i + 1).padStart(31, '0'),
        userguid,
        realname,
        phone,
        contacttime: dayFrom(now, -((i * 2) % 30)) + ' 11:00:00',
        way: '1',
        type: '复查提醒',
        content: '已电话提醒本周到店复查',
        picList: '[]',
        adduserguid: staffId,
        addusername: staffName,
      })
    }
  })

  // Customers, members and contacts replace whatever was there, while examinations and orders are
  // added after rows that other seeds may have put in, so running this seed twice on the same
  // tables would duplicate those two.
  tables.eyeCustomer = customers
  tables.eyeFamilyMember = members
  tables.eyeInspectRecord = [...(tables.eyeInspectRecord ?? []), ...records]
  tables.product_sale_order = [...(tables.product_sale_order ?? []), ...orders]
  tables.eyeVipContact = contacts
  tables.eyeOperateLog = []
}

export default seed
