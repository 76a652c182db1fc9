// Runs every test: type check, lint, the API document's check, unit and component tests, the size budget, then the browser roads.
// Closes with the time each step took, the browser roads' total among them, and then one line
// "N passed, N failed" over both test runners.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim() !== ''
}

function ensureChromium() {
  if (findChromium() && hasCjkFont()) return
  const root = process.getuid?.() === 0
  if (root && spawnSync('which', ['apt-get']).status === 0) {
    console.log('Installing Chromium and a CJK font (chromium, fonts-noto-cjk) with apt-get ...')
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', {
      stdio: 'inherit',
    })
    if (findChromium()) return
  }
  if (findChromium()) {
    console.warn('No CJK font found (fonts-noto-cjk): Chinese text in screenshots will not render.')
    return
  }
  console.error('The browser tests need Chromium and a CJK font: install the packages chromium and fonts-noto-cjk,')
  console.error('or set CHROMIUM_PATH to a Chromium executable.')
  process.exit(2)
}

if (!existsSync('node_modules/.package-lock.json')) execSync('npm ci', { stdio: 'inherit' })
ensureChromium()
rmSync('.reports', { recursive: true, force: true })

const steps = [
  ['type check', 'npx vue-tsc --noEmit -p tsconfig.json && npx tsc --noEmit -p server/tsconfig.json && npx tsc --noEmit -p tsconfig.node.json'],
  ['lint', 'npx eslint .'],
  ['API document', 'npx tsx scripts/openapi.ts --check'],
  ['unit and component tests', 'npx vitest run'],
  ['build and size budget', 'node scripts/size-report.mjs'],
  ['browser roads', 'npx playwright test'],
]

const failedSteps = []
/** [step, seconds] in the order they ran. */
const times = []
for (const [name, cmd] of steps) {
  console.log(`\n== ${name}`)
  const started = performance.now()
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } })
  times.push([name, (performance.now() - started) / 1000])
  if (r.status !== 0) failedSteps.push(name)
}

function counts() {
  let passed = 0
  let failed = 0
  if (existsSync('.reports/vitest.json')) {
    const v = JSON.parse(readFileSync('.reports/vitest.json', 'utf8'))
    passed += v.numPassedTests ?? 0
    failed += v.numFailedTests ?? 0
  }
  if (existsSync('.reports/playwright.json')) {
    const p = JSON.parse(readFileSync('.reports/playwright.json', 'utf8'))
    passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0)
    failed += p.stats?.unexpected ?? 0
  }
  return { passed, failed }
}

/** The roads' own total from Playwright's report (the step's time also holds starting the stand-in). */
function roadsTotal() {
  if (!existsSync('.reports/playwright.json')) return null
  const ms = JSON.parse(readFileSync('.reports/playwright.json', 'utf8')).stats?.duration
  return typeof ms === 'number' ? ms / 1000 : null
}

const seconds = (s) => `${s.toFixed(1)} s`.padStart(8)
console.log('\ntime per step:')
for (const [name, s] of times) console.log(`  ${name.padEnd(26)}${seconds(s)}`)
const roads = roadsTotal()
if (roads !== null) console.log(`browser roads took ${roads.toFixed(1)} s in total`)

const { passed, failed } = counts()
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failedSteps.length ? 1 : 0)
