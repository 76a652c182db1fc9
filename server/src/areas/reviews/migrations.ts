import { isSeeded, type Migration } from '../../db/migrate'
import { seedGoodsReviews, seedSchoolGoodsReviews } from './seed'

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
]
