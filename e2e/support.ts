/** Shared steps of the browser roads. */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, test, type Locator, type Page } from './test'

// in a road's worker, E2E_PORT is that worker's own stand-in (playwright.config.ts sets it)
const port = process.env.E2E_PORT ?? '9330'
const serverLog = resolve(`.e2e-data/${port}/server.log`)

/** The last code the development SMS outbox delivered to `phone`. */
export async function smsCode(phone: string, timeoutMs = 5000): Promise<string> {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const lines = readFileSync(serverLog, 'utf8').split('\n')
    const hit = lines.reverse().find((l) => l.startsWith(`SMS ${phone} `))
    if (hit) return hit.split(' ')[2].trim()
    if (Date.now() > deadline) throw new Error(`no SMS code for ${phone}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

let counter = 0
/** A phone number no other test uses. */
export function freshPhone(): string {
  counter++
  const tail = String((Date.now() % 1e7) * 10 + (counter % 10) + process.pid).slice(-8).padStart(8, '0')
  return '139' + tail
}

/** Opens the app at a page, with storage prepared first (keys of the app's storage, plain values). */
export async function openApp(page: Page, route = '', storage: Record<string, unknown> = {}): Promise<void> {
  await page.goto('/h5/')
  await page.evaluate((s) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(s)) localStorage.setItem('nv:' + k, JSON.stringify(v))
  }, storage)
  // A new query string makes it a real load even when only the hash differs from the page open now.
  await page.goto(`/h5/?start=${Date.now()}` + (route ? '#/' + route : ''))
}

/** Opens the app at a page with storage prepared, and waits until that page is the one shown. */
export async function openAt(page: Page, route: string, storage: Record<string, unknown>): Promise<void> {
  await openApp(page, route, storage)
  await expect(page).toHaveURL((url) => url.hash === '#/' + route)
}

/** Signs in by password on the login page shown: switches to the password form, fills it, agrees and submits. */
export async function signInWithPassword(page: Page, phone: string, password: string): Promise<void> {
  const login = topPage(page)
  await login.getByRole('button', { name: '账号密码登录' }).click()
  await login.getByPlaceholder('输入您的手机号').fill(phone)
  await login.getByPlaceholder('6-12位字母数字组合').fill(password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

/** The element of the page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.nv-page:not(.nv-page--under)')
}

/**
 * Waits until the screen is at rest: no transition and no finite animation runs, and no element is in the
 * middle of an enter or leave transition (a pop-up has risen, a page has slid in, a picker column has
 * stopped, a toast has faded). Endless animations, such as a loading spinner, do not count.
 */
export async function screenAtRest(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const running = document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
          const moving = document.querySelectorAll('[class*="-enter-"], [class*="-leave-"]')
          return running.length + moving.length
        }),
      { message: 'transitions or animations still running' },
    )
    .toBe(0)
}

/** Opens the picker of a selector row of `form` and confirms its first row. */
export async function pickFirst(page: Page, form: Locator, selector: string): Promise<void> {
  await form.locator(selector).click()
  const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker') })
  await screenAtRest(page)
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}

/** Waits until the pictures on screen have loaded (those further down load as they come near). */
export async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      topPage(page).evaluate((el) =>
        [...el.querySelectorAll('img')]
          .filter((img) => img.getBoundingClientRect().top < innerHeight && img.getBoundingClientRect().height > 0)
          .every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true)
}

/**
 * The one timed wait the roads allow. A road that proves that something does NOT happen (a timer that must
 * not fire, a script that must not run, a connection that must not open) has no state to wait for, so it
 * watches for a window long enough that the thing would have happened by then; what must not happen is
 * checked after it. `why` says what the window proves and why it is that long; it names the step in the
 * report. Never use it to let something finish: wait on that state instead.
 */
export async function observeQuietly(page: Page, ms: number, why: string): Promise<void> {
  await test.step(`nothing happens for ${ms} ms: ${why}`, () => page.waitForTimeout(ms))
}

/** Scrolls the page on top to `top` px, as a finger would, and lets it hear of the scroll. */
export async function scrollPageTo(page: Page, top: number): Promise<void> {
  await topPage(page).locator('.nv-page-body').evaluate((el, y) => {
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
  }, top)
}

/**
 * Shares through the app's share sheet shown: taps `target` ("微信", "朋友圈", ...), confirms the share in the
 * stand-in's sheet, which shows `title`, and answers the share reward's reply; then closes the app's sheet.
 */
export async function shareThroughSheet(page: Page, target: string, title?: string): Promise<{ code: number }> {
  const sheet = page.locator('.share-sheet')
  await sheet.getByRole('button', { name: target }).click()
  const stand = page.getByRole('dialog', { name: `分享到${target}` })
  await expect(stand).toBeVisible()
  if (title !== undefined) await expect(stand).toContainText(title)
  const reward = page.waitForResponse((r) => r.url().includes('/app/forum/topic/rePostTopic'))
  await stand.getByRole('button', { name: '分享', exact: true }).click()
  await expect(stand).toBeHidden()
  const reply = (await (await reward).json()) as { code: number }
  await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
  await expect(sheet).toBeHidden()
  return reply
}
