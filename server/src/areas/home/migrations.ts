/*
 * Builds the Home tables and then brings databases that already hold demo data up to date. The
 * first step creates the tables; the later ones move or rewrite rows, and each of those picks its
 * rows by their old content, so values that differ from the old demo data stay as they are. The
 * hot spot step writes into the forum's topic table, which must exist by then if there are hot
 * spots to move.
 */
import { BANNER_TEXTS, firstBannerText } from './banner-texts'
import { tableExists, type Migration } from '../../db/migrate'
import { FIRST_SHOP_ID } from '../mall'

/**
 * The phone step keeps the last four digits: substr from position 10 of 0571-88121234 gives 1234,
 * so the number becomes 13571001234, eleven digits like a mobile number.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'navigation icons, banners, schools, notices, hot spots, flash sales and activities',
    up: `
CREATE TABLE IF NOT EXISTS home_navigation_icons (
  id INTEGER PRIMARY KEY,
  icon TEXT NOT NULL,
  school_type_name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS home_banners (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  carousel_img_url TEXT NOT NULL,
  background_color TEXT NOT NULL,
  advertise_type TEXT,
  link_id INTEGER,
  advertise_title TEXT NOT NULL DEFAULT '',
  advertise_content TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS schools (
  id INTEGER PRIMARY KEY,
  school_name TEXT NOT NULL,
  school_title TEXT NOT NULL DEFAULT '',
  logo_img_url TEXT NOT NULL DEFAULT '',
  institutions_image TEXT NOT NULL DEFAULT '',
  score REAL NOT NULL DEFAULT 0,
  lon REAL NOT NULL,
  lat REAL NOT NULL,
  school_address TEXT NOT NULL DEFAULT '',
  school_type_id INTEGER NOT NULL CHECK (school_type_id BETWEEN 1 AND 5),
  phone TEXT NOT NULL DEFAULT '',
  good_at_direction TEXT,
  course_amount_cents INTEGER CHECK (course_amount_cents >= 0),
  is_quality INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS home_notices (
  id INTEGER PRIMARY KEY,
  notice_title TEXT NOT NULL,
  notice_content TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS live_hotspots (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  resource TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL,
  view INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS flash_sale_goods (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  sales INTEGER NOT NULL DEFAULT 0,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  ot_price_cents INTEGER NOT NULL CHECK (ot_price_cents >= 0),
  on_sale INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS platform_activities (
  id INTEGER PRIMARY KEY,
  activities_name TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  sign_up_start_time TEXT NOT NULL,
  sign_up_end_time TEXT NOT NULL,
  sign_up_target_number INTEGER,
  sign_up_number INTEGER NOT NULL DEFAULT 0,
  activities_content TEXT NOT NULL DEFAULT ''
);`,
  },
  {
    version: 2,
    name: 'hot spots become forum topics of type 4',
    // A function rather than plain SQL, because the copy may only run when the old table is there.
    up: (db) => {
      if (!tableExists(db, 'live_hotspots')) return
      // The old ids are not carried over: topics get new ones, and ORDER BY id keeps them in the
      // old sequence. The table is dropped only after its rows are copied.
      db.exec(`INSERT INTO forum_topics (type, title, resource, create_time, view)
               SELECT 4, title, resource, create_time, view FROM live_hotspots ORDER BY id;
               DROP TABLE live_hotspots;`)
    },
  },
  // Home's demo schools were seeded with landlines, which name no chat account; their mobile-like phones now
  {
    version: 3,
    name: 'mobile-like phones of the demo schools',
    up: "UPDATE schools SET phone = '1357100' || substr(phone, 10) WHERE phone GLOB '0571-8812[0-9][0-9][0-9][0-9]';",
  },
  {
    version: 4,
    name: 'the Mall banner of a shop links to the first mall shop',
    up: `UPDATE home_banners SET link_id = ${FIRST_SHOP_ID} WHERE advertise_type = '6' AND link_id = 1 AND advertise_title = '精选好店';`,
  },
  {
    version: 5,
    name: 'each demo banner its own detail text',
    // A detail is replaced only while it still equals the title in a paragraph, the text of the
    // first seeds; an edited one no longer matches. Banners that share a title, such as the flash
    // sale on two positions, are all updated by one run.
    up(db) {
      const text = db.prepare('UPDATE home_banners SET advertise_content = ? WHERE advertise_title = ? AND advertise_content = ?')
      for (const [title, content] of Object.entries(BANNER_TEXTS)) text.run(content, title, firstBannerText(title))
    },
  },
]
