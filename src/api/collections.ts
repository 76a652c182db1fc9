/** The collect toggle of goods, courses, schools and shops. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { call } from './call'

export const toggleCollect = (request: RequestOf<'toggleCollect'>) => call('toggleCollect', request)
