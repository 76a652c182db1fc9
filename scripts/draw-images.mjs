// Renders the app's own pictures from scripts/images/*.svg to src/static/images/*.png.
// Run: node scripts/draw-images.mjs [--folder sub] [name ...]   (needs Debian's chromium and the Noto CJK fonts)
// With --folder, scripts/images/<sub>/*.svg are rendered to src/static/images/<sub>/*.png.
import { mkdir, readdir, readFile } from 'node:fs/promises'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)
const folderAt = args.indexOf('--folder')
/**
 * Splicing takes the flag and its value out of args, so what stays is picture names: "--folder a
 * b" gives folder "a" and args ["b"]. A flag with nothing after it gives undefined, which the next
 * check refuses.
 */
const folder = folderAt >= 0 ? args.splice(folderAt, 2)[1] : ''
// The pattern admits no dot or slash, so the folder stays directly under both image directories.
if (folderAt >= 0 && !/^[a-z0-9_-]+$/i.test(folder ?? '')) throw new Error('--folder needs the name of a folder under scripts/images')
const sourceDir = join(root, 'scripts', 'images', folder)
const targetDir = join(root, 'src', 'static', 'images', folder)

/** Reads the pixel size from the root element's width and height. */
function sizeOf(svg, file) {
  // Only whole numbers in double quotes count: width="100%" or a missing attribute becomes NaN
  // and, like 0, throws.
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? ''
  const width = Number(tag.match(/\bwidth="(\d+)"/)?.[1])
  const height = Number(tag.match(/\bheight="(\d+)"/)?.[1])
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height in pixels`)
  return { width, height }
}

/**
 * No names means every SVG in the folder; names are given without the extension.
 */
const wanted = new Set(args)
const files = (await readdir(sourceDir))
  .filter((f) => f.endsWith('.svg'))
  .filter((f) => wanted.size === 0 || wanted.has(basename(f, '.svg')))
  .sort()

await mkdir(targetDir, { recursive: true })
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: chromiumArgs,
})
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const file of files) {
    const svg = await readFile(join(sourceDir, file), 'utf8')
    const { width, height } = sizeOf(svg, file)
    await page.setViewportSize({ width, height })
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
    )
    // Text needs its fonts loaded before the screenshot, or it could be captured in the wrong
    // face.
    await page.evaluate(() => globalThis.document.fonts.ready)
    const out = join(targetDir, `${basename(file, '.svg')}.png`)
    // omitBackground keeps undrawn areas transparent; with a scale factor of 1, a 200x100 SVG
    // gives a 200x100 PNG.
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } })
    console.log(`${file} -> ${out.slice(root.length + 1)} (${width}x${height})`)
  }
} finally {
  await browser.close()
}
