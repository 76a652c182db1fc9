/*
 * Mounts the forum card with one topic at a time and checks what each type draws and where taps
 * lead. topic() builds the record, and card() scripts the configuration reply, mounts the card and
 * waits, so assertions see it after that reply has been handled. Navigation is observed through
 * the mocked openPage, whose recorded calls are cleared after each test because the tap tests
 * count them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NO_REPLY, scriptedBackend } from '@/testing/harness'
import { prepareTopic, type PreparedTopic } from '@/domain/forum/topic'
import type { Topic } from '../../../contract/schemas/forum'
import { openPage } from '@platform/pages/open'
import { staticUrl } from '@/utils/assets'
import RichText from '@platform/richtext/RichText.vue'
import ZelPost from './zel-post.vue'

// Vitest hoists this above the imports, so the card itself gets the mocked openPage and no page is
// really opened.
vi.mock('@platform/pages/open', () => ({ openPage: vi.fn(() => Promise.resolve(true)) }))

const CONFIG = '/app/userHome/systemConfigurationInformation' as const

/**
 * The defaults describe a type 0 post by user 7 without pictures. The changes are spread last and
 * before prepareTopic runs, so whatever it derives comes from the overridden values.
 */
const topic = (changes: Partial<Topic> = {}): PreparedTopic =>
  prepareTopic({
    id: 11, type: 0, title: '', content: '<p>今天去了公园</p>', resource: '', videoCover: '', tagName: '亲子', userId: 7, userName: '小满妈',
    headUrl: '/a.svg', memberGrade: null, identityType: null, createTime: '2026-12-31 10:00:00', view: 3, voteCount: 4, voteStatus: 0,
    commentCount: 2, isMe: 0, ...changes,
  })

/**
 * NO_REPLY is told apart by being an object; strings and numbers are wrapped into a successful
 * reply. The backend is not handed to the component, so it has to exist before mount, when the
 * card asks for its configuration.
 */
async function card(item: PreparedTopic | Record<string, unknown>, configValue: string | number | typeof NO_REPLY = 1) {
  const backend = scriptedBackend({ [CONFIG]: typeof configValue === 'object' ? NO_REPLY : { code: 200, msg: '', data: { configValue } } })
  const w = mount(ZelPost, { props: { item: item as PreparedTopic }, attachTo: document.body })
  await flushPromises()
  return { w, backend }
}

afterEach(() => {
  vi.mocked(openPage).mockClear()
  document.body.innerHTML = ''
})

describe('the post card draws', () => {
  // Grade 0 is a real grade and keeps its badge; only null removes it, so a plain truthiness test
  // in the card would break the first case.
  it.each([
    [{ memberGrade: 0 }, true],
    [{ memberGrade: 3 }, true],
    [{ memberGrade: null }, false],
  ])('%j with the member badge: %s', async (changes, badge) => {
    const { w } = await card(topic(changes))
    expect(w.find('.zel-post__member').exists()).toBe(badge)
  })

  // Numbers and their text forms give the same line, and 0 is a valid type. Null and an unknown
  // value such as 9 draw no line at all.
  it.each([
    [0, '已认证·用户'],
    [1, '已认证·学校'],
    ['1', '已认证·学校'],
    [7, '已认证·学校(机构)'],
    ['7', '已认证·学校(机构)'],
    [null, null],
    [9, null],
  ])('identityType %j as %j', async (identityType, line) => {
    const { w } = await card(topic({ identityType: identityType as number }))
    const verified = w.find('.zel-post__verified')
    if (line === null) expect(verified.exists()).toBe(false)
    else expect(verified.text()).toBe(line)
  })

  // Only 1, as number or text, hides the mark. An empty value or no reply leaves it shown.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    ['0', true],
    ['', true],
    [NO_REPLY, true],
  ])('with the configuration value %j the more mark: %s', async (value, shown) => {
    const { w, backend } = await card(topic(), value)
    expect(backend.calls(CONFIG)).toHaveLength(1)
    expect(w.find('.zel-post__more').exists()).toBe(shown)
  })

  it('a micro-headline with its pictures, none without; a video with its cover and no player', async () => {
    // The resource is a comma-separated list, so two paths make two cells, while the default empty
    // text makes no grid.
    expect((await card(topic({ resource: '/1.svg,/2.svg' }))).w.findAll('.zel-post__cell')).toHaveLength(2)
    expect((await card(topic())).w.find('.zel-post__grid').exists()).toBe(false)
    const video = (await card(topic({ type: 1, resource: '/c.webm', videoCover: '/cover.svg' }))).w
    expect(video.find('.zel-post__cover').attributes('src')).toBe('/cover.svg')
    expect(video.find('video').exists()).toBe(false)
  })

  it('an article’s first picture in place of its text, its text without a picture, its title alone when unparsed', async () => {
    // An article's content is a JSON list of parts with image and text; here the first part's
    // image takes the place of its text.
    const pictured = (await card(topic({ type: 2, title: '标题', content: '[{"image":"/p.svg","content":"第一段"}]' }))).w
    expect(pictured.find('.zel-post__wide').attributes('src')).toBe('/p.svg')
    expect(pictured.text()).not.toContain('第一段')
    const plain = (await card(topic({ type: 2, title: '标题', content: '[{"image":"","content":"第一段"}]' }))).w
    expect(plain.find('.zel-post__body').text()).toBe('标题第一段')
    // Text that is not valid JSON must not break the card: the body falls back to the title.
    const broken = (await card(topic({ type: 2, title: '标题', content: '{oops' }))).w
    expect(broken.find('.zel-post__body').text()).toBe('标题')
  })

  it('a hot spot without a header: only its first picture, or its text under an empty cell', async () => {
    // Two pictures are given to prove that only /h1.svg is drawn.
    const pictured = (await card(topic({ type: 4, userId: null, title: '热点', resource: '/h1.svg,/h2.svg', content: '<p>正文</p>' }))).w
    expect(pictured.find('.zel-post__head').exists()).toBe(false)
    expect(pictured.findAll('.zel-post__hot img').map((i) => i.attributes('src'))).toEqual(['/h1.svg'])
    expect(pictured.text()).not.toContain('正文')
    const bare = (await card(topic({ type: 4, userId: null, title: '热点', content: '<p>正文</p>' }))).w
    // The picture cell stays even without a picture, and the text then appears in the body.
    expect(bare.find('.zel-post__hot').exists()).toBe(true)
    expect(bare.find('.zel-post__body').text()).toBe('热点正文')
  })

  it('type 3 with its header and bottom row and no body', async () => {
    const { w } = await card(topic({ type: 3, content: '看不见' }))
    expect(w.find('.zel-post__head').exists()).toBe(true)
    expect(w.find('.zel-post__foot').exists()).toBe(true)
    expect(w.find('.zel-post__body').exists()).toBe(false)
  })

  it('what users write through the rich-text view, which cleans it', async () => {
    const content = '<p>你好</p><img src="x" onerror="alert(1)">'
    const { w } = await card(topic({ content }))
    // Checks the hand-over only: the string reaches RichText unchanged, and what RichText renders
    // from it is not examined here.
    expect(w.findComponent(RichText).props('nodes')).toBe(content)
  })

  it('the like mark by voteStatus and the delete mark for own posts only', async () => {
    const liked = (await card(topic({ voteStatus: 1, isMe: 1 }))).w
    expect(liked.find('.zel-post__like img').attributes('src')).toBe(staticUrl('static/images/forum/xihuan.svg'))
    expect(liked.find('.zel-post__delete').exists()).toBe(true)
    const other = (await card(topic({ voteStatus: 0, isMe: 0 }))).w
    expect(other.find('.zel-post__like img').attributes('src')).toBe(staticUrl('static/images/forum/like.svg'))
    expect(other.find('.zel-post__delete').exists()).toBe(false)
  })

  it('an empty record without failing', async () => {
    // An empty object skips prepareTopic, so the card has to cope with every field undefined.
    const { w } = await card({})
    expect(w.find('.zel-post__foot').exists()).toBe(true)
  })
})

describe('taps on the post card', () => {
  it.each(['.zel-post__comment', '.zel-post__share', '.zel-post__body'])('%s opens the post', async (selector) => {
    const { w } = await card(topic())
    await w.find(selector).trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/post-details-article/post-details-article?id=11')
  })

  it('a hot spot opens its details', async () => {
    const { w } = await card(topic({ type: 4, userId: null }))
    // The tap goes to the card's root, and type 4 leads to the hot-spot page instead of the post
    // page.
    await w.trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/hot-details/hot-details?id=11')
  })

  it('the avatar opens the author’s page; like and delete only tell the page', async () => {
    const { w } = await card(topic({ isMe: 1 }))
    await w.find('.zel-post__avatar').trigger('click')
    expect(openPage).toHaveBeenLastCalledWith('/pages/personal-home-page/personal-home-page?id=7')
    await w.find('.zel-post__like').trigger('click')
    await w.find('.zel-post__delete').trigger('click')
    // Still one call after three taps: the avatar opens the author's page without also opening the
    // post, and like and delete open nothing.
    expect(openPage).toHaveBeenCalledTimes(1)
    // One event per tap, carrying the post's id as its only argument; acting on it is left to the
    // parent.
    expect(w.emitted('clickPraise')).toEqual([[11]])
    expect(w.emitted('clickDelete')).toEqual([[11]])
  })
})
