import { defineStore } from 'pinia'

/** The chosen Bluetooth printer. */
export interface BleInfo {
  deviceId: string
  name?: string
  serviceId?: string
  characteristicId?: string
  [key: string]: unknown
}

export const useBleStore = defineStore('ble', {
  state: () => ({ bleInfo: null as BleInfo | null }),
  actions: {
    setBleInfo(info: BleInfo | null) {
      this.bleInfo = info
    },
  },
})
