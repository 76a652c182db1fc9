// The demo account's collections, follows, feedback and agent application, from the Mine tab.
import { expect, test, type Page } from './test'
import { demoSession, getJson, postForm } from './api'
import { openAt, picturesLoaded, screenAtRest, topPage } from './support'
import { query } from './stand-in-db'
import type { UserHomeRecord } from '../contract/schemas/personal'

/** Beside the art museum on the north shore of West Lake. */
const HERE = { longitude: 120.159, latitude: 30.2753 }
// Holds for both tests: the browser reports this fixed position and grants access without asking,
// which gives the followed schools a distance to show.
test.use({ geolocation: HERE, permissions: ['geolocation'] })

/**
 * Returns a locator, not a number, so an assertion on it keeps retrying until the counter has
 * caught up after a change.
 */
function counter(page: Page, label: string) {
  return topPage(page).locator('.mine-counter', { hasText: label }).locator('.mine-counter__value')
}

/**
 * A toast from the step before would lie over the picture, so it has to be gone first. The check
 * passes at once when there is no toast.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast')).toBeHidden()
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** Opens the Mine tab from the tab bar and waits for its card. */
async function toMine(page: Page): Promise<void> {
  await page.locator('.nv-tabbar').getByRole('tab', { name: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
  await expect(topPage(page).locator('.mine-user__name')).toBeVisible()
}

/**
 * Goes back one step only, so it fits a page opened directly from Mine. Switching tabs inside such
 * a page does not get in the way: the collection page is left like this after its "课程" tab was
 * opened.
 */
async function backToMine(page: Page): Promise<void> {
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
}

test('collections and follows: eleven goods, one taken out and the next moves up, the courses, and the followed schools with their distance', async ({ page, request }) => {
  const storage = await demoSession(request)
  const token = String(storage.token)
  const record = (await getJson<UserHomeRecord>(request, '/app/userHome/userInfo', token)).data
  const collected = Number(record.collectCount)
  // Eleven goods are shown at first and a twelfth has to move up after one is removed, so the
  // account needs more than 11 collected items.
  expect(collected).toBeGreaterThan(11)

  // Home locates the phone and keeps its position for the follows
  await openAt(page, 'pages/index/index', storage)
  // `getItem` gives null until Home has stored the position. Leaving Home sooner could open the
  // follows without a distance.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('nv:lng'))).not.toBeNull()
  await toMine(page)
  await expect(counter(page, '收藏')).toHaveText(String(collected))

  await topPage(page).locator('.mine-counter', { hasText: '收藏' }).click()
  await expect(page).toHaveURL(/#\/pages\/collection\/collection$/)
  const list = topPage(page)
  const names = list.locator('.collected-goods .collected-row__name')
  await expect(names).toHaveCount(11)
  await shoot(page, 'collection')
  // Copied as plain strings before the removal, because the locator `names` will show the changed
  // list afterwards.
  const before = await names.allTextContents()

  await list.locator('.collected-goods .collected-row__heart').first().click()
  await expect(page.locator('.van-toast')).toHaveText('已取消收藏')
  // Removing the first of A, B to K leaves B on top and brings in L at the end: the second old
  // name is now first, there are still eleven rows, and the last name was not in the old list.
  await expect(names.first()).toHaveText(before[1]!)
  await expect(names).toHaveCount(11)
  expect(before).not.toContain(await names.last().textContent())
  // The list gives only a name, so the id is looked up by it; the end of the test needs that id to
  // collect the goods again.
  const [{ parent_id: gone }] = query<{ parent_id: number }>(
    `SELECT g.id AS parent_id FROM goods g WHERE g.goods_name = ? AND g.store_type = 1`,
    before[0],
  )

  await list.locator('.collected-tab', { hasText: '课程' }).click()
  // `collected` was read before the removal and counts goods and courses together. Taking off the
  // 12 goods, the removed one included, leaves the courses: 15 collected would mean 3.
  await expect(list.locator('.collected-course')).toHaveCount(collected - 12)
  await expect(list.locator('.collected-course').first()).toContainText('起')

  await backToMine(page)
  // The card has to show the removal after the return, one less than the number read at the start.
  await expect(counter(page, '收藏')).toHaveText(String(collected - 1))

  await topPage(page).locator('.mine-counter', { hasText: '关注' }).click()
  await expect(page).toHaveURL(/#\/pages\/follow\/follow$/)
  const follows = topPage(page)
  await expect(follows.locator('.followed-school')).toHaveCount(4)
  // Only the form is checked, a number with two decimals in kilometres: 3.27km passes, 850m does
  // not.
  await expect(follows.locator('.followed-school', { hasText: '墨韵少儿美术馆' }).locator('.followed-school__distance')).toHaveText(/^\d+\.\d{2}km$/)
  await expect(follows.locator('.followed-school__score').first()).toHaveText(/^\d分$/)
  await shoot(page, 'follow')
  await follows.locator('.followed-school', { hasText: '墨韵少儿美术馆' }).click()
  await expect(page).toHaveURL(/#\/pages\/child-details\/child-details\?id=\d+&typeId=3$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/follow\/follow$/)
  await follows.locator('.collected-tab', { hasText: '商家' }).click()
  await expect(follows.locator('.followed-shop')).toHaveCount(3)
  await expect(follows.locator('.followed-shop__level').first()).toHaveText(/^Lv\.\d$/)
  await shoot(page, 'follow-shops')

  // the demo account ends as it was
  expect((await postForm<number>(request, '/app/userHomeNavigation/collectOrUnCollect', { parentId: String(gone), typeId: '0' }, token)).data).toBe(1)
})

test('feedback and the agent application reach the stand-in and return to the Mine tab; the advertising page shows its hotline', async ({ page, request }) => {
  const storage = await demoSession(request)
  await openAt(page, 'pages/mine/mine', storage)
  await expect(topPage(page).locator('.mine-user__name')).toBeVisible()
  // Kept for the whole test: the locator is resolved at each use, so it finds the Mine tab again
  // whenever a form has returned there.
  const mine = topPage(page)

  await mine.locator('.mine-grid__item', { hasText: '投诉建议' }).click()
  await expect(page).toHaveURL(/#\/pages\/complaint-suggest\/complaint-suggest$/)
  // The fixed part has 11 characters, enough for the more than 10 the field asks for, and the
  // clock digits let the query below find this feedback.
  const text = `课程列表希望能按价格排${Date.now() % 1000}`
  await topPage(page).getByPlaceholder('请填写10个字以上的问题描述，以便我们提供更好的帮助').fill(text)
  await topPage(page).getByPlaceholder('选填，便于我们与您联系').fill('13800000001')
  await shoot(page, 'complaint-suggest')
  await topPage(page).getByRole('button', { name: '提交反馈' }).click()
  await expect(page.locator('.van-toast')).toHaveText('提交成功')
  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
  // One row exactly is expected, with the contact number typed into the form.
  expect(query('SELECT user_phone FROM feedback WHERE complaint_content = ?', text)).toEqual([{ user_phone: '13800000001' }])

  await mine.locator('.mine-grid__item', { hasText: '代理加盟' }).click()
  await expect(page).toHaveURL(/#\/pages\/agent-joining\/agent-joining$/)
  const agent = topPage(page)
  await expect(agent.locator('.agent-area')).toHaveCount(10)
  await expect(agent.locator('.agent-joiner').first()).toContainText('区域：')
  const name = `李${Date.now() % 10000}`
  await agent.getByPlaceholder('请输入申请人姓名').fill(name)
  await agent.locator('.agent-sex .van-radio', { hasText: '女' }).click()
  await agent.getByPlaceholder('请输入可联系的电话').fill('13900001111')
  await agent.getByPlaceholder('请输入你的年龄').fill('36')
  await agent.locator('.agent-region').click()
  // Confirmed without a change, so the region the sheet opens with is used: 北京市, 北京市, 东城区.
  await page.locator('.select-address').getByRole('button', { name: '确定' }).click()
  await expect(agent.locator('.agent-region')).toHaveText(/区域\s*北京市-北京市-东城区/)
  await shoot(page, 'agent-joining')
  // The form scrolls inside its own body and not with the window, so a taller viewport is used to
  // get all of it into one picture. The phone's height is restored before the form is submitted.
  await page.setViewportSize({ width: 375, height: 1800 })
  // Filling the lower fields may have scrolled the body, so it is put back to the top.
  await agent.locator('.nv-page-body').evaluate((body) => body.scrollTo(0, 0))
  await shoot(page, 'agent-joining-whole')
  await page.setViewportSize({ width: 375, height: 812 })
  await agent.getByRole('button', { name: '申请加盟' }).click()
  // The return to Mine is the sign that the application went through, so the database is read only
  // after it.
  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
  // "女" is stored as sex 2, the age stays text, and the address is empty because the test never
  // fills one in.
  expect(query('SELECT phone, age, sex, address, province, city, area FROM agent_applications WHERE name = ?', name)).toEqual([
    { phone: '13900001111', age: '36', sex: 2, address: '', province: '北京市', city: '北京市', area: '东城区' },
  ])

  await mine.locator('.mine-grid__item', { hasText: '广告合作' }).click()
  await expect(page).toHaveURL(/#\/pages\/ad-cooperation\/ad-cooperation$/)
  // The number itself is left open; it has to consist of digits and hyphens.
  await expect(topPage(page).locator('.ad-hotline')).toHaveText(/^热线电话：[\d-]+$/)
  // The taller viewport is not set back, as this picture is the last step of the test.
  await page.setViewportSize({ width: 375, height: 1200 })
  await shoot(page, 'ad-cooperation')
})
