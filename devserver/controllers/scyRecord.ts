import { guid, now } from '../lib/db'
import type { Controller } from '../lib/types'

/**
 * The results the server collects from the paired screeners (the generic verbs answer the
 * list). "/__dev/scyrecord?deviceId=…&userguid=…&make=sw|wl|ml" files a new result of that make
 * for that student, as a screener would report one in the middle of a screening.
 */
export const COLLECTED: Record<string, unknown> = {
  sw: {
    ClinicResult: [
      {
        PD: '61',
        RDS2: '-1.25',
        LDS2: '-1',
        RDC2: '-0.5',
        LDC2: '',
        RAxis2: '90',
        LAxis2: '',
        RSE2: '-1.5',
        LSE2: '-1',
      },
    ],
  },
  wl: {
    data: JSON.stringify({
      Items: [
        {
          PD: '60',
          RDS: '-0.75',
          LDS: '1.5',
          RDC: '-0.25',
          LDC: '0',
          RAxis: '85',
          LAxis: '0',
          RSE: '-0.88',
          LSE: '1.5',
          RVision: '4.9',
          LVision: '5.0',
        },
      ],
    }),
  },
  ml: {
    reportVOList: [
      {
        pd: '59',
        rightSph: '-2',
        leftSph: '-1.75',
        rightCyl: '-0.75',
        leftCyl: '-0.5',
        rightAxis: '@175°',
        leftAxis: '5',
      },
    ],
  },
}

const controller: Controller = {
  actions: {},
  install(server) {
    server.controlHandlers.scyrecord = (_req, res, db, url) => {
      const make = url.searchParams.get('make') ?? 'wl'
      const row = {
        rowguid: guid(),
        deviceId: url.searchParams.get('deviceId') ?? '',
        userguid: url.searchParams.get('userguid') ?? '',
        content: JSON.stringify(COLLECTED[make] ?? COLLECTED.wl),
        addtime: now(),
      }
      db.table('scyRecord').unshift(row)
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(row))
    }
  },
}
export default controller
