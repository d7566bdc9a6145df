/*
 * Fills the customer-care tables in two passes joined by the default export: first booking slots,
 * rules, bookings, reminders and sent messages, then dictionaries, visits, points and
 * questionnaires. Both passes take names and phones from the customer table, so customers must be
 * in place first. Small builders supply a full default row that each entry overrides. Work items
 * point at their booking, visit or questionnaire through ids from the same numbering functions.
 * Most tables are replaced outright, but work items and application menu groups are appended.
 */
import { clockNow } from '../lib/clock'
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { COMPANY, DOCTOR, SHOP_A, SHOP_B } from './00-core'
import { customerGuid, memberGuid } from './10-customers'

/**
 * The care schedule: the units' booking slots, bookings in every state around today, the
 * company's booking rules, today's review reminders, the reminder text-message log, and a
 * work item that opens the booking list. Dates are relative to the day the database is made;
 * the ids made here carry prefixes of their own ("bk", "sm", "fc" and the 7000 range of
 * work items), so they never meet the fixed ids of other seeds.
 */

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The Date constructor carries the day over month and year ends, so `days` may be negative or run
 * past the month.
 */
const dayFrom = (base: Date, days: number) => ymd(new Date(base.getFullYear(), base.getMonth(), base.getDate() + days))
/**
 * Keys come out 32 characters long whatever the prefix: id('bk', 1) is bk, 29 zeros and a 1.
 */
const id = (prefix: string, n: number) => prefix + String(n).padStart(32 - prefix.length, '0')

export const bookingId = (n: number) => id('bk', n)
/** The work item that asks the demo doctor to handle the first waiting booking. */
export const BOOKING_ITEM = id('m', 7001)

/** Places per slot; the first slot of the day takes one booking only. */
const SLOTS = [
  { startTime: '08:30', endTime: '09:30', places: 1 },
  { startTime: '09:30', endTime: '10:30', places: 3 },
  { startTime: '14:00', endTime: '15:00', places: 4 },
]
const TRAINING_SLOTS = [
  { startTime: '16:00', endTime: '17:00', places: 2 },
  { startTime: '17:00', endTime: '18:00', places: 2 },
]

/**
 * A unit's weekday settings: Wednesday's own key is left empty (it takes Monday's), the rest
 * hold the day's slots, Sunday without the afternoon.
 */
function settingRow(n: number, type: string, ouguid: string, ouname: string, slots: typeof SLOTS): Row {
  const all = JSON.stringify(slots)
  const row: Row = { rowguid: id('os', n), type, ouguid, ouname, setting: all, setting3: '' }
  for (const k of [2, 4, 5, 6]) row['setting' + k] = all
  // The first two of SLOTS are the morning ones. TRAINING_SLOTS has just two, so its Sunday equals
  // its other filled days.
  row.setting7 = JSON.stringify(slots.slice(0, 2))
  return row
}

const seed: SeedFn = (tables) => {
  const now = clockNow()
  const today = ymd(now)
  const customers = tables.eyeCustomer ?? []
  // Customers are found by userguid; an absent one yields {}, and the callers' `?? ''` then turns
  // name and phone into empty text.
  const person = (i: number) => customers.find((c) => c.userguid === customerGuid(i))?.frameUser ?? {}

  tables.eye_ou_appointment = [
    settingRow(1, 'jcyy', SHOP_A, '湖滨旗舰店', SLOTS),
    settingRow(2, 'jcyy', SHOP_B, '滨江店', SLOTS),
    settingRow(3, 'xlyy', SHOP_A, '湖滨旗舰店', TRAINING_SLOTS),
  ]

  const settings = tables.companyinfo_extend?.[0]
  // Without an extension row the booking rules are skipped, not created. Object.assign leaves the
  // row's other fields alone.
  if (settings) {
    Object.assign(settings, {
      selectUserJcyy: '1',
      selectUserXlyy: '',
      // Inspections are closed five days from now (a holiday); training is not.
      notAllowListJcyy: JSON.stringify([dayFrom(now, 5)]),
      notAllowListXlyy: JSON.stringify([]),
      xlyyProject: JSON.stringify([{ name: '视功能训练' }, { name: '弱视训练' }]),
    })
  }

  // By default a booking is for today at SHOP_A, of type jcyy, with the demo doctor and still 受理中.
  // `n` sets the key and the minute of addtime, so booking 7 was added yesterday at 10:07:00; `i`
  // picks the customer.
  const booking = (n: number, i: number, over: Row): Row => {
    const p = person(i)
    return {
      rowguid: bookingId(n),
      id: bookingId(n),
      companyguid: COMPANY,
      ouguid: SHOP_A,
      ouname: '湖滨旗舰店',
      status: '受理中',
      customer: customerGuid(i),
      customername: p.realname ?? '',
      phone: p.phone ?? '',
      member: memberGuid(i),
      membername: p.realname ?? '',
      appointType: 'jcyy',
      time: today,
      appointtime: '',
      doctor: DOCTOR,
      doctorname: '陈思齐',
      xlyyProject: '',
      remark: '',
      type: '',
      content: '',
      addtime: dayFrom(now, -1) + ' 10:' + pad(n % 60) + ':00',
      ...over,
    }
  }
  // Each appointtime is a slot's start and end joined by ~, so these texts must follow SLOTS and
  // TRAINING_SLOTS when those change. The accepted jcyy booking reads 已确认 but the xlyy one 已确定, so
  // a check for one text misses the other.
  tables.eye_appointment = [
    // Today's first slot is taken: the forms show it full.
    booking(1, 0, { appointtime: '08:30~09:30', remark: '家长陪同，需散瞳验光' }),
    booking(2, 1, { appointtime: '09:30~10:30', time: dayFrom(now, 1) }),
    booking(3, 2, { appointtime: '14:00~15:00', time: dayFrom(now, -2), status: '已确认', content: '您提交的视力检查预约已经通过，请按预约时间准时到达' }),
    booking(4, 3, { appointtime: '', time: dayFrom(now, -3) + ' 15:30:00', status: '已取消', content: '请重新选择预约时间' }),
    booking(5, 4, { appointtime: '09:30~10:30', ouguid: SHOP_B, ouname: '滨江店', time: dayFrom(now, 2), doctor: '', doctorname: '' }),
    booking(6, 0, {
      appointType: 'xlyy',
      appointtime: '16:00~17:00',
      time: dayFrom(now, 1),
      xlyyProject: '弱视训练',
      doctor: '',
      doctorname: '',
    }),
    booking(7, 5, { appointType: 'xlyy', appointtime: '17:00~18:00', time: dayFrom(now, -1), status: '已确定', xlyyProject: '视功能训练', doctor: '', doctorname: '' }),
  ]

  // Appended, so items already there stay. clientguid ties the item to booking 1, and its text
  // repeats that booking's customer and 08:30 slot; change them together.
  tables.messagescenter = [
    ...(tables.messagescenter ?? []),
    {
      rowguid: BOOKING_ITEM,
      userguid: DOCTOR,
      clienttype: 'waithandlenoworkflow',
      status: '10',
      handleurl: '',
      title: '新的检查预约',
      content: `${person(0).realname ?? ''} 预约了今天 08:30 的视力检查`,
      mobilehandleurl: '/pages/business/365/appointment/appointment',
      clientguid: bookingId(1),
      isRead: false,
      isDone: false,
      addtime: today + ' 08:00:00',
    },
  ]

  // Today's review reminders, by group; the review type is kept on some rows and only in the
  // text on others.
  const reminder = (n: number, i: number, group: string, over: Row): Row => {
    const p = person(i)
    // The minute is one digit after a fixed 0, so reminder 2 was sent at 08:02:00; from 10 on the
    // minutes would repeat.
    return {
      id: id('fc', n),
      group,
      sender: p.realname ?? '',
      realname: p.realname ?? '',
      mobile: p.phone ?? '',
      username: p.phone ?? '',
      sendtime: today + ' 08:0' + (n % 10) + ':00',
      fuchadate: dayFrom(now, 3),
      typeFc: '',
      content: `【明澈视光】${p.realname ?? ''}您好，您的孩子需进行角膜塑形复查，复查时间${dayFrom(now, 3)}，请按时到店。`,
      status: '发送成功',
      customerguid: customerGuid(i),
      ...over,
    }
  }
  // The rows cover three groups and several gaps: reminder 2 has a type but no text, 3 failed and
  // lacks sender and mobile, and 5 has a review date of yesterday.
  tables.fctx = [
    reminder(1, 0, 'alreadyRemind', {}),
    reminder(2, 1, 'alreadyRemind', { typeFc: '视力复查', content: '' }),
    reminder(3, 2, 'alreadyRemind', { status: '发送失败', sender: '', mobile: '' }),
    reminder(4, 3, 'alreadyCheck', { content: '您好，请于近期到店进行验光复查，复查时间已到。' }),
    reminder(5, 4, 'notCheck', { fuchadate: dayFrom(now, -1) }),
  ]

  // The reminder text messages the server sent, newest first.
  const sms: Row[] = []
  // Customers 0 to 5 get three messages each. Message n belongs to the day n days ago and names a
  // review date a week after that: message 1 points six days ahead, 7 at today, 18 eleven days
  // back. The newest-first order comes from this loop alone, with no sort afterwards. Message 4
  // has no mobile and 5 no send time.
  for (let n = 1; n <= 18; n++) {
    const i = n % 6
    const p = person(i)
    sms.push({
      rowguid: id('sm', n),
      companyguid: COMPANY,
      userguid: customerGuid(i),
      sender: p.realname ?? '',
      mobile: n === 4 ? '' : (p.phone ?? ''),
      sendtime: n === 5 ? '' : dayFrom(now, -n) + ' 09:30:00',
      content: `【明澈视光】${p.realname ?? ''}您好，您的复查时间为${dayFrom(now, 7 - n)}，请按时到店复查。`,
    })
  }
  tables.smsRecord = sms

  // The application centre offers the care pages the server's menu opens without a query.
  ;(tables.appModule ??= []).push({
    id: 'g-care',
    name: '客户关怀',
    title: '客户关怀',
    children: [
      { name: '复查提醒', url: '/pages/business/365/remind/list', icon: 'zu-icon-genjin', color: '#ff943c' },
      { name: '短信服务', url: '/pages/business/365/message/message', icon: 'zu-icon-jilu', color: '#6c96f5' },
      { name: '档案服务', url: '/pages/business/365/usercenter/main', icon: 'zu-icon-dangan', color: '#3396fb' },
    ],
  })
}


/** Evaluation tasks, their types, questionnaires and points of the demo customers. */
export const VISIT_ITEM = id('m', 7002)
export const SURVEY_ITEM = id('m', 7003)
export const visitId = (n: number) => id('vr', n)
export const surveyId = (n: number) => id('qa', n)

export const careRecords: SeedFn = (tables, state) => {
  const now = clockNow()
  const today = ymd(now)
  const customers = tables.eyeCustomer ?? []
  const person = (i: number) => customers.find((c) => c.userguid === customerGuid(i))?.frameUser ?? {}
  // The text defaults to the value. The map calls below wrap this in an arrow because map also
  // passes the index, which would otherwise land in `t`.
  const item = (v: string, t = v) => ({ itemvalue: v, itemtext: t, remark: '' })
  state.dictionaries = {
    ...(state.dictionaries ?? {}),
    客户满意度: ['非常满意', '满意', '一般', '不满意'].map((v) => item(v)),
    // One result's text differs from its value: the pages show and store the value.
    回访结果: [item('已解决'), item('待跟进', '需再次跟进'), item('无法联系')],
    积分类型: ['客户推荐', '护眼打卡', '积分兑换', '积分返还', '消费积分'].map((v) => item(v)),
  }
  tables.eye_vip_visit_type = [
    { rowguid: id('vt', 1), type: '配镜回访', content: '询问新镜佩戴感受，是否有头晕、视物变形等不适。' },
    { rowguid: id('vt', 2), type: '塑形镜复查', content: '提醒按时复查角膜状况，确认护理液使用规范。' },
  ]
  const visit = (n: number, i: number, day: number, over: Row): Row => {
    const p = person(i)
    return {
      rowguid: visitId(n),
      companyguid: COMPANY,
      customerguid: customerGuid(i),
      customername: p.realname ?? '',
      customermobile: p.phone ?? '',
      visitorguid: DOCTOR,
      visitorname: '陈思齐',
      visittype: '配镜回访',
      visitcontent: '询问新镜佩戴感受，是否有头晕、视物变形等不适。',
      addtime: dayFrom(now, day),
      status: '进行中',
      satisfaction: '',
      visitTag: '',
      feedback: '',
      remark: '',
      ...over,
    }
  }
  // Visit 2 lies two days ahead, the rest in the past. Visit 3 stores the dictionary value 待跟进 in
  // visitTag, not its text 需再次跟进. Visit texts are copies, so editing a visit type leaves these
  // rows as they are.
  tables.eye_visit_record = [
    visit(1, 0, -3, {}),
    visit(2, 1, 2, { visittype: '塑形镜复查', visitcontent: '提醒按时复查角膜状况。' }),
    visit(3, 2, -10, { status: '已完成', satisfaction: '满意', visitTag: '待跟进', feedback: '镜片清晰' }),
    visit(4, 3, -6, { status: '已取消' }),
    visit(5, 4, -1, {}),
  ]
  const first = customers.find((c) => c.userguid === customerGuid(0))
  // The total is set directly, not summed from the two records below. frameUserExtend is created
  // when the customer has none.
  if (first) (first.frameUserExtend ??= {}).integralCount = 120
  // Points are unsigned text in content, here 20 and 50; inOrOut gives the direction.
  tables.eye_integral_record = [
    { rowguid: id('ir', 1), userguid: customerGuid(0), realname: person(0).realname ?? '', type: '客户推荐', inOrOut: 'in', content: '20', time: dayFrom(now, -30) + ' 10:00:00', remark: '推荐同学来店', addtime: dayFrom(now, -30) + ' 10:00:00' },
    { rowguid: id('ir', 2), userguid: customerGuid(0), realname: person(0).realname ?? '', type: '积分兑换', inOrOut: 'out', content: '50', time: '', remark: '', addtime: dayFrom(now, -5) + ' 15:00:00' },
  ]
  // required is a number, not a boolean: 1 for odd `n`, 0 for even.
  const field = (n: number, type: number, label: string, over: Row) => ({ id: 'q' + n, fieldname: 'f' + n, label, type, required: n % 2, options: [], fieldvalue: '', ...over })
  // An option without a score gets no score key at all, while a score of 0 would be kept, since
  // the test is for undefined.
  const opts = (...values: [string, number?][]) => values.map(([value, score]) => (score === undefined ? { value } : { value, score }))
  // fieldJson is JSON text. Answers to type 1 questions come in two shapes, an array in question 2
  // and comma-joined text in question 3, so a reader has to accept both. Question 6 mixes options
  // with and without a score, and question 7 has no answer.
  tables.customer_archive = [
    {
      id: surveyId(1),
      rowguid: surveyId(1),
      companyguid: COMPANY,
      userguid: customerGuid(0),
      productname: '儿童视力健康问卷',
      username: person(0).realname ?? '',
      createTime: dayFrom(now, -2) + ' 19:20:00',
      description: '了解孩子的用眼习惯',
      fieldJson: JSON.stringify([
        field(1, 0, '孩子是否佩戴眼镜', { options: opts(['是'], ['否']), fieldvalue: '是' }),
        field(2, 1, '常用电子产品', { options: opts(['手机'], ['平板'], ['电脑']), fieldvalue: ['手机', '平板'] }),
        field(3, 1, '户外活动时段', { options: opts(['上午'], ['下午'], ['晚上']), fieldvalue: '上午,下午' }),
        field(4, 2, '每日户外时长', { fieldvalue: '约1小时' }),
        field(5, 4, '每日近距离用眼时长', { options: opts(['少于1小时', 0.5], ['1-3小时', 1.5], ['3小时以上', 3]), fieldvalue: '1-3小时' }),
        field(6, 4, '读写姿势', { options: opts(['端正', 0.5], ['偶尔歪头'], ['经常歪头', 2]), fieldvalue: '端正' }),
        field(7, 3, '其他情况', { fieldvalue: '' }),
      ]),
    },
    {
      id: surveyId(2),
      rowguid: surveyId(2),
      companyguid: COMPANY,
      userguid: customerGuid(1),
      productname: '成人配镜满意度问卷',
      username: person(1).realname ?? '',
      createTime: dayFrom(now, -6) + ' 09:05:00',
      description: '',
      fieldJson: JSON.stringify([field(1, 0, '对验光过程是否满意', { options: opts(['满意'], ['一般']), fieldvalue: '满意' })]),
    },
  ]
  // Visit 5 belongs to customer 4 and questionnaire 1 to customer 0, so the names in these texts
  // match the rows that clientguid points to.
  tables.messagescenter = [
    ...(tables.messagescenter ?? []),
    {
      rowguid: VISIT_ITEM,
      userguid: DOCTOR,
      clienttype: 'waithandlenoworkflow',
      status: '10',
      handleurl: '',
      title: '服务评价待处理',
      content: `请回访客户 ${person(4).realname ?? ''}`,
      mobilehandleurl: '/pages/business/365/visit/visitDetail',
      clientguid: visitId(5),
      isRead: false,
      isDone: false,
      addtime: today + ' 08:10:00',
    },
    {
      rowguid: SURVEY_ITEM,
      userguid: DOCTOR,
      clienttype: 'waithandlenoworkflow',
      status: '10',
      handleurl: '',
      title: '新的问卷',
      content: `${person(0).realname ?? ''} 提交了儿童视力健康问卷`,
      mobilehandleurl: '/pages/business/365/questionnaire/recordlist',
      clientguid: surveyId(1),
      isRead: false,
      isDone: false,
      addtime: today + ' 08:20:00',
    },
  ]
}

/**
 * Of what the first pass writes, the second reads only messagescenter, which it extends; calling
 * them in this order puts the work items there as 7001, 7002, 7003.
 */
const all: SeedFn = (tables, state) => {
  seed(tables, state)
  careRecords(tables, state)
}
export default all
