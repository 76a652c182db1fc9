/*
 * Follows two purchases of the demo account: the seeded cart paid from the balance, and a direct
 * purchase with a coupon that stops at the cashier. Both compare the amounts shown on successive
 * pages with the rows stored in the database, where money is kept in whole cents. The cart test
 * changes the balance and adds an order, so it measures differences against values read just
 * before ordering.
 */
import { expect, test, type Page } from './test'
import { DEMO_APPROVED, demoSession, ensureDemoPayPassword } from './api'
import { payByBalance } from './cashier'
import { query } from './stand-in-db'
import { openAt, picturesLoaded, screenAtRest, topPage } from './support'

async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * Runs the query anew at each call, so a call before and one after a payment can be subtracted. It
 * needs the demo account to exist, as the first row is read without a check.
 */
const demoBalance = () => query<{ cents: number }>('SELECT now_money_cents AS cents FROM users WHERE phone = ?', DEMO_APPROVED)[0].cents

interface SavedOrder {
  id: number
  orderNo: string
  totalCents: number
  status: number
}
/**
 * The order by id puts the newest order last, which is where the cart test looks for it.
 */
const demoOrders = () =>
  query<SavedOrder>(
    `SELECT o.id, o.order_no AS orderNo, o.total_cents AS totalCents, o.status FROM goods_orders o JOIN users u ON u.id = o.user_id
     WHERE u.phone = ? ORDER BY o.id`,
    DEMO_APPROVED,
  )

test('the seeded cart: lines of two shops marked, a quantity raised, one order paid from the balance for the cart total', async ({ page, request }) => {
  // Paying from the balance at the end needs a payment password, so it is ensured before the cart
  // opens.
  await ensureDemoPayPassword(request)
  await openAt(page, 'pages/cart/cart', await demoSession(request))
  const cart = topPage(page)
  await expect(cart.locator('.cart-group__name')).toHaveText(['童趣文具旗舰店', '小书虫绘本馆'])
  await shoot(page, 'cart')

  const pencils = cart.locator('.cart-line', { hasText: '36色可擦彩色铅笔' })
  const books = cart.locator('.cart-line', { hasText: '儿童情绪管理绘本' })
  // A click toggles the mark, so this relies on both lines being unmarked when the cart opens.
  await pencils.locator('.van-checkbox').click()
  await books.locator('.van-checkbox').click()
  // One pack of pencils at 39.90 and one set of books at 128.50 make 168.40.
  await expect(cart.locator('.checkout-footer__sum')).toHaveText('共2件，合计：￥168.40')
  await pencils.locator('.quantity-stepper-step.is-plus').click()
  await expect(pencils.locator('.quantity-stepper-count')).toHaveValue('2')
  // The second pack adds another 39.90: 168.40 becomes 208.30.
  await expect(cart.locator('.checkout-footer__sum')).toHaveText('共3件，合计：￥208.30')

  await cart.getByRole('button', { name: '编辑' }).click()
  await expect(cart.locator('.checkout-footer__button')).toHaveText('删除')
  await shoot(page, 'cart-edit')
  // In edit mode the footer button deletes, so this mode has to be left before the order can be
  // submitted.
  await cart.getByRole('button', { name: '完成' }).click()

  await cart.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/cart-order\/cart-order\?goodsList=/)
  const checkout = topPage(page)
  await expect(checkout.locator('.address-block__who')).toHaveText('王小明 13800000001')
  // The checkout sums up by shop: 2 × 39.90 = 79.80 and 1 × 128.50, together the 208.30 of the
  // footer.
  await expect(checkout.locator('.cart-order__line-sum')).toHaveText(['共2件，需支付：￥79.80', '共1件，需支付：￥128.50'])
  await expect(checkout.locator('.checkout-footer__sum')).toHaveText('共3件，合计：￥208.30')
  await shoot(page, 'cart-order')

  // Both values are read before submitting; afterwards just the differences count, so earlier
  // orders and payments of the account do not matter.
  const ordersBefore = demoOrders().length
  const balanceBefore = demoBalance()
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/school-pay-success\/school-pay-success\?orderId=G\d+&totalPrice=208\.30$/)
  await expect(topPage(page).locator('.cashier-total')).toHaveText('￥208.30')
  // The database is read once below, without polling, so this call must not return before the
  // payment is stored.
  await payByBalance(page)

  const orders = demoOrders()
  // Goods of two shops still make a single order; the shop is kept with each item.
  expect(orders).toHaveLength(ordersBefore + 1)
  const order = orders.at(-1) as SavedOrder
  expect(order).toMatchObject({ totalCents: 20830, status: 1 })
  const items = query<{ goods_name: string; goods_count: number; store_name: string }>(
    'SELECT goods_name, goods_count, store_name FROM order_items WHERE order_id = ? ORDER BY sort',
    order.id,
  )
  // The stored names are shorter than the titles in the cart, so they cannot share a constant.
  // Sorting in the query keeps the comparison of the arrays stable.
  expect(items).toEqual([
    { goods_name: '36色可擦彩铅', goods_count: 2, store_name: '童趣文具旗舰店' },
    { goods_name: '情绪管理绘本全10册', goods_count: 1, store_name: '小书虫绘本馆' },
  ])
  expect(balanceBefore - demoBalance()).toBe(20830)
})

test('buy now from the goods page with a coupon of its shop lands on the cashier with the payable', async ({ page, request }) => {
  await openAt(page, 'pages/market-product-details/market-product-details?id=2001', await demoSession(request))
  const goods = topPage(page)
  await expect(goods.locator('.goods-price')).toHaveText('￥159.00')
  await goods.locator('.goods-norm-row').click()
  const norms = page.locator('.norm-popup')
  await norms.getByRole('button', { name: '樱花粉' }).click()
  await norms.getByRole('button', { name: '120cm' }).click()
  // Raises the count from one to two, so the checkout starts from 2 × 159.00 = 318.00.
  await norms.locator('.van-stepper__plus').click()
  await norms.getByRole('button', { name: '立即购买' }).click()

  // The pattern is left open at the end because the ids of the chosen colour and size follow.
  await expect(page).toHaveURL(/#\/pages\/market-submit-order\/market-submit-order\?id=2001&storeType=1&numbers=2&normValueId=/)
  const checkout = topPage(page)
  await expect(checkout.locator('.goods-row-norm')).toHaveText('颜色:樱花粉 尺码:120cm')
  await expect(checkout.locator('.buy-now__money')).toHaveText('￥318.00')
  await shoot(page, 'buy-now')

  await checkout.locator('.buy-now__coupon').click()
  const popup = page.locator('.coupon-popup')
  await expect(popup).toBeVisible()
  // Picked by its condition: the 318.00 of goods is above the required 199.00.
  const shopCoupon = popup.locator('.coupon-card', { hasText: '满199.00可用' })
  await shopCoupon.locator('.coupon-popup__mark').click()
  await expect(shopCoupon.locator('.coupon-popup__mark')).toHaveAttribute('aria-pressed', 'true')
  await shoot(page, 'buy-now-coupons')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  // The deduction appears after the popup is confirmed: 318.00 − 20.00 = 298.00.
  await expect(checkout.locator('.buy-now__deduction')).toHaveText('-￥20.00')
  await expect(checkout.locator('.checkout-footer__sum')).toHaveText('共2件，合计：￥298.00')

  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/school-pay-success\/school-pay-success\?orderId=G\d+&totalPrice=298\.00$/)
  await expect(topPage(page).locator('.cashier-total')).toHaveText('￥298.00')
  const order = query<{ total_cents: number; coupon_cents: number; status: number }>(
    'SELECT total_cents, coupon_cents, status FROM goods_orders WHERE order_no = ?',
    new URL(page.url()).hash.match(/orderId=(G\d+)/)?.[1] ?? '',
  )
  // The total is stored after the deduction, 31800 − 2000 = 29800 cents. The status is still 0, as
  // the test reaches the cashier but does not pay.
  expect(order).toEqual([{ total_cents: 29800, coupon_cents: 2000, status: 0 }])
})
