/*
 * Opens the detail pages of several kinds of school and checks what each offers, from tabs, shop
 * and reviews to the ways onward to a teacher, a course list, tuition and chat. The route and
 * query parameters such as `types` and `typeId` go with the kind of page shown, so the addresses
 * are checked closely. Ids of the interest and vocational schools are looked up through the API
 * with the session the page then uses, while the chat test opens a fixed id.
 */
import { expect, test, type APIRequestContext, type Page } from './test'
import { chattingSession, demoSession, type SignedIn } from './api'
import { openAt, picturesLoaded, screenAtRest, shareThroughSheet, topPage } from './support'

/** Beside the art museum on the north shore of West Lake. */
const HERE = { longitude: 120.159, latitude: 30.2753 }
// Applies to the whole file. Granting the permission beforehand means that no browser prompt
// appears, and the fixed position keeps anything that depends on distance the same between runs.
test.use({ geolocation: HERE, permissions: ['geolocation'] })

/** The preschool whose shop has more than a page of stationery. */
const SHOP_SCHOOL = '晨曦双语幼儿园'

async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** The first school of a kind list, through the stand-in. */
async function firstOf(api: APIRequestContext, session: SignedIn, path: string): Promise<number> {
  const reply = await api.get(`${path}?pageNum=1&pageSize=10&type=1`, { headers: { token: String(session.token) } })
  const rows = ((await reply.json()) as { rows: { id: number }[] }).rows
  // An empty list makes this throw, so a missing school fails here and not later on a page opened
  // with a bad id.
  return rows[0].id
}

test.describe('school detail pages', () => {
  test('from the School tab a preschool: three tabs, its shop, reviews with times, collect, share, the video, a teacher and 缴纳学费', async ({ page, request }) => {
    await openAt(page, 'pages/index/index', await demoSession(request))
    await page.locator('.nv-tabbar').getByText('学校', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/school\/school$/)
    await topPage(page).locator('.school-row', { hasText: SHOP_SCHOOL }).click()
    await expect(page).toHaveURL(/#\/pages\/child-details\/child-details\?id=\d+&schoolType=1&types=1$/)
    const school = topPage(page)
    await expect(school.locator('.detail-tab')).toHaveText(['介绍', '商城', '评价'])
    await expect(school.locator('.detail-name')).toHaveText(SHOP_SCHOOL)
    await shoot(page, 'school-detail-master')

    // the shop: every category's first ten goods, then a category's own
    await school.locator('.detail-tab', { hasText: '商城' }).click()
    // A locator is looked up again at each use, so this one follows the list as categories change.
    const goods = school.locator('.shop-goods')
    // the preschool shops share the Mall's goods categories: the four of the schools' goods first
    await expect(school.locator('.shop-category')).toHaveText(['文具', '园服', '图书绘本', '玩教具', '书包', '护眼台灯', '水杯餐具', '童鞋', '儿童手表', '户外玩具', '编程机器人'])
    await expect(goods).toHaveCount(10)
    await school.locator('.shop-category', { hasText: '园服' }).click()
    await expect(goods).toHaveCount(2)
    await expect(goods.first()).toContainText('园服套装 春秋款')
    await expect(goods.first().locator('.goods-row-price')).toHaveText(/^￥168\.00/)
    await school.locator('.shop-category', { hasText: '文具' }).click()
    await expect(goods).toHaveCount(10)
    // Ten goods were also shown before a category was chosen, so the count alone does not tell the
    // two lists apart; the active category and the first item's sales are checked as well.
    await expect(school.locator('.shop-category.is-active')).toHaveText('文具')
    await expect(goods.first()).toContainText('销量862')
    await shoot(page, 'school-detail-shop')

    await school.locator('.detail-tab', { hasText: '评价' }).click()
    await expect(school.locator('.detail-review-time').first()).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await school.locator('.detail-tab', { hasText: '介绍' }).click()

    // two toggles: the demo account's collect state ends as it was
    const collected = school.locator('.detail-collected')
    // The mark is in the document only while the school is collected, so this is 0 or 1 and `1 -
    // was` is the opposite state. Starting from 1, the taps give 0 and then 1 again.
    const was = await collected.count()
    await school.locator('.detail-collect').click()
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect(collected).toHaveCount(1 - was)
    // The second tap waits until the first toast is gone, so the two toggles do not run into each
    // other.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await school.locator('.detail-collect').click()
    await expect(collected).toHaveCount(was)

    await school.locator('.detail-share').click()
    // The helper's result is matched on its code alone; other fields may be present.
    expect(await shareThroughSheet(page, '朋友圈')).toMatchObject({ code: 200 })

    // the cover gives way to the school's clip, which the stand-in serves and which plays
    await school.locator('.detail-cover').click()
    const video = school.locator('video.detail-video')
    await expect(video).toHaveAttribute('controls', '')
    await expect(video).toHaveAttribute('src', /\/demo\/school-clip\.webm$/)
    // A `readyState` of 2 or more means that the current frame is loaded, and a time beyond 0.2
    // seconds shows that the clip is moving. Loading and starting take a while, hence the polling.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0.2 && !v.error)).toBe(true)
    await video.evaluate((v) => v.scrollIntoView({ block: 'center' }))
    await shoot(page, 'school-detail-video')

    await school.locator('.detail-teacher').first().click()
    await expect(page).toHaveURL(/#\/pages\/teacher\/teacher\?teacherId=\d+$/)
    await expect(topPage(page).locator('.teacher-intro')).not.toBeEmpty()
    await shoot(page, 'teacher')
    await page.goBack()

    await topPage(page).getByRole('button', { name: '缴纳学费' }).click()
    await expect(page).toHaveURL(/#\/pages\/student-message\/student-message\?id=\d+&schoolTypeId=1$/)
  })

  test("from Home's recommended courses a school opens with four tabs and 课程 chosen; a course type opens its course list", async ({ page, request }) => {
    await openAt(page, 'pages/index/index', await demoSession(request))
    await topPage(page).locator('.home-course').first().click()
    // Arriving with `typeId` goes with the fourth tab, already chosen; the way from the School tab
    // carries `schoolType` and `types` and shows three tabs.
    await expect(page).toHaveURL(/#\/pages\/child-details\/child-details\?id=\d+&typeId=3$/)
    const school = topPage(page)
    await expect(school.locator('.detail-tab')).toHaveText(['介绍', '商城', '评价', '课程'])
    await expect(school.locator('.detail-tab.is-active')).toHaveText('课程')
    await school.locator('.detail-course').first().click()
    // `[^&]+` demands a name that is not empty and has no further parameter after it.
    await expect(page).toHaveURL(/#\/pages\/course-list\/course-list\?typeId=\d+&schoolId=\d+&name=[^&]+$/)
    // titled with the course type's name
    await expect(page.locator('.nv-topbar-title:visible').last()).not.toHaveText('')
  })

  test('an interest school shows its direction chips; a vocational school its two tabs and 专业介绍', async ({ page, request }) => {
    const session = await demoSession(request)
    const interest = await firstOf(request, session, '/app/userHomeNavigation/interestEducationList')
    await openAt(page, `pages/interest/interest-details/interest-details?id=${interest}&types=2`, session)
    await expect(topPage(page).locator('.detail-chip').first()).not.toBeEmpty()
    await shoot(page, 'school-detail-interest')
    await topPage(page).locator('.detail-tab', { hasText: '商城' }).click()
    await expect(topPage(page).locator('.shop-category')).toHaveText(['美术用品', '乐器', '运动装备'])

    const vocational = await firstOf(request, session, '/app/userHomeNavigation/vocationalEducationList')
    await openAt(page, `pages/child-details/civilian-school/civilian-school?id=${vocational}&types=5`, session)
    const civilian = topPage(page)
    await expect(civilian.locator('.detail-tab')).toHaveText(['介绍', '评价'])
    await expect(civilian).toContainText('专业介绍')
    await shoot(page, 'school-detail-civilian')
  })
})

test('在线客服 opens the chat with the school as partner, titled with its name', async ({ page, request }) => {
  await openAt(page, 'pages/child-details/child-details?id=1&types=1', await chattingSession(request))
  const school = topPage(page)
  // Waiting for the name first matters because `textContent()` takes whatever the phone element
  // holds at that moment, without waiting for the school to load.
  await expect(school.locator('.detail-name')).toHaveText(SHOP_SCHOOL)
  const phone = ((await school.locator('.detail-phone').textContent()) ?? '').replace('联系电话：', '')
  expect(phone).toMatch(/^\d{11}$/)
  await school.getByRole('button', { name: '在线客服' }).click()
  await expect(page).toHaveURL(/#\/pages\/private-letter\/private-letter\?data=/)
  // The query stands after the `#`, where the `searchParams` of the URL do not see it, so the part
  // behind the `?` is cut out and parsed by itself, which also decodes the JSON.
  const data = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('data') ?? ''
  // The chat partner's user name must be the very phone number shown on the school page, which
  // ties the conversation to this school.
  expect(JSON.parse(data)).toMatchObject({ username: phone, nickname: SHOP_SCHOOL, schoolName: SHOP_SCHOOL, avatarurl: expect.stringMatching(/\/demo\/school-1\.svg$/) })
  // Bars of pages lower in the stack can still be in the document, so the last visible title is
  // taken.
  await expect(page.locator('.nv-topbar-title:visible').last()).toHaveText(SHOP_SCHOOL)
})
