/*
 * Follows the demo account through a daily sign-in, the claim of the gift for a three-day streak,
 * and the check that the claim is remembered. The steps depend on the seeded state of a five-day
 * streak and 1280 points, and they change it. Because the notice bar of the sign-in page keeps
 * moving, the screenshots taken with that page on the stack use a wait of their own. A query at
 * the end compares the stored claim with what the pages showed.
 */
import { expect, test, type Page } from './test'
import { DEMO_APPROVED, DEMO_PASSWORD } from './api'
import { openApp, picturesLoaded, screenAtRest, scrollPageTo, signInWithPassword, topPage } from './support'
import { query } from './stand-in-db'

/** Waits as `screenAtRest` does, except for the notice bar, which scrolls for as long as it shows. */
async function restingButTheNotice(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Only a keyframe effect has a target, and even that may be null; an animation without a
        // known element counts as outside the notice bar and is waited for.
        const inNotice = (a: Animation) => {
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null
          return target instanceof Element && target.closest('.van-notice-bar') !== null
        }
        // Endless animations such as spinners are left out as well, since waiting for them would
        // never end.
        const running = document.getAnimations().filter((a) => a.playState === 'running' && !inNotice(a) && a.effect?.getComputedTiming().iterations !== Infinity)
        // Elements carrying an enter or leave class are in the middle of a Vue transition.
        // Counting them covers the moment when the class is set but no animation is running yet.
        return running.length + document.querySelectorAll('[class*="-enter-"], [class*="-leave-"]').length
      }),
    )
    .toBe(0)
}

/** `notice`: the sign-in page, with its notice bar, is on the stack. */
async function shoot(page: Page, name: string, notice = false): Promise<void> {
  // A toast would cover part of the picture, so it has to disappear first, whichever wait follows.
  await expect(page.locator('.van-toast')).toBeHidden()
  await picturesLoaded(page)
  await (notice ? restingButTheNotice(page) : screenAtRest(page))
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** Today as the phone of the roads (in Asia/Shanghai) writes it, "MM.DD". */
const todayCell = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', month: '2-digit', day: '2-digit' }).format(new Date()).replace('-', '.')

test.describe('daily sign-in and streak gifts', () => {
  test('the demo account signs in today, on day 6 of its streak, and claims the 3-day gift to its default address', async ({ page }) => {
    await openApp(page, 'pages/login/login', { notFirstTime: true })
    await signInWithPassword(page, DEMO_APPROVED, DEMO_PASSWORD)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await topPage(page).getByRole('button', { name: '签到' }).click()
    await expect(page).toHaveURL(/#\/pages\/report\/report$/)
    const report = topPage(page)
    const streak = report.locator('.report-streak__line')
    await expect(streak).toHaveText('已连续签到5天，明天签到15晖币')
    await expect(report.locator('.ledger-row')).toHaveCount(10)
    // Read before signing in, as the starting point for the check after it.
    const score = Number(await report.locator('.sign-header__score b').textContent())
    expect(score).toBe(1280)
    await shoot(page, 'sign-in', true)

    // today's cell signs in once; a second tap is refused
    await report.locator('.report-streak').click()
    // The cell is found by date: "03-07" from the formatter becomes "03.07". Fixing the time zone
    // keeps the right day on a machine set to another one.
    const today = page.locator(`.sign-calendar__day[data-date="${todayCell()}"]`)
    await expect(today.locator('.sign-calendar__plus')).toHaveText('+10')
    await shoot(page, 'sign-in-calendar', true)
    await today.click()
    await expect(page.locator('.van-toast', { hasText: '签到成功' })).toBeVisible()
    await expect(streak).toHaveText('已连续签到6天，明天签到20晖币')
    // The gain is the 15 that the streak line announced beforehand: 1280 becomes 1295.
    await expect(report.locator('.sign-header__score b')).toHaveText(String(score + 15))
    await expect(today.locator('.is-signed')).toBeVisible()
    // Waiting for the first toast to go makes sure the next one answers the second tap.
    await expect(page.locator('.van-toast')).toBeHidden()
    await today.click()
    await expect(page.locator('.van-toast', { hasText: '今日已签到' })).toBeVisible()
    // Clicks near the corner, because the calendar may lie over the middle of the overlay and
    // would take the click there.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(page.locator('.sign-calendar')).toBeHidden()

    // the 3-day gift is reached: its detail, the claim and the result
    const cup = report.locator('.sign-gift', { hasText: '3天' })
    // Day 6 is past the three days needed, so the gift is open to claim but not yet claimed.
    await expect(cup.locator('.sign-gift__veil')).toHaveText('未领取')
    await cup.click()
    await expect(page).toHaveURL(/#\/pages\/sign-goods\/sign-goods\?/)
    const detail = topPage(page)
    await expect(detail.locator('.points-detail__name')).toHaveText('儿童保温杯')
    await expect(detail.locator('.goods-swiper__counter')).toHaveText('1/2')
    await expect(page.locator('.nv-topbar-title')).toHaveText('儿童保温杯')
    await shoot(page, 'sign-gift-detail', true)
    await scrollPageTo(page, 320)
    // After scrolling by 320 the strip at the top must have turned white.
    await expect(detail.locator('.zel-statusbar__strip')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await detail.getByRole('button', { name: '立即领取' }).click()
    await expect(page).toHaveURL(/#\/pages\/submit-sign-order\/submit-sign-order\?/)
    const claim = topPage(page)
    // No address is picked in this test; the one already filled in is the default, which the query
    // at the end confirms.
    await expect(claim.locator('.address-block__who')).toHaveText('王小明 13800000001')
    await expect(claim.locator('.claim-gift__name')).toHaveText('儿童保温杯')
    await shoot(page, 'sign-gift-claim', true)
    await claim.getByRole('button', { name: '确认领取' }).click()
    await expect(page).toHaveURL(/#\/pages\/receive-success\/receive-success$/)
    await expect(topPage(page)).toContainText('领取成功，礼物将尽快发给您，请耐心等待')

    // back on a new opening of the sign-in page, the gift reads as claimed
    await page.goBack()
    // Four steps back in all, from the result over the claim, the gift's detail and the sign-in
    // page to Home. A page added to or dropped from this path changes the number.
    await page.goBack()
    await page.goBack()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await topPage(page).getByRole('button', { name: '签到' }).click()
    await expect(topPage(page).locator('.sign-gift', { hasText: '3天' }).locator('.sign-gift__veil')).toHaveText('已领取')

    // The goods_type condition goes with the join on sign_gifts, which reads goods_id as the id of
    // a sign-in gift. The join on addresses brings in whether the address used is the default one.
    const [kept] = query<{ status: number; address_id: number; is_default: number }>(
      `SELECT e.status, e.address_id, a.is_default FROM points_exchanges e JOIN sign_gifts g ON g.id = e.goods_id
       JOIN addresses a ON a.id = e.address_id JOIN users u ON u.id = e.user_id
       WHERE e.goods_type = 1 AND g.sign_num = 3 AND u.phone = ?`,
      DEMO_APPROVED,
    )
    // The address id may be any number, as is_default already says which address was taken.
    expect(kept).toEqual({ status: 0, address_id: expect.any(Number), is_default: 1 })
  })
})
