/*
 * Drives the home, fans and follows pages as the demo account, with a session asked for before
 * each test. The people involved are not fixed names: they come from a database query or from a
 * row on screen, so the tests need suitable accounts in the data. Each follow change is undone by
 * a different path: the first test unfollows on the author's page, the fans list follows again on
 * the same row, and the follows list, whose row has gone, needs a request. In serial mode a
 * failure skips the tests after it.
 */
import { expect, test } from './test'
import { DEMO_APPROVED, demoSession, postForm, type SignedIn } from './api'
import { query } from './stand-in-db'
import { openAt, screenAtRest, topPage } from './support'

const FORUM = 'pages/information/information'
const OWN_HOME = 'pages/user-home-page/user-home-page'
const port = process.env.E2E_PORT ?? '9330'

// The roads change the demo account's follows and background picture: one after the other, and each puts the
// follows back as they were. The file sorts late, so the Forum tab's roads that count follows have run by then.
test.describe.configure({ mode: 'serial' })

/** The newest post's author whom the demo account does not follow yet, other than the pinned posts' authors. */
function unfollowedAuthor(): string {
  return query<{ name: string }>(
    `SELECT u.nick_name AS name FROM forum_topics t JOIN users u ON u.id = t.user_id
     WHERE t.type <> 4 AND u.phone <> @demo AND u.id NOT IN (SELECT user_id FROM forum_topics WHERE pinned > 0 AND user_id IS NOT NULL)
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
  const name = unfollowedAuthor()
  await openAt(page, FORUM, { ...session, IMuserInfo: { username: DEMO_APPROVED } })
  // An author can have several posts on the tab, so the first card with the name is enough.
  await topPage(page).locator('.zel-post', { hasText: name }).first().locator('.zel-post__avatar').click()
  await expect(page).toHaveURL(/personal-home-page\?id=\d+/)
  const home = topPage(page)
  await expect(home.locator('.home-header__name')).toHaveText(name)
  const fans = home.locator('.home-header__count').nth(1)
  const before = await fans.locator('strong').innerText()
  await home.getByRole('button', { name: '+关注' }).click()
  await expect(home.getByRole('button', { name: '已关注' })).toBeVisible()
  // Following changes the button but not the fans count already on the page; the new count is
  // expected only after coming back to it.
  await expect(fans.locator('strong')).toHaveText(before)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/personal-home-page-${port}.png` })

  await home.getByRole('button', { name: '私信' }).click()
  await expect(page).toHaveURL(/private-letter\?data=/)
  await expect(topPage(page)).toContainText(name)

  // back on the page the count is fresh; unfollowing leaves the demo account's follows as they were
  await page.goBack()
  // With 12 fans read before the follow, the page must now show 13. The text is turned into a
  // number first, as '12' + 1 would give '121'.
  await expect(fans.locator('strong')).toHaveText(String(Number(before) + 1))
  await home.getByRole('button', { name: '已关注' }).click()
  await expect(home.getByRole('button', { name: '+关注' })).toBeVisible()
})

test('the own home page: a new background stays after a reload; the avatar opens the profile editor', async ({ page }) => {
  await openAt(page, OWN_HOME, session)
  const home = topPage(page)
  await expect(home.locator('.zel-post').first()).toBeVisible()
  // The wait starts before the click, because the event fires during the click and would be missed
  // by a later wait. It is awaited only after the click.
  const chooser = page.waitForEvent('filechooser')
  await home.locator('[data-test=background]').click({ position: { x: 180, y: 150 } })
  await (await chooser).setFiles('src/static/images/guide1.png')
  await expect(home.locator('[data-test=background]')).toHaveAttribute('style', /uploads|\.png/)
  // The whole style is kept, so that after the reload the same picture is required and not just
  // some picture.
  const style = await home.locator('[data-test=background]').getAttribute('style')

  await page.reload()
  await expect(topPage(page).locator('[data-test=background]')).toHaveAttribute('style', style ?? '')
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/user-home-page-${port}.png` })
  await topPage(page).getByRole('button', { name: '头像' }).click()
  await expect(page).toHaveURL(/personal-data\/personal-data/)
})

test('my-fans: 互相关注 leaves the fan listed with +关注; my-focus: 取消关注 removes the row', async ({ page, request }) => {
  await openAt(page, 'pages/my-fans/my-fans', session)
  const fans = topPage(page)
  const mutual = fans.locator('.follow-row', { has: page.getByRole('button', { name: '互相关注' }) }).first()
  // The name is read before the click: a locator is looked up anew at each use, and once the
  // button changes, this one would point to another mutual fan or to none. The row is therefore
  // found by name from here on.
  const name = (await mutual.locator('.follow-row__name').innerText()).trim()
  const row = fans.locator('.follow-row', { hasText: name })
  await row.getByRole('button', { name: '互相关注' }).click()
  await expect(row.getByRole('button', { name: '+关注' })).toBeVisible()
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/my-fans-${port}.png` })
  await row.getByRole('button', { name: '+关注' }).click()
  await expect(row.getByRole('button', { name: '互相关注' })).toBeVisible()

  await openAt(page, 'pages/my-focus/my-focus', session)
  const focus = topPage(page)
  const oneWay = focus.locator('.follow-row', { has: page.getByRole('button', { name: '取消关注' }) }).first()
  // The name and the row count are taken while the row still exists; after the click the list must
  // be one shorter and hold no row with this name.
  const gone = (await oneWay.locator('.follow-row__name').innerText()).trim()
  const before = await focus.locator('.follow-row').count()
  await oneWay.getByRole('button', { name: '取消关注' }).click()
  await expect(focus.locator('.follow-row')).toHaveCount(before - 1)
  await expect(focus.locator('.follow-row', { hasText: gone })).toHaveCount(0)
  // the demo account's follows as they were
  const id = query<{ id: number }>('SELECT id FROM users WHERE nick_name = ?', gone)[0]!.id
  const token = String((session as { token?: unknown }).token ?? '')
  expect((await postForm(request, '/app/forum/topic/focusOnUser', { userId: String(id) }, token)).code).toBe(200)
})
