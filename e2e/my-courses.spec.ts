/*
 * Follows the demo account through its courses: the paged list, the finished ones, one course with
 * its write-off code, and the drop-out form reached from it. Each `topPage` result is kept under
 * its own name as the path goes deeper, while popups and toasts are looked up on `page`, outside
 * the page stack. Screenshots go through `shoot`, which waits for pictures and movement first.
 */
import { expect, test, type Page } from './test'
import { demoSession } from './api'
import { openAt, screenAtRest, topPage } from './support'

async function picturesLoaded(page: Page): Promise<void> {
  // Looks at the top page and any popup. `complete` is also true for a picture that failed to
  // load, so the natural width must be above 0 too. With no pictures at all, `every` gives true
  // and the wait ends at once.
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.nv-page:last-child img, .van-popup img')].every((img) => img.complete && img.naturalWidth > 0)))
    .toBe(true)
}

async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

test.describe('my courses', () => {
  test('the demo account pages its ongoing courses, sees the finished ones, and opens a course with its badges, its write-off code and the drop-out form', async ({ page, request }) => {
    await openAt(page, 'pages/my-course/my-course', await demoSession(request))
    const list = topPage(page)
    await expect(list.locator('.my-course-row')).toHaveCount(10)
    await expect(list.locator('.load-more')).toHaveText('点击加载更多')
    await shoot(page, 'my-courses')
    await list.locator('.load-more').click()
    // Ten rows from the first page and two from the second.
    await expect(list.locator('.my-course-row')).toHaveCount(12)
    await expect(list.locator('.load-more')).toHaveText('没有更多了')

    await list.getByRole('button', { name: '已完成' }).click()
    await expect(list.locator('.my-course-row')).toHaveCount(3)
    await expect(list.locator('.my-course-left')).toHaveText(['剩余课时：0', '剩余课时：0', '剩余课时：0'])
    await list.getByRole('button', { name: '进行中' }).click()
    // Coming back to this tab starts again from the first page: 10 rows, not the 12 loaded before.
    await expect(list.locator('.my-course-row')).toHaveCount(10)

    await list.locator('.my-course-row', { hasText: '少儿书法基础' }).click()
    await expect(page).toHaveURL(/#\/pages\/course-details\/course-details\?id=\d+$/)
    const course = topPage(page)
    await expect(course.locator('.course-details-name')).toHaveText('少儿书法基础')
    // With an array, `toContainText` looks for these texts in this order and allows further badges
    // between or after them.
    await expect(course.locator('.course-badge')).toContainText(['待销课', '缺课', '未销课'])
    await expect(course.locator('.course-details-make-up-time')).toContainText('补课时间:')
    await expect(course.locator('.timeline-step')).toHaveCount(10)

    await course.locator('.course-details-qr-icon').click()
    const popup = page.locator('.course-qr-popup')
    await expect(popup).toContainText('消课二维码')
    await expect(popup.locator('.course-qr-picture')).toHaveAttribute('src', /\/qr\/write-off\/[\w-]+\.svg$/)
    // The address alone does not prove that the code is drawn; a width above 0 shows that the
    // picture was loaded and decoded.
    await expect.poll(() => popup.locator('.course-qr-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await shoot(page, 'course-record-qr')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
    await shoot(page, 'course-record')

    await course.getByRole('button', { name: '申请退课' }).click()
    await expect(page).toHaveURL(/#\/pages\/apply-drop-out\/apply-drop-out$/)
    const dropOut = topPage(page)
    const count = dropOut.locator('.quantity-stepper-count')
    await expect(count).toHaveValue('1')
    // At the lower limit of 1 the press is refused with a toast and the count stays, so the
    // following plus gives 2.
    await dropOut.locator('.is-minus').click()
    await expect(page.locator('.van-toast', { hasText: '数值不能小于1' })).toBeVisible()
    await dropOut.locator('.is-plus').click()
    await expect(count).toHaveValue('2')
    await count.fill('12')
    // A typed value above the limit is cut back to it: 12 becomes 9, with a toast naming the
    // limit.
    await expect(count).toHaveValue('9')
    await expect(page.locator('.van-toast', { hasText: '数值不能大于9' })).toBeVisible()
    await shoot(page, 'apply-drop-out')
  })
})
