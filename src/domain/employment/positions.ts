/** How a position is shown and shared: its salary, tags and distance, and the link of the web app it shares. */
import { distanceKm } from '@/domain/home/figures'
import { backendLink, type ShareContent } from '@/domain/share/targets'
import { strToArray } from '@/utils/utils'
import type { PositionRecord, PositionRow } from '../../../contract/schemas/employment'

/** The fixed page of the web app a shared position opens (it carries no id). */
export const POSITION_SHARE_PATH = '/h5/index.html#/pages/employment/employment'

/** The salary figure in thousands, as shown: "8-12" → "8-12k". */
export const salaryText = (salary: PositionRow['salary'] | undefined): string => `${salary ?? ''}k`

/** The requirement tags; an empty list gives none. */
export const positionTags = (position: Pick<PositionRow, 'jobRequirements'> | null | undefined): string[] =>
  strToArray(position?.jobRequirements).filter((tag) => tag.trim() !== '')

/**
 * The distance between "距我" and "km", with two decimals; '' when the row carries none (no stored position),
 * and the page then shows no distance at all.
 */
export const positionDistance = (position: Pick<PositionRow, 'goodAtDirection'> | null | undefined): string =>
  distanceKm(position?.goodAtDirection)

/** What sharing a position sends: the web app's position page, the title and the company's address; no picture. */
export function positionShare(position: PositionRecord | null): ShareContent {
  return { href: backendLink(POSITION_SHARE_PATH), title: position?.positionName ?? '', summary: position?.companyAddrest ?? '' }
}
