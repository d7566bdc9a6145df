import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, CLERK, DOCTOR, SHOP_A } from './00-core'
import { customerGuid, memberGuid } from './10-customers'
import { FULL } from '../controllers/eyeInspectRecord.inspect'
import { clockNow } from '../lib/clock'

/**
 * The clinic: today's queue in every state (no visit, registered, in progress, finished with
 * each outcome and without one, one in a state no page opens), a customer of another company
 * for the scanner, the outcome and phrase dictionaries, the clinic's settings and rights. The
 * one-visit-a-day rule (`daarqtj`) is on, and so is the dilated refraction: the examination
 * forms' walks rely on the rule as well.
 * Dates are relative to today.
 */

export const OTHER_COMPANY = 'c0000000000000000000000000000002'
export const OTHER_CUSTOMER = 'v9000000000000000000000000000001'
const CLINIC_RIGHTS = ['Outpatients', 'outpatient:finish', 'outpatient:editStatus', 'outpatient:phone']

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** State and outcome by customer: a cycle through every state of the queue. */
const CYCLE: [string, string][] = [
  ['', ''],
  ['0', ''],
  ['1', ''],
  ['2', '1'],
  ['2', '2'],
  ['2', '4'],
  ['2', ''],
  ['', ''],
]
const COMPLAINTS = ['视物模糊', '眼胀眼痛', '复查', '眼干眼涩']
const ADVICE = ['配框架眼镜', '验配角膜塑形镜', '定期复查', '视功能训练']

const seed: SeedFn = (tables, state) => {
  const phrases = (...texts: string[]) => texts.map((t) => ({ itemvalue: t, itemtext: t, remark: '' }))
  state.dictionaries = {
    ...state.dictionaries,
    主诉: phrases('视物模糊', '眼胀眼痛', '看远不清', '眼干眼涩', '定期复查'),
    诊断: phrases('屈光不正', '近视', '远视', '散光', '弱视', '干眼症'),
    医嘱: phrases('三个月后复查', '注意用眼卫生', '每日户外活动两小时', '按时滴用眼药水'),
    检查单建议: phrases('配框架眼镜', '验配角膜塑形镜', '定期复查', '视功能训练'),
    检查单客户成交状态: [
      { itemvalue: '1', itemtext: '已成交', remark: '' },
      { itemvalue: '2', itemtext: '考虑中', remark: '' },
      { itemvalue: '4', itemtext: '未成交', remark: '' },
    ],
  }
  const settings = tables.companyinfo_extend?.[0]
  if (settings) Object.assign(settings, { daarqtj: '1', inspectReportShowDnygkt: '1' })
  state.rights[CLERK] = (state.rights[CLERK] ?? []).filter((r: string) => !CLINIC_RIGHTS.includes(r))

  const now = clockNow()
  const today = ymd(now)
  const records: Row[] = tables.eyeInspectRecord ?? []
  const members: Row[] = tables.eyeFamilyMember ?? []
  const customers: Row[] = tables.eyeCustomer ?? []
  const full: Row[] = tables[FULL] ?? []
  const hasVisitToday = (memberguid: string) =>
    records.some((r) => r.memberguid === memberguid && r.inspectType === '1' && String(r.addtime).startsWith(today))

  const doctors = [DOCTOR, ADMIN, CLERK]
  for (let i = 0; i < 31 && i < customers.length; i++) {
    const memberguid = memberGuid(i)
    if (hasVisitToday(memberguid)) continue
    const [customerStatus, dealStatus] = i === 30 ? ['3', ''] : CYCLE[i % CYCLE.length]
    if (customerStatus === '') continue
    const c = customers[i]
    const time = `${today} ${pad(8 + (i % 7))}:${pad((i * 7) % 60)}:00`
    const extend: Row = {
      inspectType: '1',
      customerStatus,
      dealStatus,
      czfz: '复诊',
      zs: COMPLAINTS[i % COMPLAINTS.length],
      zd: '',
      yzsx: '',
      advice: i % 3 ? ADVICE[i % ADVICE.length] : '',
      fzsj: '',
      jcxx: '[]',
      jcrDnyg: doctors[i % doctors.length],
    }
    const rowguid = 'q' + String(i + 1).padStart(31, '0')
    // The list row, as the customer and record lists read it, and the visit as the forms filed it.
    records.push({
      rowguid,
      userguid: customerGuid(i),
      memberguid,
      inspectType: '1',
      customerStatus,
      realname: c.frameUser.realname,
      phone: c.frameUser.phone,
      ouname: '眼视光门诊部',
      addtime: time,
    })
    full.push({
      rowguid,
      record: {
        rowguid,
        userguid: memberguid,
        parentguid: customerGuid(i),
        parentname: c.frameUser.realname + '(' + c.frameUser.phone + ')',
        flowsn: '0001',
        sightCheckDate: today,
        inspertor: '陈思齐',
        adder: DOCTOR,
        status: '3',
        avgrefer: '24',
        limitrefer: '24.7',
        nakedvisionR: '4.8',
        nakedvisionL: '4.9',
        addtime: time,
        updateTime: time,
      },
      extend,
    })
  }
  tables.eyeInspectRecord = records
  tables[FULL] = full
  for (const m of members) m.checkcount = records.filter((r) => r.memberguid === m.rowguid).length

  // A customer of another company: his code scans, but he is none of ours.
  customers.push({
    rowguid: OTHER_CUSTOMER,
    userguid: OTHER_CUSTOMER,
    companyguid: OTHER_COMPANY,
    frameUser: { userguid: OTHER_CUSTOMER, companyguid: OTHER_COMPANY, realname: '外司客户', phone: '13900009999', sex: '男' },
    frameUserExtend: { rowguid: 'e9000000000000000000000000000001', userguid: OTHER_CUSTOMER, adderou: SHOP_A, registtime: today },
  })
  members.push({ rowguid: 'f9000000000000000000000000000001', parentguid: OTHER_CUSTOMER, companyguid: OTHER_COMPANY, relative: '0', name: '外司客户', checkcount: 0 })
}

export default seed
