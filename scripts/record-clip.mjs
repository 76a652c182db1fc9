// Records the school pages' demo video from our own canvas drawing: a campus with a rising sun, a waving flag
// and children crossing the yard, a few seconds of WebM (VP8) written to server/assets/school-clip.webm.
// Run once: node scripts/record-clip.mjs   (needs Debian's chromium)
import { writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const target = join(root, 'server', 'assets', 'school-clip.webm')
const SECONDS = 4

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs })
try {
  const page = await browser.newPage()
  await page.setContent('<canvas width="480" height="270"></canvas>')
  const base64 = await page.evaluate(async (seconds) => {
    const canvas = document.querySelector('canvas')
    const g = canvas.getContext('2d')
    const W = canvas.width
    const H = canvas.height

    function draw(t) {
      // sky turning from dawn to day, the sun rising
      const sky = g.createLinearGradient(0, 0, 0, H)
      sky.addColorStop(0, `hsl(${200 + 10 * t}, 80%, ${70 + 8 * t}%)`)
      sky.addColorStop(1, '#FFF6EC')
      g.fillStyle = sky
      g.fillRect(0, 0, W, H)
      g.fillStyle = '#FFC94A'
      g.beginPath()
      g.arc(390, 150 - 100 * t, 26, 0, Math.PI * 2)
      g.fill()
      // lawn
      g.fillStyle = '#8FD16A'
      g.fillRect(0, 200, W, 70)
      // the school: a block with windows and a door, a roof and a clock
      g.fillStyle = '#FF8A3D'
      g.fillRect(120, 100, 220, 100)
      g.fillStyle = '#D9652A'
      g.beginPath()
      g.moveTo(108, 104)
      g.lineTo(230, 54)
      g.lineTo(352, 104)
      g.closePath()
      g.fill()
      g.fillStyle = '#FFFFFF'
      for (const x of [140, 180, 262, 302]) g.fillRect(x, 120, 24, 24)
      g.fillStyle = '#4A9AFF'
      g.fillRect(214, 150, 32, 50)
      g.fillStyle = '#FFFFFF'
      g.beginPath()
      g.arc(230, 84, 12, 0, Math.PI * 2)
      g.fill()
      g.strokeStyle = '#3B3F4C'
      g.lineWidth = 2
      g.beginPath()
      g.moveTo(230, 84)
      g.lineTo(230 + 9 * Math.sin(t * Math.PI * 2), 84 - 9 * Math.cos(t * Math.PI * 2))
      g.stroke()
      // the flag on its pole, waving
      g.fillStyle = '#9AA3B5'
      g.fillRect(60, 90, 4, 110)
      g.fillStyle = '#F25F7A'
      g.beginPath()
      g.moveTo(64, 92)
      for (let x = 0; x <= 40; x += 4) g.lineTo(64 + x, 92 + 4 * Math.sin(x / 6 + t * 14))
      for (let x = 40; x >= 0; x -= 4) g.lineTo(64 + x, 116 + 4 * Math.sin(x / 6 + t * 14))
      g.closePath()
      g.fill()
      // three children crossing the yard, bobbing as they walk
      ;['#4A9AFF', '#2EC4A6', '#8C6CF2'].forEach((colour, i) => {
        const x = ((t * 360 + i * 70) % (W + 40)) - 20
        const y = 232 - Math.abs(Math.sin(t * 24 + i)) * 4
        g.fillStyle = colour
        g.fillRect(x - 7, y - 10, 14, 20)
        g.fillStyle = '#F3D3A8'
        g.beginPath()
        g.arc(x, y - 17, 7, 0, Math.PI * 2)
        g.fill()
      })
    }

    const stream = canvas.captureStream(15)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 180_000 })
    const parts = []
    recorder.ondataavailable = (e) => parts.push(e.data)
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    const start = performance.now()
    draw(0)
    recorder.start()
    await new Promise((resolve) => {
      function frame(now) {
        const t = Math.min(1, (now - start) / (seconds * 1000))
        draw(t)
        if (t < 1) requestAnimationFrame(frame)
        else resolve()
      }
      requestAnimationFrame(frame)
    })
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  }, SECONDS)
  const clip = Buffer.from(base64, 'base64')
  await writeFile(target, clip)
  console.log(`wrote server/assets/school-clip.webm (${clip.length} bytes)`)
} finally {
  await browser.close()
}
