/** Platform texts, configuration values and option lists. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { PLATFORM_ENDPOINTS } from '../../contract/endpoints-platform'
import { http } from '@/utils/http'
import type { ReplyOf } from '../../contract/endpoint-schemas'
import type { PlatformTextKey } from '../../contract/schemas/platform'
import { callsOf } from './call'

const call = callsOf(PLATFORM_ENDPOINTS)

export const getPlatformText = (request: RequestOf<'getPlatformText'>) => call('getPlatformText', request)
export const getConfigurationValue = (request: RequestOf<'getConfigurationValue'>) => call('getConfigurationValue', request)
export const getOptionList = (request: RequestOf<'getOptionList'>) => call('getOptionList', request)

/** A platform text asked with its key in the path's query string and no body. */
export async function getPlatformTextByPath(protocolType: PlatformTextKey): Promise<ReplyOf<'getPlatformText'>> {
  const path = `${PLATFORM_ENDPOINTS.getPlatformText.path}?protocolType=${encodeURIComponent(protocolType)}`
  // the client resolves with the body as it came; the contract says what that body is
  return (await http.post(path)) as ReplyOf<'getPlatformText'>
}
