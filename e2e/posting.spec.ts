/*
 * Three serial tests publish a post of each kind, a micro-headline, a short video and an article,
 * through the real form as the demo account. Each fills the form with the helpers `chooseTag` and
 * `pick`, sends it with `publish`, then calls `pullDown` so that the feed is fetched again. The
 * new post must then stand first twice over: on the Forum tab, and in the answer `newestPost` gets
 * straight from the API. That is why the tests can't overlap: another post published in between
 * would take the first place.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './test'
import { demoSession, type SignedIn } from './api'
import { openAt, screenAtRest, topPage } from './support'

const FORUM = 'pages/information/information'
const HOME = 'pages/index/index'
const PICTURES = ['src/static/images/guide1.png', 'src/static/images/guide2.png']
/** A clip of 1.5 seconds the project recorded itself (a canvas through the browser's recorder). */
const CLIP = 'e2e/fixtures/clip.webm'

// Each road posts as the demo account and then looks for its post first in the feed: one after the other.
test.describe.configure({ mode: 'serial' })

/**
 * How a post is stored depends on `type`. For 0, the micro-headline, `resource` is a
 * comma-separated list of pictures; for 1, the video, it is the clip's path; for 2, the article,
 * `content` is a JSON array of paragraphs.
 */
interface FeedTopic {
  id: number
  type: number
  title: string
  content: string
  resource: string
  videoCover: string
  tagName: string
  isMe: number
}

/**
 * Asks for a single row, so the answer is whatever the feed puts first. The token goes along as a
 * header so that `isMe` is worked out for the signed-in account. An empty feed would give
 * undefined despite the return type.
 */
async function newestPost(api: APIRequestContext, token: string): Promise<FeedTopic> {
  const reply = await api.get('/app/forum/home/forumHomePage?pageNum=1&pageSize=1&tagId=', { headers: { token } })
  return ((await reply.json()) as { rows: FeedTopic[] }).rows[0]
}

/** Picks `file` in the chooser that a tap on `target` opens, and waits for the upload to land. */
async function pick(page: Page, target: Locator, file: string): Promise<void> {
  // Both waits are set up before the tap and awaited after it. Set up later, they could miss a
  // chooser or an answer that comes quickly, and would then hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  const uploaded = page.waitForResponse((r) => r.url().includes('/system/oss/upload'))
  await target.click()
  await (await chooser).setFiles(file)
  // The result is in the body's `code`, so that is checked and not just that an answer arrived.
  expect(((await (await uploaded).json()) as { code: number }).code).toBe(200)
}

async function chooseTag(page: Page, form: Locator, name: string): Promise<void> {
  await form.locator('.post-tag-row .zel-selector').click()
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  // The picker's column slides to the tapped item. Confirming during the movement could take a
  // different one, so the screen has to settle first.
  await screenAtRest(page)
  await picker.getByRole('button', { name: '确认' }).click()
  // Confirms the choice in the form itself, before the caller goes on to fill other fields.
  await expect(form.locator('.zel-selector__input')).toHaveValue(name)
}

/** Publishes: "发布成功", then the Forum tab alone on the stack, the form gone. */
async function publish(page: Page, form: Locator): Promise<Locator> {
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.locator('.van-toast', { hasText: '发布成功' })).toBeVisible()
  // Compares the whole hash, so a Forum address with a query behind it wouldn't pass.
  await expect(page).toHaveURL((url) => url.hash === '#/' + FORUM)
  // the page host keeps every page of the stack (and the tabs) in the document: the form is off the stack
  await expect(page.locator('.page-shell--posting')).toHaveCount(0)
  return topPage(page)
}

/**
 * The comparison is made here and sent along as a boolean, because the function given to
 * `evaluate` runs in the browser and can't see `to`. `end` scrolls to the full height, which the
 * browser cuts down to the furthest position possible.
 */
async function scrollForm(page: Page, to: 'top' | 'end'): Promise<void> {
  await topPage(page)
    .locator('.nv-page-body')
    .evaluate((el, end) => el.scrollTo(0, end ? el.scrollHeight : 0), to === 'end')
}

/** A screenshot of the form from its top (typing and picking scroll it). */
async function shoot(page: Page, name: string): Promise<void> {
  await scrollForm(page, 'top')
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** A pull on the Forum tab, which asks its feed again from page 1. */
async function pullDown(page: Page): Promise<void> {
  // Registered before the gesture, so that the answer to this pull can't slip by.
  const reloaded = page.waitForResponse((r) => r.url().includes('/app/forum/home/forumHomePage'))
  await page.evaluate(async () => {
    window.scrollTo(0, 0)
    // Pages lower in the stack stay in the document with the same track element, so covered ones
    // have to be excluded.
    const track = document.querySelector('.nv-page:not(.nv-page--under) .nv-pull-refresh__track')!
    const x = innerWidth / 2
    const touch = (type: string, dy: number) => {
      // One finger throughout: the identifier and the horizontal position stay fixed while the
      // height grows from 200, giving 230, 280, 340 and 400 for the four moves.
      const t = new Touch({ identifier: 1, target: track, clientX: x, clientY: 200 + dy })
      // At `touchend` the finger has left the screen, so `touches` must be empty while
      // `changedTouches` still names it.
      track.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }))
    }
    touch('touchstart', 0)
    for (const dy of [30, 80, 140, 200]) touch('touchmove', dy)
    touch('touchend', 200)
  })
  await reloaded
}

/** The Forum tab with its release menu open on `entry`. */
async function openFromRelease(page: Page, entry: string): Promise<Locator> {
  // `session` is declared further down. That works because this function runs inside a test, after
  // `beforeEach` has filled it.
  await openAt(page, FORUM, session)
  await topPage(page).getByRole('button', { name: '发布' }).click()
  await topPage(page).locator('.forum-menu__entry', { hasText: entry }).click()
  const form = topPage(page).locator('.page-shell--posting')
  await expect(form.locator('.posting-bar__title')).toHaveText('发帖')
  await expect(form.locator('.zel-selector__input')).toHaveAttribute('placeholder', '请选择分类')
  return form
}

let session: SignedIn
test.beforeEach(async ({ request }) => {
  session = await demoSession(request)
})

test('a micro-headline with two pictures from the release menu is first in the feed after a pull', async ({ page, request }) => {
  const form = await openFromRelease(page, '微头条')
  // The time makes the text unique, so a post from an earlier run can't be mistaken for this one.
  const text = `周末带孩子去植物园 ${Date.now()}`
  await chooseTag(page, form, '育儿')
  await form.getByPlaceholder('请输入帖子的内容').fill(text)
  // Ten characters before the time and 13 digits in it make 23, so the counter must read 23/200.
  await expect(form.locator('.post-textarea__count')).toHaveText(`${text.length}/200`)
  // One picture after the other: `pick` waits for the next chooser and the next upload, and two at
  // once could take each other's.
  for (const file of PICTURES) await pick(page, form.locator('.zel-upload-multi-image__add'), file)
  await expect(form.locator('.zel-upload-multi-image__remove')).toHaveCount(2)
  await shoot(page, 'posting-micro-headline')

  const forum = await publish(page, form)
  await pullDown(page)
  const first = forum.locator('.zel-post').first()
  await expect(first.locator('.zel-post__text')).toHaveText(text)
  await expect(first.locator('.zel-post__cell')).toHaveCount(2)
  await expect(first.locator('.zel-post__tag')).toHaveText('#育儿')

  const held = await newestPost(request, String(session.token))
  // `toMatchObject` looks at the named fields and ignores the others, so the id and the resource
  // paths may differ from run to run.
  expect(held).toMatchObject({ type: 0, content: text, tagName: '育儿', isMe: 1 })
  expect(held.resource.split(',')).toHaveLength(2)
})

test('a short video with its cover from the release menu: the checks first, then first in the feed', async ({ page, request }) => {
  const form = await openFromRelease(page, '短视频')
  // Sent while the form is still empty, to see that the missing category stops it.
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.locator('.van-toast', { hasText: '请选择分类' })).toBeVisible()

  const text = `跳绳一分钟 ${Date.now()}`
  await chooseTag(page, form, '兴趣')
  await form.getByPlaceholder('请输入帖子的内容').fill(text)
  await pick(page, form.getByRole('button', { name: '上传视频' }), CLIP)
  await expect(form.locator('video')).toHaveAttribute('src', /\/uploads\/.+\.webm$/)
  await pick(page, form.getByRole('button', { name: '上传图片' }), PICTURES[0])
  await expect(form.locator('.video-cover img')).toHaveAttribute('src', /\/uploads\//)
  // A ready state of 2 means that the frame at the current position is loaded; below that the
  // screenshot could show an empty player.
  await expect.poll(() => form.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
  await shoot(page, 'posting-short-video')

  const forum = await publish(page, form)
  await pullDown(page)
  const first = forum.locator('.zel-post').first()
  await expect(first.locator('.zel-post__text')).toHaveText(text)
  await expect(first.locator('.zel-post__cover')).toHaveAttribute('src', /\/uploads\//)

  const held = await newestPost(request, String(session.token))
  expect(held).toMatchObject({ type: 1, content: text, tagName: '兴趣', isMe: 1 })
  expect(held.resource).toMatch(/\.webm$/)
})

test('an article of two paragraphs from Home’s 发表帖子 is first in the feed after a pull', async ({ page, request }) => {
  await openAt(page, HOME, session)
  const home = topPage(page)
  await home.getByRole('button', { name: '更多功能' }).click()
  await home.getByRole('button', { name: '发表帖子' }).click()
  const form = topPage(page).locator('.page-shell--posting')
  await expect(form.locator('.posting-bar__title')).toHaveText('发帖')

  const title = `幼升小的准备 ${Date.now()}`
  await chooseTag(page, form, '升学')
  await form.getByPlaceholder('请输入文章标题').fill(title)
  await form.getByPlaceholder('请输入内容').fill('先看学区，再看学校。')
  await pick(page, topPage(page).getByRole('button', { name: '添加图片' }), PICTURES[1])
  await expect(form.locator('.paragraph-image img')).toHaveAttribute('src', /\/uploads\//)
  // From here on two fields share the placeholder 请输入内容, hence `nth(1)` below. The first paragraph
  // was filled while its field was still the sole match.
  await form.getByRole('button', { name: '添加段落' }).click()
  await expect(form.locator('.paragraph .posting-head')).toHaveText(['文章段落 - 1', '文章段落 - 2'])
  await form.getByPlaceholder('请输入内容').nth(1).fill('报名材料提前备好。')
  await shoot(page, 'posting-article')
  // `shoot` has just scrolled to the top, so the lower part of the form needs a picture of its
  // own.
  await scrollForm(page, 'end')
  await screenAtRest(page)
  await page.screenshot({ path: 'test-results/posting-article-end.png' })

  const forum = await publish(page, form)
  await pullDown(page)
  const first = forum.locator('.zel-post').first()
  await expect(first.locator('.zel-post__title')).toHaveText(title)
  await expect(first.locator('.zel-post__wide')).toHaveAttribute('src', /\/uploads\//)

  const held = await newestPost(request, String(session.token))
  expect(held).toMatchObject({ type: 2, title, tagName: '升学', isMe: 1 })
  // Paragraphs keep their order, and one without a picture still carries its `image` key. The
  // first path is matched by pattern because the upload chooses the name.
  expect(JSON.parse(held.content)).toEqual([
    { image: expect.stringMatching(/\/uploads\//), content: '先看学区，再看学校。' },
    { image: '', content: '报名材料提前备好。' },
  ])
})
