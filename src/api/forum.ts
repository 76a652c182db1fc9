/** The forum's calls: the tab, search, the topic detail with its comments, collections, follows and the share reward. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { FORUM_ENDPOINTS } from '../../contract/endpoints-forum'
import { callsOf } from './call'

const call = callsOf(FORUM_ENDPOINTS)

export const getForumTags = () => call('getForumTags', {})
export const getPinnedTopics = () => call('getPinnedTopics', {})
export const getForumPage = (request: RequestOf<'getForumPage'>) => call('getForumPage', request)
export const voteTopic = (id: number) => call('voteTopic', { id })
export const deleteTopic = (id: number) => call('deleteTopic', { id })
export const getForumSearchHistory = () => call('getForumSearchHistory', {})
export const clearForumSearchHistory = () => call('clearForumSearchHistory', {})
export const getTopicInfo = (id: number | string) => call('getTopicInfo', { pageNum: 1, pageSize: 10, id })
export const createComment = (request: RequestOf<'createComment'>) => call('createComment', request)
export const collectTopic = (topicId: number) => call('collectTopic', { topicId })
export const deleteCollect = (topicId: number) => call('deleteCollect', { topicId })
export const focusOnUser = (userId: number) => call('focusOnUser', { userId })
export const deleteFocus = (userId: number) => call('deleteFocus', { userId })
/** The share reward; pages outside the forum may send an id of their own, or none. */
export const rePostTopic = (topicId: number | string | undefined) => call('rePostTopic', { topicId, platform: '' })
// posting
export const sendTopic = (post: RequestOf<'sendTopic'>) => call('sendTopic', post)
