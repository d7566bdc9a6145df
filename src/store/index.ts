/*
 * Sets up Pinia and lets callers run store actions by a text name. The module table turns the
 * first half of such a name into a store, and the second half picks the action on it. Creating the
 * store also registers the hook that stops the session's timers and the message version polling.
 */
import { createPinia, type Pinia } from 'pinia'
import { sessionHooks } from '@/utils/request'
import { stopSessionTimers } from '@/utils/sessionTimers'
import { useUserStore } from './modules/user'
import { useCodeitemStore } from './modules/codeitem'
import { useSettingStore } from './modules/setting'
import { useMessageStore } from './modules/message'
import { useBleStore } from './modules/ble'
import { usePermissionStore } from './modules/permission'
import { useCompanyExtendStore } from './modules/companyExtend'
import { useDepositoryStore } from './modules/depository'
import { useOuStore } from './modules/ou'
import { useTtsStore } from './modules/tts'
import { useRegistStore } from './modules/regist'

export { useGetters } from './getters'

/**
 * These keys are the module half of every dispatched name, so renaming one breaks the callers that
 * spell it as text.
 */
const modules = {
  regist: useRegistStore,
  codeitem: useCodeitemStore,
  user: useUserStore,
  setting: useSettingStore,
  message: useMessageStore,
  ble: useBleStore,
  permission: usePermissionStore,
  companyExtend: useCompanyExtendStore,
  depository: useDepositoryStore,
  ou: useOuStore,
  tts: useTtsStore,
}

export type ModuleName = keyof typeof modules

/** Runs a store action by its "module/action" name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- whatever the named action gives back (a promise for most)
export function dispatch(name: string, payload?: unknown): any {
  const [mod, action] = name.split('/') as [ModuleName, string]
  const store = modules[mod]?.() as unknown as Record<string, unknown> | undefined
  // An unknown module, an unknown action and a name without "/" all end here, thrown at once
  // rather than as a rejected promise.
  if (!store || typeof store[action] !== 'function') throw new Error('no store action ' + name)
  return store[action](payload)
}

export function createStore(): Pinia {
  const pinia = createPinia()
  sessionHooks.stopTimersOnLapse = () => {
    stopSessionTimers()
    // The instance is passed explicitly because the hook can run outside any component, where
    // Pinia has no injected instance to find.
    useMessageStore(pinia).stopMsgVersionInterval()
  }
  return pinia
}
