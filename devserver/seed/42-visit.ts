import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { LOG } from '../controllers/outpatientOperateLog'
import { clockNow } from '../lib/clock'

/**
 * Saved visits reopened: attachments on a registered, an in-progress and a finished visit of
 * today's queue, and the finished visit's operation log with an entry of every kind, one of a
 * kind the app does not know, and one whose detail carries hostile markup.
 * Dates are relative to today.
 */

/** Today's queue visits (see 40-outpatient): registered, in progress, finished with "已成交". */
export const VISIT_REGISTERED = 'q' + '2'.padStart(31, '0')
export const VISIT_IN_PROGRESS = 'q' + '3'.padStart(31, '0')
export const VISIT_FINISHED = 'q' + '4'.padStart(31, '0')

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

const seed: SeedFn = (tables) => {
  const today = ymd(clockNow())
  // Registered visits have their binocular acuity measured: their vision item shows "已检查".
  for (const f of tables.eyeInspectRecordFull ?? [])
    if (f.extend?.inspectType === '1' && f.extend?.customerStatus === '0' && !f.record.djyslSy)
      Object.assign(f.record, { djyslSy: '5.0' })
  const pic = (n: string) => '/__dev/oss/product-pic/seed-exam-' + n + '.png'
  const pictures: [string, string, string, string][] = [
    [VISIT_REGISTERED, 'picList', '检查单.png', pic('form')],
    [VISIT_IN_PROGRESS, 'picList', '检查单.png', pic('form')],
    [VISIT_IN_PROGRESS, 'picList_swcly', '生物测量.png', pic('axial')],
    [VISIT_FINISHED, 'picList', '检查单.png', pic('form')],
    [VISIT_FINISHED, 'picList_jmdxt', '地形图.png', pic('legacy')],
  ]
  tables.attach = [
    ...(tables.attach ?? []),
    ...pictures.map(([clientguid, clienttag, attachname, url], i) => ({
      rowguid: 'av' + String(i + 1).padStart(30, '0'),
      clientguid,
      clienttag,
      attachname,
      contenttype: 'image/png',
      length: 2048,
      filepath: url,
      ossfilepath: url,
      ordernum: i,
      updatetime: today + ' 08:40:00',
    })),
  ]

  const entries: [string, string, string, string, string][] = [
    ['add', '快速接诊', '08:20:00', '陈思齐', '<p>登记编号：<b>0001</b></p>'],
    ['finish', '完成接诊', '09:05:00', '陈思齐', '<p>状态：<b>考虑中</b></p>'],
    [
      'editDealStatus',
      '修改状态',
      '09:40:00',
      '林小雨',
      '<p>状态：考虑中 → <b>已成交</b></p><script>window.__logRan = true</script><img src="x" onerror="window.__logRan = true">',
    ],
    ['complete', '门诊结束', '10:10:00', '陈思齐', '<ul><li>电子病历已生成</li></ul>'],
    ['print', '打印病历', '10:20:00', '林小雨', '<p>打印一份</p>'],
  ]
  const log: Row[] = tables[LOG] ?? []
  for (const [i, [logType, logContent, time, addUserName, description]] of entries.entries())
    log.push({
      id: 'ol' + String(i + 1).padStart(30, '0'),
      inspectId: VISIT_FINISHED,
      logType,
      logContent,
      addTime: `${today} ${time}`,
      addUserName,
      description,
    })
  tables[LOG] = log
}

export default seed
