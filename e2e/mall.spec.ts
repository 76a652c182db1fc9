/*
 * Follows a shopper through the Mall tab as the demo account: the tab's blocks, a banner's shop, a
 * category, the search and a quality shop. It is one long path in which each side trip ends with
 * `goBack`, so a step that leaves one page too many or too few breaks those after it. Playwright
 * locators are resolved anew on each use, which is why `mall` serves again after every return.
 */
import { expect, test, type Page } from './test'
import { demoSession } from './api'
import { openAt, picturesLoaded, screenAtRest, topPage } from './support'

async function shoot(page: Page, name: string): Promise<void> {
  // Pictures come first, because one that loads late can still move the layout after the screen
  // seemed at rest.
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

test('the Mall tab: every block, a banner, a category with a second page, a search again from its history, a quality shop sorted and collected', async ({ page, request }) => {
  await openAt(page, 'pages/market-index/market-index', await demoSession(request))
  const mall = topPage(page)
  await expect(mall.locator('.mall-top__bar')).toHaveText('商城')
  await expect(mall.locator('.mall-top__banner-img')).not.toHaveCount(0)
  await expect(mall.locator('.category-swiper__item').first()).toBeVisible()
  await expect(mall.locator('.mall-seckill')).toContainText('限时秒杀')
  await expect(mall.locator('.mall-goods-row')).toHaveCount(10)
  await expect(mall.locator('.shop-row')).toHaveCount(5)
  await expect(mall.locator('.load-more')).toHaveText('没有更多了')
  await expect(mall.locator('.mall-cart .van-badge')).toHaveText(/^\d+$/)
  await shoot(page, 'mall-tab')

  // the second banner opens its shop once the swiper shows it, the bar in its colour
  await expect(mall.locator('.mall-top')).toHaveCSS('background-color', 'rgb(255, 138, 61)', { timeout: 15_000 })
  // `nth` counts from 0, so this is the second banner, the one whose colour was just awaited.
  await mall.locator('.mall-top__banner-img').nth(1).click()
  await expect(topPage(page).locator('.shop-header__title')).toHaveText('童趣文具旗舰店')
  await page.goBack()

  // a category: ten goods, then the next page of the same category
  await mall.locator('.category-swiper__item', { hasText: '护眼台灯' }).first().click({ force: true })
  const menu = topPage(page)
  await expect(menu.locator('.school-top-title')).toHaveText('护眼台灯')
  await expect(menu.locator('.mall-goods-row')).toHaveCount(10)
  await menu.getByRole('button', { name: '点击加载更多' }).click()
  // The second page is added below the first: 10 + 10 = 20 rows, not 10 new ones.
  await expect(menu.locator('.mall-goods-row')).toHaveCount(20)
  await page.goBack()

  // search 台灯, then again from its history chip, and open a result
  await mall.locator('.mall-top__search').click()
  const search = topPage(page)
  await expect(search.locator('.search-words h2', { hasText: '商品推荐' })).toBeVisible()
  await search.getByPlaceholder('请输入商品名称').fill('台灯')
  await search.getByText('搜索', { exact: true }).click()
  await expect(search.locator('.mall-goods-row')).toHaveCount(10)
  // `tap` sends touch events and needs a browser context with touch enabled. Emptying the field
  // brings the word lists back, now with the searched word among them.
  await search.locator('.van-field__clear').tap()
  await expect(search.locator('.search-words__chip', { hasText: '台灯' }).first()).toBeVisible()
  await shoot(page, 'mall-search')
  // Limited to the first word block, since a chip in another block could contain the same word.
  await search.locator('.search-words').first().locator('.search-words__chip', { hasText: '台灯' }).click()
  await expect(search.locator('.mall-goods-row')).toHaveCount(10)
  await expect(search.getByPlaceholder('请输入商品名称')).toHaveValue('台灯')
  await search.locator('.mall-goods-row').first().click()
  await expect(topPage(page).locator('.goods-desc')).toContainText('台灯')
  await page.goBack()
  await page.goBack()

  // a quality shop the demo account does not follow: sort by price twice, then collect it
  await mall.locator('.shop-row', { hasText: '智趣玩具屋' }).click()
  const shop = topPage(page)
  await expect(shop.locator('.shop-header__title')).toHaveText('智趣玩具屋')
  await expect(shop.locator('.shop-page__categories .tab-strip-tab')).toHaveText(['积木拼搭', '益智科技', '艺术启蒙'])
  await expect(shop.locator('.mall-goods-row')).toHaveCount(6)
  await shop.getByRole('tab', { name: '价格' }).click()
  // Waiting for the first picture keeps the second press from coming before the first has taken
  // effect.
  await expect(shop.locator('.shop-page__sort-picture')).toHaveAttribute('src', /filter-up/)
  await shop.getByRole('tab', { name: '价格' }).click()
  await expect(shop.locator('.shop-page__sort-picture')).toHaveAttribute('src', /filter-down/)
  await expect(shop.locator('.mall-goods-row .price-text').first()).toContainText('299.00')
  // Role names match by substring, so on a shop already followed this would press 取消收藏 and undo
  // the follow. The test needs a shop that starts out not followed.
  await shop.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(shop.getByRole('button', { name: '取消收藏' })).toBeVisible()
  await shoot(page, 'mall-shop')
})
