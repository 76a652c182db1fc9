/**
 * The school kinds (list page and detail page of each), the sort tabs of the kind lists, where a school row
 * leads, and the direction labels of an interest school.
 */
import { pageUrl, type RouteName } from '@/routes'
import type { SchoolKind } from '../../../contract/schemas/home'
import type { DirectionRow } from '../../../contract/schemas/schools'

/** The detail pages of the school kinds; each takes `id`, `schoolType` and `types` (the kind). */
type DetailPage = Extract<RouteName, 'child-details' | 'interest/interest-details/interest-details' | 'child-details/civilian-school/civilian-school'>

export interface SchoolKindEntry {
  name: string
  listPage: RouteName
  detailPage: DetailPage
}

export const SCHOOL_KINDS: Readonly<Record<SchoolKind, SchoolKindEntry>> = {
  1: { name: '幼儿教育', listPage: 'child', detailPage: 'child-details' },
  2: { name: '兴趣培养', listPage: 'interest', detailPage: 'interest/interest-details/interest-details' },
  3: { name: '民办院校', listPage: 'civilian', detailPage: 'child-details/civilian-school/civilian-school' },
  4: { name: '公办学校', listPage: 'public-institutions', detailPage: 'interest/interest-details/interest-details' },
  5: { name: '职业教育', listPage: 'vocational-education', detailPage: 'child-details/civilian-school/civilian-school' },
}

/** Sort types of the kind lists, sent as `type`. */
export type SortType = 1 | 2 | 3

export const SORT_TABS: readonly { type: SortType; label: string }[] = [
  { type: 1, label: '综合排序' },
  { type: 2, label: '距离优先' },
  { type: 3, label: '好评优先' },
]

interface RowLink {
  id: number
  schoolTypeId: number | string
}

/** A row of a kind list: that kind's detail page, with the kind as `types`. */
export function kindDetailUrl(kind: SchoolKind, row: RowLink): string {
  return pageUrl(SCHOOL_KINDS[kind].detailPage, { id: row.id, schoolType: row.schoolTypeId, types: kind })
}

/** A row of the School tab, the quality-school list or the search: the preschool detail page, `types` 1 whatever its kind. */
export function schoolDetailUrl(row: RowLink): string {
  return pageUrl('child-details', { id: row.id, schoolType: row.schoolTypeId, types: 1 })
}

/** A recommended course's school: the detail page with every tab (no `types`). */
export function courseSchoolUrl(row: { id: number }): string {
  return pageUrl('child-details', { id: row.id })
}

/**
 * The names of the directions a comma list of ids names, in the order of `directions`; an id named twice
 * gives its name twice, and ids compare by value ("1" matches 1).
 */
export function directionLabels(ids: string | null | undefined, directions: readonly DirectionRow[]): string[] {
  if (!ids) return []
  const wanted = ids.split(',').map((id) => id.trim())
  const labels: string[] = []
  for (const d of directions) {
    for (const id of wanted) if (id !== '' && Number(id) === Number(d.id)) labels.push(d.schoolTypeName)
  }
  return labels
}
