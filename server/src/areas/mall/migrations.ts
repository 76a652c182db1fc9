import type { Migration } from '../../db/migrate'

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'goods categories and goods of the shops',
    up: `
CREATE TABLE IF NOT EXISTS goods_categories (
  id INTEGER PRIMARY KEY,
  -- 1 the preschool and private-school shops, 3 the interest-school shops
  kind INTEGER NOT NULL,
  label TEXT NOT NULL,
  img_url TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS goods_categories_kind ON goods_categories (kind, sort);
CREATE TABLE IF NOT EXISTS goods (
  -- from 1001, so that a goods id never equals a course id (their reviews share one table)
  id INTEGER PRIMARY KEY,
  -- 2: the shop of a school, whose id is store_id
  store_type INTEGER NOT NULL,
  store_id INTEGER NOT NULL,
  category_id INTEGER NOT NULL REFERENCES goods_categories (id),
  goods_desc TEXT NOT NULL,
  -- comma list of picture paths, the first is the cover
  goods_img TEXT NOT NULL DEFAULT '',
  sales_num INTEGER NOT NULL DEFAULT 0 CHECK (sales_num >= 0),
  sell_price_cents INTEGER NOT NULL CHECK (sell_price_cents >= 0),
  original_price_cents INTEGER NOT NULL CHECK (original_price_cents >= 0),
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS goods_store ON goods (store_type, store_id, category_id, sort);`,
  },
]
