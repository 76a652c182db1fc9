/*
 * Starts the backend on the configured address and, on SIGINT or SIGTERM, closes it before the
 * process exits with 0.
 */
import { buildServer } from './app'
import { settings } from './settings'

const app = buildServer(settings)
await app.listen({ port: settings.port, host: settings.host })
process.stdout.write(`Norvale stand-in backend: http://${settings.host}:${settings.port}/h5/\n`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
