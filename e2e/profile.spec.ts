/*
 * Five tests cover the profile form, the student form and the settings page with its sign-out,
 * cache clearing and account cancellation. Four of them register a new phone through the API and
 * hand the resulting session to `openAt`, so they change no shared account; the sign-out test goes
 * through the login page by SMS code instead, because it follows the connections that a real
 * sign-in opens. Results are checked on the page and, through `stored` or `localStorage` directly,
 * in what the app keeps in the browser.
 */
import { expect, test, type APIRequestContext, type Page } from './test'
import { resolve } from 'node:path'
import { passwordSession, registerPhone, type SignedIn } from './api'
import { freshPhone, openAt, screenAtRest, signInWithPassword, smsCode, topPage } from './support'

/**
 * Shared by registration and the later password sign-in, so the refusal in the cancellation test
 * can't come from a mistyped password.
 */
const PASSWORD = 'abc123456'

interface Account {
  phone: string
  /**
   * The entries `openAt` puts into the browser's storage, so that a page opens already signed in.
   */
  storage: SignedIn
  /** When its SMS code was sent; the next code for the phone may be asked 60 s later. */
  codeSentAt: number
}

/** A new account, signed in as the login page leaves it: `token` and `userInfo` stored. */
async function newAccount(api: APIRequestContext): Promise<Account> {
  const phone = freshPhone()
  const codeSentAt = Date.now()
  // Checked before the sign-in, so that a failed registration is reported as such and not as a
  // failed session.
  expect(await registerPhone(api, phone, PASSWORD)).toMatchObject({ code: 200 })
  return { phone, codeSentAt, storage: await passwordSession(api, phone, PASSWORD) }
}

/**
 * Reads what the app has stored under its `nv:` prefix, as parsed JSON: key `token` is looked up
 * as `nv:token`. A missing entry gives null, which the sign-out test uses to see that a key is
 * gone.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('nv:' + k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/**
 * Confirms the picker without turning it, so the value it opens on is the one taken. That is why
 * the tests can expect 男 for the sex and have to read the grade back from the field.
 */
async function pick(page: Page, field: ReturnType<Page['locator']>): Promise<void> {
  await field.click()
  // `last` takes the visible popup that comes latest in the document. The locator is resolved
  // again for the final check, which passes once no visible popup is left.
  const popup = page.locator('.van-popup:visible').last()
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}

test.describe('profile, student information and settings', () => {
  test('edit the nickname, avatar, sex and region, and see them after a reload', async ({ page, request }) => {
    const account = await newAccount(request)
    await openAt(page, 'pages/personal-data/personal-data', account.storage)
    const profile = topPage(page)
    await expect(profile.locator('.row-account')).toHaveText(account.phone)
    // The preset nickname ends in the last four digits of the phone: one ending in 5678 gives
    // 用户5678.
    await expect(profile.locator('.input-nickname')).toHaveValue(`用户${account.phone.slice(-4)}`)
    await expect(profile.getByText('请选择所在地区')).toBeVisible()

    await profile.locator('.input-nickname').fill('晖晖爸爸')
    // The wait for the chooser starts before the tap, which would otherwise open it unobserved.
    const chooser = page.waitForEvent('filechooser')
    await profile.locator('.row-avatar').click()
    await (await chooser).setFiles(resolve('src/static/images/binding-success.png'))
    // The upload has to show in the picture's address before that address is read on the next
    // line; read too early, it would be the old one.
    await expect(profile.locator('img.avatar')).toHaveAttribute('src', /\/uploads\//)
    const avatar = await profile.locator('img.avatar').getAttribute('src')
    await pick(page, profile.locator('.row-selector'))
    await profile.locator('.row-region').click()
    await page.locator('.select-address').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.select-address')).toBeHidden()
    // Accepts two or three parts joined by hyphens, as in A-B or A-B-C, since a region may have no
    // third level.
    await expect(profile.locator('.row-region .row-value')).toHaveText(/^[^-]+-[^-]+(-[^-]+)?$/)
    // The picker was confirmed on whatever it showed, so the text is kept here for the comparison
    // after the reload.
    const region = await profile.locator('.row-region .row-value').textContent()
    await page.screenshot({ path: 'test-results/profile-edited.png' })

    await profile.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast')).toContainText('修改成功')
    // the stored record follows the new profile, so the chat shows the new name and picture
    await expect.poll(async () => ((await stored(page, 'userInfo')) as { nickName: string }).nickName).toBe('晖晖爸爸')
    // A single read is enough, because the poll above has already waited for the record to change.
    expect(((await stored(page, 'userInfo')) as { headUrl: string }).headUrl).toBe(avatar)

    // After the reload the fields are filled afresh, so they show what was saved and not what was
    // typed.
    await page.reload()
    const again = topPage(page)
    await expect(again.locator('.input-nickname')).toHaveValue('晖晖爸爸')
    await expect(again.locator('img.avatar')).toHaveAttribute('src', avatar ?? '')
    await expect(again.locator('.row-selector input')).toHaveValue('男')
    await expect(again.locator('.row-region .row-value')).toHaveText(region ?? '')
    await page.screenshot({ path: 'test-results/profile-reloaded.png' })
  })

  test('save a student record and find it again', async ({ page, request }) => {
    const account = await newAccount(request)
    await openAt(page, 'pages/student-info/student-info', account.storage)
    // A new account has no student record yet, so the page opens with this request to fill it in.
    await expect(page.locator('.van-toast')).toContainText('请填写个人信息')
    const form = topPage(page)
    await form.locator('.input-name').fill('李小明')
    await pick(page, form.locator('.select-sex'))
    await form.locator('.input-age').fill('9')
    // Wrong on purpose in the last digit, the check digit. The weighted sum of the first 17 digits
    // is 102, which leaves 3 when divided by 11, and 3 calls for a 9 at the end; the number filled
    // in after the refusal has it.
    await form.locator('.input-idcard').fill('110105201503010028')
    await pick(page, form.locator('.select-grade'))
    const grade = await form.locator('.select-grade input').inputValue()
    // Without this check an unfilled grade would pass later, as nothing compared with nothing.
    expect(grade).not.toBe('')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast')).toContainText('身份证号格式不正确！')
    await form.locator('.input-idcard').fill('110105201503010029')
    await page.screenshot({ path: 'test-results/student-info-filled.png' })
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast')).toContainText('保存成功')
    await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)

    // Opens the form anew with just the session in storage, so the values below have to come from
    // the saved record.
    await openAt(page, 'pages/student-info/student-info', account.storage)
    const again = topPage(page)
    await expect(again.locator('.input-name')).toHaveValue('李小明')
    await expect(again.locator('.select-sex input')).toHaveValue('男')
    await expect(again.locator('.input-age')).toHaveValue('9')
    await expect(again.locator('.input-idcard')).toHaveValue('110105201503010029')
    await expect(again.locator('.select-grade input')).toHaveValue(grade)
  })

  test('sign out: the connections close and the back key does not return to the settings', async ({ page }) => {
    // every socket the app opens, to see that sign-out closes them
    await page.addInitScript(() => {
      // An init script runs ahead of the page's own scripts on each load, so the app finds the
      // replaced class from its first connection on. The list belongs to one document and starts
      // empty after a full load.
      const sockets: WebSocket[] = []
      ;(window as unknown as { appSockets: WebSocket[] }).appSockets = sockets
      const Native = window.WebSocket
      // A subclass keeps the behaviour of the native socket and its constants; the one addition is
      // that each new socket is noted in the list.
      window.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols)
          sockets.push(this)
        }
      }
    })
    // States 0 and 1 are connecting and open, 2 and 3 closing and closed, so a socket leaves this
    // list as soon as its closing begins.
    const openSockets = () => page.evaluate(() => (window as unknown as { appSockets: WebSocket[] }).appSockets.filter((s) => s.readyState < 2).map((s) => s.url))

    // a sign-in by SMS code: the IM connection and the message socket open
    const phone = freshPhone()
    await openAt(page, 'pages/login/login', { notFirstTime: true })
    const login = topPage(page)
    await login.getByPlaceholder('输入您的手机号').fill(phone)
    await login.getByText('获取验证码').click()
    await login.getByPlaceholder('请输入验证码').fill(await smsCode(phone))
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(async () => (await openSockets()).some((url) => url.includes('/app/imServer/'))).toBe(true)
    // More than one, because the IM connection alone would already satisfy the check before it.
    expect((await openSockets()).length).toBeGreaterThan(1)
    // Kept to show later that a cancelled sign-out leaves the very same token in place.
    const token = await stored(page, 'token')

    // the app started again at the settings: the IM connection opens again for the stored IM user
    await page.goto(`/h5/?start=${Date.now()}#/pages/setting/setting`)
    // The changing `start` query makes `goto` load the document again. With a new hash alone the
    // running app would stay, and with it the sockets of the sign-in.
    const settings = topPage(page)
    await expect(settings.locator('.row-version')).toContainText('1.1.2')
    await expect.poll(async () => (await openSockets()).length).toBeGreaterThan(0)
    await page.screenshot({ path: 'test-results/setting.png' })
    await settings.getByText('修改密码').click()
    await expect(page).toHaveURL(/reset-password/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/setting\/setting$/)

    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确认退出登录？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/pages\/setting\/setting$/)
    // Cancelling must change nothing, neither the page nor the stored token.
    expect(await stored(page, 'token')).toBe(token)

    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    for (const key of ['token', 'userInfo', 'IMuserInfo']) expect(await stored(page, key)).toBeNull()
    // Closing takes a moment, so the list is polled until no socket is connecting or open. The
    // failure message would show the addresses of those left.
    await expect.poll(openSockets).toEqual([])

    // the login page is the first page now, so the back key leaves the app for what was open before it started
    // again at the settings: the identity form the sign-in had led to
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/complete-information\/complete-information$/)
    await expect(page).not.toHaveURL(/setting/)
    // Counts elements in the whole document, so a settings page kept underneath would be found as
    // well.
    await expect(page.getByText('退出登录')).toHaveCount(0)
  })

  test('clear the cache and stay signed in', async ({ page, request }) => {
    const account = await newAccount(request)
    // Two extra entries are planted: `IMuserInfo`, which must survive the clearing, and `lng`,
    // which must not.
    await openAt(page, 'pages/setting/setting', { ...account.storage, IMuserInfo: { username: account.phone }, lng: 113.9 })
    const settings = topPage(page)
    await settings.getByText('清除缓存').click()
    const pop = page.locator('.van-popup:visible')
    await expect(pop).toContainText('清除缓存不会丢失您的数据')
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/setting-clear-cache.png' })
    await pop.getByRole('button', { name: '确认清除' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定清除缓存吗？')
    await dialog.getByRole('button', { name: '立即清除' }).click()
    await expect(page.locator('.van-toast')).toContainText('清除成功')
    // The space before the B tells bytes from larger units: 300 B contains it, 3 KB doesn't.
    await expect(settings.locator('.row-cache')).toContainText(' B')
    // The browser promises no order for the keys, so they are sorted before the comparison with a
    // fixed list.
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('nv:')).sort())
    expect(keys).toEqual(['nv:IMuserInfo', 'nv:token', 'nv:userInfo'])
  })

  test('cancel an account: signing in with it fails, and its phone registers anew', async ({ page, request }) => {
    test.setTimeout(150_000)
    const account = await newAccount(request)
    await openAt(page, 'pages/setting/setting', account.storage)
    await topPage(page).getByText('账号注销').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确定注销账号吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toContainText('注销成功')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // Cancelling goes further than clearing the cache: here the token and the user record have to
    // go too.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('nv:')))).toEqual([])

    await signInWithPassword(page, account.phone, PASSWORD)
    await expect(page.locator('.van-toast')).toContainText('账号或密码错误')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // The token is taken from the account object, as the browser has just dropped its copy. The
    // refusal is read from the `code` in the body, and it shows that the server has ended the
    // session as well.
    const oldSession = await request.get('/app/userInfo/getInfo', { headers: { token: account.storage.token as string } })
    expect(await oldSession.json()).toMatchObject({ code: 10001 })

    // a phone gets one code per resend interval (NORVALE_SMS_INTERVAL_S, short for these roads): asked again until it is sent
    await expect(async () => {
      // `toPass` runs the whole block again whenever the expectation throws. A refused attempt is
      // followed by another after 250 ms, for 15 seconds at the longest.
      expect(await registerPhone(request, account.phone, PASSWORD)).toMatchObject({ code: 200, msg: '注册成功' })
    }).toPass({ intervals: [250], timeout: 15_000 })
  })
})
