/*
 * Follows received orders through evaluation and after-sale in the browser. The orders are
 * prepared through the API, where the demo account buys, pays from its balance and confirms
 * receipt, while the shop's shipping and its consent to the refund go through `orderCommand`. One
 * order is evaluated and its review looked up on the goods page; the other has its second item put
 * into after-sale and followed until the shop agrees. The payment password must be set before the
 * first order is paid.
 */
import { expect, test, type APIRequestContext, type Page } from './test'
import { DEMO_PAY_PASSWORD, demoSession, ensureDemoPayPassword, getJson, postForm, type SignedIn } from './api'
import { openAt, screenAtRest, topPage } from './support'
import { orderCommand } from './stand-in-db'

/** The rulers of the first mall shop, and two picture books of the second, all without norms. */
const RULERS = { goodsId: 2004, storeId: 901 }
/**
 * The order of the ids matters: the after-sale below takes the second item by position and expects
 * its name.
 */
const BOOKS = { goodsIds: [2012, 2011], storeId: 902 }
const PICTURE = 'src/static/images/profile-avatar.png'

/**
 * Sends the body as JSON, where `postForm` sends form fields. The reply's code is not checked
 * here, so callers have to look at it.
 */
async function postJson<T>(api: APIRequestContext, path: string, body: unknown, token: string): Promise<{ code: number; msg: string; data: T }> {
  return (await (await api.post(path, { data: body, headers: { token } })).json()) as { code: number; msg: string; data: T }
}

interface Order {
  id: number
  orderNo: string
  orderItems: { id: number }[]
}

/** A new order of the demo account, paid from its balance, shipped by the shop and received. */
async function receivedOrder(api: APIRequestContext, token: string, storeId: number, goodsIds: number[]): Promise<Order> {
  // An order needs an address id. When the account has no default address, one is saved as the
  // default and then asked for again, because the id is taken from that second reply.
  let address = await getJson<{ id: number } | null>(api, '/app/address/default', token)
  if (!address.data) {
    const made = await postJson(api, '/app/address/save', { consigneeName: '晖晖妈妈', consigneePhone: '13800000001', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '文三路 90 号', isDefault: 1 }, token)
    expect(made.code).toBe(200)
    address = await getJson(api, '/app/address/default', token)
  }
  const orderItems = goodsIds.map((goodsId) => ({ goodsCount: 1, goodsId, normValueId: '' }))
  // The reply's data is the new order's number, which the payment, the shipping and the search in
  // the list below go by.
  const saved = await postJson<string>(api, '/app/order/save', { addressId: address.data?.id, orderType: 1, storeId, orderItems }, token)
  expect(saved, saved.msg).toMatchObject({ code: 200 })
  // as the cashier does: the password is checked first, then the payment made
  expect((await postForm<boolean>(api, '/app/userInfo/verifyPaymentPassword', { password: DEMO_PAY_PASSWORD }, token)).data).toBe(true)
  const paid = await postJson(api, '/app/order/payOrder', { orderNo: saved.data, payType: 'balance', password: DEMO_PAY_PASSWORD }, token)
  expect(paid, paid.msg).toMatchObject({ code: 200 })
  // Shipping is the shop's step and must come before the receipt can be confirmed.
  expect(orderCommand('ship', saved.data)).toContain('shipped')
  // This reply carries its `rows` beside the code instead of under `data`, hence the cast through
  // unknown. Only the first ten orders of this status are read, so the new one has to be among
  // them.
  const list = (await getJson<unknown>(api, '/app/order/list?pageNum=1&pageSize=10&orderStatus=2&orderType=1', token)) as unknown as { rows: Order[] }
  const order = list.rows.find((r) => r.orderNo === saved.data)
  expect(order).toBeDefined()
  // Form fields are texts, so the id is converted. The check above does not narrow the type, which
  // is why `order` is still read with `?.` here and cast on return.
  expect((await postForm(api, '/app/order/confirmReceiptGoods', { orderId: String(order?.id) }, token)).code).toBe(200)
  return order as Order
}

/** Picks the picture in the uploader's chooser and waits until it is uploaded. */
async function uploadPicture(page: Page, uploader: ReturnType<Page['locator']>): Promise<void> {
  // The wait starts before the click and is awaited after it: the event may fire during the click,
  // and awaiting it first would block, as nothing would have opened the chooser.
  const chooser = page.waitForEvent('filechooser')
  await uploader.locator('.zel-upload-multi-image__add').click()
  await (await chooser).setFiles(PICTURE)
  // The add tile carries the item class too, so it is left out of the count.
  await expect(uploader.locator('.zel-upload-multi-image__item:not(.zel-upload-multi-image__add)')).toHaveCount(1)
  // The picture's tile can appear while the upload is still running; only when no state mark is
  // left may the form be sent.
  await expect(uploader.locator('.zel-upload-multi-image__state')).toHaveCount(0)
}

test.describe('evaluation and after-sale', () => {
  test('evaluates a received order into its goods reviews; applies for after-sale on the second item, which the shop agrees', async ({ page, request }) => {
    // Paying from the balance checks this password, so it has to exist before the orders are made.
    await ensureDemoPayPassword(request)
    const storage: SignedIn = await demoSession(request)
    const token = String(storage.token)
    // Two separate orders, so that evaluating one does not touch the order whose item goes into
    // after-sale.
    const rulers = await receivedOrder(request, token, RULERS.storeId, [RULERS.goodsId])
    const books = await receivedOrder(request, token, BOOKS.storeId, BOOKS.goodsIds)
    // The last five digits of the clock tell this review from those of earlier runs: a time ending
    // in 12345 adds "12345".
    const comment = `刻度清晰，孩子很喜欢 ${Date.now() % 100000}`

    // the received order's detail opens the evaluation
    await openAt(page, `pages/my-order-details/my-order-details?id=${rulers.id}`, storage)
    await topPage(page).getByRole('button', { name: '去评价' }).click()
    await expect(page).toHaveURL(/my-order-evaluate\?/)
    const evaluation = topPage(page)
    await expect(evaluation.locator('.evaluate-score-text')).toHaveText('5.0分')
    // Positions count from 0, so 3 is the fourth star and the score falls from 5.0 to 4.0.
    await evaluation.locator('.van-rate__item').nth(3).click()
    await expect(evaluation.locator('.evaluate-score-text')).toHaveText('4.0分')
    await evaluation.locator('.evaluate-text textarea').fill(comment)
    await uploadPicture(page, evaluation.locator('.zel-upload-multi-image'))
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/my-order-evaluate.png' })
    await evaluation.getByRole('button', { name: '发表' }).click()
    await expect(page.getByText('发表成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/my-order\/my-order$/)

    // the goods page shows the new review first, with its picture
    await openAt(page, `pages/market-product-details/market-product-details?id=${RULERS.goodsId}`, storage)
    const review = topPage(page).locator('.review-item').first()
    // The text with its number proves that the first review is the one just written.
    await expect(review.locator('.review-item__comment')).toHaveText(comment)
    await expect(review.locator('.review-item__picture')).toHaveCount(1)

    // after-sale for the second item of the two-item order, with a reason and a picture
    await openAt(page, `pages/my-order-details/my-order-details?id=${books.id}`, storage)
    await topPage(page).locator('.order-item-block').nth(1).getByRole('button', { name: '申请售后' }).click()
    await expect(page).toHaveURL(/#\/pages\/after-sale\/after-sale\?/)
    const form = topPage(page)
    // Confirms that the form opened for the second book and not for the first.
    await expect(form.locator('.goods-row-name')).toHaveText('科学实验百科')
    await form.locator('.after-sale-reason').click()
    await page.locator('.after-sale-reason-row', { hasText: '物流太慢' }).click()
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/after-sale-reasons.png' })
    // The reason is taken over by the confirm button, so the form's text is checked only after
    // this click.
    await page.locator('.after-sale-popup-confirm').click()
    await expect(form.locator('.after-sale-reason-text')).toHaveText('物流太慢')
    await form.locator('.after-sale-desc textarea').fill('等了十天才到')
    await uploadPicture(page, form.locator('.zel-upload-multi-image'))
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/after-sale.png' })
    await form.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('申请成功')).toBeVisible()
    // The closing `$` keeps an id such as 12 from matching a page whose id is 123.
    await expect(page).toHaveURL(new RegExp(`my-order-details\\?id=${books.id}$`))

    // the after-sale list shows it pending; the shop agrees; the detail says so
    await openAt(page, 'pages/after-sale-order/after-sale-order', storage)
    // Picks the card by order id, as the demo account may have other after-sale orders in the
    // list.
    const card = topPage(page).locator(`.after-sale-card[data-order-id="${books.id}"]`)
    // One state for each of the two items: the first is untouched, the second waits for the shop.
    await expect(card.locator('.after-sale-card-state')).toHaveText(['正常', '待处理'])
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/after-sale-order.png' })
    // Takes the id of the order item, not of the order, and runs before the card is opened, so
    // that the detail loads with the shop's answer.
    expect(orderCommand('refund', String(books.orderItems[1].id), 'agree')).toContain('agreed')
    await card.click()
    const detail = topPage(page)
    await expect(detail.locator('.after-details-state')).toHaveText('已同意')
    // The detail joins the chosen reason and the typed description into one line with a comma.
    await expect(detail.locator('.after-details-reason')).toHaveText('售后原因：物流太慢，等了十天才到')
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/after-the-details.png' })
  })
})
