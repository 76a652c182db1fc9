/*
 * Drives the forum tab and the forum search in the browser and checks part of the outcome through
 * the feed endpoint. Most of it runs on the demo session that beforeEach renews, and the tests are
 * serial because they change that account's likes, posts and history. The test of followed authors
 * registers an account of its own, so its expected feed comes from a single follow. The report
 * test replaces one server answer before it opens the page.
 */
import { expect, test, type APIRequestContext } from './test'
import { demoSession, passwordSession, postForm, registerPhone, type SignedIn } from './api'
import { freshPhone, openAt, picturesLoaded, screenAtRest, topPage } from './support'

const FORUM = 'pages/information/information'
const SEARCH = 'pages/forum-search/forum-search'

// The roads change the demo account's likes, posts and history: one after the other.
test.describe.configure({ mode: 'serial' })

interface FeedTopic {
  id: number
  userId: number
  isMe: number
  voteCount: number
}

/**
 * The caller's fields are spread last and so override the defaults: { pageSize: '50' } asks for
 * page 1 with 50 rows instead of 10. The reply's status is not checked, so a failed request shows
 * up only as a parse error or as missing rows.
 */
async function feedOf(api: APIRequestContext, token: string, query: Record<string, string>): Promise<FeedTopic[]> {
  const fields = new URLSearchParams({ pageNum: '1', pageSize: '10', ...query })
  const reply = await api.get(`/app/forum/home/forumHomePage?${fields.toString()}`, { headers: { token } })
  return ((await reply.json()) as { rows: FeedTopic[] }).rows
}

let session: SignedIn
test.beforeEach(async ({ request }) => {
  session = await demoSession(request)
})

test('the Forum tab: tags, pinned posts, cards with pictures, a like and an own post deleted', async ({ page, request }) => {
  const token = String(session.token)
  await openAt(page, FORUM, session)
  const forum = topPage(page)
  // An array here demands the same number of tabs in the same order, not just that these texts
  // occur.
  await expect(forum.locator('.forum-tab')).toHaveText(['关注', '全部', '教育', '升学', '育儿', '兴趣', '亲子', '心理'])
  await expect(forum.locator('.forum-tab--on')).toHaveText('全部')
  await expect(forum.locator('.forum-top__row')).toHaveCount(4)
  await expect(forum.locator('.zel-post')).toHaveCount(10)
  await expect(forum.locator('.zel-post__cell').first()).toBeVisible()
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/forum-all.png' })

  // the release menu over a mask, closed by a tap on the mask
  await forum.getByRole('button', { name: '发布' }).click()
  await expect(forum.locator('.forum-menu__entry')).toHaveText(['微头条', '短视频', '文章'])
  await page.screenshot({ path: 'test-results/forum-release.png' })
  // The tap lands near the left edge, at a fixed point of the mask, rather than at its centre.
  await forum.locator('.forum-mask').click({ position: { x: 20, y: 400 } })
  await expect(forum.locator('.forum-menu')).toHaveCount(0)

  await forum.locator('.forum-tab', { hasText: '兴趣' }).click()
  // This wait must come first: count() in the next line does not retry and would otherwise count
  // the cards of the previous tab.
  await expect(forum.locator('.zel-post__tag').first()).toHaveText('#兴趣')
  // The expected array has one entry per card, so with 10 cards all 10 tags must read #兴趣. A card
  // without a tag would make the lengths differ.
  await expect(forum.locator('.zel-post__tag')).toHaveText(Array(await forum.locator('.zel-post').count()).fill('#兴趣'))
  await picturesLoaded(page)
  await page.screenshot({ path: 'test-results/forum-tag.png' })

  // a like raises the count and changes the mark
  await forum.locator('.forum-tab', { hasText: '全部' }).click()
  // Waits until the feed has really changed, since the like below goes to whichever card is first
  // at that moment.
  await expect(forum.locator('.zel-post__tag').first()).not.toHaveText('#兴趣')
  const like = forum.locator('.zel-post').first().locator('.zel-post__like')
  // Taken before the tap so that the check is relative: a count of 12 must become 13, whatever the
  // seed holds.
  const before = Number(await like.textContent())
  await expect(like.locator('img')).toHaveAttribute('src', /like/)
  await like.click()
  await expect(like).toHaveText(String(before + 1))
  await expect(like.locator('img')).toHaveAttribute('src', /xihuan/)
  await expect(page.locator('.van-toast', { hasText: '点赞成功' })).toBeVisible()

  // an own post deleted after the confirmation is gone, also from the stand-in
  const own = (await feedOf(request, token, { tagId: '' })).find((t) => t.isMe === 1)
  expect(own).toBeDefined()
  const cards = forum.locator('.zel-post')
  const count = await cards.count()
  // A locator is evaluated at each use. Once the card is gone this one would point to the next own
  // post, so the body text is read before the delete button is tapped.
  const ownCard = cards.filter({ has: page.locator('.zel-post__delete') }).first()
  const ownText = await ownCard.locator('.zel-post__body').textContent()
  await ownCard.locator('.zel-post__delete').click()
  const dialog = page.locator('.van-dialog', { hasText: '确定要删除吗?' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible()
  await expect(forum.locator('.zel-post__body', { hasText: ownText ?? '' })).toHaveCount(0)
  // The list is expected to be as long as before, so another post has to take the place of the
  // deleted one.
  await expect(cards).toHaveCount(count)
  // Asks for 50 rows instead of 10, so the post would still be found if it had merely moved down
  // the feed.
  expect((await feedOf(request, token, { pageSize: '50', tagId: '' })).some((t) => t.id === own!.id)).toBe(false)
})

// Other roads follow and unfollow with the demo account at the same time: a fresh account keeps this one exact.
test('关注 shows only the posts of the authors the account follows', async ({ page, request }) => {
  const phone = freshPhone()
  // The account must exist before the password sign-in below can give a session for it.
  expect(await registerPhone(request, phone, 'abc123456')).toMatchObject({ code: 200 })
  const fresh = await passwordSession(request, phone, 'abc123456')
  const token = String(fresh.token)
  const author = (await feedOf(request, token, { tagId: '' }))[0]
  // This is the only follow the new account makes, so any other author in the followed feed is an
  // error.
  expect(await postForm(request, '/app/forum/topic/focusOnUser', { userId: String(author.userId) }, token)).toMatchObject({ code: 200 })
  const followed = await feedOf(request, token, { tagId: '-1' })
  // Needed beside the next check, because every() is true for an empty list and would pass with no
  // posts at all.
  expect(followed.length).toBeGreaterThan(0)
  expect(followed.every((t) => t.userId === author.userId)).toBe(true)

  await openAt(page, FORUM, fresh)
  const forum = topPage(page)
  await forum.locator('.forum-tab', { hasText: '关注' }).click()
  await expect(forum.locator('.zel-post')).toHaveCount(followed.length)
  // The set drops repeated names, so a size of 1 means that all cards show the same author,
  // however many posts there are.
  expect(new Set(await forum.locator('.zel-post__name').allTextContents()).size).toBe(1)
})

test('the forum search: results for 升学, the history holds it, clearing empties it', async ({ page }) => {
  await openAt(page, SEARCH, session)
  const search = topPage(page)
  await search.getByPlaceholder('请输入关键字搜索').fill('升学')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('.zel-post').first()).toBeVisible()
  // Only an upper bound is checked, as the number of matches depends on the posts present; one
  // page holds ten at most.
  expect(await search.locator('.zel-post').count()).toBeLessThanOrEqual(10)
  await picturesLoaded(page)
  await page.screenshot({ path: 'test-results/forum-search-results.png' })

  // Searching with an empty field brings the history back in place of the results, and the word
  // searched before has to be its first entry.
  await search.getByPlaceholder('请输入关键字搜索').fill('')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('.search-history__entry').first()).toHaveText('升学')
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/forum-search.png' })

  await search.getByRole('button', { name: '清空历史记录' }).click()
  // The button that clears and the dialog share the same words, so the confirmation is looked up
  // inside the dialog.
  await page.locator('.van-dialog', { hasText: '清空历史记录' }).getByRole('button', { name: '确定' }).click()
  await expect(search.locator('.search-history__entry')).toHaveCount(0)
})

test('with the configuration answered 0 the more-menu and the report picker appear, and 举报成功', async ({ page }) => {
  // The route must be in place before the page opens, or the page could get the server's own
  // answer. The closing ** of the pattern also covers a query string.
  await page.route('**/app/userHome/systemConfigurationInformation**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '操作成功', data: { configValue: 0 } }) }),
  )
  await openAt(page, FORUM, session)
  const forum = topPage(page)
  const card = forum.locator('.zel-post').first()
  await card.locator('.zel-post__more').click()
  // The menu entry is looked up on the whole page and not inside the card that opened it.
  await page.locator('.zel-post__entry', { hasText: '举报' }).click()
  const picker = page.locator('.van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('举报')
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['色情低俗', '政治敏感', '广告', '令人恶心', '违纪违法', '其他'])
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/forum-report.png' })
  // Confirms without turning the wheel, so the entry that the picker preselects is the one
  // reported.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast', { hasText: '举报成功' })).toBeVisible()
  await expect(page).toHaveURL(new RegExp(FORUM))
})
