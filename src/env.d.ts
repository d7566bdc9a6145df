/// <reference types="vite/client" />

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- merged into Vite's declaration
interface ImportMetaEnv {
  readonly VITE_ENV?: string
  readonly VITE_HOST?: string
  readonly VITE_HOST_PROD?: string
  readonly VITE_WS_HOST?: string
  readonly VITE_BODY_KEY?: string
  readonly VITE_COMPANYGUID?: string
  readonly VITE_APP_VERSION?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: typeof import('./app/config').$config
    utils: typeof import('./utils').utils
    codeitemUtils: typeof import('./utils/codeitem').codeitemUtils
    $filters: typeof import('./utils/filters').filters
  }
}

export {}
