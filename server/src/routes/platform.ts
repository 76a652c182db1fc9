/**
 * Platform texts, configuration values and option lists; the stand-ins of the map service's reverse
 * geocoding and of the customer-service web chat.
 */
import type { FastifyRequest } from 'fastify'
import type { Area } from '../area'
import type { Db } from '../db'
import { fail, ok } from '../http/reply'
import { optionalText } from '../http/input'
import type { ConfigurationValue, PlatformText } from '../../../src/types/platform'
import type { ConfigOptionRow } from '../../../src/types/profile'
import { SEED_CONFIGURATION, SEED_OPTIONS, SEED_TEXTS } from './platform-seed'
import { parseLocation, regeoAnswer, regeoFailure } from './regeo'
import { invalidConfigPage, serviceChatPage } from './service-chat'

/**
 * Only the path is fixed here; the key that the route demands comes from `mapServiceKey`.
 */
export const REGEO_PATH = '/v3/geocode/regeo'
export const SERVICE_CHAT_PATH = '/kefu/chat.html'

/** The app's map web-service key and customer-service configuration id, settings on both sides. */
export function mapServiceKey(env: Readonly<Record<string, string | undefined>> = process.env): string {
  // `||` after `trim()` makes a blank variable count as unset: with the first set to two spaces,
  // the second is used, and the built-in value only when both are blank. The environment is read
  // again on each call, so nothing is cached between requests.
  return env.NORVALE_MAP_SERVICE_KEY?.trim() || env.VITE_MAP_SERVICE_KEY?.trim() || 'norvale-dev-map-key'
}

export function serviceConfigId(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return env.NORVALE_SERVICE_CONFIG_ID?.trim() || env.VITE_SERVICE_CONFIG_ID?.trim() || 'norvale-service'
}

/**
 * Every statement has IF NOT EXISTS, so running the schema on an existing database keeps its rows.
 * The index holds the columns in the order the option query needs: filter by list, then `sort`,
 * then `id` for ties.
 */
const schema = `
CREATE TABLE IF NOT EXISTS platform_texts (
  protocol_type TEXT PRIMARY KEY,
  name_zh TEXT NOT NULL,
  content TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS system_configuration (
  config_key TEXT PRIMARY KEY,
  config_value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS config_options (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  config_option_id INTEGER NOT NULL,
  description TEXT NOT NULL,
  config_value TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS config_options_list ON config_options (config_option_id, sort, id);`

/**
 * OR IGNORE leaves a text or configuration value that already exists as it is, so edited rows
 * survive another run. The options have no such key: each run appends the whole list again under
 * new ids.
 */
function seed(db: Db): void {
  const text = db.prepare('INSERT OR IGNORE INTO platform_texts (protocol_type, name_zh, content) VALUES (?, ?, ?)')
  for (const t of SEED_TEXTS) text.run(t.protocolType, t.nameZh, t.content)
  const config = db.prepare('INSERT OR IGNORE INTO system_configuration (config_key, config_value) VALUES (?, ?)')
  for (const [key, value] of SEED_CONFIGURATION) config.run(key, value)
  const option = db.prepare('INSERT INTO config_options (config_option_id, description, config_value, sort) VALUES (?, ?, ?, ?)')
  // `sort` is the position in the whole seed array, not within a list. Entries of lists 7, 8, 7
  // get 0, 1, 2, and list 7 still reads back in order as 0, 2.
  SEED_OPTIONS.forEach((o, i) => option.run(o.configOptionId, o.description, o.configValue, i))
}

/** A key sent as a form field or, with no body, in the path's query string. */
function keyOf(request: FastifyRequest, key: string, msg: string): string {
  // The body wins; an empty text from it falls through to the query string.
  return optionalText(request.body, key, msg, { max: 100 }) || optionalText(request.query, key, msg, { max: 100 })
}

export const area: Area = {
  name: 'platform',
  schema,
  seed,
  register(app) {
    const db = app.db

    app.post('/app/userHome/platformAgreement', { config: { public: true } }, async (request) => {
      const protocolType = keyOf(request, 'protocolType', '参数错误')
      if (!protocolType) return fail('请指定文本类型')
      const row = db.prepare('SELECT name_zh, content FROM platform_texts WHERE protocol_type = ?').get(protocolType) as
        | { name_zh: string; content: string }
        | undefined
      if (!row) return fail('该文本不存在')
      return ok<PlatformText>({ protocolNameZh: row.name_zh, protocolContent: row.content })
    })

    app.post('/app/userHome/systemConfigurationInformation', { config: { public: true } }, async (request) => {
      const key = keyOf(request, 'key', '参数错误')
      if (!key) return fail('请指定配置项')
      const value = db.prepare('SELECT config_value FROM system_configuration WHERE config_key = ?').pluck().get(key)
      // `pluck()` yields the bare column, and undefined when no row matches, so the type test
      // catches a missing key while a stored empty text still passes.
      if (typeof value !== 'string') return fail('该配置项不存在')
      return ok<ConfigurationValue>({ configValue: value })
    })

    app.post('/app/userHome/systemConfigurationList', async (request) => {
      const id = keyOf(request, 'configOptionId', '参数错误')
      // One to nine digits keep `Number(id)` an exact integer of at most 999999999, and also turn
      // away an empty id. A well-formed id that matches no rows is answered with an empty list,
      // not a failure.
      if (!/^\d{1,9}$/.test(id)) return fail('请指定选项列表')
      const rows = db
        .prepare('SELECT id, description, config_value AS configValue FROM config_options WHERE config_option_id = ? ORDER BY sort, id')
        .all(Number(id)) as ConfigOptionRow[]
      return ok(rows)
    })

    app.get(REGEO_PATH, async (request) => {
      const query = (request.query ?? {}) as Record<string, unknown>
      // The key is compared before the location is parsed, so a request with both wrong gets
      // INVALID_USER_KEY.
      if (query.key !== mapServiceKey()) return regeoFailure('INVALID_USER_KEY')
      const at = parseLocation(query.location)
      if (!at) return regeoFailure('INVALID_PARAMS')
      return regeoAnswer(at.lng, at.lat)
    })

    app.get(SERVICE_CHAT_PATH, async (request, reply) => {
      const query = (request.query ?? {}) as Record<string, unknown>
      // Fastify sends a plain string as text/plain unless a type is set, and both outcomes below
      // are HTML pages.
      reply.type('text/html; charset=utf-8')
      return query.configId === serviceConfigId() ? serviceChatPage() : invalidConfigPage()
    })
  },
}
