/*
 * Checks the pages that lean on the browser itself: documents shown as rich text, the embedded
 * chat and web view, the city picker with its geolocation, and two picker forms. Harmful HTML is
 * supplied by answering one API call inside the browser, after which a global flag, the dialogs
 * and the remaining elements are inspected. Positions are set on the browser context, so no real
 * location is involved. Each test opens the app for itself and does not build on another.
 */
import { expect, test, type Page } from './test'
import { demoSession } from './api'
import { observeQuietly, openApp, screenAtRest, topPage } from './support'

/**
 * Matches the call on any host, so the interception does not depend on where the backend runs.
 */
const TEXT = '**/app/userHome/platformAgreement'

const BEIJING = { latitude: 39.9042, longitude: 116.4074 }
const SHENZHEN = { latitude: 22.5431, longitude: 114.0579 }

/** Answers the platform-text call with the given HTML, as a backend holding it would. */
async function backendHolds(page: Page, html: string): Promise<void> {
  // Has to be registered before the page is opened, or the call goes to the real backend and the
  // planted HTML is not shown.
  await page.route(TEXT, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '操作成功', data: { protocolNameZh: '', protocolContent: html } }) }),
  )
}

test.describe('documents', () => {
  test('the agreement and about pages show their platform texts; pictures keep to the width of the view', async ({ page }) => {
    await openApp(page, 'pages/agreement/agreement', { notFirstTime: true })
    const doc = topPage(page)
    await expect(doc.getByText('Norvale 隐私政策')).toBeVisible()
    await expect(page.locator('.nv-topbar, header').filter({ hasText: '隐私协议' }).first()).toBeVisible()
    await page.screenshot({ path: 'test-results/agreement.png' })

    await openApp(page, 'pages/about-us/about-us', { notFirstTime: true })
    const picture = topPage(page).locator('.nv-rich-text img')
    await expect(picture).toBeVisible()
    // A picture that is not laid out yet has no box. It then counts as 999, which is over the
    // limit of 343, so the poll goes on instead of passing too early.
    await expect.poll(async () => (await picture.boundingBox())?.width ?? 999).toBeLessThanOrEqual(375 - 32)
    const box = (await picture.boundingBox())!
    // One digit of precision allows a difference below 0.05. At a width of 343 the height should
    // be about 171.5; a picture narrowed without its height following would fail.
    expect(box.height / box.width).toBeCloseTo(0.5, 1)
    await page.screenshot({ path: 'test-results/about-us.png' })
  })

  test('the customer-service page shows the web chat, which answers a message', async ({ page }) => {
    await openApp(page, 'pages/service/service', { notFirstTime: true })
    const chat = page.frameLocator('.nv-page:visible iframe')
    await expect(chat.getByText('您好，欢迎咨询 Norvale 客服')).toBeVisible()
    // The tags are typed as part of the message. The check below finds them as literal text, which
    // works only when the chat escapes them; rendered as markup, the text would read 课程怎么退？
    // without tags.
    await chat.getByRole('textbox', { name: '消息' }).fill('<b>课程</b>怎么退？')
    await chat.getByRole('button', { name: '发送' }).click()
    await expect(chat.getByText('<b>课程</b>怎么退？')).toBeVisible()
    await expect(chat.getByText('已收到您的留言')).toBeVisible()
    await page.screenshot({ path: 'test-results/service.png' })
  })

  test('the web view opens an https address and refuses a javascript: one', async ({ page }) => {
    await openApp(page, 'pages/web-view/web-view?url=' + encodeURIComponent('javascript:alert(document.domain)'), { notFirstTime: true })
    page.on('dialog', () => {
      throw new Error('a script ran')
    })
    await expect(topPage(page).getByText('无法打开此地址')).toBeVisible()
    // A refused address must leave no frame at all, not merely an empty one.
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
  })
})

/**
 * Pairs of a test name and the HTML to plant. Entries that carry script set __ran to a value that
 * tells which route got through; those in a frame write to parent, because their script would run
 * inside the frame. The style sheet and the form set nothing and are caught by the checks on the
 * page's elements.
 */
const VECTORS: ReadonlyArray<readonly [string, string]> = [
  ['a script tag', '<script>window.__ran = "script"</script>'],
  ['a picture with onerror', '<img src="/nothing.png" onerror="window.__ran = \'onerror\'">'],
  ['a javascript: link', '<a id="bad" href="javascript:window.__ran = \'link\'">点我</a>'],
  ['a javascript: link in mixed case', '<a id="bad" href=" JaVaScRiPt:window.__ran = \'link2\'">点我</a>'],
  ['an svg with onload', '<svg onload="window.__ran = \'svg\'"><circle r="2"></circle></svg>'],
  ['an svg script', '<svg><script>window.__ran = "svg script"</script></svg>'],
  ['an iframe', '<iframe src="javascript:parent.__ran = \'iframe\'"></iframe>'],
  ['an iframe with srcdoc', '<iframe srcdoc="<script>parent.__ran = 1</script>"></iframe>'],
  ['a body with onload', '<body onload="window.__ran = \'body\'"></body>'],
  ['a details with ontoggle', '<details open ontoggle="window.__ran = \'toggle\'"><summary>x</summary></details>'],
  ['a style sheet hiding the page', '<style>.nv-page { display: none }</style>'],
  ['a form posting elsewhere', '<form action="https://evil.invalid/"><input name="pwd"><button>提交</button></form>'],
  ['markup broken on purpose', '<p title="</p><img src=x onerror=window.__ran=\'mxss\'>">x</p>'],
]

test.describe('the rich-text view runs nothing from the backend', () => {
  // One test per entry gives each a page of its own, so a flag set by one cannot count against the
  // next.
  for (const [name, vector] of VECTORS) {
    test(name, async ({ page }) => {
      const dialogs: string[] = []
      // Once a dialog listener is attached, Playwright leaves closing the dialog to it. Without
      // the dismiss, the page would hang on the first alert instead of reaching the checks.
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        void d.dismiss()
      })
      // The planted HTML sits between ordinary markup. The heading, the bold text and the closing
      // paragraph must all survive, so a view that passes by dropping everything, or by losing
      // what follows the planted part, still fails.
      await backendHolds(page, `<h3 id="kept">协议标题</h3><p>正文<b>加粗</b></p>${vector}<p>结尾</p>`)
      await openApp(page, 'pages/useragreement/useragreement', { notFirstTime: true })
      const view = topPage(page).locator('.nv-rich-text')
      await expect(view.locator('#kept')).toHaveText('协议标题')
      await expect(view.locator('b')).toHaveText('加粗')
      await expect(view.getByText('结尾')).toBeVisible()
      // A link runs its script only when it is followed, so it is clicked if the view kept it.
      // Counting does not wait, which is fine here because the closing paragraph is already on
      // screen.
      if (await view.locator('#bad').count()) await view.locator('#bad').click()
      // That something does not happen cannot be awaited as a condition, so the test gives a
      // script time to run before it looks at the flag.
      await observeQuietly(page, 300, 'a planted script runs within a few frames: on a failed picture, on a followed link, on render')
      expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined()
      expect(dialogs).toEqual([])
      // The elements and handlers must be gone, not just idle: a form or a style sheet would leave
      // __ran untouched and pass the checks above.
      await expect(view.locator('script, iframe, style, form, input, [onerror], [onload], [ontoggle], a[href^="javascript" i]')).toHaveCount(0)
      // The style sheet entry aims at the whole page and not at the rich-text view, so the page
      // itself has to be visible still.
      await expect(topPage(page)).toBeVisible()
    })
  }
})

test.describe('city picker', () => {
  // Grants the position to the tests of this group and starts them in Beijing, which is why Home
  // shows 北京市 before anything is picked.
  test.use({ permissions: ['geolocation'], geolocation: BEIJING })

  test('relocating shows the located city and takes it back to Home; a tapped city goes back at once', async ({ page, context }) => {
    await openApp(page, 'pages/index/index', await demoSession(page.request))
    const home = topPage(page)
    // Resolved anew at each use, so the same locator serves again each time the test returns to
    // Home.
    const cityButton = home.locator('.home-city')
    await expect(cityButton).toContainText('北京市')

    await cityButton.click()
    await expect(page).toHaveURL(/#\/pages\/choose-city\/choose-city/)
    const picker = topPage(page)
    await expect(picker.locator('.choose-city__name')).toHaveText('北京市')
    // The pattern asks for the letter alone, since a plain string would match any heading
    // containing it. No pinyin syllable begins with I, so this heading shows that the index keeps
    // letters no pinyin name falls under.
    await expect(picker.locator('.van-index-anchor', { hasText: /^I$/ })).toHaveCount(1)
    await page.screenshot({ path: 'test-results/choose-city.png' })

    // The position changes while the picker is open, so 深圳市 can appear only through the new
    // request made by the button below.
    await context.setGeolocation(SHENZHEN)
    await picker.getByRole('button', { name: '重新定位' }).click()
    await expect(picker.locator('.choose-city__name')).toHaveText('深圳市')
    // the located city shows for a moment before the picker goes back
    await expect(page).toHaveURL(/#\/pages\/choose-city\/choose-city/)
    // Nothing is clicked in between: the picker returns by itself once the city is found.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await expect(cityButton).toContainText('深圳市')

    await cityButton.click()
    await expect(page).toHaveURL(/#\/pages\/choose-city\/choose-city/)
    // Tapping the letter brings its section into view, and 杭州市 is listed under H for Hangzhou.
    await topPage(page).locator('.van-index-bar__index', { hasText: /^H$/ }).click()
    await topPage(page).locator('.choose-city__city', { hasText: '杭州市' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(cityButton).toContainText('杭州市')
  })

  test('a refused position leaves the picker as it was, with no loading indicator', async ({ browser }) => {
    // The group grants the position to its tests, so a refusal needs a separate context with an
    // empty permission list. Being made by hand, it also sets the phone's size, touch and language
    // here and is closed at the end.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', permissions: [] })
    const page = await context.newPage()
    // counts the browser's answers to position requests, so the road can wait for the refusal to arrive
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app finds the counting version
      // from its first request on.
      const w = window as unknown as { positionAnswers: number }
      w.positionAnswers = 0
      const geo = navigator.geolocation
      // The browser's function must be called on its geolocation object; without bind the call
      // would throw.
      const ask = geo.getCurrentPosition.bind(geo)
      // Each answer, good or bad, is counted first and then handed on, so the app behaves as
      // usual. The failure callback is optional in this API, hence the guarded call.
      geo.getCurrentPosition = (ok, fail, options) =>
        ask(
          (p) => (w.positionAnswers++, ok(p)),
          (e) => (w.positionAnswers++, fail?.(e)),
          options,
        )
    })
    await openApp(page, 'pages/choose-city/choose-city?city=' + encodeURIComponent('广州市'), { notFirstTime: true })
    const picker = topPage(page)
    await expect(picker.locator('.choose-city__name')).toHaveText('广州市')
    await picker.getByRole('button', { name: '重新定位' }).click()
    // Waits until the refusal has reached the page. Without this, the checks below could pass
    // before the request had changed anything.
    await expect.poll(() => page.evaluate(() => (window as unknown as { positionAnswers: number }).positionAnswers)).toBe(1)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/choose-city\/choose-city/)
    // The city passed in the address must still be shown, so a refusal neither clears it nor
    // replaces it.
    await expect(picker.locator('.choose-city__name')).toHaveText('广州市')
    await context.close()
  })
})

test.describe('form widgets', () => {
  test('the student form picks its grade from the option list with the selector', async ({ page }) => {
    await openApp(page, 'pages/student-info/student-info', await demoSession(page.request))
    const form = topPage(page)
    const grade = form.locator('.select-grade input')
    // The placeholder shows before a grade is chosen; the value checked at the end comes from the
    // picker.
    await expect(grade).toHaveAttribute('placeholder', '请选择年级')
    await form.locator('.select-grade').click()
    const column = page.locator('.van-popup:visible .van-picker-column__item')
    // Waiting for the first option makes sure the list is filled before one is looked for.
    await expect(column.first()).toHaveText('小班')
    const first = page.locator('.van-popup:visible .van-picker-column__item', { hasText: '一年级' })
    await first.click()
    // The tapped option has to be marked as selected before confirming, since confirming while the
    // column still moves could take another grade.
    await expect(first).toHaveClass(/van-picker-column__item--selected/)
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/widgets-picker.png' })
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(grade).toHaveValue('一年级')
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/widgets-form.png' })
  })

  test('the profile form picks its region with the three-level picker', async ({ page }) => {
    await openApp(page, 'pages/personal-data/personal-data', await demoSession(page.request))
    await topPage(page).locator('.row-region').click()
    const picker = page.locator('.select-address')
    await expect(picker.getByText('请选择所在地区')).toBeVisible()
    await screenAtRest(page)
    await page.screenshot({ path: 'test-results/widgets-region.png' })
    // Confirms without touching any of the three columns, so the region taken is the one the
    // picker starts on, expected to lie in 北京市.
    await picker.getByRole('button', { name: '确定' }).click()
    // The picker must close before the row is read, which shows that the choice was handed back to
    // the form.
    await expect(picker).toBeHidden()
    await expect(topPage(page).locator('.row-region')).toContainText('北京市')
  })
})
