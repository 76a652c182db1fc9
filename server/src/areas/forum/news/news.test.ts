/*
 * Checks the seeded news and hot-spot comments from outside, through API calls made as the demo
 * account, while direct queries on the same server's database supply the ids to ask for. The
 * sign-in in `beforeAll` has to finish first, because the requests send the token it stores. The
 * expected numbers are those of the seed, so a change to the seeded rows has to be matched here.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Topic, TopicDetail } from '../../../../../contract/schemas/forum'
import { DEMO_APPROVED_PHONE, demoPassword } from '../../../services/users'
import { useTestServer } from '../../../testing/server'

const api = useTestServer()
const db = () => api.server.db

let demo = ''
beforeAll(async () => {
  demo = (await api.post<{ token: string }>('/app/user/passwordLogin', { loginName: DEMO_APPROVED_PHONE, password: demoPassword() })).data.token
})

const info = (id: number) => api.get<TopicDetail>(`/app/forum/topic/topicInfo?pageNum=1&pageSize=10&id=${id}`, demo)
/**
 * Hot spots have no author either, so `type <> 4` is needed to leave just the news.
 */
const newsIds = () => db().prepare<[], number>('SELECT id FROM forum_topics WHERE user_id IS NULL AND type <> 4 ORDER BY id').pluck().all()

describe('the news of the entrance guidance', () => {
  it('are six topics of types 0, 1 and 2 that the topic call answers, an article as its paragraph list', async () => {
    const ids = newsIds()
    expect(ids).toHaveLength(6)
    const topics = await Promise.all(ids.map(async (id) => (await info(id)).data.topic))
    expect(new Set(topics.map((t) => t.type))).toEqual(new Set([0, 1, 2]))
    const article = topics.find((t) => t.type === 2)!
    const paragraphs = JSON.parse(article.content) as { content: string; image: string }[]
    expect(paragraphs.length).toBeGreaterThanOrEqual(2)
    expect(paragraphs.some((p) => p.image)).toBe(true)
  })

  it('stay out of the forum feed and the search', async () => {
    const ids = new Set(newsIds())
    // One whole title and one short word that several news titles contain, so each search has news
    // items it could wrongly return.
    const titles = ['2027年小学新生入学报名指南', '入学']
    const pages = await Promise.all([
      api.get('/app/forum/home/forumHomePage?pageNum=1&pageSize=100&tagId=', demo),
      ...titles.map((keyName) => api.get(`/app/forum/home/forumHomePage?pageNum=1&pageSize=100&keyName=${encodeURIComponent(keyName)}`, demo)),
    ])
    // The cast is needed because list replies carry `rows` at the top level, not inside `data`.
    for (const page of pages) expect((page as unknown as { rows: Topic[] }).rows.filter((t) => ids.has(t.id))).toEqual([])
  })

  it('refuse an empty comment with its message', async () => {
    const [id] = newsIds()
    expect(await api.post('/app/forum/topic/createComment', { commentId: -1, topicId: id!, content: '' }, demo)).toMatchObject({ code: 500, msg: '请输入评论内容' })
  })
})

it('seeds one hot spot with a top comment of three replies', async () => {
  const id = db().prepare<[], number>('SELECT DISTINCT topic_id FROM forum_comments c JOIN forum_topics t ON t.id = c.topic_id WHERE t.type = 4').pluck().get()!
  // Replies are nested in `children`, so the four seeded comment rows appear as one top entry with
  // three below it.
  const [top, ...others] = (await info(id)).data.comments
  expect(others).toEqual([])
  expect(top!.children).toHaveLength(3)
})
