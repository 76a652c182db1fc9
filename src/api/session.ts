/** The session's own calls: the IM credential of the signed-in user, and signing out. */
import { SESSION_ENDPOINTS } from '../../contract/endpoints-session'
import { callsOf } from './call'

const call = callsOf(SESSION_ENDPOINTS)

export const getImCredential = () => call('getImCredential', {})
export const signOut = () => call('signOut', {})
