/*
 * Builds the review table step by step and carries older databases along. Versions 2 and 3 insert
 * rows without a kind, so they must run before version 4, which adds `reply_type` and only then
 * writes the flash-sale reviews.
 */
import { isSeeded, type Migration } from '../../db/migrate'
import { seedFlashReviews, seedGoodsReviews, seedSchoolGoodsReviews } from './seed'

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'reviews of goods and courses',
    up: `
CREATE TABLE IF NOT EXISTS product_reviews (
  id INTEGER PRIMARY KEY,
  -- a goods id (from 1001) or a course id: both are asked as goodsId
  goods_id INTEGER NOT NULL,
  nick_name TEXT NOT NULL,
  head_url TEXT NOT NULL DEFAULT '',
  product_score INTEGER NOT NULL CHECK (product_score BETWEEN 0 AND 5),
  comment TEXT NOT NULL DEFAULT '',
  pics TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS product_reviews_goods ON product_reviews (goods_id, create_time);`,
  },
  {
    version: 2,
    name: 'reviews of the mall goods for a database seeded before they were',
    // `seed` inserts these same rows, and no unique key would stop a second copy, hence the check.
    up(db) {
      if (isSeeded(db, 'reviews')) seedGoodsReviews(db)
    },
  },
  {
    version: 3,
    name: 'reviews of the further school goods for a database seeded before they were',
    up(db) {
      if (isSeeded(db, 'reviews')) seedSchoolGoodsReviews(db)
    },
  },
  // a review is of a goods or course (1) or of a flash-sale item (2), whose ids overlap those of courses
  {
    version: 4,
    name: 'the kind of a review, and the reviews of the flash-sale items',
    // The default of 1 turns the rows already stored into goods or course reviews.
    up(db) {
      db.exec(`ALTER TABLE product_reviews ADD COLUMN reply_type INTEGER NOT NULL DEFAULT 1;
               DROP INDEX IF EXISTS product_reviews_goods;
               CREATE INDEX product_reviews_goods ON product_reviews (reply_type, goods_id, create_time);`)
      // Needs no `isSeeded` check, since `seed` leaves these reviews out.
      seedFlashReviews(db)
    },
  },
]
