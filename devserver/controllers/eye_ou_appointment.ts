import { ok, type Controller, type Row } from '../lib/types'

const SETTING_KEYS = ['setting', 'setting2', 'setting3', 'setting4', 'setting5', 'setting6', 'setting7']

/**
 * The units' slots of a booking type; with a day, each slot carries the places left that day
 * (its places less the bookings not cancelled in it).
 */
const controller: Controller = {
  actions: {
    getOuAppointSettingAndTotal({ db, body }) {
      const type = String(body?.type ?? '')
      const day = String(body?.time ?? '')
      const taken = (row: Row, slot: string) =>
        db
          .table('eye_appointment')
          .filter(
            (b) =>
              b.ouguid === row.ouguid &&
              b.appointType === type &&
              String(b.time).slice(0, 10) === day &&
              b.appointtime === slot &&
              b.status !== '已取消',
          ).length
      const rows = db
        .table('eye_ou_appointment')
        .filter((r) => r.type === type)
        .map((r) => {
          const out: Row = { ouguid: r.ouguid, ouname: r.ouname }
          for (const k of SETTING_KEYS) {
            const text = String(r[k] ?? '')
            if (!text) {
              out[k] = ''
              continue
            }
            const slots: Row[] = JSON.parse(text)
            out[k] = JSON.stringify(
              slots.map((s) => {
                const left = Math.max(0, Number(s.places) - (day ? taken(r, `${s.startTime}~${s.endTime}`) : 0))
                // The server writes the count as text now and then; the app reads both.
                return { startTime: s.startTime, endTime: s.endTime, alone: left === 0 ? '0' : left }
              }),
            )
          }
          return out
        })
      return ok({ data: rows })
    },
  },
}
export default controller
