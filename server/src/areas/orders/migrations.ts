/*
 * Builds the tables of the goods orders step by step, from a bare order row known by its number to
 * orders with ids, items, coupons, shipping and tracking. A step is either SQL text or a function
 * that is given the database. Each one stands on the tables the earlier ones left, so their order
 * matters: the rows taken over need the first table, the rebuild copies those rows, and the demo
 * orders fill columns that the two steps before them add.
 */
import { takeOverTable, type Migration } from '../../db/migrate'
import { seedDemoOrders } from './demo-orders'

/**
 * The rebuild in step 3 depends on its own order of statements. Copying by `rowid` hands out the
 * new ids in the order the old rows were added. An old amount goes into both `total_cents` and
 * `goods_cents`, so 1990 stays 1990 with a coupon deduction of 0. Dropping the old table also
 * drops its index, which frees the name `goods_orders_user` for the new one. `order_items` comes
 * after the rename, so its foreign key can name the final table.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'goods orders',
    up: `
CREATE TABLE IF NOT EXISTS goods_orders (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  total_cents INTEGER NOT NULL CHECK (total_cents >= 0),
  -- 0 awaiting payment, 1 paid (awaiting shipment)
  status INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS goods_orders_user ON goods_orders (user_id);`,
  },
  {
    version: 2,
    name: 'rows of the placeholder catalog table',
    // Names just the columns the table has at this point; ids, shops and the rest arrive with the
    // next step. It has to come before that step, whose copy reads `goods_orders` and so gives the
    // rows taken over their ids along with the others.
    up(db) {
      takeOverTable(db, {
        from: 'catalog_goods_orders',
        to: 'goods_orders',
        columns: ['order_no', 'user_id', 'title', 'total_cents', 'status'],
        seededAs: 'catalog',
        area: 'orders',
      })
    },
  },
  {
    version: 3,
    name: 'order ids, kinds, shops, consignees, coupons and items',
    // The table is rebuilt to give each order a stable id; every kept row keeps its number, owner, title,
    // amount and status, and the new columns take their defaults (an old order counts as mall goods).
    up: `
CREATE TABLE goods_orders_v3 (
  id INTEGER PRIMARY KEY,
  order_no TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  -- what is paid: the goods amount less the coupon's deduction
  total_cents INTEGER NOT NULL CHECK (total_cents >= 0),
  -- 0 awaiting payment, 1 paid (awaiting shipment), 2 shipped, 3 received, 4 cancelled, 5 completed
  status INTEGER NOT NULL DEFAULT 0,
  -- 1 mall goods, 2 a flash sale, 3 other goods
  order_type INTEGER NOT NULL DEFAULT 1 CHECK (order_type IN (1, 2, 3)),
  store_id INTEGER NOT NULL DEFAULT 0,
  store_name TEXT NOT NULL DEFAULT '',
  -- the consignee, copied from the address when the order was saved
  address_id INTEGER,
  user_name TEXT NOT NULL DEFAULT '',
  user_phone TEXT NOT NULL DEFAULT '',
  user_address TEXT NOT NULL DEFAULT '',
  -- the coupon the order spent, and what it took off
  coupon_id INTEGER,
  coupon_cents INTEGER NOT NULL DEFAULT 0 CHECK (coupon_cents >= 0),
  -- the goods amount before the coupon
  goods_cents INTEGER NOT NULL DEFAULT 0 CHECK (goods_cents >= 0),
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
INSERT INTO goods_orders_v3 (order_no, user_id, title, total_cents, status, goods_cents)
  SELECT order_no, user_id, title, total_cents, status, total_cents FROM goods_orders ORDER BY rowid;
DROP TABLE goods_orders;
ALTER TABLE goods_orders_v3 RENAME TO goods_orders;
CREATE INDEX goods_orders_user ON goods_orders (user_id, order_type, status);
CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES goods_orders (id) ON DELETE CASCADE,
  -- the goods as it was bought: its name, pictures, price and chosen values are kept with the item
  goods_id INTEGER NOT NULL,
  goods_name TEXT NOT NULL,
  goods_cover_img TEXT NOT NULL DEFAULT '',
  selling_price_cents INTEGER NOT NULL CHECK (selling_price_cents >= 0),
  goods_count INTEGER NOT NULL CHECK (goods_count >= 1),
  norm_value_id TEXT NOT NULL DEFAULT '',
  -- JSON list of the chosen values, each {normName, normValue}
  norm_value TEXT NOT NULL DEFAULT '[]',
  store_id INTEGER NOT NULL,
  store_name TEXT NOT NULL DEFAULT '',
  -- 0 none, 1 evaluated, 2 refund asked, 3 refused, 4 refunded
  after_sale INTEGER NOT NULL DEFAULT 0,
  refund_desc TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX order_items_order ON order_items (order_id, sort);`,
  },
  {
    version: 4,
    name: 'shipping, tracking, refunds and deleting of orders',
    up: `
ALTER TABLE goods_orders ADD COLUMN express_name TEXT NOT NULL DEFAULT '';
-- what went back to the buyer's balance from refunded items, so that a cancel refunds only the rest
ALTER TABLE goods_orders ADD COLUMN refunded_cents INTEGER NOT NULL DEFAULT 0 CHECK (refunded_cents >= 0);
ALTER TABLE goods_orders ADD COLUMN reminded_at TEXT;
-- how a paid order was paid (1 WeChat Pay, 2 Alipay, 3 the balance), 0 unpaid
ALTER TABLE goods_orders ADD COLUMN pay_type INTEGER NOT NULL DEFAULT 0;
-- a deleted order (cancelled or completed) is kept for the bills that name it but no longer listed
ALTER TABLE goods_orders ADD COLUMN deleted_at TEXT;
CREATE TABLE order_tracks (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES goods_orders (id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  context TEXT NOT NULL,
  ftime TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX order_tracks_order ON order_tracks (order_id, sort);`,
  },
  {
    version: 5,
    name: 'demo orders in every status',
    // a kept data folder's demo account gets the same orders as a new one; its unpaid order gets its item
    up(db) {
      // Needs the step before it, because the seeding writes `pay_type` and `express_name`. The
      // function is shared code rather than SQL frozen in this list: if its statements came to use
      // a column that a later step adds, they would fail here on a database that has not reached
      // that step yet.
      seedDemoOrders(db)
    },
  },
]
