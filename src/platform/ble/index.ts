import { defineService } from '../service'
import type { BleCentral } from './types'
import { createWebBle } from './web'
import { createDevBle } from './sim/dev'

export * from './types'

/**
 * Which central the app runs on: "fake" (in memory, with simulated instruments) in
 * development builds and `npm start`, "web" (the browser's Web Bluetooth) in release builds
 * or when the build setting `VITE_BLE` is "web" (`npm start -- --ble=web`). A native shell
 * installs its own central.
 */
export const bleMode: 'fake' | 'web' =
  import.meta.env.VITE_BLE === 'web' || import.meta.env.VITE_ENV === 'prod' ? 'web' : 'fake'

export const bleService = defineService<BleCentral>(() =>
  bleMode === 'web' ? createWebBle() : createDevBle(),
)
export const ble = bleService.api
