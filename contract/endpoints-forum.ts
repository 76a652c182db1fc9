/** The forum's calls: tags, pinned posts, the feed and search, likes, deletion and the search history. */
import { form, get, getRows, type Endpoint } from './endpoint-entry'

export const FORUM_ENDPOINTS = {
  getForumTags: get('/app/forum/home/forumHomeTag'),
  getPinnedTopics: get('/app/forum/home/forumHomeTop'),
  getForumPage: getRows('/app/forum/home/forumHomePage'),
  voteTopic: get('/app/forum/topic/voteTopic'),
  deleteTopic: form('/app/forum/topic/deleteTopic'),
  getForumSearchHistory: get('/app/forum/home/searchHistory'),
  clearForumSearchHistory: get('/app/forum/home/deleteSearchHistory'),
} as const satisfies Record<string, Endpoint>
