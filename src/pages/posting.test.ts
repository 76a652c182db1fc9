/**
 * The three posting pages: what each sends, the short video's checks, pictures and the video through the
 * upload, and the one send per post with its road to the Forum tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseVideo, setFilePicker, PickCancelled } from '@platform/media'
import { getCurrentPages, navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedBackend, type ScriptedReply } from '@/testing/harness'
import { typeInto } from '@/testing/typing'

const fake = vi.hoisted(() => ({ toasts: [] as string[], successShown: null as Promise<void> | null }))

vi.mock('@/utils/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/utils')>()),
  // the word of success stays up as long as the test holds it
  $toast: vi.fn(async (text: string) => {
    fake.toasts.push(text)
    if (text === '发布成功' && fake.successShown) await fake.successShown
    return ''
  }),
}))

vi.mock('@platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/media')>()),
  chooseVideo: vi.fn(async () => ({ tempFilePath: 'blob:clip', size: 2048, name: 'clip.mp4', duration: 3, width: 320, height: 240 })),
}))

const MICRO = 'pages/micro-headlines/micro-headlines'
const VIDEO = 'pages/short-video/short-video'
const ARTICLE = 'pages/article/article'
const FORUM = 'pages/information/information'
const UPLOAD = '/system/oss/upload'
const FEED = 'getForumPage'

const TAGS = { code: 200, msg: 'ok', data: [{ id: 7, name: '升学' }, { id: 8, name: '育儿' }] }
const uploaded = (url: string) => ({ code: 200, msg: 'ok', data: url })

let p: MountedPage | undefined

beforeEach(() => {
  fake.toasts = []
  fake.successShown = null
  setFilePicker(async () => [new File(['x'], 'a.png', { type: 'image/png' })])
})

afterEach(() => {
  p?.unmount()
  p = undefined
  setFilePicker(null)
})

function postingBackend(send: ScriptedReply<'sendTopic'> | ScriptedReply<'sendTopic'>[] = { code: 200, msg: '发布成功' }): ScriptedBackend {
  // the Forum tab that the page switches to asks its own calls; they answer empty
  return scriptedBackend({ getForumTags: TAGS, sendTopic: send }, { otherwise: 'empty-success' })
}

/** Opens the page above the Forum tab, as its release menu does. */
async function open(route: string, backend = postingBackend()): Promise<MountedPage> {
  p = await mountPage(FORUM, { backend, storage: { token: 't' } })
  await navigateTo({ url: '/' + route })
  await p.settle()
  return p
}

const routes = () => getCurrentPages().map((page) => page.route)
const sent = (page: MountedPage) => page.backend.calls('sendTopic').map((c) => c.body)
const publish = (page: MountedPage) => page.click('.posting-bar__publish')

async function chooseFirstTag(page: MountedPage): Promise<void> {
  await page.click('.post-tag-row .zel-selector')
  ;[...document.body.querySelectorAll<HTMLElement>('.van-picker__confirm')].pop()?.click()
  await page.settle()
}

/** Taps what picks a file and waits until the page shows what the upload answered. */
async function upload(page: MountedPage, selector: string, reply: ScriptedReply<'upload'>, shows: () => void): Promise<void> {
  page.backend.reply(UPLOAD, reply)
  await page.click(selector)
  await vi.waitFor(shows)
  await page.settle()
}

const textOf = (page: MountedPage, selector: string) => (page.find(selector) as HTMLTextAreaElement).value
const images = (page: MountedPage, selector: string) => [...page.el().querySelectorAll<HTMLImageElement>(selector)].map((img) => img.getAttribute('src'))

describe('the micro-headline page', () => {
  it('sent with nothing filled in carries type 0 and an empty picture list, then lands on the Forum tab alone', async () => {
    const page = await open(MICRO)
    await publish(page)
    expect(sent(page)).toEqual([{ type: 0, resource: '' }])
    await vi.waitFor(() => expect(routes()).toEqual([FORUM]))
    expect(fake.toasts).toEqual(['发布成功'])
  })

  it('after 发布成功 the Forum tab starts its feed again from page 1, once', async () => {
    const page = await open(MICRO)
    const feedPages = () => page.backend.calls(FEED).map((c) => c.query.pageNum)
    expect(feedPages()).toEqual(['1'])
    await publish(page)
    await vi.waitFor(() => expect(routes()).toEqual([FORUM]))
    await page.settle()
    expect(feedPages()).toEqual(['1', '1'])
    await navigateTo({ url: '/pages/hot-list/hot-list' })
    await navigateBack()
    await page.settle()
    expect(feedPages()).toEqual(['1', '1'])
  })

  it('sends the tag by its name, the text and the pictures in the order added', async () => {
    const page = await open(MICRO)
    await chooseFirstTag(page)
    await typeInto(page, '.post-textarea__input', '周末去植物园')
    expect(page.find('.post-textarea__count')?.textContent).toBe('6/200')
    for (const url of ['http://x/1.jpg', 'http://x/2.jpg'])
      await upload(page, '.zel-upload-multi-image__add', uploaded(url), () => expect(images(page, '.zel-upload-multi-image__item:not(.zel-upload-multi-image__add) .zel-upload-multi-image__img')).toContain(url))
    await publish(page)
    expect(sent(page)).toEqual([{ type: 0, tags: '升学', content: '周末去植物园', resource: 'http://x/1.jpg,http://x/2.jpg' }])
  })
})

describe('the short-video page', () => {
  /** Fills the first `n` fields in the order they are checked. */
  async function fill(page: MountedPage, n: number): Promise<void> {
    const steps = [
      () => chooseFirstTag(page),
      () => typeInto(page, '.post-textarea__input', '跳绳一分钟'),
      () => upload(page, '.video-pick', uploaded('http://x/clip.mp4'), () => expect(page.find('video')?.getAttribute('src')).toBe('http://x/clip.mp4')),
      () => upload(page, '.video-cover', uploaded('http://x/cover.jpg'), () => expect(images(page, '.video-cover img')).toEqual(['http://x/cover.jpg'])),
    ]
    for (const step of steps.slice(0, n)) await step()
  }

  it.each([
    [0, '请选择分类'],
    [1, '请输入帖子内容'],
    [2, '请上传视频'],
    [3, '请上传视频封面'],
  ])('with the first %i fields filled stops at %s and sends nothing', async (n, message) => {
    const page = await open(VIDEO)
    await fill(page, n)
    await publish(page)
    expect(fake.toasts).toEqual([message])
    expect(sent(page)).toEqual([])
  })

  it('complete, sends type 1 with the video and its cover', async () => {
    const page = await open(VIDEO)
    await fill(page, 4)
    await publish(page)
    expect(sent(page)).toEqual([{ type: 1, tags: '升学', content: '跳绳一分钟', resource: 'http://x/clip.mp4', videoCover: 'http://x/cover.jpg' }])
    await vi.waitFor(() => expect(routes()).toEqual([FORUM]))
  })

  it('without the tag list offers no tag and stops at 请选择分类', async () => {
    const backend = postingBackend()
    backend.reply('getForumTags', { code: 500, msg: '标签加载失败' })
    const page = await open(VIDEO, backend)
    expect(fake.toasts).toContain('标签加载失败')
    await chooseFirstTag(page)
    await typeInto(page, '.post-textarea__input', '文字')
    fake.toasts = []
    await publish(page)
    expect(fake.toasts).toEqual(['请选择分类'])
    expect(sent(page)).toEqual([])
  })
})

describe('the article page', () => {
  const paragraphs = (page: MountedPage) =>
    [...page.el().querySelectorAll('.paragraph')].map((el) => ({
      head: el.querySelector('.posting-head')?.textContent,
      image: el.querySelector('.paragraph-image img')?.getAttribute('src') ?? '',
    }))

  it('sends two paragraphs, the first with a picture, as the JSON text of two records keyed image then content', async () => {
    const page = await open(ARTICLE)
    await typeInto(page, '.article-title .post-textarea__input', '幼升小经验')
    await typeInto(page, '.paragraph .post-textarea__input', '第一段')
    await upload(page, '.article-add-image', uploaded('http://x/p1.jpg'), () => expect(paragraphs(page)[0].image).toBe('http://x/p1.jpg'))
    await page.click('.paragraph-add')
    const second = page.el().querySelectorAll<HTMLTextAreaElement>('.paragraph .post-textarea__input')[1]
    second.value = '第二段'
    second.dispatchEvent(new Event('input'))
    await publish(page)
    expect(sent(page)).toEqual([
      { type: 2, title: '幼升小经验', content: '[{"image":"http://x/p1.jpg","content":"第一段"},{"image":"","content":"第二段"}]' },
    ])
  })

  it('"添加图片" after "添加段落" sets the picture of the new last paragraph; "重新上传" replaces it', async () => {
    const page = await open(ARTICLE)
    await page.click('.paragraph-add')
    await upload(page, '.article-add-image', uploaded('http://x/a.jpg'), () => expect(paragraphs(page)[1]?.image).toBe('http://x/a.jpg'))
    expect(paragraphs(page)).toEqual([
      { head: '文章段落 - 1', image: '' },
      { head: '文章段落 - 2', image: 'http://x/a.jpg' },
    ])
    await upload(page, '.paragraph-reupload', uploaded('http://x/b.jpg'), () => expect(paragraphs(page)[1].image).toBe('http://x/b.jpg'))
    await publish(page)
    expect(JSON.parse((sent(page)[0] as { content: string }).content)).toEqual([{ image: '', content: '' }, { image: 'http://x/b.jpg', content: '' }])
  })
})

describe('a failed upload keeps the former value', () => {
  const cancelVideo = () => void vi.mocked(chooseVideo).mockRejectedValueOnce(new PickCancelled('chooseVideo'))
  const cancelPicture = () =>
    setFilePicker(async () => {
      throw new PickCancelled('chooseImage')
    })
  it.each([
    ['the short video', VIDEO, '.video-pick', () => p?.find('video')?.getAttribute('src'), cancelVideo],
    ['a paragraph picture', ARTICLE, '.article-add-image', () => p?.find('.paragraph-image img')?.getAttribute('src'), cancelPicture],
  ])('of %s, and so does a cancelled chooser', async (_, route, button, shown, cancel) => {
    const page = await open(route)
    await upload(page, button, uploaded('http://x/first'), () => expect(shown()).toBe('http://x/first'))
    await upload(page, button, { code: 500, msg: '不支持的文件类型' }, () => expect(fake.toasts).toContain('不支持的文件类型'))
    cancel()
    await page.click(button)
    expect(shown()).toBe('http://x/first')
    expect(page.backend.calls(UPLOAD)).toHaveLength(2)
  })
})

describe('sending', () => {
  const FILLED: Array<[string, string, (page: MountedPage) => Promise<void>, () => Record<string, string>]> = [
    ['micro-headline', MICRO, (page) => typeInto(page, '.post-textarea__input', '我的第一条'), () => ({ text: textOf(p!, '.post-textarea__input') })],
    [
      'short video',
      VIDEO,
      async (page) => {
        await chooseFirstTag(page)
        await typeInto(page, '.post-textarea__input', '视频说明')
        await upload(page, '.video-pick', uploaded('http://x/v.mp4'), () => expect(page.find('video')).not.toBeNull())
        await upload(page, '.video-cover', uploaded('http://x/c.jpg'), () => expect(images(page, '.video-cover img')).toEqual(['http://x/c.jpg']))
      },
      () => ({ tag: (p!.find('.zel-selector__input') as HTMLInputElement).value, text: textOf(p!, '.post-textarea__input'), video: p!.find('video')?.getAttribute('src') ?? '' }),
    ],
    [
      'article',
      ARTICLE,
      async (page) => {
        await typeInto(page, '.article-title .post-textarea__input', '标题')
        await typeInto(page, '.paragraph .post-textarea__input', '正文')
      },
      () => ({ title: textOf(p!, '.article-title .post-textarea__input'), paragraph: textOf(p!, '.paragraph .post-textarea__input') }),
    ],
  ]

  it.each(FILLED)('a refused %s shows the message, keeps every input and may be sent again', async (_, route, fill, inputs) => {
    const page = await open(route, postingBackend([{ code: 500, msg: '请输入文章内容' }, { code: 200, msg: '发布成功' }]))
    await fill(page)
    const before = inputs()
    await publish(page)
    expect(fake.toasts).toEqual(['请输入文章内容'])
    expect(routes()).toEqual([FORUM, route])
    expect(inputs()).toEqual(before)
    await publish(page)
    expect(sent(page)).toHaveLength(2)
    expect(sent(page)[1]).toEqual(sent(page)[0])
  })

  it.each(FILLED)('a %s tapped twice, and again while 发布成功 shows, is sent once', async (_, route, fill) => {
    let gone = () => undefined as void
    fake.successShown = new Promise<void>((resolve) => (gone = resolve))
    const page = await open(route)
    await fill(page)
    const button = page.find('.posting-bar__publish') as HTMLElement
    button.click()
    button.click()
    await page.settle()
    await vi.waitFor(() => expect(fake.toasts).toEqual(['发布成功']))
    await publish(page)
    expect(routes()).toEqual([FORUM, route])
    gone()
    await vi.waitFor(() => expect(routes()).toEqual([FORUM]))
    expect(sent(page)).toHaveLength(1)
  })

  it('the back arrow switches to the Forum tab, also from a page opened from Home', async () => {
    p = await mountPage('pages/index/index', { backend: postingBackend(), storage: { token: 't' } })
    await navigateTo({ url: '/' + ARTICLE })
    await p.settle()
    await p.click('.posting-bar__back')
    await vi.waitFor(() => expect(routes()).toEqual([FORUM]))
    expect(sent(p)).toEqual([])
  })
})
