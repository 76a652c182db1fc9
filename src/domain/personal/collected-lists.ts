/**
 * The two lists of what the user has collected: the collections (goods and courses) and the follows (schools
 * and shops). One table says how they differ; the tabbed list (components/personal/collected-list) is written
 * once on it.
 */
import { COLLECT_KIND, type CollectKind } from '../../../contract/collections'
import type { RequestOf } from '../../../contract/endpoint-schemas'
import type { CollectedCourse, CollectedGoods, FollowedSchool, FollowedShop } from '../../../contract/schemas/collections'
import { distanceKm, starValue } from '@/domain/home/figures'
import { storedPosition } from '@/domain/schools/position'
import { pageUrl } from '@/routes'
import { getCover } from '@/utils/utils'

export type CollectedListName = 'collection' | 'follow'

export interface CollectedListVariant {
  /** The tabs in order, each its text and the kind it lists; the first is chosen when the page opens. */
  tabs: ReadonlyArray<{ text: string; kind: CollectKind }>
  /** The one page asked: only the first, never further. */
  pageSize: number
  /** Whether the request carries the phone's last position (the schools' distances). */
  withPosition: boolean
  /** Whether a refused list shows its message; the collections stay silent. */
  tellsFailure: boolean
  /** Whether a row's heart takes it out of the collection; on the follows a tap on it opens the row. */
  heartUncollects: boolean
  /** What an empty list says. */
  emptyText: string
}

export const COLLECTED_LISTS: Readonly<Record<CollectedListName, CollectedListVariant>> = {
  collection: {
    tabs: [
      { text: '商品', kind: COLLECT_KIND.goods },
      { text: '课程', kind: COLLECT_KIND.course },
    ],
    pageSize: 11,
    withPosition: false,
    tellsFailure: false,
    heartUncollects: true,
    emptyText: '暂无收藏',
  },
  follow: {
    tabs: [
      { text: '学校', kind: COLLECT_KIND.school },
      { text: '商家', kind: COLLECT_KIND.shop },
    ],
    pageSize: 10,
    withPosition: true,
    tellsFailure: true,
    heartUncollects: false,
    emptyText: '暂无关注',
  },
}

/** The request of a list's one page of a kind; the position as stored ('' when Home never located the phone). */
export function collectedListRequest(variant: CollectedListVariant, kind: CollectKind): RequestOf<'getCollectedList'> {
  return { typeId: kind, pageNum: 1, pageSize: variant.pageSize, ...(variant.withPosition ? storedPosition() : {}) }
}

export type CollectedRowOf = {
  [COLLECT_KIND.goods]: CollectedGoods
  [COLLECT_KIND.course]: CollectedCourse
  [COLLECT_KIND.school]: FollowedSchool
  [COLLECT_KIND.shop]: FollowedShop
}

/** The detail page a row opens: the goods, the course, the school on its "课程" tab, the shop. */
export function detailUrl(kind: CollectKind, id: number | string): string {
  switch (kind) {
    case COLLECT_KIND.goods:
      return pageUrl('market-product-details', { id })
    case COLLECT_KIND.course:
      return pageUrl('course', { id })
    case COLLECT_KIND.school:
      return pageUrl('child-details', { id, typeId: 3 })
    case COLLECT_KIND.shop:
      return pageUrl('market-shop-details', { id })
  }
}

/** The first picture of a comma list; '' shows no picture. */
export const firstPicture = (list: string | null | undefined): string => getCover(list ?? '') ?? ''

/** A school's picture: its first logo, or its photo when it has no logo. */
export const schoolPicture = (row: Pick<FollowedSchool, 'logoImgUrl' | 'institutionsImage'>): string =>
  firstPicture(row.logoImgUrl) || row.institutionsImage || ''

/** A school's distance as "1.23km"; '' when the row has none (no position was sent). */
export function distanceText(metres: unknown): string {
  const km = distanceKm(metres)
  return km === '' ? '' : `${km}km`
}

/** A school's score as whole points ("5分"), and a shop's as its level ("Lv.5"). */
export const scorePoints = (score: unknown): string => `${starValue(score)}分`
export const shopLevel = (score: unknown): string => `Lv.${starValue(score)}`
