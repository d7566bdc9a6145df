import { createFakeBle, type FakeBle } from '../fake'
import { simAdapter, simRefractor, simScreener, type SimInstrument } from './instruments'

export interface DevInstrument extends SimInstrument {
  label: string
  role: 'ygy' | 'jdj' | 'yyj' | 'zhygy'
}

const devices: DevInstrument[] = []
let central: FakeBle | null = null

/**
 * The central of development builds: the fake, with the shop's simulated instruments on it,
 * which the hub pages' development control makes send.
 */
export function createDevBle(): FakeBle {
  const ble = createFakeBle()
  central = ble
  devices.length = 0
  devices.push({
    label: '电脑验光仪 OCL_BLE_0001',
    role: 'ygy',
    ...simRefractor(ble, { deviceId: 'SIM:REFRACTOR:01', name: 'OCL_BLE_0001' }),
  })
  devices.push({
    label: '屈光筛查仪 OCL_BLE_0002',
    role: 'ygy',
    ...simScreener(ble, { deviceId: 'SIM:SCREENER:01', name: 'OCL_BLE_0002' }),
  })
  simAdapter(ble, { deviceId: 'SIM:LENSMETER:01', name: 'JDJ_BLE' })
  simAdapter(ble, { deviceId: 'SIM:TONOMETER:01', name: 'YYJ_BLE' })
  simAdapter(ble, { deviceId: 'SIM:PHOROPTER:01', name: 'ZHYGY_BLE' })
  return ble
}

/** The simulated instruments of a role that are linked now. */
export function devInstruments(deviceId: string): DevInstrument[] {
  return central?.isConnected(deviceId) ? devices.filter((d) => d.peripheral.deviceId === deviceId) : []
}
