/*
 * Visits the two home pages of the forum, another author's and the account's own, with a real
 * browser and the demo account. The first test picks its author straight from the database, so
 * that the follow button is still unused, and goes on to the private chat. The second uploads a
 * background and compares its style before and after a reload. Both get a session from beforeEach
 * and run serially, since they change the same account.
 */
import { expect, test } from '@playwright/test'
import Database from 'better-sqlite3'
import { resolve } from 'node:path'
import { DEMO_APPROVED, demoSession, type SignedIn } from './api'
import { openAt, screenAtRest, topPage } from './support'

const FORUM = 'pages/information/information'
const OWN_HOME = 'pages/user-home-page/user-home-page'
/**
 * Selects the database directory and also ends up in the screenshot names, so runs on different
 * ports keep their pictures apart.
 */
const port = process.env.E2E_PORT ?? '9330'

// The roads change the demo account's follows and background picture: one after the other.
test.describe.configure({ mode: 'serial' })

/**
 * Opens the file for each call and closes it even when the statement throws. With fileMustExist a
 * wrong path fails at once, and readonly keeps the test from changing the data.
 */
function query<T>(sql: string, ...params: unknown[]): T[] {
  const db = new Database(resolve(`.e2e-data/${port}/norvale.sqlite`), { readonly: true, fileMustExist: true })
  try {
    return db.prepare(sql).all(...params) as T[]
  } finally {
    db.close()
  }
}

/** The newest post's author whom the demo account does not follow yet. */
function unfollowedAuthor(): string {
  return query<{ name: string }>(
    `SELECT u.nick_name AS name FROM forum_topics t JOIN users u ON u.id = t.user_id
     WHERE t.type <> 4 AND u.phone <> @demo
       AND u.id NOT IN (SELECT followed_id FROM forum_follows WHERE follower_id = (SELECT id FROM users WHERE phone = @demo))
     ORDER BY t.create_time DESC, t.id DESC LIMIT 1`.replace(/@demo/g, '?'),
    DEMO_APPROVED,
    DEMO_APPROVED,
  )[0]!.name
}

let session: SignedIn
test.beforeEach(async ({ request }) => {
  session = await demoSession(request)
})

test('an author’s home page from a card: follow, then 私信 opens the chat', async ({ page }) => {
  // Has to be looked up before the follow below, which takes this author out of the query's
  // result.
  const name = unfollowedAuthor()
  await openAt(page, FORUM, { ...session, IMuserInfo: { username: DEMO_APPROVED } })
  await topPage(page).locator('.zel-post', { hasText: name }).first().locator('.zel-post__avatar').click()
  await expect(page).toHaveURL(/personal-home-page\?id=\d+/)
  const home = topPage(page)
  await expect(home.locator('.home-header__name')).toHaveText(name)
  const fans = home.locator('.home-header__count').nth(1)
  const before = await fans.locator('strong').innerText()
  await home.getByRole('button', { name: '+关注' }).click()
  await expect(home.getByRole('button', { name: '已关注' })).toBeVisible()
  // The page is expected to show the same fan count after the follow as before it.
  await expect(fans.locator('strong')).toHaveText(before)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/personal-home-page-${port}.png` })

  await home.getByRole('button', { name: '私信' }).click()
  await expect(page).toHaveURL(/private-letter\?data=/)
  await expect(topPage(page)).toContainText(name)
})

test('the own home page: a new background stays after a reload; the avatar opens the profile editor', async ({ page }) => {
  await openAt(page, OWN_HOME, session)
  const home = topPage(page)
  await expect(home.locator('.zel-post').first()).toBeVisible()
  // The wait is set up before the click, because a chooser that opens before anyone listens would
  // be missed.
  const chooser = page.waitForEvent('filechooser')
  await home.locator('[data-test=background]').click({ position: { x: 180, y: 150 } })
  await (await chooser).setFiles('src/static/images/guide1.png')
  await expect(home.locator('[data-test=background]')).toHaveAttribute('style', /uploads|\.png/)
  // The style is kept as the page wrote it, so the check after the reload compares the full value
  // and not just the pattern above.
  const style = await home.locator('[data-test=background]').getAttribute('style')

  await page.reload()
  await expect(topPage(page).locator('[data-test=background]')).toHaveAttribute('style', style ?? '')
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/user-home-page-${port}.png` })
  await topPage(page).getByRole('button', { name: '头像' }).click()
  await expect(page).toHaveURL(/personal-data\/personal-data/)
})
