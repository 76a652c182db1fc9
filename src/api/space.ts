/** The private space: its password and its files. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { SPACE_ENDPOINTS } from '../../contract/endpoints-space'
import { callsOf } from './call'

const call = callsOf(SPACE_ENDPOINTS)

/**
 * Lets a page choose between `setSpacePassword` and `loginSpace`; the answer is inside the reply.
 */
export const isSpacePasswordSet = () => call('isSpacePasswordSet', {})
export const setSpacePassword = (request: RequestOf<'setSpacePassword'>) => call('setSpacePassword', request)
/**
 * Nothing of the login is kept in this module: the file calls below neither wait for it nor add
 * anything from it to their requests.
 */
export const loginSpace = (request: RequestOf<'loginSpace'>) => call('loginSpace', request)
export const getSpaceFiles = (request: RequestOf<'getSpaceFiles'>) => call('getSpaceFiles', request)
export const addSpaceFiles = (request: RequestOf<'addSpaceFiles'>) => call('addSpaceFiles', request)
export const deleteSpaceFiles = (request: RequestOf<'deleteSpaceFiles'>) => call('deleteSpaceFiles', request)
