/*
 * Serial tests drive the post detail page, its comments, likes and share sheet, and three sample
 * pages, as the demo account. A fresh session is fetched before each test and handed to `openAt`,
 * which opens the page under test directly; posts are found by their text in the database, so no
 * id is fixed here. The tests share the account's data: the collection, the follow and the like
 * are taken back within their test, and shares are compared with a count read beforehand.
 */
import { expect, test, type Page } from './test'
import { demoSession, type SignedIn } from './api'
import { query } from './stand-in-db'
import { openAt, picturesLoaded, screenAtRest, topPage } from './support'

const FORUM = 'pages/information/information'
const DETAIL = 'pages/post-details-article/post-details-article'

// The roads change the demo account's comments, likes, collections, follows and shares: one after the other.
test.describe.configure({ mode: 'serial' })

/**
 * Matches the beginning of either the title or the content, so a post can be looked up by
 * whichever text is at hand. If nothing matches, reading `.id` throws and the test stops here.
 */
const topicId = (text: string) => query<{ id: number }>('SELECT id FROM forum_topics WHERE title LIKE ? OR content LIKE ?', `${text}%`, `${text}%`)[0]!.id
/**
 * COUNT returns one row even for a post without shares, so the first row can be relied on.
 */
const sharesOf = (id: number) => query<{ n: number }>('SELECT COUNT(*) AS n FROM forum_shares WHERE topic_id = ?', id)[0]!.n

/**
 * Returns the pending expectation. The caller has to await it, or a missing toast would go
 * unnoticed at that step.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast', { hasText: text })).toBeVisible()

/**
 * Filled anew before each test, so no test depends on the token of the one before it.
 */
let session: SignedIn
test.beforeEach(async ({ request }) => {
  session = await demoSession(request)
})

test('a post from the Forum tab: reply to a reply, unfold, collect, follow and unfollow', async ({ page }) => {
  await openAt(page, FORUM, session)
  await topPage(page).locator('.forum-top__row').first().click()
  await expect(page).toHaveURL(/post-details-article\?id=\d+/)
  const post = topPage(page)
  await expect(post.locator('.post-details__title')).toHaveText('2027年小学入学报名时间安排公布')
  await expect(post.locator('.detail__heading')).toHaveText('全部评论 (3)')
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/post-article.png' })

  // the first thread: A, then B (the author's answer) with C under it, then D beyond the fold
  const thread = post.locator('.comment-thread').first()
  // The thread has four entries and the fold counts those it hides: one hidden means that three
  // are in view.
  await expect(thread.locator('.comment-thread__fold')).toHaveText('展开剩余1条')
  await expect(post.locator('.comment-thread').nth(1).locator('.comment-thread__fold')).toHaveText('展开剩余2条')
  await thread.locator('.comment-thread__fold').click()
  await expect(thread.locator('.comment-thread__fold')).toHaveText('收起评论')
  // An array given to `toHaveText` fixes the number of entries and their order as well as their
  // texts.
  await expect(thread.locator('.comment-thread__content')).toHaveText([
    '请问报名需要准备哪些材料？',
    '户口簿、房产证明和孩子的疫苗接种证。',
    '房产证明要带原件还是复印件？',
    '谢谢分享，很有用！',
  ])
  // `nth` counts from zero, so this is the second entry, the author's answer.
  await expect(thread.locator('.comment-thread__row').nth(1).locator('.comment-thread__author')).toHaveText('作者')

  // a reply to the author's reply entry lands after the replies to that entry, before its next sibling
  await thread.locator('.comment-thread__row').nth(1).getByRole('button', { name: '回复' }).click()
  const input = post.locator('.comment-bar__input')
  await expect(input).toHaveAttribute('placeholder', '回复@北山街实验小学：')
  await input.fill('谢谢老师，复印件也带上')
  await post.getByRole('button', { name: '发送' }).click()
  await toast(page, '评论成功')
  await expect(input).toHaveValue('')
  // The default placeholder shows that the bar has let go of the reply target along with the text.
  await expect(input).toHaveAttribute('placeholder', '说点什么...')
  // The new reply is fourth: behind the question about the originals, which also answers the
  // author's entry, and ahead of the thanks, which answers the first comment. The prefix with the
  // name wasn't typed into the field, yet it is part of the text shown.
  const expected = [
    '请问报名需要准备哪些材料？',
    '户口簿、房产证明和孩子的疫苗接种证。',
    '房产证明要带原件还是复印件？',
    '回复@北山街实验小学：谢谢老师，复印件也带上',
    '谢谢分享，很有用！',
  ]
  // The thread is folded again after the sending, so it takes another tap before the five entries
  // can be compared.
  await thread.locator('.comment-thread__fold').click()
  await expect(thread.locator('.comment-thread__content')).toHaveText(expected)
  // A reload drops what the page held in memory. The same order afterwards shows that it comes
  // from the stored comments and not from where the page happened to insert the new one.
  await page.reload()
  const again = topPage(page).locator('.comment-thread').first()
  await again.locator('.comment-thread__fold').click()
  await expect(again.locator('.comment-thread__content')).toHaveText(expected)

  // collect, then follow and unfollow the author
  const shown = topPage(page)
  // The icon's alternative text is the state being tested. It has to start as 未收藏, or the tap
  // would remove a collection instead of adding one.
  await expect(shown.locator('.comment-bar__collect img')).toHaveAttribute('alt', '未收藏')
  await shown.locator('.comment-bar__collect').click()
  await toast(page, '收藏成功')
  await expect(shown.locator('.comment-bar__collect img')).toHaveAttribute('alt', '已收藏')
  const follow = shown.locator('.post-details__follow')
  await expect(follow).toHaveText('+关注')
  await follow.click()
  await toast(page, '关注成功')
  await expect(follow).toHaveText('取消关注')
  await follow.click()
  await expect(follow).toHaveText('+关注')
  // uncollect, so that the road can run again on the same data
  await shown.locator('.comment-bar__collect').click()
  // Waiting for the icon keeps the test, and with it the page, from ending straight after the tap.
  await expect(shown.locator('.comment-bar__collect img')).toHaveAttribute('alt', '未收藏')
})

test('a like on a micro-headline with pictures, and a video post', async ({ page }) => {
  await openAt(page, `${DETAIL}?id=${topicId('周末带娃去了太子湾公园')}`, session)
  const post = topPage(page)
  await expect(post.locator('img.detail__wide')).toHaveCount(3)
  const like = post.locator('.comment-bar__like')
  // The arithmetic below needs a post not yet liked: from 12 the tap must lead to 13, and the
  // second tap back to 12.
  await expect(like).not.toHaveClass(/--on/)
  const before = Number(await like.textContent())
  await like.click()
  await toast(page, '点赞成功')
  await expect(like).toHaveClass(/--on/)
  await expect(like).toHaveText(String(before + 1))
  // The toast would cover part of the screenshot. The wait also ends at once if the toast has
  // already gone.
  await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/post-pictures.png' })
  await like.click()
  await expect(like).toHaveText(String(before))

  await openAt(page, `${DETAIL}?id=${topicId('孩子们的第一节水彩课')}`, session)
  const video = topPage(page).locator('video.detail__video')
  await expect(video).toHaveAttribute('poster', /video-cover-1/)
  // `controls` is a boolean attribute, so its presence is read as an empty value.
  await expect(video).toHaveAttribute('controls', '')
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/post-video.png' })
})

test('sharing a post to 朋友圈 through the stand-in, a cancelled share, and the shared link', async ({ page, context }) => {
  const id = topicId('2027年小学入学报名时间安排公布')
  // Earlier runs may have left shares on this post, so later checks compare with this number and
  // not with a fixed one.
  const before = sharesOf(id)
  await openAt(page, `${DETAIL}?id=${id}`, session)
  const post = topPage(page)
  await expect(post.locator('.post-details__title')).toHaveText('2027年小学入学报名时间安排公布')
  await post.locator('.comment-bar__share').click()
  const sheet = page.locator('.share-sheet')
  await expect(sheet.locator('.share-sheet__title')).toHaveText('— 分享至 —')
  await expect(sheet.locator('.share-sheet__target')).toHaveText(['微信', '朋友圈', '微博', 'QQ'])
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/post-share-sheet.png' })

  // the share service comes with the first share
  const isService = (url: string) => /\/assets\/share-(?!sheet)[^/]*\.js$/.test(url)
  // The listener sees requests from here on and the performance entries below cover the time
  // before, so together they leave no gap. `isService` skips the sheet's own script:
  // `share-sheet-x.js` doesn't match, `share-x.js` does.
  const serviceLoads: string[] = []
  page.on('request', (r) => {
    if (isService(r.url())) serviceLoads.push(r.url())
  })
  const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
  expect(loaded.filter(isService)).toEqual([])
  await sheet.getByRole('button', { name: '朋友圈' }).click()
  const standIn = page.getByRole('dialog', { name: '分享到朋友圈' })
  await expect(standIn.locator('.nv-share-card b')).toHaveText('2027年小学入学报名时间安排公布')
  const link = (await standIn.locator('.nv-share-card span').textContent()) ?? ''
  // The doubled backslashes keep the dot and the question mark literal in the built pattern. The
  // closing `$` matters too: for post 7 a link ending in `id=71` must fail.
  expect(link).toMatch(new RegExp(`/topicH5/index\\.html#/${DETAIL}\\?id=${id}$`))
  await standIn.getByRole('button', { name: '分享', exact: true }).click()
  await expect(standIn).toHaveCount(0)
  // The count is polled because the dialog can be gone before the share has reached the database.
  await expect.poll(() => sharesOf(id)).toBe(before + 1)
  expect(serviceLoads).toHaveLength(1)

  // the sheet stays open: a cancelled share adds none
  await sheet.getByRole('button', { name: '微信' }).click()
  const toChat = page.getByRole('dialog', { name: '分享到微信' })
  await toChat.getByRole('button', { name: '取消' }).click()
  await expect(toChat).toHaveCount(0)
  // Proving that nothing was added needs a pause first: a share request still under way would be
  // missed by the single read that follows.
  await page.waitForLoadState('networkidle')
  expect(sharesOf(id)).toBe(before + 1)

  // the link opens the same post in a new page
  const opened = await context.newPage()
  await opened.goto(link)
  await expect(topPage(opened).locator('.post-details__title')).toHaveText('2027年小学入学报名时间安排公布')
  // The number is left open because the first test adds a comment to this same post.
  await expect(topPage(opened).locator('.detail__heading')).toHaveText(/全部评论 \(\d+\)/)
})

test('the three sample posts', async ({ page }) => {
  // Each route is paired with an element found in its own body; the heading and the end line are
  // common to the three.
  for (const [route, body] of [
    ['pages/post-details/post-details', 'img.sample-post__wide'],
    ['pages/post-details-text/post-details-text', '.sample-post__title'],
    ['pages/post-details-video/post-details-video', '.sample-post__video'],
  ] as const) {
    await openAt(page, route, session)
    const sample = topPage(page)
    await expect(sample.locator(body).first()).toBeVisible()
    await expect(sample.locator('.sample-post__heading')).toHaveText('全部评论（27）')
    await expect(sample.locator('.sample-post__end')).toHaveText('已经没有更多内容了～')
  }
  // The loop leaves the last route open, so the picture and the share check below belong to the
  // video sample.
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/post-sample-video.png' })
  await topPage(page).getByRole('button', { name: '分享' }).click()
  await expect(page.locator('.sample-post__target')).toHaveText(['微信', '朋友圈', 'QQ', '微博'])
})
