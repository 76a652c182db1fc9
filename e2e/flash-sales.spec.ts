/*
 * Buys one flash-sale item as the demo account, from Home through the list, the goods page, a
 * share and the checkout to payment by balance, then checks the result in the database and in the
 * order list. The row read on the goods page, before anything is bought, is the baseline for the
 * displayed price, the total, the stored order and the final stock. Every step starts on the page
 * the step before it opened, so the order cannot change.
 */
import { expect, test, type Page } from './test'
import { DEMO_APPROVED, demoSession, ensureDemoPayPassword } from './api'
import { payByBalance } from './cashier'
import { query } from './stand-in-db'
import { openAt, picturesLoaded, screenAtRest, shareThroughSheet, topPage } from './support'

/**
 * Waiting for the pictures and then for the screen to rest keeps half-loaded or moving content out
 * of the image. The name becomes the file name, so a repeated name overwrites the earlier picture.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * Every call queries again, so calls before and after the purchase can be compared. An id without
 * a row gives undefined, not an error.
 */
const itemOf = (id: number) =>
  query<{ stock: number; sold: number; priceCents: number }>('SELECT stock, sold, price_cents AS priceCents FROM flash_sale_goods WHERE id = ?', id)[0]

test('from Home the flash sales: a type of the running slot, an item shared, two bought and paid from the balance', async ({ page, request }) => {
  await ensureDemoPayPassword(request)
  await openAt(page, 'pages/index/index', await demoSession(request))
  const home = topPage(page)
  await home.locator('.section-head', { hasText: '限时秒杀' }).locator('.section-head-more').click()

  await expect(page).toHaveURL(/#\/pages\/market-rush-buy\/market-rush-buy$/)
  const list = topPage(page)
  // one slot runs at any hour of the stand-in's clock, and the bar marks it
  await expect(list.locator('.rush-buy__slot.is-marked')).toHaveCount(1)
  await expect(list.locator('.rush-buy__slot.is-marked')).toContainText('正在疯抢')
  await expect(list.locator('.seckill-row')).toHaveCount(1)
  await list.getByRole('tab', { name: '图书绘本' }).click()
  await expect(list.getByRole('tab', { name: '图书绘本' })).toHaveAttribute('aria-selected', 'true')
  const row = list.locator('.seckill-row').first()
  await expect(row.locator('.seckill-row__go')).toHaveText('马上抢')
  await shoot(page, 'flash-sale-list')

  await row.click()
  await expect(page).toHaveURL(/#\/pages\/seckill-details\/seckill-details\?id=\d+$/)
  // The router keeps its query behind the #, so searchParams of the URL would be empty and the id
  // is cut from the hash. The URL check above has already made sure that digits are there.
  const id = Number(new URL(page.url()).hash.match(/id=(\d+)/)?.[1])
  // Must be read before the order is submitted, because the checks of stock and sold count are
  // relative to it.
  const before = itemOf(id)
  const detail = topPage(page)
  await expect(detail.locator('.seckill-band__price')).toHaveText('￥' + (before.priceCents / 100).toFixed(2))
  await shoot(page, 'flash-sale-detail')

  await detail.locator('.seckill-share').click()
  expect((await shareThroughSheet(page, '微信')).code).toBe(200)

  await detail.locator('.seckill-buy-now').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/skill-order/skill-order\\?id=${id}&seckill=1$`))
  const checkout = topPage(page)
  await expect(checkout.locator('.address-block__who')).not.toBeEmpty()
  await checkout.locator('.quantity-stepper-step.is-plus').click()
  // The doubling is done in whole cents and only then divided: 1990 cents become 3980 and then
  // "39.80".
  const total = ((before.priceCents * 2) / 100).toFixed(2)
  await expect(checkout.locator('.checkout-footer__sum')).toHaveText(`共2件，合计：￥${total}`)
  await shoot(page, 'flash-sale-checkout')

  await checkout.getByRole('button', { name: '提交订单' }).click()
  // A bare dot in the total would match any character, so "39.80" goes into the pattern as
  // "39\.80". toFixed(2) yields a single dot, so replacing the first one is enough.
  await expect(page).toHaveURL(new RegExp(`#/pages/school-pay-success/school-pay-success\\?orderId=G\\d+&totalPrice=${total.replace('.', '\\.')}$`))
  const orderNo = new URL(page.url()).hash.match(/orderId=(G\d+)/)?.[1] ?? ''
  await payByBalance(page)

  const order = query<{ id: number; kind: number; cents: number; status: number; phone: string }>(
    `SELECT o.id, o.order_type AS kind, o.total_cents AS cents, o.status, u.phone FROM goods_orders o JOIN users u ON u.id = o.user_id WHERE o.order_no = ?`,
    orderNo,
  )
  // Comparing the whole array also proves that exactly one row carries this order number. The id
  // is not known beforehand, so any number passes.
  expect(order).toEqual([{ id: expect.any(Number), kind: 2, cents: before.priceCents * 2, status: 1, phone: DEMO_APPROVED }])
  expect(itemOf(id)).toMatchObject({ stock: before.stock - 2, sold: before.sold + 2 })

  // the paid flash-sale order waits for shipping in 我的订单
  await openAt(page, 'pages/my-order/my-order?index=2', await demoSession(request))
  await expect(topPage(page).locator('.my-order-tab.is-active')).toHaveText('待发货')
  await expect(topPage(page).locator(`.order-card[data-order-id="${order[0].id}"]`)).toContainText('待发货')
})
