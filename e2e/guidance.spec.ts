/*
 * Goes through the guidance and financial-aid pages that Home leads to, filling in two enrolment
 * forms and one aid application as the demo account. Shared helpers open a Home entry and fill the
 * fields common to both enrolment forms. Each submitted form carries a name made from the clock,
 * and that name is how its row is found in the database afterwards. The remaining tests look at
 * the aid history and at two pages opened directly by their path.
 */
import { expect, test, type Locator, type Page } from './test'
import { demoSession, DEMO_APPROVED } from './api'
import { query } from './stand-in-db'
import { openAt, pickFirst, picturesLoaded, screenAtRest, topPage } from './support'

/**
 * Ends in X, which stands for the check value 10 in this kind of number, so the field has to
 * accept a letter as well as digits.
 */
const ID_CARD = '11010519491231002X'

async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * The request's type is taken from demoSession's first parameter. The returned locator is
 * evaluated only when used, so it can be handed out before the new page has finished opening.
 */
async function openHomeItem(page: Page, request: Parameters<typeof demoSession>[0], item: string): Promise<Locator> {
  await openAt(page, 'pages/index/index', await demoSession(request))
  await topPage(page).locator('.home-nav-item', { hasText: item }).click()
  return topPage(page)
}

/**
 * Confirms the picker without moving it, so the expected region is simply the one it starts on.
 * The picker is searched for on the page and not inside the form.
 */
async function chooseRegion(page: Page, form: Locator): Promise<void> {
  await form.locator('.sign-up-region').click()
  await screenAtRest(page)
  await page.locator('.select-address__foot button').click()
  await expect(form.locator('.sign-up-region')).toContainText('北京市-北京市-东城区')
}

/**
 * Covers only what the two enrolment forms have in common. Region, city and expected score differ
 * between them and are left to the caller.
 */
async function fillBasics(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByPlaceholder('请输入姓名').fill(name)
  await pickFirst(page, form, '.sign-up-sex')
  await form.getByPlaceholder('请输入身份证号').fill(ID_CARD)
  await pickFirst(page, form, '.sign-up-option')
  await form.getByPlaceholder('请输入联系方式').fill('13800000009')
}

/**
 * Rows with answer_id -1 are not counted, so the result is the number of questions with a chosen
 * answer: 5 for the upgrade form, 0 for the college form. It returns all matching rows, which lets
 * the callers notice a form stored twice.
 */
const enrolmentsNamed = (name: string) =>
  query<{ id: number; type: number; province: string; examination_fraction: string; answers: number }>(
    `SELECT f.id, f.type, f.province, f.examination_fraction, (SELECT COUNT(*) FROM enrolment_answers a WHERE a.form_id = f.id AND a.answer_id <> -1) AS answers
     FROM enrolment_forms f JOIN users u ON u.id = f.user_id WHERE u.phone = ? AND f.name = ?`,
    DEMO_APPROVED,
    name,
  )

test.describe('entrance guidance', () => {
  test('Home "升学指导": banners and news, a news item, then "学历提升" → the form with five answers → toast → back', async ({ page, request }) => {
    const hub = await openHomeItem(page, request, '升学指导')
    await expect(page).toHaveURL(/#\/pages\/entranceguidance\/entranceguidance$/)
    await expect(hub.locator('.guidance-banner-img').first()).toBeVisible()
    await expect(hub.locator('.guidance-news-item')).toHaveCount(6)
    await expect(hub.locator('.guidance-end')).toHaveText('—— 我可是有底线的！ ——')
    await shoot(page, 'guidance-hub')

    // Read before the tap, as the news page opened next must show the same title.
    const title = (await hub.locator('.guidance-news-title').first().textContent()) ?? ''
    await hub.locator('.guidance-news-item').first().click()
    await expect(page).toHaveURL(/#\/pages\/informationdetails\/informationdetails\?id=\d+$/)
    await expect(topPage(page).locator('.detail__title')).toHaveText(title)
    await page.goBack()

    // The hub locator from the start still works after going back, because it is evaluated anew on
    // each use.
    await hub.locator('.guidance-service', { hasText: '学历提升' }).locator('.guidance-service-more').click()
    await expect(page).toHaveURL(/#\/pages\/education\/education$/)
    const intro = topPage(page)
    await expect(intro.locator('.title-bar-title')).toHaveText('学历提升')
    await expect(intro).toContainText('10月30日')
    await shoot(page, 'guidance-education')
    await intro.locator('.guidance-intro-apply').click()

    await expect(page).toHaveURL(/#\/pages\/enrollinformation\/enrollinformation$/)
    const form = topPage(page)
    await expect(form.locator('.upgrade-question')).toHaveCount(5)
    await shoot(page, 'guidance-upgrade-form')
    // four answers are not enough
    for (const q of (await form.locator('.upgrade-question').all()).slice(0, 4)) await q.locator('.upgrade-chip').first().click()
    await form.locator('.sign-up-submit').click()
    await expect(page.locator('.van-toast', { hasText: '请选择选项！' })).toBeVisible()
    // nth counts from 0, so this is the fifth question, the one still open. Taking the last chip
    // also covers a choice other than the first.
    await form.locator('.upgrade-question').nth(4).locator('.upgrade-chip').last().click()
    // Keeps the last five digits of the clock in milliseconds: 1700000012345 gives 升学12345. The
    // digits repeat after 100 seconds, so the name is short but not unique for good.
    const name = `升学${Date.now() % 100000}`
    await fillBasics(page, form, name)
    await chooseRegion(page, form)
    await form.locator('.sign-up-submit').click()
    await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/education\/education$/)
    // One row is expected, with the region's first part stored as the province.
    expect(await enrolmentsNamed(name)).toEqual([expect.objectContaining({ type: 1, province: '北京市', answers: 5 })])
  })

  test('"高考志愿填报" → the form → toast → the introduction again above the form; the stand-in holds it', async ({ page, request }) => {
    const hub = await openHomeItem(page, request, '升学指导')
    await hub.locator('.guidance-service', { hasText: '高考志愿填报' }).locator('.guidance-service-more').click()
    await expect(page).toHaveURL(/#\/pages\/volunteer\/volunteer$/)
    await shoot(page, 'guidance-volunteer')
    await topPage(page).locator('.guidance-intro-apply').click()

    await expect(page).toHaveURL(/#\/pages\/enrollinformation\/enrollinformations$/)
    const form = topPage(page)
    await form.getByPlaceholder('请输入您的预估高考总分').fill('612')
    const name = `志愿${Date.now() % 100000}`
    await fillBasics(page, form, name)
    await form.getByPlaceholder('请输入所在城市').fill('杭州')
    await shoot(page, 'guidance-college-form')
    await form.locator('.sign-up-submit').click()
    await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/volunteer\/volunteer$/)
    // This form is filled without a region, so province stays empty, and the score comes back as
    // text just as it was typed.
    expect(await enrolmentsNamed(name)).toEqual([expect.objectContaining({ type: 2, province: '', examination_fraction: '612', answers: 0 })])
    // the form stays below, with its entries
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/enrollinformation\/enrollinformations$/)
    await expect(topPage(page).getByPlaceholder('请输入姓名')).toHaveValue(name)
  })
})

test.describe('financial aid', () => {
  test('Home "助学申请": an empty form shows the stand-in\'s message and stays; a full one with a picture reaches Home', async ({ page, request }) => {
    const form = await openHomeItem(page, request, '助学申请')
    await expect(page).toHaveURL(/#\/pages\/financialaid\/applicationrecord$/)
    await form.locator('.sign-up-submit').click()
    await expect(page.locator('.van-toast', { hasText: '请输入姓名' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/financialaid\/applicationrecord$/)
    // The refusal's toast must be gone before the form is sent again, so that it is not still
    // showing when the success toast is awaited.
    await expect(page.locator('.van-toast')).toBeHidden()

    const name = `助学${Date.now() % 100000}`
    await form.getByPlaceholder('请输入姓名').fill(name)
    await pickFirst(page, form, '.sign-up-sex')
    await form.getByPlaceholder('请输入电话号码').fill('13800000009')
    await form.getByPlaceholder('请输入身份证号').fill(ID_CARD)
    await form.getByPlaceholder('请输入所在地址').fill('杭州市西湖区')
    // Listening starts before the tap, otherwise the chooser could open unnoticed and the wait
    // would run out.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.aid-upload').click()
    await (await chooser).setFiles('src/static/images/profile-avatar.png')
    // Waits until the picture shown is the uploaded one. Submitting sooner could send the form
    // without its address.
    await expect(form.locator('.aid-upload-pic')).toHaveAttribute('src', /^http.+\/uploads\//)
    await form.locator('.aid-upload').scrollIntoViewIfNeeded()
    await shoot(page, 'aid-form-with-picture')
    await form.locator('.sign-up-submit').click()
    await expect(page.locator('.van-toast', { hasText: '申请成功，请等待审核' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const kept = await query<{ sex: number; application_doc_url: string }>(
      'SELECT a.sex, a.application_doc_url FROM aid_applications a JOIN users u ON u.id = a.user_id WHERE u.phone = ? AND a.name = ?',
      DEMO_APPROVED,
      name,
    )
    // The sex is stored as 1 for the first entry of the picker. The picture's file name must be 32
    // hexadecimal characters with a lower-case extension, so the uploaded name is not kept.
    expect(kept).toEqual([{ sex: 1, application_doc_url: expect.stringMatching(/^http.+\/uploads\/[0-9a-f]{32}\.[a-z]+$/) }])
  })

  test('the history shows its record, which opens a new, empty application', async ({ page, request }) => {
    const form = await openHomeItem(page, request, '助学申请')
    await form.locator('.aid-history-link').click()
    await expect(page).toHaveURL(/#\/pages\/financialaid\/history$/)
    await shoot(page, 'aid-history')
    // A tap needs exactly one matching element, so this step also fails if the history shows no
    // record or several.
    await topPage(page).locator('.aid-record').click()
    await expect(page).toHaveURL(/#\/pages\/financialaid\/applicationrecord$/)
    // The record leads to the same form as Home does, and none of the earlier application may be
    // filled in.
    await expect(topPage(page).getByPlaceholder('请输入姓名')).toHaveValue('')
  })

  test('the two pages that no page opens show their fixed content', async ({ page, request }) => {
    await openAt(page, 'pages/financialaid/financialaid', await demoSession(request))
    await expect(topPage(page)).toContainText('申请文书.docx')
    await shoot(page, 'aid-sample')
    await openAt(page, 'pages/entrance-guidance/entrance-guidance', await demoSession(request))
    await expect(topPage(page).locator('.sample-chat')).toHaveCount(3)
    await shoot(page, 'guidance-sample-chats')
  })
})
