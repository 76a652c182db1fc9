/*
 * Two browser tests walk the points pages as the demo account and compare what the screen shows
 * with rows read from the database. Both take a mark with `markPoints` before signing in, and the
 * `afterEach` hook gives it back to `restorePoints`, so the order of mark, walk and restore
 * matters. The first test spends 980 晖币 and follows the exchange through balance, records and
 * notices, with `moveExchange` doing the shipping between two steps. The second orders goods
 * dearer than the balance and checks that account, stock and exchange rows stay as they were.
 */
import { expect, test, type Page } from './test'
import { DEMO_APPROVED, DEMO_PASSWORD } from './api'
import { openApp, picturesLoaded, screenAtRest, scrollPageTo, signInWithPassword, topPage } from './support'
import { markPoints, moveExchange, query, restorePoints, type PointsMark } from './stand-in-db'

/**
 * The toast is waited out first, because one left over from the step before would be caught in the
 * picture. `toBeHidden` also passes when the page has no toast at all.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast')).toBeHidden()
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * Bound to the tab bar, because pages have tabs of their own with the same role, such as 待发货 and
 * 待收货 in the exchange records.
 */
const tab = (page: Page, text: string) => page.locator('.nv-tabbar').getByRole('tab', { name: text })

/**
 * Shared by the running test and the hook below. It stays undefined until `markPoints` has
 * returned, so a test that fails before then restores nothing.
 */
let mark: PointsMark | undefined
// the demo account's 晖币 go back to where this road found them, for the roads after it
test.afterEach(() => {
  if (mark) restorePoints(mark)
  // Cleared so that a later test failing before its own `markPoints` can't restore from this old
  // mark.
  mark = undefined
})

test.describe('the 晖币 balance, the points shop and the exchange records', () => {
  test('the demo account exchanges a 980 晖币 goods from the shop and follows it to 待收货', async ({ page }) => {
    // Taken before the app is opened: the expected balance, the user id in the queries and the
    // restore at the end all rest on the state before the exchange.
    mark = markPoints(DEMO_APPROVED)
    await openApp(page, 'pages/login/login', { notFirstTime: true })
    await signInWithPassword(page, DEMO_APPROVED, DEMO_PASSWORD)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await tab(page, '我的').click()
    await topPage(page).locator('.mine-grid__item[data-entry="晖币"]').click()

    // the balance and its records: the footer brings page 2
    await expect(page).toHaveURL(/#\/pages\/huiCoin\/huiCoin$/)
    // A locator is resolved again at each use, so `balance` can be used once more after the way
    // back from the shop, when this page is on top again.
    const balance = topPage(page)
    const score = mark.score
    await expect(balance.locator('.hui-coin__score')).toHaveText(String(score))
    await expect(balance.locator('.ledger-row')).toHaveCount(10)
    await shoot(page, 'hui-coin')
    await balance.locator('.load-more').click()
    // The expected number comes from the database and is capped at two pages of ten: an account
    // with 13 records must show 13 rows, one with 35 must show 20.
    await expect(balance.locator('.ledger-row')).toHaveCount(Math.min(20, Number(query<{ n: number }>('SELECT COUNT(*) AS n FROM points_records WHERE user_id = ?', mark.userId)[0]?.n)))

    // the shop: scrolling down loads page 2, where the 980 晖币 goods stands
    await balance.locator('.hui-coin__card', { hasText: '晖币商城' }).click()
    await expect(page).toHaveURL(/#\/pages\/huiCoinShop\/huiCoinShop$/)
    const shop = topPage(page)
    await expect(shop.locator('.points-shop__goods')).toHaveCount(10)
    await shoot(page, 'hui-coin-shop')
    await scrollPageTo(page, 5000)
    await expect(shop.locator('.points-shop__goods')).toHaveCount(14)
    // The footer text confirms that the 14 goods are the whole list, ten from the first page and
    // four from the second.
    await expect(shop.locator('.load-more')).toHaveText('没有更多了')
    await shop.locator('.points-shop__goods', { hasText: '儿童科学实验套装' }).click()

    // the detail and the order to the default address
    await expect(page).toHaveURL(/#\/pages\/huiCoinShopDetails\/huiCoinShopDetails\?id=\d+$/)
    const detail = topPage(page)
    await expect(detail.locator('.nv-topbar-title')).toHaveText('商品详情')
    await expect(detail.locator('.points-detail__line')).toHaveText('980晖币')
    await expect(detail.locator('.goods-swiper__counter')).toHaveText('1/2')
    await shoot(page, 'hui-coin-goods')
    await detail.getByRole('button', { name: '立即兑换' }).click()
    await expect(page).toHaveURL(/#\/pages\/huiCoinShop-order\/huiCoinShop-order\?/)
    const order = topPage(page)
    await expect(order.locator('.address-block__who')).toHaveText('王小明 13800000001')
    await expect(order.locator('.points-order__sum')).toHaveText('共1件，合计：980晖币')
    await shoot(page, 'hui-coin-order')
    await order.getByRole('button', { name: '提交订单' }).click()
    await expect(page.locator('.van-toast', { hasText: '兑换成功' })).toBeVisible()
    // The order page leaves by itself after a successful exchange, which puts the goods detail
    // back on top.
    await expect(page).toHaveURL(/#\/pages\/huiCoinShopDetails\/huiCoinShopDetails\?id=\d+$/)

    // the balance is 980 lower, with its "-980" record first
    await page.goBack()
    // Two steps are needed: the first leaves the detail for the shop, the second leaves the shop
    // for the balance.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/huiCoin\/huiCoin$/)
    // `score` was read before the order, so an account that began with 1500 must now show 520. The
    // check retries until the page has taken up the new figure.
    await expect(balance.locator('.hui-coin__score')).toHaveText(String(score - 980))
    await expect(balance.locator('.ledger-row').first().locator('.ledger-row__amount')).toHaveText('-980')
    await expect(balance.locator('.ledger-row').first()).toContainText('兑换商品：儿童科学实验套装')

    // the exchange under 待发货, then 待收货 once it is shipped
    await balance.locator('.hui-coin__card', { hasText: '兑换记录' }).click()
    await expect(page).toHaveURL(/#\/pages\/huiCoin-exchange\/huiCoin-exchange$/)
    const records = topPage(page)
    // Filtered by goods name and not bound to a tab, so the same locator tells whether the row is
    // listed under whichever tab is in view.
    const mine = records.locator('.exchange-records__row', { hasText: '儿童科学实验套装' })
    await expect(mine).toContainText('980晖币')
    // The account may have exchanged the same goods earlier; the highest id is the exchange just
    // made.
    const [kept] = query<{ id: number }>("SELECT id FROM points_exchanges WHERE user_id = ? AND goods_name = '儿童科学实验套装' ORDER BY id DESC LIMIT 1", mark.userId)
    // Shipped before the tap on 待收货, so that the row belongs to that tab by the time it is opened.
    moveExchange(kept.id, 'ship')
    await records.getByRole('tab', { name: '待收货' }).click()
    await expect(mine).toBeVisible()
    await expect(records.locator('.exchange-records__row', { hasText: '儿童吸管水杯' })).toBeVisible()
    await records.getByRole('tab', { name: '待发货' }).click()
    await expect(records.locator('.exchange-records__row', { hasText: '36 色彩色铅笔' })).toBeVisible()
    // Checked after the pencils are visible. On a list that is still empty `toBeHidden` would pass
    // at once and prove nothing.
    await expect(mine).toBeHidden()
    await page.goBack()

    // the back arrow lands on the Mine tab
    await expect(page).toHaveURL(/#\/pages\/huiCoin\/huiCoin$/)
    await balance.locator('.hui-coin__bar [aria-label="返回"]').click()
    await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)

    // the sign-in menu's notices tell of the exchange and of its shipping
    await tab(page, '首页').click()
    await topPage(page).getByRole('button', { name: '签到' }).click()
    await topPage(page).locator('.sign-header__more').click()
    await page.getByRole('button', { name: '消息通知' }).click()
    await expect(page).toHaveURL(/#\/pages\/message-notice\/message-notice$/)
    const notices = topPage(page).locator('.exchange-notices__content')
    // The newest notice stands first, so the shipping comes before the submission although it
    // happened after it.
    await expect(notices.first()).toHaveText('您兑换的【儿童科学实验套装】已发货，请注意查收')
    await expect(notices.nth(1)).toHaveText('您兑换的【儿童科学实验套装】已提交，我们将尽快为您发货')
  })

  test('the sign-in menu leads to the notices, and a goods above the balance is refused with nothing changed', async ({ page }) => {
    mark = markPoints(DEMO_APPROVED)
    await openApp(page, 'pages/login/login', { notFirstTime: true })
    await signInWithPassword(page, DEMO_APPROVED, DEMO_PASSWORD)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await topPage(page).getByRole('button', { name: '签到' }).click()
    await expect(page).toHaveURL(/#\/pages\/report\/report$/)
    await topPage(page).locator('.sign-header__more').click()
    await page.getByRole('button', { name: '消息通知' }).click()
    await expect(page).toHaveURL(/#\/pages\/message-notice\/message-notice$/)
    const notices = topPage(page)
    await expect(notices.locator('.exchange-notices__item', { hasText: '您兑换的【300 片拼图】已签收，兑换完成' })).toBeVisible()

    // the bicycle costs 3600 晖币, more than the demo account holds
    const [bike] = query<{ id: number; stock: number }>("SELECT id, stock FROM score_goods WHERE goods_name = '儿童平衡自行车'")
    // The stock was read before the attempt, to be compared at the end with what the database
    // holds then.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/report\/report$/)
    await page.getByRole('button', { name: '兑换物品' }).click()
    await expect(page).toHaveURL(/#\/pages\/huiCoinShop\/huiCoinShop$/)
    await expect(topPage(page).locator('.points-shop__goods')).toHaveCount(10)
    await scrollPageTo(page, 5000)
    await topPage(page).locator('.points-shop__goods', { hasText: '儿童平衡自行车' }).click()
    await expect(topPage(page).locator('.points-detail__line')).toHaveText('3600晖币')
    await topPage(page).getByRole('button', { name: '立即兑换' }).click()
    const order = topPage(page)
    // Waiting for the address makes sure that the order is submitted complete, so that the refusal
    // is about the balance and not about a missing address.
    await expect(order.locator('.address-block__who')).toBeVisible()
    await order.getByRole('button', { name: '提交订单' }).click()
    await expect(page.locator('.van-toast', { hasText: '晖币不足' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/huiCoinShop-order\/huiCoinShop-order\?/)
    // These three reads don't retry. They come after the refusal toast, when the attempt has
    // already been answered.
    expect(query('SELECT score FROM points_accounts WHERE user_id = ?', mark.userId)).toEqual([{ score: mark.score }])
    expect(query('SELECT stock FROM score_goods WHERE id = ?', bike.id)).toEqual([{ stock: bike.stock }])
    // `mark.exchange` is the id limit taken at the start: a row above it would be an exchange this
    // attempt had created.
    expect(query<{ n: number }>('SELECT COUNT(*) AS n FROM points_exchanges WHERE id > ?', mark.exchange)).toEqual([{ n: 0 }])
  })
})
