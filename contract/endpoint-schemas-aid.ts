/** The schemas of the financial aid's entries (./endpoints-aid), under the same names. */
import { entry } from './endpoint-schema-entry'
import { NoData } from './schemas/common'
import { AidApplication } from './schemas/aid'

export const AID_ENDPOINT_SCHEMAS = {
  submitAidApplication: entry(AidApplication, NoData),
}
