/**
 * Platform texts, configuration values and option lists; the stand-ins of the map service's reverse
 * geocoding and of the customer-service web chat.
 */
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../http/reply'
import { optionalText } from '../../http/input'
import type { ConfigurationValue, PlatformText } from '../../../../src/types/platform'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { configurationValue, optionList, platformText } from './store'
import { parseLocation, regeoAnswer, regeoFailure } from './regeo'
import { invalidConfigPage, serviceChatPage } from './service-chat'

export const REGEO_PATH = '/v3/geocode/regeo'
export const SERVICE_CHAT_PATH = '/kefu/chat.html'

/** The app's map web-service key and customer-service configuration id, settings on both sides. */
export function mapServiceKey(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return env.NORVALE_MAP_SERVICE_KEY?.trim() || env.VITE_MAP_SERVICE_KEY?.trim() || 'norvale-dev-map-key'
}

export function serviceConfigId(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return env.NORVALE_SERVICE_CONFIG_ID?.trim() || env.VITE_SERVICE_CONFIG_ID?.trim() || 'norvale-service'
}

/** A key sent as a form field or, with no body, in the path's query string. */
function keyOf(request: FastifyRequest, key: string, msg: string): string {
  return optionalText(request.body, key, msg, { max: 100 }) || optionalText(request.query, key, msg, { max: 100 })
}

export const area: Area = {
  name: 'platform',
  migrations,
  seed,
  register(app, { db }) {

    app.post('/app/userHome/platformAgreement', { config: { public: true } }, async (request) => {
      const protocolType = keyOf(request, 'protocolType', '参数错误')
      if (!protocolType) return fail('请指定文本类型')
      const text = platformText(db, protocolType)
      return text ? ok<PlatformText>(text) : fail('该文本不存在')
    })

    app.post('/app/userHome/systemConfigurationInformation', { config: { public: true } }, async (request) => {
      const key = keyOf(request, 'key', '参数错误')
      if (!key) return fail('请指定配置项')
      const value = configurationValue(db, key)
      if (value === undefined) return fail('该配置项不存在')
      return ok<ConfigurationValue>({ configValue: value })
    })

    app.post('/app/userHome/systemConfigurationList', async (request) => {
      const id = keyOf(request, 'configOptionId', '参数错误')
      if (!/^\d{1,9}$/.test(id)) return fail('请指定选项列表')
      return ok(optionList(db, Number(id)))
    })

    app.get(REGEO_PATH, async (request) => {
      const query = (request.query ?? {}) as Record<string, unknown>
      if (query.key !== mapServiceKey()) return regeoFailure('INVALID_USER_KEY')
      const at = parseLocation(query.location)
      if (!at) return regeoFailure('INVALID_PARAMS')
      return regeoAnswer(at.lng, at.lat)
    })

    app.get(SERVICE_CHAT_PATH, async (request, reply) => {
      const query = (request.query ?? {}) as Record<string, unknown>
      reply.type('text/html; charset=utf-8')
      return query.configId === serviceConfigId() ? serviceChatPage() : invalidConfigPage()
    })
  },
}
