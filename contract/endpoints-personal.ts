/** The personal centre: the user home record of the Mine tab. */
import { get, type Endpoint } from './endpoint-entry'

export const PERSONAL_ENDPOINTS = {
  getUserHome: get('/app/userHome/userInfo'),
} as const satisfies Record<string, Endpoint>
