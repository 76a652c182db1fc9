/*
 * Mounts the hot-spot detail page over fixture answers and checks its drawing, replying to a
 * comment and sharing. Tests open the page through open(), passing only the answers that differ
 * from the fixture, then act on the DOM and read back the requests the backend recorded. The toast
 * mock, the share script and the document body are shared between tests, so they are reset around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply } from '@/testing/harness'
import { showToast } from '@platform/feedback'
import { scriptShare, type ShareRequest } from '@platform/share'
import { baseUrl } from '@/settings'
import { COMMENTS, detail, ok, TOPIC_PATHS as PATHS } from '@/testing/topic-detail-fixture'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

let p: MountedPage | undefined
/**
 * The changes are keyed by request path, like the defaults, and are spread after them, so an entry
 * for the same path wins.
 */
async function open(changes: Record<string, ScriptedReply | ScriptedReply[]> = {}) {
  p = await mountPage('pages/hot-details/hot-details', {
    query: { id: '5' },
    backend: scriptedBackend({ [PATHS.info]: detail(), [PATHS.comment]: ok('评论成功'), [PATHS.reward]: ok('分享成功'), ...changes }),
    storage: { token: 't' },
  })
  return p
}
const text = (page: MountedPage, selector: string) => page.find(selector)?.textContent?.trim() ?? null
const names = (page: MountedPage) => [...page.el().querySelectorAll('.comment-thread__name')].map((n) => n.textContent)
/**
 * Setting value from script fires no event, so the input event is dispatched by hand; without it
 * the page would not learn of the new text.
 */
async function type(page: MountedPage, value: string) {
  const field = page.find('.comment-bar__input') as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input'))
  await page.settle()
}

// mockClear forgets the recorded calls but keeps the implementation, so a test can compare the
// full list of toasts with its own.
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  scriptShare(null)
  p?.unmount()
  p = undefined
  // Emptying the body removes anything attached outside the page element, so a later search of the
  // body for share targets cannot hit an old one.
  document.body.innerHTML = ''
})

describe('hot-spot details', () => {
  it('shows the title, reads, HTML, bare tags, the count heading, folded threads without badges and a thumb to like', async () => {
    const page = await open()
    expect(page.backend.calls(PATHS.info).map((c) => c.query)).toEqual([{ pageNum: '1', pageSize: '10', id: '5' }])
    expect(text(page, '.detail__title')).toBe('寒假安全提示')
    expect(text(page, '.detail__meta')).toBe('2026-12-31 08:30阅读量：120')
    expect(text(page, '.detail__body')).toBe('注意出行安全')
    expect(text(page, '.detail__tags')).toBe('安全')
    expect(text(page, '.detail__heading')).toBe('共2条评论')
    // Four names are drawn while one more entry stays folded, which is the number in the fold's
    // label.
    expect(names(page)).toEqual(['A', 'B', 'C', 'E'])
    expect(text(page, '.comment-thread__fold')).toBe('展开剩余1条')
    expect(text(page, '.comment-thread__author')).toBe('作者')
    expect(page.find('.comment-thread__member')).toBeNull()
    expect(page.find('.comment-thread__verified')).toBeNull()
    expect(page.find('.comment-bar__like .van-icon-good-job-o')).not.toBeNull()
  })

  it('keeps an article-typed hot spot’s content as HTML', async () => {
    // The content is valid JSON, so a page that parsed it for this type would show only 段落. The
    // whole string in the body shows that it was not parsed.
    const page = await open({ [PATHS.info]: detail({ type: 2, content: '[{"content":"段落"}]' }) })
    expect(text(page, '.detail__body')).toBe('[{"content":"段落"}]')
  })

  it('"回复" of a reply entry puts the prompt in the placeholder and sends with that entry’s id', async () => {
    const page = await open()
    // The field is still empty here, so the tap only prompts. The comparison of sent bodies
    // further down has a single entry, which also confirms that this tap sent nothing.
    await page.click('.comment-bar__send')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['请输入评论内容'])
    // The controls are taken in document order: 0 is the top comment, 1 its first reply and 2 its
    // second, which is children[1] of the first fixture comment.
    const replyOfC = [...page.el().querySelectorAll<HTMLElement>('.comment-thread__reply')][2]!
    replyOfC.click()
    await page.settle()
    expect((page.find('.comment-bar__input') as HTMLInputElement).placeholder).toBe('回复@C：')
    await type(page, '同意')
    await page.click('.comment-bar__send')
    // The prompt is only a placeholder while typing but becomes part of what is sent: 同意 goes out
    // as 回复@C：同意. The commentId is that of the reply, not of the comment above it.
    expect(page.backend.calls(PATHS.comment).map((c) => c.body)).toEqual([{ commentId: String(COMMENTS[0]!.children![1]!.id), topicId: '5', content: '回复@C：同意' }])
    // One request came from opening the page, the second from the reload after the comment was
    // accepted.
    expect(page.backend.calls(PATHS.info)).toHaveLength(2)
  })

  it('shares to 朋友圈 with the title, summary and picture, then reports the reward with the page’s id', async () => {
    const shared: ShareRequest[] = []
    scriptShare((options) => {
      shared.push(options)
      return 'share'
    })
    const page = await open()
    await page.click('.comment-bar__share')
    ;[...document.body.querySelectorAll<HTMLElement>('.share-sheet__target')].find((t) => t.textContent?.trim() === '朋友圈')!.click()
    await page.settle()
    // The link carries the page's route and id after the hash, so it leads to this hot spot and
    // not just to the start page.
    expect(shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 0,
        href: `${baseUrl}/h5/index.html#/pages/hot-details/hot-details?id=5`,
        title: '寒假安全提示',
        summary: '我曾踏足山巅，吾亦深入低谷，二者皆使我收益良多',
        imageUrl: '/hot.png',
      },
    ])
    expect(page.backend.calls(PATHS.reward).map((c) => c.body)).toEqual([{ topicId: '5', platform: '' }])
  })
})
