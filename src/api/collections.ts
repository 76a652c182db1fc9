/** The collect toggle of goods, courses, schools and shops. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { COLLECTIONS_ENDPOINTS } from '../../contract/endpoints-collections'
import { callsOf } from './call'

const call = callsOf(COLLECTIONS_ENDPOINTS)

export const toggleCollect = (request: RequestOf<'toggleCollect'>) => call('toggleCollect', request)
