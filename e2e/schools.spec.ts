/*
 * Checks the school lists in a browser whose position is fixed: the School tab, the search, and
 * the preschool, public and interest lists entered from Home. The tests begin with openHome, which
 * signs in and waits for the located city, and then move on by clicks as a user would. The row
 * helpers turn the shown rows into names, kilometres or scores, so order and filters are judged on
 * what the page displays. Those helpers read at once without waiting, which is why the tests wait
 * for a row or poll around them.
 */
import { expect, test, type Locator, type Page } from './test'
import { demoSession } from './api'
import { openAt, screenAtRest, topPage } from './support'

/** Beside the art museum on the north shore of West Lake. */
const HERE = { longitude: 120.159, latitude: 30.2753 }

// Applies to all tests in this file. The permission goes with the position: without it the page
// could not read the coordinates from which Home is expected to show 杭州市.
test.use({ geolocation: HERE, permissions: ['geolocation'] })

/** Opens Home signed in as the demo account and waits for its located city. */
async function openHome(page: Page, request: Parameters<typeof demoSession>[0]): Promise<Locator> {
  await openAt(page, 'pages/index/index', await demoSession(request))
  const home = topPage(page)
  // Home hands its city on in the address of the preschool list, so a test that left before the
  // city was located could carry a different one along.
  await expect(home.locator('.home-city')).toHaveText('杭州市')
  return home
}

/**
 * An image that failed to load also counts as complete, so the width is checked too; a broken
 * picture makes the poll time out. A page without img elements passes, and pictures set as CSS
 * backgrounds are not covered.
 */
async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() => topPage(page).evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)))
    .toBe(true)
}

async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

const rowNames = (list: Locator) => list.locator('.school-row-name').allTextContents()
/**
 * Reads "2.4km" as 2.4. A row without a distance becomes NaN, and since comparisons with NaN are
 * false, it fails the order check instead of slipping through.
 */
const rowKm = async (list: Locator) =>
  (await list.locator('.school-row-distance').allTextContents()).map((t) => Number(/([\d.]+)km/.exec(t)?.[1]))
/**
 * Works like rowKm with 分 as the unit: "4.8分" becomes 4.8.
 */
const rowScores = async (list: Locator) =>
  (await list.locator('.school-row-score').allTextContents()).map((t) => Number(/([\d.]+)分/.exec(t)?.[1]))

test.describe('the school lists', () => {
  test('the School tab lists every school, and a type replaces the rows', async ({ page, request }) => {
    await openHome(page, request)
    await page.locator('.nv-tabbar').getByText('学校', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/school\/school$/)
    const tab = topPage(page)
    await expect(tab.locator('.school-strip-item')).toHaveText(['全部', '幼儿教育', '兴趣培养', '民办院校', '公办学校', '职业教育'])
    await expect(tab.locator('.school-row')).toHaveCount(10)
    // Kept for the comparison after the type is clicked.
    const all = await rowNames(tab)
    await shoot(page, 'school-tab')

    await tab.locator('.school-strip-item', { hasText: '公办学校' }).click()
    // The click does not wait for the new rows, so a changed first name is the sign that they have
    // arrived. This relies on the two lists starting with different schools.
    await expect(tab.locator('.school-row-name').first()).not.toHaveText(all[0])
    await expect(tab.locator('.school-row-name', { hasText: '湖畔路小学' })).toBeVisible()
    const publics = await rowNames(tab)
    // The first check demands a fitting word in each name, and the second catches a kindergarten
    // whose name happens to contain one of those words as well.
    expect(publics.every((n) => /小学|中学|学院|学校/.test(n))).toBe(true)
    expect(publics.some((n) => n.includes('幼儿园'))).toBe(false)
  })

  test('the preschool list shows Home’s city, then one chosen on the city page; nearest first pages to the end', async ({ page, request }) => {
    const home = await openHome(page, request)
    await home.locator('.home-nav-item', { hasText: '幼儿教育' }).click()
    await expect(page).toHaveURL(/#\/pages\/child\/child\?address=/)
    const list = topPage(page)
    await expect(list.locator('.kind-city-name')).toHaveText('杭州市')
    await expect(list.locator('.school-row')).toHaveCount(10)

    await list.locator('.kind-city').click()
    await expect(page).toHaveURL(/#\/pages\/choose-city\/choose-city\?city=/)
    // The city name may stand in more than one place on the page, so the first match is taken.
    await topPage(page).getByText('南京市', { exact: true }).first().click()
    await expect(page).toHaveURL(/#\/pages\/child\/child/)
    await expect(topPage(page).locator('.kind-city-name')).toHaveText('南京市')

    // The locator taken before the visit to the city page is used again here, because choosing a
    // city returns to the list.
    await list.getByRole('tab', { name: '距离优先' }).click()
    await expect(list.getByRole('tab', { name: '距离优先' })).toHaveAttribute('aria-selected', 'true')
    // Rows of the old order may still be showing, so the distances are read again until they fit.
    // Each is compared with the one before it, and equal distances pass. The length check is
    // needed because every() is true for an empty list.
    await expect.poll(async () => { const km = await rowKm(list); return km.length === 10 && km.every((k, i) => i === 0 || km[i - 1] <= k) }).toBe(true)
    await shoot(page, 'school-preschool')

    await list.locator('.load-more').click()
    // This text means the last page has been added, so the distances can now be read once without
    // polling.
    await expect(list.locator('.load-more')).toHaveText('没有更多了')
    const km = await rowKm(list)
    expect(km.length).toBeGreaterThan(10)
    // A total between 11 and 19 means the second page added rows but did not fill up to ten.
    expect(km.length).toBeLessThan(20)
    // sort works in place, so a copy is sorted; sorting km itself would compare the array with
    // itself. The check also covers the seam between the two pages.
    expect(km).toEqual([...km].sort((a, b) => a - b))
  })

  test('a Home search finds 美术 and keeps it in the history until it is cleared', async ({ page, request }) => {
    const home = await openHome(page, request)
    await home.locator('.home-search').click()
    await expect(page).toHaveURL(/#\/pages\/search\/search$/)
    // Reassigned later, because the search page is opened a second time.
    let search = topPage(page)
    await expect(search.getByText('猜你想搜')).toBeVisible()
    await search.locator('.search-field input').fill('美术')
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(search.locator('.school-row').first()).toBeVisible()
    // The wait for a first row matters here: with no rows, the check on the names would pass
    // without proving anything.
    const names = await rowNames(search)
    expect(names.every((n) => n.includes('美术'))).toBe(true)
    await shoot(page, 'school-search-results')

    await search.locator('.school-top-back').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await topPage(page).locator('.home-search').click()
    search = topPage(page)
    // The history is the first group of words, and the latest search stands first in it.
    await expect(search.locator('.search-words').first().locator('.search-words__chip').first()).toHaveText('美术')
    await shoot(page, 'school-search')

    await search.getByRole('button', { name: '清空历史记录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(search.locator('.search-words').first().locator('.search-words__chip')).toHaveCount(0)
  })

  test('the public list filters by category and sorts best rated first', async ({ page, request }) => {
    const home = await openHome(page, request)
    await home.locator('.home-nav-item', { hasText: '公办学校' }).click()
    const list = topPage(page)
    await expect(list.locator('.public-category')).toHaveText(['小学', '初中', '高中', '中等职业学校', '高等院校'])
    // No category is marked at the start, so the active one seen later comes from the click.
    await expect(list.locator('.public-category.is-active')).toHaveCount(0)
    await expect(list.locator('.school-row').first()).toBeVisible()

    await list.locator('.public-category', { hasText: '小学' }).click()
    await expect(list.locator('.public-category.is-active')).toHaveText('小学')
    // Polls until the new rows are in. arrayContaining allows further schools and ignores order;
    // the next line then makes sure that nothing but primary schools is left.
    await expect.poll(() => rowNames(list)).toEqual(expect.arrayContaining(['湖畔路小学', '北山街实验小学', '学士路小学']))
    expect((await rowNames(list)).every((n) => n.endsWith('小学'))).toBe(true)

    await list.locator('.public-sort').click()
    await page.locator('.van-picker-column__item', { hasText: '好评优先' }).click()
    // Lets the picker column come to rest on the chosen entry before it is confirmed.
    await screenAtRest(page)
    await page.locator('.van-picker__confirm').click()
    await expect(list.locator('.public-sort')).toHaveText('好评优先')
    // At least two rows are required, since a single score is in order by itself. Equal neighbours
    // are allowed: 4.9, 4.8, 4.8 passes.
    await expect.poll(async () => { const s = await rowScores(list); return s.length > 1 && s.every((v, i) => i === 0 || s[i - 1] >= v) }).toBe(true)
    await expect(list.locator('.public-phone').first()).toHaveText(/^联系电话：\d{11}$/)
    await shoot(page, 'school-public')
  })

  test('the interest list labels its rows, and its drop-down filters them', async ({ page, request }) => {
    const home = await openHome(page, request)
    await home.locator('.home-nav-item', { hasText: '兴趣培养' }).click()
    const list = topPage(page)
    await expect(list.locator('.school-row').first()).toBeVisible()
    await expect(list.locator('.interest-label').first()).toBeVisible()
    await list.locator('.interest-skill').click()
    await expect(list.locator('.interest-drop button')).toHaveText(['全部', '美术', '音乐', '舞蹈', '体育', '编程', '书法'])
    await shoot(page, 'school-interest-dropdown')
    await list.locator('.interest-drop button', { hasText: '编程' }).click()
    // The count is checked first because it waits for the filtered rows; it also makes the name
    // below refer to a single element.
    await expect(list.locator('.school-row')).toHaveCount(1)
    await expect(list.locator('.school-row-name')).toHaveText('码上少儿编程学院')
    await shoot(page, 'school-interest')
  })
})
