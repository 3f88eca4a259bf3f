/** The object the page shell defines before the application starts. */
export interface RuntimeConfig {
  /** The native-shell flag; true in this build. */
  isApp: boolean
  /** No locales: every text is shown exactly as written. */
  i18n: { locales: string[] }
  device: { enabled: boolean, refreshOnResize: boolean, defaultUserAgent: string }
  app: {
    baseURL: string
    cdnURL: string
    /** Where the build's hashed scripts and styles are served; the offline worker recognises them by it. */
    buildAssetsDir: string
    /** A UUID, repeated by the published build record /build.json ({ id, timestamp }). */
    buildId: string
  }
}

declare global {
  interface Window {
    __KARVEL__?: RuntimeConfig
  }
}

const fallback: RuntimeConfig = {
  isApp: true,
  i18n: { locales: [] },
  device: { enabled: true, refreshOnResize: false, defaultUserAgent: '' },
  app: { baseURL: '/', cdnURL: '', buildAssetsDir: '/assets/', buildId: 'dev' },
}

export function runtimeConfig(): RuntimeConfig {
  return (typeof window !== 'undefined' && window.__KARVEL__) || fallback
}
