/** The schemas of the personal centre's entries (./endpoints-personal), under the same names. */
import { entry } from './endpoint-schema-entry'
import { NoFields } from './schemas/common'
import { UserHomeRecord } from './schemas/personal'

export const PERSONAL_ENDPOINT_SCHEMAS = {
  getUserHome: entry(NoFields, UserHomeRecord),
}
