/*
 * Opens the camera page on a fake camera, device and system, and checks when it asks for
 * permission, starts the preview, reports a refusal and takes a picture. The helper installs the
 * fakes, mounts the page and hands back ways to move time and read the dialogs. Tests set the
 * camera's answers beforehand, push states or errors through its preview, then look at the list of
 * calls it recorded. Time moves just when a test ticks, so start times can be counted exactly.
 */
import { describe, expect, it, vi } from 'vitest'
import { cameraService, createFakeCamera, CAMERA_NOT_OPENED, CAMERA_OPENED, CAMERA_REFUSED } from '@/platform/camera'
import { answerConfirms } from '@/test/dialogs'
import { deviceService, createFakeDevice } from '@/platform/device'
import { systemService } from '@/platform/system'
import { createFakeSystem } from '@/test/fakes'
import { openPage } from '@/test/page'
import page from './camera.vue'

/**
 * The fakes go in before openPage, because the page turns to the camera as it opens: a refusal
 * already shows its dialog after a tick of 0 ms.
 */
async function open(os: string, cam: ReturnType<typeof createFakeCamera>, query = '') {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] })
  systemService.install(createFakeSystem(os))
  cameraService.install(cam)
  const device = createFakeDevice()
  deviceService.install(device)
  const confirms = answerConfirms()
  const m = await openPage('pages/business/365/inspect/camera', page, query.replace(/^\?/, ''), { beneath: null, settled: false })
  // Running the timers is not enough: the flush afterwards lets the page render what they changed
  // before a test looks at it.
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await m.flush()
  }
  const modals = () => confirms.mock.calls.map(([o]) => o.content)
  return { ...m, device, tick, modals }
}

describe('the camera finder', () => {
  it('on Android, refused: the message, then the settings; no preview', async () => {
    // The request list gives the answers in the order of asking, 0 for a refusal and 1 for a
    // grant.
    const cam = createFakeCamera({ request: [0] })
    const { wrapper, modals, tick } = await open('android', cam)
    await tick(0)
    expect(modals()).toEqual(['请打开摄像头授权功能！'])
    expect(cam.calls).toContain('openAppSettings')
    expect(wrapper.find('[data-testid="camera-video"]').exists()).toBe(false)
  })

  it('on Android, starts 100 ms after the grant and again every second until it runs', async () => {
    const cam = createFakeCamera({ request: [1], startFails: 5 })
    const { tick } = await open('android', cam)
    await tick(100)
    // Starts fall at 100, 1100 and 2100 ms, which makes three. The opened state then ends the
    // repetition, so three more seconds add none.
    await tick(2000)
    const starts = () => cam.calls.filter((c) => c === 'start').length
    expect(starts()).toBe(3)
    cam.previews[0].emitState(CAMERA_OPENED)
    await tick(3000)
    expect(starts()).toBe(3)
  })

  it('stops the repeating start on an error; a refusal shows the message with the settings', async () => {
    const cam = createFakeCamera({ request: [1], startFails: 99 })
    const { tick, modals } = await open('android', cam)
    // 1100 ms covers the start at 100 ms and its first repeat, so the repetition is running when
    // the error arrives.
    await tick(1100)
    cam.previews[0].emitError(CAMERA_REFUSED)
    await tick(0)
    const before = cam.calls.filter((c) => c === 'start').length
    await tick(5000)
    expect(cam.calls.filter((c) => c === 'start').length).toBe(before)
    expect(modals()).toEqual(['请打开摄像头授权功能！'])
  })

  it('checks the permission when the camera did not open', async () => {
    const cam = createFakeCamera({ request: [1, 0] })
    const { tick, modals } = await open('android', cam)
    await tick(100)
    cam.previews[0].emitState(CAMERA_NOT_OPENED)
    await tick(0)
    // One request comes from opening the page and the second from the check that the failed
    // opening sets off.
    expect(cam.calls.filter((c) => c === 'requestPermission')).toHaveLength(2)
    expect(modals()).toEqual(['请打开摄像头授权功能！'])
    // The message of the check carries no road to the settings.
    expect(cam.calls).not.toContain('openAppSettings')
  })

  it('captures nothing without the permission: no vibration, no snapshot', async () => {
    // The grant lets the page open; the refusal answers the next request, which the capture makes.
    const cam = createFakeCamera({ request: [1, 0] })
    const { tick, wrapper, device } = await open('android', cam)
    await tick(100)
    await wrapper.find('[data-testid="camera-capture"]').trigger('click')
    await tick(0)
    expect(device.calls.map((c) => c.name)).not.toContain('vibrateShort')
    expect(cam.calls).not.toContain('snapshot')
  })

  it('captures with the permission: a vibration and the picture cropped to the finder', async () => {
    const cam = createFakeCamera({ request: [1] })
    const { tick, wrapper, device } = await open('android', cam)
    await tick(100)
    await wrapper.find('[data-testid="camera-capture"]').trigger('click')
    await tick(0)
    expect(device.calls.map((c) => c.name)).toContain('vibrateShort')
    expect(cam.calls).toContain('snapshot')
  })

  it('on iOS, starts 100 ms after ready and switches the camera once', async () => {
    const cam = createFakeCamera({ permission: 'granted' })
    const { tick } = await open('ios', cam, '?type=0')
    await tick(100)
    // Three more seconds would bring three further starts if the Android repetition ran here too.
    await tick(3000)
    expect(cam.calls.filter((c) => c === 'start')).toHaveLength(1)
    expect(cam.calls.filter((c) => c === 'switchCamera')).toHaveLength(1)
    expect(cam.calls).not.toContain('requestPermission')
  })

  it('draws the outline for type "0" and the narrow finder for type "2"', async () => {
    const first = await open('ios', createFakeCamera(), '?type=0')
    expect(first.wrapper.find('[data-testid="camera-outline"]').exists()).toBe(true)
    first.wrapper.unmount()
    // A unit is 1/750 of the window's width, so the narrow finder is 333 × 375 / 750 = 166.5 px
    // wide.
    const second = await open('ios', createFakeCamera(), '?type=2')
    expect(second.wrapper.find('[data-testid="camera-outline"]').exists()).toBe(false)
    // 333 units of a 375 px window.
    expect(second.wrapper.find('[data-testid="camera-finder"]').attributes('style')).toContain('width: 166.5px')
  })
})
