/*
 * Drives the hot-spot and news pages in a browser as the demo account, and reads the database for
 * what the pages don't show: a topic's id and its share count. A new session is fetched before
 * each test and handed to `openAt`. Each test then works on the page that `topPage` finds, while
 * toasts, the share sheet and dialogs are looked up on the whole `page`. Ids are looked up by
 * title, so the tests depend on the titles in the demo data but not on its numbering.
 */
import { expect, test, type Page } from './test'
import { demoSession, type SignedIn } from './api'
import { query } from './stand-in-db'
import { openAt, screenAtRest, topPage } from './support'

const HOME = 'pages/index/index'
const NEWS = 'pages/informationdetails/informationdetails'

// The roads add comments and shares to the demo data: one after the other.
test.describe.configure({ mode: 'serial' })

/**
 * The title must exist in forum_topics: with no match, `[0]` is undefined and reading `.id`
 * throws. If two topics share a title, the first row returned is used.
 */
const topicId = (title: string) => query<{ id: number }>('SELECT id FROM forum_topics WHERE title = ?', title)[0]!.id
/**
 * COUNT(*) returns one row even when nothing matches, so a topic without shares gives 0 and the
 * `!` holds.
 */
const sharesOf = (id: number) => query<{ n: number }>('SELECT COUNT(*) AS n FROM forum_shares WHERE topic_id = ?', id)[0]!.n
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()

let session: SignedIn
test.beforeEach(async ({ request }) => {
  session = await demoSession(request)
})

test('a hot spot from Home: comment, reply to the comment, share to 微信', async ({ page }) => {
  await openAt(page, HOME, session)
  const title = '冬季亲子户外活动指南：在家门口也能玩出花样'
  await topPage(page).locator('.home-hot', { hasText: title }).click()
  await expect(page).toHaveURL(/hot-details\?id=\d+/)
  const hot = topPage(page)
  await expect(hot.locator('.detail__title')).toHaveText(title)
  await expect(hot.locator('.comment-thread').first().locator('.comment-thread__fold')).toHaveText('展开剩余1条')
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/hot-details.png' })

  // The last six digits of the millisecond clock, so 1767225612345 gives "612345". They set this
  // run's comment apart from those of earlier runs, so that `mine` matches a single thread.
  const stamp = String(Date.now()).slice(-6)
  const input = hot.locator('.comment-bar__input')
  await input.fill(`一起去公园${stamp}`)
  await hot.getByRole('button', { name: '发送' }).click()
  await toast(page, '评论成功')
  const mine = hot.locator('.comment-thread', { hasText: `一起去公园${stamp}` })
  await mine.getByRole('button', { name: '回复' }).click()
  // Comments and replies share one input. The placeholder shows that the page has switched to
  // replying, so the next send goes under the chosen comment.
  await expect(input).toHaveAttribute('placeholder', /^回复@.+：$/)
  await input.fill('周末见')
  await hot.getByRole('button', { name: '发送' }).click()
  await expect(mine.locator('.comment-thread__content')).toHaveText([`一起去公园${stamp}`, /^回复@.+：周末见$/])

  const id = topicId(title)
  // Earlier shares may already be counted, so the test compares a difference: 3 before must become
  // 4.
  const before = sharesOf(id)
  await hot.locator('.comment-bar__share').click()
  await page.locator('.share-sheet').getByRole('button', { name: '微信' }).click()
  const standIn = page.getByRole('dialog', { name: '分享到微信' })
  await expect(standIn.locator('.nv-share-card b')).toHaveText(title)
  const link = await standIn.locator('.nv-share-card').getAttribute('data-href')
  await standIn.getByRole('button', { name: '分享', exact: true }).click()
  // The click returns before the server has stored the share, so the count is polled rather than
  // read once.
  await expect.poll(() => sharesOf(id)).toBe(before + 1)

  // the shared link opens this very hot spot, as a friend would open it
  expect(link).toMatch(new RegExp(`#/pages/hot-details/hot-details\\?id=${id}$`))
  await page.goto(link!)
  await expect(topPage(page).locator('.detail__title')).toHaveText(title)
})

test('"更多" on Home opens the hot list, whose footer pages to the end', async ({ page }) => {
  await openAt(page, HOME, session)
  await topPage(page).locator('.section-head', { hasText: '更多' }).filter({ has: page.locator('img[alt="实时热点"]') }).getByRole('button', { name: '更多' }).click()
  await expect(page).toHaveURL(/hot-list\/hot-list$/)
  const list = topPage(page)
  await expect(list.locator('.hot-list__row')).toHaveCount(10)
  await list.locator('.load-more').click()
  // The first page holds ten rows and the second adds two; the footer then has nothing more to
  // load.
  await expect(list.locator('.hot-list__row')).toHaveCount(12)
  await expect(list.locator('.load-more')).toHaveText('没有更多了')
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/hot-list.png' })
})

test('a news item by its route: paragraphs, a comment, and an empty one refused', async ({ page }) => {
  await openAt(page, `${NEWS}?id=${topicId('2027年小学新生入学报名指南')}`, session)
  const news = topPage(page)
  await expect(news.locator('.detail__paragraph')).toHaveCount(3)
  // The quoted key would appear if the body were printed as raw JSON instead of paragraphs.
  await expect(news.locator('.detail__body')).not.toContainText('"content"')
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/news-article.png' })

  await news.getByRole('button', { name: '发送' }).click()
  await toast(page, '请输入评论内容')
  const stamp = String(Date.now()).slice(-6)
  await news.locator('.comment-bar__input').fill(`很实用${stamp}`)
  await news.getByRole('button', { name: '发送' }).click()
  await toast(page, '评论成功')
  await expect(news.locator('.comment-thread__content', { hasText: `很实用${stamp}` })).toBeVisible()
})
