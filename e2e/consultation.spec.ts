/*
 * Takes one new account through a consultation purchase in the browser: Home, the counsellor
 * lists, a counsellor's page, the cashier, the chat and the refund. The account is prepared over
 * HTTP first, and the session that comes out of it is what the app is opened with. The steps form
 * one chain on that account, so each needs the state left by the one before: the refund and chat
 * buttons are looked for only after the payment has gone through. Counts, names and prices are
 * written out, so they must agree with the server's data.
 */
import { expect, test, type APIRequestContext, type Page } from './test'
import { imCredential, postForm, sessionFor, type SignedIn } from './api'
import { freshPhone, openAt, screenAtRest, scrollPageTo, smsCode, topPage } from './support'
import { loadSettings } from '../server/src/settings'

const { imAppKey } = loadSettings()

/**
 * Set on the account over HTTP and later typed into the cashier's prompt; both must use the same
 * value.
 */
const PAY_PASSWORD = '246813'

/** A new account signed in by SMS code, with a payment password and an IM account the app signs in to. */
async function payingSession(api: APIRequestContext): Promise<SignedIn> {
  const phone = freshPhone()
  expect((await postForm(api, '/app/user/getCode', { phone })).code).toBe(200)
  // The code is read only once getCode has answered 200, and the token in this reply authorises
  // the calls below.
  const login = await postForm<{ token: string }>(api, '/app/user/fast', { phone, code: await smsCode(phone) })
  expect(login.code).toBe(200)
  // a new payment password needs a code check of the phone made while signed in; the next code comes once the
  // short resend interval of these roads has passed
  await expect(async () => expect((await postForm(api, '/app/user/getCode', { phone })).code).toBe(200)).toPass({ intervals: [250], timeout: 15_000 })
  // the log may show the new code a moment after the reply: tried until the new one is read
  await expect(async () => expect((await postForm(api, '/app/user/fast', { phone, code: await smsCode(phone) }, login.data.token)).code).toBe(200)).toPass({ intervals: [100], timeout: 5_000 })
  expect((await postForm(api, '/app/userInfo/settingPaymentPassword', { password: PAY_PASSWORD }, login.data.token)).code).toBe(200)
  // The user name registered here must equal the one returned as IMuserInfo below, or the app
  // would sign in to another IM account.
  await postForm(api, '/im/users', { username: phone, password: await imCredential(phone), appkey: imAppKey })
  // The spread comes first, so this IMuserInfo wins over one that the session might already hold.
  return { ...(await sessionFor(api, login.data.token)), IMuserInfo: { username: phone } }
}

/**
 * Called again after each change of page, so that it looks in the page then on top. The name is
 * matched as a substring of the project's text.
 */
const project = (page: Page, name: string) => topPage(page).locator('.counsel-project', { hasText: name })

test('a consultation is found from Home, bought through the cashier, offers chat, is refunded and offered again', async ({ page, request }) => {
  const storage = await payingSession(request)
  await openAt(page, 'pages/index/index', storage)
  await topPage(page).locator('.home-nav-item', { hasText: '咨询服务' }).click()

  await expect(page).toHaveURL(/#\/pages\/Informationservice\/Informationservice$/)
  const home = topPage(page)
  await expect(home.locator('.consult-type')).toHaveCount(6)
  await expect(home.locator('.counsellor-row')).toHaveCount(10)
  // Here a counsellor without a score reads "0分"; the category page further down leaves the same
  // score blank.
  await expect(home.locator('.counsellor-row', { hasText: '赵明轩' })).toContainText('0分')
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/consult-home.png' })

  // a toggle changes the order: by score, descending on the second tap
  const names = () => home.locator('.counsellor-row-name').allTextContents()
  // Taken before the taps, as the order to compare with afterwards.
  const listed = await names()
  await home.locator('[data-sort="gradeType"]').click()
  await home.locator('[data-sort="gradeType"]').click()
  await expect(home.locator('[data-sort="gradeType"]')).toHaveAttribute('data-value', '2')
  // names() reads the list once and does not wait, so the poll holds the test until the sorted
  // list has arrived; only then is the whole order compared.
  await expect.poll(async () => (await names())[0]).toBe('林晓岚')
  expect(await names()).not.toEqual(listed)

  await home.locator('.consult-type', { hasText: '升学规划' }).click()
  await expect(page).toHaveURL(/#\/pages\/consult-category\/consult-category\?id=1&name=/)
  // Several title bars may match at once, and a single-text check fails on more than one element,
  // hence the visible ones and the last of them.
  await expect(page.locator('.nv-topbar-title:visible').last()).toHaveText('升学规划')
  const category = topPage(page)
  await expect(category.locator('.counsellor-row')).toHaveCount(3)
  // a counsellor without a score shows no 分 alone
  await expect(category.locator('.counsellor-row', { hasText: '赵明轩' }).locator('.counsellor-row-score')).toHaveText('')
  await page.screenshot({ path: 'test-results/consult-category.png' })

  await category.locator('.counsellor-row', { hasText: '陈思远' }).click()
  await expect(page).toHaveURL(/#\/pages\/Informationservice\/details\?id=1$/)
  const details = topPage(page)
  await expect(details.locator('.counsellor-level')).toHaveText('Lv.4.8')
  await expect(project(page, '升学规划咨询').getByRole('button', { name: '购买' })).toBeVisible()
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/consult-details-top.png' })
  await scrollPageTo(page, 260)
  await expect(details.locator('.counsellor-back img')).toHaveAttribute('src', /left/)
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/consult-details-scrolled.png' })
  // Back to the top, so the purchase starts from the page's initial position.
  await scrollPageTo(page, 0)

  await project(page, '升学规划咨询').getByRole('button', { name: '购买' }).click()
  // The price travels in the query as 88.00, under the key as spelled here, and must come out the
  // same in the cashier's total, on its button and on the payment sheet.
  await expect(page).toHaveURL(/#\/pages\/consult-project-pay\/consult-project-pay\?projectId=1&titalPrice=88\.00$/)
  const cashier = topPage(page)
  await expect(cashier.locator('.cashier-total')).toHaveText('￥88.00')
  await cashier.getByRole('radio', { name: /微信支付/ }).click()
  await cashier.getByRole('button', { name: '支付 ￥88.00' }).click()
  const pwd = cashier.locator('.input-pwd')
  // The payment password is asked for before the WeChat sheet, which is looked for only after the
  // password is confirmed.
  await expect(pwd).toBeVisible()
  await pwd.locator('input').fill(PAY_PASSWORD)
  await pwd.getByRole('button', { name: '确认' }).click()
  const sheet = page.getByRole('dialog', { name: '微信支付' })
  await expect(sheet).toContainText('￥88.00')
  await sheet.getByRole('button', { name: '确认支付' }).click()

  // back on the counsellor page, which shows the project bought
  await expect(page).toHaveURL(/#\/pages\/Informationservice\/details\?id=1$/)
  const bought = project(page, '升学规划咨询')
  await expect(bought.getByRole('button', { name: '退费' })).toBeVisible()
  await expect(bought.getByRole('button', { name: '私信' })).toBeVisible()

  await bought.getByRole('button', { name: '私信' }).click()
  await expect(page).toHaveURL(/#\/pages\/private-letter\/private-letter\?data=/)
  // The chat is titled with the counsellor whose row was tapped, which shows that the right person
  // was handed over.
  await expect(page.locator('.nv-topbar-title:visible').last()).toHaveText('陈思远')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/Informationservice\/details\?id=1$/)

  await project(page, '升学规划咨询').getByRole('button', { name: '退费' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '立即申请退费?' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('申请成功')
  // Waiting for "购买" first proves the project is drawn again; the zero count after it could
  // otherwise pass on a page that is still empty.
  await expect(project(page, '升学规划咨询').getByRole('button', { name: '购买' })).toBeVisible()
  await expect(project(page, '升学规划咨询').getByRole('button', { name: '退费' })).toHaveCount(0)
})
