/**
 * Platform texts, configuration values and option lists; the stand-ins of the map service's reverse
 * geocoding and of the customer-service web chat.
 */
import { fail, ok } from '../../http/reply'
import { serve } from '../../http/contract'
import { fieldsOf } from '../../http/input'
import type { ConfigurationValue, PlatformText } from '../../../../contract/schemas/platform'
import type { Area } from '../area'
import { STAND_IN_PAGE_POLICY } from '../../http/headers'
import { migrations } from './migrations'
import { seed } from './seed'
import { configurationValue, optionList, platformText } from './store'
import { parseLocation, regeoAnswer, regeoFailure } from './regeo'
import { invalidConfigPage, serviceChatPage } from './service-chat'

export const REGEO_PATH = '/v3/geocode/regeo'
export const SERVICE_CHAT_PATH = '/kefu/chat.html'

/** The app's map web-service key and customer-service configuration id, settings on both sides. */
export function mapServiceKey(env: Readonly<Record<string, string | undefined>> = process.env): string {
  // Trimming makes a variable that holds only spaces count as unset, and `||` then moves on to the
  // next name and at last to the fixed default; `??` would stop at the blank text.
  return env.NORVALE_MAP_SERVICE_KEY?.trim() || env.VITE_MAP_SERVICE_KEY?.trim() || 'norvale-dev-map-key'
}

export function serviceConfigId(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return env.NORVALE_SERVICE_CONFIG_ID?.trim() || env.VITE_SERVICE_CONFIG_ID?.trim() || 'norvale-service'
}

/** The key may also be sent in the path's query string. */
const KEY_IN_QUERY = { fieldsInQuery: true }

/**
 * The handlers close over the `db` handed to `register`, so the area keeps no state of its own.
 */
export const area: Area = {
  name: 'platform',
  migrations,
  seed,
  register(app, { db }) {

    serve(app, 'getPlatformText', async ({ protocolType }) => {
      const text = platformText(db, protocolType)
      return text ? ok<PlatformText>(text) : fail('该文本不存在')
    }, KEY_IN_QUERY)

    serve(app, 'getConfigurationValue', async ({ key }) => {
      const value = configurationValue(db, key)
      // Compared with undefined rather than tested for truth, so a value stored as blank text is
      // still answered and only a missing key is refused.
      if (value === undefined) return fail('该配置项不存在')
      return ok<ConfigurationValue>({ configValue: value })
    }, KEY_IN_QUERY)

    // An id without rows answers an empty list, not a failure, unlike the two lookups above.
    serve(app, 'getOptionList', async ({ configOptionId }) => ok(optionList(db, Number(configOptionId))), KEY_IN_QUERY)

    app.get(REGEO_PATH, async (request) => {
      const query = fieldsOf(request.query)
      // The key is checked before the location, so a request with both wrong is told
      // INVALID_USER_KEY. It is read on each request, so a changed setting takes effect without
      // registering the route again.
      if (query.key !== mapServiceKey()) return regeoFailure('INVALID_USER_KEY')
      const at = parseLocation(query.location)
      if (!at) return regeoFailure('INVALID_PARAMS')
      return regeoAnswer(at.lng, at.lat)
    })

    app.get(SERVICE_CHAT_PATH, async (request, reply) => {
      const query = fieldsOf(request.query)
      // Set before the page is chosen, so the chat and the refusal page go out with the same type
      // and policy.
      reply.type('text/html; charset=utf-8').header('content-security-policy', STAND_IN_PAGE_POLICY)
      return query.configId === serviceConfigId() ? serviceChatPage() : invalidConfigPage()
    })
  },
}
