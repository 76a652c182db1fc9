/*
 * Creates the tables for platform texts, configuration values and option lists in one step. Texts
 * and values have one row per key, while config_options has one row per entry, with
 * config_option_id repeated across a list.
 */
import type { Migration } from '../../db/migrate'

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'platform texts, configuration values and option lists',
    up: `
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
CREATE INDEX IF NOT EXISTS config_options_list ON config_options (config_option_id, sort, id);`,
  },
]
