import { afterEach, beforeEach, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { createStore } from '@/store'
import { resetPush } from '@/app/push'
import { storageService, createMemoryStorage } from '@/platform/storage'
import { systemService } from '@/platform/system'
import { httpService } from '@/platform/http'
import { deviceService, createFakeDevice } from '@/platform/device'
import { pushService, createLocalPush } from '@/platform/push'
import { imageService, createFakeImage } from '@/platform/image'
import { ossService, createFakeOss } from '@/platform/oss'
import { lanHttpService, createFakeLan } from '@/platform/lanHttp'
import { ui } from '@/platform/screen/ui'
import { clearAllListeners } from '@/platform/screen/events'
import { resetLoginGuard } from '@/utils/request'
import { globalData } from '@/utils/app'
import { stopSessionTimers } from '@/utils/sessionTimers'
import { resetInstrumentMailbox } from '@/utils/instrumentMailbox'
import { bleService } from '@/platform/ble'
import { createFakeBle } from '@/platform/ble/fake'
import { createFakeHttp, createFakeSystem } from './fakes'

// Each test starts with fresh fakes behind every platform service and an empty store.
beforeEach(() => {
  setActivePinia(createStore())
  resetPush()
  storageService.install(createMemoryStorage())
  systemService.install(createFakeSystem())
  httpService.install(createFakeHttp())
  pushService.install(createLocalPush('test-client'))
  deviceService.install(createFakeDevice())
  imageService.install(createFakeImage())
  ossService.install(createFakeOss())
  lanHttpService.install(createFakeLan())
  for (const k of ['showToast', 'hideToast', 'showLoading', 'hideLoading'] as const) vi.spyOn(ui, k).mockImplementation(() => {})
  vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  resetLoginGuard()
  resetInstrumentMailbox()
  bleService.install(createFakeBle())
  Object.assign(globalData, { env: 'dev', host: 'http://test/carovel-eye/', token: '', platform: 'android', clientVersion: '1.0.0', connectScy: false })
})

afterEach(() => {
  stopSessionTimers()
  clearAllListeners()
  vi.useRealTimers()
})
