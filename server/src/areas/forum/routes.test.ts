/*
 * Drives the forum's calls over HTTP against a test server and opens the same server's database to
 * prepare rows or to check what a call really stored. The small helpers at the top build the
 * requests; most tests then sign in new users, so that votes, history and follows of one test
 * don't disturb another. The seeded rows serve as fixtures too: tag names, pinned posts, comment
 * threads and authors are compared with fixed texts, so a change to the seed can break tests here.
 * Refusals arrive as a `code` and `msg` in the reply, not as a rejected promise.
 */
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Topic, TopicDetail } from '../../../../contract/schemas/forum'
import { DEMO_APPROVED_PHONE, demoPassword, userIdByPhone } from '../../services/users'
import { startTestServer, useTestServer, type TestServer } from '../../testing/server'

const api = useTestServer()
/**
 * A function and not a value, so `api.server` is read when a test needs it and not while the
 * module loads.
 */
const db = () => api.server.db

/**
 * Empty until `beforeAll` has signed the demo account in. The helpers' `token = demo` defaults are
 * evaluated at each call, so they pick up the filled token.
 */
let demo = ''
beforeAll(async () => {
  demo = (await api.post<{ token: string }>('/app/user/passwordLogin', { loginName: DEMO_APPROVED_PHONE, password: demoPassword() })).data.token
})

/**
 * Lists answer with `rows` and `total` beside `code`, not inside `data`, which is why their
 * replies are cast to this type.
 */
interface Rows<T> {
  code: number
  msg: string
  rows: T[]
  total: number
}

/**
 * Numbers become text because URLSearchParams takes strings. It also escapes them: a search for
 * `%` travels as `%25`. An empty value is kept, so `{ tagId: '' }` sends `tagId=`.
 */
const query = (fields: Record<string, string | number>) => new URLSearchParams(Object.entries(fields).map(([k, v]): [string, string] => [k, String(v)])).toString()
/**
 * The caller's fields are spread last and so override the default page: `{ pageNum: 2 }` asks for
 * the second ten. A call with `keyName` also writes to the caller's search history.
 */
const feed = (fields: Record<string, string | number>, token = demo) =>
  api.get('/app/forum/home/forumHomePage?' + query({ pageNum: 1, pageSize: 10, ...fields }), token) as unknown as Promise<Rows<Topic>>
/**
 * Although a GET, each successful call flips the caller's vote, so repeating one changes the
 * state.
 */
const vote = (id: number, token = demo) => api.get(`/app/forum/topic/voteTopic?id=${id}`, token)
const history = (token: string) => api.get<string[]>('/app/forum/home/searchHistory', token)

/** A new signed-in user with one micro-headline of its own. */
async function author(text = '新用户的帖子') {
  const user = await api.signIn()
  // Written straight to the table, with no tag. The fixed time lies after the times of the seed's
  // POSTS, so the new post sorts before those.
  const id = Number(
    db().prepare("INSERT INTO forum_topics (type, user_id, content, create_time) VALUES (0, ?, ?, '2027-01-01 08:00:00')").run(user.id, text).lastInsertRowid,
  )
  return { ...user, topicId: id }
}

/**
 * Counts the vote rows themselves, so that the `voteCount` of a reply can be checked against them.
 */
const votesHeld = (topicId: number) => db().prepare<[number], number>('SELECT COUNT(*) FROM forum_votes WHERE topic_id = ?').pluck().get(topicId)

describe('the forum tab', () => {
  it('answers the six tags in order and the four pinned posts', async () => {
    const tags = await api.get<{ id: number; name: string }[]>('/app/forum/home/forumHomeTag', demo)
    expect(tags.data.map((t) => t.name)).toEqual(['教育', '升学', '育儿', '兴趣', '亲子', '心理'])
    const top = await api.get<Topic[]>('/app/forum/home/forumHomeTop', demo)
    expect(top.data).toHaveLength(4)
    // The pinned list follows the seed's `pinned` numbers 1 to 4, so the post with 1 comes first.
    expect(top.data[0]).toMatchObject({ type: 2, title: '2027年小学入学报名时间安排公布' })
  })

  it('pages all posts newest first with the caller’s marks, never a hot spot, and a tag’s posts alone', async () => {
    const first = await feed({ tagId: '' })
    const second = await feed({ tagId: '', pageNum: 2 })
    const all = [...first.rows, ...second.rows]
    expect(first.rows).toHaveLength(10)
    // Twenty different ids over two pages of ten show that the pages neither overlap nor run
    // short.
    expect(new Set(all.map((t) => t.id)).size).toBe(20)
    const times = all.map((t) => t.createTime)
    // Compares text, which works because year-first times sort alphabetically in time order. The
    // copy is needed since `sort` and `reverse` change their array in place, and would otherwise
    // change `times` as well.
    expect(times).toEqual([...times].sort().reverse())
    // Hot spots live in the same table as type 4 rows without a user, so the feed has to leave
    // them out.
    expect(all.every((t) => t.type !== 4 && t.userId !== null)).toBe(true)
    const mine = all.filter((t) => t.isMe === 1)
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.every((t) => t.userName === '晖晖妈妈')).toBe(true)
    // These three authors tell 0 from null. The first has an identity of 1 and no grade, the
    // second has 0 for both, the third has neither. A truthiness check on the server would turn
    // the second one's zeros into null.
    expect(all.find((t) => t.userName === '北山街实验小学')).toMatchObject({ identityType: 1, memberGrade: null })
    expect(all.find((t) => t.userName === '西湖边的小满妈')).toMatchObject({ identityType: 0, memberGrade: 0 })
    expect(all.find((t) => t.userName === '钱塘奶爸')).toMatchObject({ identityType: null, memberGrade: null })
    // The seed stores the path alone, `/demo/video-cover-1.svg`; the reply has to put the server's
    // own address before it. The port is left open in the pattern.
    expect(all.find((t) => t.type === 1)?.videoCover).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/video-cover-\d\.svg$/)

    const tags = (await api.get<{ id: number; name: string }[]>('/app/forum/home/forumHomeTag', demo)).data
    const school = tags.find((t) => t.name === '升学')!
    const tagged = await feed({ tagId: school.id })
    expect(tagged.rows.length).toBeGreaterThan(0)
    expect(tagged.rows.every((t) => t.tagName === '升学')).toBe(true)
  })

  it('关注 lists only the posts of the authors the caller follows; a user who follows nobody gets none', async () => {
    // Read from the table instead of listed here, so the test holds however many authors the seed
    // makes the demo account follow.
    const followed = db()
      .prepare<[number], number>('SELECT followed_id FROM forum_follows WHERE follower_id = ?')
      .pluck()
      .all(userIdByPhone(db(), DEMO_APPROVED_PHONE)!)
    // A `tagId` of -1 is no tag's id but asks for the followed authors' posts. The page of 50 has
    // to hold them all, or `total` would exceed the number of rows below.
    const reply = await feed({ tagId: -1, pageSize: 50 })
    expect(reply.rows.length).toBeGreaterThan(0)
    expect(reply.rows.every((t) => followed.includes(t.userId!))).toBe(true)
    expect(reply.total).toBe(reply.rows.length)
    const loner = await api.signIn()
    expect((await feed({ tagId: -1 }, loner.token)).rows).toEqual([])
  })

  // 51 characters is the first length past the limit of 50.
  it.each([
    ['a tag that is no number', { tagId: 'abc' }],
    ['a search text over 50 characters', { keyName: '字'.repeat(51) }],
  ])('refuses %s with a message', async (_, fields) => {
    expect(await feed(fields)).toMatchObject({ code: 500, msg: expect.any(String) })
  })
})

describe('/app/forum/topic/voteTopic', () => {
  it('toggles, and 20 concurrent toggles by one user leave voteCount equal to the votes held', async () => {
    const { topicId } = await author()
    const liker = await api.signIn()
    expect(await vote(topicId, liker.token)).toMatchObject({ code: 200, msg: '点赞成功' })
    expect(await vote(topicId, liker.token)).toMatchObject({ code: 200, msg: '取消点赞成功' })

    // The two votes above left the post unliked. Sent at once, the 20 toggles may run in whatever
    // order, but an even number must end where it began; a lost or doubled toggle would show in
    // the count after the next vote.
    await Promise.all(Array.from({ length: 20 }, () => vote(topicId, liker.token)))
    await vote(topicId, liker.token) // 21 toggles in all: liked
    // Other tests create posts with the same text, so the search may find several: the wide page
    // and the id pick out this one.
    const row = (await feed({ keyName: '新用户的帖子', pageSize: 50 }, liker.token)).rows.find((t) => t.id === topicId)
    expect(row).toMatchObject({ voteCount: 1, voteStatus: 1 })
    expect(votesHeld(topicId)).toBe(1)
  })

  it('refuses a topic that does not exist', async () => {
    expect(await vote(999_999)).toMatchObject({ code: 500, msg: '帖子不存在' })
  })
})

describe('/app/forum/topic/deleteTopic', () => {
  it('deletes an own post with its votes; another user’s post is refused and stays as it was', async () => {
    const owner = await author('要删除的帖子')
    const other = await api.signIn()
    // Gives the post a vote row, so that the deletion has something to take along and the refusal
    // something to leave alone.
    await vote(owner.topicId, other.token)

    expect(await api.post('/app/forum/topic/deleteTopic', { id: owner.topicId }, other.token)).toMatchObject({ code: 500, msg: '只能删除自己的帖子' })
    expect(db().prepare('SELECT COUNT(*) FROM forum_topics WHERE id = ?').pluck().get(owner.topicId)).toBe(1)
    expect(votesHeld(owner.topicId)).toBe(1)

    expect(await api.post('/app/forum/topic/deleteTopic', { id: owner.topicId }, owner.token)).toMatchObject({ code: 200, msg: '删除成功' })
    expect(db().prepare('SELECT COUNT(*) FROM forum_topics WHERE id = ?').pluck().get(owner.topicId)).toBe(0)
    expect(votesHeld(owner.topicId)).toBe(0)
  })

  it('refuses a hot spot, which nobody owns', async () => {
    // Type 4 rows have no user, so the ownership check has to refuse them even though there is no
    // other owner to compare with.
    const hot = db().prepare<[], number>('SELECT id FROM forum_topics WHERE type = 4 LIMIT 1').pluck().get()!
    expect(await api.post('/app/forum/topic/deleteTopic', { id: hot }, demo)).toMatchObject({ code: 500 })
  })
})

describe('the search and its history', () => {
  it('finds by text, keeps each text once, newest first, at most 10, for its own user only', async () => {
    const user = await api.signIn()
    const other = await api.signIn()
    const found = await feed({ keyName: '升学' }, user.token)
    expect(found.rows.length).toBeGreaterThan(0)
    expect(found.rows.length).toBeLessThanOrEqual(10)
    // Awaited one by one because the history's order depends on it. 升学 was already searched above;
    // searching it again must move it to the front and not add a second entry, which gives 升学, 绘本.
    for (const text of ['绘本', '升学']) await feed({ keyName: text }, user.token)
    expect((await history(user.token)).data).toEqual(['升学', '绘本'])
    expect((await history(other.token)).data).toEqual([])

    // With the two earlier texts this makes 13 different ones. The ten newest are 词11 down to 词2,
    // so 升学, 绘本 and 词1 drop out.
    for (let i = 1; i <= 11; i++) await feed({ keyName: `词${i}` }, user.token)
    const held = (await history(user.token)).data
    expect(held).toHaveLength(10)
    expect(held[0]).toBe('词11')
    expect(held).not.toContain('升学')
  })

  it('takes the search text literally: % and _ match only themselves', async () => {
    const user = await api.signIn()
    // In a SQL LIKE pattern an unescaped `%` matches every text and `_` any single character, so
    // either would return posts. The empty result relies on no post containing these characters.
    expect((await feed({ keyName: '%' }, user.token)).rows).toEqual([])
    expect((await feed({ keyName: '_' }, user.token)).rows).toEqual([])
  })

  it('clears the caller’s history only', async () => {
    const user = await api.signIn()
    const other = await api.signIn()
    // Both users search the same text, so a deletion that went by text and not by user would empty
    // the other history too.
    await feed({ keyName: '育儿' }, user.token)
    await feed({ keyName: '育儿' }, other.token)
    expect(await api.get('/app/forum/home/deleteSearchHistory', user.token)).toMatchObject({ code: 200 })
    expect((await history(user.token)).data).toEqual([])
    expect((await history(other.token)).data).toEqual(['育儿'])
  })
})

describe('cancelling an account', () => {
  it('removes the user’s posts, votes, follows and history, and the votes of others on those posts', async () => {
    const gone = await author()
    const fan = await api.signIn()
    await vote(gone.topicId, fan.token)
    const someTopic = (await feed({})).rows[0].id
    await vote(someTopic, gone.token)
    // One follow in each direction: the account has to disappear both as follower and as followed.
    db().prepare('INSERT INTO forum_follows (follower_id, followed_id) VALUES (?, ?), (?, ?)').run(gone.id, fan.id, fan.id, gone.id)
    await feed({ keyName: '亲子' }, gone.token)
    db().prepare('INSERT INTO member_grades (user_id, grade) VALUES (?, 1)').run(gone.id)

    expect(await api.post('/app/userInfo/userLogOutInfo', {}, gone.token)).toMatchObject({ code: 200 })

    // Reads the single number of a COUNT query. The parameters are a rest list because the queries
    // below have one or two placeholders.
    const left = (sql: string, ...params: unknown[]) => db().prepare(sql).pluck().get(...params)
    expect(left('SELECT COUNT(*) FROM forum_topics WHERE user_id = ?', gone.id)).toBe(0)
    // The two halves cover the votes the user cast and the votes others gave to the user's post.
    expect(left('SELECT COUNT(*) FROM forum_votes WHERE user_id = ? OR topic_id = ?', gone.id, gone.topicId)).toBe(0)
    expect(left('SELECT COUNT(*) FROM forum_follows WHERE follower_id = ? OR followed_id = ?', gone.id, gone.id)).toBe(0)
    expect(left('SELECT COUNT(*) FROM forum_search_history WHERE user_id = ?', gone.id)).toBe(0)
    expect(left('SELECT COUNT(*) FROM member_grades WHERE user_id = ?', gone.id)).toBe(0)
  })
})

describe("Home's hot spots", () => {
  it('are the forum topics of type 4, newest first', async () => {
    const reply = (await api.get('/app/userHome/liveHotspotList?pageNum=1&pageSize=4', demo)) as unknown as Rows<{ id: number; resource: string }>
    // The id breaks ties between equal times, so the expected order is fixed.
    const ids = db().prepare<[], number>("SELECT id FROM forum_topics WHERE type = 4 ORDER BY create_time DESC, id DESC LIMIT 4").pluck().all()
    expect(reply.rows.map((h) => h.id)).toEqual(ids)
    expect(reply.rows[0].resource).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/hot-1\.svg$/)
  })

  describe('on a data folder of an older server', () => {
    let old: TestServer
    beforeAll(async () => {
      old = await startTestServer({ startFrom: fileURLToPath(new URL('../../testing/fixtures/before-migrations.sqlite', import.meta.url)) })
    })
    afterAll(async () => {
      // `old` stays unset if the start in `beforeAll` fails; the `?.` keeps this hook from adding
      // an error of its own.
      await old?.close()
    })

    it('are brought over once from the old hot-spot table', () => {
      const titles = old.db.prepare<[], string>('SELECT title FROM forum_topics WHERE type = 4 ORDER BY id').pluck().all()
      // Had the seed added its own five on top, or the copying run twice, there would be more than
      // five rows. `seedHotSpots` adds nothing once a type 4 row exists.
      expect(titles).toHaveLength(5)
      expect(new Set(titles).size).toBe(5)
    })
  })
})

describe('the topic detail and its comments', () => {
  // Asks for the first ten comments. Reading also counts as a view of the caller, so the call
  // isn't free of effects.
  const info = (id: number, token = demo) => api.get<TopicDetail>(`/app/forum/topic/topicInfo?pageNum=1&pageSize=10&id=${id}`, token)
  // A `commentId` of -1 makes a top-level comment; another value names the comment being answered.
  const comment = (fields: Record<string, string | number>, token = demo) => api.post('/app/forum/topic/createComment', fields, token)
  /** The seeded article with the deepest threads: the first pinned post. */
  const seededArticle = async () => (await api.get<Topic[]>('/app/forum/home/forumHomeTop', demo)).data[0]!.id

  it('nests the seeded threads by `children`, marks the author’s comments and counts a read once per user', async () => {
    const id = await seededArticle()
    const first = await info(id)
    expect(first.data.topic).toMatchObject({ id, type: 2 })
    expect(first.data.tags).toEqual([{ description: '升学' }])
    // The three top-level comments of the seed's first thread list, in order: one with a reply
    // that has its own reply, one with four replies, and one by the post's author.
    const [a, g, h] = first.data.comments
    expect(a!.children!.map((c) => c.content)).toEqual(['户口簿、房产证明和孩子的疫苗接种证。', '谢谢分享，很有用！'])
    expect(a!.children![0]!.children![0]!.content).toBe('房产证明要带原件还是复印件？')
    expect(a!.children![0]!.isAuthor).toBe(1)
    expect(a!.isAuthor).toBe(0)
    expect(g!.children).toHaveLength(4)
    expect(h).toMatchObject({ isAuthor: 1, children: [] })
    const again = await info(id)
    // The same user's second read must leave the count alone; a different user's read then adds
    // exactly one.
    expect(again.data.topic.view).toBe(first.data.topic.view)
    const other = await api.signIn()
    expect((await info(id, other.token)).data.topic.view).toBe(first.data.topic.view + 1)
  })

  it('answers a hot spot too, without an author', async () => {
    const hot = db().prepare<[], number>('SELECT id FROM forum_topics WHERE type = 4 LIMIT 1').pluck().get()!
    // `topicUser` is still an object, with a null id, so a client can read its fields without
    // checking for a missing author.
    expect((await info(hot)).data).toMatchObject({ topic: { type: 4, userId: null }, topicUser: { id: null }, focus: 0, comments: [] })
  })

  it('puts a reply after its parent and before the parent’s next sibling, and refuses a comment of another topic', async () => {
    const owner = await author('一条新帖')
    const elsewhere = await author('另一条帖子')
    expect(await comment({ commentId: -1, topicId: owner.topicId, content: '第一条' })).toMatchObject({ code: 200, msg: '评论成功' })
    const [top] = (await info(owner.topicId)).data.comments
    await comment({ commentId: top!.id, topicId: owner.topicId, content: '回复一' })
    await comment({ commentId: top!.id, topicId: owner.topicId, content: '回复二' })
    const [first] = (await info(owner.topicId)).data.comments[0]!.children!
    // Stored after 回复二 but answering 回复一, so the order of storing alone would misplace it. The
    // post's owner writes it, hence the `isAuthor` of 1 expected below.
    expect(await comment({ commentId: first!.id, topicId: owner.topicId, content: '回复一的回复' }, owner.token)).toMatchObject({ code: 200 })
    const thread = (await info(owner.topicId)).data.comments[0]!
    expect(thread.children!.map((c) => [c.content, c.children!.map((d) => [d.content, d.isAuthor])])).toEqual([
      ['回复一', [['回复一的回复', 1]]],
      ['回复二', []],
    ])
    // The parent exists, but under the first post. The server has to check that both belong
    // together, and the count below shows that nothing was stored.
    expect(await comment({ commentId: top!.id, topicId: elsewhere.topicId, content: '串台' })).toMatchObject({ code: 500, msg: '回复的评论不存在' })
    const held = db().prepare<[number], number>('SELECT COUNT(*) FROM forum_comments WHERE topic_id = ?').pluck().get(elsewhere.topicId)
    expect(held).toBe(0)
  })

  // Three spaces show that the text is judged by more than its length; 501 characters is one past
  // the limit.
  it.each([
    ['blank', '   ', '请输入评论内容'],
    ['too long', '字'.repeat(501), '评论最多500个字'],
  ])('refuses a %s comment', async (_case, content, msg) => {
    const owner = await author()
    expect(await comment({ commentId: -1, topicId: owner.topicId, content })).toMatchObject({ code: 500, msg })
  })

  it('collects once however often, and uncollecting twice is no failure', async () => {
    const owner = await author()
    const held = () => db().prepare<[number], number>('SELECT COUNT(*) FROM forum_collects WHERE topic_id = ?').pluck().get(owner.topicId)
    // Both rounds must answer alike, while the table holds a single row afterwards.
    for (let i = 0; i < 2; i++) expect(await api.post('/app/forum/topic/collectTopic', { topicId: owner.topicId }, demo)).toMatchObject({ code: 200, msg: '收藏成功' })
    expect(held()).toBe(1)
    expect((await info(owner.topicId)).data.collect).toBe(1)
    for (let i = 0; i < 2; i++) expect(await api.post('/app/forum/topic/deleteCollect', { topicId: owner.topicId }, demo)).toMatchObject({ code: 200 })
    expect(held()).toBe(0)
  })

  it('follows an author once, refuses following oneself, and unfollows', async () => {
    const owner = await author()
    const me = await api.signIn()
    const follow = (userId: number, token = me.token) => api.post('/app/forum/topic/focusOnUser', { userId }, token)
    expect(await follow(owner.id)).toMatchObject({ code: 200, msg: '关注成功' })
    expect(await follow(owner.id)).toMatchObject({ code: 200 })
    // `focus` is the caller's own view, so the detail is read with the follower's token and not
    // the demo one.
    expect((await info(owner.topicId, me.token)).data.focus).toBe(1)
    expect(await follow(me.id)).toMatchObject({ code: 500, msg: '不能关注自己' })
    expect(await api.post('/app/forum/topic/deleteFocus', { userId: owner.id }, me.token)).toMatchObject({ code: 200, msg: '取消关注成功' })
    expect((await info(owner.topicId, me.token)).data.focus).toBe(0)
  })

  it('records a share of a topic, and answers 200 to a missing, empty or foreign topicId', async () => {
    const owner = await author()
    // Ordered by id, so that cutting off the first `before` rows leaves this test's shares in the
    // order they were sent.
    const shares = () => db().prepare<[], { topicId: number | null; subject: string }>('SELECT topic_id AS "topicId", subject FROM forum_shares ORDER BY id').all()
    const before = shares().length
    for (const fields of [{ topicId: owner.topicId, platform: '' }, {}, { topicId: '', platform: '' }, { topicId: 'position-7' }, { topicId: 999_999 }]) {
      expect(await api.post('/app/forum/topic/rePostTopic', fields, demo)).toMatchObject({ code: 200 })
    }
    // A `topicId` that names no stored topic is kept as text in `subject` with a null topic: the
    // number 999_999 becomes '999999'. Missing and empty ones both give an empty subject.
    expect(shares().slice(before)).toEqual([
      { topicId: owner.topicId, subject: '' },
      { topicId: null, subject: '' },
      { topicId: null, subject: '' },
      { topicId: null, subject: 'position-7' },
      { topicId: null, subject: '999999' },
    ])
  })
})
