import { serve } from '../../http/contract'
import { ok, pageOf, rows } from '../../http/reply'
import { positionOf } from '../../services/geo'
import type { Area } from '../area'
import { publicOrigin } from '../../http/origin'
import { migrations } from './migrations'
import { seed } from './seed'
import { activities, banners, count, hotSpots, navigationIcons, nearbySchools, notices } from './store'
import { wholeUrl } from '../../services/media-urls'

/**
 * The Home tab's calls: navigation icons, banners by position, schools near a position, notices, hot spots
 * and platform activities (the flash sales have an area of their own). The schools table is shared with the school lists; the hot spots are
 * the forum's topics of type 4, so their ids open as topics.
 */
export const area: Area = {
  name: 'home',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getNavigationIcons', async (_fields, request) => ok(navigationIcons(db, publicOrigin(request))))
    serve(app, 'getBanners', async ({ type }, request) => {
      const position = type === undefined || type === '' ? undefined : Number(type)
      return ok(banners(db, publicOrigin(request), position))
    })
    serve(app, 'getQualitySchools', async (fields, request) => {
      const kind = Number(fields.schoolTypeId ?? 0)
      const where = kind ? 'is_quality = 1 AND school_type_id = ?' : 'is_quality = 1'
      const { list, total } = nearbySchools(db, publicOrigin(request), positionOf(fields), pageOf(fields), where, kind ? [kind] : [])
      return rows(list, total)
    })
    serve(app, 'getRecommendedCourses', async (fields, request) => {
      const { list, total } = nearbySchools(db, publicOrigin(request), positionOf(fields), pageOf(fields), 'course_amount_cents IS NOT NULL', [])
      return rows(list, total)
    })
    serve(app, 'getNotices', async () => ok(notices(db)))
    serve(app, 'getHotSpots', async (fields, request) => {
      const origin = publicOrigin(request)
      const { list, total } = hotSpots(db, pageOf(fields))
      return rows(list.map((h) => ({ ...h, resource: wholeUrl(origin, h.resource) })), total)
    })
    serve(app, 'getActivities', async (fields) => {
      const page = pageOf(fields)
      return rows(activities(db, page), count(db, 'platform_activities'))
    })
  },
}
