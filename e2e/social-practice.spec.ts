/*
 * Follows one new account from Home to an outing's list, details and sign-up form, then through
 * the payment password pop-up and the WeChat Pay sheet, twice. The sign-up count read before the
 * first payment is the baseline for the later checks. Going back from the list returns to the form
 * already filled in, which the second round reuses. That round is cancelled once and retried, and
 * the database then shows whether the retry paid the same sign-up or made another.
 */
import { expect, test, type Locator, type Page } from './test'
import { freshSession } from './api'
import { openAt, picturesLoaded, screenAtRest, topPage } from './support'
import { query } from './stand-in-db'

const PAY_PASSWORD = '135246'
/**
 * The name contains both '集体' and '研学', so the card shows in the opening list of group outings and
 * again after the search for '研学'.
 */
const ACTIVITY = '西溪湿地集体研学营'

/**
 * The name becomes a file under test-results, so a name used twice overwrites the earlier picture.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** Swipes Home's navigation grid to its next page of icons, as a finger does. */
async function swipeNavigation(page: Page): Promise<void> {
  const grid = topPage(page).locator('.home-nav .nv-carousel')
  // boundingBox gives null for an element that is not visible, so the grid has to be on screen by
  // now.
  const box = (await grid.boundingBox())!
  // The finger starts 20 px inside the right edge at half height and moves 260 px left. For a grid
  // at x = 0 that is 375 px wide, it goes from 355 to 95.
  await grid.evaluate((el, [x, y]) => {
    const touch = (type: string, dx: number) => {
      const t = new Touch({ identifier: 1, target: el, clientX: x + dx, clientY: y })
      // On touchend no finger is left, so `touches` is empty, while `changedTouches` still carries
      // the lifted one with its last position.
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }))
    }
    touch('touchstart', 0)
    for (const dx of [-40, -120, -200, -260]) touch('touchmove', dx)
    touch('touchend', -260)
  }, [box.x + box.width - 20, box.y + box.height / 2])
}

const cardOf = (list: Locator, name: string) => list.locator('.practice-card', { hasText: name })

/**
 * Only submits; the caller checks the outcome. fill replaces what the field held, so a second
 * attempt needs no clearing.
 */
async function typePassword(form: Locator, digits: string): Promise<void> {
  const popup = form.locator('.input-pwd')
  await expect(popup).toBeVisible()
  await popup.locator('input').fill(digits)
  await popup.getByRole('button', { name: '确认' }).click()
}

test.describe('social practice', () => {
  test('a new account finds a group outing from Home, signs up and pays it by WeChat Pay behind its payment password; a cancelled payment is paid on the second try', async ({ page, request }) => {
    const session = await freshSession(request, PAY_PASSWORD)
    await openAt(page, 'pages/index/index', session)
    await swipeNavigation(page)
    await topPage(page).locator('.home-nav-item', { hasText: '社会实践' }).click()
    await expect(page).toHaveURL(/#\/pages\/socialpractice\/socialpractice$/)

    // the group outings first, while the search field stays empty
    const list = topPage(page)
    // This waits for the first card. allTextContents below does not wait, and its loop would pass
    // on an empty list.
    await expect(list.locator('.practice-card').first()).toContainText(ACTIVITY)
    await expect(list.getByPlaceholder('请输入关键词搜索')).toHaveValue('')
    for (const text of await list.locator('.practice-card').allTextContents()) expect(text).toContain('集体')
    await shoot(page, 'social-practice-list')
    await list.getByRole('button', { name: '报名信息' }).click()
    await expect(page).toHaveURL(/#\/pages\/qualityevaluation\/filequery$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/socialpractice\/socialpractice$/)

    await list.getByPlaceholder('请输入关键词搜索').fill('研学')
    await list.getByRole('button', { name: '搜索' }).click()
    await expect(cardOf(list, '运河博物馆研学之旅')).toBeVisible()
    for (const text of await list.locator('.practice-card').allTextContents()) expect(text).toContain('研学')
    // Drops everything but digits: '已有 12 人报名' gives 12, and the later checks then expect 13 and
    // 14. Without text the result is NaN, which fails the check on the details page.
    const before = Number((await cardOf(list, ACTIVITY).locator('.practice-count').textContent())?.replace(/\D/g, ''))

    await cardOf(list, ACTIVITY).click()
    await expect(page).toHaveURL(/#\/pages\/socialpractice\/practicedetails\?id=\d+$/)
    const details = topPage(page)
    await expect(details.locator('.practice-details-name')).toHaveText(ACTIVITY)
    await expect(details.locator('.practice-details-price')).toHaveText('￥158.00')
    await expect(details).toContainText(`已有 ${before} 人报名`)
    await shoot(page, 'social-practice-details')

    await details.getByRole('button', { name: '立即报名' }).click()
    await expect(page).toHaveURL(/#\/pages\/socialpractice\/signup\?peice=158\.00&id=\d+$/)
    const form = topPage(page)
    await form.locator('input[name="name"]').fill('王小明')
    await form.locator('.sign-up-sex').click()
    // The picker is looked up on the whole page, not inside the form. It is confirmed without
    // turning the wheel, so the value is the row it opens on, '男'.
    await page.locator('.van-picker__confirm').last().click()
    await expect(form.locator('.sign-up-sex input')).toHaveValue('男')
    await form.locator('input[name="age"]').fill('12')
    await form.locator('input[name="phone"]').fill('13812345678')
    await shoot(page, 'social-practice-form')
    await form.getByRole('button', { name: '支付学费￥158.00' }).click()

    // a wrong password first
    await typePassword(form, '000000')
    await expect(form.locator('.input-pwd-tips')).toHaveText('密码错误')
    await shoot(page, 'social-practice-signup')
    // The pop-up stays open after a wrong password, so the right one is typed without pressing the
    // pay button again.
    await typePassword(form, PAY_PASSWORD)
    await expect(form.locator('.input-pwd-tips')).toHaveText('')
    const sheet = page.getByRole('dialog', { name: '微信支付' })
    await expect(sheet).toContainText('￥158.00')
    await expect(sheet).toContainText(`社会实践报名：${ACTIVITY}`)
    await shoot(page, 'social-practice-pay-sheet')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page.locator('.van-toast')).toContainText('报名成功')

    // a new list on top, counting the sign-up
    await expect(page).toHaveURL(/#\/pages\/socialpractice\/socialpractice$/)
    await expect(cardOf(topPage(page), ACTIVITY).locator('.practice-count')).toHaveText(`已有 ${before + 1} 人报名`)
    // The list was opened on top of the form, so going back uncovers the form, and `form` resolves
    // to it again.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/socialpractice\/signup\?/)
    await expect(form.locator('.input-pwd')).toBeHidden()
    await expect(form.locator('input[name="name"]')).toHaveValue('王小明')

    // once more: cancelled on the pay sheet, then paid on the second try, the same sign-up
    await form.getByRole('button', { name: '支付学费￥158.00' }).click()
    // The pop-up must reopen empty, without the digits accepted in the first round.
    await expect(form.locator('.input-pwd input')).toHaveValue('')
    await typePassword(form, PAY_PASSWORD)
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/socialpractice\/signup\?/)
    await expect(form.locator('.input-pwd')).toBeVisible()
    // Only the confirm button is pressed: the digits typed before the cancelled payment are still
    // in the field.
    await form.locator('.input-pwd').getByRole('button', { name: '确认' }).click()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/#\/pages\/socialpractice\/socialpractice$/)
    // Two more than the baseline, not three: the cancelled attempt and its retry count as one
    // sign-up.
    await expect(cardOf(topPage(page), ACTIVITY).locator('.practice-count')).toHaveText(`已有 ${before + 2} 人报名`)

    const rows = query<{ status: number }>(
      'SELECT s.status FROM social_practice_sign_ups s JOIN users u ON u.id = s.user_id WHERE u.phone = ? ORDER BY s.id',
      String((session.userInfo as { phoneNum?: string } | undefined)?.phoneNum ?? ''),
    )
    // One row for each round, both with status 1. A third row would mean that the retry had made a
    // sign-up of its own.
    expect(rows).toEqual([{ status: 1 }, { status: 1 }])
  })
})
