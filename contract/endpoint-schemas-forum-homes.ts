/** The request and reply schemas of the forum home pages' calls. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { Topic } from './schemas/forum'
import { FansRow, FocusRow, ForumUserPageRequest, ForumUserRecord, ForumUserRequest } from './schemas/forum-homes'

/**
 * The topics, votes and collects of a user are all rows of the forum's own Topic, so changing that
 * schema also changes getForumPage and getPinnedTopics. getIsFocus takes the same request as
 * getForumUserInfo but answers a bare boolean.
 */
export const FORUM_HOMES_ENDPOINT_SCHEMAS = {
  getForumUserInfo: entry(ForumUserRequest, ForumUserRecord),
  getIsFocus: entry(ForumUserRequest, Type.Boolean()),
  getForumUserTopics: entry(ForumUserPageRequest, Topic),
  getForumUserVotes: entry(ForumUserPageRequest, Topic),
  getForumUserCollects: entry(ForumUserPageRequest, Topic),
  getFocusList: entry(ForumUserPageRequest, FocusRow),
  getFansList: entry(ForumUserPageRequest, FansRow),
}
