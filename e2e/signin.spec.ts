/*
 * Drives the app's sign-in screens in a browser: SMS code, password, registration, password reset
 * and the WeChat sheet. The tests start from openLogin, which rebuilds the app's storage, act on
 * whichever page topPage finds on top, and judge the outcome by URL hash, toast and localStorage.
 * SMS codes are read from the server's log, so a code has to be requested before it can be read.
 * The code and demo password tests also check that the secret typed reached neither the console
 * nor storage.
 */
import { expect, test, type Page } from './test'
import { DEMO_APPROVED, DEMO_NEW, DEMO_PASSWORD } from './api'
import { freshPhone, openApp, screenAtRest, signInWithPassword, smsCode, topPage } from './support'

/** Everything the console printed, to prove no secret went there. */
function consoleLines(page: Page): string[] {
  // The array is live: the listener keeps pushing after the return. Call this before the first
  // navigation, or earlier messages are lost, and read the array at the end.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

/**
 * Values in storage are JSON text already, so their inner quotes come out escaped here while the
 * keys keep plain ones. That is why a search for "nv:token" with its quotes finds the key.
 */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...localStorage }))
}

/**
 * openApp clears localStorage first, so no token survives from before. The heading awaited belongs
 * to the SMS code form: password tests have to switch forms themselves.
 */
async function openLogin(page: Page): Promise<void> {
  await openApp(page, 'pages/login/login', { notFirstTime: true })
  await expect(topPage(page).getByRole('heading', { name: '验证码登录' })).toBeVisible()
}

/**
 * A click toggles the box, so call this once per form, and not together with signInWithPassword,
 * which ticks it too.
 */
async function tickAgreement(page: Page): Promise<void> {
  await topPage(page).getByRole('checkbox').click()
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

/** Fills the registration or the reset form shown, with the code the server sent to `phone`. */
async function fillAccountForm(page: Page, phone: string, password: string): Promise<void> {
  // The phone goes in before the code is requested, because smsCode then polls the log for a line
  // that starts with "SMS", this phone and a space, and takes the third word as the code.
  const form = topPage(page)
  await form.getByPlaceholder('输入您的手机号').fill(phone)
  await form.getByText('获取验证码').click()
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(phone))
  await form.locator('input[name=password]').fill(password)
  await form.locator('input[name=confirmPassword]').fill(password)
}

test.describe('sign-in', () => {
  test('a new phone gets a code, signs in by SMS code and lands on the identity form', async ({ page }) => {
    const printed = consoleLines(page)
    const phone = freshPhone()
    await openLogin(page)
    const login = topPage(page)
    await login.getByPlaceholder('输入您的手机号').fill(phone)
    await login.getByText('获取验证码').click()
    await expect(toast(page, '验证码发送成功')).toBeVisible()
    // The whole text must be digits and an "s", such as "59s", so the request label does not
    // match.
    await expect(login.getByText(/^\d+s$/)).toBeVisible()
    const code = await smsCode(phone)
    await login.getByPlaceholder('请输入验证码').fill(code)
    await tickAgreement(page)
    await page.screenshot({ path: 'test-results/signin-login-code.png' })
    // Without exact, the name would also match the buttons '账号密码登录' and '微信登录', and the click
    // would fail as ambiguous.
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/complete-information\/complete-information$/)
    const stored = await storedText(page)
    expect(stored).toContain('"nv:token"')
    expect(stored).toContain(phone)
    expect(stored).not.toContain(code)
    expect(printed.join('\n')).not.toContain(code)
  })

  test('the approved demo account signs in by password and lands on Home', async ({ page }) => {
    const printed = consoleLines(page)
    await openLogin(page)
    const login = topPage(page)
    await login.getByRole('button', { name: '账号密码登录' }).click()
    // The switch button bears the same words, so only the heading role proves that the form has
    // changed.
    await expect(login.getByRole('heading', { name: '账号密码登录' })).toBeVisible()
    await login.getByPlaceholder('输入您的手机号').fill(DEMO_APPROVED)
    await login.getByPlaceholder('6-12位字母数字组合').fill(DEMO_PASSWORD)
    await tickAgreement(page)
    await page.screenshot({ path: 'test-results/signin-login-password.png' })
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.nv-tabbar')).toBeVisible()
    // This reads once, without retrying, so it comes after Home's tab bar is visible. A missing
    // key gives null, which fails the match below.
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('nv:userInfo') ?? 'null'))
    // other roads of the run may have spent some of the balance
    expect(user).toMatchObject({ phoneNum: DEMO_APPROVED, nickName: '晖晖妈妈', nowMoney: expect.any(Number) })
    // the IM step goes on after Home has opened
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('nv:IMuserInfo') ?? 'null')?.username))
      .toBe(DEMO_APPROVED)
    // Checked after the IM poll, so that what the IM step stored is covered as well.
    expect(await storedText(page)).not.toContain(DEMO_PASSWORD)
    expect(printed.join('\n')).not.toContain(DEMO_PASSWORD)
  })

  test('a wrong password shows the server message and stays on the login page', async ({ page }) => {
    await openLogin(page)
    await signInWithPassword(page, DEMO_APPROVED, 'Wrong-123')
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    expect(await storedText(page)).not.toContain('"nv:token"')
  })

  test('a page opened on the stack keeps its state after going back to it', async ({ page }) => {
    await openLogin(page)
    // No code is requested for this number. It is typed only to leave something in the field that
    // can be recognised after going back.
    await topPage(page).getByPlaceholder('输入您的手机号').fill('13912340000')
    await topPage(page).getByRole('button', { name: '暂无账号，去注册 >' }).click()
    await expect(page).toHaveURL(/#\/pages\/register\/register$/)
    await expect(topPage(page).getByRole('heading', { name: '手机号注册' })).toBeVisible()
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/signin-register.png' })
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await expect(topPage(page).getByPlaceholder('输入您的手机号')).toHaveValue('13912340000')
  })

  test('a new user registers with a code, comes back to the login page and signs in with the password', async ({ page }) => {
    const phone = freshPhone()
    await openLogin(page)
    await topPage(page).getByRole('button', { name: '暂无账号，去注册 >' }).click()
    const register = topPage(page)
    // `register` is a lazy locator for whatever page is on top. Waiting for this heading keeps the
    // next step from filling the login page, which has a phone field with the same placeholder.
    await expect(register.getByRole('heading', { name: '手机号注册' })).toBeVisible()
    await fillAccountForm(page, phone, 'abc12345')
    await register.getByRole('button', { name: '注册', exact: true }).click()
    await expect(toast(page, '注册成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/, { timeout: 15000 })
    // signInWithPassword begins by switching to the password form, which fits here because the
    // login page was left on its code form.
    await signInWithPassword(page, phone, 'abc12345')
    await expect(page).toHaveURL(/#\/pages\/complete-information\/complete-information$/)
  })

  test('the new demo account sets a password through "忘记密码?" and signs in with it', async ({ page }) => {
    await openLogin(page)
    await topPage(page).getByRole('button', { name: '账号密码登录' }).click()
    await topPage(page).getByRole('button', { name: '忘记密码?' }).click()
    const reset = topPage(page)
    await expect(reset.getByRole('heading', { name: '重置登录密码' })).toBeVisible()
    await fillAccountForm(page, DEMO_NEW, 'newpass99')
    await page.screenshot({ path: 'test-results/signin-reset.png' })
    await reset.getByRole('button', { name: '确认重置' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/, { timeout: 15000 })
    // The login page was left on its password form and kept that state under the reset page, so
    // the fields are filled directly, without the switch that signInWithPassword would click
    // first.
    const login = topPage(page)
    await login.getByPlaceholder('输入您的手机号').fill(DEMO_NEW)
    await login.getByPlaceholder('6-12位字母数字组合').fill('newpass99')
    await tickAgreement(page)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/complete-information\/complete-information$/)
  })

  test('WeChat sign-in through the provider sheet lands on Home; refusing it changes nothing', async ({ page }) => {
    await openLogin(page)
    const login = topPage(page)
    await expect(login.getByText('微信登录')).toBeVisible()
    // toHaveText compares the whole text, so this passes once something follows the label.
    await expect(login.getByText('客服电话:')).not.toHaveText('客服电话:')
    await page.screenshot({ path: 'test-results/signin-login-social.png' })
    await login.getByRole('button', { name: '微信登录' }).click()
    const sheet = page.getByRole('dialog', { name: '微信授权' })
    await expect(sheet).toBeVisible()
    await page.screenshot({ path: 'test-results/signin-oauth-sheet.png' })
    await sheet.getByRole('button', { name: '拒绝' }).click()
    // Once the refused sheet is gone, the dialog found after the next click must be a new one.
    await expect(sheet).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await login.getByRole('button', { name: '微信登录' }).click()
    await page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: '允许' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('nv:userInfo') ?? 'null'))
    expect(user.nickName).toMatch(/^微信用户/)
  })
})
