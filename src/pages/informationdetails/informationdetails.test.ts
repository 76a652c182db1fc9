/*
 * Checks the detail page of a forum topic: how each topic type is drawn, how a reply is written
 * and sent, and what a share hands over. Cases open the page with a fixed id and may replace
 * single backend replies, while the comments come from a shared fixture with the names A to E.
 * Toasts are read from a mock, and shares are caught by a scripted function, so both can be
 * compared as plain values. The teardown also resets the share script and empties the document
 * body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply } from '@/testing/harness'
import { showToast } from '@platform/feedback'
import { scriptShare, type ShareRequest } from '@platform/share'
import type { Topic } from '../../../contract/schemas/forum'
import { COMMENTS, detail, ok, refused, TOPIC_PATHS as PATHS } from '@/testing/topic-detail-fixture'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

/**
 * An article's content is a JSON string of blocks with a picture and a text. The second block has
 * an empty image, so two paragraphs but one picture are expected.
 */
const ARTICLE: Partial<Topic> = {
  type: 2,
  title: '入学指南',
  content: JSON.stringify([{ image: '/p1.png', content: '第一段' }, { image: '', content: '第二段' }]),
  resource: '',
}

let p: MountedPage | undefined
/**
 * An array given for a path is a list of replies for successive calls; a single reply serves as it
 * is. The changes come last and replace the defaults of the same path.
 */
async function open(changes: Record<string, ScriptedReply | ScriptedReply[]> = {}) {
  p = await mountPage('pages/informationdetails/informationdetails', {
    query: { id: '5' },
    backend: scriptedBackend({ [PATHS.info]: detail(ARTICLE), [PATHS.comment]: ok('评论成功'), ...changes }),
    storage: { token: 't' },
  })
  return p
}
/**
 * Gives null for a missing element and an empty string for one without text, so the two cases stay
 * apart.
 */
const text = (page: MountedPage, selector: string) => page.find(selector)?.textContent?.trim() ?? null
const all = (page: MountedPage, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const input = (page: MountedPage) => page.find('.comment-bar__input') as HTMLInputElement
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  scriptShare(null)
  p?.unmount()
  p = undefined
  // The share sheet is looked up in document.body, outside the page's own element, so unmounting
  // is not relied on to remove it.
  document.body.innerHTML = ''
})

describe('information detail', () => {
  it('shows an article’s paragraphs and no raw JSON, all replies, "全部评论" and no author mark', async () => {
    const page = await open()
    expect(text(page, '.detail__title')).toBe('入学指南')
    expect(text(page, '.detail__meta')).toBe('2026-12-31 08:30')
    expect(all(page, '.detail__paragraph').map((e) => e.textContent)).toEqual(['第一段', '第二段'])
    expect(all(page, 'img.detail__wide').map((e) => e.getAttribute('src'))).toEqual(['/p1.png'])
    // The key name would show up in the text if the JSON string were drawn unparsed.
    expect(page.el().textContent).not.toContain('"content"')
    expect(text(page, '.detail__heading')).toBe('全部评论')
    // All five names are visible at once, which goes with the absence of a fold mark below.
    expect(all(page, '.comment-thread__name').map((n) => n.textContent)).toEqual(['A', 'B', 'C', 'D', 'E'])
    expect(page.find('.comment-thread__fold')).toBeNull()
    expect(page.find('.comment-thread__author')).toBeNull()
  })

  it.each([
    ['type 0: its HTML then its pictures', { type: 0, content: '<p>学区<b>调整</b></p>', resource: '/a.png,/b.png' }],
    ['type 1: a video without poster', { type: 1, content: '<p>视频</p>', resource: '/clip.webm', videoCover: '/cover.png' }],
    ['an article that does not parse: the rich-text view', { type: 2, title: '旧文章', content: '<p>旧的<i>正文</i></p>' }],
  ])('draws %s', async (_case, changes) => {
    const page = await open({ [PATHS.info]: detail(changes) })
    const body = page.find('.detail__body')!
    if (changes.type === 0) {
      expect(body.textContent?.trim()).toBe('学区调整')
      expect([...body.querySelectorAll('img')].map((e) => e.getAttribute('src'))).toEqual(['/a.png', '/b.png'])
    } else if (changes.type === 1) {
      const video = body.querySelector('video')!
      // The topic does have a videoCover, yet the video must carry no poster attribute.
      expect([video.getAttribute('src'), video.hasAttribute('poster'), video.hasAttribute('controls')]).toEqual(['/clip.webm', false, true])
    } else {
      // The content is not JSON, so the page falls back to drawing it as HTML: the tags vanish and
      // the text remains.
      expect(body.textContent?.trim()).toBe('旧的正文')
    }
  })

  it('"回复" puts one prompt into the input, sends that row’s id, and an empty input goes to the backend', async () => {
    // The first send gets the refusal and the second the success.
    const page = await open({ [PATHS.comment]: [refused('请输入评论内容'), ok('评论成功')] })
    await page.click('.comment-bar__send')
    expect(toasts()).toEqual(['请输入评论内容'])
    const links = all(page, '.comment-thread__reply')
    links[0]!.click() // A, the top comment
    await page.settle()
    // Imitates typing behind the prompt. Setting value alone tells Vue nothing, so the input event
    // has to follow.
    input(page).value = input(page).value + '谢谢'
    input(page).dispatchEvent(new Event('input'))
    links[3]!.click() // D, a reply entry: its prompt replaces A's
    await page.settle()
    // Only the prompt changes with the new target; the 谢谢 typed earlier is kept.
    expect(input(page).value).toBe('回复@D：谢谢')
    expect(input(page).placeholder).toBe('评论...')
    await page.click('.comment-bar__send')
    // The names run A, B, C, D, so the link at index 3 is D, which is the third child of the first
    // comment and therefore children[2].
    const d = COMMENTS[0]!.children![2]!
    // A commentId of '-1' marks a comment that answers no row. The empty content is sent as well,
    // because the refusal text comes from the backend.
    expect(page.backend.calls(PATHS.comment).map((c) => c.body)).toEqual([
      { commentId: '-1', topicId: '5', content: '' },
      { commentId: String(d.id), topicId: '5', content: '回复@D：谢谢' },
    ])
    // The input is cleared after the accepted send, ready for a new comment.
    expect(input(page).value).toBe('')
    expect(toasts()).toContain('评论成功')
  })

  it('shares the title and first picture without a summary and sends no reward', async () => {
    const shared: ShareRequest[] = []
    scriptShare((options) => {
      shared.push(options)
      return 'share'
    })
    const page = await open()
    await page.click('.comment-bar__share')
    ;[...document.body.querySelectorAll<HTMLElement>('.share-sheet__target')].find((t) => t.textContent?.trim() === '朋友圈')!.click()
    await page.settle()
    expect(shared).toHaveLength(1)
    // The article's resource is empty, so the picture has to come from its first content block.
    expect(shared[0]).toMatchObject({ scene: 'WXSceneTimeline', title: '入学指南', imageUrl: '/p1.png' })
    expect(shared[0]).not.toHaveProperty('summary')
    // The scripted share has gone through by now, so an empty list means that sharing itself
    // triggers no reward call.
    expect(page.backend.calls(PATHS.reward)).toEqual([])
  })
})
