import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, DOCTOR } from './00-core'
import { customerWithMember } from './40-inspect'
import { clockNow } from '../lib/clock'

/**
 * The edit form: customer 林知夏 (13957100005), whose own member was examined today, so the
 * add form sends the user to that record once a record a day is the rule. The record has
 * pictures under a company type, without a type, under the add form's own tag and under a
 * type the company no longer has; an earlier outpatient visit keeps extension keys of its own.
 * Dates are relative to today.
 */
export const EDIT_CUSTOMER = 'v' + 'edit'.padEnd(31, '0')
export const EDIT_MEMBER = 'f' + 'edit'.padStart(31, '0')
export const TODAY_RECORD = 'r' + 'edit-today'.padStart(31, '0')
export const VISIT_RECORD = 'r' + 'edit-visit'.padStart(31, '0')
const NAME = '林知夏'
const PHONE = '13957100005'
const pic = (n: string) => '/__dev/oss/product-pic/seed-exam-' + n + '.png'

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

const seed: SeedFn = (tables) => {
  const now = clockNow()
  const today = ymd(now)
  const earlier = ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30))
  const { customer, member } = customerWithMember({
    customer: EDIT_CUSTOMER,
    member: EDIT_MEMBER,
    name: NAME,
    phone: PHONE,
    flowsn: 'KH2002',
    filenum: 'DA20249002',
    checkcount: 2,
  })
  tables.eyeCustomer = [...(tables.eyeCustomer ?? []), customer]
  tables.eyeFamilyMember = [...(tables.eyeFamilyMember ?? []), member]
  const head = (rowguid: string, flowsn: string, addtime: string): Row => ({
    rowguid,
    userguid: EDIT_MEMBER,
    parentguid: EDIT_CUSTOMER,
    parentname: `${NAME}(${PHONE})`,
    flowsn,
    sightCheckDate: addtime,
    inspertor: '周明远',
    adder: ADMIN,
    status: '2',
    avgrefer: '24',
    limitrefer: '24.7',
    od: null,
    addtime,
  })
  const full: Row[] = [
    {
      rowguid: VISIT_RECORD,
      record: { ...head(VISIT_RECORD, '0001', earlier + ' 09:10:00'), tR: '17', tL: '16' },
      extend: {
        inspectType: '1',
        customerStatus: '2',
        zs: '眼干眼涩',
        zd: '干眼症',
        clyj: '人工泪液',
        jcrYy: DOCTOR,
      },
    },
    {
      rowguid: TODAY_RECORD,
      record: {
        ...head(TODAY_RECORD, '0002', today + ' 08:40:00'),
        nakedvisionR: '4.7',
        nakedvisionL: '4.8',
        dsR: '-1.50',
        dsL: '-1.25',
        ktDsr: '-1.00',
        ktDsl: '-0.75',
        alR: null,
        remark: null,
      },
      extend: { inspectType: '0', jcrSlxx: ADMIN, specialYjR: '', specialYjL: null, sNRR: null },
    },
  ]
  tables.eyeInspectRecordFull = [...(tables.eyeInspectRecordFull ?? []), ...full]
  tables.eyeInspectRecord = [
    ...(tables.eyeInspectRecord ?? []),
    ...full.map((f) => ({
      rowguid: f.rowguid,
      userguid: EDIT_CUSTOMER,
      memberguid: EDIT_MEMBER,
      inspectType: f.extend.inspectType,
      customerStatus: f.extend.customerStatus ?? '2',
      realname: NAME,
      phone: PHONE,
      ouname: '湖滨旗舰店',
      addtime: f.record.addtime,
    })),
  ]
  tables.attach = [
    ...(tables.attach ?? []),
    ...[
      ['眼轴报告', 'axial-report.png', pic('axial')],
      ['', 'untyped.png', pic('untyped')],
      ['picList', 'form-picture.png', pic('form')],
      ['旧版报告', 'legacy-report.png', pic('legacy')],
    ].map(([clienttag, attachname, url], i) => ({
      rowguid: 'ae' + String(i + 1).padStart(30, '0'),
      clientguid: TODAY_RECORD,
      clienttag,
      attachname,
      contenttype: 'image/png',
      length: 2048,
      filepath: url,
      ossfilepath: url,
      ordernum: i,
      updatetime: today + ' 08:45:00',
    })),
  ]
}

export default seed
