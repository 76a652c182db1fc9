/*
 * Covers two account pages in the browser: the delivery addresses and the coupon centre. The
 * address test registers its own account, so it starts from an empty list and can expect exact
 * rows, and it checks the default address through the API as well as on the page. The coupon test
 * uses the demo account and follows one coupon from the tab where it is received to the tab where
 * it can be used. Both depend on their steps running in order, since each step builds on the data
 * left by the one before.
 */
import { expect, test, type Page } from './test'
import { demoSession, getJson, passwordSession, registerPhone } from './api'
import { freshPhone, openAt, picturesLoaded, screenAtRest, topPage } from './support'

async function shoot(page: Page, name: string): Promise<void> {
  // Pictures first, then rest: a picture that arrives late could still move the layout.
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** Fills the form shown with a name, a phone, the picker's first region and a street. */
async function fillAddress(page: Page, name: string, street: string): Promise<void> {
  const form = topPage(page)
  await form.getByPlaceholder('请填写收货人姓名').fill(name)
  await form.getByPlaceholder('请填写收货人手机号').fill('13912345678')
  await form.locator('.address-region').click()
  await screenAtRest(page)
  await page.locator('.select-address__foot').getByRole('button', { name: '确定' }).click()
  // Accepts a region of two or three parts joined by hyphens, such as "a-b" or "a-b-c". Waiting
  // for it also proves that the picker's choice reached the form.
  await expect(form.locator('.address-region-text')).toHaveText(/^.+-.+(-.+)?$/)
  await form.getByPlaceholder('街道、楼牌号等').fill(street)
}

test.describe('delivery addresses', () => {
  test('a new account adds two addresses, makes the first the default again, deletes it, and then has no default', async ({ page, request }) => {
    const phone = freshPhone()
    expect(await registerPhone(request, phone, 'abc123456')).toMatchObject({ code: 200 })
    const session = await passwordSession(request, phone, 'abc123456')
    const token = String(session.token)
    await openAt(page, 'pages/market-address/market-address', session)
    // Looked up again at each use, so the same locator reads the list after each return from the
    // form.
    const list = topPage(page)
    await expect(list.getByText('你还没有添加地址呢，快去添加一个！')).toBeVisible()

    await list.getByRole('button', { name: '新增收货地址' }).click()
    await expect(page).toHaveURL(/market-add-address$/)
    await topPage(page).getByRole('button', { name: '保存' }).click()
    const refused = page.locator('.van-toast', { hasText: '请输入收货人姓名' })
    await expect(refused).toBeVisible()
    // Waits the refusal out, so that it does not cover the form in the later picture.
    await expect(refused).toBeHidden()
    await fillAddress(page, '第一位', '文三路 478 号')
    // the first is saved without being the default
    await topPage(page).getByRole('switch').click()
    // One click leaves the switch off, so the form of a new address starts with it on. The second
    // address below is saved without touching the switch and therefore becomes the default.
    await expect(topPage(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    await shoot(page, 'address-form')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/market-address$/)
    await expect(list.locator('.address-row')).toHaveCount(1)

    await list.getByRole('button', { name: '新增收货地址' }).click()
    await fillAddress(page, '第二位', '江南大道 3850 号')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    // An array compares both the number of rows and their order: the default address stands first,
    // although it was added last.
    await expect(list.locator('.address-name')).toHaveText(['第二位', '第一位'])
    await expect(page.locator('.van-toast')).toBeHidden()
    await shoot(page, 'address-list')
    // Asks the backend too, since the order of the rows alone does not prove which address is the
    // default.
    expect((await getJson<{ consigneeName: string }>(request, '/app/address/default', token)).data).toMatchObject({ consigneeName: '第二位' })

    // the first becomes the default again
    await list.locator('.address-row', { hasText: '第一位' }).getByRole('button', { name: '编辑' }).click()
    const form = topPage(page)
    // The saved record has to be in the form before the switch is clicked; only then does the
    // click turn a known "off" into "on".
    await expect(form.getByPlaceholder('请填写收货人姓名')).toHaveValue('第一位')
    await expect(form.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    await form.getByRole('switch').click()
    await form.getByRole('button', { name: '保存' }).click()
    await expect(list.locator('.address-name')).toHaveText(['第一位', '第二位'])

    // delete the default: back on the list, with no default left
    await list.locator('.address-row', { hasText: '第一位' }).getByRole('button', { name: '编辑' }).click()
    await expect(topPage(page).getByPlaceholder('请填写收货人姓名')).toHaveValue('第一位')
    await topPage(page).getByRole('button', { name: '删除' }).click()
    await expect(page).toHaveURL(/market-address$/)
    await expect(list.locator('.address-name')).toHaveText(['第二位'])
    // Having no default is a success with null data, not an error. The address that remains is not
    // made the default in its place.
    expect(await getJson(request, '/app/address/default', token)).toMatchObject({ code: 200, data: null })
  })
})

test.describe('the coupon centre', () => {
  test('the demo account receives a coupon on "待领取" and finds it on "待使用"; "不可用" is stamped', async ({ page, request }) => {
    await openAt(page, 'pages/coupon/coupon', await demoSession(request))
    const centre = topPage(page)
    // Ten cards together with the load-more text show a first page with further coupons behind it.
    await expect(centre.locator('.coupon-card')).toHaveCount(10)
    await expect(centre.locator('.load-more')).toHaveText('点击加载更多')
    await shoot(page, 'coupons-to-receive')

    const first = centre.locator('.coupon-card').first()
    // Shop, amount and threshold are noted before receiving, because together they identify the
    // coupon again on the other tab.
    const shop = (await first.locator('.coupon-card-shop-name').textContent()) ?? ''
    const amount = (await first.locator('.coupon-card-price').textContent()) ?? ''
    const threshold = (await first.locator('.coupon-card-threshold').textContent()) ?? ''
    await first.getByRole('button', { name: '领取' }).click()
    const said = page.locator('.van-toast', { hasText: '领取成功' })
    await expect(said).toBeVisible()
    await expect(said).toBeHidden()

    await centre.getByRole('tab', { name: '待使用' }).click()
    // The filters add up: a card must contain the shop, the amount and the threshold. Exactly one
    // may match, so a coupon alike in these three that was already received would fail the test.
    const received = centre.locator('.coupon-card', { hasText: shop }).filter({ hasText: amount }).filter({ hasText: threshold })
    await expect(received).toHaveCount(1)
    await expect(received.getByRole('button', { name: '去使用' })).toHaveCount(2)
    await shoot(page, 'coupons-to-use')

    await centre.getByRole('tab', { name: '不可用' }).click()
    await expect(centre.locator('.coupon-stamp')).toHaveCount(2)
    // Unusable coupons carry a stamp and offer no button at all.
    await expect(centre.locator('.coupon-card button')).toHaveCount(0)
    await shoot(page, 'coupons-unusable')
  })
})
