import { takeOverTable, type Migration } from '../../db/migrate'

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
]
