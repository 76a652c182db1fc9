/** Platform texts, configuration values and option lists. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { PLATFORM_ENDPOINTS } from '../../contract/endpoints-platform'
import { callsOf } from './call'

const call = callsOf(PLATFORM_ENDPOINTS)

export const getPlatformText = (request: RequestOf<'getPlatformText'>) => call('getPlatformText', request)
export const getConfigurationValue = (request: RequestOf<'getConfigurationValue'>) => call('getConfigurationValue', request)
export const getOptionList = (request: RequestOf<'getOptionList'>) => call('getOptionList', request)
