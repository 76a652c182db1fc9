/** Platform texts, configuration values and option lists. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { call } from './call'

export const getPlatformText = (request: RequestOf<'getPlatformText'>) => call('getPlatformText', request)
export const getConfigurationValue = (request: RequestOf<'getConfigurationValue'>) => call('getConfigurationValue', request)
export const getOptionList = (request: RequestOf<'getOptionList'>) => call('getOptionList', request)
