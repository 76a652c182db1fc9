/*
 * Walks the activity pages in a browser as the demo account. One sign-up starts from Home and must
 * raise the count shown by exactly one, another is refused because the activity has ended, and a
 * Home banner must lead to its own details. The tests sign in through the API and hand the
 * resulting storage to the app. Page locators are looked up afresh at each use, so `home` serves
 * again once the browser has gone back.
 */
import { expect, test, type Locator, type Page } from './test'
import { demoSession } from './api'
import { openAt, screenAtRest, topPage } from './support'

/** Beside the art museum on the north shore of West Lake. */
const HERE = { longitude: 120.159, latitude: 30.2753 }
// Holds for the tests of this file: the browser reports this position and the permission is
// granted beforehand, so no prompt waits for an answer.
test.use({ geolocation: HERE, permissions: ['geolocation'] })

const ID_CARD = '11010519491231002X'

async function shoot(page: Page, name: string): Promise<void> {
  // `evaluate` reads the page just once, hence the poll. A broken picture also counts as complete,
  // but with a natural width of 0, so both conditions are needed; a page without pictures passes
  // at once.
  await expect
    .poll(() => topPage(page).evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)))
    .toBe(true)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * Waits for the first activity row, so callers can read names and click rows from a list that has
 * arrived.
 */
async function openHome(page: Page, request: Parameters<typeof demoSession>[0]): Promise<Locator> {
  await openAt(page, 'pages/index/index', await demoSession(request))
  const home = topPage(page)
  await expect(home.locator('.home-activity-row').first()).toBeVisible()
  return home
}

async function fillForm(form: Locator, page: Page): Promise<void> {
  await form.getByPlaceholder('请填写姓名').fill('王小明')
  await form.locator('.apply-sex-row').click()
  // The sheet is looked up from the page, not inside the form. `exact` keeps the one-character
  // text from matching longer ones that contain it.
  await page.locator('.van-action-sheet').getByText('男', { exact: true }).click()
  await expect(form.locator('.apply-sex')).toHaveText('男')
  await form.getByPlaceholder('请输入身份证号').fill(ID_CARD)
  await form.getByPlaceholder('请输入联系电话').fill('13812345678')
  await form.getByPlaceholder('请输入居住地址').fill('杭州市西湖区文三路 1 号')
}

/**
 * "已报名 12人" gives 12; a text without that pattern gives NaN instead of an error.
 */
const signedUp = async (detail: Locator) => Number(/已报名 (\d+)人/.exec((await detail.locator('.activity-numbers').textContent()) ?? '')?.[1])

test.describe('platform activities', () => {
  test('an open activity from Home takes a sign-up, ends on the result page and counts one more', async ({ page, request }) => {
    const home = await openHome(page, request)
    const row = home.locator('.home-activity-row').first()
    const name = (await row.locator('.home-name').textContent()) ?? ''
    await row.click()
    await expect(page).toHaveURL(/#\/pages\/activity-details\/activity-details\?id=\d+$/)
    const detail = topPage(page)
    await expect(detail.locator('.activity-name')).toHaveText(name)
    await expect(detail.locator('.activity-state')).toHaveText('报名中')
    await expect(detail.locator('.activity-period')).toHaveText(/^报名时间：\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)
    await expect(detail.locator('.activity-banner').first()).toBeVisible()
    await expect(detail.locator('.activity-content img')).toHaveCount(1)
    // Read before signing up, as the base for the comparison at the end.
    const before = await signedUp(detail)
    await shoot(page, 'activity-details')

    await detail.getByRole('button', { name: '立即报名' }).click()
    await expect(page).toHaveURL(/#\/pages\/activity-apply\/activity-apply\?id=\d+$/)
    const form = topPage(page)
    // The still empty form is sent first, to see the message for a missing name and that the page
    // stays open.
    await form.getByRole('button', { name: '立即报名' }).click()
    await expect(page.locator('.van-toast', { hasText: '请输入姓名' })).toBeVisible()
    await fillForm(form, page)
    // The refusal has to be gone before the picture is taken.
    await expect(page.locator('.van-toast')).toBeHidden()
    await shoot(page, 'activity-apply')
    await form.getByRole('button', { name: '立即报名' }).click()
    await expect(page.locator('.van-toast', { hasText: '报名成功' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/apply-result\/apply-result$/)
    await expect(topPage(page)).toContainText('报名信息提交成功')
    await shoot(page, 'apply-result')

    // back on Home, the activity opens afresh with the sign-up counted
    await page.goBack()
    await page.goBack()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await home.locator('.home-activity-row', { hasText: name }).click()
    await expect(topPage(page).locator('.activity-name')).toHaveText(name)
    // The name can be shown before the new count, and `signedUp` reads only once, so the count is
    // polled.
    await expect.poll(() => signedUp(topPage(page))).toBe(before + 1)
  })

  test('the ended activity shows 报名结束 and refuses a sign-up, the form staying as filled', async ({ page, request }) => {
    await openAt(page, 'pages/activity-details/activity-details?id=4', await demoSession(request))
    const detail = topPage(page)
    await expect(detail.locator('.activity-state')).toHaveText('报名结束')
    await detail.getByRole('button', { name: '立即报名' }).click()
    const form = topPage(page)
    await fillForm(form, page)
    // The form is complete this time, so the refusal comes from the activity's state and not from
    // a missing field.
    await form.getByRole('button', { name: '立即报名' }).click()
    await expect(page.locator('.van-toast', { hasText: '活动报名已结束' })).toBeVisible()
    // A refusal must neither leave the form nor clear it, so both the address and a typed value
    // are checked.
    await expect(page).toHaveURL(/#\/pages\/activity-apply\/activity-apply\?id=4$/)
    await expect(form.getByPlaceholder('请填写姓名')).toHaveValue('王小明')
  })

  test('the Home banner 升学政策解读讲座 opens its details', async ({ page, request }) => {
    const home = await openHome(page, request)
    const lecture = home.locator('.home-banner .nv-carousel-item', { has: page.locator('img[src$="banner-guide.svg"]') })
    // The slide may have to wait for its turn in the carousel: `ratio: 1` asks for the whole of it
    // in view before the click, and the long timeout leaves time for the slides before it.
    await expect(lecture).toBeInViewport({ ratio: 1, timeout: 30_000 })
    await lecture.click()
    await expect(page).toHaveURL(/#\/pages\/swiper-details\/swiper-details\?id=\d+$/)
    await expect(topPage(page).locator('.swiper-details-title')).toHaveText('升学政策解读讲座')
    // the detail says more than the banner's title
    await expect(topPage(page).locator('.swiper-details-content')).toContainText('春季入学政策线上解读')
  })
})
