import { ok, type Controller, type Row } from '../lib/types'
import { EXAM_KEYS, WORK_KEYS } from '../seed/20-home'

const GLOBAL_ROLES = ['超级管理员', '管理员', '全局角色']

/** The home statistics: today's counts and the staff workload over a date range. */
const controller: Controller = {
  actions: {
    /** The company's counts, for the records-service hub and the user centre. */
    getMainPageCount({ db, user }) {
      const company = user?.companyguid
      return ok({
        vipCount: db.table('eyeCustomer').filter((c) => !c.companyguid || c.companyguid === company).length,
        familyMemberCount: db.table('eyeFamilyMember').length,
        appointmentCount: db.table('eye_appointment').filter((b) => b.appointType === 'jcyy').length,
        checkRecordCount: db.table('eyeInspectRecord').length,
        // The submitted questionnaires, as the questionnaire list shows them.
        wenjuanCount: db.table('customer_archive').filter((r) => r.companyguid === company).length,
        ...(db.state.mainPageCount?.[company] ?? {}),
      })
    },
    getAppMonitorCount({ db, user }) {
      // A company without figures gets an empty record; the app shows 0 for what is missing.
      return ok({ ...(db.state.monitorCount?.[user?.companyguid] ?? {}) })
    },
    getWorkloadList({ db, user, body }) {
      const [from, to] = Array.isArray(body?.time) ? body.time.map(String) : ['', '']
      const exam = body?.type === '检查项统计'
      const keys = exam ? EXAM_KEYS : WORK_KEYS
      const global = String(user?.rolename ?? '')
        .split('、')
        .some((r) => GLOBAL_ROLES.includes(r))
      // Staff without a global role see their own unit, whatever the body asks.
      const ouguid = global ? String(body?.ouguid ?? '') : String(user?.ouguid ?? '')
      const name = String(body?.realname ?? '').trim()
      const byStaff = new Map<string, Row>()
      for (const day of db.table('workload')) {
        if (from && day.date < from) continue
        if (to && day.date > to) continue
        if (ouguid && day.ouguid !== ouguid) continue
        if (name && !String(day.realname).includes(name)) continue
        let row = byStaff.get(day.userguid)
        if (!row) {
          row = {
            userguid: day.userguid,
            realname: day.realname,
            ouname: day.ouname,
            ...Object.fromEntries(keys.map((k) => [k, 0])),
          }
          if (!exam) row.totalRealMoneyFen = 0
          byStaff.set(day.userguid, row)
        }
        for (const k of keys) row[k] += Number(day[k] ?? 0)
        if (!exam) row.totalRealMoneyFen += Math.round(Number(day.totalRealMoney ?? 0) * 100)
      }
      const rows = [...byStaff.values()].map(({ totalRealMoneyFen, ...r }) =>
        exam ? r : { ...r, totalRealMoney: totalRealMoneyFen / 100 },
      )
      return ok(rows)
    },
  },
  install(server) {
    // The poster's QR code is an action at the server's root, beside the logins.
    const root = server.controllers.get('_root')
    if (root && !root.actions.GetQrCodeForPoster) {
      root.actions.GetQrCodeForPoster = () => ({
        code: '0',
        msg: '操作成功',
        qrUrl: JSON.stringify({ url1: '/__dev/oss/product-pic/seed-invite-qr.png' }),
      })
    }
  },
}
export default controller
