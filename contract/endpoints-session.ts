/** The session's own calls: the IM credential of the signed-in user, and signing out. */
import { form, get, type Endpoint } from './endpoint-entry'

export const SESSION_ENDPOINTS = {
  getImCredential: get('/app/user/imCredential'),
  signOut: form('/app/user/logout'),
} as const satisfies Record<string, Endpoint>
