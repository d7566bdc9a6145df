import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { COMPANY } from './00-core'
import { dayFrom } from '../lib/clock'

/**
 * Check-in programmes: sixteen products (the first with two time windows, the second with
 * none and no set times), two WeChat groups with avatars and chat ids, two tasks, their
 * members (one linked to a parent in each kind) and the check-ins of the last four days with
 * pictures. Every date is relative to today: programmes and products were added over the
 * last weeks, the check-ins are of today and the three days before. No codes are made here.
 */

const PRODUCT_NAMES = [
  '晨间护眼操',
  '远眺放松训练',
  '翻转拍训练',
  '聚散球训练',
  '红光弱视训练',
  '精细目力训练',
  '户外活动打卡',
  '睡前热敷',
  '角膜塑形镜护理',
  '离焦镜佩戴打卡',
  '阿托品滴眼打卡',
  '调节灵活度训练',
  '双眼视功能训练',
  '视觉追踪训练',
  '眼球运动操',
  '读写姿势提醒',
]

const productId = (n: number) => 'ckp' + String(n).padStart(29, '0')
const at = (days: number, time: string) => `${dayFrom(days)} ${time}`

function products(): Row[] {
  return PRODUCT_NAMES.map((productname, i) => ({
    productguid: productId(i + 1),
    companyguid: COMPANY,
    productname,
    punchcount: (i % 4) + 1,
    issettime: i === 1 ? '0' : '1',
    remark: i % 3 === 0 ? '' : `${productname}，每天按时完成。`,
    // The first is the newest, so the list starts with it.
    addtime: at(-2 - i, '09:00:00'),
  }))
}

function windows(): Row[] {
  const w = (n: number, product: number, starttime: string, endtime: string, remark = ''): Row => ({
    rowguid: 'ckw' + String(n).padStart(29, '0'),
    productguid: productId(product),
    starttime,
    endtime,
    remark,
  })
  const rows = [w(1, 1, '07:30', '08:15', '早饭前'), w(2, 1, '18:45', '20:00', '晚饭后')]
  // Every product from the third on has one window; the second has none.
  for (let p = 3; p <= PRODUCT_NAMES.length; p++) rows.push(w(p, p, '16:00', '21:00'))
  return rows
}

const GROUPS = [
  { rowguid: 'ckg00000000000000000000000000001', groupname: '湖滨店护眼训练营', groupguid: '2034561@chatroom', groupavatar: '/__dev/pictures/lens.svg', product: 1, dakatype: '1', isbuka: '0', bukatop: 1 },
  { rowguid: 'ckg00000000000000000000000000002', groupname: '滨江店近视防控群', groupguid: '2034562@chatroom', groupavatar: '/__dev/pictures/care.svg', product: 4, dakatype: '2', isbuka: '1', bukatop: 3 },
]
const TASKS = [
  { rowguid: 'ckt00000000000000000000000000001', taskname: '寒假视训21天', product: 3, dakatype: '2', isbuka: '1', bukatop: 2 },
  { rowguid: 'ckt00000000000000000000000000002', taskname: '塑形镜护理打卡', product: 9, dakatype: '1', isbuka: '0', bukatop: 1 },
]

const NAMES = ['乐乐', '朵朵', '小宇', '可可', '天天', '安安', '豆豆', '琪琪']
const PICTURES = ['frame', 'lens', 'contact', 'care', 'reading'].map((p) => `/__dev/pictures/${p}.svg`)

function programmeRows(list: Row[], nameKey: string, extra: (g: Row) => Row): Row[] {
  return list.map((g, i) => ({
    rowguid: g.rowguid,
    companyguid: COMPANY,
    [nameKey]: g[nameKey],
    productguid: productId(g.product),
    dakatype: g.dakatype,
    isbuka: g.isbuka,
    bukatop: g.bukatop,
    remark: i === 0 ? '' : '家长每天上传训练照片',
    addtime: at(-20 + i, '10:00:00'),
    ...extra(g),
  }))
}

/** Members of one programme and their check-ins of the last four days. */
function membersOf(kind: 'group' | 'task', owner: string, count: number, tag: string) {
  const ownerKey = kind === 'group' ? 'groupguid' : 'taskguid'
  const parentKey = kind === 'group' ? 'wxid' : 'unionid'
  const members: Row[] = []
  const records: Row[] = []
  for (let i = 0; i < count; i++) {
    const id = `ck${tag}m${String(i + 1).padStart(2, '0')}`.padEnd(32, '0')
    const nickname = NAMES[i % NAMES.length] + (tag.endsWith('2') ? '同学' : '')
    members.push({
      rowguid: id,
      [ownerKey]: owner,
      nickname,
      phone: i % 2 ? '' : `1390750${String(i + 1).padStart(4, '0')}`,
      remark: i === 0 ? '' : '训练积极',
      avatar: PICTURES[i % PICTURES.length],
      isshow: i === count - 1 ? '0' : '1',
      parentusername: '',
      [parentKey]: `${kind === 'group' ? 'wxid_' : 'oUnion'}${tag}${i + 1}`,
      ...(kind === 'group' ? { wxname: `${nickname}妈妈` } : {}),
      addtime: at(-15, '12:00:00'),
    })
    // Today the third member has not checked in; the others one to three times a day.
    for (let back = 0; back < 4; back++) {
      const times = i === 2 && back === 0 ? 0 : ((i + back) % 3) + 1
      for (let t = 0; t < times; t++) {
        const rowguid = `${id.slice(0, 12)}d${back}t${t}`.padEnd(32, '0')
        records.push({
          rowguid,
          userguid: id,
          [ownerKey]: owner,
          punchtime: at(-back, `0${7 + t}:${String(10 + i * 7).padStart(2, '0')}:00`),
          content: PICTURES[(i + t + back) % PICTURES.length],
          invalid: '0',
          ...(kind === 'group' ? { messageId: 'msg-' + rowguid.slice(2, 20) } : {}),
        })
      }
    }
  }
  // The second member's check-ins are added to the first one's (one parent for two).
  members[1].parentusername = members[0].nickname
  members[1].parentid = members[0][parentKey]
  return { members, records }
}

const seed: SeedFn = (tables) => {
  tables.eyeProduct = products()
  tables.eyeProductTime = windows()
  tables.eyeGroup = programmeRows(GROUPS, 'groupname', (g) => ({ groupguid: g.groupguid, groupavatar: g.groupavatar }))
  tables.eye_check_task = programmeRows(TASKS, 'taskname', () => ({}))
  const g1 = membersOf('group', GROUPS[0].rowguid, 5, 'g1')
  const g2 = membersOf('group', GROUPS[1].rowguid, 3, 'g2')
  const t1 = membersOf('task', TASKS[0].rowguid, 5, 't1')
  const t2 = membersOf('task', TASKS[1].rowguid, 2, 't2')
  tables.eyeGroupUser = [...g1.members, ...g2.members]
  tables.eyePunchRecord = [...g1.records, ...g2.records]
  tables.eye_check_user = [...t1.members, ...t2.members]
  tables.eye_check_record = [...t1.records, ...t2.records]
}
export default seed
