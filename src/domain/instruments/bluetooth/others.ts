import { ble } from '@/platform/ble'
import { afterDelay } from '@/platform/screen'
import { mailbox, postInstrumentLog, setFrameTests, type FrameContext } from '@/domain/instruments/instrumentMailbox'
import { string2buffer } from './bytes'
import { lensmeterFrame, tonometerFrame, type FrameOutcome } from './jdj'
import { COMMANDS, COMMAND_GAP_MS, lastWorkup, phoropterReading, segmentEnded } from './zhygy'

function take<K>(ctx: FrameContext, o: FrameOutcome<K>) {
  if (o.kind === 'wait') return
  // Both layouts of both roles pause after a frame, whether it gave a reading or not.
  if (o.kind === 'reading') ctx.writeFrame(o.keys as Record<string, unknown>)
  ctx.pause()
}

export const lensmeterTests = (ctx: FrameContext) => take(ctx, lensmeterFrame(ctx.buffer))
export const tonometerTests = (ctx: FrameContext) => take(ctx, tonometerFrame(ctx.buffer))

/**
 * Writes one command text to the phoropter's link; the outcome is only logged. Resolves
 * with whether the write went out.
 */
export async function sendMessgeForJLP(text: string): Promise<boolean> {
  const box = mailbox()
  const target = {
    deviceId: String(box.connected_deviceId_zhygy ?? ''),
    serviceId: String(box.connected_serviceId_zhygy ?? ''),
    characteristicId: String(box.connected_characteristicId_zhygy ?? ''),
  }
  try {
    if (!target.deviceId || !target.characteristicId) throw new Error('no phoropter link')
    await ble.write(target, string2buffer(text))
  } catch {
    postInstrumentLog('bluetooth_sendFail', '')
    return false
  }
  postInstrumentLog('bluetooth_sendOK', '')
  return true
}

/** The buffer as it stood when its last segment end was answered: each end is answered once. */
let answered = ''

export function phoropterTests(ctx: FrameContext) {
  const buffer = ctx.buffer
  if (!buffer.startsWith(answered)) answered = ''
  const workup = lastWorkup(buffer)
  if (workup !== null) {
    ctx.log('bluetooth_send1', buffer)
    answered = ''
    const keys = phoropterReading(workup)
    // Without the subjective spheres of both eyes the work-up is no reading; what the forms
    // test besides (the right cylinder) writeFrame checks.
    if (keys.zjygDsR !== undefined && keys.zjygDsL !== undefined) ctx.writeFrame(keys)
    ctx.pause()
    return
  }
  if (!segmentEnded(buffer) || buffer === answered) return
  answered = buffer
  ctx.log('bluetooth_send', buffer)
  void sendMessgeForJLP(COMMANDS[0])
  afterDelay(COMMAND_GAP_MS, () => void sendMessgeForJLP(COMMANDS[1]))
}

export function resetPhoropterAnswers() {
  answered = ''
}

setFrameTests('jdj', lensmeterTests)
setFrameTests('yyj', tonometerTests)
setFrameTests('zhygy', phoropterTests)
