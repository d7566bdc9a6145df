import type { SeedFn } from './index'
import { COMPANY } from './00-core'

/**
 * A school screening task with two students, their QR texts and a refraction record.
 * Its dates are fixed.
 */
export const SCREEN_TASK = 't0000000000000000000000000000001'
export const STUDENTS = [
  { rowguid: 's0000000000000000000000000000001', name: '王子涵', sex: '男', grade: '三年级', classgrade: '2班' },
  { rowguid: 's0000000000000000000000000000002', name: '李若曦', sex: '女', grade: '三年级', classgrade: '2班' },
]

/** What a student's printed code says: the screening page's address with the student's guid. */
export const studentQr = (userguid: string) =>
  `https://screen.oculane.example/student?userguid=${userguid}&taskguid=${SCREEN_TASK}`

const seed: SeedFn = (tables) => {
  tables.screenUser = STUDENTS.map((s) => ({ ...s, companyguid: COMPANY, taskguid: SCREEN_TASK, qrText: studentQr(s.rowguid) }))
  tables.screenParamQgjc = [
    {
      rowguid: 'q0000000000000000000000000000001',
      taskguid: SCREEN_TASK,
      userguid: STUDENTS[0].rowguid,
      vr: '0.8',
      vl: '1.0',
      addtime: '2026-09-12 09:30:00',
    },
  ]
  tables.screenParamSljc = []
  tables.slbRelay = []
  // Until the user centre's settings page exists, the application centre lists the chart's hub.
  tables.appModule = (tables.appModule ?? []).map((g) =>
    g.id === 'g2'
      ? {
          ...g,
          children: [
            ...(g.children ?? []),
            { name: '智能视力表', url: '/pages/frame/slb/index', icon: 'zu-icon-erweima', color: '#17c295' },
          ],
        }
      : g,
  )
  const settings = tables.companyinfo_extend?.[0]
  if (settings) Object.assign(settings, { slbDistance: '5m', slbInitvision: '0.8' })
}

export default seed
