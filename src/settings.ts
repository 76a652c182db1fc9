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
