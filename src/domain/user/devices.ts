import { globalData } from '@/utils/app'
import { toText } from '@/utils/text'
import { isLinked, isScreenerLinked } from '@/domain/instruments'

/** What a row of the settings page's device menu shows at its right. */
export interface DeviceState {
  text: string
  /** Linked or matched: drawn in green bold. */
  on: boolean
}

export type LinkFlag = 'slb' | 'ygy' | 'scy' | 'zhygy' | 'jdj' | 'yyj'
export type Chosen = { swScyId?: unknown; wlScyId?: unknown; mlScyId?: unknown }

interface DeviceRow {
  name: string
  route: string
  picture: string
  state: (flags: Record<LinkFlag, boolean>, chosen: Chosen) => DeviceState
}

const linked = (flag: LinkFlag) => (flags: Record<LinkFlag, boolean>) =>
  flags[flag] ? { text: '已连接', on: true } : { text: '未连接', on: false }
const matched = (key: keyof Chosen, prefix: string) => (_f: unknown, chosen: Chosen) => {
  const id = toText(chosen[key])
  return id ? { text: prefix + id, on: true } : { text: '未匹配', on: false }
}

/** The instruments of the shop, in the menu's order. */
export const DEVICE_ROWS: readonly DeviceRow[] = [
  { name: '电子视力表', route: '/pages/frame/slb/index', picture: '/static/common/slb.jpg', state: linked('slb') },
  { name: '电脑验光仪(蓝牙连接)', route: '/pages/frame/bluetooth/index', picture: '/static/common/ygy.jpg', state: linked('ygy') },
  { name: '屈光筛查仪(伟伦)', route: '/pages/frame/scy/index', picture: '/static/common/scy.png', state: linked('scy') },
  { name: '屈光筛查仪(索维)', route: '/pages/frame/scy/swlist', picture: '/static/common/scy.png', state: matched('swScyId', '已匹配:') },
  { name: '屈光筛查仪(万灵)', route: '/pages/frame/scy/wllist', picture: '/static/common/scy.png', state: matched('wlScyId', '') },
  { name: '屈光筛查仪(目乐)', route: '/pages/frame/scy/mllist', picture: '/static/common/scy.png', state: matched('mlScyId', '') },
  { name: '综合验光仪', route: '/pages/frame/bluetooth/index_zhygy', picture: '/static/common/ygy.jpg', state: linked('zhygy') },
  { name: '电脑焦度计', route: '/pages/frame/bluetooth/index_jdj', picture: '/static/common/jdj.png', state: linked('jdj') },
  { name: '眼压计', route: '/pages/frame/bluetooth/index_yyj', picture: '/static/common/jdj.png', state: linked('yyj') },
]

/** The six link flags as they stand now: the eye chart's on the shared object, the rest from their links. */
export function linkFlags(): Record<LinkFlag, boolean> {
  const slb = globalData.connectedSlb
  return {
    slb: slb !== undefined && slb !== null && slb !== false && slb !== '',
    ygy: isLinked('ygy'),
    scy: isScreenerLinked(),
    zhygy: isLinked('zhygy'),
    jdj: isLinked('jdj'),
    yyj: isLinked('yyj'),
  }
}
