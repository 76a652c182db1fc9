/** The request and reply schemas of the forum's calls. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { NoData, NoFields } from './schemas/common'
import {
  CreateCommentRequest,
  ForumPageRequest,
  ForumTag,
  RePostRequest,
  SendTopicRequest,
  Topic,
  TopicDetail,
  TopicFormRequest,
  TopicIdRequest,
  TopicInfoRequest,
  UserFormRequest,
} from './schemas/forum'

/**
 * Collecting and following each share one request schema with their undo call, so both directions
 * carry the same fields. Voting and deleting a topic use TopicIdRequest, not TopicFormRequest;
 * keep each schema matched to its call, because routeSchemaOf checks the fields with it. These
 * actions answer NoData, so changed counts or flags do not come back with the reply.
 */
export const FORUM_ENDPOINT_SCHEMAS = {
  getForumTags: entry(NoFields, Type.Array(ForumTag)),
  getPinnedTopics: entry(NoFields, Type.Array(Topic)),
  getForumPage: entry(ForumPageRequest, Topic),
  voteTopic: entry(TopicIdRequest, NoData),
  deleteTopic: entry(TopicIdRequest, NoData),
  getForumSearchHistory: entry(NoFields, Type.Array(Type.String())),
  clearForumSearchHistory: entry(NoFields, NoData),
  getTopicInfo: entry(TopicInfoRequest, TopicDetail),
  createComment: entry(CreateCommentRequest, NoData),
  collectTopic: entry(TopicFormRequest, NoData),
  deleteCollect: entry(TopicFormRequest, NoData),
  focusOnUser: entry(UserFormRequest, NoData),
  deleteFocus: entry(UserFormRequest, NoData),
  rePostTopic: entry(RePostRequest, NoData),
  // posting
  sendTopic: entry(SendTopicRequest, NoData),
}
