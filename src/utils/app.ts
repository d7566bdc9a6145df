import { buildEnv, buildHost, buildWebsocketHost } from './buildSettings'

/**
 * The app-wide shared object. Base keys are set at start-up and by the session; the hand-offs
 * between pages keep their keys here through `handOff` (`src/utils/handOff.ts`) alone.
 */
export interface GlobalData {
  env: string
  host: string
  websocketHost: string
  token: string
  platform: string
  clientVersion: string
  [handOff: string]: unknown
}

export const globalData: GlobalData = {
  env: buildEnv,
  host: buildHost(),
  websocketHost: buildWebsocketHost(),
  token: '',
  platform: 'H5',
  clientVersion: '1.0.0',
}
