/** Schemas of the session's own calls (./endpoints-session). */
import { entry } from './endpoint-schema-entry'
import { NoData, NoFields } from './schemas/common'
import { ImCredential } from './schemas/session'

export const SESSION_ENDPOINT_SCHEMAS = {
  getImCredential: entry(NoFields, ImCredential),
  signOut: entry(NoFields, NoData),
} as const
