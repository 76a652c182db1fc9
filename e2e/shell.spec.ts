/*
 * Covers how the app starts and moves between pages: the guide with its turning pictures, the tab
 * bar, and the back key before and after a reload. The guide tests begin with nothing stored and
 * differ in how they leave it, which decides whether the next start shows it again. The back key
 * tests put about:blank into the history first, so that leaving the app has a visible result.
 */
import { expect, test } from './test'
import { demoSession } from './api'
import { observeQuietly, openApp, topPage } from './support'

test.describe('start-up and the tab bar', () => {
  test('first start shows the guide, its pictures turn and stop on the third, "进入App" lands on Home for good', async ({ page }) => {
    await openApp(page)
    await expect(page).toHaveURL(/#\/pages\/guide\/guide$/)
    const guide = topPage(page)
    await expect(guide.getByRole('button', { name: '跳过' })).toBeVisible()
    // The third picture needs two turns of 1.5 s, about 3 s; the 6 s limit leaves room for a slow
    // start.
    await expect(guide.getByRole('button', { name: '进入App' })).toBeVisible({ timeout: 6000 })
    await expect(guide.getByRole('button', { name: '跳过' })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/guide-last.png' })
    // Watches for longer than one 1.5 s turn, then checks the button again: had the pictures gone
    // round to the first, 进入App would have disappeared.
    await observeQuietly(page, 2000, 'the pictures turn every 1.5 s, so a turn past the third would have come by now')
    await expect(guide.getByRole('button', { name: '进入App' })).toBeVisible()
    await guide.getByRole('button', { name: '进入App' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.nv-tabbar')).toBeVisible()
    // Loads the app afresh without naming a page. Landing on Home shows that the finished guide
    // was remembered beyond the first load.
    await page.goto('/h5/')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('swiping back from the third picture shows "跳过" again and the pictures turn by themselves again', async ({ page }) => {
    await openApp(page)
    const guide = topPage(page)
    await expect(guide.getByRole('button', { name: '进入App' })).toBeVisible({ timeout: 6000 })
    // Touches are sent through the DevTools protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page)
    const at = (x: number) => [{ x, y: 400 }]
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(60) })
    // The finger travels right from 60 to 300 at a constant height, which pulls the previous
    // picture back in. The steps between make it a drag and not a single jump.
    for (const x of [120, 180, 240, 300]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
    // The protocol expects an empty list of points when the last finger is lifted.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(guide.getByRole('button', { name: '跳过' })).toBeVisible()
    await expect(guide.getByRole('button', { name: '进入App' })).toHaveCount(0)
    // From the second picture one turn of 1.5 s is enough, so 3 s suffices.
    await expect(guide.getByRole('button', { name: '进入App' })).toBeVisible({ timeout: 3000 })
  })

  test('"跳过" leaves the guide for Home, and the guide shows again at the next start', async ({ page }) => {
    await openApp(page)
    await topPage(page).getByRole('button', { name: '跳过' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The same fresh load as in the first test, but skipping has stored nothing that would
    // suppress the guide.
    await page.goto('/h5/')
    await expect(page).toHaveURL(/#\/pages\/guide\/guide$/)
  })

  test('the tab bar switches tabs and a reload keeps the current page', async ({ page, request }) => {
    // signed in: the tabs that load from the backend send a visitor to the login page
    await openApp(page, '', await demoSession(request))
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const bar = page.locator('.nv-tabbar')
    await expect(bar).toHaveCSS('height', '50px')
    // Home comes last because the test starts there; in this order each click really changes the
    // tab.
    for (const [text, route] of [
      ['论坛', 'information'],
      ['商城', 'market-index'],
      ['学校', 'school'],
      ['我的', 'mine'],
      ['首页', 'index'],
    ]) {
      await bar.getByRole('tab', { name: text }).click()
      await expect(page).toHaveURL(new RegExp(`#/pages/${route}/${route}$`))
      await expect(bar.getByRole('tab', { name: text })).toHaveAttribute('aria-selected', 'true')
      await expect(bar.getByRole('tab', { name: text })).toHaveCSS('color', 'rgb(74, 154, 255)')
    }
    // Moves off Home before the reload, as Home is also where a plain start lands and would not
    // prove that the page was kept.
    await bar.getByRole('tab', { name: '学校' }).click()
    await page.screenshot({ path: 'test-results/tabbar.png' })
    await page.reload()
    await expect(page).toHaveURL(/#\/pages\/school\/school$/)
    await expect(bar.getByRole('tab', { name: '学校' })).toHaveAttribute('aria-selected', 'true')
  })

  test('the back key goes back one page, and on the first page or a tab it leaves the app', async ({ page }) => {
    await page.goto('about:blank')
    await page.goto('/h5/#/pages/login/login')
    await topPage(page).getByRole('button', { name: '暂无账号，去注册 >' }).click()
    await expect(page).toHaveURL(/#\/pages\/register\/register$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(topPage(page).getByRole('button', { name: '暂无账号，去注册 >' })).toBeVisible()
    // Login was the first page of the app, so one more step back must reach the blank page.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')

    await page.goto('/h5/#/pages/school/school')
    await page.locator('.nv-tabbar').getByRole('tab', { name: '我的' }).click()
    await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
    // One step back from 我的 must reach the blank page, not 学校, so switching tabs may not add a
    // history entry.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('after a reload the back key still returns to the page before', async ({ page }) => {
    await page.goto('about:blank')
    await page.goto('/h5/#/pages/login/login')
    await topPage(page).getByRole('button', { name: '暂无账号，去注册 >' }).click()
    await expect(page).toHaveURL(/#\/pages\/register\/register$/)
    // The reload discards whatever the page held in memory, so the way back to login has to
    // survive outside it.
    await page.reload()
    await expect(page).toHaveURL(/#\/pages\/register\/register$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(topPage(page).getByRole('button', { name: '暂无账号，去注册 >' })).toBeVisible()
  })
})
