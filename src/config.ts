// Deployment settings, fixed at build time from VITE_* variables (see .env.example).
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

export const config = {
  /** Origin (and path prefix) of the REST backend; every call path is appended to it. */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, '/api').replace(/\/+$/, ''),
  /** Sent as "app-code" with every call. */
  appCode: setting(env.VITE_APP_CODE, 'karvel'),
  /** Map platform keys: secrets of a deployment, never committed. */
  mapWebKey: setting(env.VITE_MAP_WEB_KEY, ''),
  mapServiceKey: setting(env.VITE_MAP_SERVICE_KEY, ''),
  webPushPublicKey: setting(env.VITE_WEB_PUSH_PUBLIC_KEY, ''),
  supportPhone: setting(env.VITE_SUPPORT_PHONE, '02100000000'),
  links: {
    appStore: setting(env.VITE_APP_STORE_URL, '#'),
    playStore: setting(env.VITE_PLAY_STORE_URL, '#'),
    bazaar: setting(env.VITE_BAZAAR_URL, '#'),
    myket: setting(env.VITE_MYKET_URL, '#'),
    instagram: setting(env.VITE_INSTAGRAM_URL, '#'),
    telegram: setting(env.VITE_TELEGRAM_URL, '#'),
    linkedin: setting(env.VITE_LINKEDIN_URL, '#'),
    maker: setting(env.VITE_MAKER_URL, '#'),
  },
} as const

export type AppConfig = typeof config
