import { isAbsolute, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export interface Settings {
  port: number
  host: string
  /** Folder of the database file and the uploads. */
  dataDir: string
  /** Largest accepted upload, in bytes. */
  uploadLimit: number
  /** The built app, served at /h5/ and /topicH5/. */
  distDir: string
  /** Pictures of the demo data, served at /demo/. */
  assetsDir: string
  /** The IM service's app key; the app is built with the same value. */
  imAppKey: string
  /**
   * The secret the backend signs IM credentials with and the IM service checks them by; when empty, one is
   * made on the first start and kept in the data folder.
   */
  imSecret: string
  /** Seconds an IM credential is taken for. */
  imCredentialTtlS: number
  /** Most IM accounts the service registers. */
  imAccountLimit: number
  /** Seconds before the same phone may be sent another SMS code. */
  smsIntervalS: number
  /** Days a session lasts after its last use. */
  sessionDays: number
  /** Calls of the sign-in, registration, reset and SMS routes one client may make per minute. */
  clientCallsPerMinute: number
  /** SMS codes one client may ask for per hour, whatever the phones. */
  clientCodesPerHour: number
  /** Wrong sign-in or payment passwords of one account before it is locked. */
  passwordTries: number
  /** Minutes an account stays locked after too many wrong passwords. */
  lockMinutes: number
  /** Uploads one client may make per minute. */
  uploadsPerMinute: number
  /** Bytes one client may upload per hour. */
  uploadQuotaBytes: number
  /** Messages one IM account may send per minute. */
  imSendsPerMinute: number
  /** IM connections one client may hold open before they log in. */
  imWaitingPerClient: number
  /** Seconds a new IM connection has to log in before it is closed. */
  imLoginDeadlineS: number
  /** Scheme, host and port the addresses handed out (uploads, pictures, notify URLs) start with; '' for this server's own. */
  publicOrigin: string
  /** Origins of the outside services the built app talks to (IM, map, customer service), for the content policy. */
  serviceOrigins: readonly string[]
  /** Seconds between two sweeps of expired rows. */
  sweepIntervalS: number
}

export type Env = Readonly<Record<string, string | undefined>>

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url))

function integerSetting(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim()
  if (!raw) return fallback
  const value = Number(raw)
  if (!/^\d+$/.test(raw) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`)
  }
  return value
}

function originOf(raw: string): string | null {
  try {
    const url = new URL(raw)
    return /^(https?|wss?):$/.test(url.protocol) ? url.origin : null
  } catch {
    return null
  }
}

function originSetting(env: Env, name: string): string {
  const raw = env[name]?.trim()
  if (!raw) return ''
  const origin = originOf(raw)
  if (!origin || !/^https?:/.test(origin)) throw new Error(`${name} must be an http(s) origin, got "${raw}"`)
  return origin
}

/** The app's build settings of the outside services (the same VITE_ names), as origins. */
function serviceOrigins(env: Env): string[] {
  const names = ['VITE_BACKEND_URL', 'VITE_IM_SOCKET_URL', 'VITE_IM_API_URL', 'VITE_MAP_SERVICE_URL', 'VITE_SERVICE_CHAT_URL']
  const origins = names.map((n) => env[n]?.trim()).flatMap((raw) => (raw ? [originOf(raw)] : []))
  return [...new Set(origins.filter((o): o is string => o !== null))]
}

/** Reads the settings from an environment; relative folders count from the repository root. */
export function loadSettings(env: Env = process.env): Readonly<Settings> {
  const data = env.NORVALE_DATA?.trim() || './data'
  return Object.freeze({
    port: integerSetting(env, 'NORVALE_PORT', 9227, 0, 65535),
    host: env.NORVALE_HOST?.trim() || '127.0.0.1',
    dataDir: isAbsolute(data) ? data : resolve(repoRoot, data),
    uploadLimit: integerSetting(env, 'NORVALE_UPLOAD_LIMIT', 10 * 1024 * 1024, 1, Number.MAX_SAFE_INTEGER),
    distDir: resolve(repoRoot, env.NORVALE_DIST?.trim() || 'dist'),
    assetsDir: resolve(repoRoot, 'server/assets'),
    // the app's build reads the VITE_ names, so one environment sets both sides
    imAppKey: env.NORVALE_IM_APP_KEY?.trim() || env.VITE_IM_APP_KEY?.trim() || 'norvale#app',
    imSecret: env.NORVALE_IM_SECRET?.trim() ?? '',
    imCredentialTtlS: integerSetting(env, 'NORVALE_IM_CREDENTIAL_TTL_S', 3600, 10, 30 * 86400),
    imAccountLimit: integerSetting(env, 'NORVALE_IM_ACCOUNT_LIMIT', 100000, 1, Number.MAX_SAFE_INTEGER),
    smsIntervalS: integerSetting(env, 'NORVALE_SMS_INTERVAL_S', 60, 0, 3600),
    sessionDays: integerSetting(env, 'NORVALE_SESSION_DAYS', 30, 1, 3650),
    clientCallsPerMinute: integerSetting(env, 'NORVALE_CLIENT_CALLS_PER_MIN', 30, 1, 1_000_000),
    clientCodesPerHour: integerSetting(env, 'NORVALE_CLIENT_CODES_PER_HOUR', 20, 1, 1_000_000),
    passwordTries: integerSetting(env, 'NORVALE_PASSWORD_TRIES', 5, 1, 1000),
    lockMinutes: integerSetting(env, 'NORVALE_LOCK_MIN', 15, 0, 24 * 60),
    uploadsPerMinute: integerSetting(env, 'NORVALE_UPLOADS_PER_MIN', 30, 1, 1_000_000),
    uploadQuotaBytes: integerSetting(env, 'NORVALE_UPLOAD_QUOTA', 200 * 1024 * 1024, 1, Number.MAX_SAFE_INTEGER),
    imSendsPerMinute: integerSetting(env, 'NORVALE_IM_SENDS_PER_MIN', 120, 1, 1_000_000),
    imWaitingPerClient: integerSetting(env, 'NORVALE_IM_WAITING_PER_CLIENT', 20, 1, 1_000_000),
    imLoginDeadlineS: integerSetting(env, 'NORVALE_IM_LOGIN_DEADLINE_S', 10, 1, 600),
    publicOrigin: originSetting(env, 'NORVALE_PUBLIC_ORIGIN'),
    serviceOrigins: serviceOrigins(env),
    sweepIntervalS: integerSetting(env, 'NORVALE_SWEEP_INTERVAL_S', 3600, 1, 86400),
  })
}

export const settings: Readonly<Settings> = loadSettings(process.env)
