// Runs every test: type check, lint, the API document's check, unit and component tests and the size budget
// side by side, then the browser roads. Closes with the ten slowest files of each test runner, the time each
// step took and the total, and then one line "N passed, N failed" over both test runners.
import { execSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { relative } from 'node:path'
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

/** Steps that need nothing of each other run side by side; the roads come after, on the app just built. */
const sideBySide = [
  ['type check', 'npx vue-tsc --noEmit -p tsconfig.json && npx tsc --noEmit -p server/tsconfig.json && npx tsc --noEmit -p tsconfig.node.json'],
  ['lint', 'npx eslint .'],
  ['API document', 'npx tsx scripts/openapi.ts --check'],
  ['unit and component tests', 'npx vitest run'],
  ['build and size budget', 'node scripts/size-report.mjs'],
]
const roadsStep = ['browser roads', 'npx playwright test']

const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
const failedSteps = []
/** [step, seconds] in the order they were listed. */
const times = []

/** Runs a step with its output kept, and prints that output in one piece when the step ends. */
function runQuietly([name, cmd]) {
  const started = performance.now()
  return new Promise((done) => {
    const child = spawn(cmd, { shell: true, env, stdio: ['ignore', 'pipe', 'pipe'] })
    const out = []
    child.stdout.on('data', (d) => out.push(d))
    child.stderr.on('data', (d) => out.push(d))
    child.on('close', (code) => {
      const s = (performance.now() - started) / 1000
      console.log(`\n== ${name} (${s.toFixed(1)} s${code === 0 ? '' : ', FAILED'})`)
      process.stdout.write(Buffer.concat(out))
      done({ name, s, ok: code === 0 })
    })
  })
}

const wallStarted = performance.now()
for (const { name, s, ok } of await Promise.all(sideBySide.map(runQuietly))) {
  times.push([name, s])
  if (!ok) failedSteps.push(name)
}
{
  const [name, cmd] = roadsStep
  console.log(`\n== ${name}`)
  const started = performance.now()
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit', env })
  times.push([name, (performance.now() - started) / 1000])
  if (r.status !== 0) failedSteps.push(name)
}
const wall = (performance.now() - wallStarted) / 1000

const readReport = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null)
const vitestReport = readReport('.reports/vitest.json')
const playwrightReport = readReport('.reports/playwright.json')

function counts() {
  let passed = 0
  let failed = 0
  if (vitestReport) {
    passed += vitestReport.numPassedTests ?? 0
    failed += vitestReport.numFailedTests ?? 0
  }
  if (playwrightReport) {
    passed += (playwrightReport.stats?.expected ?? 0) + (playwrightReport.stats?.flaky ?? 0)
    failed += playwrightReport.stats?.unexpected ?? 0
  }
  return { passed, failed }
}

/** Seconds per unit test file, from start to end of the file. */
function unitFileTimes() {
  return (vitestReport?.testResults ?? []).map((f) => [relative('.', f.name), (f.endTime - f.startTime) / 1000])
}

/** Seconds per road file: the sum of its roads' runs (a file's roads run one after the other in one worker). */
function roadFileTimes() {
  const perFile = new Map()
  const walk = (suite, file) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests) for (const r of t.results) perFile.set(file, (perFile.get(file) ?? 0) + r.duration / 1000)
    for (const inner of suite.suites ?? []) walk(inner, file)
  }
  for (const suite of playwrightReport?.suites ?? []) walk(suite, `e2e/${suite.file}`)
  return [...perFile]
}

const seconds = (s) => `${s.toFixed(1)} s`.padStart(8)
const slowest = (title, rows) => {
  if (!rows.length) return
  console.log(`\nslowest ${title}:`)
  for (const [file, s] of rows.sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(`  ${file.padEnd(60)}${seconds(s)}`)
}
slowest('unit test files', unitFileTimes())
const roadFiles = roadFileTimes()
slowest('road files', roadFiles)

console.log('\ntime per step:')
for (const [name, s] of times) console.log(`  ${name.padEnd(26)}${seconds(s)}`)
const roadsSummed = roadFiles.reduce((n, [, s]) => n + s, 0)
if (playwrightReport?.stats?.duration !== undefined)
  console.log(`  (the roads took ${(playwrightReport.stats.duration / 1000).toFixed(1)} s of wall time for ${roadsSummed.toFixed(1)} s of road time)`)
console.log(`  ${'total'.padEnd(26)}${seconds(wall)}`)

const { passed, failed } = counts()
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failedSteps.length ? 1 : 0)
