/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every key is optional: Vite exposes VITE_-prefixed variables as strings and leaves an unset
   * one undefined, so code that reads one has to cover the missing case.
   */
  readonly VITE_BACKEND_URL?: string
  readonly VITE_IM_SOCKET_URL?: string
  readonly VITE_IM_API_URL?: string
  readonly VITE_IM_APP_KEY?: string
  readonly VITE_MAP_SERVICE_URL?: string
  readonly VITE_MAP_SERVICE_KEY?: string
  readonly VITE_SERVICE_CHAT_URL?: string
  readonly VITE_SERVICE_CONFIG_ID?: string
  readonly VITE_APP_DOWNLOAD_URL?: string
  readonly VITE_MERCHANT_APP_URL?: string
  readonly VITE_SCHOOL_APP_URL?: string
  readonly VITE_CONSULTANT_APP_URL?: string
  readonly VITE_AD_HOTLINE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * pageLoader.ts splits this string at its commas, so a short name must not contain one.
 */
declare module 'virtual:built-pages' {
  /** Every page file by its short name ("about-us" for "pages/about-us/about-us"), joined by commas. */
  const paths: string
  export default paths
}
