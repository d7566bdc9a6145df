import { defineStore } from 'pinia'
import { storage } from '@/platform/storage'

/**
 * A Bluetooth printer as the print pages hold it: the choice form (`deviceId`, `localName`)
 * or the full form a connection makes, with the service and characteristic ids found.
 */
export interface BleInfo {
  deviceId: string
  localName: string
  serviceId?: string
  readId?: string
  writeId?: string
  notifyId?: string
  indicateId?: string
}

/** Where the remembered printer is kept across runs of the app. */
export const BLE_INFO_KEY = 'bleInfo'

/** The remembered printer, or null when none (or an unreadable record) is kept. */
export function storedBleInfo(): BleInfo | null {
  let v: unknown
  try {
    v = storage.get(BLE_INFO_KEY)
  } catch {
    return null
  }
  const r = v as Partial<BleInfo> | null | undefined
  if (!r || typeof r !== 'object' || typeof r.deviceId !== 'string' || !r.deviceId) return null
  return { ...r, deviceId: r.deviceId, localName: typeof r.localName === 'string' ? r.localName : '' }
}

export function rememberBleInfo(info: BleInfo | null) {
  try {
    if (info) storage.set(BLE_INFO_KEY, info)
    else storage.remove(BLE_INFO_KEY)
  } catch {
    /* the printer stays chosen for this run */
  }
}

/** The printer link of the print pages. */
export const useBleStore = defineStore('ble', {
  state: () => ({ bleInfo: null as BleInfo | null }),
  actions: {
    setBleInfo(info: BleInfo | null) {
      this.bleInfo = info ? { ...info } : null
    },
  },
})
