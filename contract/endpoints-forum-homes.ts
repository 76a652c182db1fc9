/** The calls of the forum home pages: a user's record, follow state, posts, likes, collections, follows and fans. */
import { get, getRows, type Endpoint } from './endpoint-entry'

export const FORUM_HOMES_ENDPOINTS = {
  getForumUserInfo: get('/app/forum/user/forumUserInfo'),
  getIsFocus: get('/app/forum/user/isFocus'),
  getForumUserTopics: getRows('/app/forum/user/forumUserTopicList'),
  getForumUserVotes: getRows('/app/forum/user/forumUserVoteList'),
  getForumUserCollects: getRows('/app/forum/user/forumUserCollectsList'),
  getFocusList: getRows('/app/forum/user/selectFocusList'),
  getFansList: getRows('/app/forum/user/selectFansList'),
} as const satisfies Record<string, Endpoint>
