/*
 * One table, keyed by role, holds what differs between the instruments' scan and hub pages: paths,
 * wording, pictures and the uuids a link is searched for. After a connection, setup in link.ts
 * takes the role's row and runs the reported services, then the characteristics, through
 * uuidMatches. The first match of each goes into the link's target; no match ends the link. The
 * table keeps no link state.
 */
import { ROLES, type Role } from '@/domain/instruments/instrumentMailbox'

/** What the four scan pages and hub pages differ in; everything else is one implementation. */
export interface LinkRole {
  /**
   * Must equal the key the row stands under; the type only ensures that it is some role.
   */
  role: Role
  name: string
  scanPage: string
  hubPage: string
  /** Serial service and characteristic uuids accepted (compared without regard to case). */
  services: string[]
  /**
   * Entries need eight upper-case digits, because only the reported uuid is upper-cased and
   * slice(4) must leave the short form: '0000FFE1' accepts '0000ffe1-…' by inclusion and 'ffe1' by
   * equality. Entries are not paired by position with services.
   */
  characteristics: string[]
  instruction1: string
  instruction3: string
  successText: string
  /** The refractor's rows show the name and, smaller, the device id. */
  twoLineRow: boolean
  picture: string
  helpHeading: string
  dataHeading: string
  /**
   * Each entry carries its own number in its text, so inserting or moving one means renumbering.
   */
  help: string[]
}

const INSTRUCTION3_BLE = '3、选择蓝牙适配器(xxx_BLE)连接成功后蓝灯常亮，有数据输入输出时绿灯闪烁说明正常。'
/**
 * Carries number 2 because it belongs between a row's instruction1 and instruction3; the wording
 * does not depend on the role.
 */
export const INSTRUCTION2 = '2、将蓝牙适配器与电脑验光仪连接(232串口)，开启蓝牙适配器蓝灯闪烁；'
/**
 * Ends in a slash because page names are appended directly: BT + 'index_jdj' gives
 * 'pages/frame/bluetooth/index_jdj'.
 */
const BT = 'pages/frame/bluetooth/'

/**
 * The Record type demands a row for every Role, so setup can index it without a check.
 */
export const LINK_ROLES: Record<Role, LinkRole> = {
  ygy: {
    role: 'ygy',
    name: ROLES.ygy.name,
    scanPage: BT + 'bluetooth',
    hubPage: BT + 'index',
    services: ['0000FFE0', '0000FFF0'],
    characteristics: ['0000FFE1', '0000FFF1'],
    instruction1: '1、验光仪打印功能关闭(自带蓝牙的设备可以忽略)；',
    instruction3: '3、选择蓝牙适配器(OCL_BLE_xxxxx)连接成功后蓝灯常亮，有数据输入输出时绿灯闪烁说明正常。',
    successText: '连接成功，可直接进入屈光数据检查。',
    twoLineRow: true,
    picture: '/static/common/ygy.jpg',
    helpHeading: '验光仪连接说明：',
    dataHeading: '验光仪数据测试：',
    help: [
      '1、验光仪包含蓝牙传输模块，无需使用外接蓝牙适配器；',
      '2、需要使用蓝牙适配器时，请首先确认验光仪是否支持蓝牙232串口通信(部分设备232接口无数据)；',
      '3、蓝牙适配器支持拓普康、天乐、新缘、法里奥、尼德克等机型号。',
      '4、屈光筛查仪自带蓝牙，请设置筛查仪数据传输方式为蓝牙，并开启即时上传和受控模式后，app连接即可。',
    ],
  },
  jdj: {
    role: 'jdj',
    name: ROLES.jdj.name,
    scanPage: BT + 'bluetooth_jdj',
    hubPage: BT + 'index_jdj',
    services: ['0000FFE0'],
    characteristics: ['0000FFE1'],
    instruction1: '1、在焦度计设置菜单中打开RS232串口功能，波特率设置成9600；',
    instruction3: INSTRUCTION3_BLE,
    successText: '连接成功，可直接进入屈光数据检查(系统将自动同步原镜光度参数)。',
    twoLineRow: false,
    picture: '/static/common/jdj.png',
    helpHeading: '焦度计连接说明：',
    dataHeading: '焦度计数据测试：',
    help: [
      '1、焦度计包含蓝牙传输模块，无需使用外接蓝牙适配器；',
      '2、需要使用蓝牙适配器时，请首先确认验光仪是否支持蓝牙RS232串口通信；',
      '3、打开焦度计RS232串口配置,开启串口功能，波特率设置为9600。',
    ],
  },
  yyj: {
    role: 'yyj',
    name: ROLES.yyj.name,
    scanPage: BT + 'bluetooth_yyj',
    hubPage: BT + 'index_yyj',
    services: ['0000FFE0'],
    characteristics: ['0000FFE1'],
    instruction1: '1、在眼压计设置菜单中打开RS232串口功能，波特率设置成9600；',
    instruction3: INSTRUCTION3_BLE,
    successText: '连接成功，可直接进入屈光数据检查(系统将自动同步眼压数据)。',
    twoLineRow: false,
    picture: '/static/common/jdj.png',
    helpHeading: '眼压计连接说明：',
    dataHeading: '眼压计数据测试：',
    help: [
      '1、眼压计包含蓝牙传输模块，无需使用外接蓝牙适配器；',
      '2、需要使用蓝牙适配器时，请首先确认验光仪是否支持蓝牙RS232串口通信；',
      '3、打开眼压计RS232串口配置,开启串口功能，波特率设置为9600。',
    ],
  },
  zhygy: {
    role: 'zhygy',
    name: ROLES.zhygy.name,
    scanPage: BT + 'bluetooth_zhygy',
    hubPage: BT + 'index_zhygy',
    services: ['0000FFE0'],
    characteristics: ['0000FFE1'],
    instruction1: '1、在综合验光仪设置菜单中打开RS232串口功能，波特率设置成9600；',
    instruction3: INSTRUCTION3_BLE,
    successText: '连接成功，可直接进入屈光数据检查(系统将自动同步综合验光仪数据)。',
    twoLineRow: false,
    picture: '/static/common/ygy.jpg',
    helpHeading: '综合验光仪连接说明：',
    dataHeading: '综合验光仪数据测试：',
    help: [
      '1、综合验光仪包含蓝牙传输模块时，无需使用外接蓝牙适配器；',
      '2、如需要使用蓝牙适配器时，请首先确认验光仪是否支持蓝牙RS232串口通信；',
      '3、打开综合验光仪RS232串口配置,开启串口功能，波特率设置为9600。',
    ],
  },
}

/** Does a reported uuid (any case, short or long form) name one of these? */
export const uuidMatches = (uuid: string, accepted: string[]) =>
  accepted.some((a) => uuid.toUpperCase().includes(a) || uuid.toUpperCase() === a.slice(4))
