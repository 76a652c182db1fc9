/*
 * Reads the texts, configuration values and option lists for the routes and writes nothing. Column
 * aliases give the rows the field names of the contract, so handlers can return them unmapped.
 */
import type { Db } from '../../db/db'
import type { PlatformText } from '../../../../contract/schemas/platform'
import type { ConfigOptionRow } from '../../../../contract/schemas/profile'

export function platformText(db: Db, protocolType: string): PlatformText | undefined {
  return db
    .prepare<[string], PlatformText>('SELECT name_zh AS "protocolNameZh", content AS "protocolContent" FROM platform_texts WHERE protocol_type = ?')
    .get(protocolType)
}

/**
 * `pluck` yields the bare column instead of a row object, and undefined when the key has no row.
 */
export function configurationValue(db: Db, key: string): string | undefined {
  return db.prepare<[string], string>('SELECT config_value FROM system_configuration WHERE config_key = ?').pluck().get(key)
}

/**
 * `id` breaks ties between equal `sort` values, which keeps the order stable.
 */
export function optionList(db: Db, configOptionId: number): ConfigOptionRow[] {
  return db
    .prepare<[number], ConfigOptionRow>('SELECT id, description, config_value AS "configValue" FROM config_options WHERE config_option_id = ? ORDER BY sort, id')
    .all(configOptionId)
}
