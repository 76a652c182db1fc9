// Named to run after the payment road, which sets the demo account's payment password through the cashier.
import { expect, test, type Page } from './test'
import { DEMO_APPROVED, DEMO_PASSWORD, DEMO_PAY_PASSWORD, ensureDemoPayPassword, getJson, passwordSession, postForm, sessionFor } from './api'
import { freshPhone, openApp, openAt, picturesLoaded, screenAtRest, signInWithPassword, smsCode, topPage } from './support'
import type { UserHomeRecord } from '../contract/schemas/personal'

/**
 * The price is held twice: as the text sent to the backend and as cents for the subtraction.
 * Change both together.
 */
const COURSE = { id: 1, price: '199.00', cents: 19900 }

function tab(page: Page, text: string) {
  return page.locator('.nv-tabbar').getByRole('tab', { name: text })
}

/**
 * Finds a counter by its label and returns the value next to it, so the order of the counters does
 * not matter.
 */
function counter(page: Page, label: string) {
  return topPage(page).locator('.mine-counter', { hasText: label }).locator('.mine-counter__value')
}

/** A screenshot of the whole tab, its grids below the fold too, at the phone's width. */
async function shootWhole(page: Page, name: string): Promise<void> {
  // viewportSize gives null when no fixed viewport is set; the shot relies on the test running
  // with one.
  const size = page.viewportSize()!
  const height = await topPage(page).locator('.mine').evaluate((el) => el.getBoundingClientRect().height)
  // The height grows to fit the tab but does not shrink below the phone's. On a screen 812 high, a
  // tab of 1100.4 gives 1101 + 50 = 1151, while a tab of 600 stays at 812.
  await page.setViewportSize({ width: size.width, height: Math.max(size.height, Math.ceil(height) + 50) })
  // A taller view can bring more pictures on screen, so the wait for them comes after the resize.
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
  // Puts the phone's size back, so the steps after the shot run on the usual layout.
  await page.setViewportSize(size)
}

/** Goes back from the page on top and waits for the Mine tab to show again. */
async function backToMine(page: Page): Promise<void> {
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
  await expect(topPage(page).locator('.mine-user__name')).toBeVisible()
}

test.describe('the Mine tab', () => {
  test('the approved demo account signs in, sees its card, opens its pages, a companion app’s download page, and a lower balance after a payment', async ({ page, request }) => {
    // This session belongs to the API calls and is separate from the browser's, which signs in
    // through the form below. Both use the same account, so the record read here is what the tab
    // should show.
    const token = String((await passwordSession(request, DEMO_APPROVED, DEMO_PASSWORD)).token)
    const record = (await getJson<UserHomeRecord>(request, '/app/userHome/userInfo', token)).data

    await openApp(page, 'pages/login/login', { notFirstTime: true })
    await signInWithPassword(page, DEMO_APPROVED, DEMO_PASSWORD)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await tab(page, '我的').click()
    await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
    const mine = topPage(page)
    await expect(mine.locator('.mine-user__name')).toHaveText('晖晖妈妈')
    await expect(mine.locator('.mine-user__cert')).toHaveText('已认证·用户')
    await expect(mine.locator('.mine-user__id')).toHaveText('ID:13800000001')
    await expect(counter(page, '余额(元)')).toHaveText(record.now_money)
    // An account without a grade is shown as 普通用户, so the expected text falls back to the same
    // words.
    await expect(mine.locator('.mine-member__grade')).toHaveText(`当前等级：${record.member_grade ?? '普通用户'}`)
    // A toast left from signing in would cover part of the screenshot.
    await expect(page.locator('.van-toast')).toBeHidden()
    await shootWhole(page, 'mine')

    await mine.getByRole('button', { name: '设置' }).click()
    await expect(page).toHaveURL(/#\/pages\/setting\/setting$/)
    await backToMine(page)
    await mine.locator('.mine-grid__item', { hasText: '个人资料' }).click()
    await expect(page).toHaveURL(/#\/pages\/personal-data\/personal-data$/)
    await backToMine(page)
    await mine.locator('.mine-grid__item', { hasText: '学生资料' }).click()
    await expect(page).toHaveURL(/#\/pages\/student-info\/student-info$/)
    await backToMine(page)

    // The listener is set up before the click and awaited after it. Set up afterwards, it could
    // miss a page that had already opened.
    const opened = page.context().waitForEvent('page')
    await mine.locator('.mine-grid__item', { hasText: '商家入驻' }).click()
    const download = await opened
    await expect(download).toHaveURL(/\/download\/merchant$/)
    await expect(download.getByRole('heading')).toHaveText('Norvale 商家版')
    // the download page holds no handle back to the app
    expect(await download.evaluate(() => window.opener)).toBeNull()
    await download.close()
    await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)

    // a course paid from the balance, as the course cashier pays it
    await ensureDemoPayPassword(request)
    // The password is verified before the payment is sent, and both calls carry the same token.
    expect((await postForm<boolean>(request, '/app/userInfo/verifyPaymentPassword', { password: DEMO_PAY_PASSWORD }, token)).data).toBe(true)
    const paid = await postForm(request, '/app/userHomeNavigation/payCourse', { rechargeType: 'balance', courseId: String(COURSE.id), totalPrice: COURSE.price, payType: '3', paySide: 'user-用户端' }, token)
    expect(paid.msg).toBe('支付成功')
    // Works in cents to avoid fractions and goes back to two decimals for the display: 1000.00
    // gives 100000 - 19900 = 80100, shown as 801.00.
    const lower = ((Math.round(Number(record.now_money) * 100) - COURSE.cents) / 100).toFixed(2)
    // The payment went over the API, so the open tab still shows the old balance. This proves that
    // the lower figure below comes from leaving the tab and returning to it.
    await expect(counter(page, '余额(元)')).toHaveText(record.now_money)
    await tab(page, '首页').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await tab(page, '我的').click()
    await expect(counter(page, '余额(元)')).toHaveText(lower)
  })

  test('a new account sees "未认证", which opens the identity form', async ({ page, request }) => {
    const phone = freshPhone()
    // The code has to be requested before smsCode can read it for this number.
    expect((await postForm(request, '/app/user/getCode', { phone })).code).toBe(200)
    const login = await postForm<{ token: string }>(request, '/app/user/fast', { phone, code: await smsCode(phone) })
    // The session is built from the token of the login, so the tab opens directly and the sign-in
    // form is not needed.
    await openAt(page, 'pages/mine/mine', await sessionFor(request, login.data.token))
    const mine = topPage(page)
    await expect(mine.locator('.mine-user__id')).toHaveText(`ID:${phone}`)
    const uncertified = mine.getByRole('button', { name: '未认证' })
    await expect(uncertified).toBeVisible()
    // The first counter of the new account must show zero with two decimals, not an empty value.
    await expect(mine.locator('.mine-counter__value').first()).toHaveText('0.00')
    await picturesLoaded(page)
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/mine-new-account.png' })
    await uncertified.click()
    await expect(page).toHaveURL(/#\/pages\/complete-information\/complete-information$/)
  })
})
