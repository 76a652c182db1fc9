/*
 * Tests buying a course and paying school tuition, from the form with the student's data to the
 * cashier. The helpers first prepare the state over the API, meaning an account, a saved student
 * and a payment password, and `openAt` then takes the session, so no test passes through the login
 * screen. The course purchase uses the demo account and compares its balance before and after,
 * while the other tests each make a new account and so start without a student record.
 */
import { expect, test, type APIRequestContext, type Page } from './test'
import { DEMO_PAY_PASSWORD as PAY_PASSWORD, demoSession, ensureDemoPayPassword as ensurePayPassword, getJson, postForm, sessionFor, type SignedIn } from './api'
import { freshPhone, openAt, screenAtRest, smsCode, topPage } from './support'

/**
 * The grade is empty here because its id comes from the server; `saveStudent` fills it in. The
 * tests read the name back from the forms, and sex `1` is expected to show as 男.
 */
const STUDENT = { traineeName: '王小乐', traineeSex: '1', traineeAge: '8', traineeCarId: '11010519491231002X', traineeGrade: '' }

async function saveStudent(api: APIRequestContext, token: string): Promise<void> {
  // The first grade listed is taken, so the list must not be empty, or reading its id throws.
  const grades = await postForm<{ id: number }[]>(api, '/app/userHome/systemConfigurationList', { configOptionId: '114' }, token)
  // The real grade must follow the spread: the later property wins, and the other order would send
  // the empty one from `STUDENT`.
  const saved = await postForm(api, '/app/userPersonalCenter/saveStudentInformation', { id: '', ...STUDENT, traineeGrade: String(grades.data[0].id) }, token)
  expect(saved.code).toBe(200)
}

/**
 * Gives the balance in hundredths of a yuan, so that amounts can be compared as whole numbers. A
 * shown 19.99 becomes 1998.9999999999998 when multiplied by 100, and the rounding makes it 1999.
 */
async function balanceShown(page: Page): Promise<number> {
  const text = topPage(page).locator('.cashier-balance')
  // The pattern wants digits with two decimals, so the text is not read before an amount has been
  // filled in.
  await expect(text).toHaveText(/当钱余额\d+\.\d{2}元/)
  return Math.round(Number((await text.textContent())?.replace(/[^\d.]/g, '')) * 100)
}

/** A new account signed in by SMS code, with its payment password set when one is given. */
async function freshSession(api: APIRequestContext, payPassword?: string): Promise<SignedIn> {
  const phone = freshPhone()
  // The order matters: a code has to be requested before `smsCode` can find one, and the sign-in
  // then uses it up as proof of the phone.
  expect((await postForm(api, '/app/user/getCode', { phone })).code).toBe(200)
  const login = await postForm<{ token: string }>(api, '/app/user/fast', { phone, code: await smsCode(phone) })
  // Without a password the account is left with none, which suits only tests that stop before the
  // password popup.
  if (payPassword) {
    // a new payment password needs a code check of the phone made while signed in
    await expect(async () => expect((await postForm(api, '/app/user/getCode', { phone })).code).toBe(200)).toPass({ intervals: [250], timeout: 15_000 })
    // the log may show the new code a moment after the reply: tried until the new one is read
    await expect(async () => expect((await postForm(api, '/app/user/fast', { phone, code: await smsCode(phone) }, login.data.token)).code).toBe(200)).toPass({ intervals: [100], timeout: 5_000 })
    expect((await postForm(api, '/app/userInfo/settingPaymentPassword', { password: payPassword }, login.data.token)).code).toBe(200)
  }
  // The session is built from the token of the first sign-in. The second call to `/app/user/fast`
  // serves as the phone check, and only its code is looked at.
  return sessionFor(api, login.data.token)
}

test.describe('courses and the student sign-up forms', () => {
  test('from the Home banner to a paid course: list, course, collect, the form with the record, balance and password', async ({ page, request }) => {
    const storage = await demoSession(request)
    // The record must be saved before the form is opened, because the form fills itself from it
    // and otherwise sends the user away to enter a student.
    await saveStudent(request, String(storage.token))
    await openAt(page, 'pages/index/index', storage)

    const banner = topPage(page).locator('.home-banner img[src*="banner-course"]')
    // The event goes straight to the image, without the checks of a real tap, so it works even
    // while the carousel has this banner out of view.
    await banner.dispatchEvent('click')
    await expect(page).toHaveURL(/#\/pages\/course-list\/course-list\?typeId=2$/)
    const list = topPage(page)
    await expect(list.locator('.course-row')).toHaveCount(10)
    await expect(list.locator('.load-more')).toHaveText('点击加载更多')
    await page.screenshot({ path: 'test-results/course-list.png' })
    await list.locator('.load-more').click()
    await expect(list.locator('.load-more')).toHaveText('没有更多了')
    // Counted only after the footer has changed, since `count()` does not wait and could still see
    // the first ten rows.
    expect(await list.locator('.course-row').count()).toBeGreaterThan(10)

    await list.locator('.course-row', { hasText: 'Scratch 图形化编程入门' }).click()
    await expect(page).toHaveURL(/#\/pages\/course\/course\?id=11$/)
    const course = topPage(page)
    await expect(course.locator('.course-price')).toHaveText('￥128.00')
    await expect(course.locator('.course-review').first()).toBeVisible()
    await expect(course.locator('.course-score')).toContainText(/\d(\.\d)?分/)
    await page.screenshot({ path: 'test-results/course.png' })

    const icon = course.locator('.course-collect img')
    // The icon's address is the sign of the collect state. The first toast expected is 收藏成功, so
    // the course must start uncollected; the second tap restores that, and the icon must return to
    // this same picture.
    const before = await icon.getAttribute('src')
    await course.locator('.course-collect').click()
    await expect(page.locator('.van-toast')).toContainText('收藏成功')
    await expect(icon).not.toHaveAttribute('src', before ?? '')
    await course.locator('.course-collect').click()
    await expect(page.locator('.van-toast')).toContainText('取消收藏')
    await expect(icon).toHaveAttribute('src', before ?? '')

    // the share sheet and the share stand-in: a share to 朋友圈, the sheet stays open, its mask closes it
    await course.locator('.course-share').click()
    const sheet = page.locator('.share-sheet')
    await expect(sheet).toContainText('— 分享至 —')
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/course-share-sheet.png' })
    await sheet.getByRole('button', { name: '朋友圈' }).click()
    const stand = page.getByRole('dialog', { name: '分享到朋友圈' })
    await expect(stand).toContainText('Scratch 图形化编程入门')
    await page.screenshot({ path: 'test-results/course-share-stand-in.png' })
    await stand.getByRole('button', { name: '分享', exact: true }).click()
    await expect(stand).toBeHidden()
    await expect(sheet).toBeVisible()
    // The tap lands near the corner because the middle of the mask could lie under the sheet. With
    // several overlays visible, the last in the document is taken.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await expect(sheet).toBeHidden()

    await course.getByRole('button', { name: '购买课程' }).click()
    await expect(page).toHaveURL(/#\/pages\/course-message\/course-message\?id=11$/)
    const form = topPage(page)
    // These values come from the record saved over the API; nothing is typed. The grade is only
    // checked for being filled, as the test knows its id but not its name.
    await expect(form.locator('.input-name')).toHaveValue(STUDENT.traineeName)
    await expect(form.locator('.select-sex input')).toHaveValue('男')
    await expect(form.locator('.select-grade input')).not.toHaveValue('')
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/course-message.png' })
    await form.getByRole('button', { name: '购买课程' }).click()

    await expect(page).toHaveURL(/#\/pages\/pay-success\/pay-success\?titalPrice=128\.00&id=11$/)
    const cashier = topPage(page)
    await expect(cashier.locator('.cashier-total')).toHaveText('￥128.00')
    // Read before paying, as the starting point for the check at the end of the test.
    const balance = await balanceShown(page)
    await ensurePayPassword(request)
    await cashier.getByRole('button', { name: '支付 ￥128.00' }).click()
    const popup = cashier.locator('.input-pwd')
    await expect(popup).toBeVisible()
    await popup.locator('input').fill(PAY_PASSWORD)
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/pages\/success\/success\?total=128\.00$/)
    await expect(topPage(page)).toContainText('支付成功')

    const info = await getJson<{ nowMoney: number }>(request, '/app/userInfo/getInfo', String(storage.token))
    // The reply is in yuan and is rounded to hundredths like the shown balance. With 500.00
    // before, the sum is 50000 - 12800 = 37200, so 372.00 must be left. Any other spending by this
    // account in between would break the equality.
    expect(Math.round(info.data.nowMoney * 100)).toBe(balance - 12800)
  })

  test('a fresh account without student information is sent to fill it in once', async ({ page, request }) => {
    // No student is saved for this account, and that is the condition under test.
    const storage = await freshSession(request)
    await openAt(page, 'pages/course/course?id=11', storage)
    await topPage(page).getByRole('button', { name: '购买课程' }).click()
    await expect(page).toHaveURL(/#\/pages\/student-info\/student-info$/)
    // Leaving the student page without filling it in must end on the form. If the form sent the
    // user on again, going back would loop between the two pages.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/course-message\/course-message\?id=11$/)
    await expect(page.locator('.van-toast')).toContainText('请先完善学生信息')
    // Checked again after the toast, so a second redirect that has happened by then is noticed.
    await expect(page).toHaveURL(/course-message/)
  })

  test('the tuition form of a kindergarten: a major, then WeChat Pay through the pay sheet', async ({ page, request }) => {
    const storage = await freshSession(request, PAY_PASSWORD)
    await saveStudent(request, String(storage.token))
    await openAt(page, 'pages/student-message/student-message?id=1&schoolTypeId=1', storage)
    const form = topPage(page)
    await expect(form.locator('.input-name')).toHaveValue(STUDENT.traineeName)
    // Paying without a major must only raise a message and stay on the form, since the next steps
    // carry on there.
    await form.getByRole('button', { name: '支付学费' }).click()
    await expect(page.locator('.van-toast')).toContainText('请选择专业！')
    await form.locator('.major', { hasText: '托班（2-3岁）' }).click()
    await expect(form.locator('.major--chosen')).toContainText('￥4200.00')
    await page.screenshot({ path: 'test-results/student-message-kind1.png' })
    await form.getByRole('button', { name: '支付学费' }).click()

    // the student's name and identity card stay in the page stack, out of the address
    await expect(page).toHaveURL(/#\/pages\/course-success\/course-success$/)
    const cashier = topPage(page)
    await expect(cashier.locator('.cashier-total')).toHaveText('￥4200.00')
    await cashier.getByRole('radio', { name: /微信支付/ }).click()
    await cashier.getByRole('button', { name: '支付 ￥4200.00' }).click()
    // the tuition cashier asks the payment password for every method
    const popup = cashier.locator('.input-pwd')
    await expect(popup).toBeVisible()
    await popup.locator('input').fill(PAY_PASSWORD)
    await popup.getByRole('button', { name: '确认' }).click()
    const sheet = page.getByRole('dialog', { name: '微信支付' })
    await expect(sheet).toContainText('￥4200.00')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page.locator('.van-toast')).toContainText('支付成功')
    // A paid tuition leads back to the form it came from, unlike the course purchase, which ends
    // on a success page.
    await expect(page).toHaveURL(/#\/pages\/student-message\/student-message\?id=1&schoolTypeId=1$/)
  })

  test('the tuition cashier keeps the student out of the address and the history; a reload goes back to the form', async ({ page, request }) => {
    const storage = await freshSession(request, PAY_PASSWORD)
    await saveStudent(request, String(storage.token))
    await openAt(page, 'pages/student-message/student-message?id=1&schoolTypeId=1', storage)
    const form = topPage(page)
    await expect(form.locator('.input-name')).toHaveValue(STUDENT.traineeName)
    await form.locator('.major', { hasText: '托班（2-3岁）' }).click()
    await form.getByRole('button', { name: '支付学费' }).click()
    // Waiting for the total ensures that the cashier is up and has received its data before the
    // address and history state are read.
    await expect(topPage(page).locator('.cashier-total')).toHaveText('￥4200.00')
    await expect(page).toHaveURL(/#\/pages\/course-success\/course-success$/)
    // The history state is read along with the address because the browser keeps it across a
    // reload, so data put there would outlive the page.
    const kept = await page.evaluate(() => JSON.stringify([location.href, history.state]))
    // The name is looked for both plain and percent-encoded, as an address would carry it encoded.
    // The card number has only letters and digits, which encoding leaves alone.
    for (const secret of [STUDENT.traineeName, encodeURIComponent(STUDENT.traineeName), STUDENT.traineeCarId]) expect(kept).not.toContain(secret)

    // The reload clears the page's memory, where the student was held, so the cashier cannot go on
    // and the form has to load the record again.
    await page.reload()
    await expect(page).toHaveURL(/#\/pages\/student-message\/student-message\?id=1&schoolTypeId=1$/)
    await expect(topPage(page).locator('.input-name')).toHaveValue(STUDENT.traineeName)
  })

  test('the tuition form of a public school: city, category and contact', async ({ page, request }) => {
    const storage = await freshSession(request)
    await openAt(page, 'pages/student-message/student-message?id=10&schoolTypeId=4', storage)
    const form = topPage(page)
    await expect(form.locator('.form-row-label')).toHaveText(['姓名', '性别', '年龄', '身份证号', '所在城市', '选择分类', '联系方式'])
    await form.locator('.input-city').click()
    // Confirmed without moving a column, so the position in which the picker opens is what gets
    // filled in.
    await page.locator('.select-address').getByRole('button', { name: '确定' }).click()
    await expect(form.locator('.input-city')).toHaveValue('北京市-北京市-东城区')
    await form.locator('.select-category').click()
    // `:visible` keeps the search to the open popup, since closed ones can stay in the document.
    await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '小学部（插班）' }).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(form.locator('.select-category input')).toHaveValue('小学部（插班）')
    await form.getByPlaceholder('请输入联系方式').fill('13900001111')
    // The name is still empty, as this account has no saved student, so the check of the form must
    // stop at the name even though city, category and contact are filled.
    await form.getByRole('button', { name: '支付学费' }).click()
    await expect(page.locator('.van-toast')).toContainText('请输入姓名！')
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/student-message-kind4.png' })
  })
})
