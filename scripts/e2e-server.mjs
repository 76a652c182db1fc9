// Starts the stand-in backend for the browser tests on a fresh database, its output kept in a log file
// that the tests read (the development SMS outbox).
import { spawn } from 'node:child_process'
import { createWriteStream, mkdirSync, rmSync } from 'node:fs'
import { resolve } from 'node:path'

const port = process.env.E2E_PORT ?? '9330'
const data = resolve(`.e2e-data/${port}`)
rmSync(data, { recursive: true, force: true })
mkdirSync(data, { recursive: true })
const log = createWriteStream(resolve(data, 'server.log'))

const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  env: {
    ...process.env,
    NORVALE_PORT: port,
    NORVALE_HOST: '127.0.0.1',
    NORVALE_DATA: data,
    NORVALE_DIST: resolve(process.env.E2E_DIST ?? 'dist'),
    // a short SMS resend interval, so that no road waits a minute for a second code
    NORVALE_SMS_INTERVAL_S: process.env.NORVALE_SMS_INTERVAL_S ?? '1',
    // every road's browser and helper is the one client 127.0.0.1, so its limits are wide
    NORVALE_CLIENT_CALLS_PER_MIN: process.env.NORVALE_CLIENT_CALLS_PER_MIN ?? '100000',
    NORVALE_CLIENT_CODES_PER_HOUR: process.env.NORVALE_CLIENT_CODES_PER_HOUR ?? '100000',
    NORVALE_UPLOADS_PER_MIN: process.env.NORVALE_UPLOADS_PER_MIN ?? '100000',
    NORVALE_IM_WAITING_PER_CLIENT: process.env.NORVALE_IM_WAITING_PER_CLIENT ?? '100000',
  },
  stdio: ['ignore', 'pipe', 'pipe'],
})
child.stdout.on('data', (d) => {
  log.write(d)
  process.stdout.write(d)
})
child.stderr.on('data', (d) => {
  log.write(d)
  process.stderr.write(d)
})
child.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
