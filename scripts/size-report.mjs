// Builds the app (unless --no-build) and reports the gzip size of what the first page loads and of the page
// chunks; fails when the first load passes the budget.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KB = 58
const dist = process.env.SIZE_DIST ?? 'dist'
if (!process.argv.includes('--no-build')) execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { stdio: 'ignore' })

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

/** A chunk with everything it imports statically, and their styles. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) closure(dep, seen)
  return seen
}
function files(keys) {
  const out = new Set()
  for (const k of keys) {
    out.add(manifest[k].file)
    for (const css of manifest[k].css ?? []) out.add(css)
  }
  return out
}
const total = (set) => [...set].reduce((n, f) => n + gz(f), 0)

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
// what a start loads before Home shows: the entry, and the entry page and Home where they are chunks of their own
const firstKeys = closure(entry)
for (const page of ['src/pages/init/init.vue', 'src/pages/index/index.vue']) if (manifest[page]) closure(page, firstKeys)
const firstFiles = files(firstKeys)
const first = total(firstFiles)

const pages = Object.keys(manifest)
  .filter((k) => k.startsWith('src/pages/') && k.endsWith('.vue'))
  .map((k) => {
    const own = files(new Set([...closure(k)].filter((d) => !firstKeys.has(d))))
    return { page: k.replace(/^src\//, '').replace(/\.vue$/, ''), size: total(own) }
  })
  .sort((a, b) => b.size - a.size)

console.log(`first load (entry, entry page and Home, JS and CSS, gzip): ${kb(first)} (budget ${BUDGET_KB} KB)`)
if (pages[0]) console.log(`largest page chunk: ${pages[0].page} ${kb(pages[0].size)}`)
// tab pages that are chunks of their own, loaded when the tab first opens
const TAB_CHUNKS = [
  ['Forum tab', 'pages/information/information'],
  ['Mine tab', 'pages/mine/mine'],
]
const tabsInFirstLoad = TAB_CHUNKS.filter(([, page]) => firstKeys.has(`src/${page}.vue`))
for (const [label, page] of TAB_CHUNKS) {
  const chunk = pages.find((p) => p.page === page)
  if (chunk) console.log(`${label} chunk: ${kb(chunk.size)}`)
}
console.log('page chunks (own JS and CSS beyond the first load, gzip):')
for (const p of pages.slice(0, 12)) console.log(`  ${p.page.padEnd(56)} ${kb(p.size)}`)
for (const [label, page] of tabsInFirstLoad) console.error(`${label} (${page}) is part of the first load; it must load when its tab opens`)
if (tabsInFirstLoad.length > 0) process.exit(1)
if (first > BUDGET_KB * 1024) {
  console.error(`first load ${kb(first)} is over the budget of ${BUDGET_KB} KB`)
  process.exit(1)
}
