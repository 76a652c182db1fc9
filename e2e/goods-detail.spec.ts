/*
 * Checks the page of one seeded goods: first as the demo account, with the swiper, the top bar,
 * the cart, collecting, sharing and the reviews, then with a chatting session that opens the shop
 * owner's chat. Cart lines are read from the database before and after, so the test holds whatever
 * the cart already contains. Toasts are waited out between steps, because the next step expects a
 * toast with another text.
 */
import { expect, test, type Page } from './test'
import { chattingSession, demoSession, DEMO_APPROVED } from './api'
import { query } from './stand-in-db'
import { openAt, picturesLoaded, screenAtRest, scrollPageTo, shareThroughSheet, topPage } from './support'

/** The seeded goods with two option groups and 25 reviews. */
const GOODS_ID = 2001

async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** A finger drawn right to left across the swiper. */
async function swipeLeft(page: Page): Promise<void> {
  // The box is measured outside the page and handed in as plain numbers, since the function given
  // to evaluate runs in the browser and cannot see variables of the test.
  const box = (await topPage(page).locator('.goods-swiper').boundingBox())!
  await page.evaluate(
    ([x, y]) => {
      // Pages further down the stack stay in the document with the class nv-page--under, so they
      // are excluded to hit the carousel on top.
      const track = document.querySelector('.nv-page:not(.nv-page--under) .goods-swiper .nv-carousel')!
      const touch = (type: string, dx: number) => {
        const t = new Touch({ identifier: 1, target: track, clientX: x + dx, clientY: y })
        // On touchend no finger is left on the screen, so touches is empty, while changedTouches
        // still names the finger that was lifted.
        track.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }))
      }
      touch('touchstart', 0)
      // The finger moves in steps, as a real drag does. With a swiper 375 px wide at x = 0 it
      // starts at 335 and ends at 155.
      for (const dx of [-20, -60, -120, -180]) touch('touchmove', dx)
      touch('touchend', -180)
    },
    [box.x + box.width - 40, box.y + box.height / 2],
  )
}

interface CartLine {
  norm_value_id: string
  add_num: number
}
/**
 * Reads every line the demo account has for this goods, one for each combination of colour and
 * size.
 */
const demoCart = () =>
  query<CartLine>('SELECT norm_value_id, add_num FROM cart_lines JOIN users ON users.id = cart_lines.user_id WHERE users.phone = ? AND goods_id = ?', DEMO_APPROVED, GOODS_ID)

test('a shared goods: pictures, the white bar, colour and size into the cart, collect, share and all reviews', async ({ page, request }) => {
  await openAt(page, `pages/market-product-details/market-product-details?id=${GOODS_ID}`, await demoSession(request))
  const goods = topPage(page)
  await expect(goods.locator('.goods-desc')).toHaveText('轻量护脊儿童书包 大容量减负')
  await expect(goods.locator('.goods-price')).toHaveText('￥159.00')
  await expect(goods.locator('.goods-shop-name')).toHaveText('童趣文具旗舰店')
  await expect(goods.locator('.review-item')).toHaveCount(1)
  await expect(goods.locator('.goods-swiper__counter')).toHaveText('1/3')
  await shoot(page, 'goods-detail-top')

  await swipeLeft(page)
  await expect(goods.locator('.goods-swiper__counter')).toHaveText('2/3')

  // past 300 px the bar is white with dark text
  const bar = goods.locator('.detail-top-bar')
  await expect(bar).not.toHaveClass(/is-solid/)
  // 320 lies just past the threshold of 300, and the return to 0 shows that the bar also changes
  // back.
  await scrollPageTo(page, 320)
  await expect(bar).toHaveClass(/is-solid/)
  await expect(bar.locator('.detail-top-bar__service')).toHaveCSS('color', 'rgb(0, 0, 0)')
  await scrollPageTo(page, 0)
  await expect(bar).not.toHaveClass(/is-solid/)

  // colour and size, two of them, into the cart
  const before = demoCart()
  await goods.locator('.goods-norm-row').click()
  const popup = page.locator('.norm-popup')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '樱花粉' }).click()
  await popup.getByRole('button', { name: '120cm' }).click()
  await expect(popup.locator('.norm-popup__chip.is-chosen')).toHaveText(['樱花粉', '120cm'])
  await popup.locator('.van-stepper__plus').click()
  await expect(popup.locator('.van-stepper__input')).toHaveValue('2')
  await expect(goods.locator('.goods-norm-text')).toHaveText('樱花粉 120cm')
  await shoot(page, 'goods-detail-norms')
  await popup.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.van-toast')).toHaveText('加入购物车成功')
  await expect(popup).toBeHidden()
  // A cart line stores its choice as value ids joined by commas in the order of the groups.
  // Sorting by g.sort gives the same order: ids 11 and 14 become "11,14".
  const ids = query<{ id: number }>(
    `SELECT v.id FROM goods_spec_values v JOIN goods_spec_groups g ON g.id = v.group_id WHERE g.goods_id = ? AND v.norm_value IN ('樱花粉', '120cm') ORDER BY g.sort`,
    GOODS_ID,
  ).map((r) => r.id)
  // Without a line for this combination the start is 0 and 2 are expected; with 3 in the cart it
  // must be 5. Exactly one line may remain, so the goods must be added to the existing line and
  // not stored as a second one.
  const held = before.find((l) => l.norm_value_id === ids.join(','))?.add_num ?? 0
  expect(demoCart().filter((l) => l.norm_value_id === ids.join(','))).toEqual([{ norm_value_id: ids.join(','), add_num: held + 2 }])
  // Were the old toast still up, the next toast check could meet it instead of the new one.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })

  // collect and uncollect: the icon follows, the demo account ends as it was
  const collected = goods.locator('.goods-collected')
  // Either 0 or 1, and used both as a flag for the expected message and as a number: after the
  // first tap the count has to be 1 - was. The second tap brings it back.
  const was = await collected.count()
  await goods.locator('.goods-collect').click()
  await expect(page.locator('.van-toast')).toHaveText(was ? '取消收藏' : '收藏成功')
  await expect(collected).toHaveCount(1 - was)
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await goods.locator('.goods-collect').click()
  await expect(collected).toHaveCount(was)
  await page.locator('.van-toast').waitFor({ state: 'hidden' })

  // share to WeChat through the stand-in's sheet: the goods link, then the reward
  await goods.locator('.goods-share').click()
  const sheet = page.locator('.share-sheet')
  await expect(sheet).toBeVisible()
  await shoot(page, 'goods-detail-share')
  expect(await shareThroughSheet(page, '微信', '儿童护脊书包')).toMatchObject({ code: 200 })

  await goods.locator('.reviews-block__all').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/market-comments/market-comments\\?id=${GOODS_ID}&storeId=901$`))
  // The seed has 25 reviews, but only the first ten are in the list when the page opens.
  await expect(topPage(page).locator('.review-item')).toHaveCount(10)
  await shoot(page, 'goods-reviews')
})

test("the white bar's 在线客服 opens the chat with the shop's owner, titled with the owner's name", async ({ page, request }) => {
  await openAt(page, `pages/market-product-details/market-product-details?id=${GOODS_ID}`, await chattingSession(request))
  const goods = topPage(page)
  await expect(goods.locator('.goods-shop-name')).toHaveText('童趣文具旗舰店')
  await scrollPageTo(page, 600)
  await expect(goods.locator('.detail-top-bar')).toHaveClass(/is-solid/)
  await shoot(page, 'goods-detail-white-bar')
  await goods.getByRole('button', { name: '在线客服' }).click()
  await expect(page).toHaveURL(/#\/pages\/private-letter\/private-letter\?data=/)
  // The query sits inside the hash, so it is split off by hand; URLSearchParams then decodes the
  // value into plain JSON.
  const data = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('data') ?? ''
  // Further fields in the data are allowed. The picture's address is checked by its ending only,
  // as the host depends on where the server runs.
  expect(JSON.parse(data)).toMatchObject({ username: '13573010001', nickname: '童趣文具-小林', avatarurl: expect.stringMatching(/\/demo\/shop-1\.svg$/) })
  await expect(page.locator('.nv-topbar-title:visible').last()).toHaveText('童趣文具-小林')
})
