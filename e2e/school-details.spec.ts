import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { demoSession, type SignedIn } from './api'
import { openAt, screenAtRest, topPage } from './support'

async function shoot(page: Page, name: string): Promise<void> {
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** The first school of a kind list, through the stand-in. */
async function firstOf(api: APIRequestContext, session: SignedIn, path: string): Promise<number> {
  const reply = await api.get(`${path}?pageNum=1&pageSize=10&type=1`, { headers: { token: String(session.token) } })
  const rows = ((await reply.json()) as { rows: { id: number }[] }).rows
  return rows[0].id
}

/** A school with course types, through the stand-in. */
async function schoolWithCourses(api: APIRequestContext, session: SignedIn): Promise<number> {
  for (let id = 1; id < 40; id++) {
    const reply = await api.get(`/app/userHomeNavigation/courseTypeList?schoolId=${id}`, { headers: { token: String(session.token) } })
    if (((await reply.json()) as { data: unknown[] }).data.length > 0) return id
  }
  throw new Error('no school with course types')
}

test.describe('school detail pages', () => {
  test('a preschool: three tabs, reviews with times, collect, share to 朋友圈, a teacher, the video and 缴纳学费', async ({ page, request }) => {
    await openAt(page, 'pages/child-details/child-details?id=1&types=1', await demoSession(request))
    const school = topPage(page)
    await expect(school.locator('.detail-tab')).toHaveText(['介绍', '商城', '评价'])
    await expect(school.locator('.detail-name')).not.toBeEmpty()
    await shoot(page, 'school-detail-master')

    await school.locator('.detail-tab', { hasText: '评价' }).click()
    await expect(school.locator('.detail-review-time').first()).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await school.locator('.detail-tab', { hasText: '介绍' }).click()

    const collected = school.locator('.detail-collected')
    const was = await collected.count()
    await school.locator('.detail-collect').click()
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect(collected).toHaveCount(1 - was)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await school.locator('.detail-collect').click()
    await expect(collected).toHaveCount(was)

    await school.locator('.detail-share').click()
    const sheet = page.locator('.share-sheet')
    await sheet.getByRole('button', { name: '朋友圈' }).click()
    const stand = page.getByRole('dialog', { name: '分享到朋友圈' })
    await expect(stand).toBeVisible()
    await stand.getByRole('button', { name: '分享', exact: true }).click()
    await expect(stand).toBeHidden()
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await expect(sheet).toBeHidden()

    await school.locator('.detail-cover').click()
    await expect(school.locator('video.detail-video')).toHaveAttribute('controls', '')

    await school.locator('.detail-teacher').first().click()
    await expect(page).toHaveURL(/#\/pages\/teacher\/teacher\?teacherId=\d+$/)
    await expect(topPage(page).locator('.teacher-intro')).not.toBeEmpty()
    await shoot(page, 'teacher')
    await page.goBack()

    await topPage(page).getByRole('button', { name: '缴纳学费' }).click()
    await expect(page).toHaveURL(/#\/pages\/student-message\/student-message\?id=1&schoolTypeId=1$/)
  })

  test("opened with typeId 3 the master shows 课程 chosen, and a course type opens the school's course list", async ({ page, request }) => {
    const session = await demoSession(request)
    const id = await schoolWithCourses(request, session)
    await openAt(page, `pages/child-details/child-details?id=${id}&typeId=3`, session)
    const school = topPage(page)
    await expect(school.locator('.detail-tab')).toHaveText(['介绍', '商城', '评价', '课程'])
    await expect(school.locator('.detail-tab--on')).toHaveText('课程')
    await school.locator('.detail-course').first().click()
    await expect(page).toHaveURL(/#\/pages\/course-list\/course-list\?typeId=\d+&schoolId=\d+$/)
  })

  test('an interest school shows its direction chips; a vocational school its two tabs and 专业介绍', async ({ page, request }) => {
    const session = await demoSession(request)
    const interest = await firstOf(request, session, '/app/userHomeNavigation/interestEducationList')
    await openAt(page, `pages/interest/interest-details/interest-details?id=${interest}&types=2`, session)
    await expect(topPage(page).locator('.detail-chip').first()).not.toBeEmpty()
    await shoot(page, 'school-detail-interest')

    const vocational = await firstOf(request, session, '/app/userHomeNavigation/vocationalEducationList')
    await openAt(page, `pages/child-details/civilian-school/civilian-school?id=${vocational}&types=5`, session)
    const civilian = topPage(page)
    await expect(civilian.locator('.detail-tab')).toHaveText(['介绍', '评价'])
    await expect(civilian).toContainText('专业介绍')
    await shoot(page, 'school-detail-civilian')
  })
})
