/*
 * Exercises sending a post from the request to the stored row: `send` makes the call, `newest` and
 * `count` read the database directly, and `firstOf` reads the feed as the demo account sees it.
 * The tests share one database and leave their posts in it, so they look at the latest row or at a
 * difference in counts, not at fixed totals. The demo token from `beforeAll` is the default
 * sender; a test passes another token, or an empty one, to change who is asking.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Topic } from '../../../../../contract/schemas/forum'
import { DEMO_APPROVED_PHONE, demoPassword, userIdByPhone } from '../../../services/users'
import { useTestServer } from '../../../testing/server'

const api = useTestServer()
const db = () => api.server.db

let demo = ''
beforeAll(async () => {
  demo = (await api.post<{ token: string }>('/app/user/passwordLogin', { loginName: DEMO_APPROVED_PHONE, password: demoPassword() })).data.token
})

const send = (body: Record<string, unknown>, token = demo) => api.postJson('/app/forum/topic/sendTopic', body, token)
/**
 * Builds a distinct, well-formed picture address for each number: 3 becomes 31 zeros followed by a
 * 3.
 */
const pic = (n: number) => `http://127.0.0.1:9227/uploads/${String(n).padStart(32, '0')}.jpg`

interface Stored {
  type: number
  userId: number
  tag: string | null
  title: string
  content: string
  resource: string
  videoCover: string
}

/**
 * The highest `id` is the latest insert, whereas `create_time` could tie within one second. The
 * `LEFT JOIN` keeps posts without a tag, whose `tag` then reads null.
 */
const newest = () =>
  db()
    .prepare<[], Stored>(
      `SELECT t.type, t.user_id AS "userId", g.name AS tag, t.title, t.content, t.resource, t.video_cover AS "videoCover"
       FROM forum_topics t LEFT JOIN forum_tags g ON g.id = t.tag_id ORDER BY t.id DESC LIMIT 1`,
    )
    .get()
const count = () => db().prepare<[], number>('SELECT COUNT(*) FROM forum_topics').pluck().get()

const firstOf = async (query: string) =>
  ((await api.get(`/app/forum/home/forumHomePage?pageNum=1&pageSize=1&${query}`, demo)) as unknown as { rows: Topic[] }).rows[0]

describe('sending a post', () => {
  it('stores a micro-headline of the caller under the tag named, first in 全部 and in its tag', async () => {
    const reply = await send({ type: 0, tags: '育儿', content: '  周末带娃去了植物园 <b>好玩</b>', resource: `${pic(1)},${pic(2)}` })
    expect(reply).toMatchObject({ code: 200 })
    // The leading spaces and the markup must come back unchanged: `checkPost` trims a copy to see
    // whether there is text, but stores the content as written.
    expect(newest()).toEqual({
      type: 0,
      userId: userIdByPhone(db(), DEMO_APPROVED_PHONE),
      tag: '育儿',
      title: '',
      content: '  周末带娃去了植物园 <b>好玩</b>',
      resource: `${pic(1)},${pic(2)}`,
      videoCover: '',
    })
    const tagId = db().prepare<[], number>("SELECT id FROM forum_tags WHERE name = '育儿'").pluck().get()
    for (const query of ['tagId=', `tagId=${tagId}`]) expect(await firstOf(query)).toMatchObject({ content: '  周末带娃去了植物园 <b>好玩</b>', tagName: '育儿', isMe: 1 })
  })

  it('the author is the caller whatever the body says', async () => {
    const other = await api.signIn()
    // The body names other users under two spellings, and neither may count: the route takes the
    // author from the sign-in alone. With no tag given, the stored tag is null.
    await send({ type: 0, content: '冒名', userId: userIdByPhone(db(), DEMO_APPROVED_PHONE), user_id: 1 }, other.token)
    expect(newest()).toMatchObject({ userId: other.id, content: '冒名', tag: null })
  })

  it('stores a short video with its cover, and an article with its paragraphs keyed image then content', async () => {
    expect(await send({ type: 1, tags: '兴趣', content: '跳绳', resource: 'https://cdn.example.com/v.mp4', videoCover: pic(3) })).toMatchObject({ code: 200 })
    expect(newest()).toMatchObject({ type: 1, tag: '兴趣', content: '跳绳', resource: 'https://cdn.example.com/v.mp4', videoCover: pic(3) })

    // The first paragraph has its keys in the opposite order on purpose. `article` rebuilds each
    // paragraph with `image` first, and the exact string comparison below would fail if it stored
    // the text as received. The second paragraph shows that an empty one is kept as long as
    // another has a picture or text.
    const content = JSON.stringify([{ content: '第一段', image: pic(4) }, { image: '', content: '' }])
    expect(await send({ type: 2, title: '升学经验', content })).toMatchObject({ code: 200 })
    expect(newest()).toMatchObject({ type: 2, tag: null, title: '升学经验', resource: '' })
    expect(newest()?.content).toBe(`[{"image":"${pic(4)}","content":"第一段"},{"image":"","content":""}]`)
  })

  // `pic(0)` to `pic(9)` are ten valid addresses, one above the limit of nine. They have to be
  // valid, because `microHeadline` checks the addresses before it counts them.
  const tenPictures = Array.from({ length: 10 }, (_, i) => pic(i)).join(',')
  const article = (paragraphs: unknown) => ({ type: 2, title: '标题', content: JSON.stringify(paragraphs) })
  // `checkPost` reports only the first problem it meets, so each body must satisfy the checks that
  // come before the one it aims at: the short video without its video still has a tag and text.
  // Not all refusals arise there. The unknown tag is found later, when the route looks up its
  // name, and a missing type or type 4 has to be stopped earlier, since `checkPost` has no entry
  // for either.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown tag', { type: 0, tags: '股票', content: '文字' }, '分类不存在'],
    ['a hot spot', { type: 4, content: '热点' }, '帖子类型不正确'],
    ['no type', { content: '文字' }, '请选择帖子类型'],
    ['a picture that is no web address', { type: 0, resource: 'javascript:alert(1)' }, '图片地址不正确'],
    ['a file path as a picture', { type: 0, resource: `${pic(1)},file:///etc/passwd` }, '图片地址不正确'],
    ['ten pictures', { type: 0, resource: tenPictures }, '最多上传9张图片'],
    ['a micro-headline without text or picture', { type: 0, content: '   ', resource: '' }, '请输入帖子内容'],
    ['text over 200 characters', { type: 0, content: '字'.repeat(201) }, '帖子内容最多200个字'],
    ['a short video without a tag', { type: 1, content: '文字', resource: pic(1), videoCover: pic(2) }, '请选择分类'],
    ['a short video without its video', { type: 1, tags: '兴趣', content: '文字', videoCover: pic(2) }, '请上传视频'],
    ['a short video without its cover', { type: 1, tags: '兴趣', content: '文字', resource: pic(1) }, '请上传视频封面'],
    ['a cover that is no web address', { type: 1, tags: '兴趣', content: '文字', resource: pic(1), videoCover: 'data:image/png,x' }, '视频封面地址不正确'],
    ['an article without a title', { type: 2, content: JSON.stringify([{ image: '', content: '文字' }]) }, '请输入文章标题'],
    ['a title over 200 characters', { type: 2, title: '字'.repeat(201) }, '文章标题最多200个字'],
    ['an article of empty paragraphs', article([{ image: '', content: ' ' }, { image: '', content: '' }]), '请输入文章内容'],
    ['an article whose content is no paragraph list', { type: 2, title: '标题', content: '纯文字' }, '文章内容格式不正确'],
    ['a paragraph picture that is no web address', article([{ image: 'javascript:x', content: '文字' }]), '图片地址不正确'],
  ])('refuses %s with a message and stores nothing', async (_what, body, msg) => {
    // The count is taken anew for each case, because earlier tests have already added posts.
    const before = count()
    expect(await send(body)).toMatchObject({ code: 500, msg })
    expect(count()).toBe(before)
  })

  it('asks for a sign-in', async () => {
    // A missing sign-in answers with its own code, distinct from the 500 of a refused post; the
    // body itself is valid, so the sign-in is the sole reason for refusal.
    expect(await send({ type: 0, content: '文字' }, '')).toMatchObject({ code: 10001 })
  })
})
