/**
 * The forum's calls: tags, pinned posts, the feed and search, likes, deletion, the search history, the topic
 * detail with its comments, collections, follows and the share reward, and posting.
 */
import { form, get, getRows, json, type Endpoint } from './endpoint-entry'

export const FORUM_ENDPOINTS = {
  getForumTags: get('/app/forum/home/forumHomeTag'),
  getPinnedTopics: get('/app/forum/home/forumHomeTop'),
  getForumPage: getRows('/app/forum/home/forumHomePage'),
  voteTopic: get('/app/forum/topic/voteTopic'),
  deleteTopic: form('/app/forum/topic/deleteTopic'),
  getForumSearchHistory: get('/app/forum/home/searchHistory'),
  clearForumSearchHistory: get('/app/forum/home/deleteSearchHistory'),
  getTopicInfo: get('/app/forum/topic/topicInfo'),
  createComment: form('/app/forum/topic/createComment'),
  collectTopic: form('/app/forum/topic/collectTopic'),
  deleteCollect: form('/app/forum/topic/deleteCollect'),
  focusOnUser: form('/app/forum/topic/focusOnUser'),
  deleteFocus: form('/app/forum/topic/deleteFocus'),
  rePostTopic: form('/app/forum/topic/rePostTopic'),
  // posting
  sendTopic: json('/app/forum/topic/sendTopic'),
} as const satisfies Record<string, Endpoint>
