// The stress check (`npm run test:stress`, not part of `npm test`): the unit and component tests three times in
// a row and the browser roads once, each with the CPU kept busy by a background burner, as on a machine shared
// with others. Retries are on, as on CI; it lists every test that needed one and every error no test caught,
// and fails if there is any. STRESS_BURNERS sets the number of busy processes (default: as many as cores).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { availableParallelism } from 'node:os'

const UNIT_RUNS = 3
const burners = Number(process.env.STRESS_BURNERS) || availableParallelism()
const env = { ...process.env, CI: '1', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
rmSync('.reports/stress', { recursive: true, force: true })
mkdirSync('.reports/stress', { recursive: true })

const burning = Array.from({ length: burners }, () => spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }))
const stopBurning = () => burning.forEach((b) => b.kill('SIGKILL'))
process.on('exit', stopBurning)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => process.exit(130))
console.log(`stress: ${burners} busy processes beside the tests`)

/** [run, seconds, status, retried[], unhandled[]] */
const results = []

function run(name, cmd, readFindings) {
  console.log(`\n== ${name}`)
  const started = performance.now()
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit', env })
  const s = (performance.now() - started) / 1000
  results.push({ name, s, ok: r.status === 0, ...readFindings() })
}

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null)

for (let i = 1; i <= UNIT_RUNS; i++) {
  const report = `.reports/stress/unit-${i}.json`
  env.STRESS_REPORT = report
  run(`unit and component tests, run ${i} of ${UNIT_RUNS}`, `npx vitest run --reporter=dot --reporter=./scripts/stress-reporter.mjs`, () => {
    const found = readJson(report)
    return found ?? { retried: [], unhandled: ['the run ended before its report was written'] }
  })
}

env.PLAYWRIGHT_JSON_OUTPUT_NAME = '.reports/stress/roads.json'
run('browser roads', 'npx playwright test --reporter=dot,json', () => {
  const report = readJson(env.PLAYWRIGHT_JSON_OUTPUT_NAME)
  if (!report) return { retried: [], unhandled: ['the run ended before its report was written'] }
  const retried = []
  const unhandled = (report.errors ?? []).map((e) => e.message ?? String(e))
  const walk = (suite) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests) if (t.results.length > 1) retried.push(`${spec.file}: ${spec.title} (retried ${t.results.length - 1}×, ${t.status})`)
    for (const inner of suite.suites ?? []) walk(inner)
  }
  for (const suite of report.suites ?? []) walk(suite)
  return { retried, unhandled }
})
stopBurning()

console.log(`\nstress check, with ${burners} busy processes:`)
let findings = 0
for (const { name, s, ok, retried, unhandled } of results) {
  console.log(`  ${name.padEnd(44)}${`${s.toFixed(1)} s`.padStart(8)}  ${ok ? 'passed' : 'FAILED'}, ${retried.length} retried, ${unhandled.length} unhandled errors`)
  for (const line of retried) console.log(`    retried: ${line}`)
  for (const line of unhandled) console.log(`    unhandled: ${line}`)
  findings += retried.length + unhandled.length + (ok ? 0 : 1)
}
console.log(findings ? `${findings} findings` : 'no unhandled error, no retry, no failure')
process.exit(findings ? 1 : 0)
