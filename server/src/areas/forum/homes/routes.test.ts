/*
 * Tests the forum home pages over HTTP with freshly signed-in users who follow, like and collect
 * through the API. The main concern is telling two people apart: the user whose page is asked for,
 * and the caller from whose side the flags on each row are worked out. Names and topics are
 * written straight to the database, as they are only the setting.
 */
import { describe, expect, it } from 'vitest'
import type { Topic } from '../../../../../contract/schemas/forum'
import type { FansRow, FocusRow, ForumUserRecord } from '../../../../../contract/schemas/forum-homes'
import { useTestServer } from '../../../testing/server'

const api = useTestServer()
const db = () => api.server.db

interface Rows<T> {
  code: number
  rows: T[]
}
/**
 * These calls answer with rows beside code and not under data, hence the cast. Left out, userId is
 * sent empty and means the caller.
 */
const list = <T>(path: string, token: string, userId: number | '' = '') =>
  api.get(`/app/forum/user/${path}?pageNum=1&pageSize=10&userId=${userId}`, token) as unknown as Promise<Rows<T>>
const followOf = (token: string, userId: number) => api.post('/app/forum/topic/focusOnUser', { userId }, token)

describe('the forum home pages', () => {
  it('answers for the caller when userId is empty and for the user named otherwise', async () => {
    const me = await api.signIn()
    const other = await api.signIn()
    db().prepare("UPDATE users SET nick_name = '小北', personality_signature = '签名' WHERE id = ?").run(other.id)
    await followOf(me.token, other.id)
    const own = await api.get<ForumUserRecord>('/app/forum/user/forumUserInfo?userId=', me.token)
    // One follow counts on both sides: as focusCount 1 here, and as fansCount 1 on the other
    // user's record below.
    expect(own.data).toMatchObject({ focusCount: 1, fansCount: 0, user: { id: me.id, phoneNum: me.phone } })
    const theirs = await api.get<ForumUserRecord>(`/app/forum/user/forumUserInfo?userId=${other.id}`, me.token)
    expect(theirs.data).toMatchObject({ focusCount: 0, fansCount: 1, user: { nickName: '小北', personalitySignature: '签名' } })
    expect((await api.get<boolean>(`/app/forum/user/isFocus?userId=${other.id}`, me.token)).data).toBe(true)
    // Following runs one way: other never followed me back.
    expect((await api.get<boolean>(`/app/forum/user/isFocus?userId=${me.id}`, other.token)).data).toBe(false)
    expect((await api.get('/app/forum/user/forumUserInfo?userId=999999999', me.token)).code).not.toBe(200)
  })

  it('lists a user’s posts, likes and collections as the caller sees them', async () => {
    const author = await api.signIn()
    const reader = await api.signIn()
    const id = Number(db().prepare("INSERT INTO forum_topics (type, user_id, content) VALUES (0, ?, '我的帖子')").run(author.id).lastInsertRowid)
    await api.get(`/app/forum/topic/voteTopic?id=${id}`, reader.token)
    await api.post('/app/forum/topic/collectTopic', { topicId: id }, reader.token)
    const posts = await list<Topic>('forumUserTopicList', reader.token, author.id)
    // The flags are the reader's: voteStatus is 1 because the reader liked the topic, isMe is 0
    // because the author wrote it.
    expect(posts.rows.map((t) => [t.id, t.voteStatus, t.isMe])).toEqual([[id, 1, 0]])
    expect((await list<Topic>('forumUserVoteList', reader.token)).rows.map((t) => t.id)).toEqual([id])
    expect((await list<Topic>('forumUserCollectsList', reader.token)).rows.map((t) => t.id)).toEqual([id])
    // The list holds likes given, not received, so the author's stays empty although the post was
    // liked.
    expect((await list<Topic>('forumUserVoteList', author.token)).rows).toEqual([])
  })

  it('gives status and focusStatus from the caller, and another user’s fans are that user’s', async () => {
    const me = await api.signIn()
    const mutual = await api.signIn()
    const fan = await api.signIn()
    const star = await api.signIn()
    await followOf(me.token, mutual.id)
    await followOf(mutual.token, me.id)
    await followOf(fan.token, me.id)
    await followOf(me.token, star.id)
    const focus = await list<FocusRow>('selectFocusList', me.token)
    // status tells whether the caller follows the person in the row, focusStatus whether that
    // person follows the caller. The latest follow comes first, so star stands before mutual.
    expect(focus.rows.map((r) => [r.focusId, r.status, r.focusStatus])).toEqual([
      [star.id, 1, 0],
      [mutual.id, 1, 1],
    ])
    const fans = await list<FansRow>('selectFansList', me.token)
    expect(fans.rows.map((r) => [r.userId, r.status, r.focusStatus])).toEqual([
      [fan.id, 0, 1],
      [mutual.id, 1, 1],
    ])
    // star's one fan is me; seen by fan, who follows me and whom I do not follow
    const starFans = await list<FansRow>('selectFansList', fan.token, star.id)
    expect(starFans.rows.map((r) => [r.userId, r.status, r.focusStatus])).toEqual([[me.id, 1, 0]])
  })
})
