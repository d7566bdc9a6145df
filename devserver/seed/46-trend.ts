/*
 * Turns a table of twelve measurement rows into entries of two tables: a short one with owner,
 * unit and status, and a full one that also carries the measurements. D spells a compact row out
 * into named right and left fields, and the seed derives ids and times from the row's position and
 * date. Both arrays are written back at the end, so it works whether or not an earlier seed
 * created the tables.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { customerGuid, memberGuid } from './10-customers'

/**
 * A child followed for three years: a dozen examination records, delivered out of date order,
 * for the progression charts. Among them a pressure the instrument printed as "--", a record
 * without the left axial length, one with only the both-eyes naked acuity and an acuity below
 * the five-point table.
 * Its dates are fixed (a history that has ended).
 */
export const TREND_CUSTOMER = customerGuid(8)
export const TREND_MEMBER = memberGuid(8)

/**
 * Each pair is [right, left]. The dc pair also fills pjcfDc and zjygDc, and the pjcf pair fills
 * both pjcfDs and zjygDs, so these sets stay equal unless extra, spread last, overrides one.
 */
const D = (
  date: string,
  al: [string, string],
  t: [string, string],
  ds: [string, string],
  dc: [string, string],
  pjcf: [string, string],
  naked: [string, string],
  corrected: [string, string],
  extra: Row = {},
) => ({
  sightCheckDate: date,
  alR: al[0],
  alL: al[1],
  tR: t[0],
  tL: t[1],
  dsR: ds[0],
  dsL: ds[1],
  dcR: dc[0],
  dcL: dc[1],
  pjcfDsR: pjcf[0],
  pjcfDsL: pjcf[1],
  pjcfDcR: dc[0],
  pjcfDcL: dc[1],
  zjygDsR: pjcf[0],
  zjygDsL: pjcf[1],
  zjygDcR: dc[0],
  zjygDcL: dc[1],
  nakedvisionR: naked[0],
  nakedvisionL: naked[1],
  correctedvisionR: corrected[0],
  correctedvisionL: corrected[1],
  ...extra,
})

/**
 * Position matters: the index makes rowguid and flowsn, and 47-history.ts fills record number 3,
 * which is the 2026-09-19 row. Sorting the rows or inserting one above it would move that id to
 * another examination.
 */
const VALUES: Row[] = [
  D('2025-03-08', ['23.68', '23.59'], ['15', '16'], ['-1.50', '-1.25'], ['-0.50', '-0.25'], ['-1.25', '-1.00'], ['0.6', '0.7'], ['1.0', '1.0']),
  D('2024-01-13', ['23.21', '23.15'], ['14', '15'], ['-0.75', '-0.50'], ['-0.25', '-0.25'], ['-0.50', '-0.50'], ['0.8', '0.8'], ['1.0', '1.0']),
  D('2026-09-19', ['24.02', '23.96'], ['17', '17'], ['-2.25', '-2.00'], ['-0.75', '-0.50'], ['-2.00', '-1.75'], ['0.4', '0.5'], ['1.0', '1.2']),
  D('2024-07-20', ['23.40', '23.33'], ['--', '16'], ['-1.00', '-0.75'], ['-0.25', '-0.50'], ['-0.75', '-0.75'], ['0.7', '0.7'], ['1.0', '1.0']),
  D('2025-09-06', ['23.81', ''], ['16', '15'], ['-1.75', '-1.50'], ['-0.50', '-0.50'], ['-1.50', '-1.25'], ['0.5', '0.6'], ['1.0', '1.0']),
  D('2023-09-02', ['23.02', '22.97'], ['13', '14'], ['-0.50', '-0.25'], ['0.00', '-0.25'], ['-0.25', '0.00'], ['0.8', '1.0'], ['1.0', '1.2']),
  D('2026-03-14', ['23.93', '23.85'], ['16', '16'], ['-2.00', '-1.75'], ['-0.75', '-0.50'], ['-1.75', '-1.50'], ['0.05', '0.5'], ['1.0', '1.0']),
  D('2024-04-27', ['23.30', '23.24'], ['15', '14'], ['-0.75', '-0.75'], ['-0.25', '-0.25'], ['-0.75', '-0.50'], ['0.7', '0.8'], ['1.0', '1.0']),
  D('2025-06-14', ['23.74', '23.66'], ['16', '17'], ['-1.50', '-1.50'], ['-0.50', '-0.50'], ['-1.25', '-1.25'], ['0.6', '0.6'], ['1.0', '1.0']),
  D('2023-12-09', ['23.10', '23.05'], ['14', '14'], ['-0.50', '-0.50'], ['-0.25', '0.00'], ['-0.50', '-0.25'], ['0.8', '0.8'], ['1.2', '1.2']),
  D('2025-12-13', ['23.88', '23.79'], ['15', '16'], ['-1.75', '-1.75'], ['-0.50', '-0.75'], ['-1.50', '-1.50'], ['0.5', '0.5'], ['1.0', '1.0']),
  {
    sightCheckDate: '2024-10-12',
    alR: '23.52',
    alL: '23.44',
    tR: '15',
    tL: '15',
    lyyslSy: '0.8',
  },
]

const seed: SeedFn = (tables) => {
  const list: Row[] = tables.eyeInspectRecord ?? []
  const full: Row[] = tables.eyeInspectRecordFull ?? []
  VALUES.forEach((values, i) => {
    // Index 2 gives 'rt' and a 3 padded to 30 digits, 32 characters in all.
    const rowguid = 'rt' + String(i + 1).padStart(30, '0')
    const addtime = values.sightCheckDate + ' 15:30:00'
    list.push({
      rowguid,
      userguid: TREND_CUSTOMER,
      memberguid: TREND_MEMBER,
      inspectType: '0',
      customerStatus: '2',
      realname: '',
      phone: '',
      ouname: '湖滨旗舰店',
      addtime,
    })
    // The two entries name people differently: the list entry has the customer in userguid and the
    // child in memberguid, the full record has the child in userguid and the customer in
    // parentguid. The row's values come last and win over the defaults.
    full.push({
      rowguid,
      record: {
        rowguid,
        userguid: TREND_MEMBER,
        parentguid: TREND_CUSTOMER,
        flowsn: String(i + 1).padStart(4, '0'),
        inspertor: '陈思齐',
        status: '3',
        addtime,
        ...values,
      },
      extend: { inspectType: '0', customerStatus: '2' },
    })
  })
  tables.eyeInspectRecord = list
  tables.eyeInspectRecordFull = full
  const settings = tables.companyinfo_extend?.[0]
  // Changes the settings row in place; without a first row nothing is set.
  if (settings) Object.assign(settings, { inspectReportShowPjcf: '1', inspectReportShowZjyg: '1' })
}

export default seed
