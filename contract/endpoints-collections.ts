/** The signed-in user's collections of goods, courses, schools and shops. */
import { form, type Endpoint } from './endpoint-entry'

export const COLLECTIONS_ENDPOINTS = {
  toggleCollect: form('/app/userHomeNavigation/collectOrUnCollect'),
} as const satisfies Record<string, Endpoint>
