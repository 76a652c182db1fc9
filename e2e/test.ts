/**
 * The roads' `test`: Playwright's own, with the worker's stand-in. Every worker starts a stand-in of its own
 * before its first road and stops it after its last (an automatic worker fixture), on the port that
 * playwright.config.ts gives the worker in E2E_PORT, so no two workers share the demo accounts.
 */
import { test as base } from '@playwright/test'
// @ts-expect-error plain JavaScript helper shared with the scripts
import { startStandIn } from '../scripts/e2e-server.mjs'

export * from '@playwright/test'

interface StandIn {
  stop(): Promise<void>
}

export const test = base.extend<object, { standIn: void }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern: nothing
    async ({}, use) => {
      const standIn = (await startStandIn({ port: Number(process.env.E2E_PORT), dist: process.env.E2E_DIST ?? 'dist' })) as StandIn
      try {
        await use()
      } finally {
        await standIn.stop()
      }
    },
    { scope: 'worker', auto: true },
  ],
})
