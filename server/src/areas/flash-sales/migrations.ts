import type { Migration } from '../../db/migrate'

export const migrations: readonly Migration[] = [
  // Home's flash-sale goods become the flash sales' items: each sells a mall goods in a slot of the day, with
  // a type and a stock of its own; the rows of an older folder are kept as the Home strip's items
  {
    version: 1,
    name: 'slots, goods types and the stock of the flash-sale goods',
    up: `
CREATE TABLE IF NOT EXISTS flash_sale_slots (
  id INTEGER PRIMARY KEY,
  start_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS flash_sale_goods_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
ALTER TABLE flash_sale_goods ADD COLUMN time_id INTEGER;
ALTER TABLE flash_sale_goods ADD COLUMN goods_type_id INTEGER;
ALTER TABLE flash_sale_goods ADD COLUMN goods_id INTEGER;
ALTER TABLE flash_sale_goods ADD COLUMN images TEXT NOT NULL DEFAULT '';
ALTER TABLE flash_sale_goods ADD COLUMN stock INTEGER NOT NULL DEFAULT 0 CHECK (stock >= 0);
ALTER TABLE flash_sale_goods ADD COLUMN sold INTEGER NOT NULL DEFAULT 0 CHECK (sold >= 0);
ALTER TABLE flash_sale_goods ADD COLUMN home_strip INTEGER NOT NULL DEFAULT 0;
UPDATE flash_sale_goods SET home_strip = 1;
CREATE INDEX IF NOT EXISTS flash_sale_goods_slot ON flash_sale_goods (time_id, goods_type_id, id);`,
  },
]
