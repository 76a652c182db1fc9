import { expect, test, type Locator, type Page } from './test'
import { demoSession, DEMO_APPROVED } from './api'
import { answerQueries, query } from './stand-in-db'
import { openAt, picturesLoaded, screenAtRest, topPage } from './support'

/** An assessed student of the stand-in's seed: 陈浩宇. */
const ASSESSED_ID_CARD = '330105201205190042'

async function shoot(page: Page, name: string): Promise<void> {
  await picturesLoaded(page)
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * The type of `request` is taken from `demoSession`, so the two cannot drift apart. Waiting for
 * ten instructors means the hub's list has arrived before a test taps a tile.
 */
async function openHub(page: Page, request: Parameters<typeof demoSession>[0]): Promise<Locator> {
  await openAt(page, 'pages/qualityevaluation/qualityevaluation', await demoSession(request))
  const hub = topPage(page)
  await expect(hub.locator('.quality-instructor')).toHaveCount(10)
  return hub
}

test.describe('assessment records', () => {
  test('"档案查询": a query waits, shows "查询中", and once answered "已查询" opens the result with the certificate', async ({ page, request }) => {
    const hub = await openHub(page, request)
    await hub.locator('.quality-tile', { hasText: '档案查询' }).click()
    await expect(page).toHaveURL(/#\/pages\/qualityevaluation\/filequery$/)
    const form = topPage(page)
    await expect(form.locator('.van-nav-bar__title')).toHaveText('报名信息')
    await form.getByPlaceholder('请输入您的身份证号').fill(ASSESSED_ID_CARD)
    await shoot(page, 'records-query')
    await form.getByRole('button', { name: '查询', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/qualityevaluation\/passageway$/)
    await expect(topPage(page)).toContainText('后台查询中，请稍候 ...')
    await shoot(page, 'records-waiting')

    // Playwright locators are resolved again at each use, so `form` finds the form once the
    // waiting page has been left. The typed number must still be there.
    await page.goBack()
    await expect(form.getByPlaceholder('请输入您的身份证号')).toHaveValue(ASSESSED_ID_CARD)
    await form.locator('.file-query-history').click()
    const history = topPage(page)
    const newest = history.locator('.query-row').first()
    await expect(newest.locator('.query-row-id')).toHaveText(`身份证号：${ASSESSED_ID_CARD}`)
    await expect(newest.locator('.query-row-status')).toHaveText('查询中')
    // The new query is among these ten rows, as `newest` has just shown.
    await expect(history.locator('.query-row')).toHaveCount(10)
    await shoot(page, 'records-history')

    // Answered only after "查询中" was seen, otherwise the pending state could be missed. The
    // returned text must mention a certificate because the result page is checked for its picture
    // below.
    expect(answerQueries(DEMO_APPROVED)).toContain('answered with a certificate')
    // History is left and opened again so that it shows the new status; `newest` then resolves to
    // the first row of the reopened list.
    await page.goBack()
    await form.locator('.file-query-history').click()
    await expect(newest.locator('.query-row-status')).toHaveText('已查询')
    await newest.click()
    await expect(page).toHaveURL(/#\/pages\/qualityevaluation\/queryresults\?id=\d+$/)
    const result = topPage(page)
    await expect(result.locator('.query-result-name')).toHaveText('陈浩宇')
    await expect(result.locator('.query-result-head')).toHaveText(`身份证号：${ASSESSED_ID_CARD}`)
    await expect(result.locator('.query-result-date')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const picture = result.locator('.query-result-certificate img')
    await expect(picture).toHaveAttribute('src', /\/demo\/assessment-certificate\.svg$/)
    // `naturalWidth` stays 0 while an image is loading and when it fails, so a value above 0
    // proves the picture was really loaded, which the `src` check alone does not.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await shoot(page, 'records-result')
  })

  test('"资料下载": the four documents; a tap downloads one and says where it was saved', async ({ page, request }) => {
    const hub = await openHub(page, request)
    await hub.locator('.quality-tile', { hasText: '资料下载' }).click()
    const list = topPage(page)
    // An array makes `toHaveText` check the number of rows and their order as well as the texts.
    await expect(list.locator('.data-download-row')).toHaveText(['学生素质测评报名须知', '学生素质测评实施方案', '学生素质测评评分表', '家长知情同意书'])
    await shoot(page, 'records-downloads')
    // The wait starts before the tap and is awaited after it: started later it could miss the
    // download, awaited earlier it would block the tap.
    const saved = page.waitForEvent('download')
    await list.locator('.data-download-row', { hasText: '实施方案' }).click()
    expect((await saved).suggestedFilename()).toBe('assessment-plan.pdf')
    await expect(page.locator('.van-toast', { hasText: '保存位置：' })).toBeVisible()
  })

  test('My honours: both tabs, the icon to "档案模板", the template downloaded, a filled-in file uploaded and kept', async ({ page, request }) => {
    await openAt(page, 'pages/honor/honor', await demoSession(request))
    const honours = topPage(page)
    await expect(honours.locator('.van-nav-bar__title')).toHaveText('我的荣誉')
    await expect(honours.locator('.query-row')).toHaveCount(10)
    await expect(honours.locator('.honor-template')).toBeVisible()
    await shoot(page, 'honours-files')
    await honours.locator('.tab-strip-tab', { hasText: '我的证书' }).click()
    await expect(honours.locator('.tab-strip-tab.is-active')).toHaveText('我的证书')
    await expect(honours.locator('.query-row-status').first()).toHaveText('已查询')
    // The template icon exists only on the files tab, so the test has to switch back to "学生档案"
    // before it can tap it.
    await expect(honours.locator('.honor-template')).toHaveCount(0)
    await shoot(page, 'honours-certificates')
    await honours.locator('.tab-strip-tab', { hasText: '学生档案' }).click()
    await honours.locator('.honor-template').click()

    await expect(page).toHaveURL(/#\/pages\/file-template\/file-template$/)
    const template = topPage(page)
    await expect(template.locator('.template-upload')).toHaveText('点击上传文件')
    await shoot(page, 'file-template-empty')
    const saved = page.waitForEvent('download')
    await template.locator('.template-download').click()
    expect((await saved).suggestedFilename()).toBe('student-file-template.docx')
    await expect(page.locator('.van-toast', { hasText: '保存位置：' })).toBeVisible()

    const chooser = page.waitForEvent('filechooser')
    await template.locator('.template-upload').click()
    // The file is built in memory and only its name and type are those of a .docx, so this
    // exercises the upload and the shown name, not the document's contents.
    await (await chooser).setFiles({ name: '学生档案.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: Buffer.from('PK filled in') })
    await expect(template.locator('.template-uploaded')).toContainText('学生档案.docx')
    await expect(template.locator('.template-uploaded')).toContainText('上传成功')

    // The last five digits of the millisecond clock tell this run's row from earlier ones: a clock
    // ending in 1234567 gives 34567. They repeat after 100 seconds.
    const name = `陈浩宇${Date.now() % 100000}`
    await template.locator('.row-input').first().fill(name)
    await template.locator('.sign-up-sex').click()
    // Limited to the visible popup that holds a picker, so that another popup in the page is not
    // matched.
    const popup = page.locator('.van-popup:visible', { has: page.locator('.van-picker') })
    await screenAtRest(page)
    // Confirming without turning the wheel takes the preselected entry, which is stored as sex 1
    // and checked at the end.
    await popup.locator('.van-picker__confirm').click()
    await expect(popup).toBeHidden()
    await template.locator('.row-input').nth(1).fill(ASSESSED_ID_CARD)
    await shoot(page, 'file-template-uploaded')

    await template.locator('.sign-up-submit').click()
    await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
    // A successful submit empties the form but stays on the page: the upload prompt is back and
    // the name is blank.
    await expect(template.locator('.template-upload')).toHaveText('点击上传文件')
    await expect(template.locator('.row-input').first()).toHaveValue('')
    await expect(template.locator('.sign-up-sex input')).toHaveAttribute('placeholder', '请选择')
    const [kept] = query<{ sex: number; id_card_number: string; certificate_url: string }>(
      'SELECT f.sex, f.id_card_number, f.certificate_url FROM assessment_student_files f JOIN users u ON u.id = f.user_id WHERE u.phone = ? AND f.name = ?',
      DEMO_APPROVED,
      name,
    )
    expect(kept).toMatchObject({ sex: 1, id_card_number: ASSESSED_ID_CARD })
    // The stored address carries 32 hexadecimal digits in place of the uploaded name 学生档案 and
    // keeps the .docx ending.
    expect(kept.certificate_url).toMatch(/^http.+\/uploads\/[0-9a-f]{32}\.docx$/)
  })
})
