/// <reference types="vite/client" />

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- merged into Vite's declaration
interface ImportMetaEnv {
  readonly VITE_ENV?: string
  /** "web" runs the Bluetooth instruments on the browser's Web Bluetooth instead of the simulated ones. */
  readonly VITE_BLE?: string

  /** "1" in the browser tests' builds: installs the test hooks (src/app/testHooks.ts). */
  readonly VITE_TEST_HOOKS?: string
  readonly VITE_HOST?: string
  readonly VITE_HOST_PROD?: string
  readonly VITE_WS_HOST?: string
  readonly VITE_BODY_KEY?: string
  readonly VITE_COMPANYGUID?: string
  readonly VITE_ORTHO_QUESTION_COMPANY_IDS?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_OSS_ENDPOINT?: string
  readonly VITE_OSS_ACCESS_KEY_ID?: string
  readonly VITE_OSS_POLICY?: string
  readonly VITE_OSS_SIGNATURE?: string
  readonly VITE_REGIST_SHOW_COMPANYGUID?: string
  readonly VITE_CARD_PICTURE_BASE?: string
  readonly VITE_STATIC_PICTURE_BASE?: string
  readonly VITE_CHECKIN_BOT_QR?: string
  readonly VITE_CAMPAIGN_SITE_BASE?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the shim plain tsc sees; vue-tsc reads each component's own types
  const component: DefineComponent<object, object, any>
  export default component
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: typeof import('./app/config').$config
    utils: typeof import('./utils').utils
    codeitemUtils: typeof import('./utils/codeitem').codeitemUtils
    $filters: typeof import('./utils/filters').filters
    menuUtils: typeof import('./domain/home/menu').menuUtils
    $confirm: typeof import('./utils/dialog').$confirm
    $confirmInput: typeof import('./utils/dialog').$confirmInput
    $select: typeof import('./utils/dialog').$select
    $selectMulti: typeof import('./utils/dialog').$selectMulti
  }
}

export {}
