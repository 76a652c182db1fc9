/*
 * Follows one sum of money through withdrawal, recharge and membership purchase, on screen and at
 * the server. The starting balance, grade and price list are read over the API first, and every
 * later amount is worked out from that start in whole cents. The steps depend on each other, so
 * their order cannot change without changing the expected balances. The account is left with
 * another balance and a higher grade.
 */
import { expect, test, type Page } from './test'
import { DEMO_APPROVED, DEMO_PASSWORD, DEMO_PAY_PASSWORD, ensureDemoPayPassword, getJson, passwordSession } from './api'
import { openApp, picturesLoaded, screenAtRest, signInWithPassword, topPage } from './support'
import type { UserHomeRecord } from '../contract/schemas/personal'
import type { MemberCentreInfo } from '../contract/schemas/wallet'

/**
 * Rounding is needed because '19.99' times 100 gives 1998.9999999999998 in floating point; the
 * result must be 1999 for exact comparison.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
/**
 * Turns cents back into the text on screen, with two decimals: 490000 becomes '4900.00'.
 */
const yuan = (c: number) => (c / 100).toFixed(2)

async function shoot(page: Page, name: string): Promise<void> {
  // A toast left from the step before would cover part of the picture. The check also passes when
  // there is no toast at all.
  await expect(page.locator('.van-toast')).toBeHidden()
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** The balance the wallet shows once it has loaded. */
async function walletBalance(page: Page, expected: string): Promise<void> {
  // The address is checked first, so that the balance is not read from the page being left.
  await expect(page).toHaveURL(/#\/pages\/my-wallet\/my-wallet$/)
  await expect(topPage(page).locator('.wallet-balance')).toHaveText(expected)
}

test.describe('the wallet and the membership', () => {
  test('the demo account withdraws with its payment password, recharges by Alipay and buys the next grade from the balance without one', async ({ page, request }) => {
    // The withdrawal below is confirmed with this password, so it must be set before the browser
    // gets there.
    await ensureDemoPayPassword(request)
    const token = String((await passwordSession(request, DEMO_APPROVED, DEMO_PASSWORD)).token)
    const record = (await getJson<UserHomeRecord>(request, '/app/userHome/userInfo', token)).data
    const centre = (await getJson<MemberCentreInfo>(request, '/app/userHome/memberCentreInfo', token)).data
    // Takes the first type above the present level, so it relies on the list running from low to
    // high. An account without a level counts as 0.
    const next = centre.memberTypes.find((t) => t.level > Number(record.level ?? 0))
    // A skip ends the test here, before any money moves, which is why `next!` holds below.
    test.skip(!next, 'the demo account holds the highest grade already')
    const start = cents(record.now_money)

    await openApp(page, 'pages/login/login', { notFirstTime: true })
    await signInWithPassword(page, DEMO_APPROVED, DEMO_PASSWORD)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await page.locator('.nv-tabbar').getByRole('tab', { name: '我的' }).click()
    const mine = topPage(page)
    await expect(mine.locator('.mine-member__grade')).toHaveText(`当前等级：${record.member_grade ?? '普通用户'}`)
    await mine.locator('.mine-counter', { hasText: '余额(元)' }).click()
    await walletBalance(page, yuan(start))
    await expect(topPage(page).locator('.ledger-row').first()).toBeVisible()
    await shoot(page, 'wallet')

    // withdraw 100 to WeChat behind the payment password
    await topPage(page).getByRole('button', { name: '提现 >' }).click()
    await expect(page).toHaveURL(/#\/pages\/withdraw\/withdraw$/)
    const withdraw = topPage(page)
    await expect(withdraw.locator('.withdraw-fee')).toHaveText('手续费:￥2')
    await expect(withdraw.locator('.withdraw-available')).toHaveText(`可提现收益¥${yuan(start)}`)
    await withdraw.getByPlaceholder('请输入金额').fill('100')
    await expect(withdraw.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true')
    await shoot(page, 'withdraw')
    await withdraw.getByRole('button', { name: '确认提现' }).click()
    await withdraw.getByLabel('请输入支付密码').fill(DEMO_PAY_PASSWORD)
    // Without `exact` the name would also match the button 确认提现, as names match on a part by
    // default.
    await withdraw.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.locator('.van-toast')).toContainText('提现成功')
    // The balance falls by exactly 100.00: the fee of 2 shown on the form is not taken on top.
    await walletBalance(page, yuan(start - 10000))
    const newest = topPage(page).locator('.ledger-row').first()
    await expect(newest.locator('.ledger-row__text')).toHaveText('提现到微信')
    await expect(newest.locator('.ledger-row__amount')).toHaveText('-100.00')

    // recharge 50 by Alipay through the pay sheet
    await topPage(page).getByRole('button', { name: '充值' }).click()
    await expect(page).toHaveURL(/#\/pages\/recharge\/recharge$/)
    const recharge = topPage(page)
    await recharge.getByPlaceholder('请输入金额').fill('50')
    await recharge.getByRole('radio', { name: '支付宝' }).click()
    await recharge.getByRole('button', { name: '确认充值' }).click()
    // The sheet is looked up on the whole page, not inside the recharge page.
    const sheet = page.getByRole('dialog', { name: '支付宝' })
    await expect(sheet).toContainText('￥50.00')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page.locator('.van-toast')).toContainText('支付成功')
    await walletBalance(page, yuan(start - 10000 + 5000))
    await expect(topPage(page).locator('.ledger-row').first().locator('.ledger-row__amount')).toHaveText('+50.00')

    // the next grade from the balance, with no password
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
    await topPage(page).locator('.mine-member').click()
    await expect(page).toHaveURL(/#\/pages\/vip-center\/vip-center$/)
    const vip = topPage(page)
    await expect(vip.locator('.vip-open')).toBeVisible()
    await expect(vip.locator('.vip-promotion')).toContainText('开通会员')
    await shoot(page, 'vip-center')
    await vip.getByRole('tab', { name: next!.memberGradeName }).click()
    await vip.getByRole('button', { name: next!.memberLabel }).click()
    await expect(page).toHaveURL(/#\/pages\/openMember\/openMember\?/)
    const buy = topPage(page)
    // 100 out and 50 in leave the start less 5000 cents: 5000.00 becomes 4950.00.
    await expect(buy.locator('.cashier-balance')).toHaveText(`当钱余额${yuan(start - 5000)}元`)
    await buy.getByRole('button', { name: `支付 ￥${next!.memberPrice}` }).click()
    await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
    await expect(topPage(page).locator('.mine-member__grade')).toHaveText(`当前等级：${next!.memberGradeName}`)
    // A check for something hidden passes at once, so it comes after the new grade has appeared,
    // when the purchase is over.
    await expect(page.locator('.input-pwd')).toBeHidden()

    await topPage(page).locator('.mine-member').click()
    const again = topPage(page)
    // Lower grades must read as opened too, not just the one bought.
    for (const type of centre.memberTypes.filter((t) => t.level <= next!.level)) {
      await again.getByRole('tab', { name: type.memberGradeName }).click()
      await expect(again.locator('.vip-open')).toHaveText('已开通')
    }
    const after = (await getJson<UserHomeRecord>(request, '/app/userHome/userInfo', token)).data
    // From 500000 cents and a price of '99.00', the server must hold 500000 - 10000 + 5000 - 9900
    // = 485100.
    expect(cents(after.now_money)).toBe(start - 10000 + 5000 - cents(next!.memberPrice))
  })
})
