import type { FastifyRequest } from 'fastify'
import type { Db } from '../../db/db'
import { serve } from '../../http/contract'
import { InputError } from '../../http/input'
import { ok, pageOf, rows, type Page } from '../../http/reply'
import { yuanText } from '../../services/money'
import type { SchoolRow } from '../../../../contract/schemas/home'
import type { RequestOf } from '../../../../contract/endpoint-schemas'
import type { Area } from '../area'
import { publicOrigin } from '../../http/origin'
import { migrations } from './migrations'
import { seed } from './seed'
import { hotSpotTopics } from '../forum/store'
import { activities, banners, count, flashSales, navigationIcons, notices, schoolsWhere, type StoredSchool } from './store'

/**
 * The Home tab's calls: navigation icons, banners by position, schools near a position, notices, hot spots,
 * flash sales and platform activities. The schools table is shared with the school lists; the hot spots are
 * the forum's topics of type 4, so their ids open as topics.
 */
export const area: Area = {
  name: 'home',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getNavigationIcons', async (_fields, request) => ok(navigationIcons(db, originOf(request))))
    serve(app, 'getBanners', async ({ type }, request) => {
      const position = type === undefined || type === '' ? undefined : Number(type)
      return ok(banners(db, originOf(request), position))
    })
    serve(app, 'getQualitySchools', async (fields, request) => {
      const kind = Number(fields.schoolTypeId ?? 0)
      const where = kind ? 'is_quality = 1 AND school_type_id = ?' : 'is_quality = 1'
      return nearbySchools(db, request, fields, where, kind ? [kind] : [])
    })
    serve(app, 'getRecommendedCourses', async (fields, request) =>
      nearbySchools(db, request, fields, 'course_amount_cents IS NOT NULL', []),
    )
    serve(app, 'getNotices', async () => ok(notices(db)))
    serve(app, 'getHotSpots', async (fields, request) => {
      const origin = originOf(request)
      const { list, total } = hotSpotTopics(db, pageOf(fields))
      return rows(list.map((h) => ({ ...h, resource: h.resource.startsWith('/') ? origin + h.resource : h.resource })), total)
    })
    serve(app, 'getFlashSales', async (_fields, request) => ok(flashSales(db, originOf(request))))
    serve(app, 'getActivities', async (fields) => {
      const page = pageOf(fields)
      return rows(activities(db, page), count(db, 'platform_activities'))
    })
  },
}

/** Picture URLs start with the server's public origin. */
export function originOf(request: FastifyRequest): string {
  return publicOrigin(request)
}

type PositionFields = RequestOf<'getRecommendedCourses'>

/** A position given as `lon` and `lat`; both empty means no position. Shared with the school lists. */
export function positionOf(fields: PositionFields): { lon: number; lat: number } | null {
  const lon = String(fields.lon ?? '').trim()
  const lat = String(fields.lat ?? '').trim()
  if (lon === '' && lat === '') return null
  const x = Number(lon)
  const y = Number(lat)
  if (lon === '' || lat === '' || !Number.isFinite(x) || !Number.isFinite(y) || Math.abs(x) > 180 || Math.abs(y) > 90) {
    throw new InputError('位置参数不正确')
  }
  return { lon: x, lat: y }
}

const EARTH_RADIUS_M = 6371008.8
const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in whole metres. */
export function metresBetween(a: { lon: number; lat: number }, b: { lon: number; lat: number }): number {
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lon - a.lon) / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))))
}

export function schoolRow(r: StoredSchool, origin: string, distance: number | null): SchoolRow {
  const picture = (url: string) => (url.startsWith('/') ? origin + url : url)
  const { lon: _lon, lat: _lat, courseAmountCents, ...shown } = r
  return {
    ...shown,
    logoImgUrl: picture(r.logoImgUrl),
    institutionsImage: r.institutionsImage.split(',').filter(Boolean).map(picture).join(','),
    distance,
    courseAmount: courseAmountCents === null ? null : yuanText(courseAmountCents),
  }
}

/** One page of the matching schools, nearest first from the position sent, or best rated first without one. */
function nearbySchools(db: Db, request: FastifyRequest, fields: PositionFields, where: string, params: unknown[]) {
  const position = positionOf(fields)
  const page: Page = pageOf(fields)
  const all = schoolsWhere(db, where, params)
  const measured = all.map((r) => ({ r, distance: position ? metresBetween(position, r) : null }))
  if (position) measured.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.r.id - b.r.id)
  const origin = originOf(request)
  const slice = measured.slice(page.offset, page.offset + page.limit).map(({ r, distance }) => schoolRow(r, origin, distance))
  return rows(slice, measured.length)
}
