import { readdirSync, readFileSync } from 'node:fs'
import { defineConfig } from '@playwright/test'
// @ts-expect-error plain JavaScript helper shared with the scripts
import { chromiumArgs, findChromium } from './scripts/chromium.mjs'

const port = Number(process.env.E2E_PORT ?? 9330)
const dist = process.env.E2E_DIST ?? 'dist'

/** Road files that sign in with a demo account (the only ones that use its exports). */
const demoRoads = readdirSync('e2e')
  .filter((file) => file.endsWith('.spec.ts') && /\b(demoSession|DEMO_APPROVED|DEMO_NEW)\b/.test(readFileSync(`e2e/${file}`, 'utf8')))
  .map((file) => `**/${file}`)

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 3,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  // Each run cleans only its own folder, so screenshots taken into test-results/ stay.
  outputDir: `test-results/run-${port}`,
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
  // The roads that sign in with the demo accounts change their follows, balance and posts: they run one at a
  // time, so no road sees another's half-done change; the roads with accounts of their own run beside them.
  projects: [
    { name: 'demo accounts', testMatch: demoRoads, workers: 1 },
    { name: 'own accounts', testIgnore: demoRoads },
  ],
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `http://127.0.0.1:${port}/h5/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { E2E_PORT: String(port), E2E_DIST: dist },
  },
})
