/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional, so code reading one has to handle undefined. Vite puts values with
   * this prefix into the client bundle.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_APP_CODE?: string
  readonly VITE_MAP_WEB_KEY?: string
  readonly VITE_MAP_SERVICE_KEY?: string
  readonly VITE_WEB_PUSH_PUBLIC_KEY?: string
  readonly VITE_SUPPORT_PHONE?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_PLAY_STORE_URL?: string
  readonly VITE_BAZAAR_URL?: string
  readonly VITE_MYKET_URL?: string
  readonly VITE_INSTAGRAM_URL?: string
  readonly VITE_TELEGRAM_URL?: string
  readonly VITE_LINKEDIN_URL?: string
  readonly VITE_MAKER_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'

  // The type import stays inside this block: at the top level it would turn the file into a module
  // and end the global merging above.
  const component: DefineComponent<object, object, unknown>
  export default component
}
