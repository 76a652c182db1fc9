/*
 * Walks through the assessment hub and the forms around it: the instructor list and details, an
 * instructor's application, and two student sign-ups that share one table. `openHome` and
 * `openHub` bring a test to its starting page, and `fillSignUp` serves both sign-up forms, with a
 * flag for the one field they do not share. Names end in clock digits so that a test can find its
 * own row. After a successful submit the toast and the return to the earlier page are awaited
 * first, and only then is the database read, since `query` does not wait for a row to appear.
 */
import { expect, test, type Locator, type Page } from './test'
import { demoSession, DEMO_APPROVED } from './api'
import { query } from './stand-in-db'
import { openAt, pickFirst, picturesLoaded, screenAtRest, topPage } from './support'

/**
 * Ends in the letter X, which an eighteen-character identity number may do, so the field has to
 * take more than digits.
 */
const ID_CARD = '11010519491231002X'

async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

async function openHome(page: Page, request: Parameters<typeof demoSession>[0]): Promise<Locator> {
  await openAt(page, 'pages/index/index', await demoSession(request))
  return topPage(page)
}

/** Opens the hub from Home's "素质评价" and waits for its instructors. */
async function openHub(page: Page, request: Parameters<typeof demoSession>[0]): Promise<Locator> {
  const home = await openHome(page, request)
  await home.locator('.home-nav-item', { hasText: '素质评价' }).click()
  await expect(page).toHaveURL(/#\/pages\/qualityevaluation\/qualityevaluation$/)
  const hub = topPage(page)
  await expect(hub.locator('.quality-instructor')).toHaveCount(10)
  return hub
}

/**
 * Confirms the region sheet as it opens, which gives 北京市, 北京市 and 东城区; the sign-up tests rely on
 * that last part as the stored `area`. The sheet has to come to rest before its button is tapped,
 * and the button is looked up on the whole page, not inside the form.
 */
async function chooseRegion(page: Page, form: Locator): Promise<void> {
  await form.locator('.sign-up-region').click()
  await screenAtRest(page)
  await page.locator('.select-address__foot button').click()
  await expect(form.locator('.sign-up-region')).toContainText('北京市北京市东城区')
}

/**
 * `agency` must match the form: with true on a form without "报名机构", `fill` would wait for a
 * missing field until it timed out. The region is confirmed in the form before the next picker is
 * opened.
 */
async function fillSignUp(page: Page, form: Locator, name: string, agency: boolean): Promise<void> {
  await form.getByPlaceholder('请输入姓名').fill(name)
  await pickFirst(page, form, '.sign-up-sex')
  await form.getByPlaceholder('请输入年龄').fill('12')
  await form.getByPlaceholder('请输入身份证号').fill(ID_CARD)
  await chooseRegion(page, form)
  await pickFirst(page, form, '.sign-up-option')
  await form.getByPlaceholder('请输入联系方式').fill('13812345678')
  if (agency) await form.getByPlaceholder('请输入报名机构').fill('晨曦双语学校')
}

/**
 * Returns every row the demo account has under this name, so comparing with a one-element array
 * also fails when a sign-up was stored twice.
 */
const signUpsNamed = (name: string) =>
  query<{ type: number; area: string }>(
    'SELECT s.type, s.area FROM student_sign_ups s JOIN users u ON u.id = s.user_id WHERE u.phone = ? AND s.name = ?',
    DEMO_APPROVED,
    name,
  )

test.describe('quality assessment', () => {
  test('Home "素质评价" opens the hub; an instructor’s details, and back to the first page', async ({ page, request }) => {
    const hub = await openHub(page, request)
    await expect(hub.locator('.quality-tile')).toHaveText(['教官申请', '学生报名', '档案查询', '资料下载'])
    await shoot(page, 'assessment-hub')
    // One tap brings the second batch: 10 instructors become 12, and the footer then says there
    // are no more.
    await hub.locator('.load-more').click()
    await expect(hub.locator('.quality-instructor')).toHaveCount(12)
    await expect(hub.locator('.load-more')).toContainText('没有更多了')

    await hub.locator('.quality-instructor', { hasText: '李卫东' }).click()
    await expect(page).toHaveURL(/#\/pages\/qualityevaluation\/instructordetails\?id=2$/)
    const detail = topPage(page)
    await expect(detail.locator('.instructor-name')).toHaveText('李卫东')
    // A count of 0 also holds on a page that has not loaded yet, so the name is awaited first.
    // This instructor covers the case without certificates, the next one the case with three.
    await expect(detail.locator('.instructor-certificate')).toHaveCount(0)
    await page.goBack()
    await hub.locator('.quality-instructor', { hasText: '王海涛' }).click()
    await expect(detail.locator('.instructor-name')).toHaveText('王海涛')
    await expect(detail.locator('.instructor-certificate')).toHaveCount(3)
    await shoot(page, 'assessment-instructor')

    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/qualityevaluation\/qualityevaluation$/)
    // Twelve instructors had been loaded earlier, yet ten show now: the hub starts again from its
    // first batch on return.
    await expect(hub.locator('.quality-instructor')).toHaveCount(10)
  })

  test('"教官申请" with a portrait, the downloaded template and a .docx: "提交成功", back on the hub, both addresses kept', async ({ page, request }) => {
    const hub = await openHub(page, request)
    await hub.locator('.quality-tile', { hasText: '教官申请' }).click()
    const form = topPage(page)
    await expect(form.locator('.sign-up-option input')).toHaveAttribute('placeholder', '请选择申请类别')

    // Playwright takes over the file dialog only while something listens for it, so the wait is
    // set up before the tap.
    const portraitChooser = page.waitForEvent('filechooser')
    await form.locator('.sign-up-portrait-upload').click()
    // A relative path is resolved against the directory the tests are started from.
    await (await portraitChooser).setFiles('src/static/images/profile-avatar.png')
    // An address under /uploads/ shows that the portrait has reached the server, so the form is
    // not submitted while the upload is still running.
    await expect(form.locator('.sign-up-portrait-pic')).toHaveAttribute('src', /^http.+\/uploads\//)

    const name = `张教官${Date.now() % 100000}`
    await form.getByPlaceholder('请输入姓名').fill(name)
    await form.getByPlaceholder('请输入联系方式').fill('13812345678')
    await pickFirst(page, form, '.sign-up-option')
    await expect(form.locator('.sign-up-option input')).toHaveValue('军训教官')

    const saved = page.waitForEvent('download')
    await form.locator('.apply-file-download').click()
    expect((await saved).suggestedFilename()).toBe('instructor-apply.docx')
    await expect(page.locator('.van-toast', { hasText: '保存位置：' })).toBeVisible()

    const fileChooser = page.waitForEvent('filechooser')
    await form.locator('.apply-file-upload').click()
    await (await fileChooser).setFiles({ name: '简历.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: Buffer.from('PK filled in') })
    // The page shows this text and not 简历.docx, the name of the file that was picked.
    await expect(form.locator('.apply-file-name')).toHaveText('教官申请文件.docx')
    await shoot(page, 'assessment-application')

    await form.locator('.sign-up-submit').click()
    await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/qualityevaluation\/qualityevaluation$/)
    const [kept] = query<{ head_url: string; file_url: string; sex: number }>(
      'SELECT a.head_url, a.file_url, a.sex FROM instructor_applications a JOIN users u ON u.id = a.user_id WHERE u.phone = ? AND a.name = ?',
      DEMO_APPROVED,
      name,
    )
    expect(kept.head_url).toMatch(/^http.+\/uploads\//)
    expect(kept.file_url).toMatch(/^http.+\/uploads\/.+\.docx$/)
    // The test never chooses a sex, so 1 is what is stored when the applicant gives none.
    expect(kept.sex).toBe(1)
  })

  test('"学生报名": an empty form says "请输入姓名！", a full one "报名成功" and is kept as a student sign-up', async ({ page, request }) => {
    const hub = await openHub(page, request)
    await hub.locator('.quality-tile', { hasText: '学生报名' }).click()
    await expect(page).toHaveURL(/#\/pages\/qualityevaluation\/signup$/)
    const form = topPage(page)
    // Submitting the empty form reports the name first and leaves the page open, so the same form
    // can be filled in below.
    await form.locator('.sign-up-submit').click()
    await expect(page.locator('.van-toast', { hasText: '请输入姓名！' })).toBeVisible()

    const name = `王小明${Date.now() % 100000}`
    await fillSignUp(page, form, name, true)
    // Filling ends at the lower fields, so the form is scrolled back for the picture to show its
    // beginning.
    await form.getByPlaceholder('请输入姓名').scrollIntoViewIfNeeded()
    await shoot(page, 'assessment-sign-up')
    await form.locator('.sign-up-submit').click()
    await expect(page.locator('.van-toast', { hasText: '报名成功' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/qualityevaluation\/qualityevaluation$/)
    // Type 2 marks a sign-up from the hub; the form opened from Home writes to the same table with
    // type 3.
    expect(signUpsNamed(name)).toEqual([{ type: 2, area: '东城区' }])
  })

  test('Home’s "报名系统" picture opens the sign-up system, kept as type 3', async ({ page, request }) => {
    const home = await openHome(page, request)
    await home.locator('.home-signup-pic').click()
    await expect(page).toHaveURL(/#\/pages\/system-signup\/system-signup$/)
    const form = topPage(page)
    // This form has no agency field, which is why `fillSignUp` gets false.
    await expect(form.getByPlaceholder('请输入报名机构')).toHaveCount(0)
    const name = `李小红${Date.now() % 100000}`
    await fillSignUp(page, form, name, false)
    // `fill` replaces the mobile number entered by `fillSignUp`, so this form is submitted with a
    // hyphenated landline number while the hub's form was submitted with a mobile one.
    await form.getByPlaceholder('请输入联系方式').fill('0571-88886666')
    await form.locator('.sign-up-submit').click()
    await expect(page.locator('.van-toast', { hasText: '报名成功' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(signUpsNamed(name)).toEqual([{ type: 3, area: '东城区' }])
  })
})
