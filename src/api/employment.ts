/** Employment guidance: the positions, one position and the application with a résumé. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { EMPLOYMENT_ENDPOINTS } from '../../contract/endpoints-employment'
import { callsOf } from './call'

const call = callsOf(EMPLOYMENT_ENDPOINTS)

export const getPositions = (request: RequestOf<'getPositions'>) => call('getPositions', request)
export const getPosition = (request: RequestOf<'getPosition'>) => call('getPosition', request)
export const applyPosition = (request: RequestOf<'applyPosition'>) => call('applyPosition', request)
