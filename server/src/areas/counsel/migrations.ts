import { takeOverTable, type Migration } from '../../db/migrate'

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'counselling projects and applications',
    up: `
CREATE TABLE IF NOT EXISTS counsel_projects (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0)
);
CREATE TABLE IF NOT EXISTS counsel_applications (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  project_id INTEGER NOT NULL,
  amount_cents INTEGER NOT NULL,
  -- 0 awaiting payment, 1 paid
  status INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);`,
  },
  {
    version: 2,
    name: 'rows of the placeholder catalog table',
    up(db) {
      takeOverTable(db, {
        from: 'catalog_counsel_projects',
        to: 'counsel_projects',
        columns: ['id', 'name', 'price_cents'],
        seededAs: 'catalog',
        area: 'counsel',
      })
    },
  },
]
