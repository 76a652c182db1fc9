/** What a new user hits first: a double tap on the profile save, and the network cut on "登录" and "支付". */
import { expect, test, type APIRequestContext, type Page } from './test'
import { passwordSession, postForm, registerPhone, sessionFor, type SignedIn } from './api'
import { freshPhone, openAt, screenAtRest, smsCode, topPage } from './support'

const PASSWORD = 'abc123456'
const NETWORK_TROUBLE = '网络异常，请稍后重试'

/** Collects what would reach the console as an error: uncaught exceptions and unhandled rejections. */
function uncaughtErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  return errors
}

async function newAccount(api: APIRequestContext): Promise<{ phone: string; storage: SignedIn }> {
  const phone = freshPhone()
  expect(await registerPhone(api, phone, PASSWORD)).toMatchObject({ code: 200 })
  return { phone, storage: await passwordSession(api, phone, PASSWORD) }
}

test.describe('first steps of a new user', () => {
  // No page of this build opens the profile above another yet (the Mine tab's rows are to come), so the road
  // starts on the profile; the page test shows the one way back to the page below.
  test('a double tap on "保存" saves the edit once', async ({ page, request }) => {
    const account = await newAccount(request)
    let edits = 0
    page.on('request', (r) => {
      if (r.url().includes('/app/userInfo/editInfo')) edits++
    })
    await openAt(page, 'pages/personal-data/personal-data', account.storage)
    const profile = topPage(page)
    await expect(profile.locator('.row-account')).toHaveText(account.phone)
    await profile.locator('.input-nickname').fill('晖晖妈妈')
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/first-steps-profile.png' })
    await profile.locator('.profile-save').dblclick()
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect.poll(async () => ((await sessionFor(request, String(account.storage.token))).userInfo as { nickName: string }).nickName).toBe('晖晖妈妈')
    // a second save would have gone out at once, beside the first
    expect(edits).toBe(1)
  })

  test('with the network cut, "登录" says 网络异常 once, keeps the form and leaves nothing uncaught', async ({ page }) => {
    const errors = uncaughtErrors(page)
    await openAt(page, 'pages/login/login', {})
    const login = topPage(page)
    await login.getByRole('button', { name: '账号密码登录' }).click()
    await login.getByPlaceholder('输入您的手机号').fill('13900001111')
    await login.getByPlaceholder('6-12位字母数字组合').fill(PASSWORD)
    await login.getByRole('checkbox').click()
    await page.route('**/app/**', (route) => route.abort('internetdisconnected'))
    errors.length = 0
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('.van-toast')).toHaveText(NETWORK_TROUBLE)
    await page.screenshot({ path: 'test-results/first-steps-login-offline.png' })
    await expect(login.getByPlaceholder('输入您的手机号')).toHaveValue('13900001111')
    await expect(login.getByPlaceholder('6-12位字母数字组合')).toHaveValue(PASSWORD)
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
  })

  test('with the network cut, "支付" says 网络异常, the cashier stays as it was, nothing uncaught', async ({ page, request }) => {
    const phone = freshPhone()
    expect((await postForm(request, '/app/user/getCode', { phone })).code).toBe(200)
    const signIn = await postForm<{ token: string }>(request, '/app/user/fast', { phone, code: await smsCode(phone) })
    const storage = await sessionFor(request, signIn.data.token)
    const errors = uncaughtErrors(page)
    await openAt(page, 'pages/pay-success/pay-success?id=1&titalPrice=199.00', storage)
    const cashier = topPage(page)
    const pay = cashier.getByRole('button', { name: '支付 ￥199.00' })
    await expect(pay).toBeVisible()
    await page.route('**/app/**', (route) => route.abort('internetdisconnected'))
    errors.length = 0
    await pay.click()
    await expect(page.locator('.van-toast')).toHaveText(NETWORK_TROUBLE)
    await page.screenshot({ path: 'test-results/first-steps-pay-offline.png' })
    await expect(pay).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/pay-success\/pay-success/)
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
    // the network back, the same tap goes on
    await page.unroute('**/app/**')
    await pay.click()
    await expect(page.locator('.van-popup:visible')).toHaveCount(1)
  })
})
