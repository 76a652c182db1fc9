// The stand-in backend for the browser roads: one per Playwright worker, each on its own port with a fresh
// database of the same seed, its output kept in a log file that the roads read (the development SMS outbox).
// Run directly (`node scripts/e2e-server.mjs`), it starts one on E2E_PORT and runs until stopped.
import { spawn } from 'node:child_process'
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { connect } from 'node:net'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The data folder (database, uploads, log) of the stand-in on `port`. */
export const standInData = (port) => resolve(`.e2e-data/${port}`)

const exitWithParent = fileURLToPath(new URL('./exit-with-parent.mjs', import.meta.url))

const portTaken = (port) =>
  new Promise((done) => {
    const socket = connect({ port, host: '127.0.0.1' })
    socket.once('connect', () => {
      socket.destroy()
      done(true)
    })
    socket.once('error', () => done(false))
  })

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/**
 * Starts a stand-in on `port` and resolves once it serves the built app. A worker that took over after one
 * that failed finds the port still held while the old stand-in shuts down, so a held port is waited for.
 */
export async function startStandIn({ port, dist = process.env.E2E_DIST ?? 'dist', readyMs = 60_000 }) {
  for (let waited = 0; await portTaken(port); waited += 100) {
    if (waited > 10_000) throw new Error(`port ${port} is in use by something else: choose another E2E_PORT`)
    await sleep(100)
  }
  const data = standInData(port)
  rmSync(data, { recursive: true, force: true })
  mkdirSync(data, { recursive: true })
  const logFile = resolve(data, 'server.log')
  const log = createWriteStream(logFile)
  const child = spawn(process.execPath, ['--import', 'tsx', '--import', exitWithParent, 'server/src/main.ts'], {
    env: {
      ...process.env,
      NORVALE_PORT: String(port),
      NORVALE_HOST: '127.0.0.1',
      NORVALE_DATA: data,
      NORVALE_DIST: resolve(dist),
      // a short SMS resend interval, so that no road waits a minute for a second code
      NORVALE_SMS_INTERVAL_S: process.env.NORVALE_SMS_INTERVAL_S ?? '1',
      // every road's browser and helper is the one client 127.0.0.1, so its limits are wide
      NORVALE_CLIENT_CALLS_PER_MIN: process.env.NORVALE_CLIENT_CALLS_PER_MIN ?? '100000',
      NORVALE_CLIENT_CODES_PER_HOUR: process.env.NORVALE_CLIENT_CODES_PER_HOUR ?? '100000',
      NORVALE_UPLOADS_PER_MIN: process.env.NORVALE_UPLOADS_PER_MIN ?? '100000',
      NORVALE_IM_WAITING_PER_CLIENT: process.env.NORVALE_IM_WAITING_PER_CLIENT ?? '100000',
    },
    // stdin stays open as a lifeline: it closes when this process dies, however it dies
    stdio: ['pipe', 'pipe', 'pipe'],
  })
  child.stdout.pipe(log, { end: false })
  child.stderr.pipe(log, { end: false })
  const exited = new Promise((done) => child.once('exit', (code, signal) => done(signal ?? code)))
  const logTail = () => readFileSync(logFile, 'utf8').split('\n').slice(-20).join('\n')

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM')
      const late = setTimeout(() => child.kill('SIGKILL'), 5000)
      await exited
      clearTimeout(late)
    }
    log.end()
  }

  const url = `http://127.0.0.1:${port}/h5/`
  const deadline = Date.now() + readyMs
  let gone = null
  void exited.then((how) => (gone = how))
  for (;;) {
    if (gone !== null) throw new Error(`the stand-in on port ${port} ended (${gone}) before it served:\n${logTail()}`)
    const ok = await fetch(url).then((r) => r.ok, () => false)
    if (ok) return { port, url, data, stop }
    if (Date.now() > deadline) {
      await stop()
      throw new Error(`the stand-in on port ${port} did not serve ${url} within ${readyMs} ms:\n${logTail()}`)
    }
    await sleep(100)
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const standIn = await startStandIn({ port: Number(process.env.E2E_PORT ?? 9330) })
  console.log(`stand-in for the roads: ${standIn.url} (data in ${standIn.data})`)
  for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => void standIn.stop().then(() => process.exit(0)))
}
