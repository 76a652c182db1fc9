/*
 * Answers the Home tab's read calls from SQLite. Each route checks its input and calls a query
 * function, which turns snake_case rows into the camelCase shapes the app reads; `ok` wraps a
 * whole list and `rows` a page with its total. Both school lists go through `nearbySchools`, which
 * loads all matches before it cuts out a page, because distances are computed here and not in SQL.
 * Pictures are stored as paths and get the request's origin in front, and money stays in cents
 * until `yuan` formats it.
 */
import type { FastifyRequest } from 'fastify'
import type { Area } from '../area'
import type { Db } from '../db'
import { InputError, optionalInteger, optionalText } from '../http/input'
import { ok, pageOf, rows, type Page } from '../http/reply'
import type { Activity, Banner, HotSpot, NavigationIcon, Notice, SchoolKind, SchoolRow, SeckillGoods } from '../../../src/types/home'
import { seedHome } from './home-seed'

/**
 * The Home tab's calls: navigation icons, banners by position, schools near a position, notices, hot spots,
 * flash sales and platform activities. The schools table is shared with the school lists.
 */
export const area: Area = {
  name: 'home',
  schema: `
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
  seed: seedHome,
  register(app, { db }) {
    app.get('/app/userHomeNavigation/navigationIconList', async (request) => ok(navigationIcons(db, originOf(request))))
    app.get('/app/userHome/homeBannerList', async (request) => {
      // Without `type` the position is undefined and banners of all positions are returned; 0 is a
      // position like the others.
      const position = optionalInteger(request.query, 'type', '轮播图位置不正确', { min: 0, max: 99 })
      return ok(banners(db, originOf(request), position))
    })
    app.post('/app/userHome/qualitySchoolList', async (request) => {
      // Here 0 and a missing value mean the same, any type of school, since stored types run from
      // 1 to 5.
      const kind = optionalInteger(request.body, 'schoolTypeId', '学校类型不正确', { min: 0, max: 5 })
      // The condition is fixed text and the value is bound separately. The number of `?` must
      // equal the length of the list passed along with it.
      const where = kind ? 'is_quality = 1 AND school_type_id = ?' : 'is_quality = 1'
      return nearbySchools(db, request, request.body, where, kind ? [kind] : [])
    })
    // A school counts as a recommended course when it has a course price; a price of 0 still
    // counts, only NULL does not.
    app.get('/app/userHome/recommendedCoursesList', async (request) =>
      nearbySchools(db, request, request.query, 'course_amount_cents IS NOT NULL', []),
    )
    app.get('/app/userHome/homeBulletin', async () => ok(notices(db)))
    app.get('/app/userHome/liveHotspotList', async (request) => {
      const page = pageOf(request.query)
      // The total covers the whole table, which fits because `hotSpots` filters nothing. A filter
      // added there would be needed in the count as well.
      return rows(hotSpots(db, originOf(request), page), count(db, 'live_hotspots'))
    })
    app.get('/app/yxStoreSeckill/list', async (request) => ok(flashSales(db, originOf(request))))
    app.get('/app/platformActivities/list', async (request) => {
      const page = pageOf(request.query)
      return rows(activities(db, page), count(db, 'platform_activities'))
    })
  },
}

/** Scheme, host and port the request came to, so that picture URLs work from any address of the server. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/**
 * Cents to a text with two decimals: 29950 gives `299.50` and 5 gives `0.05`.
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)

/**
 * A table name cannot be bound as a parameter, so it is put into the SQL directly; the union type
 * keeps it to these two names. `pluck` returns the bare number in place of a row.
 */
function count(db: Db, table: 'live_hotspots' | 'platform_activities'): number {
  return db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number
}

function navigationIcons(db: Db, origin: string): NavigationIcon[] {
  const list = db.prepare('SELECT id, icon, school_type_name FROM home_navigation_icons ORDER BY sort, id').all() as {
    id: number
    icon: string
    school_type_name: string
  }[]
  // Origin and path are simply joined, so the stored path has to begin with a slash.
  return list.map((r) => ({ id: r.id, icon: origin + r.icon, schoolTypeName: r.school_type_name }))
}

/**
 * The WHERE clause and the argument list hang on the same test, so that there is one value for one
 * `?`. It compares with undefined because position 0 is falsy but valid.
 */
function banners(db: Db, origin: string, position: number | undefined): Banner[] {
  const sql = `SELECT id, carousel_img_url, background_color, advertise_type, link_id FROM home_banners
    ${position === undefined ? '' : 'WHERE position = ?'} ORDER BY sort, id`
  const list = db.prepare(sql).all(...(position === undefined ? [] : [position])) as {
    id: number
    carousel_img_url: string
    background_color: string
    advertise_type: string | null
    link_id: number | null
  }[]
  return list.map((r) => ({
    id: r.id,
    carouselImgUrl: origin + r.carousel_img_url,
    backgroundColor: r.background_color,
    advertiseType: r.advertise_type,
    linkId: r.link_id,
  }))
}

/** A position given as `lon` and `lat`; both empty means no position. */
function positionOf(source: unknown): { lon: number; lat: number } | null {
  // Both are read as text first, so that an empty value can be told apart from a real 0.
  const lon = optionalText(source, 'lon', '位置参数不正确', { max: 32 })
  const lat = optionalText(source, 'lat', '位置参数不正确', { max: 32 })
  if (lon === '' && lat === '') return null
  const x = Number(lon)
  const y = Number(lat)
  // `Number('')` is 0, so without the two empty checks a lone `lat` would be taken as a place on
  // longitude 0. `east` becomes NaN and is refused, as is a latitude of 95; exactly 180 and 90 are
  // accepted.
  if (lon === '' || lat === '' || !Number.isFinite(x) || !Number.isFinite(y) || Math.abs(x) > 180 || Math.abs(y) > 90) {
    throw new InputError('位置参数不正确')
  }
  return { lon: x, lat: y }
}

const EARTH_RADIUS_M = 6371008.8
const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in whole metres. */
export function metresBetween(a: { lon: number; lat: number }, b: { lon: number; lat: number }): number {
  // The haversine formula: `h` is the squared sine of half the angle between the two points, so 0
  // for the same point and 1 for opposite ones.
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lon - a.lon) / 2) ** 2
  // Rounding can push the root slightly above 1, where `asin` would give NaN; `min` prevents that.
  // Two points one degree of latitude apart come out as 111195.
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))))
}

/**
 * The columns of `schools` that are used here. The query result is only cast to this type, so a
 * renamed column would not be noticed by the compiler.
 */
interface SchoolDbRow {
  id: number
  school_name: string
  school_title: string
  logo_img_url: string
  institutions_image: string
  score: number
  lon: number
  lat: number
  school_address: string
  school_type_id: SchoolKind
  phone: string
  good_at_direction: string | null
  course_amount_cents: number | null
}

/**
 * Shapes one school for the app. `institutions_image` holds several pictures separated by commas:
 * it is split, empty pieces are dropped, each path is completed and the list is joined again, so
 * `/a.png,,/b.png` comes back as two addresses and an empty text stays empty.
 */
function schoolRow(r: SchoolDbRow, origin: string, distance: number | null): SchoolRow {
  // Only paths get the origin; a full address or an empty text is returned as it is.
  const picture = (url: string) => (url.startsWith('/') ? origin + url : url)
  return {
    id: r.id,
    schoolName: r.school_name,
    schoolTitle: r.school_title,
    logoImgUrl: picture(r.logo_img_url),
    institutionsImage: r.institutions_image.split(',').filter(Boolean).map(picture).join(','),
    score: r.score,
    distance,
    schoolAddress: r.school_address,
    schoolTypeId: r.school_type_id,
    phone: r.phone,
    goodAtDirection: r.good_at_direction,
    courseAmount: r.course_amount_cents === null ? null : yuan(r.course_amount_cents),
  }
}

/** One page of the matching schools, nearest first from the position sent, or best rated first without one. */
function nearbySchools(db: Db, request: FastifyRequest, source: unknown, where: string, params: unknown[]) {
  // Position and page are read before the query, so a bad position is refused without touching the
  // database.
  const position = positionOf(source)
  const page: Page = pageOf(source)
  // This order is final when no position was sent; the id settles equal scores, so pages do not
  // overlap.
  const all = db.prepare(`SELECT * FROM schools WHERE ${where} ORDER BY score DESC, id`).all(...params) as SchoolDbRow[]
  const measured = all.map((r) => ({ r, distance: position ? metresBetween(position, r) : null }))
  // Replaces the rating order by distance, with the id for equal distances. The casts hold because
  // a position gives each row a number.
  if (position) measured.sort((a, b) => (a.distance as number) - (b.distance as number) || a.r.id - b.r.id)
  const origin = originOf(request)
  // Cut only after sorting, or a page would be sorted within itself alone. With 12 matches, offset
  // 10 and limit 10, two rows are returned and the total is still 12.
  const slice = measured.slice(page.offset, page.offset + page.limit).map(({ r, distance }) => schoolRow(r, origin, distance))
  return rows(slice, measured.length)
}

function notices(db: Db): Notice[] {
  // `create_time` is text and is compared as text, so newest first holds only for a format that
  // sorts by time, with the year in front.
  const list = db.prepare('SELECT * FROM home_notices ORDER BY create_time DESC, id DESC').all() as {
    id: number
    notice_title: string
    notice_content: string
    create_time: string
  }[]
  return list.map((r) => ({ id: r.id, noticeTitle: r.notice_title, createTime: r.create_time, noticeContent: r.notice_content }))
}

function hotSpots(db: Db, origin: string, page: Page): HotSpot[] {
  // Paged in SQL, since the order needs nothing computed here. The arguments follow the
  // placeholders: limit first, then offset.
  const list = db
    .prepare('SELECT * FROM live_hotspots ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?')
    .all(page.limit, page.offset) as { id: number; title: string; resource: string; create_time: string; view: number }[]
  return list.map((r) => ({ id: r.id, resource: origin + r.resource, title: r.title, createTime: r.create_time, view: r.view }))
}

function flashSales(db: Db, origin: string): SeckillGoods[] {
  // Goods not on sale are left out; the rest come in id order, unpaged.
  const list = db.prepare('SELECT * FROM flash_sale_goods WHERE on_sale = 1 ORDER BY id').all() as {
    id: number
    title: string
    image: string
    sales: number
    price_cents: number
    ot_price_cents: number
  }[]
  return list.map((r) => ({
    id: r.id,
    image: origin + r.image,
    title: r.title,
    sales: r.sales,
    price: yuan(r.price_cents),
    otPrice: yuan(r.ot_price_cents),
  }))
}

function activities(db: Db, page: Page): Activity[] {
  // `status = 1` is itself a value, 1 or 0, so descending order puts activities with status 1
  // first and all other statuses together after them. Within each group the earlier sign-up start
  // comes first.
  const list = db
    .prepare('SELECT * FROM platform_activities ORDER BY status = 1 DESC, sign_up_start_time, id LIMIT ? OFFSET ?')
    .all(page.limit, page.offset) as {
    id: number
    activities_name: string
    status: number
    sign_up_start_time: string
    sign_up_end_time: string
    sign_up_target_number: number | null
    sign_up_number: number
    activities_content: string
  }[]
  return list.map((r) => ({
    id: r.id,
    activitiesName: r.activities_name,
    status: r.status,
    signUpStartTime: r.sign_up_start_time,
    signUpEndTime: r.sign_up_end_time,
    signUpTargetNumber: r.sign_up_target_number,
    signUpNumber: r.sign_up_number,
    activitiesContent: r.activities_content,
  }))
}
