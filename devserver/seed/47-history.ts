/*
 * Extends what 46-trend.ts stored, so it has to run after it. One existing record is looked up by
 * its id and enriched in place, then visits are appended under the same customer and member, each
 * as a list entry and a full record. Last, attachments are added that point back at the enriched
 * record through clientguid.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { TREND_CUSTOMER, TREND_MEMBER } from './46-trend'
import { ADMIN, DOCTOR } from './00-core'

/**
 * The followed child's history beyond the charts: six outpatient visits in every state, and the
 * newest optometry record filled on every tab of the record detail, with its sheet pictures.
 * Its dates are fixed.
 */
export const FULL_RECORD = 'rt' + String(3).padStart(30, '0')
/**
 * The attachments all share this one picture, so only their tag, name and order tell them apart.
 */
const PIC = '/__dev/oss/product-pic/seed-delivery-note.png'

/**
 * Merged over the 2026-09-19 record, so a key that is also a measurement there would replace the
 * charted value; only flowsn repeats, with the same value. ser and sel agree with ds plus half of
 * dc in that row: -2.25 - 0.375 = -2.625, written -2.63.
 */
const FILLED: Row = {
  flowsn: '0003',
  height: '142',
  weight: '35',
  dominanteye: 'R',
  yjtsscs: '1',
  remark: '近视进展较快，建议三个月复查',
  antimetropia: '无',
  solidVisionAsymmetry: '无',
  pupilVaries: '无',
  aR: '180',
  aL: '175',
  ser: '-2.63',
  sel: '-2.25',
  ddj: '12',
  pd: '58',
  primaryMirrorLuminosityR: '-1.75',
  primaryMirrorLuminosityL: '-1.50',
  pjcfAxR: '180',
  pjcfAxL: '175',
  pjcfAddR: '',
  pjcfPd: '58',
  pjcfYt: '看远',
  zjygAxR: '180',
  zjygAxL: '175',
  zjygPd: '58',
  cctR: '548',
  cctL: '551',
  adR: '3.62',
  adL: '3.58',
  wtwR: '12.1',
  wtwL: '12.0',
  ltR: '3.41',
  ltL: '3.44',
  k1R: '42.75',
  k1L: '42.50',
  k2R: '43.75',
  k2L: '43.50',
  worth: '4',
  sgn: '1',
  sylmd: '1',
  yw: '3',
  sj: '1',
  tj: '2',
  tss: '1',
  rhs: '1',
  lts: '1',
  ltsbz: '100秒',
  npc: '8cm',
  ac: '4',
  npa: '+2.00',
  pra: '-1.75',
  bcc: '+0.50',
}

/**
 * The two specialYj lists are stored as JSON text, with '[]' for an empty one.
 */
const FILLED_EXTEND: Row = {
  jcrSlxx: ADMIN,
  jcrDnyg: ADMIN,
  jcrPjcf: DOCTOR,
  jcrSwcly: ADMIN,
  jcrSgn: ADMIN,
  jcrYy: ADMIN,
  jcrJmdxt: ADMIN,
  jcrYkzxjc: ADMIN,
  primaryMirrorLuminosityR1: '-0.50',
  primaryMirrorLuminosityR2: '180',
  primaryMirrorLuminosityL1: '',
  primaryMirrorLuminosityL2: '175',
  pjcfStrabismR: '',
  sNRR: '12.3',
  sNRL: '11.8',
  r124R: '7.89',
  r224R: '',
  r124L: '7.92',
  r224L: '7.70',
  aX24R: '176',
  aX24L: '9',
  pSR: '4.1',
  pSL: '4.0',
  shapeFactorR: '0.24',
  shapeFactorL: '0.21',
  esR: '0.49',
  eccentricity6R: '0.52',
  eccentricity6L: '0.48',
  simK13R: '43.10',
  simK13L: '43.05',
  simK23R: '42.20',
  simK23L: '42.15',
  dK3R: '0.90',
  dK3L: '0.90',
  ksR: '43.8',
  specialYjR: JSON.stringify(['2', '1']),
  specialYjL: JSON.stringify([]),
  specialYjzlR: '1',
  specialYjzlL: '9',
  specialLyButR: '8',
  specialYdR: '豹纹状眼底',
  specialZdjg: '双眼屈光不正',
  inspectType: '0',
  customerStatus: '2',
}

const VISITS: [string, string][] = [
  ['2026-10-08', '0'],
  ['2026-07-02', '1'],
  ['2026-04-15', '2'],
  ['2025-11-20', ''],
  ['2025-05-09', '2'],
  ['2024-08-30', '1'],
]

const seed: SeedFn = (tables) => {
  // Neither array is assigned back to tables, so the pushes below reach the data only because the
  // earlier seed has already stored both arrays there.
  const full: Row[] = tables.eyeInspectRecordFull ?? []
  const list: Row[] = tables.eyeInspectRecord ?? []
  const rec = full.find((f) => f.rowguid === FULL_RECORD)
  if (rec) {
    Object.assign(rec.record, FILLED)
    // FILLED_EXTEND wins on keys both sides have, such as inspectType; other keys of the old
    // extend survive.
    rec.extend = { ...rec.extend, ...FILLED_EXTEND }
  }
  VISITS.forEach(([date, state], i) => {
    // The 'rv' prefix keeps visits apart from the 'rt' examinations, since both count from 1.
    const rowguid = 'rv' + String(i + 1).padStart(30, '0')
    const addtime = date + ' 09:10:00'
    list.push({
      rowguid,
      userguid: TREND_CUSTOMER,
      memberguid: TREND_MEMBER,
      inspectType: '1',
      customerStatus: state,
      realname: '',
      phone: '',
      ouname: '眼视光门诊部',
      addtime,
    })
    // The state is written here and in the list entry, and the two must agree.
    full.push({
      rowguid,
      record: { rowguid, userguid: TREND_MEMBER, parentguid: TREND_CUSTOMER, sightCheckDate: date, addtime, tR: '16', tL: '15' },
      extend: { inspectType: '1', customerStatus: state, zs: '视物模糊', czfz: '复诊' },
    })
  })
  // Existing attachments are kept and come first; ordernum counts the new ones from 0 in the order
  // written.
  tables.attach = [
    ...(tables.attach ?? []),
    ...[
      ['电脑验光单', 'refraction.png'],
      ['眼轴报告', 'biometry.png'],
      ['', 'untagged.png'],
      ['picList', 'form-picture.png'],
      ['旧版报告', 'legacy.png'],
    ].map(([clienttag, attachname], i) => ({
      rowguid: 'ah' + String(i + 1).padStart(30, '0'),
      clientguid: FULL_RECORD,
      clienttag,
      attachname,
      contenttype: 'image/png',
      length: 2048,
      filepath: PIC,
      ossfilepath: PIC,
      ordernum: i,
      updatetime: '2026-09-19 15:40:00',
    })),
  ]
}

export default seed
