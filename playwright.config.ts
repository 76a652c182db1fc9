import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
// @ts-expect-error plain JavaScript helper shared with the scripts
import { chromiumArgs, findChromium } from './scripts/chromium.mjs'

/**
 * Every worker has a stand-in of its own, on the base port plus the worker's index (E2E_PORT is the base; the
 * workers' ports stay within base..base+29). This file is read again in each worker, where E2E_PORT is set to
 * that worker's own port, so the roads and their helpers that read E2E_PORT reach their own stand-in, and the
 * demo accounts of one worker are not those of another. The stand-in itself is started by the roads' `test`
 * (e2e/test.ts), a worker fixture.
 */
const base = Number(process.env.E2E_BASE_PORT ?? process.env.E2E_PORT ?? 9330)
process.env.E2E_BASE_PORT = String(base)
const workerIndex = process.env.TEST_PARALLEL_INDEX
if (Number(workerIndex) >= 30) throw new Error('at most 30 road workers: each needs a port of its own')
const port = workerIndex === undefined ? base : base + Number(workerIndex)
process.env.E2E_PORT = String(port)

/** Half the cores, at most 8: a worker is a browser and a backend, and the machine stays responsive. */
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)))

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // the roads of one file run in order in one worker; files run side by side
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  // Each run cleans only its own folder, so screenshots taken into test-results/ stay.
  outputDir: `test-results/run-${base}`,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: (findChromium() as string | null) ?? undefined, args: chromiumArgs as string[] },
  },
})
