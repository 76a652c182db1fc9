/*
 * Brings the tables of priced items and their demo rows, and adds no routes: `register` is empty.
 * The tables themselves refuse negative prices. The goods order belongs to a user, so the demo
 * account must exist before seeding for that order to be created.
 */
import type { Area } from '../area'
import type { Db } from '../db'
import { DEMO_APPROVED_PHONE, userIdByPhone } from './account'

/**
 * Items the cashiers take money for, each with the backend's own price in whole cents: courses, family-education
 * videos, counsellors' service projects, the tuition of a school's majors and goods orders.
 */
export const area: Area = {
  name: 'catalog',
  schema: `
CREATE TABLE IF NOT EXISTS catalog_courses (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0)
);
CREATE TABLE IF NOT EXISTS catalog_videos (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0)
);
CREATE TABLE IF NOT EXISTS catalog_counsel_projects (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0)
);
CREATE TABLE IF NOT EXISTS catalog_tuition_majors (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL,
  discipline_name TEXT NOT NULL,
  tuition_fee_cents INTEGER NOT NULL CHECK (tuition_fee_cents >= 0)
);
CREATE INDEX IF NOT EXISTS catalog_tuition_majors_school ON catalog_tuition_majors (school_id);
CREATE TABLE IF NOT EXISTS catalog_goods_orders (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  total_cents INTEGER NOT NULL CHECK (total_cents >= 0),
  -- 0 awaiting payment, 1 paid (awaiting shipment)
  status INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS catalog_goods_orders_user ON catalog_goods_orders (user_id);`,
  // Plain inserts with fixed ids: a second run on the same database would fail on the primary
  // keys. Prices are cents, so 29950 stands for 299.50.
  seed(db: Db) {
    db.prepare('INSERT INTO catalog_courses (id, name, price_cents) VALUES (?, ?, ?)').run(1, '少儿美术启蒙课', 19900)
    db.prepare('INSERT INTO catalog_courses (id, name, price_cents) VALUES (?, ?, ?)').run(2, '小学数学思维课', 29950)
    db.prepare('INSERT INTO catalog_videos (id, title, price_cents) VALUES (?, ?, ?)').run(1, '如何陪伴孩子写作业', 990)
    db.prepare('INSERT INTO catalog_counsel_projects (id, name, price_cents) VALUES (?, ?, ?)').run(1, '升学规划咨询', 8800)
    // `school_id` has no foreign key, so the database does not check that school 1 exists.
    db.prepare('INSERT INTO catalog_tuition_majors (id, school_id, discipline_name, tuition_fee_cents) VALUES (?, ?, ?, ?)')
      .run(1, 1, '学前教育', 350000)
    // the approved demo account has an unpaid goods order to pay
    const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
    // Without the demo account only the order is skipped; inserting it with no user would break
    // the NOT NULL rule on `user_id`.
    if (demo !== undefined) {
      // `status` is left out and so takes its default 0, which is what makes the order payable.
      db.prepare('INSERT INTO catalog_goods_orders (order_no, user_id, title, total_cents) VALUES (?, ?, ?, ?)')
        .run('G202701010001', demo, '儿童绘本套装', 12850)
    }
  },
  register() {},
}
