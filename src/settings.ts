/**
 * Settings of the app. Each can be set at build time through a VITE_* variable, so the same app can point at
 * another backend; by default the app talks to the origin that serves it.
 */
const env = import.meta.env

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:9227' : location.origin
}

/** Scheme, host and port of the backend, without a trailing slash. */
export const baseUrl: string = (env.VITE_BACKEND_URL || origin()).replace(/\/+$/, '')

/** The same host and port for the message socket. */
export const socketBaseUrl: string = baseUrl.replace(/^http/, 'ws')

/** The app's page on the app-distribution service, opened by the update check. */
export const appDownloadUrl: string = env.VITE_APP_DOWNLOAD_URL || `${baseUrl}/download/app`

/**
 * The download pages of the platform's companion apps (for merchants, for schools and institutions, for
 * consultants), opened in the system browser from the Mine tab; the stand-in's pages by default.
 */
export const merchantAppUrl: string = env.VITE_MERCHANT_APP_URL || `${baseUrl}/download/merchant`
export const schoolAppUrl: string = env.VITE_SCHOOL_APP_URL || `${baseUrl}/download/school`
export const consultantAppUrl: string = env.VITE_CONSULTANT_APP_URL || `${baseUrl}/download/consultant`

/** The advertising hotline that the advertising-cooperation page shows (it is not dialled). */
export const adHotline: string = env.VITE_AD_HOTLINE || '400-880-6606'

/** The map vendor's web service for reverse geocoding, without a trailing slash; the stand-in by default. */
export const mapServiceUrl: string = (env.VITE_MAP_SERVICE_URL || baseUrl).replace(/\/+$/, '')

/** The app's key of the map web service. */
export const mapServiceKey: string = env.VITE_MAP_SERVICE_KEY || 'norvale-dev-map-key'

/** The customer-service web chat page; the stand-in's by default. */
export const serviceChatUrl: string = env.VITE_SERVICE_CHAT_URL || baseUrl + '/kefu/chat.html'

/** The app's customer-service configuration id, sent to the web chat as `configId`. */
export const serviceConfigId: string = env.VITE_SERVICE_CONFIG_ID || 'norvale-service'

/** The IM service's WebSocket address. */
export const imSocketUrl: string = env.VITE_IM_SOCKET_URL || `${socketBaseUrl}/im/socket`

/** The IM service's REST address. */
export const imApiUrl: string = (env.VITE_IM_API_URL || `${baseUrl}/im`).replace(/\/+$/, '')

/** The IM service's app key, sent with every registration and login. */
export const imAppKey: string = env.VITE_IM_APP_KEY || 'norvale#app'
