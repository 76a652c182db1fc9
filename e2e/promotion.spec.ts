/*
 * Walks one account through the promotion pages in a browser and compares what they show with
 * figures read straight from the API. The token fetched at the start serves only those API reads;
 * the page signs in through the login form. The steps form one chain, each page opened from the
 * one before and left by going back, so a step that ends on another page breaks those after it.
 * The withdrawal empties the commission, so the run changes the account it checks.
 */
import { expect, test, type Page } from './test'
import { DEMO_APPROVED, DEMO_PASSWORD, getJson, passwordSession, postForm } from './api'
import { openApp, picturesLoaded, screenAtRest, signInWithPassword, topPage } from './support'
import type { PromotionTotals } from '../contract/schemas/promotion'

/**
 * A toast would end up in the picture, so the shot first waits for it to go. The wait also passes
 * when there is no toast at all.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast')).toBeHidden()
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * The name stands twice in the address, so `mine` must match `#/pages/mine/mine`. The closing `$`
 * refuses a query string, which limits this to pages opened without parameters. Callers must await
 * the result.
 */
const atRoute = (page: Page, route: string) => expect(page).toHaveURL(new RegExp(`#/pages/${route}/${route}$`))

/** Picks `text` in column `column` of picker `picker` (0 the date, 1 the time) of the open date-time picker. */
async function pick(page: Page, picker: number, column: number, text: string): Promise<void> {
  // Columns are counted inside the chosen picker, so `pick(page, 1, 0, '00')` taps the first
  // column of the time, not of the date.
  const col = page.locator('.date-time-picker .van-picker').nth(picker).locator('.van-picker-column').nth(column)
  // the column moves its items by a transform, out of the reach of a scroll: the tap goes to the item itself
  await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
}

test.describe('the promotion centre', () => {
  test('the demo account sees its commission, invites by the QR picture, sees its team, filters by date, withdraws it all and opens its fans', async ({ page, request }) => {
    const token = String((await passwordSession(request, DEMO_APPROVED, DEMO_PASSWORD)).token)
    const totals = (await postForm<PromotionTotals>(request, '/app/userPersonalCenter/popularizeCenterInfo', {}, token)).data
    // A finished run leaves 0.00 behind, so the next run on the same data is skipped here instead
    // of failing at the withdrawal. The amount is a string, hence the conversion.
    test.skip(Number(totals.brokeragePrice) <= 0, 'the demo commission was withdrawn already')

    await openApp(page, 'pages/login/login', { notFirstTime: true })
    await signInWithPassword(page, DEMO_APPROVED, DEMO_PASSWORD)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await page.locator('.nv-tabbar').getByRole('tab', { name: '我的' }).click()
    await topPage(page).locator('[data-entry="推广中心"]').first().click()
    await atRoute(page, 'extension-center')
    const centre = topPage(page)
    await expect(centre.locator('.promotion-amount')).toHaveText(totals.brokeragePrice)
    await expect(centre.locator('.promotion-total b')).toHaveText([`￥${totals.securityDepositNum}`, `￥${totals.transactionAmountNum}`])
    await expect(centre.locator('.ledger-row').first()).toBeVisible()
    await shoot(page, 'promotion-centre')

    // the invitation: the QR picture, shared to the timeline, then the reward
    await centre.getByRole('button', { name: /邀请好友/ }).click()
    await atRoute(page, 'invite-friend')
    const invite = topPage(page)
    await expect(invite.getByAltText('邀请二维码')).toBeVisible()
    // A broken image can still count as visible, but its natural width is 0, so this shows that
    // the QR picture was really decoded.
    expect(await invite.getByAltText('邀请二维码').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await shoot(page, 'invite-friend')
    await invite.getByRole('button', { name: '朋友圈' }).click()
    const sheet = page.getByRole('dialog', { name: '分享到朋友圈' })
    await expect(sheet).toContainText('邀请')
    await expect(sheet.locator('img')).toBeVisible()
    // The wait starts before the tap; a reply that came before anyone listened would be missed and
    // the wait would time out.
    const reward = page.waitForResponse((r) => r.url().includes('/app/forum/topic/rePostTopic'))
    await sheet.getByRole('button', { name: '分享', exact: true }).click()
    expect(((await (await reward).json()) as { code: number }).code).toBe(200)
    await page.goBack()

    // the team, two levels
    await atRoute(page, 'extension-center')
    await topPage(page).getByRole('button', { name: /我的团队/ }).click()
    await atRoute(page, 'my-group')
    const team = topPage(page)
    await expect(team.locator('.team-member')).toHaveCount(8)
    await expect(team.locator('.team-row--second').first()).toBeVisible()
    await expect(team.locator('.load-more')).toHaveText('没有更多了')
    await shoot(page, 'my-group')
    await page.goBack()

    // the transaction commission from a start date in June 2026
    await atRoute(page, 'extension-center')
    await topPage(page).getByRole('button', { name: /交易额提成/ }).click()
    await atRoute(page, 'commission-details')
    const records = topPage(page)
    await expect(records.locator('.records-row').first()).toBeVisible()
    // `count()` does not wait, so it comes after the first row is visible; on a list still loading
    // it could give 0.
    const before = await records.locator('.records-row').count()
    await records.getByLabel('选择开始时间').click()
    await expect(page.locator('.date-time-picker')).toBeVisible()
    await pick(page, 0, 0, '2026')
    await pick(page, 0, 1, '06')
    await pick(page, 0, 2, '01')
    await page.locator('.date-time-picker').getByRole('button', { name: '下一步' }).click()
    await pick(page, 1, 0, '00')
    await pick(page, 1, 1, '00')
    await pick(page, 1, 2, '00')
    const filtered = page.waitForResponse((r) => r.url().includes('/transactionAmountNumList'))
    await page.locator('.date-time-picker .van-picker__confirm').click()
    // Parsing the form body decodes it, so the picks 2026, 06, 01 and 00, 00, 00 must arrive as
    // `2026-06-01 00:00:00`.
    expect(new URLSearchParams(((await filtered).request().postData()) ?? '').get('startDate')).toBe('2026-06-01 00:00:00')
    await expect(page.locator('.date-time-picker')).toBeHidden()
    // The reply can arrive before the rows are redrawn, hence the polling. The count must really
    // fall, so the account needs at least one shown record that the filter removes.
    await expect.poll(() => records.locator('.records-row').count()).toBeLessThan(before)
    const times = await records.locator('.ledger-row__time').allTextContents()
    // `every` is true for an empty list, so the next check means something only when there are
    // rows.
    expect(times.length).toBeGreaterThan(0)
    // Comparing as text follows the order of time because the format has a fixed width and puts
    // the largest unit first.
    expect(times.every((t) => t >= '2026-06-01 00:00:00')).toBe(true)
    await shoot(page, 'commission-details')
    await page.goBack()

    // the whole commission to WeChat, then a fresh centre in the form's place
    await atRoute(page, 'extension-center')
    await topPage(page).getByRole('button', { name: '去提现 >' }).click()
    await atRoute(page, 'Withdrawals')
    const withdraw = topPage(page)
    await expect(withdraw.locator('.withdraw-available')).toHaveText(`可提现收益¥${totals.brokeragePrice}`)
    await withdraw.getByRole('button', { name: '全部提现' }).click()
    await withdraw.getByRole('radio', { name: '微信' }).click()
    await expect(withdraw.getByPlaceholder('请输入金额')).toHaveValue(totals.brokeragePrice)
    await shoot(page, 'commission-withdrawal')
    await withdraw.getByRole('button', { name: '确认提现' }).click()
    await expect(page.locator('.van-toast')).toContainText('提现成功')
    await atRoute(page, 'extension-center')
    await expect(topPage(page).locator('.promotion-amount')).toHaveText('0.00')
    await expect(topPage(page).locator('.ledger-row__text').first()).toHaveText('佣金提现到微信')
    // The centre opened before the form is still in the history below the new one, and it too must
    // show the emptied amount, not the one it had loaded earlier.
    await page.goBack()
    await atRoute(page, 'extension-center')
    await expect(topPage(page).locator('.promotion-amount')).toHaveText('0.00')
    await page.goBack()
    await atRoute(page, 'mine')
    const after = (await postForm<PromotionTotals>(request, '/app/userPersonalCenter/popularizeCenterInfo', {}, token)).data
    expect(after.brokeragePrice).toBe('0.00')

    // the member centre's direct fans
    await topPage(page).locator('.mine-member').click()
    await atRoute(page, 'vip-center')
    const fansCount = (await getJson<{ userLevelInfo: { directFans: number } }>(request, '/app/userHome/memberCentreInfo', token)).data.userLevelInfo.directFans
    await expect(topPage(page).locator('.vip-fans')).toContainText(String(fansCount))
    await topPage(page).locator('.vip-fans').click()
    await atRoute(page, 'my-direct-fans-list')
    await expect(topPage(page).locator('.team-member')).toHaveCount(10)
    await topPage(page).locator('.load-more').click()
    // One tap on the footer must bring all the remaining fans, so the account's direct fans have
    // to fit in two loads.
    await expect(topPage(page).locator('.team-member')).toHaveCount(fansCount)
  })
})
