import type { SeedFn } from './index'
import { ADMIN } from './00-core'
import { VOICE_PATH } from '../controllers/tts'

/**
 * One pickup call waiting for the demo admin; its audio is the development server's chime.
 * Its date is fixed.
 */
const seed: SeedFn = (tables) => {
  ;(tables.tts ??= []).push({
    rowguid: 'v0000000000000000000000000000001',
    userguid: ADMIN,
    content: '请 王可欣 到取镜处取镜',
    ttsFileUrl: VOICE_PATH + 'pickup-0001.wav',
    played: false,
    addtime: '2026-12-26 10:05:00',
  })
}

export default seed
