/*
 * Follows the employment pages from Home to an application kept in the database, then checks a
 * banner, the share reward and three fixed pages. The tests sign in with the demo session and run
 * at one fixed position, which the distance order depends on. The openers build on each other: the
 * list is reached through Home, and Home counts as open only when the position is stored. Results
 * are checked on the page and, for the application, by a direct query as well.
 */
import { expect, test, type Locator, type Page } from './test'
import { demoSession, DEMO_APPROVED } from './api'
import { query } from './stand-in-db'
import { openAt, picturesLoaded, screenAtRest, shareThroughSheet, topPage } from './support'

/** Beside the art museum on the north shore of West Lake, near the demo centre. */
const HERE = { longitude: 120.159, latitude: 30.2753 }
// Holds for each test in the file: the permission is granted beforehand, so no prompt appears, and
// distances are measured from HERE.
test.use({ geolocation: HERE, permissions: ['geolocation'] })

/**
 * Takes a picture for people to look at; nothing is compared with it. A second call with the same
 * name overwrites the first.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** Home, once it has stored the position it located. */
async function openHome(page: Page, request: Parameters<typeof demoSession>[0]): Promise<Locator> {
  await openAt(page, 'pages/index/index', await demoSession(request))
  // getItem gives null until the key exists. Leaving Home earlier could open the list with no
  // position to measure from.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('nv:lng'))).not.toBeNull()
  return topPage(page)
}

/** Home's "就业指导", with its first page of positions. */
async function openList(page: Page, request: Parameters<typeof demoSession>[0]): Promise<Locator> {
  const home = await openHome(page, request)
  await home.locator('.home-nav-item', { hasText: '就业指导' }).click()
  await expect(page).toHaveURL(/#\/pages\/employment-guide\/employment-guide$/)
  const list = topPage(page)
  await expect(list.locator('.position-card')).toHaveCount(10)
  return list
}

/**
 * Turns a text such as "距我1.5km" into 1.5. A text that doesn't fit becomes NaN, which fails both
 * the order check and the "below 1" check. It reads the cards present at that moment and does not
 * wait for more.
 */
const kilometres = (list: Locator) =>
  list.locator('.position-distance').evaluateAll((els) => els.map((e) => Number(/距我([\d.]+)km/.exec(e.textContent ?? '')?.[1])))

/**
 * u.phone is the account's number, while a.phone is the one typed into the form, and the two can
 * differ. The join keeps out applications that another account made under the same name. The two
 * placeholders are filled in order: account, then name.
 */
const applicationsNamed = (name: string) =>
  query<{ position_id: number; phone: string; email: string; certificate_url: string }>(
    `SELECT a.position_id, a.phone, a.email, a.certificate_url FROM position_applications a JOIN users u ON u.id = a.user_id WHERE u.phone = ? AND a.name = ?`,
    DEMO_APPROVED,
    name,
  )

test.describe('employment guidance', () => {
  test('Home "就业指导": nearest first, "实习" only, a search for "前端", then a position, its application with a .docx, kept', async ({ page, request }) => {
    const list = await openList(page, request)
    await expect(list.locator('.employment-banner img').first()).toHaveAttribute('src', /\/demo\/banner-/)
    await shoot(page, 'employment-list')

    await list.locator('.employment-sort', { hasText: '距离优先' }).click()
    await expect(list.locator('.employment-sort.is-active')).toHaveText('距离优先')
    // The old cards may still stand when the tap returns, so the order is read until it fits.
    // Distances 0.4, 1.2, 1.2 pass, as equal neighbours are allowed; 1.2, 0.4 fails. The length is
    // checked because every() is true for an empty list.
    await expect.poll(async () => {
      const km = await kilometres(list)
      return km.length === 10 && km.every((k, i) => i === 0 || km[i - 1] <= k)
    }).toBe(true)
    expect((await kilometres(list))[0]).toBeLessThan(1)

    await list.locator('.position-filter--companyTypeId').click()
    // An array demands exactly these entries in this order, so an added or moved type fails here.
    await expect(list.locator('.position-filter-list button')).toHaveText(['全职', '兼职', '实习', '校园招聘'])
    await shoot(page, 'employment-list-drop-down')
    await list.locator('.position-filter-list button', { hasText: '实习' }).click()
    await expect(list.locator('.position-filter--companyTypeId')).toHaveText('实习')
    // Four is less than the first page of ten, so the list must also say that nothing more
    // follows.
    await expect(list.locator('.position-card')).toHaveCount(4)
    await expect(list.locator('.load-more')).toContainText('没有更多了')

    const search = list.locator('.employment-search input')
    // The "实习" choice is not cleared first, so the search runs with that filter still set.
    await search.fill('前端')
    await search.press('Enter')
    await expect(list.locator('.position-name')).toHaveText(['前端开发实习生'])

    await list.locator('.position-card').first().click()
    await expect(page).toHaveURL(/#\/pages\/employment-details\/employment-details\?id=1$/)
    const detail = topPage(page)
    await expect(detail.locator('.position-name')).toHaveText('前端开发实习生')
    await expect(detail.locator('.position-tag')).toHaveText(['Vue', 'TypeScript', '实习6个月'])
    await expect(detail.locator('.details-requirements li').first()).toBeVisible()
    await shoot(page, 'employment-details')

    await detail.locator('.details-apply').click()
    await expect(page).toHaveURL(/#\/pages\/employment-file-upload\/employment-file-upload\?id=1$/)
    const form = topPage(page)
    await expect(form.locator('.resume-file-pick')).toContainText('点击上传文件')
    await shoot(page, 'employment-application-before')

    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.resume-file-pick').click()
    // The file exists only in memory and its bytes are no real document, so this covers choosing
    // and uploading, not reading the contents.
    await (await chooser).setFiles({ name: '我的简历.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: Buffer.from('PK resume') })
    await expect(form.locator('.apply-file-name')).toHaveText('我的简历.docx')
    await expect(form.locator('.apply-file-ok')).toHaveText('上传成功')
    await expect(form.locator('.apply-file-again')).toHaveText('重新上传')

    // The last digits of the clock, such as 12345 from 1700000012345, tell this application apart
    // from others the demo account has made.
    const name = `李同学${Date.now() % 100000}`
    await form.locator('input[name=name]').fill(name)
    await form.locator('input[name=phone]').fill('13812345678')
    await form.locator('input[name=email]').fill('li@example.com')
    await shoot(page, 'employment-application-after')
    await form.locator('.sign-up-submit').click()
    await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/employment-details\/employment-details\?id=1$/)
    // Read once without retrying, which works because the success message has already been seen.
    // The position id 1 is the one in the page's address.
    const [kept] = applicationsNamed(name)
    expect(kept).toMatchObject({ position_id: 1, phone: '13812345678', email: 'li@example.com' })
    expect(kept.certificate_url).toMatch(/^http.+\/uploads\/.+\.docx$/)
    // Exactly one row: a submit that was sent twice would show up here.
    expect(applicationsNamed(name)).toHaveLength(1)
  })

  test('the Home banner of type 9 opens its position; "分享" → "微信" makes one reward call with the position’s id', async ({ page, request }) => {
    const home = await openHome(page, request)
    const banner = home.locator('.home-banner img[src*="banner-employment"]')
    await expect(banner).toHaveCount(1)
    // A normal click waits until the element is visible and still; the event goes straight to the
    // banner wherever it stands.
    await banner.dispatchEvent('click')
    await expect(page).toHaveURL(/#\/pages\/employment-details\/employment-details\?id=1$/)
    const detail = topPage(page)
    await expect(detail.locator('.position-name')).toHaveText('前端开发实习生')

    // Listening starts before the share, and each request body is kept, so the final comparison
    // fails on a missing call as well as on a second one.
    const rewards: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/app/forum/topic/rePostTopic')) rewards.push(r.postData() ?? '')
    })
    await detail.locator('.details-share').click()
    await expect(page.locator('.share-sheet')).toBeVisible()
    expect(await shareThroughSheet(page, '微信', '前端开发实习生')).toMatchObject({ code: 200 })
    // topicId carries the position's id from the address, and platform goes out empty although
    // WeChat was chosen.
    expect(rewards).toEqual(['topicId=1&platform='])
  })

  test('the three fixed mock-ups show their content', async ({ page, request }) => {
    const session = await demoSession(request)
    for (const [route, text] of [
      ['pages/employment-file/employment-file', '点击上传合同文件'],
      ['pages/applyfor/applyfor', '提交资料'],
      ['pages/employment-guidance/employment-guidance', '湖畔星图科技·招聘'],
    ] as const) {
      await openAt(page, route, session)
      await expect(topPage(page)).toContainText(text)
      // The middle part of the route names the picture: 'pages/applyfor/applyfor' gives
      // 'applyfor'.
      await shoot(page, route.split('/')[1])
    }
  })
})
