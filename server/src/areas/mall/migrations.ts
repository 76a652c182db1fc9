/*
 * Builds the mall's tables step by step and brings databases that already hold demo data up to the
 * same state. The first two steps are plain SQL; the later ones are functions, because they add
 * rows or decide by what the database already holds. Where a step adds demo rows, its schema
 * change comes first and the seed function follows, since that function writes to the new columns.
 * Steps that seed ask isSeeded first, so a database without the mall's demo data gets just the
 * tables and columns.
 */
import { isSeeded, tableExists, type Migration } from '../../db/migrate'
import { seedDemoCart } from './seed-cart'
import { seedMallShops, setShopLevels } from './seed-mall'
import { addMallTab } from './seed-mall-tab'
import { seedMoreSchoolGoods } from './seed-school-goods'

/**
 * Order matters: version 2 alters the goods table of version 1, and version 6 inserts shops with
 * the level column of version 4. SQLite has no IF NOT EXISTS for ADD COLUMN, so a step with one
 * fails if run twice. In cart_lines the empty choice is '' and not NULL, because UNIQUE treats
 * NULLs as different and would let the same goods without options take several lines for one user.
 */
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
  {
    version: 2,
    name: 'goods details with option groups, mall shops and cart lines',
    up: `
ALTER TABLE goods ADD COLUMN goods_name TEXT NOT NULL DEFAULT '';
-- comma list of picture paths: the first heads the option pop-up, all show under the details
ALTER TABLE goods ADD COLUMN goods_cover TEXT NOT NULL DEFAULT '';
-- HTML, cleaned by the app before it is shown
ALTER TABLE goods ADD COLUMN goods_info TEXT NOT NULL DEFAULT '';
ALTER TABLE goods ADD COLUMN month_sales_num INTEGER NOT NULL DEFAULT 0 CHECK (month_sales_num >= 0);
ALTER TABLE goods ADD COLUMN stock_num INTEGER NOT NULL DEFAULT 0 CHECK (stock_num >= 0);
UPDATE goods SET goods_name = goods_desc, goods_cover = goods_img, goods_info = '<p>' || goods_desc || '</p>' WHERE goods_name = '';
CREATE TABLE IF NOT EXISTS goods_spec_groups (
  id INTEGER PRIMARY KEY,
  goods_id INTEGER NOT NULL REFERENCES goods (id) ON DELETE CASCADE,
  norm_name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS goods_spec_groups_goods ON goods_spec_groups (goods_id, sort);
CREATE TABLE IF NOT EXISTS goods_spec_values (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES goods_spec_groups (id) ON DELETE CASCADE,
  norm_value TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS goods_spec_values_group ON goods_spec_values (group_id, sort);
-- the shops of the mall (goods of store_type 1 name them by store_id); ids clear of the schools' ids
CREATE TABLE IF NOT EXISTS mall_shops (
  id INTEGER PRIMARY KEY,
  store_img TEXT NOT NULL DEFAULT '',
  store_name TEXT NOT NULL,
  store_desc TEXT NOT NULL DEFAULT '',
  -- the owner's phone number, also the owner's IM user name
  phone_num TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS cart_lines (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  goods_id INTEGER NOT NULL REFERENCES goods (id) ON DELETE CASCADE,
  -- the chosen value ids in group order, comma-separated; '' when none was chosen
  norm_value_id TEXT NOT NULL DEFAULT '',
  add_num INTEGER NOT NULL CHECK (add_num BETWEEN 1 AND 999),
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  UNIQUE (user_id, goods_id, norm_value_id)
);`,
  },
  {
    version: 3,
    name: 'demo mall shops and goods for a database seeded before they were',
    up(db) {
      // The im_accounts check is needed because seedMallShops prepares an insert into that table,
      // and preparing against a missing table throws; OR IGNORE does not cover that. Without the
      // table the step passes and adds no shops. Later steps cope: the demo cart skips goods that
      // are not there, and updates of missing shops match no row.
      if (isSeeded(db, 'mall') && tableExists(db, 'im_accounts')) seedMallShops(db)
    },
  },
  {
    version: 4,
    name: 'the level of each mall shop',
    up(db) {
      // Existing shops need a value at once, as the column is NOT NULL, so they all start at 1.
      // That 1 is also what setShopLevels looks for, so the default and its WHERE clause must
      // change together.
      db.exec('ALTER TABLE mall_shops ADD COLUMN level INTEGER NOT NULL DEFAULT 1 CHECK (level BETWEEN 0 AND 5)')
      // Needs no isSeeded check: it just updates rows by id, so a database without the demo shops
      // is left unchanged.
      setShopLevels(db)
    },
  },
  {
    version: 5,
    name: 'goods taken off sale, and the demo cart for a database seeded before it had one',
    up(db) {
      // 0: no longer sold; its cart lines stay and show without their goods
      db.exec('ALTER TABLE goods ADD COLUMN on_sale INTEGER NOT NULL DEFAULT 1 CHECK (on_sale IN (0, 1))')
      // Adds up to three lines, for goods 2002, 2004 and 2007, and nothing if the demo account is
      // missing or already has a line.
      if (isSeeded(db, 'mall')) seedDemoCart(db)
    },
  },
  {
    version: 6,
    name: 'the Mall tab: shop figures, quality shops and goods, shop categories, more shops and categories, search history',
    up(db) {
      // The new goods.shop_category_id has no default, so existing goods get NULL; SQLite demands
      // this of an added column with REFERENCES while foreign keys are on.
      db.exec(`
-- 1: the shop has paid its deposit
ALTER TABLE mall_shops ADD COLUMN guarantee INTEGER NOT NULL DEFAULT 0 CHECK (guarantee IN (0, 1));
ALTER TABLE mall_shops ADD COLUMN fans INTEGER NOT NULL DEFAULT 0 CHECK (fans >= 0);
-- sales this month
ALTER TABLE mall_shops ADD COLUMN volume INTEGER NOT NULL DEFAULT 0 CHECK (volume >= 0);
ALTER TABLE mall_shops ADD COLUMN is_quality INTEGER NOT NULL DEFAULT 0 CHECK (is_quality IN (0, 1));
ALTER TABLE goods ADD COLUMN is_quality INTEGER NOT NULL DEFAULT 0 CHECK (is_quality IN (0, 1));
-- a shop's own categories of its goods
CREATE TABLE IF NOT EXISTS mall_shop_categories (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES mall_shops (id) ON DELETE CASCADE,
  label TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS mall_shop_categories_shop ON mall_shop_categories (shop_id, sort);
ALTER TABLE goods ADD COLUMN shop_category_id INTEGER REFERENCES mall_shop_categories (id) ON DELETE SET NULL;
-- the goods names a user searched for, the latest with the highest id
CREATE TABLE IF NOT EXISTS goods_search_history (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  word TEXT NOT NULL,
  UNIQUE (user_id, word)
);`)
      // Must follow the SQL above: it fills the new figures where fans and volume are both still
      // 0, their defaults, and writes to mall_shop_categories.
      if (isSeeded(db, 'mall')) addMallTab(db)
    },
  },
  {
    version: 7,
    name: 'more goods of the school shops for a database seeded before they were',
    up(db) {
      if (isSeeded(db, 'mall')) seedMoreSchoolGoods(db)
    },
  },
]
