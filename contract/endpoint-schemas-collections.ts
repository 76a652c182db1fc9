/** The schemas of the collection entries (./endpoints-collections), under the same names. */
import { entry } from './endpoint-schema-entry'
import { CollectRequest, CollectState } from './schemas/collections'

export const COLLECTIONS_ENDPOINT_SCHEMAS = {
  toggleCollect: entry(CollectRequest, CollectState),
}
