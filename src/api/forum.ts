/** The forum's calls. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { call } from './call'

export const getForumTags = () => call('getForumTags', {})
export const getPinnedTopics = () => call('getPinnedTopics', {})
export const getForumPage = (request: RequestOf<'getForumPage'>) => call('getForumPage', request)
export const voteTopic = (id: number) => call('voteTopic', { id })
export const deleteTopic = (id: number) => call('deleteTopic', { id })
export const getForumSearchHistory = () => call('getForumSearchHistory', {})
export const clearForumSearchHistory = () => call('clearForumSearchHistory', {})
