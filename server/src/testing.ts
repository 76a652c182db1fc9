import type { AddressInfo } from 'node:net'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer, type ServerOptions } from './app'
import type { Db } from './db'
import { loadSettings, type Settings } from './settings'

export interface TestServer {
  /** The server's address without a trailing slash, e.g. http://127.0.0.1:43125 */
  url: string
  port: number
  settings: Readonly<Settings>
  db: Db
  close: () => Promise<void>
}

export interface TestServerOptions extends ServerOptions {
  /** Settings to change, beside the fresh data folder and the free port. */
  settings?: Partial<Settings>
}

/** Starts the backend in this process on a free port with a fresh data folder, removed again by `close()`. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'norvale-test-'))
  const base = loadSettings({})
  const app = buildServer(Object.freeze({ ...base, host: '127.0.0.1', port: 0, dataDir, ...options.settings }), {
    log: options.log ?? (() => {}),
    areas: options.areas,
  })
  try {
    await app.listen({ port: 0, host: '127.0.0.1' })
  } catch (error) {
    await app.close()
    rmSync(dataDir, { recursive: true, force: true })
    throw error
  }
  const port = (app.server.address() as AddressInfo).port
  const settings = Object.freeze({ ...base, dataDir, ...options.settings, host: '127.0.0.1', port })
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    settings,
    db: app.db,
    close: async () => {
      await app.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}
