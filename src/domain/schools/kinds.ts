/**
 * The school kinds (list page and detail page of each), the sort tabs of the kind lists, where a school row
 * leads, and the direction labels of an interest school.
 */
import type { SchoolKind } from '../../../contract/schemas/home'
import type { DirectionRow } from '../../../contract/schemas/schools'

export interface SchoolKindEntry {
  name: string
  listPage: string
  detailPage: string
}

export const SCHOOL_KINDS: Readonly<Record<SchoolKind, SchoolKindEntry>> = {
  1: { name: '幼儿教育', listPage: 'pages/child/child', detailPage: 'pages/child-details/child-details' },
  2: { name: '兴趣培养', listPage: 'pages/interest/interest', detailPage: 'pages/interest/interest-details/interest-details' },
  3: { name: '民办院校', listPage: 'pages/civilian/civilian', detailPage: 'pages/child-details/civilian-school/civilian-school' },
  4: { name: '公办学校', listPage: 'pages/public-institutions/public-institutions', detailPage: 'pages/interest/interest-details/interest-details' },
  5: { name: '职业教育', listPage: 'pages/vocational-education/vocational-education', detailPage: 'pages/child-details/civilian-school/civilian-school' },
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

const DETAIL_PAGE = 'pages/child-details/child-details'

const query = (keys: Record<string, string | number>) =>
  Object.entries(keys)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')

/** A row of a kind list: that kind's detail page, with the kind as `types`. */
export function kindDetailUrl(kind: SchoolKind, row: RowLink): string {
  return `/${SCHOOL_KINDS[kind].detailPage}?${query({ id: row.id, schoolType: row.schoolTypeId, types: kind })}`
}

/** A row of the School tab, the quality-school list or the search: the preschool detail page, `types` 1 whatever its kind. */
export function schoolDetailUrl(row: RowLink): string {
  return `/${DETAIL_PAGE}?${query({ id: row.id, schoolType: row.schoolTypeId, types: 1 })}`
}

/** A recommended course's school: the detail page with every tab (no `types`). */
export function courseSchoolUrl(row: { id: number }): string {
  return `/${DETAIL_PAGE}?${query({ id: row.id })}`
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
