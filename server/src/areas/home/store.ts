import type { Db } from '../../db/db'
import type { Page } from '../../http/reply'
import { metresBetween, type Position } from '../../services/geo'
import { hotSpotTopics } from '../forum'
import { schoolRow, schoolsWhere } from '../schools'
import type { Activity, Banner, NavigationIcon, Notice, SchoolRow } from '../../../../contract/schemas/home'

// Pictures are stored as paths of this server; `origin` (scheme, host and port of the request) makes them whole.

export function count(db: Db, table: 'platform_activities'): number {
  return db.prepare<[], number>(`SELECT COUNT(*) FROM ${table}`).pluck().get() ?? 0
}

export function navigationIcons(db: Db, origin: string): NavigationIcon[] {
  return db
    .prepare<[{ origin: string }], NavigationIcon>(
      'SELECT id, @origin || icon AS icon, school_type_name AS "schoolTypeName" FROM home_navigation_icons ORDER BY sort, id',
    )
    .all({ origin })
}

export function banners(db: Db, origin: string, position: number | undefined): Banner[] {
  return db
    .prepare<[{ origin: string; position: number | null }], Banner>(
      `SELECT id, @origin || carousel_img_url AS "carouselImgUrl", background_color AS "backgroundColor",
         advertise_type AS "advertiseType", link_id AS "linkId"
       FROM home_banners WHERE @position IS NULL OR position = @position ORDER BY sort, id`,
    )
    .all({ origin, position: position ?? null })
}

export function notices(db: Db): Notice[] {
  return db
    .prepare<[], Notice>(
      `SELECT id, notice_title AS "noticeTitle", create_time AS "createTime", notice_content AS "noticeContent"
       FROM home_notices ORDER BY create_time DESC, id DESC`,
    )
    .all()
}

const ACTIVITY_SELECT = `SELECT id, activities_name AS "activitiesName", status, sign_up_start_time AS "signUpStartTime",
    sign_up_end_time AS "signUpEndTime", sign_up_target_number AS "signUpTargetNumber",
    sign_up_number AS "signUpNumber", activities_content AS "activitiesContent"
  FROM platform_activities`

export function activities(db: Db, page: Page): Activity[] {
  return db
    .prepare<[{ limit: number; offset: number }], Activity>(
      `${ACTIVITY_SELECT} ORDER BY status = 1 DESC, sign_up_start_time, id LIMIT @limit OFFSET @offset`,
    )
    .all({ limit: page.limit, offset: page.offset })
}

/** One activity, for its detail page. */
export function activityOf(db: Db, id: number): Activity | undefined {
  return db
    .prepare<[number], Activity>(
      `${ACTIVITY_SELECT} WHERE id = ?`,
    )
    .get(id)
}

/** Counts one more sign-up of the activity; call inside the transaction that stores the sign-up. */
export function countActivitySignUp(db: Db, id: number): void {
  db.prepare('UPDATE platform_activities SET sign_up_number = sign_up_number + 1 WHERE id = ?').run(id)
}

/** The title and HTML content of a banner. */
export function bannerDetailOf(db: Db, id: number): { advertiseTitle: string; advertiseContent: string } | undefined {
  return db
    .prepare<[number], { advertiseTitle: string; advertiseContent: string }>(
      'SELECT advertise_title AS "advertiseTitle", advertise_content AS "advertiseContent" FROM home_banners WHERE id = ?',
    )
    .get(id)
}

/**
 * One page of the schools matching `where` (SQL of the code, never input), nearest first from `position`, or
 * best rated first without one; and how many match.
 */
export function nearbySchools(db: Db, origin: string, position: Position | null, page: Page, where: string, params: unknown[]): { list: SchoolRow[]; total: number } {
  const measured = schoolsWhere(db, where, params).map((r) => ({ r, distance: position ? metresBetween(position, r) : null }))
  if (position) measured.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.r.id - b.r.id)
  const list = measured.slice(page.offset, page.offset + page.limit).map(({ r, distance }) => schoolRow(r, origin, distance))
  return { list, total: measured.length }
}

/** The Home tab's hot spots: the forum's topics of type 4, newest first. */
export const hotSpots = hotSpotTopics

/**
 * A banner's detail text where it still holds the banner's title alone, as the first seeds wrote every detail;
 * a detail written since stays as it is.
 */
export function giveBannerItsText(db: Db, banner: { advertiseType: string; title: string; text: string }): void {
  db.prepare('UPDATE home_banners SET advertise_content = ? WHERE advertise_type = ? AND advertise_title = ? AND advertise_content = ?').run(
    banner.text,
    banner.advertiseType,
    banner.title,
    `<p>${banner.title}</p>`,
  )
}
