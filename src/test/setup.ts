import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { enableAutoUnmount } from '@vue/test-utils'
import { createStore } from '@/store'
import { resetPush } from '@/app/push'
import { storageService, createMemoryStorage } from '@/platform/storage'
import { systemService } from '@/platform/system'
import { httpService } from '@/platform/http'
import { deviceService, createFakeDevice } from '@/platform/device'
import { pushService, createLocalPush } from '@/platform/push'
import { imageService, createFakeImage } from '@/platform/image'
import { ossService, createFakeOss } from '@/platform/oss'
import { fontService, createMemoryFonts } from '@/platform/font'
import { socketService, createFakeSocket } from '@/platform/socket'
import { fileService, createFakeFiles } from '@/platform/files'
import { recorderService, createFakeRecorder } from '@/platform/recorder'
import { audioService, createFakeAudio } from '@/platform/audio'
import { appCacheService, createFakeAppCache } from '@/platform/appCache'
import { updateService, createFakeUpdate } from '@/platform/update'
import { qrService, createFakeQr } from '@/platform/qr'
import { canvasService, createFakeCanvas } from '@/platform/canvas'

import { lanHttpService, createFakeLan } from '@/platform/lanHttp'
import { dropLoading, ui } from '@/platform/screen/ui'
import { clearAllListeners } from '@/platform/screen/events'
import { forgetPreloads } from '@/platform/screen/preload'
import { forgetSharedCalls, resetLoginGuard } from '@/utils/request'
import { globalData } from '@/utils/app'
import { loadBodyCipher } from '@/app/config'
// What the app loads behind its first page is loaded up front here, so tests don't wait for it.
import '@/app/session'
import '@/platform/digest'
import { stopSessionTimers } from '@/utils/sessionTimers'
import { resetInstrumentMailbox } from '@/domain/instruments/instrumentMailbox'
import { forgetTaskKinds } from '@/domain/screening/taskLoad'
import { bleService } from '@/platform/ble'
import { createFakeBle } from '@/platform/ble/fake'
import { createFakeHttp, createFakeSystem } from './fakes'

// The app loads the body cipher at start-up in the enciphered build; tests start with it loaded.
beforeAll(() => loadBodyCipher().then(
  () => {},
  () => {},
))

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
  fontService.install(createMemoryFonts())
  socketService.install(createFakeSocket())
  fileService.install(createFakeFiles())
  recorderService.install(createFakeRecorder())
  audioService.install(createFakeAudio())
  appCacheService.install(createFakeAppCache())
  updateService.install(createFakeUpdate())
  qrService.install(createFakeQr())
  canvasService.install(createFakeCanvas())

  lanHttpService.install(createFakeLan())
  for (const k of ['showToast', 'hideToast', 'showLoading', 'hideLoading'] as const) vi.spyOn(ui, k).mockImplementation(() => {})
  // A call an earlier test left waiting holds no mask over this one.
  dropLoading()
  vi.mocked(ui.hideLoading).mockClear()
  vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  resetLoginGuard()
  forgetSharedCalls()
  forgetPreloads()
  resetInstrumentMailbox()
  forgetTaskKinds()
  bleService.install(createFakeBle())
  Object.assign(globalData, { env: 'dev', host: 'http://test/carovel-eye/', token: '', platform: 'android', clientVersion: '1.0.0', connectScy: false })
})

// What a test mounted goes with it: a page's late step (a chart's library that loads after the
// test has ended) then finds its page gone, not a torn-down document.
enableAutoUnmount(afterEach)

afterEach(() => {
  stopSessionTimers()
  clearAllListeners()
  vi.useRealTimers()
})
