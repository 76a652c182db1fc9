import { expect, test, type Page } from './test'
import { writeFileSync } from 'node:fs'
import { passwordSession, registerPhone } from './api'
import { freshPhone, openApp, openAt, topPage } from './support'

/** A 4000 × 3000 photo-like JPEG of a few MB, drawn in the browser, written to a file for the chooser. */
async function bigPhoto(page: Page, path: string): Promise<number> {
  const data = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 4000
    canvas.height = 3000
    const ctx = canvas.getContext('2d')!
    const sky = ctx.createLinearGradient(0, 0, 0, 3000)
    sky.addColorStop(0, '#6fb1ff')
    sky.addColorStop(1, '#e9f5d0')
    ctx.fillStyle = sky
    ctx.fillRect(0, 0, 4000, 3000)
    let seed = 7
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
    for (let i = 0; i < 400; i++) {
      ctx.fillStyle = `hsl(${Math.floor(rnd() * 360)} 60% ${30 + Math.floor(rnd() * 40)}%)`
      ctx.beginPath()
      ctx.arc(rnd() * 4000, rnd() * 3000, 20 + rnd() * 200, 0, Math.PI * 2)
      ctx.fill()
    }
    // the grain of a phone camera
    const img = ctx.getImageData(0, 0, 4000, 3000)
    for (let i = 0; i < img.data.length; i += 4) {
      const n = (rnd() - 0.5) * 24
      img.data[i] += n
      img.data[i + 1] += n
      img.data[i + 2] += n
    }
    ctx.putImageData(img, 0, 0)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95))
    // as base64 text: a list of a few million numbers takes long to pass out of the browser
    const url = await new Promise<string>((resolve) => {
      const reader = new FileReader()
      reader.onload = () => resolve(reader.result as string)
      reader.readAsDataURL(blob)
    })
    return url.slice(url.indexOf(',') + 1)
  })
  const bytes = Buffer.from(data, 'base64')
  writeFileSync(path, bytes)
  return bytes.length
}

test('a 4000 × 3000 photo uploads at a few hundred KB when compressed, and stays whole otherwise', async ({ page, request }, info) => {
  // drawing, encoding and then compressing a 12-megapixel picture is plain slowness on a busy machine
  test.setTimeout(120_000)
  const path = info.outputPath('photo-4000x3000.jpg')
  await openApp(page, '', { notFirstTime: true })
  const whole = await bigPhoto(page, path)
  expect(whole).toBeGreaterThan(2 * 1024 * 1024)

  // the avatar asks for "compressed": what travels is the small picture
  const phone = freshPhone()
  expect(await registerPhone(request, phone, 'abc123456')).toMatchObject({ code: 200 })
  await openAt(page, 'pages/personal-data/personal-data', await passwordSession(request, phone, 'abc123456'))
  const profile = topPage(page)
  const chooser = page.waitForEvent('filechooser')
  await profile.locator('.row-avatar').click()
  await (await chooser).setFiles(path)
  await expect(profile.locator('img.avatar')).toHaveAttribute('src', /\/uploads\//)
  // the stand-in keeps what it was sent
  const stored = await request.get((await profile.locator('img.avatar').getAttribute('src')) ?? '')
  const sent = (await stored.body()).length
  expect(sent).toBeGreaterThan(20 * 1024)
  expect(sent).toBeLessThan(500 * 1024)

  // the logo of the improve-data page asks for no size: the picked picture is handed out as it was
  await openApp(page, 'pages/improve-data/improve-data', { notFirstTime: true })
  const improve = topPage(page)
  const logoChooser = page.waitForEvent('filechooser')
  await improve.locator('.improve-logo').click()
  await (await logoChooser).setFiles(path)
  const logo = improve.locator('.improve-logo img')
  await expect(logo).toHaveAttribute('src', /^blob:/)
  const handedOut = await logo.evaluate(async (img) => (await (await fetch((img as HTMLImageElement).src)).blob()).size)
  expect(handedOut).toBe(whole)
})
