/** Where a tapped banner leads, by its `advertiseType`; the Home and Mall tabs route their banners alike. */
import type { Banner } from '../../../contract/schemas/home'
import { openPage } from '@platform/pages/open'
import { pageUrl, type RouteName } from '@/routes'

type Query = 'own id' | 'link id' | 'link as typeId' | 'none'

const TABLE: Readonly<Record<number, readonly [page: RouteName, query: Query]>> = {
  0: ['swiper-details', 'own id'],
  1: ['activity-details', 'link id'],
  2: ['market-product-details', 'link id'],
  3: ['Informationservice/details', 'link id'],
  4: ['qualityevaluation/signup', 'link id'],
  5: ['child-details', 'link id'],
  6: ['market-shop-details', 'link id'],
  7: ['course-list', 'link as typeId'],
  8: ['huiCoinShopDetails', 'link id'],
  9: ['employment-details', 'link id'],
  10: ['agent-joining', 'none'],
  11: ['homeeducation/videoscreen', 'link id'],
  12: ['seckill-details', 'link id'],
}

/** The routing type as a number: null and '' count as 0; absent or not a whole number gives undefined. */
export function routingType(value: Banner['advertiseType']): number | undefined {
  if (value === null || value === '') return 0
  if (value === undefined) return undefined
  const n = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) ? n : undefined
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The URL a banner opens, or null when its type leads nowhere. */
export function bannerTarget(banner: Pick<Banner, 'id' | 'advertiseType' | 'linkId'>): string | null {
  const type = routingType(banner.advertiseType)
  const entry = type === undefined ? undefined : TABLE[type]
  if (!entry) return null
  const [page, query] = entry
  switch (query) {
    case 'own id':
      return pageUrl(page, { id: text(banner.id) })
    case 'link id':
      return pageUrl(page, { id: text(banner.linkId) })
    case 'link as typeId':
      return pageUrl(page, { typeId: text(banner.linkId) })
    case 'none':
      return pageUrl(page)
  }
}

/** Opens the banner's page; a type that leads nowhere, or a page not there, does nothing. */
export function swiperNav(banner: Pick<Banner, 'id' | 'advertiseType' | 'linkId'>): void {
  const url = bannerTarget(banner)
  if (url) void openPage(url)
}
