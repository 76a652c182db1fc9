/*
 * Pays for a course and a video in the browser, from the balance with a payment password and
 * through the WeChat pay sheet, and checks the refusals as well: a wrong password, a cancelled
 * sheet, a second purchase and a balance too small. Balances are read from the cashier's text and
 * compared in whole cents. The first test changes the demo account, setting its password and
 * spending 199.00, so it begins by clearing the password. The other two sign in through
 * freshSession and do not use that account.
 */
import { expect, test, type Page } from './test'
import { DEMO_APPROVED, demoSession, freshSession } from './api'
import { clearPaymentPassword } from './stand-in-db'
import { openAt, screenAtRest, smsCode, topPage } from './support'

/**
 * Prices are strings because they are matched against the text on the page: the number 199 would
 * print without its two decimals.
 */
const COURSE = { id: 1, price: '199.00' }
const VIDEO = { id: 1, price: '9.90' }

function cashier(page: Page) {
  return topPage(page)
}

/**
 * Reads the balance in cents. The pattern check waits for a figure with two decimals, since
 * reading the text does not retry. Everything but digits and the dot is then dropped, so
 * 当钱余额19.99元 becomes 19.99. Times 100 that is 1998.9999999999998 in floating point, which rounding
 * turns into 1999.
 */
async function balanceShown(page: Page): Promise<number> {
  const text = cashier(page).locator('.cashier-balance')
  await expect(text).toHaveText(/当钱余额\d+\.\d{2}元/)
  return Math.round(Number((await text.textContent())?.replace(/[^\d.]/g, '')) * 100)
}

async function typePassword(page: Page, digits: string): Promise<void> {
  const popup = cashier(page).locator('.input-pwd')
  await expect(popup).toBeVisible()
  await popup.locator('input').fill(digits)
  await popup.getByRole('button', { name: '确认' }).click()
}

test.describe('payment password and the cashiers', () => {
  test('the demo account sets its payment password through the SMS check and pays a course from the balance', async ({ page, request }) => {
    // other roads of this stand-in may have set it already
    clearPaymentPassword(DEMO_APPROVED)
    const storage = await demoSession(request)
    await openAt(page, `pages/pay-success/pay-success?id=${COURSE.id}&titalPrice=199.00`, storage)
    await expect(cashier(page).locator('.cashier-total')).toHaveText(`￥${COURSE.price}`)
    // Later checks compare with this figure, so the test does not depend on an exact starting
    // balance, only on one that covers the price.
    const before = await balanceShown(page)
    await page.screenshot({ path: 'test-results/cashier-course.png' })

    await cashier(page).getByRole('button', { name: `支付 ￥${COURSE.price}` }).click()
    const setPopup = cashier(page).locator('.setpwd-popup')
    await expect(setPopup).toBeVisible()
    await expect(setPopup).toContainText('请先设置支付密码')
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/cashier-setpwd.png' })
    await setPopup.getByRole('button', { name: '去设置 >' }).click()

    await expect(page).toHaveURL(/#\/pages\/modify-pay-pwd\/modify-pay-pwd$/)
    const check = topPage(page)
    await expect(check).toContainText('请先验证手机号码')
    await check.getByPlaceholder('输入您的手机号').fill(DEMO_APPROVED)
    await check.getByRole('button', { name: '获取验证码' }).click()
    // The toast shows that the code has been sent. Reading it with smsCode before that could find
    // no code or an older one.
    await expect(page.locator('.van-toast')).toContainText('验证码发送成功')
    await check.getByPlaceholder('请输入验证码').fill(await smsCode(DEMO_APPROVED))
    await page.screenshot({ path: 'test-results/modify-pay-pwd.png' })
    await check.getByRole('button', { name: '下一步' }).click()

    await expect(page).toHaveURL(/#\/pages\/pay-pwd\/pay-pwd$/)
    const pwdPage = topPage(page)
    await expect(pwdPage).toContainText('请设置6位纯数字支付密码')
    // The leading zero is part of the test: handled as a number, 024680 would shrink to the five
    // digits 24680 and no longer match when it is typed at the cashier.
    await pwdPage.getByLabel('支付密码').fill('024680')
    await page.screenshot({ path: 'test-results/pay-pwd.png' })
    await pwdPage.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast')).toContainText('设置成功')
    // back on the phone check, then back on the cashier with the pop-up still up
    await expect(page).toHaveURL(/#\/pages\/modify-pay-pwd\/modify-pay-pwd$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/pay-success\/pay-success/)
    await expect(setPopup).toBeVisible()
    // Clicks near the corner of the overlay, because its centre may lie under the pop-up. The last
    // visible overlay in the document is the one clicked.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await expect(setPopup).toBeHidden()

    // a wrong password charges nothing
    await cashier(page).getByRole('button', { name: `支付 ￥${COURSE.price}` }).click()
    await typePassword(page, '111111')
    await expect(cashier(page).locator('.input-pwd-tips')).toHaveText('密码错误')
    // The field is emptied and the pop-up stays open, which is why the right password is typed
    // below without pressing the pay button again.
    await expect(cashier(page).locator('.input-pwd input')).toHaveValue('')
    await page.screenshot({ path: 'test-results/cashier-wrong-password.png' })
    expect(await balanceShown(page)).toBe(before)

    await typePassword(page, '024680')
    await expect(page).toHaveURL(/#\/pages\/success\/success\?total=199\.00$/)
    const result = topPage(page)
    await expect(result).toContainText(`￥${COURSE.price}`)
    await expect(result).toContainText('支付成功')
    await page.screenshot({ path: 'test-results/pay-result.png' })

    // Opens the cashier anew so that it loads the balance after payment. Starting from 100000
    // cents, for example, it must now show 80100.
    await openAt(page, `pages/pay-success/pay-success?id=${COURSE.id}&titalPrice=199.00`, storage)
    expect(await balanceShown(page)).toBe(before - 19900)
  })

  test('a video paid by WeChat through the pay sheet is paid, and is not sold twice', async ({ page, request }) => {
    const storage = await freshSession(request)
    const route = `pages/video-course-pay/video-course-pay?id=${VIDEO.id}&titalPrice=${VIDEO.price}`
    await openAt(page, route, storage)
    await cashier(page).getByRole('radio', { name: /微信支付/ }).click()
    // Makes sure the choice has registered before paying; otherwise the button could still act on
    // another payment method.
    await expect(cashier(page).getByRole('radio', { name: /微信支付/ })).toHaveAttribute('aria-checked', 'true')
    await cashier(page).getByRole('button', { name: `支付 ￥${VIDEO.price}` }).click()

    const sheet = page.getByRole('dialog', { name: '微信支付' })
    await expect(sheet).toContainText('￥9.90')
    await expect(sheet).toContainText('如何陪伴孩子写作业')
    await page.screenshot({ path: 'test-results/pay-sheet.png' })
    // cancelling leaves the cashier as it was
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    await expect(page).toHaveURL(/video-course-pay/)

    // WeChat is not chosen again here, so this also shows that cancelling the sheet kept the
    // selected method.
    await cashier(page).getByRole('button', { name: `支付 ￥${VIDEO.price}` }).click()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/#\/pages\/success\/success\?total=9\.90$/)
    await expect(topPage(page)).toContainText('￥9.90')

    await openAt(page, route, storage)
    await cashier(page).getByRole('radio', { name: /微信支付/ }).click()
    await cashier(page).getByRole('button', { name: `支付 ￥${VIDEO.price}` }).click()
    await expect(page.locator('.van-toast')).toContainText('您已购买该视频')
    // Checked after the toast on purpose. Before the app has answered, the absence of a sheet
    // would prove nothing.
    await expect(sheet).toHaveCount(0)
  })

  test('a balance too small shows 余额不足 and stays on the cashier', async ({ page, request }) => {
    // The second argument is the payment password typed below. As it is the right one, the refusal
    // comes from the balance and not from the password.
    const storage = await freshSession(request, '135790')
    await openAt(page, `pages/pay-success/pay-success?id=${COURSE.id}&titalPrice=199.00`, storage)
    expect(await balanceShown(page)).toBe(0)
    await cashier(page).getByRole('button', { name: `支付 ￥${COURSE.price}` }).click()
    await typePassword(page, '135790')
    await expect(page.locator('.van-toast')).toContainText('余额不足')
    await page.screenshot({ path: 'test-results/cashier-short.png' })
    await expect(page).toHaveURL(/pay-success/)
    expect(await balanceShown(page)).toBe(0)
  })
})
