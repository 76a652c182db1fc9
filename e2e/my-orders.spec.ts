/*
 * Drives the order pages in a browser on the signed-in demo account: one order goes from unpaid to
 * received, and a second is cancelled from the list. Both orders are placed over the HTTP API,
 * which supplies the ids and numbers that the page locators and checks rely on, and shipping is
 * done by a command outside the browser. The steps of the test depend on one another, because a
 * tab shows the order only after the step before has moved it to that status.
 */
import { expect, test, type APIRequestContext, type Page } from './test'
import { DEMO_PAY_PASSWORD, demoSession, ensureDemoPayPassword, getJson, type SignedIn } from './api'
import { openAt, screenAtRest, topPage } from './support'
import { orderCommand } from './stand-in-db'

/** The rulers of the first mall shop, 9.90 without norms. */
const RULERS = { goodsId: 2004, storeId: 901 }

/**
 * Returns the backend's own envelope and looks at neither the HTTP status nor the code inside, and
 * the cast checks nothing at run time. Callers have to test code themselves before they use data.
 */
async function postJson<T>(api: APIRequestContext, path: string, body: unknown, token: string): Promise<{ code: number; msg: string; data: T }> {
  return (await (await api.post(path, { data: body, headers: { token } })).json()) as { code: number; msg: string; data: T }
}

/** A new unpaid order of the demo account (its default address, made when it has none); answers its id and number. */
async function newUnpaidOrder(api: APIRequestContext, token: string): Promise<{ id: number; orderNo: string }> {
  // An account without a default address answers with null data rather than an error. The address
  // is then saved as the default and read again, because the id needed for the order is taken from
  // the default-address call and not from the save.
  let address = await getJson<{ id: number } | null>(api, '/app/address/default', token)
  if (!address.data) {
    const made = await postJson(api, '/app/address/save', { consigneeName: '晖晖妈妈', consigneePhone: '13800000001', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '文三路 90 号', isDefault: 1 }, token)
    expect(made.code).toBe(200)
    address = await getJson(api, '/app/address/default', token)
  }
  // The save answers with the order number as a plain string. The page marks its cards with the
  // order id, so the number has to be turned into an id through the list below.
  const saved = await postJson<string>(api, '/app/order/save', { addressId: address.data?.id, orderType: 1, storeId: RULERS.storeId, orderItems: [{ goodsCount: 1, goodsId: RULERS.goodsId, normValueId: '' }] }, token)
  // The second argument is the failure message, so a refused order reports the backend's reason.
  expect(saved, saved.msg).toMatchObject({ code: 200 })
  // This reads the first ten rows of the list. The new order has to be among them, or the lookup
  // gives undefined and the check after it fails.
  const list = await getJson<unknown>(api, '/app/order/list?pageNum=1&pageSize=10&orderStatus=0&orderType=1', token)
  // The rows sit beside code and msg at the top level of the answer, not under data, which is why
  // the type is forced through unknown.
  const row = (list as unknown as { rows: { id: number; orderNo: string }[] }).rows.find((r) => r.orderNo === saved.data)
  expect(row).toBeDefined()
  return row as { id: number; orderNo: string }
}

const tab = (page: Page, label: string) => topPage(page).locator('.my-order-tab', { hasText: label })
/**
 * Finds a card by id instead of by its text, since two orders of the same goods look alike. The
 * locator is resolved again at every use, so the same call works after a change of tab.
 */
const cardOf = (page: Page, orderId: number) => topPage(page).locator(`.order-card[data-order-id="${orderId}"]`)

/**
 * Waits for the tab to be marked active, which does not mean its list has loaded. The card checks
 * that follow retry on their own and cover that gap.
 */
async function onTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click()
  await expect(tab(page, label)).toHaveClass(/is-active/)
}

test.describe('my orders', () => {
  test('pays an unpaid order from its detail, tracks it once shipped, confirms receipt; cancels another', async ({ page, request }) => {
    // The pop-up further down is filled with DEMO_PAY_PASSWORD, so the account must have that
    // password before the order is paid.
    await ensureDemoPayPassword(request)
    const storage: SignedIn = await demoSession(request)
    const token = String(storage.token)
    // Both orders exist before the list is opened, so its first load can show them both under 待付款.
    const other = await newUnpaidOrder(request, token)
    const order = await newUnpaidOrder(request, token)

    await openAt(page, 'pages/my-order/my-order?index=1', storage)
    await expect(tab(page, '待付款')).toHaveClass(/is-active/)
    await expect(cardOf(page, order.id)).toContainText('待付款')
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/my-order-list.png' })

    // the detail of the unpaid order, paid from the balance behind the payment password
    await cardOf(page, order.id).locator('.goods-row').click()
    const detail = topPage(page)
    await expect(detail.locator('.order-details-title')).toHaveText('待支付')
    // the stand-in writes its machine's local time and the phone here is in Shanghai: the hours left differ by the zones' gap
    await expect(detail.locator('.order-details-closing')).toHaveText(/剩余: \d+小时\d+分钟自动关闭/)
    // Ties the detail page to the order made over the API, so opening the wrong card would fail
    // here.
    await expect(detail.locator('.order-details-no')).toHaveText(order.orderNo)
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/my-order-details-unpaid.png' })
    await detail.getByRole('button', { name: '付款' }).click()
    const popup = page.locator('.input-pwd')
    await expect(popup).toBeVisible()
    await popup.locator('input').fill(DEMO_PAY_PASSWORD)
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    // the order list took the detail's place
    await expect(page).toHaveURL(/#\/pages\/my-order\/my-order$/)
    await onTab(page, '待发货')
    await expect(cardOf(page, order.id)).toContainText('待发货')

    // the shop ships it; the list shows it under 待收货 with its parcel's way
    expect(orderCommand('ship', order.orderNo)).toContain('shipped')
    await onTab(page, '待收货')
    await cardOf(page, order.id).getByRole('button', { name: '物流信息' }).click()
    const tracking = topPage(page)
    await expect(tracking.locator('.express-order-no')).toHaveText(order.orderNo)
    await expect(tracking.locator('.express-courier')).toHaveText('顺丰速运')
    await expect(tracking.locator('.express-step').first()).toContainText('杭州')
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/express.png' })
    await page.goBack()

    // Going back has to restore the tab that was left, not the list's first one; the next click
    // looks for the card under it.
    await expect(tab(page, '待收货')).toHaveClass(/is-active/)
    await cardOf(page, order.id).locator('.goods-row').click()
    await expect(topPage(page).locator('.order-details-title')).toHaveText('待收货')
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/my-order-details-shipped.png' })
    await topPage(page).getByRole('button', { name: '确认收货' }).click()
    await expect(page.getByText('已确认收货')).toBeVisible()
    // Confirming receipt leads to the list with 全部 selected, so the test has to switch to 待评价 by
    // itself.
    await expect(topPage(page).locator('.my-order-tab.is-active')).toHaveText('全部')
    await onTab(page, '待评价')
    await expect(cardOf(page, order.id)).toContainText('待评价')
    await cardOf(page, order.id).locator('.goods-row').click()
    await expect(topPage(page).locator('.order-details-title')).toHaveText('待评价')
    await expect(topPage(page).locator('.order-details-pay-type')).toHaveText('余额支付')
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/my-order-details-received.png' })
    await page.goBack()

    // the other unpaid order, cancelled from the list, leaves 待付款
    await onTab(page, '待付款')
    await cardOf(page, other.id).getByRole('button', { name: '取消订单' }).click()
    await expect(page.getByText('已取消订单')).toBeVisible()
    // The toast alone does not prove that the list was refreshed. This check retries until the
    // card is gone from 待付款, and the next one finds the same order kept under 全部 as cancelled.
    await expect(cardOf(page, other.id)).toHaveCount(0)
    await onTab(page, '全部')
    await expect(cardOf(page, other.id)).toContainText('已取消')
  })
})
