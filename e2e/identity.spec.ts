/*
 * Walks an account through the identity check in the browser, from registration to approval.
 * `register` creates the account over HTTP and `signIn` enters through the login page. Where that
 * lands depends on the account's state: the form when nothing was submitted, the failure page
 * after a refusal, Home after an approval. `review` decides on the submission by running the
 * approve command in a child process, so it has to come between a submission and the next sign-in.
 * The picker and upload helpers wait for their result on the page before they return, so the steps
 * can follow one another directly.
 */
import { execFile } from 'node:child_process'
import { resolve } from 'node:path'
import { promisify } from 'node:util'
import { expect, test, type APIRequestContext, type Page } from './test'
import { registerPhone } from './api'
import { freshPhone, openApp, screenAtRest, signInWithPassword, topPage } from './support'

const port = process.env.E2E_PORT ?? '9330'
/**
 * Built from the same port as the test server, for example .e2e-data/9330. `resolve` starts from
 * the working directory, so this path and `PICTURE` hold when the tests are started from the
 * project root.
 */
const dataDir = resolve(`.e2e-data/${port}`)
const PASSWORD = 'abc12345'
const PICTURE = resolve('src/static/images/checked.png')

/** The platform's review, as the README describes it: `npm run approve -- <phone> approve|refuse`. */
async function review(phone: string, decision: 'approve' | 'refuse'): Promise<string> {
  // `--silent` keeps npm's own lines out of stdout, and `--` passes the phone and the decision on
  // to the script. A non-zero exit rejects the promise and so fails the test. The environment is
  // spread first because the child still needs PATH to find npm.
  const { stdout } = await promisify(execFile)('npm', ['run', '--silent', 'approve', '--', phone, decision], {
    env: { ...process.env, NORVALE_DATA: dataDir },
  })
  return stdout
}

/** A new account with a password, registered through the stand-in's own calls. */
async function register(api: APIRequestContext): Promise<string> {
  // A new phone number for each call keeps one test's review state away from another's. Checking
  // the code here makes a refused registration fail at once instead of later at the login page.
  const phone = freshPhone()
  expect(await registerPhone(api, phone, PASSWORD)).toMatchObject({ code: 200 })
  return phone
}

/**
 * The landing page is left for the caller to check, since it changes with the account's review
 * state.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await openApp(page, 'pages/login/login', { notFirstTime: true })
  await signInWithPassword(page, phone, PASSWORD)
}

/**
 * The name must match a picker item from start to end, so a longer item that merely contains it is
 * not clicked. Parentheses are escaped because they would otherwise form a regex group: "A(B)"
 * becomes the pattern ^A\(B\)$.
 */
async function chooseIdentity(page: Page, name: string): Promise<void> {
  await topPage(page).locator('.info-choose').click()
  const picker = page.locator('.info-picker')
  const item = picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${name.replace(/[()]/g, '\\$&')}$`) })
  await item.click()
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  // The column may still be sliding when the item gets its selected class, so confirming waits
  // until the screen is still.
  await screenAtRest(page)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  await expect(topPage(page).locator('.info-choose-value')).toHaveText(name)
}

/**
 * The keys are the `name` attributes of the inputs, filled one after another in the order of the
 * object.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await topPage(page).locator(`input[name=${key}]`).fill(value)
}

/**
 * Confirms whatever region the picker offers first. The pattern accepts two or three parts joined
 * by hyphens, so "a-b" and "a-b-c" pass, while "a" and "a-b-c-d" fail.
 */
async function pickRegion(page: Page): Promise<void> {
  await topPage(page).locator('.info-region').click()
  await page.locator('.select-address').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.select-address')).toBeHidden()
  await expect(topPage(page).locator('.info-region .info-value')).toHaveText(/^[^-]+-[^-]+(-[^-]+)?$/)
}

async function uploadAll(page: Page, keys: string[]): Promise<void> {
  for (const key of keys) {
    const tile = topPage(page).locator(`.info-picture[data-key=${key}]`)
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // before anything listens for it.
    const chooser = page.waitForEvent('filechooser')
    await tile.click()
    await (await chooser).setFiles(PICTURE)
    // A source under /uploads/ shows that the picture has reached the server. A sample picture or
    // a local preview would not satisfy this, and the next step can't overtake the upload.
    await expect(tile.locator('img')).toHaveAttribute('src', /\/uploads\//)
  }
}

/** The form's rows, then its first uploads, as the phone shows them. */
async function shootForm(page: Page, name: string): Promise<void> {
  // a toast still fading out would cover the rows
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  // `evaluate` needs exactly one match. The second selector picks a card that directly follows
  // another card, so it works while the form has two neighbouring cards; a third would make it
  // match two.
  for (const [part, selector] of [['rows', '.info-top'], ['uploads', '.info-card + .info-card']]) {
    await topPage(page).locator(selector).evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await screenAtRest(page)
    await page.screenshot({ path: `test-results/${name}-${part}.png` })
  }
}

/**
 * The toast is checked first because it fades by itself, while the address and the pending text
 * stay.
 */
async function submitAndSeeChecking(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '提交审核' }).click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/check-status\/check-status\?status=checking$/)
  await expect(topPage(page).getByText('信息审核中，请耐心等待...')).toBeVisible()
}

test('a new account applies as a school, is refused, applies again as a counsellor and is approved', async ({ page, request }) => {
  // This test signs in three times, uploads nine pictures and starts npm twice, so it gets two
  // minutes instead of the configured limit.
  test.setTimeout(120_000)
  const phone = await register(request)

  await signIn(page, phone)
  await expect(page).toHaveURL(/#\/pages\/complete-information\/complete-information$/)
  const form = topPage(page)
  await expect(form.locator('.info-choose-value')).toHaveText('请选择身份')
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(page.locator('.van-toast', { hasText: '请选择身份' })).toBeVisible()

  await chooseIdentity(page, '学校')
  await fill(page, { merchantsName: '晨光实验学校', legalPersonsName: '王晨', contactInformation: '13912345678' })
  await pickRegion(page)
  await fill(page, { residenceAddress: '科技园南路1号' })
  // Four of the school's six pictures. The fire safety and permission ones are held back for the
  // next check, whose message names the fire safety one.
  await uploadAll(page, ['businessLicenseUrl', 'idCardUrlFront', 'idCardUrlReverse', 'doorwayUrl'])
  // a missing picture stops the submission with its message
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(page.locator('.van-toast', { hasText: '请上传消防安全许可证' })).toBeVisible()
  await uploadAll(page, ['fireSafetyUrl', 'schoolPermissionField'])
  await shootForm(page, 'identity-school')
  await submitAndSeeChecking(page)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/identity-checking.png' })

  // The refusal is seen by signing in again, which now leads to status=failed instead of the form.
  expect(await review(phone, 'refuse')).toContain('refused')
  await signIn(page, phone)
  await expect(page).toHaveURL(/#\/pages\/check-status\/check-status\?status=failed$/)
  const failed = topPage(page)
  await expect(failed.getByText('信息审核失败，请重新上传')).toBeVisible()
  await expect(failed.getByText('失败原因：营业资质图片边界不清晰，文字模糊，')).toBeVisible()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/identity-failed.png' })

  await failed.getByRole('button', { name: '重新上传' }).click()
  await expect(page).toHaveURL(/#\/pages\/complete-information\/complete-information$/)
  // After a refusal the form starts with no identity chosen, which lets the same account apply as
  // something else.
  await expect(topPage(page).locator('.info-choose-value')).toHaveText('请选择身份')
  await chooseIdentity(page, '心理咨询师')
  await fill(page, { legalPersonsName: '李心', contactInformation: '13912345679' })
  await pickRegion(page)
  await fill(page, { residenceAddress: '科技园北路2号' })
  // before the uploads: the sample pictures show
  await shootForm(page, 'identity-counsellor')
  await uploadAll(page, ['certificateQualification', 'idCardUrlFront', 'idCardUrlReverse'])
  await submitAndSeeChecking(page)

  expect(await review(phone, 'approve')).toContain('approved')
  await signIn(page, phone)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.nv-tabbar')).toBeVisible()
})

test('"进入APP" on the pending page switches to Home, and "跳过" on the form does too', async ({ page, request }) => {
  const phone = await register(request)
  await signIn(page, phone)
  await expect(page).toHaveURL(/#\/pages\/complete-information\/complete-information$/)
  await page.screenshot({ path: 'test-results/identity-fresh-form.png' })
  await topPage(page).getByRole('button', { name: '跳过' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // The pending page is opened by its address with status=checking, although this account has
  // submitted nothing.
  await openApp(page, 'pages/check-status/check-status?status=checking', { notFirstTime: true })
  await topPage(page).getByRole('button', { name: '进入APP' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('the improve-data page shows its static form', async ({ page }) => {
  await openApp(page, 'pages/improve-data/improve-data', { notFirstTime: true })
  const improve = topPage(page)
  await expect(improve.getByText('完善资料')).toBeVisible()
  await improve.getByRole('button', { name: '美术' }).click()
  await expect(improve.getByRole('button', { name: '美术' })).toHaveAttribute('aria-pressed', 'true')
  await page.screenshot({ path: 'test-results/improve-data.png' })
})
