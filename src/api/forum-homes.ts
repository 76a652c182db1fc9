/** The forum home pages' calls; `userId` empty asks for the signed-in user. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { FORUM_HOMES_ENDPOINTS } from '../../contract/endpoints-forum-homes'
import { callsOf } from './call'

const call = callsOf(FORUM_HOMES_ENDPOINTS)

/**
 * Both forms of an id are passed on without conversion here.
 */
type UserId = number | string

/**
 * The default fills in for an omitted or undefined id only, and the key is still sent:
 * `getForumUserInfo()` requests `{ userId: '' }`.
 */
export const getForumUserInfo = (userId: UserId = '') => call('getForumUserInfo', { userId })
/**
 * Has no default, unlike `getForumUserInfo`: the caller must name the user.
 */
export const getIsFocus = (userId: UserId) => call('getIsFocus', { userId })
/**
 * This and the lists below add no default either; the request goes on as the caller built it.
 */
export const getForumUserTopics = (request: RequestOf<'getForumUserTopics'>) => call('getForumUserTopics', request)
export const getForumUserVotes = (request: RequestOf<'getForumUserVotes'>) => call('getForumUserVotes', request)
export const getForumUserCollects = (request: RequestOf<'getForumUserCollects'>) => call('getForumUserCollects', request)
export const getFocusList = (request: RequestOf<'getFocusList'>) => call('getFocusList', request)
export const getFansList = (request: RequestOf<'getFansList'>) => call('getFansList', request)
