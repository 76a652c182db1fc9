/** The tabs of a forum home page, in order, with the call each lists. */
import { getForumUserCollects, getForumUserTopics, getForumUserVotes } from '@/api/forum-homes'

export const HOME_TABS = [
  { name: '帖子', fetch: getForumUserTopics },
  { name: '喜欢', fetch: getForumUserVotes },
  { name: '收藏', fetch: getForumUserCollects },
] as const
