/*
 * Takes a newly registered account through a uniform purchase in a school's shop, then opens a
 * course and checks its reviews. The single test is one chain in which each step needs the state
 * left by the step before: the size and piece count picked on the goods page come back in the
 * checkout, in the cashier's amount and in the stored order. Direct queries supply the school's id
 * at the start and confirm the paid order near the end. The session obtained at the start also
 * opens the course.
 */
import { expect, test, type Page } from './test'
import { passwordSession, registerPhone } from './api'
import { query } from './stand-in-db'
import { freshPhone, openAt, picturesLoaded, screenAtRest, topPage } from './support'

/**
 * Both waits come before the screenshot, so the saved picture does not depend on how quickly the
 * page settles. The name becomes the file name, so a name used twice overwrites the earlier
 * picture.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** A primary school whose shop sells a uniform with sizes (148.00) with reviews. */
const SCHOOL = '学士路小学'
/**
 * Used as a substring to find the card in the shop and then as the full text of the goods
 * description, so it has to be the complete title.
 */
const UNIFORM = '运动校服 春秋两件套'
/** A course with four reviews. */
const COURSE_ID = 11

/**
 * The keys are the AS aliases of the query in the test. The type argument is not checked against
 * the SQL, so a renamed alias has to be changed in both places.
 */
interface SchoolOrder {
  orderNo: string
  orderType: number
  totalCents: number
  status: number
  storeName: string
}

test('a new account buys a school uniform from the school shop: collect, reviews, size and 2 pieces, an address added on the way, paid by WeChat; a course lists its reviews', async ({ page, request }) => {
  const phone = freshPhone()
  expect(await registerPhone(request, phone, 'abc123456')).toMatchObject({ code: 200 })
  const session = await passwordSession(request, phone, 'abc123456')
  // The id is looked up by name instead of being fixed here. With no matching row, school is
  // undefined and reading school.id throws before the page opens.
  const [school] = query<{ id: number }>('SELECT id FROM schools WHERE school_name = ?', SCHOOL)

  await openAt(page, `pages/interest/interest-details/interest-details?id=${school.id}`, session)
  const detail = topPage(page)
  await detail.locator('.detail-tab', { hasText: '商城' }).click()
  await detail.locator('.shop-goods', { hasText: UNIFORM }).click()
  await expect(page).toHaveURL(/#\/pages\/school-product-info\/school-product-info\?id=\d+$/)
  const goods = topPage(page)
  await expect(goods.locator('.goods-desc')).toHaveText(UNIFORM)
  await expect(goods.locator('.goods-price')).toHaveText('￥148.00')
  await expect(goods.locator('.goods-sales')).toHaveText(/^月销\d+笔$/)
  await expect(goods.locator('.review-item')).toHaveCount(1)

  await goods.locator('.goods-collect').click()
  await expect(page.locator('.van-toast', { hasText: '收藏成功' })).toBeVisible()
  await expect(goods.locator('.goods-collected')).toBeVisible()
  // The toast has to be gone first, or it would stand in the middle of the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await shoot(page, 'school-goods')

  await goods.getByRole('button', { name: '查看更多' }).click()
  await expect(page).toHaveURL(/#\/pages\/school-comments\/school-comments\?id=\d+$/)
  // The goods page showed one review as a preview; the full list behind 查看更多 holds three.
  await expect(topPage(page).locator('.review-item')).toHaveCount(3)
  await page.goBack()
  await expect(page).toHaveURL(/school-product-info/)

  await goods.locator('.goods-norm-row').click()
  const popup = page.locator('.norm-popup')
  await popup.getByRole('button', { name: '130cm' }).click()
  // The stepper starts at one piece, so a single press gives the numbers=2 expected in the
  // checkout's address.
  await popup.locator('.van-stepper__plus').click()
  await popup.getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/school-submit-order\/school-submit-order\?id=\d+&storeType=2&numbers=2&normValueId=\d+$/)
  // The toast is short-lived and the app moves on by itself, so it is checked before the address
  // list is.
  await expect(page.locator('.van-toast', { hasText: '请添加收货地址' })).toBeVisible()

  // no address yet: the address list opens by itself, an address is added there, and the checkout shows it
  await expect(page).toHaveURL(/#\/pages\/market-address\/market-address$/)
  await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
  const form = topPage(page)
  await form.getByPlaceholder('请填写收货人姓名').fill('林小雨')
  await form.getByPlaceholder('请填写收货人手机号').fill('13912345678')
  await form.locator('.address-region').click()
  // The region picker slides in; its button is pressed after the movement ends. No column is
  // moved, so the region shown on opening is the one accepted.
  await screenAtRest(page)
  await page.locator('.select-address__foot').getByRole('button', { name: '确定' }).click()
  await form.getByPlaceholder('街道、楼牌号等').fill('学士路 15 号')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/market-address$/)
  // One row shows that the account began without an address, which is what made the list open.
  await expect(topPage(page).locator('.address-row')).toHaveCount(1)
  await page.goBack()
  await expect(page).toHaveURL(/school-submit-order/)
  const checkout = topPage(page)
  await expect(checkout.locator('.address-block__who')).toHaveText('林小雨 13912345678')
  await expect(checkout.locator('.goods-row-norm')).toHaveText('尺码:130cm')
  // Two pieces at 148.00 make 296.00, and the same sum must appear in the footer, in the cashier's
  // address and on the pay button.
  await expect(checkout.locator('.buy-now__money')).toHaveText('￥296.00')
  await expect(checkout.locator('.checkout-footer__sum')).toHaveText('共2件，合计：￥296.00')
  await expect(page.locator('.van-toast')).toBeHidden()
  await shoot(page, 'school-checkout')

  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/school-pay-success\/school-pay-success\?orderId=G\d+&totalPrice=296\.00$/)
  // The route and its query sit behind the #, so URL.searchParams would not see orderId; it is cut
  // out of the hash instead. The address check just above guarantees a match.
  const orderNo = new URL(page.url()).hash.match(/orderId=(G\d+)/)?.[1] ?? ''
  const cashier = topPage(page)
  await cashier.getByRole('radio', { name: /微信支付/ }).click()
  await cashier.getByRole('button', { name: '支付 ￥296.00' }).click()
  const sheet = page.getByRole('dialog', { name: '微信支付' })
  await expect(sheet).toContainText('￥296.00')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(sheet).toBeHidden()

  // the stand-in holds the paid order of kind 3 at the school's price, and 我的订单 lists it
  const paid = () =>
    query<SchoolOrder>(
      `SELECT order_no AS orderNo, order_type AS orderType, total_cents AS totalCents, status, store_name AS storeName
       FROM goods_orders WHERE order_no = ?`,
      orderNo,
    )
  // The sheet can close before the payment is stored, so the status is polled. The ?. lets an
  // empty result count as not yet paid.
  await expect.poll(() => paid()[0]?.status).toBe(1)
  // Comparing the whole array also proves that exactly one order carries this number; 296.00 is
  // stored as 29600 cents.
  expect(paid()).toEqual([{ orderNo, orderType: 3, totalCents: 29600, status: 1, storeName: SCHOOL }])
  // The order cards are marked with the row id, not with the order number known so far.
  const [{ id: orderId }] = query<{ id: number }>('SELECT id FROM goods_orders WHERE order_no = ?', orderNo)
  await expect(page).toHaveURL(/#\/pages\/my-order\/my-order/)
  await expect(topPage(page).locator(`.order-card[data-order-id="${orderId}"]`)).toContainText(SCHOOL)

  await openAt(page, `pages/course/course?id=${COURSE_ID}`, session)
  await topPage(page).getByText('课程评论').click()
  // The pattern is built from a string, so the backslash before the question mark is doubled to
  // reach the expression as an escape.
  await expect(page).toHaveURL(new RegExp(`#/pages/school-comments/school-comments\\?id=${COURSE_ID}$`))
  await expect(topPage(page).locator('.review-item')).toHaveCount(4)
  await expect(topPage(page).locator('.review-item__name').first()).toHaveText('乐乐妈妈')
})
