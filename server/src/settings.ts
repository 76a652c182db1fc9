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
  /** The one password of every IM account; the app is built with the same value. */
  imPassword: string
  /** Most IM accounts the service registers. */
  imAccountLimit: number
  /** Seconds before the same phone may be sent another SMS code. */
  smsIntervalS: number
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
    imPassword: env.NORVALE_IM_PASSWORD || env.VITE_IM_PASSWORD || 'NorvaleIm123',
    imAccountLimit: integerSetting(env, 'NORVALE_IM_ACCOUNT_LIMIT', 100000, 1, Number.MAX_SAFE_INTEGER),
    smsIntervalS: integerSetting(env, 'NORVALE_SMS_INTERVAL_S', 60, 0, 3600),
  })
}

export const settings: Readonly<Settings> = loadSettings(process.env)
