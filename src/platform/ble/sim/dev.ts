import { createFakeBle, type FakeBle } from '../fake'
import {
  simLensmeter,
  simPhoropter,
  simRefractor,
  simScreener,
  simTonometer,
  type SimInstrument,
} from './instruments'
import { addSimPrinters, type SimPrinter } from './printers'

export interface DevInstrument extends SimInstrument {
  label: string
  role: 'ygy' | 'jdj' | 'yyj' | 'zhygy'
}

const devices: DevInstrument[] = []
let central: FakeBle | null = null
let printers: Record<string, SimPrinter> = {}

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
  devices.push({
    label: '电脑焦度计 JDJ_BLE',
    role: 'jdj',
    ...simLensmeter(ble, { deviceId: 'SIM:LENSMETER:01' }),
  })
  devices.push({
    label: '眼压计 YYJ_BLE',
    role: 'yyj',
    ...simTonometer(ble, { deviceId: 'SIM:TONOMETER:01' }),
  })
  const phoropter = simPhoropter(ble, { deviceId: 'SIM:PHOROPTER:01' })
  devices.push({ label: '综合验光仪 ZHYGY_BLE', role: 'zhygy', ...phoropter, send: (f) => phoropter.send(f) })
  printers = addSimPrinters(ble)
  return ble
}

/** The simulated instruments of a role that are linked now. */
export function devInstruments(deviceId: string): DevInstrument[] {
  return central?.isConnected(deviceId) ? devices.filter((d) => d.peripheral.deviceId === deviceId) : []
}

/** What the app has written to a simulated instrument, oldest first. */
export function devWrites(deviceId: string): string[] {
  return central?.writes.filter((w) => w.deviceId === deviceId).map((w) => w.text) ?? []
}

/** The central of development builds, with its switches (Bluetooth off, failures, drops). */
export const devCentral = () => central

/** The simulated printers, by kind ("receipt" Printer-01, "label" DL-58L, …). */
export const devPrinters = () => printers
