/** The session's own calls: the IM credential of the signed-in user, and signing out. */
import { call } from './call'

export const getImCredential = () => call('getImCredential', {})
export const signOut = () => call('signOut', {})
