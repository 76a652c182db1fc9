/*
 * Covers the family education pages: buying, watching and evaluating a video, opening a book, and
 * sharing. Each test makes its own account, so the first one can expect a locked video at the
 * start and exactly one payment and one evaluation at the end. That test is a single chain in
 * which the video page is left and returned to twice, its main button showing how far the account
 * has come. The database is queried last, to confirm what the pages showed.
 */
import { expect, test, type Locator, type Page } from './test'
import { freshSession } from './api'
import { query } from './stand-in-db'
import { openAt, picturesLoaded, screenAtRest, shareThroughSheet, topPage } from './support'

const PAY_PASSWORD = '246813'
/**
 * The title of the video with id 1: it picks the card, and is expected again on the evaluation
 * form and in the share.
 */
const VIDEO = '如何陪伴孩子写作业'

async function shoot(page: Page, name: string): Promise<void> {
  // Pictures come first, since one that arrives late could still move the layout after the screen
  // had come to rest.
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** Home's "家庭教育", with its first page of videos. */
async function openHub(page: Page, storage: Record<string, unknown>): Promise<Locator> {
  await openAt(page, 'pages/index/index', storage)
  await topPage(page).locator('.home-nav-item', { hasText: '家庭教育' }).click()
  await expect(page).toHaveURL(/#\/pages\/homeeducation\/homeeducation$/)
  const hub = topPage(page)
  await expect(hub.locator('.video-card')).toHaveCount(10)
  return hub
}

/**
 * The session is loosely typed, so a missing userInfo or phoneNum gives an empty string instead of
 * an exception; the queries would then be asked for an account without a number.
 */
const phoneOf = (session: Record<string, unknown>) => String((session.userInfo as { phoneNum?: string } | undefined)?.phoneNum ?? '')

test.describe('family education', () => {
  test('a new account finds a video by "作业", buys it by WeChat Pay, watches it, evaluates it once and sees its evaluation on top', async ({ page, request }) => {
    const session = await freshSession(request, PAY_PASSWORD)
    const hub = await openHub(page, session)
    await shoot(page, 'family-education-videos')

    await hub.getByPlaceholder('请输入关键词搜索').fill('作业')
    await hub.getByPlaceholder('请输入关键词搜索').press('Enter')
    // Two videos match the word, so the card is then chosen by its full title.
    await expect(hub.locator('.video-card')).toHaveCount(2)
    await hub.locator('.video-card', { hasText: VIDEO }).click()

    await expect(page).toHaveURL(/#\/pages\/homeeducation\/videoscreen\?id=1$/)
    const screen = topPage(page)
    await expect(screen.locator('.video-screen__locked')).toHaveText('本内容需要购买观看')
    // Before the purchase there must be no player at all, not just a hidden one. The locked text
    // is awaited first, so this is not checked on a page still being drawn.
    await expect(screen.locator('video')).toHaveCount(0)
    // One button goes through three states in this test: the price, then "去评价" once paid, then
    // "已评价".
    await expect(screen.locator('.video-screen__buy')).toHaveText('9.90元购买')
    await expect(screen.locator('.video-comment').first()).toBeVisible()
    await shoot(page, 'family-education-video-locked')

    await screen.locator('.video-screen__buy').click()
    await expect(page).toHaveURL(/#\/pages\/video-course-pay\/video-course-pay\?id=1&titalPrice=9\.90$/)
    const cashier = topPage(page)
    await cashier.getByRole('radio', { name: /微信支付/ }).click()
    await cashier.getByRole('button', { name: '支付 ￥9.90' }).click()
    const sheet = page.getByRole('dialog', { name: '微信支付' })
    await expect(sheet).toContainText('￥9.90')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/#\/pages\/success\/success\?total=9\.90$/)

    await page.goBack()
    // A single step back from the success page must land on the video, so the cashier may not
    // remain in the history between them.
    await expect(page).toHaveURL(/#\/pages\/homeeducation\/videoscreen\?id=1$/)
    // screen was made before the purchase and still works, because a locator looks its element up
    // anew at each use.
    await expect(screen.locator('.video-screen__buy')).toHaveText('去评价')
    const player = screen.locator('video')
    await expect(player).toHaveAttribute('src', /\/family-clips\/1\?buyer=\d+&expires=\d+&sig=/)
    // A readyState of 1 means the metadata is loaded, so the address was not just present but
    // delivered a clip the browser can read.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
    // Muted, because browsers may refuse to start sound without a user's gesture. The comma
    // expression returns the promise of play(), so a refusal fails the test here.
    await player.evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()))
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
    await player.evaluate((v: HTMLVideoElement) => v.pause())
    await shoot(page, 'family-education-video-bought')

    await screen.locator('.video-screen__buy').click()
    await expect(page).toHaveURL(/#\/pages\/homeeducation\/evaluate\?id=1$/)
    const form = topPage(page)
    await expect(form.locator('.video-evaluate__name')).toHaveText(VIDEO)
    // Sent empty on purpose: the form must ask for a text and stay open for the real attempt.
    await form.getByRole('button', { name: '发表评价' }).click()
    await expect(page.locator('.van-toast')).toContainText('请输入评价内容')
    // The time makes the text unique, so finding it first in the list proves it is this
    // evaluation.
    const text = `照着做了一周，孩子自己写作业了 ${Date.now()}`
    await form.locator('textarea').fill(text)
    await shoot(page, 'family-education-evaluate')
    await form.getByRole('button', { name: '发表评价' }).click()
    await expect(page.locator('.van-toast')).toContainText('评价成功')

    await expect(page).toHaveURL(/#\/pages\/homeeducation\/videoscreen\?id=1$/)
    await expect(screen.locator('.video-screen__buy')).toHaveText('已评价')
    await expect(screen.locator('.video-comment__text').first()).toHaveText(text)

    const phone = phoneOf(session)
    // Narrowed to this account's paid videos, so other purchases and unfinished payments do not
    // count.
    const payments = query<{ amount_cents: number; status: string }>(
      "SELECT p.amount_cents, p.status FROM payments p JOIN users u ON u.id = p.user_id WHERE u.phone = ? AND p.item_kind = 'video' AND p.status = 'paid'",
      phone,
    )
    // The amount is kept in cents: 9.90 yuan on the page is 990 here. The exact list also rules
    // out a second charge.
    expect(payments).toEqual([{ amount_cents: 990, status: 'paid' }])
    const evaluations = query('SELECT c.id FROM family_video_comments c JOIN users u ON u.id = c.user_id WHERE u.phone = ?', phone)
    expect(evaluations).toHaveLength(1)
  })

  test('"书籍商品" lists the books, and a book opens its goods page', async ({ page, request }) => {
    const hub = await openHub(page, await freshSession(request))
    await hub.getByRole('tab', { name: '书籍商品' }).click()
    await expect(hub.locator('.goods-row')).toHaveCount(10)
    await expect(hub.locator('.video-card')).toHaveCount(0)
    await shoot(page, 'family-education-books')
    // Read before the tap, while the list is still on top, to be looked for on the goods page.
    const name = (await hub.locator('.goods-row-name').first().textContent())?.trim() ?? ''
    await hub.locator('.goods-row').first().click()
    // The id is fixed, so this also relies on which book the list puts first.
    await expect(page).toHaveURL(/#\/pages\/market-product-details\/market-product-details\?id=3001$/)
    await expect(topPage(page)).toContainText(name)
  })

  test('"分享" to "朋友圈" shares the video and reports one reward', async ({ page, request }) => {
    // Opened directly by a new account that has bought nothing, so sharing must work without a
    // purchase.
    await openAt(page, 'pages/homeeducation/videoscreen?id=1', await freshSession(request))
    const screen = topPage(page)
    await expect(screen.locator('.video-screen__name')).toHaveText(VIDEO)
    const rewards: string[] = []
    // Attached before the share button is tapped, so that no reward call slips by uncounted.
    page.on('request', (r) => {
      if (r.url().includes('/app/forum/topic/rePostTopic')) rewards.push(r.postData() ?? '')
    })
    await screen.locator('.video-screen__share').click()
    expect(await shareThroughSheet(page, '朋友圈', VIDEO)).toMatchObject({ code: 200 })
    // For a video topicId goes out empty, even though the page was opened with id 1; a second call
    // would make the list longer and fail.
    expect(rewards).toEqual(['topicId=&platform='])
  })
})
