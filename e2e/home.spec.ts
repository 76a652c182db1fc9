/*
 * Checks the Home tab for a browser that reports a fixed position beside West Lake. Both tests
 * start signed out, are sent to the sign-in page and come back to Home as the demo account. The
 * first looks at every block and at the order by distance; the second at the menu and the choice
 * of a city. The position in local storage links them: it orders the schools and must not change
 * when another city is chosen.
 */
import { expect, test, type Page } from './test'
import { DEMO_APPROVED, DEMO_PASSWORD } from './api'
import { openApp, signInWithPassword, topPage } from './support'

/** Beside the art museum on the north shore of West Lake. */
const HERE = { longitude: 120.1590, latitude: 30.2753 }

// Both settings are needed: the coordinates alone are of no use to a page that may not ask for the
// position.
test.use({ geolocation: HERE, permissions: ['geolocation'] })

/**
 * Waits until every picture of the page on top has loaded, but the lazy ones far beside the screen: the
 * banners that other areas add lie beyond the carousel's first pictures and load as it nears them.
 */
async function picturesLoaded(page: Page): Promise<void> {
  // The check runs again until it is true, since pictures arrive at different times. A page
  // without pictures passes at once.
  await expect
    .poll(() =>
      topPage(page).evaluate((el) =>
        [...el.querySelectorAll('img')]
          .filter((img) => img.loading !== 'lazy' || img.getBoundingClientRect().left < 2 * innerWidth)
          .every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true)
}

/** A screenshot of the whole page, however long: the window grows to the page's height first. */
async function wholePage(page: Page, path: string): Promise<void> {
  // The body scrolls inside the window, so its scrollHeight gives the real length. If there is no
  // such element, the normal height of 812 is used.
  const height = await topPage(page).evaluate((el) => el.querySelector('.nv-page-body')?.scrollHeight ?? 812)
  // The 50 px are added on top of the body's height: a body of 2400 gives a window of 2450.
  // Pictures are awaited after this, because the larger window can bring lazy ones into view.
  await page.setViewportSize({ width: 375, height: height + 50 })
  await picturesLoaded(page)
  await page.screenshot({ path })
  // Puts the phone size back, so that steps after the screenshot do not run in the stretched
  // window.
  await page.setViewportSize({ width: 375, height: 812 })
}

test.describe('the Home tab', () => {
  test('sends a visitor to sign in; the demo account then sees every block, schools nearest first and the located city', async ({ page }) => {
    await openApp(page, '', { notFirstTime: true })
    await expect(page.locator('.van-toast', { hasText: '请登录！' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await signInWithPassword(page, DEMO_APPROVED, DEMO_PASSWORD)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    const home = topPage(page)
    await expect(home.locator('.home-city')).toHaveText('杭州市')
    await expect(home.locator('.home-nav-item')).toHaveCount(12)
    await expect(home.locator('.home-nav-item').first()).toHaveText('幼儿教育')
    await expect(home.locator('.home-banner .nv-carousel-item img').first()).toHaveAttribute('src', /\/demo\/banner-/)
    await expect(home.locator('.home-notice-item').first()).toHaveText('寒假托管班报名通道已开放')
    await expect(home.locator('.home-hot')).toHaveCount(3)
    await expect(home.locator('.home-quality-item')).toHaveCount(4)
    await expect(home.locator('.home-course')).toHaveCount(4)
    await expect(home.locator('.home-seckill-item')).toHaveCount(4)
    await expect(home.locator('.home-activity-row')).toHaveCount(3)
    await expect(home.getByAltText('报名系统')).toBeVisible()

    // The position granted to the browser is stored and orders the schools.
    const stored = await page.evaluate(() => [localStorage.getItem('nv:lng'), localStorage.getItem('nv:lat')])
    // Local storage holds strings, so both values are converted before they are compared with the
    // numbers above.
    expect(stored.map(Number)).toEqual([HERE.longitude, HERE.latitude])
    const quality = await home.locator('.home-quality-item').evaluateAll((items) =>
      items.map((i) => ({
        name: i.querySelector('.home-name')?.textContent ?? '',
        km: Number(/距离你([\d.]+)km/.exec(i.textContent ?? '')?.[1]),
      })),
    )
    expect(quality[0].name).toBe('墨韵少儿美术馆')
    expect(quality[0].km).toBeLessThan(0.5)
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    // The comparison function is needed because the default order is by text and puts 10 before 9.
    expect(quality.map((q) => q.km)).toEqual([...quality.map((q) => q.km)].sort((a, b) => a - b))
    // The course rows use a slightly different wording, 距你 instead of 距离你, hence the separate
    // pattern.
    const courses = await home.locator('.home-course').evaluateAll((rows) => rows.map((r) => Number(/距你([\d.]+)km/.exec(r.textContent ?? '')?.[1])))
    expect(courses).toEqual([...courses].sort((a, b) => a - b))
    await expect(home.locator('.home-course').first()).toContainText('￥128.00起')
    await expect(home.locator('.home-course').first()).toContainText('4.9分')

    await picturesLoaded(page)
    await page.screenshot({ path: 'test-results/home-top.png' })
    await wholePage(page, 'test-results/home-whole.png')
  })

  test('the "+" menu opens over a mask that closes it, and a city chosen on the city page shows in the header', async ({ page }) => {
    await openApp(page, '', { notFirstTime: true })
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await signInWithPassword(page, DEMO_APPROVED, DEMO_PASSWORD)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const home = topPage(page)
    await expect(home.locator('.home-city')).toHaveText('杭州市')

    await home.getByRole('button', { name: '更多功能' }).click()
    await expect(home.getByRole('button', { name: '发表帖子' })).toBeVisible()
    await page.screenshot({ path: 'test-results/home-menu.png' })
    // The tap goes to the lower left of the mask, not to its centre.
    await home.locator('.home-mask').click({ position: { x: 40, y: 600 } })
    await expect(home.getByRole('button', { name: '发表帖子' })).toBeHidden()

    await home.locator('.home-city').click()
    await expect(page).toHaveURL(/#\/pages\/choose-city\/choose-city\?city=/)
    // An exact match keeps out longer texts that contain the name, and first() settles the case
    // that the city is listed more than once.
    await topPage(page).getByText('南京市', { exact: true }).first().click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(topPage(page).locator('.home-city')).toHaveText('南京市')
    // The chosen city is only shown: the stored position stays where the phone is.
    const lng = await page.evaluate(() => Number(localStorage.getItem('nv:lng')))
    expect(lng).toBe(HERE.longitude)
  })
})
