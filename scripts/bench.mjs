// The app's speed, measured in Chromium at phone size with the CPU slowed 4×, against the stand-in on its own
// port and data folder. Prints a table and writes the figures as JSON (.bench/<time>.json and .bench/last.json)
// so that two runs can be compared. Not a test: these figures move with the machine's load.
//   npm run bench [-- --no-build] [-- --compare .bench/<file>.json]
//   npm run bench -- --save-baseline            builds the code as it is now into .bench/baseline/
//   npm run bench -- --compare .bench/baseline  runs every figure in alternating rounds, the saved build then this
//                                                one, and prints each figure beside the baseline's with their ratio
//   options: --rounds N (3), --loads N (cold loads per run), --opens N (opens per stack page)
import { execFileSync, execSync, spawn } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { loadavg } from 'node:os'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'

const args = process.argv.slice(2)
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback)
const PORT = Number(process.env.BENCH_PORT ?? 9348)
const CPU_SLOWDOWN = 4
const COLD_LOADS = Number(option('--loads', 10))
const TAB_TAPS = 40
// as many as the tab taps, so that p95 is a figure of its own and not the slowest of a few
const PAGE_OPENS = Number(option('--opens', 40))
const ROUNDS = Number(option('--rounds', 3))
const HEAP_SWITCHES = 100
const LOAD_RATE = 200
const LOAD_SECONDS = 10
const DEMO_PHONE = '13800000001'
const DEMO_PASSWORD = process.env.NORVALE_DEMO_PASSWORD ?? 'Demo123456'
const HOME = 'pages/index/index'
const FORUM = 'pages/information/information'
const MINE = 'pages/mine/mine'
const TABS = [HOME, FORUM, 'pages/market-index/market-index', 'pages/school/school', MINE]

/**
 * The stack pages measured: each opened from a tab (after the `via` taps, not measured) by a tap on `open`,
 * counted as open once the page is on top with `content` shown, and left by its back arrow or the back key.
 * A page whose opener is not on the screen is reported as not measured; pages that land later add a row.
 */
const ROADS = [
  { name: 'city page', tab: HOME, open: '.home-city', route: 'pages/choose-city/choose-city', content: '.choose-city__city' },
  { name: 'school detail', tab: HOME, open: '.home-quality-item', route: 'pages/child-details/child-details', content: '.detail-name:not(:empty)' },
  { name: 'post detail', tab: FORUM, open: '.forum-top__row', route: 'pages/post-details-article/post-details-article', content: '.detail__body' },
  { name: 'goods detail', tab: MINE, via: ['.mine-counter[data-counter="collectCount"]'], open: '.collected-goods .collected-row__picture', route: 'pages/market-product-details/market-product-details', content: '.goods-body' },
  { name: 'cart', tab: 'pages/market-index/market-index', open: '.mall-cart', route: 'pages/cart/cart', content: '.cart-group, .cart-empty' },
]
/** The long list scrolled for the frame figure. */
const LONG_LIST = ROADS[0]
/**
 * The paged list scrolled for the second frame figure: a Mall category filled to `count` goods in the bench's
 * data folder (scripts/bench-long-list.ts), opened from the Mall tab and paged to its end first (not measured).
 */
const LONG_PAGED_LIST = {
  tab: 'pages/market-index/market-index',
  open: '.category-swiper__item',
  route: 'pages/market-product-menu/market-product-menu',
  rows: '.mall-goods-row',
  count: 500,
}
const root = resolve('.bench')
const compareWith = option('--compare', null)
const baselineDir = compareWith && !compareWith.endsWith('.json') ? resolve(compareWith) : null

// ---- figures ----
const sorted = (xs) => [...xs].sort((a, b) => a - b)
const quantile = (xs, q) => {
  const s = sorted(xs)
  return s.length ? s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)] : NaN
}
const median = (xs) => {
  const s = sorted(xs)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const round = (n, d = 1) => Math.round(n * 10 ** d) / 10 ** d

// ---- the stand-in ----
/** One build under test: its dist folder, served by a stand-in of its own (port, data folder). */
function startServer({ dist, data, port }) {
  rmSync(data, { recursive: true, force: true })
  mkdirSync(data, { recursive: true })
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { ...process.env, NORVALE_PORT: String(port), NORVALE_HOST: '127.0.0.1', NORVALE_DATA: data, NORVALE_DIST: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  return child
}

async function waitForServer(base, port, deadlineMs = 60_000) {
  const end = Date.now() + deadlineMs
  for (;;) {
    try {
      const res = await fetch(`${base}/h5/`)
      if (res.ok) return
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`the stand-in did not answer on port ${port}`)
    await new Promise((r) => setTimeout(r, 200))
  }
}

/** The storage the sign-in page leaves for the demo account. */
async function demoSession(base) {
  const login = await (
    await fetch(`${base}/app/user/passwordLogin`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ loginName: DEMO_PHONE, password: DEMO_PASSWORD }),
    })
  ).json()
  if (login.code !== 200) throw new Error(`demo sign-in failed: ${login.msg}`)
  const token = login.data.token
  const info = await (await fetch(`${base}/app/userInfo/getInfo`, { headers: { token } })).json()
  return { token, userInfo: info.data, notFirstTime: true }
}

// ---- the browser ----
/** Runs in the page before the app: notes when Home's first and last block show, and the paint figures. */
function pageProbe() {
  const marks = { firstBlock: null, lastBlock: null, fcp: null, lcp: null }
  window.__bench = marks
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    const all = list.getEntries()
    marks.lcp = all[all.length - 1].startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const check = () => {
    const now = performance.now()
    if (marks.firstBlock === null && document.querySelector('.home-nav-item')) marks.firstBlock = now
    if (marks.lastBlock === null && document.querySelector('.home-activity-row')) marks.lastBlock = now
    if (marks.firstBlock !== null && marks.lastBlock !== null) {
      observer.disconnect()
      announceLoaded()
    }
  }
  // The bench learns of the end through the console: waiting in the page would put Playwright's own script
  // (tens of ms of compiling at this CPU) into the load it measures.
  const announceLoaded = () => {
    const pictures = [...document.querySelectorAll('.home-banner img')]
    if (!pictures.every((i) => i.complete)) {
      setTimeout(announceLoaded, 50)
      return
    }
    // the banner pictures take part in the largest paint: one frame more after them
    requestAnimationFrame(() => setTimeout(() => console.debug('nv-bench:loaded'), 50))
  }
  const observer = new MutationObserver(check)
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }))
  // Taps: the time of the touch that began the last one, for tap → painted.
  window.addEventListener('touchstart', (e) => (window.__tapAt = e.timeStamp), { capture: true, passive: true })
}

async function newPhone(browser, session) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: { longitude: 120.159, latitude: 30.2753 },
    permissions: ['geolocation'],
  })
  await context.addInitScript((s) => {
    if (localStorage.getItem('nv:token')) return
    for (const [k, v] of Object.entries(s)) localStorage.setItem('nv:' + k, JSON.stringify(v))
  }, session)
  await context.addInitScript(pageProbe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/** Opens Home and resolves once its last block shows and the paint figures have settled. */
async function loadHome(page, base) {
  const loaded = page.waitForEvent('console', { predicate: (m) => m.text() === 'nv-bench:loaded', timeout: 30_000 })
  await page.goto(`${base}/h5/`, { waitUntil: 'commit' })
  await loaded
  return page.evaluate(() => ({ ...window.__bench }))
}

/** The JS and CSS the page had fetched by the time Home's first block showed, gzip-sized from the build. */
async function firstLoadBytes(page, dist) {
  const names = await page.evaluate(() => {
    const at = window.__bench.firstBlock
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(js|css)$/.test(p))
  })
  let js = 0
  let css = 0
  const files = []
  for (const p of new Set(names)) {
    const file = join(dist, p.replace(/^\/h5\//, ''))
    if (!existsSync(file)) continue
    const size = gzipSync(readFileSync(file)).length
    files.push({ file: p.replace(/^\/h5\//, ''), gzip: size })
    if (p.endsWith('.js')) js += size
    else css += size
  }
  return { js, css, total: js + css, files: files.sort((a, b) => b.gzip - a.gzip) }
}

/**
 * Taps `selector` (or presses the back key for `'back-key'`) and answers touch → the first frame painted with the
 * page of `route` on top and `content` in it, in ms. The watch starts before the tap, so the figure does not wait
 * for the bench's own round trip to the page.
 */
async function tapToPaint(page, selector, route, content = null) {
  await page.evaluate(
    ([want, shown]) => {
      window.__tapAt = null
      window.__painted = new Promise((done) => {
        const ready = () => {
          const top = document.querySelector('.nv-page:not(.nv-page--under)')
          if (!top || top.dataset.route !== want) return false
          return shown ? !!top.querySelector(shown) : (top.querySelector('.nv-page-body')?.children.length ?? 0) > 0
        }
        // a timer set in a frame's callbacks runs once that frame is painted
        const frame = () => {
          if (window.__tapAt !== null && ready()) setTimeout(() => done(performance.now() - window.__tapAt), 0)
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      })
    },
    [route, content],
  )
  if (selector === 'back-key') await page.evaluate(() => ((window.__tapAt = performance.now()), history.back()))
  else await page.tap(selector)
  return page.evaluate(() => window.__painted)
}

/**
 * The frames of a scroll down the list on top, 40 px a frame from the top to the bottom (each frame lays out
 * and paints the rows coming into view on the page's thread): frame interval p95 and the longest, in ms, and
 * how many rows (`rows`, a selector) the list holds.
 */
async function scrollFrames(page, rows) {
  return page.evaluate(
    (rowSelector) =>
      new Promise((done) => {
        const top = document.querySelector('.nv-page:not(.nv-page--under)')
        const body = top.querySelector('.nv-page-body')
        body.scrollTop = 0
        const gaps = []
        let last = null
        const frame = (t) => {
          if (last !== null) gaps.push(t - last)
          last = t
          const end = body.scrollHeight - body.clientHeight
          if (body.scrollTop >= end - 1) {
            const sorted = gaps.sort((a, b) => a - b)
            const at = (q) => Math.round(sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] * 10) / 10
            done({ rows: top.querySelectorAll(rowSelector).length, movedPx: Math.round(body.scrollTop), frames: gaps.length, p95: at(0.95), max: at(1) })
            return
          }
          body.scrollTop += 40
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
    rows,
  )
}

/**
 * Taps the footer of the paged list on top until the list has ended, each tap once the page before has come;
 * answers the rows then. Gives up when a tap brings no rows three times running.
 */
async function pageToEnd(page, rows) {
  return page.evaluate(
    (rowSelector) =>
      new Promise((done, fail) => {
        const top = () => document.querySelector('.nv-page:not(.nv-page--under)')
        let shown = -1
        let idle = 0
        const step = () => {
          const list = top()
          if (list.querySelector('.load-more--loading')) return void setTimeout(step, 20)
          const count = list.querySelectorAll(rowSelector).length
          const more = list.querySelector('.load-more--loadmore')
          if (!more) return void done(count)
          idle = count === shown ? idle + 1 : 0
          if (idle === 3) return void fail(new Error(`the list stopped at ${count} rows`))
          shown = count
          more.click()
          // the click sets the footer to loading before the next task
          setTimeout(step, 0)
        }
        step()
      }),
    rows,
  )
}

/** The long paged list: filled in the build's data folder, opened, paged to its end and scrolled. */
async function longListFrames(page, cdp, build, tabOf) {
  const script = join('scripts', 'bench-long-list.ts')
  execFileSync(process.execPath, ['--import', 'tsx', script, String(LONG_PAGED_LIST.count)], { env: { ...process.env, NORVALE_DATA: build.data }, stdio: ['ignore', 'ignore', 'inherit'] })
  const { tab, open, route, rows } = LONG_PAGED_LIST
  await tapToPaint(page, tabOf(tab), tab)
  await tapToPaint(page, `.nv-page[data-route="${tab}"] ${open} >> nth=0`, route, rows)
  // the paging is not what is measured: at full speed
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await pageToEnd(page, rows)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await settle(page)
  const frames = await scrollFrames(page, rows)
  await tapToPaint(page, 'back-key', tab)
  return { page: route, ...frames }
}

const centreOf = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 })
const TOP_ROUTE = "document.querySelector('.nv-page:not(.nv-page--under)')?.dataset.route"
const AFTER_A_FRAME = 'new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30)))'

/** A touch at `point` (a tab), then the wait until the page of `route` is on top and a frame more has passed. */
async function rawTabSwitch(cdp, point, route) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  for (let waited = 0; ; waited += 10) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: TOP_ROUTE, returnByValue: true })
    if (result.value === route) break
    if (waited > 10_000) throw new Error(`the tap did not bring ${route} to the top`)
    await new Promise((r) => setTimeout(r, 10))
  }
  await cdp.send('Runtime.evaluate', { expression: AFTER_A_FRAME, awaitPromise: true })
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

async function settle(page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30))))
}

// ---- the stand-in under load ----
async function loadTest(base, token) {
  const url = `${base}/app/userHome/liveHotspotList?pageNum=1&pageSize=10`
  const times = []
  let failures = 0
  const total = LOAD_RATE * LOAD_SECONDS
  const start = performance.now()
  const pending = []
  for (let i = 0; i < total; i++) {
    const due = start + (i * 1000) / LOAD_RATE
    const wait = due - performance.now()
    if (wait > 0) await new Promise((r) => setTimeout(r, wait))
    const t0 = performance.now()
    pending.push(
      fetch(url, { headers: { token } })
        .then(async (res) => {
          const body = await res.json()
          if (body.code !== 200) failures++
          times.push(performance.now() - t0)
        })
        .catch(() => failures++),
    )
  }
  await Promise.all(pending)
  return { p50: round(quantile(times, 0.5)), p99: round(quantile(times, 0.99)), requests: total, failures }
}

// ---- the run ----
/** One whole run of every figure against one build. */
async function runOnce(browser, build, { loadTest: withLoadTest = true } = {}) {
  const base = `http://127.0.0.1:${build.port}`
  const server = startServer(build)
  const stop = () => server.kill('SIGTERM')
  process.on('exit', stop)
  await waitForServer(base, build.port)
  const session = await demoSession(base)
  const result = { when: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, build: build.label, loadAverage: loadavg()[0] }
  try {
    // a first load warms the stand-in (its first replies compile their routes), then the cold loads
    {
      const { context, page } = await newPhone(browser, session)
      await loadHome(page, base)
      await context.close()
    }
    const loads = []
    for (let i = 0; i < COLD_LOADS; i++) {
      const { context, page } = await newPhone(browser, session)
      loads.push(await loadHome(page, base))
      if (i === 0) result.firstLoad = await firstLoadBytes(page, build.dist)
      await context.close()
      process.stdout.write(`${build.label}: cold load ${i + 1}/${COLD_LOADS}\r`)
    }
    const pick = (k) => loads.map((l) => l[k])
    result.coldLoad = Object.fromEntries(
      ['fcp', 'lcp', 'firstBlock', 'lastBlock'].map((k) => [k, { median: round(median(pick(k))), max: round(Math.max(...pick(k))) }]),
    )

    // one phone for the taps, the stack and the heap
    const { context, page, cdp } = await newPhone(browser, session)
    await loadHome(page, base)
    const tab = (route) => `.nv-tabbar-item:nth-child(${TABS.indexOf(route) + 1})`
    // Playwright's selector script is injected into the page on its first tap: load it now, so that its
    // half a megabyte is not counted as the app's; the tabs' places are read with it once
    const places = {}
    for (const route of [HOME, MINE]) places[route] = centreOf(await page.locator(tab(route)).boundingBox())
    await settle(page)
    const heapAfterLoad = await heapUsed(cdp)

    // The heap's switches go through the browser's own protocol: a tap of Playwright's runs its selector
    // script in the page, and the code compiled for that script as it warms up would count as the app's.
    await rawTabSwitch(cdp, places[MINE], MINE)
    await rawTabSwitch(cdp, places[HOME], HOME)
    // the heap once both tabs have been built: what the switches after that add is not the tabs' first build
    const heapWithBothTabs = await heapUsed(cdp)
    for (let i = 0; i < HEAP_SWITCHES - 2; i++) {
      const to = i % 2 === 0 ? MINE : HOME
      await rawTabSwitch(cdp, places[to], to)
    }
    const heapAfterSwitches = await heapUsed(cdp)

    const switches = []
    for (let i = 0; i < TAB_TAPS; i++) {
      const to = i % 2 === 0 ? MINE : HOME
      await settle(page)
      switches.push(await tapToPaint(page, tab(to), to))
    }
    result.tabSwitch = { median: round(median(switches)), p95: round(quantile(switches, 0.95)) }
    result.heap = {
      afterLoadMiB: round(heapAfterLoad / 2 ** 20, 2),
      after100SwitchesMiB: round(heapAfterSwitches / 2 ** 20, 2),
      growthMiB: round((heapAfterSwitches - heapAfterLoad) / 2 ** 20, 2),
      growthAfterBothTabsMiB: round((heapAfterSwitches - heapWithBothTabs) / 2 ** 20, 2),
    }

    // each stack page: opened from its tab and left again; the first open apart from the warm ones
    result.pages = {}
    const allFirst = []
    const allOpens = []
    const allBacks = []
    for (const road of ROADS) {
      const top = `.nv-page[data-route="${road.tab}"]`
      await tapToPaint(page, tab(road.tab), road.tab)
      for (const step of road.via ?? []) await page.tap(`${top} ${step}`, { timeout: 5000 }).catch(() => undefined)
      const opener = `.nv-page:not(.nv-page--under) ${road.open}`
      const present = await page.locator(opener).first().waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false)
      const from = await page.evaluate(() => document.querySelector('.nv-page:not(.nv-page--under)')?.dataset.route)
      if (!present) {
        result.pages[road.name] = { missing: road.open }
        if (from !== road.tab) await page.evaluate(() => history.back())
        continue
      }
      const opens = []
      const backs = []
      for (let i = 0; i < PAGE_OPENS + 1; i++) {
        await settle(page)
        opens.push(await tapToPaint(page, `.nv-page[data-route="${from}"] ${road.open} >> nth=0`, road.route, road.content))
        await settle(page)
        const arrow = `.nv-page[data-route="${road.route}"] .nv-topbar-back`
        backs.push(await tapToPaint(page, (await page.locator(arrow).count()) ? arrow : 'back-key', from))
      }
      if (road === LONG_LIST) {
        await tapToPaint(page, `.nv-page[data-route="${from}"] ${road.open} >> nth=0`, road.route, road.content)
        await settle(page)
        result.scroll = { page: road.route, ...(await scrollFrames(page, road.content)) }
        await tapToPaint(page, 'back-key', from)
      }
      if (from !== road.tab) await tapToPaint(page, 'back-key', road.tab)
      const [first, ...later] = opens
      allFirst.push(first)
      allOpens.push(...later)
      allBacks.push(...backs)
      result.pages[road.name] = {
        first: round(first),
        median: round(median(later)),
        p95: round(quantile(later, 0.95)),
        backMedian: round(median(backs)),
        backP95: round(quantile(backs, 0.95)),
      }
    }
    result.stack = {
      firstP95: round(quantile(allFirst, 0.95)),
      openP95: round(quantile(allOpens, 0.95)),
      backP95: round(quantile(allBacks, 0.95)),
    }
    result.longScroll = await longListFrames(page, cdp, build, tab)
    await context.close()
    if (withLoadTest) result.standIn = { call: 'GET /app/userHome/liveHotspotList', rate: LOAD_RATE, seconds: LOAD_SECONDS, ...(await loadTest(base, session.token)) }
  } finally {
    stop()
    process.off('exit', stop)
  }
  return result
}

async function main() {
  const current = { label: 'this build', dist: join(root, 'dist'), data: join(root, 'data'), port: PORT }
  if (args.includes('--save-baseline')) {
    const dir = join(root, 'baseline')
    console.log('building the baseline…')
    execSync(`npx vite build --outDir ${join(dir, 'dist')} --emptyOutDir`, { stdio: 'ignore' })
    writeFileSync(join(dir, 'commit'), execSync('git rev-parse HEAD').toString())
    console.log(`baseline saved: ${dir.replace(resolve('.') + '/', '')}`)
    return
  }
  if (!args.includes('--no-build')) {
    console.log('building…')
    execSync(`npx vite build --outDir ${current.dist} --emptyOutDir`, { stdio: 'ignore' })
  }
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found (PATH or CHROMIUM_PATH)')
  const browser = await chromium.launch({ executablePath, args: chromiumArgs })
  try {
    if (!baselineDir) {
      report(await runOnce(browser, current))
      return
    }
    const baseline = { label: 'baseline', dist: join(baselineDir, 'dist'), data: join(root, 'baseline-data'), port: PORT + 1 }
    if (!existsSync(baseline.dist)) throw new Error(`no saved baseline in ${compareWith} (npm run bench -- --save-baseline)`)
    const rounds = []
    for (let i = 0; i < ROUNDS; i++) {
      // the stand-in's own speed does not depend on the app: measured once, in the last round
      const last = i === ROUNDS - 1
      const before = await runOnce(browser, baseline, { loadTest: false })
      const after = await runOnce(browser, current, { loadTest: last })
      rounds.push({ before, after })
      console.log(`round ${i + 1}/${ROUNDS} done (load average ${before.loadAverage.toFixed(1)} → ${after.loadAverage.toFixed(1)})`)
    }
    const final = rounds[rounds.length - 1].after
    report(final)
    compareRounds(rounds)
  } finally {
    await browser.close()
  }
}

function report(r) {
  const kb = (n) => round(n / 1024) + ' KB'
  const rows = [
    ['first load (JS + CSS gzip, before Home\'s first block)', kb(r.firstLoad.total), `JS ${kb(r.firstLoad.js)}, CSS ${kb(r.firstLoad.css)}, ${r.firstLoad.files.length} files`],
    ['Home cold load FCP (median / max)', `${r.coldLoad.fcp.median} / ${r.coldLoad.fcp.max} ms`, `${COLD_LOADS} loads`],
    ['Home cold load LCP (median / max)', `${r.coldLoad.lcp.median} / ${r.coldLoad.lcp.max} ms`, ''],
    ['Home first block (median / max)', `${r.coldLoad.firstBlock.median} / ${r.coldLoad.firstBlock.max} ms`, ''],
    ['Home last block (median / max)', `${r.coldLoad.lastBlock.median} / ${r.coldLoad.lastBlock.max} ms`, ''],
    ['tab switch Home ⇄ Mine, tap → painted (median / p95)', `${r.tabSwitch.median} / ${r.tabSwitch.p95} ms`, `${TAB_TAPS} taps`],
    ...Object.entries(r.pages).map(([name, f]) =>
      f.missing
        ? [`page open ${name}`, 'not measured', `no ${f.missing} on the screen`]
        : [`page open ${name}, with content (median / p95; back)`, `${f.median} / ${f.p95} ms; ${f.backMedian} / ${f.backP95} ms`, `first ${f.first} ms, ${PAGE_OPENS} warm`],
    ),
    ['stack pages: first open p95 / warm open p95 / back p95', `${r.stack.firstP95} / ${r.stack.openP95} / ${r.stack.backP95} ms`, ''],
    ...(r.scroll ? [[`scroll frame interval (p95 / longest)`, `${r.scroll.p95} / ${r.scroll.max} ms`, `${r.scroll.rows} rows of ${r.scroll.page}, ${r.scroll.movedPx} px, ${r.scroll.frames} frames`]] : []),
    ...(r.longScroll ? [[`long paged list scroll frame interval (p95 / longest)`, `${r.longScroll.p95} / ${r.longScroll.max} ms`, `${r.longScroll.rows} rows of ${r.longScroll.page}, ${r.longScroll.movedPx} px, ${r.longScroll.frames} frames`]] : []),
    ['JS heap after load → after 100 switches', `${r.heap.afterLoadMiB} → ${r.heap.after100SwitchesMiB} MiB`, `growth ${r.heap.growthMiB} MiB; ${r.heap.growthAfterBothTabsMiB ?? '–'} MiB of it after both tabs were built`],
    ...(r.standIn ? [[`stand-in list call at ${r.standIn.rate} req/s (p50 / p99)`, `${r.standIn.p50} / ${r.standIn.p99} ms`, `${r.standIn.requests} requests, ${r.standIn.failures} failed`]] : []),
  ]
  const w0 = Math.max(...rows.map((x) => x[0].length))
  const w1 = Math.max(...rows.map((x) => x[1].length))
  console.log(`\nNorvale bench, CPU ${r.cpuSlowdown}× slower, 375 × 812 @2x, ${r.when}, load average ${r.loadAverage.toFixed(1)}`)
  for (const [a, b, c] of rows) console.log(`  ${a.padEnd(w0)}  ${b.padEnd(w1)}  ${c}`)
  console.log('\nfirst load files (gzip):')
  for (const f of r.firstLoad.files) console.log(`  ${f.file.padEnd(48)} ${kb(f.gzip)}`)
  mkdirSync(root, { recursive: true })
  const file = join(root, r.when.replace(/[:.]/g, '-') + '.json')
  writeFileSync(file, JSON.stringify(r, null, 2))
  writeFileSync(join(root, 'last.json'), JSON.stringify(r, null, 2))
  console.log(`\nfigures: ${file.replace(resolve('.') + '/', '')}`)
  if (compareWith && !baselineDir) compare(JSON.parse(readFileSync(compareWith, 'utf8')), r)
}

const flat = (o, pre = '') =>
  Object.entries(o).flatMap(([k, v]) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? flat(v, pre + k + '.') : typeof v === 'number' ? [[pre + k, v]] : []))

/** Every figure of two runs side by side. */
function compare(before, after) {
  const a = Object.fromEntries(flat(before))
  console.log(`\ncompared with ${compareWith}:`)
  for (const [k, v] of flat(after)) if (k in a) console.log(`  ${k.padEnd(36)} ${String(a[k]).padStart(10)} → ${String(v).padStart(10)}`)
}

/** Each figure's rounds, baseline and this build, with the ratio of their medians over the rounds. */
function compareRounds(rounds) {
  const skip = /^(cpuSlowdown|firstLoad\.files|standIn)/
  const before = rounds.map((r) => Object.fromEntries(flat(r.before)))
  const after = rounds.map((r) => Object.fromEntries(flat(r.after)))
  const keys = Object.keys(after[0]).filter((k) => !skip.test(k))
  const w = Math.max(...keys.map((k) => k.length))
  console.log(`\n${rounds.length} alternating rounds against ${compareWith.replace(resolve('.') + '/', '')} (baseline → this build; ratio of the medians):`)
  for (const k of keys) {
    const b = before.map((x) => x[k]).filter((v) => v !== undefined)
    const a = after.map((x) => x[k])
    if (!b.length) {
      console.log(`  ${k.padEnd(w)}  ${'—'.padStart(24)} → ${a.join(' / ').padEnd(24)}`)
      continue
    }
    const ratio = median(b) ? (median(a) / median(b)).toFixed(2) + '×' : ''
    console.log(`  ${k.padEnd(w)}  ${b.join(' / ').padStart(24)} → ${a.join(' / ').padEnd(24)} ${ratio}`)
  }
  const file = join(root, 'rounds-' + rounds[0].before.when.replace(/[:.]/g, '-') + '.json')
  writeFileSync(file, JSON.stringify(rounds, null, 2))
  console.log(`\nrounds: ${file.replace(resolve('.') + '/', '')}`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
