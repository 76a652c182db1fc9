/** The request and reply schemas of the forum's calls. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { NoData, NoFields } from './schemas/common'
import { ForumPageRequest, ForumTag, Topic, TopicIdRequest } from './schemas/forum'

export const FORUM_ENDPOINT_SCHEMAS = {
  getForumTags: entry(NoFields, Type.Array(ForumTag)),
  getPinnedTopics: entry(NoFields, Type.Array(Topic)),
  getForumPage: entry(ForumPageRequest, Topic),
  voteTopic: entry(TopicIdRequest, NoData),
  deleteTopic: entry(TopicIdRequest, NoData),
  getForumSearchHistory: entry(NoFields, Type.Array(Type.String())),
  clearForumSearchHistory: entry(NoFields, NoData),
}
