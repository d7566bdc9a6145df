import type { SeedFn } from './index'
import { ADMIN } from './00-core'

/**
 * The shop's screeners: the PC that runs the web API and the screener (the stand-in answers on
 * this machine), the company's devices of the three makes that report to the server, the admin's
 * pairings and payee fields, and one result of each make.
 * Its dates are fixed.
 */
const devices = (make: string, ...ids: string[]) =>
  JSON.stringify(ids.map((id, i) => ({ itemtext: `${make}筛查仪${i + 1}号(${id})`, itemvalue: id })))

const seed: SeedFn = (tables, state) => {
  const settings = tables.companyinfo_extend?.[0]
  if (settings)
    Object.assign(settings, {
      webserverIp: '127.0.0.1',
      swScyList: devices('索维', 'SW-1001', 'SW-1002'),
      wlScyList: devices('万灵', 'WL-2001'),
      mlScyList: devices('目乐', 'ML-3001', 'ML-3002'),
    })
  state.userExtend = {
    ...(state.userExtend ?? {}),
    [ADMIN]: {
      userguid: ADMIN,
      webserverIp: '127.0.0.1',
      scyIp: '127.0.0.1',
      swScyId: 'SW-1001',
      wlScyId: '',
      mlScyId: 'ML-3002',
      payeeName: '周明远',
      payeeAccount: '6222020200112233445',
      payeeBank: '中国工商银行杭州湖滨支行',
    },
  }
  const record = (deviceId: string, content: unknown) => ({
    rowguid:
      'sr' +
      deviceId
        .toLowerCase()
        .replace(/[^a-z0-9]/g, '')
        .padStart(30, '0'),
    deviceId,
    userguid: '',
    content: JSON.stringify(content),
    addtime: '2026-12-20 10:00:00',
  })
  tables.scyRecord = [
    ...(tables.scyRecord ?? []),
    record('SW-1001', {
      ClinicResult: [
        {
          PD: '61',
          RDS2: '-1.25',
          LDS2: '-1.00',
          RDC2: '-0.50',
          LDC2: '-0.25',
          RAxis2: '90',
          LAxis2: '180',
          RSE2: '-1.50',
          LSE2: '-1.13',
        },
      ],
    }),
    record('WL-2001', {
      data: JSON.stringify({
        Items: [
          {
            PD: '60',
            RDS: '-0.75',
            LDS: '-0.50',
            RDC: '-0.25',
            LDC: '0.00',
            RAxis: '85',
            LAxis: '0',
            RSE: '-0.88',
            LSE: '-0.50',
            RVision: '4.9',
            LVision: '5.0',
          },
        ],
      }),
    }),
    record('ML-3002', {
      reportVOList: [
        {
          pd: '59',
          rightSph: '-2.00',
          leftSph: '-1.75',
          rightCyl: '-0.75',
          leftCyl: '-0.50',
          rightAxis: '175',
          leftAxis: '5',
        },
      ],
    }),
  ]
}

export default seed
