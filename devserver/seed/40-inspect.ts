/*
 * Adds one demo customer with its family member, three past examinations and the dictionaries of
 * lens powers. The customer and member rows come from an exported builder that touches no table;
 * the seed appends them itself. Each examination is written twice under one rowguid, as a full
 * record and as a short list row, and the two must stay in step. Existing rows and dictionaries
 * are kept, apart from the two dictionary keys set here.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, COMPANY, SHOP_A } from './00-core'
import { clockNow } from '../lib/clock'

/**
 * The examination area: a demo customer whose own member has three full records (so the
 * next one is number "0004") and reviews every 180 days.
 * Dates are relative to today.
 */
export const DEMO_CUSTOMER = 'v' + 'demo'.padEnd(31, '0')
/**
 * Padded on the left, while the customer's guid is padded on the right; both come to 32
 * characters.
 */
export const DEMO_MEMBER = 'f' + 'demo'.padStart(31, '0')
const NAME = '沈清禾'
const PHONE = '13957100004'

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Powers in quarter steps: the text carries its sign, the value is stored as the refractor writes it. */
function powers(from: number, to: number) {
  const out: { itemvalue: string; itemtext: string; remark: string }[] = []
  // Counts in whole quarters, downwards and with both ends included: 10 to -20 runs from 40 to -80
  // and gives 121 entries. If from is below to, the list is empty.
  for (let q = from * 4; q >= to * 4; q--) {
    const v = (q / 4).toFixed(2)
    // For q = 3 the value is "0.75" and the text "+0.75"; zero stays "0.00" in both, and negatives
    // already carry their minus.
    out.push({ itemvalue: v, itemtext: q > 0 ? '+' + v : v, remark: '' })
  }
  return out
}

/** A customer of the demo company with its own family-member row, in the shapes the server keeps. */
export function customerWithMember(o: {
  /**
   * The first character is a prefix that gets swapped for "e" to form the guid of the extension
   * row, so the rest must be unique among customers.
   */
  customer: string
  member: string
  name: string
  phone: string
  flowsn: string
  filenum: string
  /**
   * Stored as given, not counted: the caller has to add that many records itself.
   */
  checkcount: number
}) {
  const now = clockNow()
  const day = (offset: number) => ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
  // Several list fields, such as tag, label and accendant, are JSON text and not arrays, so
  // readers must parse them. label and labelgrade run in parallel, one grade per label.
  const customer: Row = {
    rowguid: o.customer,
    userguid: o.customer,
    companyguid: COMPANY,
    frameUser: {
      userguid: o.customer,
      companyguid: COMPANY,
      realname: o.name,
      sex: '女',
      phone: o.phone,
      username: o.phone,
      idcard: '',
      address: '',
      flowsn: o.flowsn,
      ordernum: 0,
      description: '',
      photo: '',
      account: 0,
    },
    frameUserExtend: {
      rowguid: 'e' + o.customer.slice(1),
      userguid: o.customer,
      vipType: '长期',
      registtime: day(-400),
      addtime: day(-400) + ' 10:00:00',
      vipGrade: '2',
      vipstatus: '1',
      customerType: '近视防控',
      customersource: '自然到店',
      remindopen: true,
      fclx: '角塑复查',
      remindtime: day(-10),
      remindspace: 180,
      remindtimescope: JSON.stringify(['08:30', '20:00']),
      visitopen: false,
      tag: JSON.stringify([]),
      label: JSON.stringify(['角膜塑形']),
      labelgrade: JSON.stringify(['']),
      accendant: JSON.stringify([ADMIN]),
      accendantname: JSON.stringify(['周明远']),
      adderou: SHOP_A,
      oweMoney: 0,
      ordernum: 0,
    },
  }
  // Tied to the customer by parentguid. The birth year moves with the clock but the day is fixed,
  // so the child is 11 before 18 April and 12 from then on.
  const member: Row = {
    rowguid: o.member,
    parentguid: o.customer,
    companyguid: COMPANY,
    filenum: o.filenum,
    name: o.name,
    sex: '女',
    birthdate: String(now.getFullYear() - 12) + '-04-18',
    phone: o.phone,
    relative: '0',
    school: '杭州市天长小学',
    grade: '五年级(3)班',
    famhis: '无',
    birthtype: '正常',
    checkcount: o.checkcount,
  }
  return { customer, member }
}

const seed: SeedFn = (tables, state) => {
  state.dictionaries = { ...(state.dictionaries ?? {}), 球镜度: powers(10, -20), 柱镜度: powers(0, -6) }
  const now = clockNow()
  const day = (offset: number) => ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
  const { customer, member } = customerWithMember({
    customer: DEMO_CUSTOMER,
    member: DEMO_MEMBER,
    name: NAME,
    phone: PHONE,
    flowsn: 'KH2001',
    filenum: 'DA20249001',
    checkcount: 3,
  })
  tables.eyeCustomer = [...(tables.eyeCustomer ?? []), customer]
  tables.eyeFamilyMember = [...(tables.eyeFamilyMember ?? []), member]
  const full: Row[] = []
  const list: Row[] = []
  ;[-540, -360, -180].forEach((offset, i) => {
    // Shared by the full record and the list row, which is what links them.
    const rowguid = 'r' + ('demo' + (i + 1)).padStart(31, '0')
    const addtime = day(offset) + ' 10:30:00'
    // Here userguid is the member and parentguid the customer; in the list row below, userguid is
    // the customer and the member is in memberguid. The index runs from oldest to newest, so the
    // visit 540 days ago is "0001" with dsR "-0.75" and the latest is "0003" with "-1.25".
    full.push({
      rowguid,
      record: {
        rowguid,
        userguid: DEMO_MEMBER,
        parentguid: DEMO_CUSTOMER,
        parentname: `${NAME}(${PHONE})`,
        flowsn: String(i + 1).padStart(4, '0'),
        sightCheckDate: addtime,
        inspertor: '周明远',
        adder: ADMIN,
        status: '3',
        avgrefer: '24',
        limitrefer: '24.7',
        od: null,
        nakedvisionR: ['4.8', '4.7', '4.7'][i],
        nakedvisionL: ['4.9', '4.8', '4.7'][i],
        dsR: ['-0.75', '-1.00', '-1.25'][i],
        dsL: ['-0.50', '-0.75', '-1.00'][i],
        remark: null,
        addtime,
      },
      extend: { inspectType: '0', jcrSlxx: ADMIN, specialYjR: '', specialYjL: null },
    })
    list.push({
      rowguid,
      userguid: DEMO_CUSTOMER,
      memberguid: DEMO_MEMBER,
      inspectType: '0',
      customerStatus: '2',
      realname: NAME,
      phone: PHONE,
      ouname: '湖滨旗舰店',
      addtime,
    })
  })
  tables.eyeInspectRecordFull = [...(tables.eyeInspectRecordFull ?? []), ...full]
  tables.eyeInspectRecord = [...(tables.eyeInspectRecord ?? []), ...list]
}

export default seed
